import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sphereImage } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { argb } from '@/constants/styles/argb';
import type { HtmlFormValue } from '@/core/html/html-form-value';
import { HtmlHelper, type HtmlElement } from '@/core/html/html-helper';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import {
  escapeHtml,
  hasBibliography,
  initialFormValues,
  notePagesCount,
  splitPages,
  startPageIndex,
  substituteVariables,
  type LessonFormAnswer,
} from '@/features/program/application/lesson-content';
import {
  insertFirstName,
  isAnswerable,
  lessonElementRule,
  readLessonForm,
  textOf,
} from '@/features/program/application/lesson-markup';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { buildDashProgressBar } from '@/shared_widgets/dash-progress-bar';
import { GreenSquareWidget } from '@/shared_widgets/green-square-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { LessonFormWidget } from './lesson/lesson-form-widget';
import { LessonFormsStore } from './lesson/lesson-forms-store';
import { openLessonLink } from './lesson/lesson-links';

export interface LessonScreenProps {
  article: ArticleEntity;
  /** The index of the page now shown: at opening, then after every move. */
  onPageChanged?: (index: number) => void;
  /** The number of pages, once at opening. */
  onPagesCount?: (count: number) => void;
  /**
   * The form answers, one per page with a form: at opening, and each time a multiple-choice form
   * replaces the list. Text and single-choice answers change the last list's entries in place.
   */
  onFormValuesChanged?: (values: HtmlFormValue<LessonFormAnswer>[]) => void;
  /** Closes the sheet the reader is shown in (its close icon and "Terminer"). */
  onClose?: () => void;
}

const SIDE = 20;

interface Opening {
  pages: string[];
  startPage: number;
  store: LessonFormsStore;
  /** Taken up again after a screen pushed above the reader went away: nothing is reported anew. */
  resumed: boolean;
}

// Readers that stepped aside for a screen pushed above them (their sheet hides meanwhile), by lesson
// and by the screen their sheet belongs to: the same lesson opened on another screen (the home screen
// that a link pushed above this one) is an opening of its own.
const suspended = new WeakMap<ArticleEntity, Map<string, Omit<Opening, 'resumed'>>>();

function FirstNameLine({ name }: { name: string }) {
  return (
    <View testID="lesson-first-name" style={styles.firstName}>
      <Image source={sphereImage('purple', 1)} style={styles.firstNameSphere} />
      <Text style={AppTextStyles.bodyLargeLesson}>{name}</Text>
    </View>
  );
}

function RecallCard({ html }: { html: string }) {
  return (
    <View testID="lesson-recall" style={styles.recall}>
      {HtmlHelper.buildHtmlWidget(html, { textStyle: AppTextStyles.bodyLargeLesson })}
    </View>
  );
}

/**
 * A lesson or daily action, page by page, inside the sheet that opened it. It saves nothing: it
 * reports the page shown, the page count and the form answers to its opener.
 */
