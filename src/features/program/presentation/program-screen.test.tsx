/*
 * Tests the program tab from its first load to its reload after a stay in the background. Each
 * test seeds in-memory sources and renders the screen beside the alert host, without which no
 * dialog text could be found. Navigation and the opening of outside addresses are mocked, and the
 * clock is fixed so that the date in the header is known. Background stays are simulated by
 * calling the listener the screen registered and by setting the elapsed time on the lifecycle
 * double.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { openExternalUrl } from '@/core/html/open-external-url';
import { logger } from '@/core/logger';
import { pushScreen } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { programTestContainer, seedSmallProgram } from '@/features/program/testing/program-test-container';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ProgramScreen } from './program-screen';

// Only the last step of opening a page is replaced, so the support button still runs through the
// real page helper.
jest.mock('@/core/html/open-external-url', () => ({ openExternalUrl: jest.fn(() => true) }));
jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushScreen: jest.fn(),
}));

// Monday 10 June 2024.
const NOW = new Date(2024, 5, 10, 9, 0);
const PROGRAM_ERROR = "Une erreur s'est produite lors de la récupération de votre programme.";

let events: [string, unknown][];
beforeEach(() => {
  // With the clock at NOW the header must read "Lun. 10 juin"; a real clock would make that check
  // depend on the day of the run.
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
  events = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name, props) => {
    events.push([name, props]);
  });
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  // Forgets listeners registered by earlier tests, so that appState cannot pick up one from a
  // screen that is gone.
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => {
  // Closing a dialog can update a host that is still mounted, hence the act wrapper.
  act(() => CustomAlertDialog.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns once the loading indicator has gone. A first load that fails keeps the indicator on
 * screen, so that case has to render for itself instead of using this helper.
 */
async function show(seed: (sources: ReturnType<typeof programTestContainer>) => void = seedSmallProgram) {
  const sources = programTestContainer();
  seed(sources);
  const view = renderWithProviders(
    <>
      <ProgramScreen />
      <AlertDialogHost />
    </>,
    { container: sources.container },
  );
  await waitFor(() => expect(screen.queryByTestId('program-loading')).toBeNull());
  return { ...sources, view };
}

/** The screen's application-state listener. */
function appState(next: 'active' | 'background' | 'inactive') {
  // The latest registration is taken because the screen subscribes again whenever its effect's
  // dependencies change.
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
  if (!listener) throw new Error('The screen does not follow the application state');
  // The async act lets the promise chain behind the listener, such as reading the pause duration,
  // move on before the test continues.
  return act(async () => listener(next));
}

