import * as Font from 'expo-font';

import { logger } from '@/core/logger';

import { appFontMap } from './app-fonts';

/** Loads the application's fonts; on failure logs and lets the screens use the system fonts. */
export async function loadAppFonts(load: typeof Font.loadAsync = Font.loadAsync): Promise<boolean> {
  try {
    await load(appFontMap());
    return true;
  } catch (error) {
    logger.error('Font loading failed', error);
    return false;
  }
}
