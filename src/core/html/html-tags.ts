import type { Element, Node } from 'domhandler';

/**
 * Elements never drawn and never read as text: content may carry them, but nothing here runs or
 * embeds them.
 */
export const IGNORED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
]);

/** The document frame around the content. */
export const FRAME_TAGS: ReadonlySet<string> = new Set(['html', 'body']);

/** An element node: a tag, or a script or style element (the parser gives those their own types). */
export function isElement(node: Node): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}
