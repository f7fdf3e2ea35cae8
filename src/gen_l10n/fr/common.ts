/** Texts shared by several areas. */
export const commonFr = {
  ok: 'OK',
} as const;