export function LessonScreen({
  article,
  onPageChanged,
  onPagesCount,
  onFormValuesChanged,
  onClose,
}: LessonScreenProps) {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const firstName = useAtomValue(userProvider)?.firstName ?? '';
  const callbacks = useRef({ onPageChanged, onPagesCount, onFormValuesChanged });
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, onPagesCount, onFormValuesChanged };
  });

  const navigation = useContext(NavigationContext);
  const screenKey = useContext(NavigationRouteContext)?.key ?? '';
  const [opening] = useState<Opening>(() => {
    const earlier = suspended.get(article)?.get(screenKey);
    if (earlier) {
      suspended.get(article)?.delete(screenKey);
      return { ...earlier, resumed: true };
    }
    const pages = splitPages(article.corpsDeLarticle);
    const store = new LessonFormsStore(initialFormValues(pages, article.quizzes));
    return { pages, startPage: startPageIndex(article.lastPageIndex, pages.length), store, resumed: false };
  });
  const { pages, store } = opening;
  const [pageIndex, setPageIndex] = useState(opening.startPage);
  const [bibliographyOpen, setBibliographyOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const opened = useRef(false);
  const shownPage = useRef(pageIndex);

  useRefuseBackAction();

  // Removed while its screen is covered: the sheet only stepped aside, keep the reading as it is.
  useEffect(() => {
    shownPage.current = pageIndex;
  }, [pageIndex]);
  useEffect(
    () => () => {
      if (navigation && !navigation.isFocused()) {
        const ofLesson = suspended.get(article) ?? new Map<string, Omit<Opening, 'resumed'>>();
        ofLesson.set(screenKey, { pages, store, startPage: shownPage.current });
        suspended.set(article, ofLesson);
      }
    },
    [navigation, screenKey, article, pages, store],
  );

  // Opening: the event, then the page count, the start page and the answers, before the first frame.
  useLayoutEffect(() => {
    store.setReporter((values) => callbacks.current.onFormValuesChanged?.(values));
    if (opened.current || opening.resumed) return;
    opened.current = true;
    tracking.sendEvent('content-open', {
      'content-title': article.title,
      'content-module': article.module,
      'content-ref': article.pathRef,
      'content-type': article.module,
    });
    notePagesCount(article, pages.length);
    callbacks.current.onPagesCount?.(pages.length);
    callbacks.current.onPageChanged?.(opening.startPage);
    callbacks.current.onFormValuesChanged?.(store.values);
  }, [article, opening, pages, store, tracking]);

  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  const forwardVisible = store.forwardVisible(pageIndex);

  // Built once per visit of a page; answers redraw only the forms inside it.
  const body = useMemo(() => {
    const html = insertFirstName(pages[pageIndex], firstName);
    const buildElement = (element: HtmlElement): ReactNode => {
      switch (lessonElementRule(element)) {
        case 'firstName':
          return <FirstNameLine name={firstName} />;
        case 'tag':
          return (
            <View style={styles.tag}>
              <GreenSquareWidget text={textOf(element).trim().toLowerCase()} />
            </View>
          );
        case 'recall': {
          const text = substituteVariables(textOf(element), store.values);
          return text.trim() === '' ? <></> : <RecallCard html={escapeHtml(text)} />;
        }
        case 'form': {
          const form = readLessonForm(element);
          if (isAnswerable(form)) {
            store.noteForm(pageIndex, form.kind === 'checkbox' ? form.choices : null);
          }
          return <LessonFormWidget store={store} pageIndex={pageIndex} form={form} />;
        }
        default:
          return null;
      }
    };
    return HtmlHelper.buildHtmlWidget(html, {
      key: pageIndex,
      customWidgetBuilder: buildElement,
      onTapUrl: openLessonLink,
      textStyle: AppTextStyles.bodyLargeLesson,
    });
    // The first name is read once per page visit, as the body is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, pageIndex, store]);

  useEffect(() => {
    store.pageShown(pageIndex);
  }, [store, pageIndex]);

  const goTo = useCallback(
    (next: number) => {
      store.leavePage();
      setPageIndex(next);
      callbacks.current.onPageChanged?.(next);
      scroll.current?.scrollTo({ y: 0, animated: false });
    },
    [store],
  );

  const lastPage = pageIndex === pages.length - 1;
  const module = article.getDisplayModule(texts);
  const background = module.lightColor === null ? AppColors.white : argb(module.lightColor);

  return (
    <View testID="lesson-screen" style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={styles.dashes}>
          {buildDashProgressBar({
            leftInset: SIDE,
            rightInset: SIDE,
            count: pages.length,
            current: pageIndex,
          })}
        </View>
        <View style={styles.titleRow}>
          <Text style={[AppTextStyles.semiBold, styles.title]}>{article.title}</Text>
          <Pressable
            testID="lesson-close"
            accessibilityRole="button"
            accessibilityLabel={texts.lesson_close}
            hitSlop={10}
            onPress={() => onClose?.()}
          >
            <SymbolIcon glyph={Symbols.close} color={AppColors.mainText} />
          </Pressable>
        </View>
        <View testID={`lesson-page-${pageIndex}`}>{body}</View>
        {lastPage && hasBibliography(article.bibliographie) ? (
          <Pressable
            testID="lesson-bibliography-link"
            accessibilityRole="link"
            onPress={() => setBibliographyOpen(true)}
            style={styles.bibliographyLink}
          >
            <Text style={AppTextStyles.underlinedSecondary}>{texts.lesson_bibliography}</Text>
          </Pressable>
        ) : null}
        <View style={styles.controls}>
          {pageIndex > 0 ? (
            <CircleWidget
              testID="lesson-previous"
              accessibilityLabel={texts.lesson_previous_page}
              onTap={() => goTo(pageIndex - 1)}
            >
              <SymbolIcon glyph={Symbols.arrowBack} color={AppColors.mainText} />
            </CircleWidget>
          ) : null}
          {forwardVisible && lastPage ? (
            <AppButton.filled
              testID="lesson-finish"
              onPressed={() => onClose?.()}
              containerStyle={styles.finish}
            >
              {texts.lesson_finish}
            </AppButton.filled>
          ) : null}
          {forwardVisible && !lastPage ? (
            <CircleWidget
              testID="lesson-next"
              accessibilityLabel={texts.lesson_next_page}
              borderColor={AppColors.transparent}
              fillColor={AppColors.coral}
              onTap={() => goTo(pageIndex + 1)}
            >
              <SymbolIcon glyph={Symbols.arrowForward} color={AppColors.white} />
            </CircleWidget>
          ) : null}
        </View>
      </ScrollView>
      <ModalBottomSheet
        visible={bibliographyOpen}
        onClose={() => setBibliographyOpen(false)}
        heightFactor={0.9}
        testID="lesson-bibliography"
      >
        <ScrollView contentContainerStyle={styles.bibliography}>
          {HtmlHelper.buildHtmlWidget(substituteVariables(article.bibliographie, store.values, escapeHtml), {
            textStyle: AppTextStyles.labelMediumSecondary,
          })}
        </ScrollView>
      </ModalBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 40 },
  dashes: { overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
    gap: 12,
  },
  title: { flex: 1, color: AppColors.secondaryText },
  firstName: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  firstNameSphere: { width: 24, height: 24 },
  tag: { marginVertical: 8 },
  recall: {
    marginLeft: 20,
    marginBottom: 18,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 10px ${AppColors.softShadow}`,
  },
  bibliographyLink: { alignSelf: 'flex-start', marginTop: 16 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    marginTop: 24,
  },
  finish: { flex: 1 },
  bibliography: { padding: SIDE, paddingBottom: 40 },
});
