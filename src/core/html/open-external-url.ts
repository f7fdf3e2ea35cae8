import { Linking } from 'react-native';

import { logger } from '@/core/logger';

import { classifyLink } from './link-policy';

/** Opens a web address outside the app, without waiting; any other address is ignored. */
export function openExternalUrl(href: string): boolean {
  if (classifyLink(href) !== 'web') return false;
  Linking.openURL(href.trim()).catch((error: unknown) => logger.error('Opening a link failed', error));
  return true;
}
