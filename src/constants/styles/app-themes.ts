import { AppColors } from './app-colors';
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
  /**
   * Secondary texts on a dark page, where the text styles' greys and purple cannot be read (at least
   * 4.5:1 on its background); absent on light pages, where the text styles' own colours apply.
   */
  readonly secondaryTextColor?: string;
}

const white = AppColors.white;
const black = AppColors.black;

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
  primary: AppColors.coral,
  secondary: AppColors.purple,
  secondaryContainer: white,
  tertiary: AppColors.lightGrey,
};

/** The application's themes. */
export const AppThemes = Object.freeze({
  white: theme({
    name: 'white',
    scaffoldBackground: white,
    colorScheme: whiteScheme,
    textColor: AppColors.mainText,
    dialogRadius: 16,
  }),
  white2: theme({
    name: 'white2',
    scaffoldBackground: white,
    colorScheme: { ...whiteScheme, primary: AppColors.purple, secondary: AppColors.coral },
    textColor: AppColors.mainText,
    dialogRadius: 16,
  }),
  light: theme({
    name: 'light',
    scaffoldBackground: AppColors.cream,
    colorScheme: {
      ...baseline,
      primary: AppColors.cream,
      secondary: AppColors.purple,
      secondaryContainer: white,
      tertiary: white,
      background: AppColors.cream,
    },
    textColor: AppColors.mainText,
  }),
  light2: theme({
    name: 'light2',
    scaffoldBackground: AppColors.cream,
    colorScheme: { ...baseline, primary: AppColors.purple, background: AppColors.coralTint },
    textColor: AppColors.mainText,
    cursorColor: AppColors.purple,
  }),
  orange: theme({
    name: 'orange',
    scaffoldBackground: AppColors.coral,
    colorScheme: { ...baseline, primary: white, secondary: white, background: AppColors.coral },
    textColor: white,
    dialogRadius: 16,
  }),
  purple: theme({
    name: 'purple',
    scaffoldBackground: AppColors.darkPurple,
    colorScheme: {
      ...baseline,
      primary: white,
      secondary: AppColors.coral,
      secondaryContainer: AppColors.coralTint,
      tertiary: AppColors.purpleTint,
      background: AppColors.darkPurple,
    },
    textColor: white,
    // 5.3:1 on the dark purple.
    secondaryTextColor: AppColors.greyText,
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
