/** Texts shared by several areas. */
export const commonFr = {
  ok: 'OK',
  error_boundary_title: 'Un problème est survenu',
  error_boundary_body: "Cette page n'a pas pu s'afficher. Vos données ne sont pas perdues.",
  error_boundary_retry: 'Réessayer',
} as const;
