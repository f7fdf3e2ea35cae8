import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import type { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import {
  symptomsGraphOrder,
  type GraphLine,
  type SymptomsGraph,
} from '@/features/symptoms/domain/symptoms-graph';
import { LoopingCarousel, type LoopingCarouselHandle } from '@/shared_widgets/looping-carousel';
import { ProgressDots } from '@/shared_widgets/progress-dots';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { GraphLineWidget } from './lazy-graph-line-widget';
import { buildGraph, type GraphDefinition } from './symptoms-graphs';

export interface SymptomsVisualisationProps {
  /** The journal days; absent while they load. */
  history: readonly QuestionnaireResultResponse[] | null;
  /** The charts to show, drawn in their fixed order whatever the order given. */
  graphs: readonly SymptomsGraph[];
  testID?: string;
}

const CAROUSEL_HEIGHT = 320;
const GRAPH_HEIGHT = 200;

/** A carousel of trend charts over the journal history, with a dot per chart that turns to it. */
export function SymptomsVisualisation({
  history,
  graphs,
  testID = 'symptoms-visualisation',
}: SymptomsVisualisationProps) {
  const texts = useLocalizations();
  const [currentPage, setCurrentPage] = useState(0);
  const carousel = useRef<LoopingCarouselHandle>(null);

  if (!history) {
    return (
      <View testID={`${testID}-loading`} style={styles.loading}>
        <ActivityIndicator color={AppColors.coral} />
      </View>
    );
  }

  const charts = symptomsGraphOrder
    .filter((graph) => graphs.includes(graph))
    .map((graph) => buildGraph(graph, history, texts));
  if (charts.length === 0) return <View testID={`${testID}-empty`} />;

  return (
    <View testID={testID}>
      <LoopingCarousel
        ref={carousel}
        testID={`${testID}-carousel`}
        itemCount={charts.length}
        height={CAROUSEL_HEIGHT}
        onPageChanged={setCurrentPage}
        renderItem={(index) => (
          <View style={styles.card}>
            <GraphCard chart={charts[index]} />
          </View>
        )}
      />
      <View style={styles.dots}>
        <ProgressDots
          count={charts.length}
          currentIndex={currentPage}
          filledColor={AppColors.darkPurple}
          emptyColor={AppColors.thinBorder}
          onDotPressed={(index) => carousel.current?.animateToPage(index)}
        />
      </View>
    </View>
  );
}

/** One chart: its title, the lines, then one legend row per line. */
function GraphCard({ chart }: { chart: GraphDefinition }) {
  return (
    <View testID={`graph-${chart.graph}`} style={styles.graph}>
      <Text style={[AppTextStyles.labelMediumSecondary, styles.title]}>{chart.title}</Text>
      <GraphLineWidget
        testID={`graph-${chart.graph}-chart`}
        lines={chart.lines}
        interval={chart.interval}
        yMax={chart.yMax}
        yLimit={chart.yLimit}
        height={GRAPH_HEIGHT}
      />
      {chart.lines.map((line) => (
        <LegendRow key={line.label} line={line} />
      ))}
    </View>
  );
}

function LegendRow({ line }: { line: GraphLine }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendDot, { backgroundColor: line.color }]} />
      <Text style={AppTextStyles.labelMediumSecondary} numberOfLines={1}>
        {line.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.thinBorder,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  graph: { flex: 1, padding: 8 },
  title: { textAlign: 'center', marginBottom: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  dots: { paddingVertical: 8 },
});
