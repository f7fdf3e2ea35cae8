import type { RouteTable } from '@/core/navigation/app-routes';
import { lazyScreen } from '@/shared_widgets/lazy-component';

const chunk = () => import('./program-chunk');

/** The program screens pushed directly, by screen key (their arguments: `ProgramScreenParams`). */
export const programDirectScreens: RouteTable = {
  CapsuleIntroScreen: lazyScreen(chunk, 'CapsuleIntroScreen'),
  ProgramHistoryScreen: lazyScreen(chunk, 'ProgramHistoryScreen'),
};
