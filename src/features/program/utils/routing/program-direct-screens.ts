import { chunkLoader } from '@/core/container/chunk-loader';
import type { RouteTable } from '@/core/navigation/app-routes';
import { lazyScreen } from '@/shared_widgets/lazy-component';

/** The program area's chunk (the tab's slot loads it too). */
export const loadProgramChunk = chunkLoader(() => import('./program-chunk'));

/** The program screens pushed directly, by screen key (their arguments: `ProgramScreenParams`). */
export const programDirectScreens: RouteTable = {
  CapsuleIntroScreen: lazyScreen(loadProgramChunk, 'CapsuleIntroScreen'),
  ProgramHistoryScreen: lazyScreen(loadProgramChunk, 'ProgramHistoryScreen'),
};
