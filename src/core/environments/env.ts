export class NotInitializedError extends Error {
  constructor() {
    super('The environment has not been loaded: call setEnvVar first.');
    this.name = 'NotInitializedError';
  }
}

export class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`Missing environment key "${key}"`);
    this.name = 'MissingEnvKeyError';
  }
}

let values: Map<string, string> | null = null;

/** The process-wide environment, filled once from the env file chosen at start-up. */
export const dotenv = {
  get isInitialized(): boolean {
    return values !== null;
  },
  load(entries: Record<string, string>): void {
    values = new Map(Object.entries(entries));
  },
  set(key: string, value: string): void {
    if (values === null) throw new NotInitializedError();
    values.set(key, value);
  },
  /** The value of a key, or null when the file lacks it. */
  get(key: string): string | null {
    if (values === null) throw new NotInitializedError();
    return values.get(key) ?? null;
  },
  /** The value of a required key; fails naming the key (never a value) when absent. */
  require(key: string): string {
    const value = dotenv.get(key);
    if (value === null || value === '') throw new MissingEnvKeyError(key);
    return value;
  },
  /** Forgets the loaded environment (tests only). */
  reset(): void {
    values = null;
  },
};
