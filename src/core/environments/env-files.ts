import Constants from 'expo-constants';

export type EnvFileName = '.env.production' | '.env.development';

export class EnvFileNotFoundError extends Error {
  constructor(readonly fileName: string) {
    super(`Environment file ${fileName} is missing from the build`);
    this.name = 'EnvFileNotFoundError';
  }
}

/** The environment a build was exported for; it embeds only that environment's file. */
export type BuildEnvironment = 'production' | 'development';

interface EmbeddedConfig {
  environment?: string;
  envFiles?: Record<string, string | null>;
  productionIdentifiers?: string[];
}

function embedded(): EmbeddedConfig {
  return (Constants.expoConfig?.extra ?? {}) as EmbeddedConfig;
}

/** Raw text of an env file embedded in the build by app.config.ts. */
export async function readEmbeddedEnvFile(name: EnvFileName): Promise<string> {
  const text = embedded().envFiles?.[name];
  if (typeof text !== 'string') throw new EnvFileNotFoundError(name);
  return text;
}

/** The application identifiers of the production editions (app config setting). */
export function productionIdentifiers(): string[] {
  return embedded().productionIdentifiers ?? [];
}

/** The environment chosen when the build was exported (development when the build does not say). */
export function buildEnvironment(): BuildEnvironment {
  return embedded().environment === 'production' ? 'production' : 'development';
}