describe('ProgramScreen', () => {
  it('shows the header, the capsule with its progress, the step and its quote', async () => {
    const { datasource } = await show();
    expect(screen.getByTestId('program-date')).toHaveTextContent('Lun. 10 juin');
    expect(screen.getByTestId('program-capsule-button')).toBeTruthy();
    expect(screen.getByTestId('program-history-button')).toBeTruthy();
    expect(screen.getByTestId('program-capsule-title')).toHaveTextContent('Comprendre mon SOPK');
    expect(screen.getByTestId('program-capsule-progress')).toHaveTextContent('0/2');
    expect(screen.getByText('À LIRE')).toBeTruthy();
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(screen.queryByTestId('article-card-l1-lock')).toBeNull();
    expect(screen.getByTestId('article-card-l2-lock')).toBeTruthy();
    expect(screen.queryByText('Critères')).toBeNull();
    expect(screen.getByText('Un pas après l’autre.')).toBeTruthy();
    expect(screen.getByText('—\u00a0L’équipe')).toBeTruthy();
    expect(events).toContainEqual(['/program', undefined]);
    // The new step's record was written once.
    expect(datasource.steps.map((step) => step.stepIndex)).toEqual([1]);
  });

  it('opens the capsule introduction without start button from the capsule button', async () => {
    await show();
    fireEvent.press(screen.getByTestId('program-capsule-button'));
    expect(pushScreen).toHaveBeenCalledWith('CapsuleIntroScreen', {
      capsule: expect.objectContaining({ title: 'Comprendre mon SOPK', number: 1 }),
      showStartButton: false,
    });
    fireEvent.press(screen.getByTestId('program-history-button'));
    expect(pushScreen).toHaveBeenLastCalledWith('ProgramHistoryScreen');
  });

  it('shows a step without capsule without the capsule button, title or progress', async () => {
    await show((sources) => {
      seedSmallProgram(sources);
      // With no capsule documents the step still loads, but its capsule is missing.
      sources.datasource.capsules = [];
    });
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(screen.getByTestId('program-history-button')).toBeTruthy();
    expect(screen.queryByTestId('program-capsule-button')).toBeNull();
    expect(screen.queryByTestId('program-capsule-title')).toBeNull();
    expect(screen.queryByTestId('program-capsule-progress')).toBeNull();
  });

  it('reports a failed load in the alert, under which the indicator stays', async () => {
    const sources = programTestContainer();
    seedSmallProgram(sources);
    // An empty path makes the load fail, and with no step to show the indicator stays although the
    // load is over.
    sources.api.entries = [];
    renderWithProviders(
      <>
        <ProgramScreen />
        <AlertDialogHost />
      </>,
      { container: sources.container },
    );
    await screen.findByText(PROGRAM_ERROR);
    expect(screen.getByTestId('program-loading')).toBeTruthy();
    expect(screen.queryByTestId('program-history-button')).toBeNull();
    expect(screen.getByTestId('alert-dialog-validate')).toHaveTextContent('OK');
    fireEvent.press(screen.getByText('Contacter Kelvora'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://www.kelvora.fr/contact-support-app');
    expect(screen.queryByText(PROGRAM_ERROR)).toBeNull();
    expect(logger.error).toHaveBeenCalledWith(PROGRAM_ERROR);
  });

  // The first load succeeds and only the reload meets an empty path. Ten minutes is just enough to
  // trigger that reload, and the step already loaded must survive its failure.
  it('keeps the step on screen under the alert when a reload fails', async () => {
    const { api, lifecycle } = await show();
    await appState('background');
    lifecycle.elapsed = 10 * 60_000;
    api.entries = [];
    await appState('active');
    await screen.findByText(PROGRAM_ERROR);
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(screen.getByTestId('program-capsule-progress')).toHaveTextContent('0/2');
    expect(screen.queryByTestId('program-loading')).toBeNull();
  });

  // Minutes are cut down, not rounded: 599,000 ms is 9.98 minutes, counts as 9 and stays below the
  // limit, while 600,000 ms counts as exactly 10 and reloads.
  it.each<[string, number, number]>([
    ['9 min 59 s', 0, 9 * 60_000 + 59_000],
    ['10 min', 1, 10 * 60_000],
    ['an hour', 1, 60 * 60_000],
  ])('coming back after %s in the background reloads %s time(s)', async (_name, reloads, elapsed) => {
    const { api, datasource, lifecycle } = await show();
    // Each step assembly reads the capsules once (the day's actions never do).
    const assemblies = jest.spyOn(datasource, 'getCapsules');
    await appState('background');
    // Going to the background notes the pause once. The "inactive" state that follows must not
    // note it again, which the same count at the end confirms.
    expect(lifecycle.pauses).toBe(1);
    await appState('inactive');
    lifecycle.elapsed = elapsed;
    // The path service answers once the test lets it.
    let answer!: () => void;
    // Holds the path service back so that the indicator can be seen in the middle of a reload;
    // without this gate the load could finish before the check.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Bound before the spy is installed, since a later lookup would return the mock and make it
    // call itself.
    const original = api.getArticlesForPath.bind(api);
    jest.spyOn(api, 'getArticlesForPath').mockImplementation(async (...args) => {
      await answered;
      return original(...args);
    });
    await appState('active');
    if (reloads) expect(screen.getByTestId('program-loading')).toBeTruthy();
    else expect(screen.queryByTestId('program-loading')).toBeNull();
    // When no reload was started nothing waits for this answer, and releasing it has no effect.
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('program-loading')).toBeNull());
    expect(assemblies).toHaveBeenCalledTimes(reloads);
    expect(lifecycle.pauses).toBe(1);
    // The step stays on screen throughout.
    expect(screen.getByText('Bienvenue')).toBeTruthy();
  });
});
