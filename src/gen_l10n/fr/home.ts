/** Texts of the home screen, its bottom bar and the store-update prompt. */
export const homeFr = {
  bottom_bar_program: 'Programme',
  bottom_bar_tracking: 'Mon suivi',
  bottom_bar_resources: 'Ressources',
  bottom_bar_profile: 'Profil',
  upgrader_title: "Une nouvelle version de l'app Kelvora est disponible",
  upgrader_body:
    'Nous vous recommandons vivement de télécharger cette nouvelle version pour continuer à bénéficier de l’ensemble de nos fonctionnalités.',
  upgrader_button_update: 'Mettre à jour',
  upgrader_button_later: 'Plus tard',
  upgrader_release_notes: 'Notes de version',
} as const;
