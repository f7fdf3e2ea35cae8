import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { pop } from '@/core/navigation/navigator-key';
import { symptomsHomeControllerProvider } from '@/features/symptoms/application/symptoms-home-controller';
import { answer, journalDay, section } from '@/features/symptoms/testing/journal-days';
import {
  currentRoute,
  loadHistory,
  renderJournalScreens,
  symptomsFixture,
  type SymptomsFixture,
} from '@/features/symptoms/testing/symptoms-fixture';

import { SymptomsHomeScreen } from './symptoms-home-screen';

// The trend charts animate: their timers must not outlive a test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(new Date(2025, 4, 15, 18, 0));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PICKER = '/symptoms-sections-selection';
const FAILED = "Votre journal n'a pas pu être chargé. Vérifiez votre connexion internet puis réessayez.";

function open(initialTab?: number | null) {
  const fixture = symptomsFixture();
  function Tracking() {
    return <SymptomsHomeScreen initialTab={initialTab} />;
  }
  renderJournalScreens(fixture, { Tracking }, 'Tracking', { others: [PICKER, 'SymptomsDetailsScreen'] });
  return fixture;
}

const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

const today = journalDay(new Date(2025, 4, 15, 9), [
  section('symptomesModeDeVie', [answer('activitePhysique', ['marche', '30'], ['velo', '20'])]),
]);
const yesterday = journalDay(new Date(2025, 4, 14, 9), [
  section('symptomesModeDeVie', [answer('activitePhysique', ['natation', '45'])]),
  section('symptomesSymptomes'),
]);
const eightDaysAgo = journalDay(new Date(2025, 4, 7, 9), [
  section('symptomesModeDeVie', [answer('activitePhysique', ['danse', '60'])]),
]);
const april = journalDay(new Date(2025, 3, 28, 20), [section('symptomesAlimentation', null)]);

describe('SymptomsHomeScreen', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [1, 1],
    [3, 3],
  ])('opened with sub-tab %p shows sub-tab %p selected', async (initialTab, expected) => {
    open(initialTab);
    await act(async () => {}); // the newest check-up has been read
    expect(screen.getByText('Mon suivi')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Journal',
      'Tendances',
      'Score SOPK',
      'Objectifs',
    ]);
    expect(selectedTab()).toBe(expected);
    expect(screen.getByTestId(`symptoms-home-content-${expected}`)).toBeTruthy();
  });

  it('switches sub-tabs, shows the history only on the journal, and sends its event once', async () => {
    const fixture = open(3);
    await loadHistory(fixture, [today, april, yesterday]);
    expect(screen.getByTestId('moving-widget')).toBeTruthy();
    expect(screen.queryByTestId('symptoms-history')).toBeNull();

    fireEvent.press(screen.getByText('Tendances'));
    expect(screen.getByTestId('symptoms-trends-first')).toBeTruthy();
    expect(screen.getByTestId('symptoms-trends-second')).toBeTruthy();
    fireEvent.press(screen.getByText('Score SOPK'));
    // No check-up stored: the score tab's start view.
    expect(await screen.findByTestId('score-tab-start')).toBeTruthy();
    fireEvent.press(screen.getByText('Journal'));

    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('add-symptoms-widget')).toBeTruthy();
    expect(screen.getByTestId('symptoms-history')).toBeTruthy();
    expect(fixture.events).toEqual(['/symptoms-home']);
  });

  it('lists the history by month and day, newest first, with the row texts', async () => {
    const fixture = open();
    await loadHistory(fixture, [april, yesterday, today]);
    const history = within(screen.getByTestId('symptoms-history'));
    const headers = history.getAllByText(/^(Mai|Avril) 2025$/).map((text) => text.props.children);
    expect(headers).toEqual(['Mai 2025', 'Avril 2025']);
    expect(history.getByText('Jeu. 15')).toBeTruthy();
    expect(screen.getByTestId('symptoms-history-day-2025-5-15-text').props.children).toBe('Somm&Mouv.');
    expect(screen.getByTestId('symptoms-history-day-2025-5-14-text').props.children).toBe(
      'Sympt., Somm&Mouv.',
    );
    // A section stored without answers still names its day.
    expect(screen.getByTestId('symptoms-history-day-2025-4-28-text').props.children).toBe('Alim.');
    expect(history.getByText('Lun. 28')).toBeTruthy();

    fireEvent.press(screen.getByTestId('symptoms-history-day-2025-5-14'));
    expect(currentRoute()).toEqual({
      name: 'SymptomsDetailsScreen',
      params: { response: expect.anything() },
    });
    expect((currentRoute().params!.response as typeof yesterday).date).toEqual(yesterday.date);
  });

  it('tells a failed load with a retry, keeping the last list read, on the sub-tabs drawn from it', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    const fixture = open();
    await act(async () => fixture.reads[0].reject(new Error('unavailable')));
    expect(screen.getByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByTestId('symptoms-history-failure-progress')).toBeTruthy();
    await loadHistory(fixture, [yesterday]);
    expect(screen.queryByTestId('symptoms-history-failure')).toBeNull();
    expect(screen.getByTestId('symptoms-history-day-2025-5-14')).toBeTruthy();

    // A reload that fails keeps the days read before.
    const reload = act(() => symptomsHomeControllerProvider.controllerIn(fixture.container)!.getHistory());
    await act(async () => fixture.reads[2].reject(new Error('unavailable')));
    await reload;
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('symptoms-history-day-2025-5-14')).toBeTruthy();
    fireEvent.press(screen.getByText('Tendances'));
    expect(screen.getByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Score SOPK'));
    expect(screen.queryByText(FAILED)).toBeNull();
    fireEvent.press(screen.getByText('Journal'));

    fireEvent.press(screen.getByText('Réessayer'));
    await loadHistory(fixture, [today, yesterday]);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByTestId('symptoms-history-day-2025-5-15')).toBeTruthy();
  });

  it('draws an empty history as the invitation without a list', async () => {
    const fixture = open();
    await loadHistory(fixture, []);
    expect(screen.getByText("Comment vous sentez-vous aujourd'hui ?")).toBeTruthy();
    expect(screen.queryByTestId('symptoms-history')).toBeNull();
  });
});

