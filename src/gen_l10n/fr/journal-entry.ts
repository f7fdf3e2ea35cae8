/** Texts of a journal run: the section picker, the section screens, their inputs and the confirmation. */
export const journalEntryFr = {
  symptoms_selection_heading: "Quel type d'observation voulez-vous enregistrer ?",
  symptoms_selection_evaluate: 'Évaluer',
  symptoms_selection_close: 'Fermer',
  symptoms_section_count: (position: number, count: number): string => `${position} sur ${count}`,
  symptoms_section_continue: 'Continuer',
  symptoms_section_finish: 'Terminer',
  symptoms_section_save: 'Enregistrer',
  symptoms_section_saving: 'Enregistrement en cours',
  symptoms_section_save_failed: "Vos réponses n'ont pas été enregistrées",
  symptoms_section_save_failed_hint:
    'Vérifiez votre connexion, puis réessayez : ce que vous avez saisi est conservé.',
  symptoms_section_save_newer_version:
    "Cette journée a été enregistrée par une version plus récente de l'application. Mettez l'application à jour pour la modifier.",
  symptoms_answer_yes: 'Oui',
  symptoms_answer_no: 'Non',
  symptoms_number_hint: '0',
  symptoms_confirm_title: "Bravo. C'est terminé pour aujourd'hui",
  symptoms_confirm_subtitle: 'Nous avons pris en compte cette évaluation',
} as const;
