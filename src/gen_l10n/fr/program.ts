/** Texts of the personalised program. */
export const programFr = {
  error_fetch_program: "Une erreur s'est produite lors de la récupération de votre programme.",
  program_bonus_unlocked: (count: number): string => `Vous débloquez ${count} leçon(s), continuez comme ça !`,
  error_fetch_articles: "Une erreur s'est produite lors de la récupération des articles.",
  module_label_boost: 'Emotion boost',
  module_label_recipe: 'Recette',
  module_label_sport: 'Actions',
  module_label_info: 'Information',
  module_label_quiz: 'Questionnaire',
  article_card_bonus: 'Bonus ',
  article_card_last_measure: 'Dernière mesure',
} as const;
