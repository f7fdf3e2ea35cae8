import type { AppTheme } from '@/constants/styles/app-themes';
import { pushScreen, replaceWithScreen, resetToScreen } from '@/core/navigation/navigator-key';
import type { AnswersEntity } from '@/features/score/domain/answers-entity';
import type { SectionEntity } from '@/features/score/domain/section-entity';

/** Arguments of the score screens, which are pushed directly (none has a route name). */
export interface ScoreScreenParams {
  ScoreMainScreen: undefined;
  ScoreIntroScreen: undefined;
  ScoreSectionsMainScreen: undefined;
  ScoreSectionScreen: ScoreSectionScreenParams;
  ScoreEndScreen: undefined;
  ScoreResultsScreen: ScoreResultsScreenParams;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the score screens to the route list
    interface RootParamList extends ScoreScreenParams {}
  }
}

export interface ScoreSectionScreenParams {
  theme: AppTheme;
  sections: readonly SectionEntity[];
  /** The check-up record that every section screen of one check-up shares. */
  answer: AnswersEntity;
  /** Position of the section shown, from 0. */
  index: number;
}

export interface ScoreResultsScreenParams {
  /** 0 for the global page, 1 to 6 for the dimensions in order. */
  initialPage: number;
  /** The global mark shown in a gauge on the global page. */
  globalScore?: number | null;
}

export const ScoreScreens = {
  /** The entry of a check-up: hands over to the introduction. */
  openCheckup(): void {
    pushScreen('ScoreMainScreen');
  },
  replaceWithIntro(): void {
    replaceWithScreen('ScoreIntroScreen');
  },
  openSections(): void {
    pushScreen('ScoreSectionsMainScreen');
  },
  openSection(params: ScoreSectionScreenParams): void {
    pushScreen('ScoreSectionScreen', params);
  },
  replaceWithEnd(): void {
    replaceWithScreen('ScoreEndScreen');
  },
  openResults(params: ScoreResultsScreenParams): void {
    pushScreen('ScoreResultsScreen', params);
  },
  replaceWithResults(params: ScoreResultsScreenParams): void {
    replaceWithScreen('ScoreResultsScreen', params);
  },
  /** One home screen on the tracking tab, "Score SOPK" sub-tab, with nothing beneath it. */
  backToScoreTab(): void {
    resetToScreen('HomePage', { tab: 1, subTab: 2 });
  },
} as const;