describe('journal and movement cards', () => {
  async function cardsBeforeAndAfter(
    tab: number,
    texts: { before: string; after: string; title?: [string, string] },
    button: string,
  ) {
    const fixture: SymptomsFixture = open(tab);
    // Before the history has loaded: the invitation, leading to the picker.
    expect(screen.getByText(texts.before)).toBeTruthy();
    if (texts.title) expect(screen.getByText(texts.title[0])).toBeTruthy();
    if (texts.title) expect(screen.getByTestId('add-symptoms-sphere-purple')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(currentRoute().name).toBe(PICKER);
    act(() => pop());

    await loadHistory(fixture, [yesterday, today, eightDaysAgo]);
    expect(screen.getByText(texts.after)).toBeTruthy();
    if (texts.title) expect(screen.getByText(texts.title[1])).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(currentRoute().name).toBe('SymptomsDetailsScreen');
    expect((currentRoute().params!.response as typeof today).date).toEqual(today.date);
    return fixture;
  }

  it('the journal card invites before the history loads and opens today once it holds today', async () => {
    await cardsBeforeAndAfter(
      0,
      {
        before: "M'évaluer",
        after: 'Modifier mes symptômes',
        title: ["Comment vous sentez-vous aujourd'hui ?", 'Bienvenue dans votre journal de suivi'],
      },
      'add-symptoms-button',
    );
    act(() => pop());
    expect(screen.getByTestId('add-symptoms-sphere-orange')).toBeTruthy();
  });

  it('the movement card counts the week and leads to the same places', async () => {
    await cardsBeforeAndAfter(
      3,
      { before: 'Enregistrer mon mouvement', after: 'Modifier mon mouvement' },
      'moving-button',
    );
    act(() => pop());
    // 30 + 20 today and 45 yesterday; eight days ago is outside the week.
    expect(screen.getByTestId('moving-gauge-minutes').props.children).toBe('95');
  });

  it('opens the picker when the day drawn as today is no longer today', async () => {
    jest.setSystemTime(new Date(2025, 4, 15, 23, 59));
    const fixture = open(0);
    await loadHistory(fixture, [today]);
    expect(screen.getByText('Modifier mes symptômes')).toBeTruthy();
    jest.setSystemTime(new Date(2025, 4, 16, 0, 1));
    fireEvent.press(screen.getByTestId('add-symptoms-button'));
    expect(currentRoute().name).toBe(PICKER);
  });
});
