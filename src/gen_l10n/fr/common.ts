/** Texts shared by several areas. */
export const commonFr = {
  ok: 'OK',
  error_boundary_title: 'Un problème est survenu',
  error_boundary_body: "Cette page n'a pas pu s'afficher. Vos données ne sont pas perdues.",
  error_boundary_retry: 'Réessayer',
  network_timeout: 'Le serveur ne répond pas. Vérifiez votre connexion internet puis réessayez.',
  user_save_failed: "Votre modification n'a pas été enregistrée",
  user_save_failed_hint: 'Vérifiez votre connexion internet puis réessayez.',
  user_record_unavailable: "Votre compte n'a pas pu être chargé",
  user_record_unavailable_hint: 'Vérifiez votre connexion internet puis réessayez.',
  retry: 'Réessayer',
} as const;
