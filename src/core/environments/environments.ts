import { dotenv } from './env';

export const Environments = {
  /** True when the flavour set at start-up is "dev"; false for "prod" or when absent. */
  get isDev(): boolean {
    return dotenv.isInitialized && dotenv.get('flavor') === 'dev';
  },
};
