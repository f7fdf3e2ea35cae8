import type { TextStyle } from 'react-native';

import { AppColors } from './app-colors';
import { fontFamily, type AppFontFamily } from './app-fonts';

/** The recipe of a text style, as the tokens write it: family, size, weight, colour and the extras. */
export interface TextStyleRecipe {
  family: AppFontFamily;
  size: number;
  weight: number;
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
  letterSpacing?: number;
  underline?: boolean;
}

/** Turns a recipe into a toolkit style; the weight is carried by the registered face. */
export function toTextStyle(recipe: TextStyleRecipe): TextStyle {
  const style: TextStyle = { fontFamily: fontFamily(recipe.family, recipe.weight), fontSize: recipe.size };
  if (recipe.color !== undefined) style.color = recipe.color;
  if (recipe.height !== undefined) style.lineHeight = recipe.size * recipe.height;
  if (recipe.letterSpacing !== undefined) style.letterSpacing = recipe.letterSpacing;
  if (recipe.underline) style.textDecorationLine = 'underline';
  return style;
}

/** A text style of the toolkit with the recipe it was made from, for merging. */
export type AppTextStyle = TextStyle & { readonly recipe: TextStyleRecipe };

function make(recipe: TextStyleRecipe): AppTextStyle {
  return Object.freeze({ ...toTextStyle(recipe), recipe: Object.freeze({ ...recipe }) });
}

/** A style changed as stated. */
function merge(base: AppTextStyle, changes: Partial<TextStyleRecipe>): AppTextStyle {
  return make({ ...base.recipe, ...changes });
}

const baseRecipe: TextStyleRecipe = { family: 'Manrope', size: 15, weight: 500 };
const base = make(baseRecipe);

const secondary = merge(base, { color: AppColors.secondaryText });
const secondary70 = merge(base, { color: AppColors.secondaryText70 });
const bodyMedium = merge(base, { size: 17, weight: 500 });
const bodyLarge = merge(base, { size: 19, weight: 600 });
const lesson = merge(base, { color: AppColors.lesson });
const bodySmallBold = merge(base, { size: 15, weight: 600 });
const bodySmallSpaced = merge(base, { size: 15, height: 1.6 });
const labelMedium = merge(base, { size: 13 });
const labelMediumSecondary = merge(secondary, { size: 13 });
const labelSmall = merge(base, { size: 12, weight: 600 });
const labelSmallSecondary70 = merge(secondary70, { size: 12, weight: 600 });
const labelSmallSecondaryBoldSpacing = merge(secondary, {
  size: 12,
  weight: 800,
  letterSpacing: 1,
  height: 1.5,
});

/** The application's named text styles. */
export const AppTextStyles = Object.freeze({
  base,
  bodyMedium,
  bodyMediumSecondary: merge(bodyMedium, { color: secondary.color as string }),
  bodyLarge,
  bodyLargePurple: merge(bodyLarge, { color: AppColors.purple }),
  lesson,
  bodyLargeLesson: merge(lesson, { size: 19, height: 1.5 }),
  bodySmallBold,
  labelLargeBold: merge(base, { size: 15, weight: 600 }),
  bodySmallSecondary70Bold: merge(bodySmallBold, { color: AppColors.secondaryText70 }),
  bodySmallSpaced,
  bodySmallSpacedSecondary: merge(bodySmallSpaced, { color: secondary.color as string }),
  defaultStyleSpaced: merge(base, { height: 1.5 }),
  secondary,
  secondary70,
  semiBold: merge(base, { weight: 600 }),
  underlined: merge(base, { underline: true }),
  labelMedium,
  labelMediumBold: merge(labelMedium, { weight: 600 }),
  labelMediumSecondary,
  labelMediumSecondary70: merge(secondary70, { size: 13 }),
  underlinedSecondary: merge(labelMediumSecondary, { underline: true, weight: 600 }),
  labelSmall,
  labelSmallSecondary: merge(secondary, { size: 12, weight: 600 }),
  labelSmallSecondary70,
  labelSmallPurple: merge(labelSmallSecondary70, { color: AppColors.purple }),
  labelSmallSecondaryBoldSpacing,
  labelSmallPurpleBoldSpacing: merge(labelSmallSecondaryBoldSpacing, { color: AppColors.purple }),
  labelSmallGreenBoldSpacing: merge(labelSmallSecondaryBoldSpacing, { color: AppColors.greenTagText }),
  labelSmallCorailBold: merge(labelSmallSecondaryBoldSpacing, { color: AppColors.coral }),
  headlineMediumSecondary: make({ family: 'Recoleta', size: 30, weight: 400, color: AppColors.secondaryText }),
});

/** A literal style of the given family, size and weight (the "Recoleta" headings and the like). */
export function appFont(
  family: AppFontFamily,
  size: number,
  weight: number = family === 'Manrope' ? 500 : 400,
  extra: Partial<TextStyleRecipe> = {},
): AppTextStyle {
  return make({ family, size, weight, ...extra });
}
