import { logger } from '@/core/logger';

import { dotenv } from './env';
import { parseEnvFile } from './env-file-parser';
import {
  buildEnvironment,
  productionIdentifiers,
  readEmbeddedEnvFile,
  type BuildEnvironment,
  type EnvFileName,
} from './env-files';
import { readPackageInfo, type PackageInfo } from './package-info';

export interface SetEnvVarDeps {
  readPackageInfo: () => Promise<PackageInfo>;
  readEnvFile: (name: EnvFileName) => Promise<string>;
  productionIdentifiers: () => string[];
  /** The environment the build was exported for; decides where there is no identifier (the web). */
  buildEnvironment?: () => BuildEnvironment;
}

const defaultDeps: SetEnvVarDeps = {
  readPackageInfo,
  readEnvFile: readEmbeddedEnvFile,
  productionIdentifiers,
  buildEnvironment,
};

/**
 * Chooses the env file by application identifier (by the build's environment where there is none),
 * loads it and records the flavour.
 */
export async function setEnvVar(deps: SetEnvVarDeps = defaultDeps): Promise<void> {
  const info = await deps.readPackageInfo();
  const isProduction =
    info.packageName !== null
      ? deps.productionIdentifiers().includes(info.packageName)
      : deps.buildEnvironment?.() === 'production';
  if (isProduction) {
    dotenv.load(parseEnvFile(await deps.readEnvFile('.env.production')));
    dotenv.set('flavor', 'prod');
    logger.debug('option is ');
  } else {
    dotenv.load(parseEnvFile(await deps.readEnvFile('.env.development')));
    dotenv.set('flavor', 'dev');
    logger.debug(`Loading development mode. ProjectId is ${dotenv.get('projectId') ?? 'null'}`);
    logger.debug('option is ');
  }
}
