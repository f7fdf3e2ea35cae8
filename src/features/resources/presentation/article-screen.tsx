import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAppTheme } from '@/constants/styles/app-theme-context';
import { HtmlHelper, type HtmlElement } from '@/core/html/html-helper';
import { openExternalUrl } from '@/core/html/open-external-url';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModulesEnum } from '@/features/resources/domain/article-modules-enum';
import type { ArticleScreenParams } from '@/features/resources/utils/routing/resources-routes';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';

import { AudioPlayerWidget } from './audio-player-widget';
import { ProportionalPicture } from './proportional-picture';

export interface ArticleScreenProps {
  article?: ArticleEntity;
  route?: { params?: ArticleScreenParams };
}

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5']);

function articleStyles(element: HtmlElement): Record<string, string> | null {
  return HEADINGS.has(element.name) ? { 'font-family': 'Recoleta', color: AppColors.mainText } : null;
}

// Every tapped address opens outside the app (web addresses only) and counts as handled.
function openOutside(url: string): boolean {
  openExternalUrl(url);
  return true;
}

function buildHtmlWidget(html: string, textStyle: typeof AppTextStyles.base) {
  return HtmlHelper.buildHtmlWidget(html, {
    textStyle,
    customStylesBuilder: articleStyles,
    onTapUrl: openOutside,
  });
}

/** One library article: title, reading time, picture, audio player, body, authors and bibliography. */
export function ArticleScreen(props: ArticleScreenProps) {
  const theme = useAppTheme();
  const tracking = useAtomValue(trackingServiceProvider);
  const article = props.article ?? props.route?.params?.article;
  // The system back closes only an article marked read; library articles leave by the button.
  const leave = useRefuseBackAction(!(article?.isRead ?? false));

  useEffect(() => {
    if (article) tracking.sendEvent('content-open', { 'content-title': article.title });
  }, [tracking, article]);

  if (!article) return null;
  const readingTime = article.tempsDeLecture;
  const showAudio = article.module === ArticleModulesEnum.AUDIO && !!article.audio;

  return (
    <SafeAreaView testID="article-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.back}>
          <CircleWidget testID="article-back" onTap={leave} accessibilityLabel="Retour">
            <SymbolIcon glyph={Symbols.chevronLeft} size={18} color={AppColors.mainText} />
          </CircleWidget>
        </View>
        <Text testID="article-title" style={[appFont('Recoleta', 36, 400), styles.title]}>
          {article.title}
        </Text>
        {readingTime ? (
          <Text testID="article-reading-time" style={[AppTextStyles.labelMediumSecondary, styles.readingTime]}>
            {readingTime}
          </Text>
        ) : null}
        <View style={styles.space32} />
        {article.image ? (
          <>
            <ProportionalPicture testID="article-picture" url={article.image} />
            <View style={styles.space32} />
          </>
        ) : null}
        {showAudio ? (
          <View testID="article-audio" style={styles.audio}>
            <AudioPlayerWidget url={article.audio as string} />
          </View>
        ) : null}
        <View testID="article-body">{buildHtmlWidget(article.corpsDeLarticle, AppTextStyles.bodySmallSpacedSecondary)}</View>
        <View style={styles.space32} />
        <Text testID="article-authors" style={[AppTextStyles.labelMediumBold, { color: theme.textColor }]}>
          {article.auteurs}
        </Text>
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
        </View>
        <View testID="article-bibliography">
          {buildHtmlWidget(article.bibliographie, AppTextStyles.labelMediumSecondary70)}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  back: { paddingVertical: 8 },
  title: { color: AppColors.mainText, marginTop: 8 },
  readingTime: { marginTop: 8 },
  space32: { height: 32 },
  audio: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.thinBorder,
    paddingVertical: 16,
    marginBottom: 16,
  },
  divider: { height: 64, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: AppColors.thinBorder },
});
