/** Texts of the tracking tab: sub-tabs, journal history, cards, day details and trend charts. */
export const trackingFr = {
  symptoms_home_title: 'Mon suivi',
  symptoms_home_tab_journal: 'Journal',
  symptoms_home_tab_trends: 'Tendances',
  symptoms_home_tab_score: 'Score SOPK',
  symptoms_home_tab_goals: 'Objectifs',
  symptoms_history_load_failed:
    "Votre journal n'a pas pu être chargé. Vérifiez votre connexion internet puis réessayez.",
  symptoms_history_retry: 'Réessayer',

  // Journal card
  add_symptoms_title_filled: 'Bienvenue dans votre journal de suivi',
  add_symptoms_title_empty: "Comment vous sentez-vous aujourd'hui ?",
  add_symptoms_button_filled: 'Modifier mes symptômes',
  add_symptoms_button_empty: "M'évaluer",

  // Movement card
  moving_label: 'Mode de vie',
  moving_title: 'Mouvement',
  moving_description:
    'Suivez l’évolution de votre objectif hebdomadaire et motivez-vous pour bouger, selon vos envies et votre emploi du temps !',
  moving_goal: (goal: number): string => `${goal} min`,
  moving_body:
    'Agissez sur votre SOPK en bougeant régulièrement et en pratiquant l’activité de votre choix, pour améliorer votre santé hormonale, métabolique, reproductive et psychologique',
  moving_button_filled: 'Modifier mon mouvement',
  moving_button_empty: 'Enregistrer mon mouvement',

  // Day details
  symptoms_details_updated_at: (date: string): string => `Modifié le ${date}`,
  symptoms_details_edit: 'Modifier',
  symptoms_details_evaluate: 'Évaluer',

  // Trend charts
  graph_hyperandrogenism_title: 'Hyperandrogénie',
  graph_hyperandrogenism_hirsutism: 'Hyperpilosité',
  graph_hyperandrogenism_acne: 'Acné',
  graph_hyperandrogenism_hair_loss: 'Perte de cheveux',
  graph_emotion_title: 'État psycho-émotionnel',
  graph_emotion_state: 'État émotionnel',
  graph_emotion_stress: 'Stress',
  graph_emotion_self_esteem: 'Estime de vous même',
  graph_life_quality_title: 'Qualité de vie',
  graph_life_quality_daily: 'Impact du SOPK sur vos activités quotidiennes',
  graph_life_quality_social: 'Impact du SOPK sur vos relations sociales',
  graph_life_quality_work: 'Impact du SOPK sur votre vie professionnelle',
  graph_life_style_title: 'Mouvement et relaxation',
  graph_life_style_activity: 'Activité physique (minutes)',
  graph_life_style_relaxation: 'Relaxation',
  graph_sleep_title: 'Sommeil',
  graph_sleep_hours: 'Sommeil (heures)',
} as const;
