import {
  asMap,
  dateText,
  lenientDate,
  readOptionalInt,
  readOptionalString,
  readString,
  withoutNulls,
} from '@/utils/map-fields';

export interface ProgramStepActionEntityMap {
  date?: string;
  actionId: string;
  actionRef?: string;
  lastPageIndex?: number;
  pagesCount?: number;
  step?: number;
}

export interface ProgramStepActionEntityInit {
  actionId: string;
  actionRef?: string | null;
  date?: Date | null;
  lastPageIndex?: number | null;
  pagesCount?: number | null;
  step?: number | null;
}

/** The user's record of one daily action, stored under the action's content id. */
export class ProgramStepActionEntity {
  /** When the action was done; null while not done. */
  date: Date | null;
  actionId: string;
  actionRef: string | null;
  lastPageIndex: number | null;
  pagesCount: number | null;
  step: number | null;

  constructor(init: ProgramStepActionEntityInit) {
    this.date = init.date ?? null;
    this.actionId = init.actionId;
    this.actionRef = init.actionRef ?? null;
    this.lastPageIndex = init.lastPageIndex ?? null;
    this.pagesCount = init.pagesCount ?? null;
    this.step = init.step ?? null;
  }

  /** Keys whose value is null are left out, so a merge write never clears a stored value. */
  toMap(): ProgramStepActionEntityMap {
    return withoutNulls({
      date: dateText(this.date),
      actionId: this.actionId,
      actionRef: this.actionRef,
      lastPageIndex: this.lastPageIndex,
      pagesCount: this.pagesCount,
      step: this.step,
    }) as ProgramStepActionEntityMap;
  }

  static fromMap(source: unknown): ProgramStepActionEntity {
    const map = asMap(source, 'An action record');
    return new ProgramStepActionEntity({
      date: lenientDate(map.date),
      actionId: readString(map, 'actionId'),
      actionRef: readOptionalString(map, 'actionRef'),
      lastPageIndex: readOptionalInt(map, 'lastPageIndex'),
      pagesCount: readOptionalInt(map, 'pagesCount'),
      step: readOptionalInt(map, 'step'),
    });
  }
}
