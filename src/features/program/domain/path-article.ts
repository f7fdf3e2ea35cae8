import { asMap, readOptionalString, type JsonMap } from '@/utils/map-fields';

/** A required text of the path answer, read as a decimal integer; text that is no number gives null. */
function decimal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** One lesson of the user's personalised path. */
export class PathArticle {
  constructor(
    /** The lesson's path reference. */
    public ref: string | null,
    public capsule: number | null,
    public step: number | null,
    public order: number | null,
    public refCapsule: string | null,
    public title: string | null,
  ) {}

  static fromJson(source: unknown): PathArticle {
    const map = asMap(source, 'A path entry');
    return new PathArticle(
      readOptionalString(map, 'ref'),
      decimal(map, 'capsule'),
      decimal(map, 'step'),
      decimal(map, 'order'),
      readOptionalString(map, 'ref_capsule'),
      readOptionalString(map, 'title'),
    );
  }
}
