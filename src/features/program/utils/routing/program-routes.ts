import { pushScreen } from '@/core/navigation/navigator-key';
import type { CapsuleEntity } from '@/features/program/domain/capsule-entity';

export interface CapsuleIntroScreenParams {
  capsule: CapsuleEntity;
  /** True: "C'est parti" at the bottom and no close icon; false: the close icon only. */
  showStartButton: boolean;
}

/** Arguments of the program screens, which are pushed directly (none has a route name). */
export interface ProgramScreenParams {
  CapsuleIntroScreen: CapsuleIntroScreenParams;
  ProgramHistoryScreen: undefined;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the program screens to the route list
    interface RootParamList extends ProgramScreenParams {}
  }
}

export const ProgramScreens = {
  /** The capsule introduction as a full screen, with its close icon. */
  openCapsuleIntro(capsule: CapsuleEntity): void {
    pushScreen('CapsuleIntroScreen', { capsule, showStartButton: false });
  },
  /** The lessons read, step by step. */
  openHistory(): void {
    pushScreen('ProgramHistoryScreen');
  },
};
