import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getMonths, getShortDays } from '@/constants/days-and-months';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAutoReleasedController } from '@/core/container/auto-released-controller';
import { pushScreen } from '@/core/navigation/navigator-key';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { scoreSectionControllerProvider } from '@/features/score/application/score-section-controller';
import { ScoreSubTab } from '@/features/score/presentation/score-tab';
import { getMouvementAvancement } from '@/features/symptoms/application/movement-minutes';
import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { useSymptomsHomeController } from '@/features/symptoms/application/symptoms-home-controller';
import { SymptomsMonthlyAnswers } from '@/features/symptoms/application/symptoms-monthly-answers';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { SymptomsGraph } from '@/features/symptoms/domain/symptoms-graph';
import { AddSymptomsWidget } from '@/features/symptoms/presentation/cards/add-symptoms-widget';
import { MovingWidget } from '@/features/symptoms/presentation/cards/moving-widget';
import { SymptomsVisualisation } from '@/features/symptoms/presentation/trends/symptoms-visualisation';
import { SYMPTOMS_DETAILS_SCREEN } from '@/features/symptoms/utils/routing/symptoms-route-names';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { HistoryLoadFailure } from './history-load-failure';
import { getRowText, rowNames } from './history-rows';

/** The sub-tabs, in their order: 0 journal, 1 trends, 2 score, 3 goals. */
export enum SymptomsHomeTab {
  journal = 0,
  trends = 1,
  score = 2,
  goals = 3,
}

export interface SymptomsHomeScreenProps {
  /** The sub-tab shown first; none means the journal. Read only when the screen is created. */
  initialTab?: number | null;
}

const FIRST_CHARTS = [SymptomsGraph.Hyperandrogenism, SymptomsGraph.Emotion, SymptomsGraph.LifeQuality];
const SECOND_CHARTS = [SymptomsGraph.LifeStyle, SymptomsGraph.Sleep];

