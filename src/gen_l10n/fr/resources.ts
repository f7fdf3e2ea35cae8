/** Texts of the resources library and the recipes. */
export const resourcesFr = {
  article_category: (category: string): string => {
    switch (category) {
      case 'READ':
        return 'À lire';
      case 'AUDIO':
        return 'À écouter';
      default:
        return 'Autres';
    }
  },
  recipe_category: (category: string): string => {
    switch (category) {
      case 'recipe_category_breakfast':
        return 'Petit-déjeuner';
      case 'recipe_category_starter':
        return 'Entrée';
      case 'recipe_category_main':
        return 'Plat';
      case 'recipe_category_side':
        return 'Accompagnement';
      case 'recipe_category_dessert':
        return 'Dessert';
      case 'recipe_category_snacks':
        return 'Snack';
      default:
        return "'Plat'";
    }
  },
} as const;
