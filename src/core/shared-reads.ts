/**
 * Shares one read among the callers that ask for it while it runs or shortly after its answer, so
 * that the screens of one load (the program step and the day's actions, the sign-in and the
 * authentication listener) do not read the same documents twice. Answers are kept as plain data:
 * each caller builds its own objects from them. A write of the same documents forgets them.
 */
export class SharedReads {
  private readonly entries = new Map<string, { answer: Promise<unknown>; settledAt: number | null }>();

  /**
   * @param windowMs how long a settled answer is shared (failures are never shared once settled)
   * @param now a monotonic clock in milliseconds
   */
  constructor(
    private readonly windowMs = 2000,
    private readonly now: () => number = () => performance.now(),
  ) {}

  read<T>(key: string, load: () => Promise<T>): Promise<T> {
    const entry = this.entries.get(key);
    if (entry && (entry.settledAt === null || this.now() - entry.settledAt <= this.windowMs)) {
      return entry.answer as Promise<T>;
    }
    const answer = load();
    const own = { answer: answer as Promise<unknown>, settledAt: null as number | null };
    this.entries.set(key, own);
    answer.then(
      () => {
        if (this.entries.get(key) === own) own.settledAt = this.now();
      },
      () => {
        if (this.entries.get(key) === own) this.entries.delete(key);
      },
    );
    return answer;
  }

  /** Forgets the answers whose key starts with `prefix` (every answer without one). */
  forget(prefix = ''): void {
    for (const key of [...this.entries.keys()]) if (key.startsWith(prefix)) this.entries.delete(key);
  }
}
