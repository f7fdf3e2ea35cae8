/*
 * Shows one or more short messages in a bottom sheet, one at a time, with a button that moves on
 * and then closes. The parent opens the sheet by giving a list of pages and closes it by giving
 * null. EndOfLessonsSheet mounts Pages while there is a list, Pages keeps the position in it, and
 * Page turns the current entry into a badge, a title and a text.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { EndOfLessonsPage } from '@/features/program/application/step-lessons';
import { FlameIcon } from '@/shared_widgets/icons/svg-images';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { ProgressDots } from '@/shared_widgets/progress-dots';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { SheetBadge, SheetPage } from './sheet-page';

export interface EndOfLessonsSheetProps {
  /** The pages to show, from the first; null while the sheet is closed. */
  pages: readonly EndOfLessonsPage[] | null;
  /** The step's bonus lessons, counted on the bonus-unlocked page. */
  bonusCount: number;
  /**
   * Asks the parent to set pages back to null; the sheet does not hide itself.
   */
  onClose: () => void;
  /**
   * Handed to the sheet as its closed signal, apart from the request to close above.
   */
  onClosed?: () => void;
}

/**
 * Maps a page kind to its content. There is no default branch, so a kind added to EndOfLessonsPage
 * needs its own case here.
 */
function Page({ page, bonusCount }: { page: EndOfLessonsPage; bonusCount: number }) {
  const texts = useLocalizations();
  switch (page) {
    case 'stepCompleted':
      return (
        <SheetPage
          testID="end-of-lessons-step-completed"
          badge={<SheetBadge>{texts.program_step_completed_badge}</SheetBadge>}
          title={texts.program_step_completed_title}
          text={texts.program_step_completed_text}
        />
      );
    case 'bonusUnlocked':
      return (
        <SheetPage
          testID="end-of-lessons-bonus-unlocked"
          badge={<SheetBadge>🎁</SheetBadge>}
          title={texts.program_bonus_unlocked_title}
          text={texts.program_bonus_unlocked(bonusCount)}
        />
      );
    // The extra View wraps badge and "+1" together, because the "+1" is positioned absolutely
    // against it and hangs over the badge's corner.
    case 'streak':
      return (
        <SheetPage
          testID="end-of-lessons-streak"
          badge={
            <View>
              <SheetBadge>
                <FlameIcon width={28} height={40} color={AppColors.coral} />
              </SheetBadge>
              <View style={styles.plusOne}>
                <Text style={[AppTextStyles.labelSmall, styles.plusOneText]}>+1</Text>
              </View>
            </View>
          }
          title={texts.program_streak_title}
          text={texts.program_streak_text}
        />
      );
  }
}

/**
 * A component of its own so that the position lives as long as the open list: when pages becomes
 * null it unmounts, and the next opening starts at the first page again.
 */
function Pages({
  pages,
  bonusCount,
  onClose,
}: {
  pages: readonly EndOfLessonsPage[];
  bonusCount: number;
  onClose: () => void;
}) {
  const texts = useLocalizations();
  const [index, setIndex] = useState(0);
  // The list must hold at least one page. With two, index 0 shows Continue and index 1 shows
  // Close, so Continue cannot step past the end.
  const last = index === pages.length - 1;
  // The dots are drawn for exactly two pages; a single message such as the completed step has
  // none.
  return (
    <View style={styles.content}>
      <Page page={pages[index]} bonusCount={bonusCount} />
      {pages.length === 2 ? (
        <ProgressDots
          count={2}
          currentIndex={index}
          withShadow={false}
          filledColor={AppColors.coral}
          emptyColor={AppColors.thinBorder}
        />
      ) : null}
      {last ? (
        <AppButton.outlined testID="end-of-lessons-close" onPressed={onClose}>
          {texts.program_close}
        </AppButton.outlined>
      ) : (
        <AppButton.filled testID="end-of-lessons-continue" onPressed={() => setIndex(index + 1)}>
          {texts.program_continue}
        </AppButton.filled>
      )}
    </View>
  );
}

/** The message after the day's lessons: bonus lessons unlocked (and the streak), or the step done. */
export function EndOfLessonsSheet({ pages, bonusCount, onClose, onClosed }: EndOfLessonsSheetProps) {
  return (
    <ModalBottomSheet
      visible={pages !== null}
      onClose={onClose}
      onClosed={onClosed}
      fitContent
      testID="end-of-lessons-sheet"
    >
      {pages ? <Pages pages={pages} bonusCount={bonusCount} onClose={onClose} /> : null}
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, gap: 24 },
  plusOne: {
    position: 'absolute',
    top: -4,
    right: -10,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: AppColors.coral,
  },
  plusOneText: { color: AppColors.white },
});
