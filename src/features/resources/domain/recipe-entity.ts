import { parseDateTime } from '@/utils/extensions/date-texts';
import { asMap, readOptionalInt, readOptionalString, type JsonMap } from '@/utils/map-fields';

/** The parts of a parsed HTML node that the list split reads. */
interface HtmlNode {
  type: string;
  name?: string;
  data?: string;
  children?: HtmlNode[];
}

/** Parses HTML into its document (the app's HTML parser, given by the data source). */
export type HtmlParser = (html: string) => { children: HtmlNode[] };

const isElement = (node: HtmlNode) => node.type === 'tag' || node.type === 'script' || node.type === 'style';

/** The concatenated text of every descendant, untrimmed. */
function textContent(node: HtmlNode): string {
  if (node.type === 'text') return node.data ?? '';
  return (node.children ?? []).map(textContent).join('');
}

function collectListItems(nodes: readonly HtmlNode[], parentIsList: boolean, items: string[]): void {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (parentIsList && node.name === 'li') items.push(textContent(node));
    collectListItems(node.children ?? [], node.name === 'ul', items);
  }
}

/** A text the key holds when present: an absent key gives null, a present non-text fails. */
function presentText(map: JsonMap, key: string): string | null {
  if (!(key in map)) return null;
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export interface RecipeEntityInit {
  id?: string | null;
  title?: string | null;
  category?: string | null;
  author?: string | null;
  publicationDate?: Date | null;
  imageUrl?: string | null;
  preparationTime?: string | null;
  servings?: number | null;
  ingredients?: string[];
  instructions?: string | null;
  diets?: string[];
}

/** One recipe of the resources library. */
export class RecipeEntity {
  id: string | null;
  title: string | null;
  /** One of the six category keys; any other keeps the recipe out of every list. */
  category: string | null;
  author: string | null;
  publicationDate: Date | null;
  /** The photo's download address. */
  imageUrl: string | null;
  /** Shown as written. */
  preparationTime: string | null;
  servings: number | null;
  ingredients: string[];
  /** HTML. */
  instructions: string | null;
  diets: string[];

  constructor(init: RecipeEntityInit = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.category = init.category ?? null;
    this.author = init.author ?? null;
    this.publicationDate = init.publicationDate ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.preparationTime = init.preparationTime ?? null;
    this.servings = init.servings ?? null;
    this.ingredients = init.ingredients ?? [];
    this.instructions = init.instructions ?? null;
    this.diets = init.diets ?? [];
  }

  /** The text of every item of an unordered list ("ul > li", nested lists included), in document order. */
  static splitHtmlList(html: string, parseHtml: HtmlParser): string[] {
    const items: string[] = [];
    collectListItems(parseHtml(html).children, false, items);
    return items;
  }

  /** Reads a recipe document; its lists are HTML, read with `parseHtml`. */
  static fromMap(source: unknown, parseHtml: HtmlParser): RecipeEntity {
    const map = asMap(source, 'A recipe');
    const publication = presentText(map, 'publication');
    const ingredients = readOptionalString(map, 'ingredients');
    const diets = readOptionalString(map, 'regime');
    return new RecipeEntity({
      id: readOptionalString(map, 'id'),
      title: readOptionalString(map, 'titre'),
      category: readOptionalString(map, 'categorie'),
      author: readOptionalString(map, 'auteur'),
      publicationDate: publication ? parseDateTime(publication) : null,
      imageUrl: readOptionalString(map, 'imageUrl'),
      preparationTime: readOptionalString(map, 'tempsDePreparation'),
      servings: readOptionalInt(map, 'nombreDePersonnes'),
      ingredients: ingredients === null ? [] : RecipeEntity.splitHtmlList(ingredients, parseHtml),
      instructions: readOptionalString(map, 'instructions'),
      diets: diets === null ? [] : RecipeEntity.splitHtmlList(diets, parseHtml),
    });
  }
}
