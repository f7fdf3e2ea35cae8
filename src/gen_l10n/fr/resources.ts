/** Texts of the resources library and the recipes. */
export const resourcesFr = {
  resources_title: 'Ressources',
  resources_tab_read: 'à lire',
  resources_tab_listen: 'à écouter',
  resources_tab_recipes: 'Recettes',
  resources_see_all: 'Voir tout',
  recipe_ingredients: 'Ingrédients',
  recipe_servings_prefix: 'Pour',
  recipe_servings_suffix: 'Personnes',
  recipe_by: 'Par',
  recipe_updated_on: 'Mise à jour le',
  recipe_tips_label: '🤓 L’astuce de Kelvora',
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
