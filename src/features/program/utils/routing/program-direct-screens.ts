import type { RouteTable } from '@/core/navigation/app-routes';
import { CapsuleIntroScreen } from '@/features/program/presentation/capsule-intro-screen';
import { ProgramHistoryScreen } from '@/features/program/presentation/program-history-screen';

/** The program screens pushed directly, by screen key (their arguments: `ProgramScreenParams`). */
export const programDirectScreens: RouteTable = {
  CapsuleIntroScreen,
  ProgramHistoryScreen,
};
