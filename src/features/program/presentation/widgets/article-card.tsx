import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { sphereImage } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { argb } from '@/constants/styles/argb';
import { useArticleCardController } from '@/features/program/application/article-card-controller';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ArticleModules } from '@/features/program/domain/article-modules';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

export interface ArticleCardProps {
  article: ArticleEntity;
  /** Shows the lock sign. */
  isLocked?: boolean;
  /** A read article is drawn faded and flat. */
  fadeWhenRead?: boolean;
  /** A bonus article gets the gold frame, the sparkles and "Bonus ". */
  showBonus?: boolean;
  testID?: string;
}

const SPHERE_SIZE = 44;
const RING_SIZE = 52;
const RING_STROKE = 3;
const READ_OPACITY = 0.8;
const SHADOW_COLOR = argb(0x1e6a6683);
const CARD_SHADOW = `0px -4px 10px ${SHADOW_COLOR}, 4px 4px 10px ${SHADOW_COLOR}, -16px 0px 10px ${AppColors.white}`;

/** The labels under a card's title, in order: bonus, reading time, module label, last journal day. */
export function articleCardLabels(
  article: ArticleEntity,
  texts: AppLocalizations,
  { showBonus, lastJournalDay }: { showBonus: boolean; lastJournalDay: Date | null },
): { bonus: boolean; bonusDot: boolean; labels: string[] } {
  const bonus = showBonus && article.bonus;
  const readingTime = article.tempsDeLecture ?? '';
  const labels = [readingTime, article.getDisplayModule(texts).label ?? ''];
  if (article.module === ArticleModules.log && lastJournalDay) {
    labels.push(
      `${texts.article_card_last_measure} ${DateTimeExtension.getDaysDifference(lastJournalDay, texts).toLowerCase()}`,
    );
  }
  return {
    bonus,
    bonusDot: bonus && readingTime !== '',
    labels: labels.filter((l) => l !== ''),
  };
}

function ProgressRing({ percent, color, testID }: { percent: number; color: string; testID: string }) {
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(1, Math.max(0, percent / 100));
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={StyleSheet.absoluteFill}
    >
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          stroke={AppColors.thinBorder}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radius}
            stroke={color}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * The card of a lesson, a daily action or a read lesson: its reading state (a ring over the module's
 * sphere, or a check mark once read), its title and its labels. Its caller handles taps.
 */
export function ArticleCard({
  article,
  isLocked = false,
  fadeWhenRead = false,
  showBonus = false,
  testID = `article-card-${article.id ?? ''}`,
}: ArticleCardProps) {
  const texts = useLocalizations();
  const { state } = useArticleCardController();
  const module = article.getDisplayModule(texts);
  const color = argb(module.color);
  const percent = article.readingPercent;
  const faded = fadeWhenRead && article.isRead;
  const { bonus, bonusDot, labels } = articleCardLabels(article, texts, {
    showBonus,
    lastJournalDay: state.error === null ? state.value : null,
  });

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderColor: bonus ? AppColors.bonusGold : AppColors.thinBorder },
        faded ? null : styles.shadow,
      ]}
    >
      {!article.isRead && percent !== 100 ? (
        <View style={styles.mark}>
          <Image
            testID={`${testID}-sphere`}
            source={sphereImage(module.sphereColor, 2)}
            style={styles.sphere}
            resizeMode="contain"
          />
          <ProgressRing percent={percent} color={color} testID={`${testID}-ring`} />
        </View>
      ) : (
        <View style={styles.mark}>
          <View
            testID={`${testID}-check`}
            style={[styles.check, { backgroundColor: color, opacity: faded ? READ_OPACITY : 1 }]}
          >
            <SymbolIcon glyph={Symbols.check} size={30} color={AppColors.white} />
          </View>
        </View>
      )}
      <View testID={`${testID}-texts`} style={[styles.texts, { opacity: faded ? READ_OPACITY : 1 }]}>
        <Text style={[AppTextStyles.defaultStyleSpaced, { color }]}>
          {article.title}
          {bonus ? (
            <Text>
              {' '}
              <SymbolIcon
                testID={`${testID}-sparkles`}
                glyph={Symbols.autoAwesome}
                size={16}
                color={AppColors.amber}
              />
            </Text>
          ) : null}
        </Text>
        <View style={styles.labels}>
          {bonus ? <Text style={AppTextStyles.labelSmallSecondary}>{texts.article_card_bonus}</Text> : null}
          {bonusDot ? <View testID={`${testID}-bonus-dot`} style={styles.dot} /> : null}
          {labels.map((label, i) => (
            <Text key={i} style={AppTextStyles.labelSmallSecondary}>
              {label}
            </Text>
          ))}
        </View>
      </View>
      {isLocked ? (
        <Text testID={`${testID}-lock`} style={styles.lock}>
          🔒
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  shadow: { boxShadow: CARD_SHADOW },
  mark: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  sphere: { width: SPHERE_SIZE, height: SPHERE_SIZE },
  check: {
    width: RING_SIZE - 4,
    height: RING_SIZE - 4,
    borderRadius: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  dot: { width: 3, height: 3, borderRadius: 3, backgroundColor: AppColors.secondaryText },
  lock: { position: 'absolute', top: -8, right: -4, fontSize: 18 },
});
