import { asMap, dateText, lenientDate, readOptionalInt, readString, withoutNulls } from '@/utils/map-fields';

export interface ProgramStepArticleEntityMap {
  date?: string;
  articleId: string;
  articleRef: string;
  lastPageIndex?: number;
  pagesCount?: number;
}

/** The user's reading of one lesson of a step; one entry of a step record's "articles". */
export class ProgramStepArticleEntity {
  constructor(
    public articleId: string,
    /** The lesson's path reference, the empty text when it has none. */
    public articleRef: string,
    /** When the lesson was read to its last page. */
    public date: Date | null = null,
    public lastPageIndex: number | null = null,
    public pagesCount: number | null = null,
  ) {}

  /** Keys whose value is null are left out. */
  toMap(): ProgramStepArticleEntityMap {
    return withoutNulls({
      date: dateText(this.date),
      articleId: this.articleId,
      articleRef: this.articleRef,
      lastPageIndex: this.lastPageIndex,
      pagesCount: this.pagesCount,
    }) as ProgramStepArticleEntityMap;
  }

  static fromMap(source: unknown): ProgramStepArticleEntity {
    const map = asMap(source, 'A step entry');
    return new ProgramStepArticleEntity(
      readString(map, 'articleId'),
      readString(map, 'articleRef'),
      lenientDate(map.date),
      readOptionalInt(map, 'lastPageIndex'),
      readOptionalInt(map, 'pagesCount'),
    );
  }
}
