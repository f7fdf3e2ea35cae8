import type { RouteTable } from '@/core/navigation/route-table';
import { CapsuleIntroRoute } from '@/features/program/presentation/capsule-intro-screen';

import { ProgramScreens } from './program-screen-names';

/** The program's screens pushed directly, by their names. */
export function programDirectScreens(): RouteTable {
  return {
    [ProgramScreens.capsuleIntro]: CapsuleIntroRoute,
  };
}
