import { useAtomValue } from 'jotai';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppThemes } from '@/constants/styles/app-themes';
import { useAutoReleasedController } from '@/core/container/auto-released-controller';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { scoreSectionControllerProvider } from '@/features/score/application/score-section-controller';
import { AnswersEntity } from '@/features/score/domain/answers-entity';
import type { SectionEntity } from '@/features/score/domain/section-entity';

import { ScoreSectionScreen } from './score-section-screen';

/**
 * Host of one check-up: makes its record once, when the controller is not loading, and shows the
 * first section over it.
 */
export function ScoreSectionsMainScreen() {
  const tracking = useAtomValue(trackingServiceProvider);
  const { controller, state } = useAutoReleasedController(scoreSectionControllerProvider);
  const [checkup, setCheckup] = useState<{
    sections: readonly SectionEntity[];
    answer: AnswersEntity;
  } | null>(null);

  // A layout effect: it runs before the first section's own (passive) effect sends its event, also
  // when that section is drawn in the host's first commit.
  useLayoutEffect(() => {
    tracking.sendEvent('score-form-start');
  }, [tracking]);

  // Made once per host, so that a redraw in the middle of a check-up loses no tick.
  const living = controller();
  if (!checkup && living && state.status !== 'loading') {
    setCheckup({
      sections: living.getSections(),
      answer: new AnswersEntity(new Date(), living.getScoreVersion(), []),
    });
  }
  if (!checkup) {
    return (
      <View
        testID="score-sections-progress"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator color={AppColors.coral} />
      </View>
    );
  }
  return (
    <ScoreSectionScreen
      theme={AppThemes.white}
      sections={checkup.sections}
      answer={checkup.answer}
      index={0}
    />
  );
}
