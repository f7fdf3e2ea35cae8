/** Texts of the lesson reader, the daily actions and the program history. */
export const programReaderFr = {
  lesson_finish: 'Terminer',
  lesson_bibliography: 'Bibliographie',
  lesson_close: 'Fermer la leçon',
  lesson_previous_page: 'Page précédente',
  lesson_next_page: 'Page suivante',
  lesson_answers_not_saved:
    "Vos réponses n'ont pas pu être enregistrées. Votre lecture est bien prise en compte.",
  lesson_reading_not_saved:
    "Votre lecture n'a pas pu être enregistrée. Vérifiez votre connexion internet puis relisez la leçon.",
  lesson_reading_and_answers_not_saved:
    "Ni votre lecture ni vos réponses n'ont pu être enregistrées. Vérifiez votre connexion internet puis relisez la leçon.",
  actions_to_do: 'à faire',
  error_fetch_actions: "Une erreur s'est produite lors de la récupération des actions.",
  contact_kelvora: 'Contacter Kelvora',
  program_history_title: 'Historique',
} as const;
