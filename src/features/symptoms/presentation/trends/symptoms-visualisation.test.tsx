import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import { SymptomsGraph } from '@/features/symptoms/domain/symptoms-graph';
import { answer, daysBefore, journalDay, scale, section } from '@/features/symptoms/testing/journal-days';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { SymptomsVisualisation } from './symptoms-visualisation';

type Instance = ReturnType<typeof screen.getByTestId>;

// The charts animate: their timers must not outlive a test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const today = new Date(2025, 4, 20, 9);
const GREEN = 0xff3bc47b;
const VIOLET = 0xff7f68ec;

function render(history: Parameters<typeof SymptomsVisualisation>[0]['history'], graphs: SymptomsGraph[]) {
  renderWithProviders(<SymptomsVisualisation history={history} graphs={graphs} />);
  // The charts are drawn once their width is known.
  for (const view of screen.queryAllByTestId(/-chart$/)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { width: 360, height: 200, x: 0, y: 0 } } });
  }
  act(() => jest.advanceTimersByTime(300));
}

/** The chart of `graph` on its own page (not the copies that make the carousel endless). */
const chart = (graph: SymptomsGraph) =>
  screen.getAllByTestId(`graph-${graph}-chart`)[1] ?? screen.getByTestId(`graph-${graph}-chart`);

/** The colours of the lines drawn in a chart (transparent strokes are the axis padding). */
function lineColors(view: Instance): number[] {
  const paths = view.findAll(
    (node: Instance) => (node.type as unknown) === 'RNSVGPath' && node.props.strokeWidth === 5,
  );
  const colors: number[] = paths.map((path: Instance) => path.props.stroke?.payload ?? 0);
  return [...new Set(colors.filter((color) => color !== 0))];
}

const labels = (view: Instance) =>
  within(view)
    .queryAllByText(/^\d+\/\d+$/)
    .map((text) => text.props.children);

describe('SymptomsVisualisation', () => {
  it('shows only a progress indicator while the history is absent, and an empty box without charts', () => {
    render(null, [SymptomsGraph.Emotion]);
    expect(screen.getByTestId('symptoms-visualisation-loading')).toBeTruthy();
    expect(screen.queryByTestId('graph-Emotion')).toBeNull();
    screen.unmount();
    render([], []);
    expect(screen.getByTestId('symptoms-visualisation-empty')).toBeTruthy();
  });

  it('draws the asked charts in their fixed order, each with its title and legend', () => {
    render([], [SymptomsGraph.Sleep, SymptomsGraph.LifeStyle]);
    // Pages: a copy of the last, the charts in order, a copy of the first.
    expect(screen.getAllByTestId(/^graph-[A-Za-z]+$/).map((view) => view.props.testID)).toEqual([
      'graph-Sleep',
      'graph-LifeStyle',
      'graph-Sleep',
      'graph-LifeStyle',
    ]);
    const lifeStyle = within(screen.getAllByTestId('graph-LifeStyle')[0]);
    expect(lifeStyle.getByText('Mouvement et relaxation')).toBeTruthy();
    expect(lifeStyle.getByText('Activité physique (minutes)')).toBeTruthy();
    expect(lifeStyle.getByText('Relaxation')).toBeTruthy();
    expect(within(screen.getAllByTestId('graph-Sleep')[1]).getByText('Sommeil (heures)')).toBeTruthy();
  });

  it('draws an empty history as axes without lines', () => {
    render([], [SymptomsGraph.Emotion, SymptomsGraph.LifeQuality]);
    expect(lineColors(chart(SymptomsGraph.Emotion))).toEqual([]);
    expect(within(chart(SymptomsGraph.Emotion)).getByText('7')).toBeTruthy();
    expect(labels(chart(SymptomsGraph.Emotion))).toEqual([]);
  });

  it('draws the lines that have points, over the dates of the axis', () => {
    const history = [2, 0, 1].map((n) =>
      journalDay(daysBefore(today, n), [
        section('symptomesMentalHealth', [
          scale('stress', String(n + 2)),
          scale('estimeDeSoi', '0.5', AnswerValueType.double),
        ]),
        section('symptomesModeDeVie', [answer('activitePhysique', ['marche', String(30 * (n + 1))])]),
      ]),
    );
    render(history, [SymptomsGraph.Emotion, SymptomsGraph.LifeStyle]);

    // Stress only: the self-esteem values are format-1 tenths, which are left out.
    expect(lineColors(chart(SymptomsGraph.Emotion))).toEqual([GREEN]);
    expect(labels(chart(SymptomsGraph.Emotion))).toEqual(['18/5', '19/5', '20/5']);
    expect(lineColors(chart(SymptomsGraph.LifeStyle))).toEqual([VIOLET]);
    // No fixed top: the axis ends at the largest value, on a step of 15.
    expect(within(chart(SymptomsGraph.LifeStyle)).getByText('90')).toBeTruthy();
  });

  it('bounds the scale of huge stored values, which draw at the edge of the range', () => {
    const history = [
      journalDay(daysBefore(today, 1), [
        section('symptomesModeDeVie', [answer('activitePhysique', ['marche', '30'])]),
      ]),
      journalDay(today, [
        section('symptomesModeDeVie', [
          answer('activitePhysique', ['marche', '10000000']),
          scale('tempsSommeilNuitDerniere', '-10000000'),
        ]),
      ]),
    ];
    render(history, [SymptomsGraph.LifeStyle, SymptomsGraph.Sleep]);

    const axis = (view: Instance) =>
      within(view)
        .queryAllByText(/^-?\d+$/)
        .map((text) => Number(text.props.children));
    // Minutes: up to a whole day's, 1440, every 15 minutes.
    const minutes = axis(chart(SymptomsGraph.LifeStyle));
    expect(Math.max(...minutes)).toBe(1440);
    expect(minutes).toHaveLength(1440 / 15 + 1);
    expect(lineColors(chart(SymptomsGraph.LifeStyle))).toEqual([VIOLET]);
    // Hours of sleep: nothing below 0.
    expect(Math.min(...axis(chart(SymptomsGraph.Sleep)))).toBe(0);
    expect(lineColors(chart(SymptomsGraph.Sleep))).toEqual([GREEN]);
  });
});
