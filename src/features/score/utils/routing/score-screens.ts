import type { RouteTable } from '@/core/navigation/app-routes';
import { ScoreEndScreen } from '@/features/score/presentation/score-end-screen';
import { ScoreIntroScreen } from '@/features/score/presentation/score-intro-screen';
import { ScoreMainScreen } from '@/features/score/presentation/score-main-screen';
import { ScoreResultsScreen } from '@/features/score/presentation/score-results-screen';
import { ScoreSectionScreen } from '@/features/score/presentation/score-section-screen';
import { ScoreSectionsMainScreen } from '@/features/score/presentation/score-sections-main-screen';

/** The score screens pushed directly, by screen key (their arguments: `ScoreScreenParams`). */
export const scoreDirectScreens: RouteTable = {
  ScoreMainScreen,
  ScoreIntroScreen,
  ScoreSectionsMainScreen,
  ScoreSectionScreen,
  ScoreEndScreen,
  ScoreResultsScreen,
};
