import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { autoDisposedAsyncEntry, type AsyncState } from '@/core/container/async-entry';
import {
  symptomsServiceProvider,
  type SymptomsService,
} from '@/features/symptoms/application/symptoms-service';

/** The date of the latest journal day, or null without one. */
async function getLastUpdate(service: SymptomsService): Promise<Date | null> {
  return (await service.getLastAnswer())?.date ?? null;
}

/**
 * The date of the user's latest journal day, shared by every card on screen: read once when the first
 * card appears, dropped when the last one goes.
 */
export const articleCardControllerProvider = autoDisposedAsyncEntry<Date | null>(
  'articleCardControllerProvider',
  null,
  (get) => getLastUpdate(get(symptomsServiceProvider)),
);

export interface ArticleCardController {
  state: AsyncState<Date | null>;
  /** Reads the date again; true without error. */
  loadData(): Promise<boolean>;
}

export function useArticleCardController(): ArticleCardController {
  const state = useAtomValue(articleCardControllerProvider.state);
  const load = useSetAtom(articleCardControllerProvider.load);
  const loadData = useCallback(() => load((get) => getLastUpdate(get(symptomsServiceProvider))), [load]);
  return { state, loadData };
}
