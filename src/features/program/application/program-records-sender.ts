import { describeError, logger } from '@/core/logger';
import type { ArticlesRepository } from '@/features/program/data/articles-repository';
import type { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import type { ProgramStepProgressEntity } from '@/features/program/domain/program-step-progress-entity';

/**
 * Writes the step and action records that program loads create, without making the load wait. A
 * failed write is logged; the next load writes its records again.
 */
export class ProgramRecordsSender {
  private writing: Promise<void> = Promise.resolve();
  /** The action records being written, as sent: a load running beside it does not send them again. */
  private readonly sentActionRecords = new Map<string, string>();

  constructor(private readonly repository: ArticlesRepository) {}

  /** Settles once the records sent until now have been written, or have failed. */
  written(): Promise<void> {
    return this.writing;
  }

  /** The action records among these that are not being written already as they are. */
  private notYetSent(uid: string, records: readonly ProgramStepActionEntity[]): ProgramStepActionEntity[] {
    return records.filter(
      (record) => this.sentActionRecords.get(`${uid}\n${record.actionId}`) !== JSON.stringify(record.toMap()),
    );
  }

  /**
   * Writes a load's new step records and action records, in one commit with the first step record;
   * action records already being written as they are (by a load beside it) are left out.
   */
  send(
    uid: string,
    steps: readonly ProgramStepProgressEntity[],
    changedActions: readonly ProgramStepActionEntity[],
  ): void {
    const actions = this.notYetSent(uid, changedActions);
    const keys = actions.map((record) => `${uid}\n${record.actionId}`);
    actions.forEach((record, i) => this.sentActionRecords.set(keys[i], JSON.stringify(record.toMap())));
    const writes: Promise<void>[] =
      steps.length === 0
        ? actions.length === 0
          ? []
          : [this.repository.saveActions(actions, uid)]
        : steps.map((step, i) => this.repository.saveStep(step, uid, i === 0 ? actions : []));
    if (writes.length === 0) return;
    this.writing = Promise.allSettled([this.writing, ...writes]).then(() => undefined);
    const settled = () => keys.forEach((key) => this.sentActionRecords.delete(key));
    writes[0]?.then(settled, settled);
    for (const write of writes) {
      write.catch((error: unknown) => logger.error('Program records not saved', describeError(error)));
    }
  }
}
