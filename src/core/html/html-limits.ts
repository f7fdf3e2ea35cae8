import { Document, Element, Text, type ChildNode as DomNode, type ParentNode } from 'domhandler';

import { FRAME_TAGS, IGNORED_TAGS, isElement } from './html-tags';

/** Element levels drawn as markup; what lies deeper is drawn as the text of its level. */
export const MAX_HTML_NESTING = 32;

/** About how many nodes one part of a long text holds; the first part is drawn at once. */
export const HTML_PART_NODES = 1500;

// Elements whose edges separate words when their content is flattened into text.
const BLOCK_TAGS = new Set([
  'address',
  'app-widget',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

function isBlock(node: DomNode | undefined): boolean {
  return node !== undefined && isElement(node) && BLOCK_TAGS.has(node.name);
}

/** The text of an element's content, with a space at block edges; walked without recursion. */
export function flatText(element: ParentNode): string {
  let text = '';
  const separate = () => {
    if (text.length > 0 && !/\s$/.test(text)) text += ' ';
  };
  const pending: (DomNode | 'edge')[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node === 'edge') {
      separate();
    } else if (node.type === 'text') {
      text += (node as Text).data;
    } else if (isElement(node) && node.type === 'tag' && !IGNORED_TAGS.has(node.name)) {
      const block = BLOCK_TAGS.has(node.name);
      if (block) {
        separate();
        pending.push('edge');
      }
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
    }
  }
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Keeps the markup of the first `maxNesting` element levels (the document frame not counted); an
 * element at the last level keeps its tag and attributes, and its content becomes its text. Walked
 * without recursion, so no nesting depth can overflow the stack.
 */
export function capNesting(document: ParentNode, maxNesting = MAX_HTML_NESTING): void {
  const pending: [ParentNode, number][] = [[document, 0]];
  while (pending.length > 0) {
    const [parent, level] = pending.pop()!;
    for (const node of parent.children) {
      if (!isElement(node)) continue;
      const nodeLevel = FRAME_TAGS.has(node.name) ? level : level + 1;
      if (nodeLevel < maxNesting) {
        pending.push([node, nodeLevel]);
      } else if (node.children.some(isElement)) {
        const text = new Text(flatText(node));
        text.parent = node;
        node.children = [text];
      }
    }
  }
}

function countNodes(root: DomNode): number {
  let count = 0;
  const pending: DomNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    count += 1;
    if (isElement(node)) pending.push(...node.children);
  }
  return count;
}

/** The frame elements ("html", "body") around the content, outer first. */
function contentFrames(document: Document): Element[] {
  const frames: Element[] = [];
  let parent: ParentNode = document;
  for (;;) {
    const frame: Element | undefined = parent.children.find(
      (node): node is Element => isElement(node) && FRAME_TAGS.has(node.name),
    );
    if (!frame) return frames;
    frames.push(frame);
    parent = frame;
  }
}

/**
 * Cuts a long document into consecutive parts of about `partNodes` nodes, each a document of its own
 * inside copies of the document frame. Cuts fall only between two block elements of the top level,
 * so no paragraph is split; a part after the first starts without its top margin, as it would have
 * collapsed into the margin above it.
 */
export function splitIntoParts(document: Document, partNodes = HTML_PART_NODES): Document[] {
  const frames = contentFrames(document);
  const content: ParentNode = frames.at(-1) ?? document;
  const nodes = content.children;
  const groups: DomNode[][] = [];
  let group: DomNode[] = [];
  let size = 0;
  let lastContent: DomNode | undefined;
  for (const node of nodes) {
    const whitespace = node.type === 'text' && (node as Text).data.trim() === '';
    if (!whitespace && size >= partNodes && isBlock(lastContent) && isBlock(node)) {
      groups.push(group);
      group = [];
      size = 0;
    }
    group.push(node);
    size += countNodes(node);
    if (!whitespace) lastContent = node;
  }
  groups.push(group);
  if (groups.length === 1) return [document];
  return groups.map((children, index) => {
    if (index > 0) {
      const first = children.find(isElement);
      if (first) {
        const own = first.attribs.style?.trim();
        first.attribs.style = own ? `${own.replace(/;\s*$/, '')}; margin-top: 0` : 'margin-top: 0';
      }
    }
    let inner: DomNode[] = children;
    for (let i = frames.length - 1; i >= 0; i -= 1) {
      const copy = new Element(frames[i].name, { ...frames[i].attribs }, inner);
      for (const child of inner) child.parent = copy;
      inner = [copy];
    }
    const part = new Document(inner);
    for (const child of inner) child.parent = part;
    return part;
  });
}
