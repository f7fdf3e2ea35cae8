import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { openWebPage, WebPages } from '@/constants/web-pages';
import type { HtmlFormValue } from '@/core/html/html-form-value';
import { describeError, logger } from '@/core/logger';
import { pushReplacementNamed } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useActionsListController } from '@/features/program/application/actions-list-controller';
import { isActionFinished } from '@/features/program/application/daily-actions';
import type { LessonFormAnswer } from '@/features/program/application/lesson-content';
import { useLessonScreenController } from '@/features/program/application/lesson-screen-controller';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModules } from '@/features/program/domain/article-modules';
import { ProgramStepActionEntity } from '@/features/program/domain/program-step-action-entity';
import { SYMPTOMS_SECTIONS_SELECTION_ROUTE } from '@/features/symptoms/utils/routing/symptoms-route-names';
import { CustomAlertDialog, DialogAction } from '@/shared_widgets/custom-alert-dialog';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { failureText } from '@/utils/failure-text';

import { LessonScreen } from './lesson-screen';
import { ArticleCard } from './widgets/article-card';

interface OpenAction {
  article: ArticleEntity;
  record: ProgramStepActionEntity;
  /** What the reader reported last. */
  pageIndex: number;
  pagesCount: number;
  formValues: HtmlFormValue<LessonFormAnswer>[];
}

/** The day's actions under the step's lessons: movement, emotion boost, open quizzes, journal. */
export function StepActionsList() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const { state, saveAction } = useActionsListController();
  const lessonController = useLessonScreenController();
  const [opened, setOpened] = useState<OpenAction | null>(null);
  const current = useRef<OpenAction | null>(null);

  // Every new failure of the controller reaches her in the alert.
  useEffect(() => {
    if (!state.error) return;
    void CustomAlertDialog.showAlert(failureText(state.error), {
      validate: new DialogAction(texts.ok),
      cancel: new DialogAction(texts.contact_kelvora, () => openWebPage(WebPages.support)),
    });
  }, [state.error, texts]);

  const open = (article: ArticleEntity, record: ProgramStepActionEntity) => {
    if (article.module === ArticleModules.log) {
      // The picker takes the home screen's place; the journal check records the action later.
      pushReplacementNamed(SYMPTOMS_SECTIONS_SELECTION_ROUTE);
      return;
    }
    const action: OpenAction = { article, record, pageIndex: 0, pagesCount: 0, formValues: [] };
    current.current = action;
    setOpened(action);
  };

  const remember = (reported: Partial<OpenAction>) => {
    if (current.current) current.current = { ...current.current, ...reported };
  };

  const completeAction = async (action: OpenAction) => {
    const { article, record, formValues, pageIndex, pagesCount } = action;
    tracking.sendEvent('content-closed', {
      'content-title': article.title,
      'content-finished': article.isRead,
    });
    const updated = new ProgramStepActionEntity({
      ...record,
      date: isActionFinished(pageIndex, pagesCount) ? new Date() : null,
      lastPageIndex: pageIndex,
      pagesCount,
    });
    try {
      await lessonController.saveQuizzesAnswers(article.pathRef, formValues);
    } catch (error) {
      logger.error('Action answers not saved', describeError(error));
      void CustomAlertDialog.showAlert(texts.lesson_answers_not_saved);
    }
    saveAction(updated);
  };

  const value = state.value;
  return (
    <View testID="step-actions-list" style={styles.list}>
      {value && value.actions.length > 0 ? (
        <View style={styles.tag}>
          <Text style={AppTextStyles.labelSmallSecondaryBoldSpacing}>
            {texts.actions_to_do.toUpperCase()}
          </Text>
        </View>
      ) : null}
      <View style={styles.space} />
      <View style={styles.cards}>
        {value?.articles.map((article, index) => (
          <Pressable
            key={`${article.id}-${index}`}
            testID={`action-${article.id}`}
            accessibilityRole="button"
            onPress={() => open(article, value.actions[index])}
          >
            <ArticleCard article={article} isLocked={false} fadeWhenRead showBonus />
          </Pressable>
        ))}
      </View>
      <ModalBottomSheet
        visible={opened !== null}
        onClose={() => setOpened(null)}
        onClosed={() => {
          const action = current.current;
          current.current = null;
          if (action) void completeAction(action);
        }}
        heightFactor={0.95}
        borderRadius={12}
        closeOnBack={false}
        testID="action-sheet"
      >
        {opened ? (
          <LessonScreen
            article={opened.article}
            onClose={() => setOpened(null)}
            onPageChanged={(index) => remember({ pageIndex: index })}
            onPagesCount={(count) => remember({ pagesCount: count })}
            onFormValuesChanged={(values) => remember({ formValues: values })}
          />
        ) : null}
      </ModalBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  space: { height: 16 },
  cards: { gap: 12 },
});
