/** Texts of the score check-up. */
export const scoreFr = {
  sopk_score_start_checkup_disabled: (days: string): string => `Prochain test dans ${days} jour(s)`,
  sopk_score_save_failed:
    "Vos réponses n'ont pas pu être enregistrées. Vérifiez votre connexion internet puis réessayez.",
  sopk_score_no_user: "Vous n'êtes pas connectée. Reconnectez-vous puis réessayez.",
} as const;
