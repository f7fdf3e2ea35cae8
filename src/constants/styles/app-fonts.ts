// One module per face, so that only the faces used here are bundled.
import { Fraunces_100Thin } from '@expo-google-fonts/fraunces/100Thin';
import { Fraunces_200ExtraLight } from '@expo-google-fonts/fraunces/200ExtraLight';
import { Fraunces_300Light } from '@expo-google-fonts/fraunces/300Light';
import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_500Medium } from '@expo-google-fonts/fraunces/500Medium';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { Fraunces_800ExtraBold } from '@expo-google-fonts/fraunces/800ExtraBold';
import { Fraunces_900Black } from '@expo-google-fonts/fraunces/900Black';
import { Manrope_200ExtraLight } from '@expo-google-fonts/manrope/200ExtraLight';
import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { MaterialSymbolsRounded_300Light } from '@expo-google-fonts/material-symbols-rounded/300Light';
import { MaterialSymbolsRounded_400Regular } from '@expo-google-fonts/material-symbols-rounded/400Regular';
import type { FontSource } from 'expo-font';

export type AppFontFamily = 'Manrope' | 'Recoleta';
export type AppFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// "Recoleta" is a commercial face: the open serif Fraunces is registered under its name.
const files: Record<AppFontFamily, Partial<Record<AppFontWeight, FontSource>>> = {
  Manrope: {
    200: Manrope_200ExtraLight,
    300: Manrope_300Light,
    400: Manrope_400Regular,
    500: Manrope_500Medium,
    600: Manrope_600SemiBold,
    700: Manrope_700Bold,
    800: Manrope_800ExtraBold,
  },
  Recoleta: {
    100: Fraunces_100Thin,
    200: Fraunces_200ExtraLight,
    300: Fraunces_300Light,
    400: Fraunces_400Regular,
    500: Fraunces_500Medium,
    600: Fraunces_600SemiBold,
    700: Fraunces_700Bold,
    800: Fraunces_800ExtraBold,
    900: Fraunces_900Black,
  },
};

/** Weight each bare family name stands for (the base style is Manrope 500). */
const defaultWeight: Record<AppFontFamily, AppFontWeight> = { Manrope: 500, Recoleta: 400 };

/** The rounded symbols icon font, registered per weight. */
export const SYMBOLS_FONT = 'MaterialSymbolsRounded';
const symbolsFiles: Partial<Record<AppFontWeight, FontSource>> = {
  300: MaterialSymbolsRounded_300Light,
  400: MaterialSymbolsRounded_400Regular,
};

function nearestWeight(available: AppFontWeight[], weight: number): AppFontWeight {
  return available.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/**
 * Registered name of one face. Each weight is its own family: a style names its face and sets no
 * font weight, so no platform fakes a bold over the wrong file.
 */
export function fontFamily(family: AppFontFamily, weight: number = defaultWeight[family]): string {
  const available = Object.keys(files[family]).map(Number) as AppFontWeight[];
  return `${family}_${nearestWeight(available, weight)}`;
}

/** Registered name of the symbols font at a weight (300 or 400). */
export function symbolsFontFamily(weight: number = 400): string {
  const available = Object.keys(symbolsFiles).map(Number) as AppFontWeight[];
  return `${SYMBOLS_FONT}_${nearestWeight(available, weight)}`;
}

/** Every font the application registers, by registered name. */
export function appFontMap(): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  for (const family of Object.keys(files) as AppFontFamily[]) {
    for (const [weight, source] of Object.entries(files[family])) {
      map[`${family}_${weight}`] = source as FontSource;
    }
    // The bare family name, for content that names it (rich text headings).
    map[family] = files[family][defaultWeight[family]] as FontSource;
  }
  for (const [weight, source] of Object.entries(symbolsFiles)) {
    map[`${SYMBOLS_FONT}_${weight}`] = source as FontSource;
  }
  return map;
}

/** Names the rich-text renderer may use in font-family declarations. */
export function appFontNames(): string[] {
  return Object.keys(appFontMap());
}
