import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

/** "Par <author> - Mise à jour le dd/mm/yyyy", only when the recipe has both an author and a date. */
export function recipeByline(recipe: RecipeEntity, texts: AppLocalizations): string | null {
  if (recipe.author === null || recipe.publicationDate === null) return null;
  return (
    `${texts.recipe_by} ${recipe.author} - ${texts.recipe_updated_on} ` +
    DateTimeExtension.toDigitsString(recipe.publicationDate)
  );
}

/** "Pour N Personnes", or null without servings. */
export function recipeServings(recipe: RecipeEntity, texts: AppLocalizations): string | null {
  if (recipe.servings === null) return null;
  return `${texts.recipe_servings_prefix} ${recipe.servings} ${texts.recipe_servings_suffix}`;
}
