import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { HtmlFormValue } from '@/core/html/html-form-value';
import { logger } from '@/core/logger';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { articlesServiceProvider } from '@/features/program/application/articles-service';
import { lessonClose } from '@/features/program/application/finishing-rules';
import { answersChanged, type LessonFormAnswer } from '@/features/program/application/lesson-content';
import { useLessonScreenController } from '@/features/program/application/lesson-screen-controller';
import {
  programScreenControllerProvider,
  useProgramScreenController,
} from '@/features/program/application/program-screen-controller';
import {
  endOfLessonsPages,
  isFirstArticle,
  lockStates,
  orderedLessons,
  showsEndOfLessons,
  type EndOfLessonsPage,
} from '@/features/program/application/step-lessons';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import type { ProgramStepContent } from '@/features/program/domain/program-step-content';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { FlameIcon } from '@/shared_widgets/icons/svg-images';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { useIsMounted } from '@/utils/use-is-mounted';

import { CapsuleIntroScreen } from '../capsule-intro-screen';
import { LessonScreen } from '../lesson-screen';
import { ArticleCard } from './article-card';
import { EndOfLessonsSheet } from './end-of-lessons-sheet';

export interface StepLessonsListProps {
  content: ProgramStepContent;
  /** The streak of the program screen's last build. */
  streak: number | null;
  onStepFinished: () => void;
}

/** One opening of a lesson, from the tap to the end of its close handler. */
class Opening {
  /** Whether the lesson was read when it was opened. */
  readonly wasRead: boolean;
  // What the reader reported last.
  lastPageIndex = 0;
  pagesCount = 0;
  formValues: HtmlFormValue<LessonFormAnswer>[] = [];

  constructor(
    readonly lesson: ArticleEntity,
    readonly content: ProgramStepContent,
    readonly streak: number | null,
    readonly withIntro: boolean,
  ) {
    this.wasRead = lesson.isRead;
  }

  readonly onPageChanged = (index: number) => {
    this.lastPageIndex = index;
  };

  readonly onPagesCount = (count: number) => {
    this.pagesCount = count;
  };

  readonly onFormValuesChanged = (values: HtmlFormValue<LessonFormAnswer>[]) => {
    this.formValues = values;
  };
}

/** The opening whose sheet is shown; handed over once to the close handler. */
class Openings {
  private current: Opening | null = null;

  start(opening: Opening): void {
    this.current = opening;
  }

  finish(): Opening | null {
    const opening = this.current;
    this.current = null;
    return opening;
  }
}

interface EndSheet {
  pages: EndOfLessonsPage[];
  bonusCount: number;
  closed: () => void;
}

