import { useStore } from 'jotai';

import {
  autoReleasedController,
  useAutoReleasedController,
  loadInto,
  type AsyncValue,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { describeError, logger } from '@/core/logger';
import { userProvider } from '@/features/account/application/user-provider';
import { articlesServiceProvider } from '@/features/program/application/articles-service';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import { symptomsServiceProvider } from '@/features/symptoms/application/symptoms-service';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import {
  ActionsListData,
  chooseDailyActions,
  dailyActionsOf,
  journalRecordToMark,
  needsProgramDay,
  programDayOf,
  quizGroupOf,
} from './daily-actions';

/** Absent before the first load, and when the list was gone before its load ended. */
export type ActionsListState = AsyncValue<ActionsListData | null>;

/** Chooses the day's actions and keeps their records, for the list on the program screen. */
export class ActionsListController implements ReleasableController {
  constructor(
    private readonly scope: ControllerScope<ActionsListState>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get articles() {
    return this.scope.container.get(articlesServiceProvider);
  }

  private readonly stillShown = (): boolean => !this.scope.released;

  build(): void {
    void this.loadData();
  }

  /** Loads the day's actions; the last value stays readable meanwhile and after a failure. */
  async loadData(): Promise<boolean> {
    return loadInto(this.scope, () => this.getActions());
  }

  /**
   * Saves one action record (merged: empty fields keep their stored values), then reloads. A failed
   * write is logged and not followed by a reload: the stored records did not change, and the journal
   * check of that reload would only try the same write again, without end.
   */
  saveAction(record: ProgramStepActionEntity): void {
    void (async () => {
      try {
        await this.articles.saveActionsToUser([record]);
      } catch (error) {
        logger.error('Action record not saved', describeError(error));
        return;
      }
      if (this.stillShown()) await this.loadData();
    })();
  }

  private async getActions(): Promise<ActionsListData | null> {
    try {
      return await this.chooseActions();
    } catch (error) {
      logger.error(`Error fetching actions : ${describeError(error)}`);
      if (!this.stillShown()) return null;
      throw new Error(lookupAppLocalizations('fr').error_fetch_actions);
    }
  }

  /** Her latest journal day is read while the path is asked for, the program start with the records. */
  private async chooseActions(): Promise<ActionsListData> {
    const lastAnswer = this.scope.container.get(symptomsServiceProvider).getLastAnswer();
    // Met below, once the path has its own outcome.
    lastAnswer.catch(() => {});
    const path = await this.loadActions();
    const actions = dailyActionsOf(path);
    if (!this.stillShown()) return ActionsListData.empty();
    const start = needsProgramDay(actions) ? this.articles.getProgramStartDateForUser() : null;
    start?.catch(() => {});
    const records = await this.loadActionsForUser(path);
    const now = this.now();
    await this.checkIfSymptomsAlreadyMeasured(records, actions, now, lastAnswer);
    return chooseDailyActions({
      actions,
      records,
      group: quizGroupOf(this.scope.container.get(userProvider)),
      programDay: start ? programDayOf(await start, now) : null,
      now,
    });
  }

  /** The path as the articles service assembles it, daily actions included. */
  loadActions(): Promise<ArticleEntity[]> {
    return this.articles.getArticlesForUserPath(this.stillShown);
  }

  /** Every action of the path gets a record, then all the user's records are read. */
  loadActionsForUser(path: ArticleEntity[]): Promise<ProgramStepActionEntity[]> {
    return this.articles.getActionsForUser(this.stillShown, path);
  }

  /**
   * Once her journal is filled today, the first journal action not yet done is marked done with that
   * day's date, in the list being built and in its record.
   */
  async checkIfSymptomsAlreadyMeasured(
    records: readonly ProgramStepActionEntity[],
    actions: readonly ArticleEntity[],
    now: Date,
    lastAnswer: Promise<QuestionnaireResultResponse | null>,
  ): Promise<void> {
    const last = await lastAnswer;
    const record = journalRecordToMark(records, actions, last?.date ?? null, now);
    if (!record || !last) return;
    record.date = last.date;
    this.saveAction(record);
  }
}

const initialState = (): ActionsListState => ({ loading: true, value: null, error: null });

export const actionsListControllerProvider = autoReleasedController(
  'actionsListControllerProvider',
  initialState,
  (scope) => new ActionsListController(scope),
);

/** Follows the actions list from its screen, which keeps the controller alive. */
export function useActionsListController(): {
  state: ActionsListState;
  loadData: () => Promise<boolean>;
  saveAction: (record: ProgramStepActionEntity) => void;
} {
  const store = useStore();
  const { state, controller } = useAutoReleasedController(actionsListControllerProvider);
  return {
    state,
    loadData: async () => (await controller()?.loadData()) ?? false,
    saveAction: (record) => {
      const living = controller();
      if (living) {
        living.saveAction(record);
        return;
      }
      // The list went away while the action closed with it: its record is still kept.
      store
        .get(articlesServiceProvider)
        .saveActionsToUser([record])
        .catch((error: unknown) => logger.error('Action record not saved', describeError(error)));
    },
  };
}
