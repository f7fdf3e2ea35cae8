import { HtmlHelper, type HtmlElement } from '@/core/html/html-helper';

import { escapeHtml } from './lesson-content';

// How the reader reads the elements of a lesson page: the first-name line, tags, answer recalls and
// forms. Every element is asked outer first; the first rule that applies replaces it whole.

/** Element put where the page held "$$firstName", so the rule sees where the name came from. */
export const FIRST_NAME_TAG = 'kelvora-first-name';
const FIRST_NAME_MARK = `<${FIRST_NAME_TAG}>`;

const FIRST_NAME_VARIABLE = '$$firstName';

/**
 * Writes the first name into a page, as text: inside its marker element when she has one, so the
 * elements that held the variable become her first-name line; nothing when her name is empty.
 */
export function insertFirstName(page: string, firstName: string | null | undefined): string {
  const name = firstName ?? '';
  const replacement = name === '' ? '' : `${FIRST_NAME_MARK}${escapeHtml(name)}</${FIRST_NAME_TAG}>`;
  return page.split(FIRST_NAME_VARIABLE).join(replacement);
}

type DomNode = HtmlElement['children'][number];

function isTag(node: DomNode | null | undefined): node is HtmlElement {
  return !!node && node.type === 'tag';
}

const texts = new WeakMap<HtmlElement, string>();

/** The text of an element and everything inside it, entities decoded. */
export function textOf(element: HtmlElement): string {
  const known = texts.get(element);
  if (known !== undefined) return known;
  let text = '';
  for (const child of element.children) {
    if (child.type === 'text') text += (child as unknown as { data: string }).data;
    else if (isTag(child)) text += textOf(child);
  }
  texts.set(element, text);
  return text;
}

const marked = new WeakMap<HtmlElement, boolean>();

/** Whether the element's markup held the first-name variable. */
function holdsFirstName(element: HtmlElement): boolean {
  const known = marked.get(element);
  if (known !== undefined) return known;
  const found =
    element.name === FIRST_NAME_TAG ||
    Object.values(element.attribs).some((value) => value.includes(FIRST_NAME_MARK)) ||
    element.children.some((child) => isTag(child) && holdsFirstName(child));
  marked.set(element, found);
  return found;
}

/** The element after this one among its parent's children, text between them skipped. */
export function nextElementSibling(element: HtmlElement): HtmlElement | null {
  let node = element.next;
  while (node && !isTag(node as DomNode)) node = node.next;
  return (node as HtmlElement | null) ?? null;
}

function hasClass(element: HtmlElement, name: string): boolean {
  const classes = element.attribs.class;
  return typeof classes === 'string' && classes.split(/\s+/).includes(name);
}

export type LessonElementRule = 'firstName' | 'tag' | 'recall' | 'form';

/** The rule that replaces the element, or null to render it as it is. */
export function lessonElementRule(element: HtmlElement): LessonElementRule | null {
  if (holdsFirstName(element)) return 'firstName';
  if (hasClass(element, 'green-rectangle')) return 'tag';
  if (textOf(element).includes('$$')) return 'recall';
  if (element.name === 'form') return 'form';
  return null;
}

export interface LessonChoice {
  /** The text of the element after the input: label, value and technical name at once. */
  label: string;
  subtitle: string | null;
}

/** What a form asks, by the type of its first input; "none" shows nothing. */
export type LessonForm =
  | { kind: 'radio'; choices: LessonChoice[] }
  | { kind: 'text'; placeholders: string[] }
  | { kind: 'checkbox'; choices: LessonChoice[] }
  | { kind: 'none' };

/**
 * The inputs' choices. An input followed by no element, or by another input, has no label and is
 * left out.
 */
function choicesOf(inputs: readonly HtmlElement[]): LessonChoice[] {
  const choices: LessonChoice[] = [];
  for (const input of inputs) {
    const label = nextElementSibling(input);
    if (!label || label.name === 'input') continue;
    choices.push({ label: textOf(label), subtitle: input.attribs.subtitle ?? null });
  }
  return choices;
}

/** Reads a form element: its direct input children, the first one's type deciding the kind. */
export function readLessonForm(form: HtmlElement): LessonForm {
  const inputs = HtmlHelper.findNodesByType(form);
  const type = inputs[0]?.attribs.type?.trim().toLowerCase();
  switch (type) {
    case 'radio':
      return { kind: 'radio', choices: choicesOf(inputs) };
    case 'checkbox':
      return { kind: 'checkbox', choices: choicesOf(inputs) };
    case 'text':
      return { kind: 'text', placeholders: inputs.map((input) => input.attribs.placeholder ?? '') };
    default:
      return { kind: 'none' };
  }
}

/** Whether the form offers something to answer. */
export function isAnswerable(form: LessonForm): boolean {
  switch (form.kind) {
    case 'radio':
    case 'checkbox':
      return form.choices.length > 0;
    case 'text':
      return form.placeholders.length > 0;
    default:
      return false;
  }
}
