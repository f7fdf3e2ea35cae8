/*
 * Runs the results screen against a container with a chosen stored check-up, from opening and
 * reading pages to reloads and failed reads. renderResults mounts the screen beside an
 * AlertDialogHost, lets the first read settle and returns the container and data source, which
 * later steps use to make a reload fail or wait. Navigation resets and external links are mocked,
 * so the tests assert on the calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openExternalUrl } from '@/core/html/open-external-url';
import { logger } from '@/core/logger';
import { resetToScreen } from '@/core/navigation/navigator-key';
import { scoreSectionControllerProvider } from '@/features/score/application/score-section-controller';
import type { AnswersEntity } from '@/features/score/domain/answers-entity';
import { scoreTestContainer, storedCheckup } from '@/features/score/testing/score-test-container';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { DASH_DONE } from '@/shared_widgets/dash-progress-bar';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ScoreResultsScreen } from './score-results-screen';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  resetToScreen: jest.fn(),
}));
jest.mock('@/core/html/open-external-url', () => ({ openExternalUrl: jest.fn(() => true) }));

/**
 * The keys must match what the screen looks up: the string form of a dimension, or global. The
 * levels are spread on purpose over the cases the pages tell apart: not concerned, concerned, and
 * no level at all.
 */
const LEVELS = {
  'ScoreDimension.inflammation': 'ResultLevel.moderate',
  'ScoreDimension.metabolic': 'ResultLevel.moderate',
  'ScoreDimension.emotion': 'ResultLevel.not_concerned',
  // no level for hyperandrogenism
  'ScoreDimension.hormones': 'ResultLevel.light',
  'ScoreDimension.lifequality': 'ResultLevel.high',
  global: 'ResultLevel.moderate',
};

/**
 * Passing null for stored means no check-up, because a default parameter replaces undefined but
 * not null. Leaving the argument out gives the check-up built from LEVELS.
 */
async function renderResults(
  params: { initialPage: number; globalScore?: number },
  stored: AnswersEntity | null = storedCheckup(LEVELS, { global: 3.9666666666666663 }),
) {
  const setup = scoreTestContainer(stored);
  renderWithProviders(
    <>
      <ScoreResultsScreen route={{ params }} />
      <AlertDialogHost />
    </>,
    { container: setup.container, withNavigation: true },
  );
  // Flushes the promises of the first read, so that the screen has moved on from its progress
  // indicator, or has raised its alert, before a test looks at it.
  await act(async () => {});
  return setup;
}

/**
 * Counts the coloured dashes among dash-0 to dash-6. getByTestId throws when one is absent, so the
 * helper also fails if the bar has fewer than seven.
 */
const doneDashes = () =>
  Array.from({ length: 7 }, (_, i) => screen.getByTestId(`dash-${i}`)).filter(
    (dash) => dash.props.style.backgroundColor === DASH_DONE,
  ).length;

