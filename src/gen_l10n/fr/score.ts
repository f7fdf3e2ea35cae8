/** Texts of the score check-up. */
export const scoreFr = {
  sopk_score_start_checkup_disabled: (days: string): string => `Prochain test dans ${days} jour(s)`,
} as const;
