import { AppChecklistOption, type AppChecklistOptionMap } from '@/utils/app-checklist-option';
import { asMap, dateText, lenientDate, readOptionalString, readInt, type JsonMap } from '@/utils/map-fields';

export interface QuizzEntityMap {
  pageNumber: number;
  formResponseNumber: number;
  answer: string | null;
  date: string | null;
  options: AppChecklistOptionMap[] | null;
}

/** One saved answer of a form inside a lesson. */
export class QuizzEntity {
  constructor(
    /** The lesson page that holds the form. */
    public pageNumber: number,
    /** The answer's position among the lesson's answers. */
    public formResponseNumber: number,
    /** The text answer, or the ticked option titles joined by ";". */
    public answer: string | null = null,
    public date: Date | null = null,
    public options: AppChecklistOption[] | null = null,
  ) {}

  /** All five keys are always written, nulls included. */
  toMap(): QuizzEntityMap {
    return {
      pageNumber: this.pageNumber,
      formResponseNumber: this.formResponseNumber,
      answer: this.answer,
      date: dateText(this.date),
      options: this.options ? this.options.map((option) => option.toMap()) : null,
    };
  }

  static fromMap(source: unknown): QuizzEntity {
    const map = asMap(source, 'A quiz answer');
    return new QuizzEntity(
      readInt(map, 'pageNumber'),
      readInt(map, 'formResponseNumber'),
      readOptionalString(map, 'answer'),
      lenientDate(map.date),
      QuizzEntity.getOptions(map),
    );
  }

  /** The "options" of a quiz answer map; absent, null or not a list gives an empty list. */
  static getOptions(map: JsonMap): AppChecklistOption[] {
    const options = map.options;
    if (!Array.isArray(options)) return [];
    return [...options].map((option) => AppChecklistOption.fromMap(option));
  }
}
