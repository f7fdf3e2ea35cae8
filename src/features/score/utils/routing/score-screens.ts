import { chunkLoader } from '@/core/container/chunk-loader';
import type { RouteTable } from '@/core/navigation/app-routes';
import { lazyScreen } from '@/shared_widgets/lazy-component';

const chunk = chunkLoader(() => import('./score-chunk'));

/** The score screens pushed directly, by screen key (their arguments: `ScoreScreenParams`). */
export const scoreDirectScreens: RouteTable = {
  ScoreMainScreen: lazyScreen(chunk, 'ScoreMainScreen'),
  ScoreIntroScreen: lazyScreen(chunk, 'ScoreIntroScreen'),
  ScoreSectionsMainScreen: lazyScreen(chunk, 'ScoreSectionsMainScreen'),
  ScoreSectionScreen: lazyScreen(chunk, 'ScoreSectionScreen'),
  ScoreEndScreen: lazyScreen(chunk, 'ScoreEndScreen'),
  ScoreResultsScreen: lazyScreen(chunk, 'ScoreResultsScreen'),
};
