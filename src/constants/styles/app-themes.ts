import { fontFamily } from './app-fonts';
import { argb } from './argb';

/** Colour scheme of a theme; the optional colours are absent when the theme sets none. */
export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer?: string;
  tertiary?: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
}

export interface AppTheme {
  readonly name: 'white' | 'white2' | 'light' | 'light2' | 'orange' | 'purple';
  readonly fontFamily: string;
  /** Page (scaffold) background. */
  readonly scaffoldBackground: string;
  readonly appBarBackground: string;
  readonly colorScheme: Readonly<AppColorScheme>;
  /** Colour of the title-medium and body styles of the theme's text theme. */
  readonly textColor: string;
  /** Corner radius of dialogs; absent means the toolkit's default (28). */
  readonly dialogRadius?: number;
  /** Colour of the text cursor; absent means the scheme's primary. */
  readonly cursorColor?: string;
}

const white = argb(0xffffffff);
const black = argb(0xff000000);

// The toolkit's baseline light colour scheme.
const baseline: AppColorScheme = {
  primary: argb(0xff6200ee),
  onPrimary: white,
  secondary: argb(0xff03dac6),
  onSecondary: black,
  error: argb(0xffb00020),
  onError: white,
  background: white,
  onBackground: black,
  surface: white,
  onSurface: black,
};

export const DEFAULT_DIALOG_RADIUS = 28;

function theme(t: Omit<AppTheme, 'fontFamily' | 'appBarBackground'>): AppTheme {
  return Object.freeze({
    ...t,
    fontFamily: fontFamily('Manrope'),
    appBarBackground: t.scaffoldBackground,
    colorScheme: Object.freeze(t.colorScheme),
  });
}

const whiteScheme: AppColorScheme = {
  ...baseline,
  primary: argb(0xffea7052),
  secondary: argb(0xff7160bf),
  secondaryContainer: white,
  tertiary: argb(0xfff5f5f9),
};

/** The application's themes. */
export const AppThemes = Object.freeze({
  white: theme({
    name: 'white',
    scaffoldBackground: white,
    colorScheme: whiteScheme,
    textColor: argb(0xff272434),
    dialogRadius: 16,
  }),
  white2: theme({
    name: 'white2',
    scaffoldBackground: white,
    colorScheme: { ...whiteScheme, primary: argb(0xff7160bf), secondary: argb(0xffea7052) },
    textColor: argb(0xff272434),
    dialogRadius: 16,
  }),
  light: theme({
    name: 'light',
    scaffoldBackground: argb(0xfffcf1e8),
    colorScheme: {
      ...baseline,
      primary: argb(0xfffcf1e8),
      secondary: argb(0xff7160bf),
      secondaryContainer: white,
      tertiary: white,
      background: argb(0xfffcf1e8),
    },
    textColor: argb(0xff272434),
  }),
  light2: theme({
    name: 'light2',
    scaffoldBackground: argb(0xfffcf1e8),
    colorScheme: { ...baseline, primary: argb(0xff7160bf), background: argb(0x26ea7052) },
    textColor: argb(0xff272434),
    cursorColor: argb(0xff7160bf),
  }),
  orange: theme({
    name: 'orange',
    scaffoldBackground: argb(0xffea7052),
    colorScheme: { ...baseline, primary: white, secondary: white, background: argb(0xffea7052) },
    textColor: white,
    dialogRadius: 16,
  }),
  purple: theme({
    name: 'purple',
    scaffoldBackground: argb(0xff35304c),
    colorScheme: {
      ...baseline,
      primary: white,
      secondary: argb(0xffea7052),
      secondaryContainer: argb(0x26ea7052),
      tertiary: argb(0x267160bf),
      background: argb(0xff35304c),
    },
    textColor: white,
  }),
});

/** Secondary-container colour, or the secondary colour when the theme has none. */
export function secondaryContainerOf(t: AppTheme): string {
  return t.colorScheme.secondaryContainer ?? t.colorScheme.secondary;
}

/** Tertiary colour, or the secondary colour when the theme has none. */
export function tertiaryOf(t: AppTheme): string {
  return t.colorScheme.tertiary ?? t.colorScheme.secondary;
}
