import { argb } from './argb';

/** Colours that recur across the shared components. */
export const AppColors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Black at 54%: the dim behind dialogs and sheets, secondary icons. */
  black54: argb(0x8a000000),
  transparent: argb(0x00000000),
  coral: argb(0xffea7052),
  purple: argb(0xff7160bf),
  darkPurple: argb(0xff35304c),
  mainText: argb(0xff272434),
  secondaryText: argb(0xff59586f),
  secondaryText70: argb(0xb259586f),
  lesson: argb(0xff342e52),
  greyText: argb(0xffa4a8bc),
  thinBorder: argb(0x26342e52),
  /** The soft shadow of white cards. */
  softShadow: argb(0x1e6a6683),
  coralTint: argb(0x26ea7052),
  purpleTint: argb(0x267160bf),
  cream: argb(0xfffcf1e8),
  lightGrey: argb(0xfff5f5f9),
  greenTagBackground: argb(0xffe0f3f0),
  greenTagText: argb(0xff166b57),
  gaugeGreen: argb(0xff3bc47b),
  gaugeMarker: argb(0xff35304c),
  violet: argb(0xff7f68ec),
  bonusGold: argb(0xfff9bc55),
  amber: argb(0xffffc107),
  darkGreen: argb(0xff265b4e),
} as const;