// Failed reads are logged as errors by the screen; the spy keeps that expected output out of the
// test run.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Dialogs are opened by a static call and not by the screen's own tree, so they are closed
  // explicitly. act covers the state change this causes in a host that is still mounted.
  act(() => CustomAlertDialog.closeAll());
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('ScoreResultsScreen', () => {
  it('opens on the page asked for, with the dash bar up to it', async () => {
    await renderResults({ initialPage: 5 });
    expect(screen.getAllByTestId('dash-progress-bar')).toHaveLength(1);
    // Pages count from 0, so page 5 colours the dashes 0 to 5, six in all.
    expect(doneDashes()).toBe(6);
  });

  it('shows the gauge and the level on the global page when opened with the mark', async () => {
    await renderResults({ initialPage: 0, globalScore: 3.9666666666666663 });
    const page = screen.getByTestId('score-result-global');
    // The mark 3.9666666666666663 is rounded to one decimal and written with a decimal comma.
    expect(within(page).getByText('4,0/10')).toBeTruthy();
    expect(within(page).getByTestId('score-result-global-level').props.children).toBe('MODÉRÉ');
    expect(
      within(page).getByText(/^Les symptômes de votre SOPK sont présents et impactent probablement/),
    ).toBeTruthy();
  });

  it('has no gauge on the global page opened without the mark', async () => {
    await renderResults({ initialPage: 0 });
    // The stored check-up does contain a global mark here; the gauge follows the route parameter
    // and not the stored score.
    expect(within(screen.getByTestId('score-result-global')).queryByTestId('gauge')).toBeNull();
  });

  it('gives a dimension not concerned only its explanation, quality of life no tools', async () => {
    await renderResults({ initialPage: 3 });
    const emotion = screen.getByTestId('score-result-emotion');
    expect(
      within(emotion).getByText(/^Cette dimension de votre SOPK n'est pas particulièrement active\./),
    ).toBeTruthy();
    expect(within(emotion).getByTestId('score-result-emotion-level').props.children).toBe('NC');
    expect(screen.queryByTestId('score-result-emotion-recommendations')).toBeNull();
    expect(screen.queryByTestId('score-result-emotion-tools')).toBeNull();

    expect(screen.getByTestId('score-result-lifequality-recommendations')).toBeTruthy();
    // Quality of life has the level high, so its recommendations show; the tools are absent
    // because this dimension has no practical sheet. Hormones, at light, has one.
    expect(screen.queryByTestId('score-result-lifequality-tools')).toBeNull();
    expect(screen.getByTestId('score-result-hormones-tools')).toBeTruthy();
  });

  it('lists the three recommendations of the level', async () => {
    await renderResults({ initialPage: 1 });
    const block = screen.getByTestId('score-result-inflammation-recommendations');
    expect(within(block).getByText('Ce que vous pouvez faire pour agir')).toBeTruthy();
    expect(
      within(block).getByText(
        'Au quotidien, choisissez des glucides complexes plutôt que des sucres rapides',
      ),
    ).toBeTruthy();
    expect(
      within(block).getByText(
        "Envisagez, sous la supervision d'un médecin, de faire une cure de probiotiques",
      ),
    ).toBeTruthy();
  });

  it('leaves the page of a dimension without level empty', async () => {
    await renderResults({ initialPage: 4 });
    // Page 4 maps to the fourth dimension, hyperandrogenism, which LEVELS leaves out. The page
    // must still exist in the carousel, or the later pages would shift against the dash bar.
    expect(screen.queryByTestId('score-result-hyperandrogenism')).toBeNull();
    expect(
      within(screen.getByTestId('results-carousel-page-4')).getByTestId('score-result-empty'),
    ).toBeTruthy();
  });

  it('opens the inflammation sheet: its introduction and five panels', async () => {
    await renderResults({ initialPage: 1 });
    fireEvent.press(screen.getByTestId('score-result-inflammation-sheet'));
    const sheet = screen.getByTestId('practical-sheet');
    expect(within(sheet).getByText('Inflammation')).toBeTruthy();
    expect(within(sheet).getByTestId('practical-sheet-introduction').props.children).toMatch(
      /^L'inflammation est un processus naturel/,
    );
    // The first text with at least one character inside each header is taken as its title, so the
    // comparison below checks wording and order at once.
    const titles = within(sheet)
      .getAllByTestId(/^expansion-header-/)
      .map((header) => within(header).getAllByText(/./)[0].props.children);
    expect(titles).toEqual([
      'Signes',
      'Facteurs de risque',
      'Examens cliniques',
      'Comment l’adresser ?',
      'Compléments alimentaires',
    ]);
    // The panels start closed, so one is opened before its content is looked for.
    fireEvent.press(within(sheet).getByText('Signes'));
    expect(within(sheet).getByText('Douleurs articulaires')).toBeTruthy();
  });

  it('closes onto one home screen on the "Score SOPK" sub-tab', async () => {
    await renderResults({ initialPage: 2 });
    fireEvent.press(screen.getByTestId('score-results-close'));
    expect(resetToScreen).toHaveBeenCalledWith('HomePage', { tab: 1, subTab: 2 });
  });

  it('waits while the check-up reloads, and shows the alert once the read fails', async () => {
    const { container, dataSource } = await renderResults({ initialPage: 0 });
    expect(screen.getByTestId('results-carousel')).toBeTruthy();
    // The first read has already succeeded; from here on, further reads reject.
    dataSource.getLastScoreAnswer.mockRejectedValue(new TypeError('Failed to fetch'));
    await act(async () => {
      // Awaiting inside act lets the error state and the effect that raises the alert both run.
      // loadAnswer itself does not reject: the failure arrives through the controller's state.
      await container.get(scoreSectionControllerProvider).peek()!.loadAnswer();
    });
    const alert = screen.getByTestId('alert-dialog');
    expect(
      within(alert).getByText(
        "Vos résultats n'ont pas pu être chargés. Vérifiez votre connexion internet puis réessayez.",
      ),
    ).toBeTruthy();
    fireEvent.press(within(alert).getByText('Contacter Kelvora'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://www.kelvora.fr/contact-support-app');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Dismissing the alert does not bring the pages back; without answers the progress indicator
    // stays.
    expect(screen.getByTestId('score-results-progress')).toBeTruthy();
  });

  it('keeps the page she swiped to while the check-up reloads', async () => {
    const { container, dataSource } = await renderResults({ initialPage: 0 });
    const width = Dimensions.get('window').width;
    // An offset of three window widths stands for a swipe to page 3, which colours four dashes.
    fireEvent.scroll(screen.getByTestId('results-carousel-pages'), {
      nativeEvent: { contentOffset: { x: 3 * width, y: 0 } },
    });
    expect(doneDashes()).toBe(4);

    let answer: () => void = () => {};
    const stored = storedCheckup(LEVELS, { global: 3.9666666666666663 });
    // The Promise executor runs at once, so answer is already set when it is called below, yet the
    // read stays pending until then.
    dataSource.getLastScoreAnswer.mockReturnValue(new Promise((resolve) => (answer = () => resolve(stored))));
    // Not awaited here: the read cannot finish before answer is called, so waiting at this point
    // would hang the test.
    const reload = container.get(scoreSectionControllerProvider).peek()!.loadAnswer();
    await act(async () => {});
    expect(screen.getByTestId('score-results-progress')).toBeTruthy();
    await act(async () => {
      answer();
      await reload;
    });
    // The progress indicator had replaced the carousel, so this is a newly mounted one; its offset
    // shows that it started from the remembered page and not from initialPage 0.
    expect(screen.getByTestId('results-carousel-pages').props.contentOffset).toEqual({ x: 3 * width, y: 0 });
    expect(doneDashes()).toBe(4);
  });

  it('shows the alert when it opens on a read that already failed', async () => {
    await renderResults({ initialPage: 0 }, null);
    const alert = screen.getByTestId('alert-dialog');
    expect(within(alert).getByText("Aucun résultat de Score SOPK n'est encore enregistré.")).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    expect(screen.getByTestId('score-results-progress')).toBeTruthy();
  });
});
