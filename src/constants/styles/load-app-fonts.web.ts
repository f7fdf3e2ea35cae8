import { Asset } from 'expo-asset';

import { logger } from '@/core/logger';

import { appFontMap, SYMBOLS_FONT } from './app-fonts';

const STYLE_ID = 'app-fonts';

/**
 * Registers the application's fonts with the browser, which fetches each face when a screen first
 * draws with it: the first screen waits for no font, and faces no screen uses are never fetched.
 * Text shows in a system font until its face arrives; icons stay hidden until the symbols font does.
 * A face that fails to load leaves the system font.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    if (document.getElementById(STYLE_ID)) return true;
    const rules = Object.entries(appFontMap()).map(([name, source]) => {
      const display = name.startsWith(SYMBOLS_FONT) ? 'block' : 'swap';
      const uri = Asset.fromModule(source as number).uri;
      return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
    });
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
    return true;
  } catch (error) {
    logger.error('Font loading failed', error);
    return false;
  }
}