/** The step's lesson cards, the reader they open, and what closing the reader records and shows. */
export function StepLessonsList({ content, streak, onStepFinished }: StepLessonsListProps) {
  const texts = useLocalizations();
  const store = useStore();
  const tracking = useAtomValue(trackingServiceProvider);
  const service = useAtomValue(articlesServiceProvider);
  const lessonController = useLessonScreenController();
  // Following the controller redraws the cards when a close is recorded.
  const { readArticle } = useProgramScreenController();
  const isMounted = useIsMounted();
  const [openings] = useState(() => new Openings());
  const [opening, setOpening] = useState<Opening | null>(null);
  const [introShown, setIntroShown] = useState(false);
  const [endSheet, setEndSheet] = useState<EndSheet | null>(null);

  const cards = orderedLessons(content);
  const locks = lockStates(cards);

  const open = (lesson: ArticleEntity, locked: boolean) => {
    if (locked || opening) return;
    const next = new Opening(lesson, content, streak, isFirstArticle(content, lesson));
    openings.start(next);
    setOpening(next);
    // Over the reader, once the sheet is on screen.
    if (next.withIntro) requestAnimationFrame(() => setIntroShown(true));
  };

  const showEndSheet = (pages: EndOfLessonsPage[], bonusCount: number) =>
    new Promise<void>((closed) => setEndSheet({ pages, bonusCount, closed }));

  /** Saves the answers again and puts them back on the lesson; false when they were not saved. */
  const saveAnswers = async (lesson: ArticleEntity, formValues: Opening['formValues']) => {
    try {
      await lessonController.saveQuizzesAnswers(lesson.pathRef, formValues);
    } catch {
      return false;
    }
    try {
      await service.getQuizzesAnswersForUserAndArticles([lesson]);
    } catch (error) {
      logger.error('Lesson answers not read back', error);
    }
    return true;
  };

  /** The steps that follow a closed reader, once per opening. */
  const closeArticle = async (closed: Opening) => {
    const { lesson, content: opened, wasRead } = closed;
    tracking.sendEvent('content-closed', { 'content-title': lesson.title, 'content-finished': wasRead });
    const close = lessonClose(
      lesson,
      opened.articles,
      closed.lastPageIndex,
      closed.pagesCount,
      new Date(),
      wasRead,
    );
    if (!close) {
      // A read lesson keeps its reading; answers she changed in it are saved, as she sees them.
      if (
        answersChanged(closed.formValues, lesson.quizzes) &&
        !(await saveAnswers(lesson, closed.formValues))
      ) {
        await CustomAlertDialog.showAlert(texts.lesson_answers_not_saved);
      }
      return;
    }
    const recorded = await readArticle(
      isMounted,
      close.progress,
      opened.step,
      opened.articles,
      close.articleFinished,
      close.stepFinished,
    );
    const answersSaved = await saveAnswers(lesson, closed.formValues);
    if (!recorded || !answersSaved) {
      // What was not stored: the card stays as it was when her reading was not, so she reads it again.
      await CustomAlertDialog.showAlert(
        recorded
          ? texts.lesson_answers_not_saved
          : answersSaved
            ? texts.lesson_reading_not_saved
            : texts.lesson_reading_and_answers_not_saved,
      );
    }
    if (!recorded) return;
    // The held step as it is now (a reload may have replaced it while the reader was open).
    const current =
      store.get(programScreenControllerProvider).value.find((candidate) => candidate.step === opened.step) ??
      opened;
    if (showsEndOfLessons(current) && isMounted()) {
      await showEndSheet(endOfLessonsPages(current, closed.streak), current.bonus.length);
    }
    if (close.stepFinished) onStepFinished();
  };

  return (
    <View testID="step-lessons-list">
      <View style={styles.chips}>
        <View style={styles.chip}>
          <Text style={AppTextStyles.labelSmallSecondaryBoldSpacing}>
            {texts.program_to_read.toUpperCase()}
          </Text>
        </View>
        {streak ? (
          <View testID="step-lessons-streak" style={[styles.chip, styles.streakChip]}>
            <FlameIcon width={10} height={14} />
            <Text style={AppTextStyles.labelSmallSecondaryBoldSpacing}>{streak}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cards}>
        {cards.map((lesson, i) => (
          <Pressable
            key={lesson.id ?? i}
            testID={`lesson-card-${i}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: locks[i] }}
            onPress={() => open(lesson, locks[i])}
          >
            <ArticleCard article={lesson} isLocked={locks[i]} fadeWhenRead showBonus />
          </Pressable>
        ))}
      </View>
      <ModalBottomSheet
        visible={opening !== null}
        onClose={() => setOpening(null)}
        onClosed={() => {
          setIntroShown(false);
          const closed = openings.finish();
          if (closed) void closeArticle(closed);
        }}
        heightFactor={0.95}
        borderRadius={12}
        closeOnBack={false}
        testID="lesson-sheet"
      >
        {opening ? (
          <>
            <LessonScreen
              article={opening.lesson}
              onPageChanged={opening.onPageChanged}
              onPagesCount={opening.onPagesCount}
              onFormValuesChanged={opening.onFormValuesChanged}
              onClose={() => setOpening(null)}
            />
            {opening.withIntro && opening.content.capsule ? (
              <Modal visible={introShown} animationType="slide" presentationStyle="fullScreen">
                <SafeAreaProvider>
                  <CapsuleIntroScreen
                    capsule={opening.content.capsule}
                    showStartButton
                    onClose={() => setIntroShown(false)}
                  />
                </SafeAreaProvider>
              </Modal>
            ) : null}
          </>
        ) : null}
      </ModalBottomSheet>
      <EndOfLessonsSheet
        pages={endSheet?.pages ?? null}
        bonusCount={endSheet?.bonusCount ?? 0}
        onClose={() => setEndSheet(null)}
        onClosed={() => endSheet?.closed()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, marginTop: 32 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: AppColors.lightGrey,
  },
  streakChip: { paddingHorizontal: 6 },
  cards: { gap: 12, marginTop: 16 },
});
