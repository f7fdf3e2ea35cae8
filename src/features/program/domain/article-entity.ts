import { parseDateTime } from '@/utils/extensions/date-texts';
import {
  asMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readStringOrEmpty,
  type JsonMap,
} from '@/utils/map-fields';

import { getDisplayModule, type ArticleCardModule, type ModuleLabelTexts } from './article-card-module';
import { ACTION_MODULES } from './article-modules';
import type { QuizzEntity } from './quizz-entity';

export type ArticleEntityInit = Partial<
  Omit<ArticleEntity, 'isAction' | 'readingPercent' | 'countsAsRead' | 'getDisplayModule'>
>;

/** A lesson, a daily action or a library reading, with the user's reading state. */
export class ArticleEntity {
  isRead = false;
  id: string | null = null;
  pathRef: string | null = null;
  auteurs = '';
  module = '';
  category = '';
  title = '';
  /** HTML body. */
  corpsDeLarticle = '';
  dateDePublication: Date | null = null;
  /** HTML. */
  bibliographie = '';
  /** A media document path, or a download address for library readings. */
  image: string | null = null;
  audio: string | null = null;
  video: string | null = null;
  status = '';
  articleOrder = 0;
  step = 0;
  capsuleRef: string | null = null;
  capsuleNumber: number | null = null;
  tempsDeLecture: string | null = null;
  lastPageIndex: number | null = null;
  pagesCount: number | null = null;
  bonus = false;
  quizzes: QuizzEntity[] | null = null;
  /** The groups a quiz is offered to. */
  groups: string[] | null = null;
  /** The program day from which a quiz is offered. */
  publishDay: number | null = null;

  constructor(init: ArticleEntityInit = {}) {
    Object.assign(this, init);
  }

  /** Emotion boost, journal, movement and quiz. */
  get isAction(): boolean {
    return ACTION_MODULES.includes(this.module);
  }

  /**
   * How far the lesson was read, from 0 to 100: 0 without a position, 100 at or past the last page,
   * otherwise the first page counts for one page and later ones for their share of the rest.
   */
  get readingPercent(): number {
    const index = this.lastPageIndex;
    const count = this.pagesCount;
    if (index === null || count === null || count <= 0 || index < 0) return 0;
    if (index >= count - 1) return 100;
    if (index === 0) return (1 / count) * 100;
    return (index / (count - 1)) * 100;
  }

  /** The card colours and label of the article's module. */
  getDisplayModule(texts: ModuleLabelTexts): ArticleCardModule {
    return getDisplayModule(this.module, texts);
  }

  /** Read when marked so or read to its last page. */
  get countsAsRead(): boolean {
    return this.isRead || this.readingPercent === 100;
  }
}

const REF_PREFIX = 'ref:';

/** The path reference of a content document: its first tag with every "ref:" removed. */
function pathRefOf(tags: unknown[] | null): string | null {
  const first = tags?.[0];
  if (typeof first !== 'string' || !first.includes(REF_PREFIX)) return null;
  return first.split(REF_PREFIX).join('');
}

/** The document path of the first media reference of a list, or null for none. */
function mediaPath(list: unknown[] | null, key: string): string | null {
  if (!list || list.length === 0) return null;
  const first = list[0] as { path?: unknown } | null;
  if (typeof first !== 'object' || first === null || typeof first.path !== 'string') {
    throw new TypeError(`"${key}" must hold document references`);
  }
  return first.path;
}

function presentText(map: JsonMap, key: string): string | null {
  if (!(key in map)) return null;
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A whole number where the content system may also write an empty text for "none". */
function intOrEmptyText(map: JsonMap, key: string): number | null {
  return map[key] === '' ? null : readOptionalInt(map, key);
}

export const ArticleEntityModel = {
  /** Parses a content document of a lesson, an action or a library reading; never repairs a type. */
  fromJson(source: JsonMap): ArticleEntity {
    const meta = asMap(source._fl_meta_, '"_fl_meta_"');
    readOptionalString(meta, 'schema');
    const image = readOptionalList(source, 'image');
    const audio = readOptionalList(source, 'audio');
    const video = readOptionalList(source, 'video');
    const tags = readOptionalList(source, 'tags');
    const publication = presentText(source, 'dateDePublication');
    readOptionalString(source, 'lien');
    const groups = readOptionalList(source, 'groups');
    if (groups && groups.some((group) => typeof group !== 'string')) {
      throw new TypeError('"groups" must hold texts');
    }
    return new ArticleEntity({
      id: readOptionalString(source, 'id'),
      pathRef: pathRefOf(tags),
      auteurs: readStringOrEmpty(source, 'auteurs'),
      module: readStringOrEmpty(source, 'module'),
      category: readStringOrEmpty(source, 'category'),
      title: readStringOrEmpty(source, 'titre'),
      corpsDeLarticle: readStringOrEmpty(source, 'corpsDeLarticle'),
      dateDePublication: publication ? parseDateTime(publication) : null,
      bibliographie: readStringOrEmpty(source, 'bibliographie'),
      image: mediaPath(image, 'image'),
      audio: mediaPath(audio, 'audio'),
      video: mediaPath(video, 'video'),
      status: readStringOrEmpty(meta, 'status'),
      articleOrder: readOptionalInt(source, 'articleOrder') ?? 0,
      // An empty "step" text stands for no step, like an absent one.
      step: intOrEmptyText(source, 'step') ?? 0,
      tempsDeLecture: presentText(source, 'tempsDeLecture'),
      bonus: readOptionalBool(source, 'bonus') ?? false,
      groups: groups as string[] | null,
      publishDay: intOrEmptyText(source, 'publishDay'),
    });
  },
};
