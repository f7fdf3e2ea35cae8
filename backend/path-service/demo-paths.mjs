// Demo answers of the personalised-path service, by main concern, from the demo program content.
// Each entry is what the app reads: "ref" (the lesson's path reference), "capsule", "step" and "order"
// (decimal numbers written as texts), "ref_capsule" (the capsule's reference) and "title".
import { DEMO_PATHS } from '../seed/content/index.mjs';

/** @typedef {{ ref?: string, capsule: string, step: string, order: string, ref_capsule?: string, title?: string }} PathEntry */

export { DEMO_PATHS };

/**
 * The path answered for a concern ("" when the user has none); a concern the demo does not know gets
 * the general path. Only the table's own keys count: "__proto__" or "constructor" is an unknown concern.
 * @param {string} concern
 * @returns {PathEntry[]}
 */
export function demoPathFor(concern) {
  const key = Object.hasOwn(DEMO_PATHS, concern) ? concern : '';
  return Object.hasOwn(DEMO_PATHS, key) ? DEMO_PATHS[key] : [];
}
