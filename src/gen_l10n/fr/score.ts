/** Texts of the score check-up. */
export const scoreFr = {
  sopk_score_start_checkup_disabled: (days: string): string => `Prochain test dans ${days} jour(s)`,
  sopk_score_save_failed:
    "Vos réponses n'ont pas pu être enregistrées. Vérifiez votre connexion internet puis réessayez.",
  sopk_score_no_user: "Vous n'êtes pas connectée. Reconnectez-vous puis réessayez.",
  sopk_score_read_failed:
    "Vos résultats n'ont pas pu être chargés. Vérifiez votre connexion internet puis réessayez.",
  sopk_score_no_result: "Aucun résultat de Score SOPK n'est encore enregistré.",
  sopk_score_alert_contact: 'Contacter Kelvora',
  sopk_score_retry: 'Réessayer',

  // Tab: start and summary views.
  sopk_score_start_title: 'Mesurez votre SOPK',
  sopk_score_start_text:
    "Analysons ensemble les facteurs d'expression de votre SOPK et découvrons les mesures à prendre",
  sopk_score_start_button: 'Démarrer le test',
  sopk_score_label: 'Score SOPK',
  sopk_score_see_more_text: 'Les symptômes de votre SOPK sont présents et impactent votre quotidien…',
  sopk_score_see_more_link: 'Voir plus',
  sopk_score_restart_button: 'Refaire le test',

  // Introduction.
  sopk_score_intro_title: 'Score SOPK',
  sopk_score_intro_duration: '5 min',
  sopk_score_intro_text:
    'Avec ce test, évaluez chaque mois votre SOPK et ses dimensions afin de mieux comprendre vos symptômes 🔍',
  sopk_score_intro_disclaimer:
    'Ce questionnaire ne remplace pas un diagnostic médical et ne dispense pas de consulter un professionnel de santé. Si vous êtes sous pilule contraceptive, les résultats ne seront pas concluants.',
  sopk_score_intro_start: 'Démarrer',

  // Sections.
  sopk_score_section_question: "Quelles affirmations s'appliquent à vous ?",
  sopk_score_section_next: 'Continuer',
  sopk_score_section_finish: 'Terminer',

  // Thank-you screen.
  sopk_score_end_title: 'Merci',
  sopk_score_end_text:
    'Nous avons enregistré toutes vos réponses. Les résultats de votre score sont prêts 🥳.',
  sopk_score_end_text2:
    'Référez-vous aux fiches pratiques et à votre programme quotidien pour commencer à agir dès aujourd’hui 📚',
  sopk_score_end_button: 'Découvrir mon score',

  // Results.
  sopk_score_result_explained: 'Votre score expliqué',
  sopk_score_result_recommendations: 'Nos recommandations',
  sopk_score_result_recommendations_card: 'Ce que vous pouvez faire pour agir',
  sopk_score_result_tools: 'Nos outils',
  sopk_score_result_practical_sheet: 'Fiche pratique',
  sopk_score_close: 'Fermer',
} as const;
