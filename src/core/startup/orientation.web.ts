import { logger } from '@/core/logger';

/** Browsers only lock orientation in full screen: the web build leaves it to the page layout. */
export async function lockPortrait(): Promise<void> {
  logger.debug('Orientation lock skipped on the web');
}
