// The check-up and results screens: one module, so that the web build loads them as one chunk
// (score-screens.ts).
export { ScoreEndScreen } from '@/features/score/presentation/score-end-screen';
export { ScoreIntroScreen } from '@/features/score/presentation/score-intro-screen';
export { ScoreMainScreen } from '@/features/score/presentation/score-main-screen';
export { ScoreResultsScreen } from '@/features/score/presentation/score-results-screen';
export { ScoreSectionScreen } from '@/features/score/presentation/score-section-screen';
export { ScoreSectionsMainScreen } from '@/features/score/presentation/score-sections-main-screen';
