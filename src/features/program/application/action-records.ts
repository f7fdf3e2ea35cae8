import type { ActionRecords } from '@/features/program/data/abstract-articles-datasource';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';

/** The record each action of the path should have: its id, path reference and step. */
function pathActionRecords(path: readonly ArticleEntity[]): ProgramStepActionEntity[] {
  return path
    .filter((article) => article.isAction)
    .map((action) => {
      if (!action.id) throw new TypeError('An action has no id');
      return new ProgramStepActionEntity({
        actionId: action.id,
        actionRef: action.pathRef,
        step: action.step,
      });
    });
}

/**
 * The path's action records missing from the stored ones, or whose reference or step changed; an
 * action whose stored record does not read is left out (its document is never written).
 */
export function changedActionRecords(
  path: readonly ArticleEntity[],
  stored: ActionRecords,
): ProgramStepActionEntity[] {
  const byId = new Map(stored.records.map((record) => [record.actionId, record]));
  return pathActionRecords(path).filter((record) => {
    if (stored.unreadableIds.has(record.actionId)) return false;
    const known = byId.get(record.actionId);
    return (
      !known ||
      (record.actionRef !== null && record.actionRef !== known.actionRef) ||
      (record.step !== null && record.step !== known.step)
    );
  });
}

/**
 * The stored records as a read after writing the changed ones would give them: a new record is
 * added, a known one takes the new reference and step and keeps its other stored fields. The stored
 * list is changed in place and handed back.
 */
export function withChangedRecords(
  stored: ProgramStepActionEntity[],
  changed: readonly ProgramStepActionEntity[],
): ProgramStepActionEntity[] {
  const byId = new Map(stored.map((record) => [record.actionId, record]));
  for (const record of changed) {
    const known = byId.get(record.actionId);
    if (!known) {
      stored.push(record);
      continue;
    }
    known.actionRef = record.actionRef ?? known.actionRef;
    known.step = record.step ?? known.step;
  }
  return stored;
}