/** The tracking tab: the journal with its history, the trend charts, the score and the movement goal. */
export function SymptomsHomeScreen({ initialTab }: SymptomsHomeScreenProps) {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const { state, getHistory } = useSymptomsHomeController();
  // Followed for the whole screen, so a new check-up redraws it whichever sub-tab is shown.
  useAutoReleasedController(scoreSectionControllerProvider);
  const [months] = useState(() => getMonths(texts));
  const [shortDays] = useState(() => getShortDays(texts));
  const [selected, setSelected] = useState<number>(() => initialTab ?? SymptomsHomeTab.journal);
  useRefuseBackAction();

  useEffect(() => {
    tracking.sendEvent('/symptoms-home');
    // Sent once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const history = state.value;
  const groups = useMemo(() => SymptomsMonthlyAnswers.getListfromResponse(history, texts), [history, texts]);
  const filled = !AddSymptomsWidget.shouldDisplay(texts, state);

  const tabs: [SymptomsHomeTab, string][] = [
    [SymptomsHomeTab.journal, texts.symptoms_home_tab_journal],
    [SymptomsHomeTab.trends, texts.symptoms_home_tab_trends],
    [SymptomsHomeTab.score, texts.symptoms_home_tab_score],
    [SymptomsHomeTab.goals, texts.symptoms_home_tab_goals],
  ];

  let content: ReactNode;
  switch (selected) {
    case SymptomsHomeTab.trends:
      content = (
        <View style={styles.charts}>
          <SymptomsVisualisation testID="symptoms-trends-first" history={history} graphs={FIRST_CHARTS} />
          <SymptomsVisualisation testID="symptoms-trends-second" history={history} graphs={SECOND_CHARTS} />
        </View>
      );
      break;
    case SymptomsHomeTab.score:
      content = <ScoreSubTab />;
      break;
    case SymptomsHomeTab.goals:
      content = <MovingWidget alreadyMeasured={filled} minutes={getMouvementAvancement(groups)} />;
      break;
    default:
      content = filled ? (
        <AddSymptomsWidget
          sphere="orange"
          color={AppColors.coral}
          alreadyFilled
          title={texts.add_symptoms_title_filled}
        />
      ) : (
        <AddSymptomsWidget
          sphere="purple"
          color={AppColors.darkPurple}
          alreadyFilled={false}
          title={texts.add_symptoms_title_empty}
        />
      );
  }

  return (
    <ScrollView testID="symptoms-home" contentContainerStyle={styles.column}>
      <Text style={[appFont('Recoleta', 30, 400), styles.title]}>{texts.symptoms_home_title}</Text>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {tabs.map(([index, label]) => (
          <SubTabButton
            key={index}
            index={index}
            label={label}
            selected={selected === index}
            onPress={setSelected}
          />
        ))}
      </ScrollView>
      {/* The sub-tabs drawn from the history tell a failed load; the last list read stays shown. */}
      {state.error !== null && selected !== SymptomsHomeTab.score ? (
        <HistoryLoadFailure loading={state.loading} onRetry={() => void getHistory()} />
      ) : null}
      <View testID={`symptoms-home-content-${selected}`}>{content}</View>
      {selected === SymptomsHomeTab.journal && groups.length > 0 ? (
        <View testID="symptoms-history" style={styles.history}>
          {groups.map((group) => (
            <MonthBlock
              key={`${group.date.getFullYear()}-${group.date.getMonth()}`}
              group={group}
              months={months}
              shortDays={shortDays}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

function SubTabButton({
  index,
  label,
  selected,
  onPress,
}: {
  index: number;
  label: string;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`symptoms-home-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(index)}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabOther]}
    >
      <Text style={[AppTextStyles.bodySmallSpaced, styles.tabText]}>{label}</Text>
    </Pressable>
  );
}

/** One month of the history: its name and year over a card of its days, newest first. */
function MonthBlock({
  group,
  months,
  shortDays,
}: {
  group: SymptomsMonthlyAnswers;
  months: readonly string[];
  shortDays: readonly string[];
}) {
  const texts = useLocalizations();
  const sections = SectionsConfiguration.of(texts);
  return (
    <View style={styles.month}>
      <Text style={[AppTextStyles.bodyLarge, styles.mainText]}>
        {`${months[group.date.getMonth()]} ${group.date.getFullYear()}`}
      </Text>
      <View style={styles.monthCard}>
        {group.responses.map((day, i) => (
          <View key={day.date.getTime()}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <DateRow day={day} shortDays={shortDays} text={getRowText(rowNames(day, sections))} />
          </View>
        ))}
      </View>
    </View>
  );
}

function DateRow({
  day,
  shortDays,
  text,
}: {
  day: QuestionnaireResultResponse;
  shortDays: readonly string[];
  text: string;
}) {
  const weekday = (day.date.getDay() + 6) % 7;
  const id = `${day.date.getFullYear()}-${day.date.getMonth() + 1}-${day.date.getDate()}`;
  return (
    <Pressable
      testID={`symptoms-history-day-${id}`}
      accessibilityRole="button"
      onPress={() => pushScreen(SYMPTOMS_DETAILS_SCREEN, { response: day })}
      style={styles.row}
    >
      <Text
        style={[AppTextStyles.base, styles.mainText]}
      >{`${shortDays[weekday]} ${day.date.getDate()}`}</Text>
      <View style={styles.rowEnd}>
        <Text testID={`symptoms-history-day-${id}-text`} style={AppTextStyles.labelMediumSecondary}>
          {text}
        </Text>
        <SymbolIcon glyph={Symbols.chevronRight} size={20} color={AppColors.secondaryText} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32, gap: 16 },
  title: { color: AppColors.mainText },
  tabs: { gap: 8 },
  tab: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  tabSelected: { backgroundColor: AppColors.white, borderColor: AppColors.violet },
  tabOther: { backgroundColor: AppColors.lightGrey, borderColor: AppColors.lightGrey },
  tabText: { color: AppColors.mainText },
  charts: { gap: 8 },
  history: { gap: 16 },
  month: { gap: 8 },
  mainText: { color: AppColors.mainText },
  monthCard: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.thinBorder,
  },
  divider: { height: 1, backgroundColor: AppColors.thinBorder },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
