/** Texts of the personalised program. */
export const programFr = {
  error_fetch_program: "Une erreur s'est produite lors de la récupération de votre programme.",
  program_bonus_unlocked: (count: number): string => `Vous débloquez ${count} leçon(s), continuez comme ça !`,
} as const;
