import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushScreen } from '@/core/navigation/navigator-key';
import { AnswersEntity } from '@/features/score/domain/answers-entity';
import { scoreTestContainer, storedCheckup } from '@/features/score/testing/score-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { checkupPossible, getDaysLeft, ScoreSubTab, ScoreTab } from './score-tab';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushScreen: jest.fn(),
}));

const NOW = new Date(2026, 3, 20, 12, 0, 0);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const savedAgo = (ms: number) => new AnswersEntity(new Date(NOW.getTime() - ms), '1');

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('days left and permission to start', () => {
  it.each([
    ['no check-up', null, 0, true],
    ['saved 10 minutes ago', savedAgo(10 * 60 * 1000), 30, false],
    ['saved 1 hour ago', savedAgo(HOUR), 30, false],
    ['saved 29 days and 23 hours ago', savedAgo(29 * DAY + 23 * HOUR), 1, false],
    ['saved exactly 30 × 24 hours ago', savedAgo(30 * DAY), 0, true],
    ['saved 45 days ago', savedAgo(45 * DAY), -15, true],
    ['dated 2 days and 5 hours in the future', savedAgo(-(2 * DAY + 5 * HOUR)), 28, false],
    ['dated 40 days in the future', savedAgo(-40 * DAY), -10, true],
  ])('%s', (_name, lastAnswer, daysLeft, possible) => {
    expect(getDaysLeft(lastAnswer, NOW)).toBe(daysLeft);
    expect(checkupPossible(lastAnswer, NOW)).toBe(possible);
  });

  // Whole 24-hour periods, not calendar days: the night of the clock change is 23 hours long.
  it('counts 24-hour periods across the spring clock change', () => {
    const saved = new AnswersEntity(new Date(2026, 2, 28, 12, 0, 0), '1');
    expect(getDaysLeft(saved, new Date(2026, 2, 29, 12, 0, 0))).toBe(30);
    expect(getDaysLeft(saved, new Date(2026, 2, 29, 13, 0, 0))).toBe(29);
  });
});

const LEVELS = {
  global: 'ResultLevel.moderate',
  'ScoreDimension.inflammation': 'ResultLevel.high',
  'ScoreDimension.metabolic': 'ResultLevel.light',
  'ScoreDimension.emotion': 'ResultLevel.moderate',
  // no level for hyperandrogenism
  'ScoreDimension.hormones': 'ResultLevel.not_concerned',
  'ScoreDimension.lifequality': 'ResultLevel.light',
};

function renderSummary(lastAnswer: AnswersEntity, now = NOW) {
  return renderWithProviders(<ScoreTab isNew={false} lastAnswer={lastAnswer} clock={() => now} />);
}

describe('ScoreTab', () => {
  it('shows the start view, whose button starts a check-up', () => {
    renderWithProviders(<ScoreTab isNew />);
    expect(screen.getByText('Mesurez votre SOPK')).toBeTruthy();
    fireEvent.press(screen.getByText('Démarrer le test'));
    expect(pushScreen).toHaveBeenCalledWith('ScoreMainScreen');
  });

  it('labels the summary from the stored levels, a dimension without level empty', () => {
    renderSummary(storedCheckup(LEVELS, { global: 3.9666666666666663 }, new Date(NOW.getTime() - HOUR)));
    const label = (id: string) => screen.getByTestId(id).props.children;
    expect(label('score-tab-global-level')).toBe('Modéré');
    expect(
      ['inflammation', 'metabolic', 'emotion', 'hyperandrogenism', 'hormones', 'lifequality'].map((d) =>
        label(`score-tab-level-${d}`),
      ),
    ).toEqual(['Sévère', 'Léger', 'Modéré', '', 'NC', 'Léger']);
    expect(screen.getByText("Résistance à l'insuline")).toBeTruthy();
    expect(screen.getByText('4,0/10')).toBeTruthy();
  });

  it('shows no gauge and an empty global label when "global" is not stored', () => {
    const { global: _global, ...dimensions } = LEVELS;
    renderSummary(storedCheckup(dimensions, {}, new Date(NOW.getTime() - HOUR)));
    expect(screen.getByTestId('score-tab-global-level').props.children).toBe('');
    expect(screen.queryByTestId('gauge')).toBeNull();
  });

  it('greys the button before 30 days, and its press does nothing', () => {
    renderSummary(storedCheckup(LEVELS, { global: 4 }, new Date(NOW.getTime() - HOUR)));
    expect(screen.queryByText('Refaire le test')).toBeNull();
    fireEvent.press(screen.getByText('Prochain test dans 30 jour(s)'));
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('offers "Refaire le test" after exactly 30 × 24 hours', () => {
    renderSummary(storedCheckup(LEVELS, { global: 4 }, new Date(NOW.getTime() - 30 * DAY)));
    fireEvent.press(screen.getByText('Refaire le test'));
    expect(pushScreen).toHaveBeenCalledWith('ScoreMainScreen');
  });

  it('opens the results: "…Voir plus" on the global page with the mark, a row on its dimension', () => {
    renderSummary(storedCheckup(LEVELS, { global: 3.9666666666666663 }, new Date(NOW.getTime() - HOUR)));
    fireEvent.press(screen.getByTestId('score-tab-see-more'));
    expect(pushScreen).toHaveBeenLastCalledWith('ScoreResultsScreen', {
      initialPage: 0,
      globalScore: 3.9666666666666663,
    });
    fireEvent.press(screen.getByTestId('score-tab-row-hormones'));
    expect(pushScreen).toHaveBeenLastCalledWith('ScoreResultsScreen', { initialPage: 5 });
  });
});

describe('ScoreSubTab', () => {
  it('shows a progress indicator while the newest check-up loads, then its summary', async () => {
    const { container, dataSource } = scoreTestContainer(storedCheckup(LEVELS, { global: 4 }));
    let answer: (value: AnswersEntity) => void = () => {};
    dataSource.getLastScoreAnswer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<ScoreSubTab clock={() => NOW} />, { container });
    expect(screen.getByTestId('score-tab-progress')).toBeTruthy();
    await act(async () => answer(storedCheckup(LEVELS, { global: 4 })));
    expect(screen.getByTestId('score-tab-summary')).toBeTruthy();
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledTimes(1);
  });

  it('shows the start view when no check-up is stored', async () => {
    const { container } = scoreTestContainer();
    renderWithProviders(<ScoreSubTab />, { container });
    expect(await screen.findByTestId('score-tab-start')).toBeTruthy();
  });

  it('shows a failed read in French with a retry, never the start view, then her check-up', async () => {
    const { container, dataSource } = scoreTestContainer(
      storedCheckup(LEVELS, { global: 4 }, new Date(NOW.getTime() - HOUR)),
    );
    dataSource.getLastScoreAnswer.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderWithProviders(<ScoreSubTab clock={() => NOW} />, { container });
    await screen.findByText(
      "Vos résultats n'ont pas pu être chargés. Vérifiez votre connexion internet puis réessayez.",
    );
    expect(screen.queryByText('Démarrer le test')).toBeNull();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Prochain test dans 30 jour(s)')).toBeTruthy();
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledTimes(2);
  });
});
