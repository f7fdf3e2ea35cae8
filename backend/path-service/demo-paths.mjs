// Demo answers of the personalised-path service, by main concern. Each entry is what the app reads:
// "ref" (the lesson's path reference), "capsule", "step" and "order" (decimal numbers written as texts),
// "ref_capsule" (the capsule's reference) and "title". The demo program content fills this table.

/** @typedef {{ ref?: string, capsule: string, step: string, order: string, ref_capsule?: string, title?: string }} PathEntry */

/** @type {Record<string, PathEntry[]>} */
export const DEMO_PATHS = {};

/**
 * The path answered for a concern ("" when the user has none).
 * @param {string} concern
 * @returns {PathEntry[]}
 */
export function demoPathFor(concern) {
  return DEMO_PATHS[concern] ?? DEMO_PATHS[''] ?? [];
}
