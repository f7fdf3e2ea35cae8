import {
  asyncData,
  loadInto,
  autoReleasedController,
  useAutoReleasedController,
  type AsyncValue,
  type ControllerScope,
  type ReleasableController,
} from '@/core/container/auto-released-controller';
import { symptomsServiceProvider } from '@/features/symptoms/application/symptoms-service';

export type LastJournalDayState = AsyncValue<Date | null>;

/** The date of the user's latest journal day, shared by every card on screen. */
export class ArticleCardController implements ReleasableController {
  constructor(private readonly scope: ControllerScope<LastJournalDayState>) {}

  build(): void {
    void this.loadData();
  }

  /** Reads the date again; true without error. */
  async loadData(): Promise<boolean> {
    return loadInto(this.scope, () => this.getLastUpdate());
  }

  /** The date of the latest journal day, or null without one. */
  private async getLastUpdate(): Promise<Date | null> {
    return (await this.scope.container.get(symptomsServiceProvider).getLastAnswer())?.date ?? null;
  }
}

/** Read once when the first card appears, dropped when the last one goes. */
export const articleCardControllerProvider = autoReleasedController(
  'articleCardControllerProvider',
  (): LastJournalDayState => asyncData(null),
  (scope) => new ArticleCardController(scope),
);

export function useArticleCardController(): {
  state: LastJournalDayState;
  loadData: () => Promise<boolean>;
} {
  const { state, controller } = useAutoReleasedController(articleCardControllerProvider);
  const loadData = async () => (await controller()?.loadData()) ?? false;
  return { state, loadData };
}
