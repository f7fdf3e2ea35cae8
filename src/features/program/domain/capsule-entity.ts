import { asMap, readOptionalString, readString } from '@/utils/map-fields';

import type { ProgramStepProgressEntity } from './program-step-progress-entity';

export interface CapsuleEntityInit {
  id?: string | null;
  title?: string | null;
  subTitle?: string | null;
  body?: string | null;
  number?: number | null;
  refCapsule: string;
}

/** A chapter of the program. */
export class CapsuleEntity {
  id: string | null;
  title: string | null;
  subTitle: string | null;
  /** HTML. */
  body: string | null;
  /** Set by the step assembly from the path. */
  number: number | null;
  refCapsule: string;
  /** One record per step of the capsule, filled by the step assembly. */
  stepsProgress: ProgramStepProgressEntity[] = [];

  constructor(init: CapsuleEntityInit) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.subTitle = init.subTitle ?? null;
    this.body = init.body ?? null;
    this.number = init.number ?? null;
    this.refCapsule = init.refCapsule;
  }

  get stepsCount(): number {
    return this.stepsProgress.length;
  }

  get completedStepsCount(): number {
    return this.stepsProgress.filter((record) => record.finishDate !== null).length;
  }

  /** Every step finished; a capsule without steps is not completed. */
  get isCompleted(): boolean {
    return this.stepsCount / this.completedStepsCount === 1;
  }

  /** The smallest step number; a capsule without steps has none. */
  get getFirstStep(): number {
    if (this.stepsProgress.length === 0) throw new RangeError('The capsule has no steps');
    return Math.min(...this.stepsProgress.map((record) => record.stepIndex));
  }

  /** The largest step number, -1 without steps. */
  get getLastStep(): number {
    if (this.stepsProgress.length === 0) return -1;
    return Math.max(...this.stepsProgress.map((record) => record.stepIndex));
  }

  static fromMap(source: unknown): CapsuleEntity {
    const map = asMap(source, 'A capsule');
    return new CapsuleEntity({
      id: readOptionalString(map, 'id'),
      title: readOptionalString(map, 'title'),
      subTitle: readOptionalString(map, 'subTitle'),
      body: readOptionalString(map, 'body'),
      refCapsule: readString(map, 'ref_capsule'),
    });
  }
}
