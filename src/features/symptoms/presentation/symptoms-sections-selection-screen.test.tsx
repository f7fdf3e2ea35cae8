import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createContainer, override } from '@/core/container/container';
import { pushNamedAndRemoveAll, pushScreen, replaceWithScreen } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { symptomsDatasourceProvider } from '@/features/symptoms/data/abstract-symptoms-data-source';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { SectionQuestionnaireConfirmScreen } from './section-questionnaire-confirm-screen';
import type { SymptomsSectionScreenProps } from './symptoms-section-screen';
import { SymptomsSectionsSelectionScreen } from './symptoms-sections-selection-screen';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushScreen: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  replaceWithScreen: jest.fn(),
}));

const TITLES = [
  'Symptômes',
  'État mental',
  'Qualité de vie',
  'Mouvement et sommeil',
  'Cycles menstruels',
  'Alimentation',
  'Traitements et consultations',
];
const KEYS = [
  'symptomesSymptomes',
  'symptomesMentalHealth',
  'symptomesQualiteDeVie',
  'symptomesModeDeVie',
  'symptomesCycleMenstruel',
  'symptomesAlimentation',
  'symptomesTraitements',
];

function setUp() {
  const datasource = {
    getLastAnswer: jest.fn(async () => null),
    getAnswersFromDate: jest.fn(async () => []),
    saveCategory: jest.fn(async () => {}),
  };
  const container = createContainer([override(symptomsDatasourceProvider, datasource)]);
  container.set(userProvider, new AppUser({ uid: 'uid-1' }));
  const events: [string, Record<string, unknown> | undefined][] = [];
  jest
    .spyOn(TrackingService.prototype, 'sendEvent')
    .mockImplementation((name, props) => void events.push([name, props]));
  return { container, datasource, events };
}

const tick = (title: string) => fireEvent.press(screen.getByText(title));
const evaluate = () => fireEvent.press(screen.getByTestId('symptoms-selection-evaluate'));
const pushedRun = () => jest.mocked(pushScreen).mock.calls.at(-1)![1] as SymptomsSectionScreenProps;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('SymptomsSectionsSelectionScreen', () => {
  it('offers the seven current sections in catalogue order, under the date in capitals', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0), doNotFake: ['performance'] });
    const { container, events } = setUp();
    renderWithProviders(<SymptomsSectionsSelectionScreen />, { container });
    const titles = screen.getAllByTestId(/^checklist-option-/).map((node) => node.props.testID);
    expect(titles).toEqual(KEYS.map((key) => `checklist-option-${key}`));
    for (const title of TITLES) expect(screen.getByText(title)).toBeOnTheScreen();
    for (const old of ['Émotions', 'Préoccupations', 'Séances de thérapie'])
      expect(screen.queryByText(old)).toBeNull();
    expect(screen.getByText('MERCREDI 5 MARS 2025')).toBeOnTheScreen();
    expect(screen.getByText("Quel type d'observation voulez-vous enregistrer ?")).toBeOnTheScreen();
    expect(events).toEqual([['/symptoms-sections-selection', undefined]]);
    // The only screen (no navigator to go back in): no back button.
    expect(screen.queryByTestId('app-back-button')).toBeNull();
    jest.useRealTimers();
  });

  it('offers a close control back to the program tab only when it is the only screen', () => {
    const { container } = setUp();
    renderWithProviders(<SymptomsSectionsSelectionScreen />, { container });
    expect(screen.queryByTestId('app-back-button')).toBeNull();
    const close = screen.getByTestId('symptoms-selection-close');
    expect(close).toHaveProp('accessibilityLabel', 'Fermer');
    fireEvent.press(close);
    expect(replaceWithScreen).toHaveBeenCalledWith('HomePage', { tab: 0 });

    // Pushed above the tracking tab: her way out is the back button.
    const navigation = { canGoBack: () => true, isFocused: () => true, addListener: () => () => {} };
    type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
    screen.unmount();
    renderWithProviders(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <SymptomsSectionsSelectionScreen />
      </NavigationContext.Provider>,
      { container },
    );
    expect(screen.getByTestId('app-back-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('symptoms-selection-close')).toBeNull();
  });

  it('shows "Évaluer" only while a section is ticked', () => {
    const { container } = setUp();
    renderWithProviders(<SymptomsSectionsSelectionScreen />, { container });
    expect(screen.queryByText('Évaluer')).toBeNull();
    tick('Alimentation');
    expect(screen.getByText('Évaluer')).toBeOnTheScreen();
    tick('Alimentation');
    expect(screen.queryByText('Évaluer')).toBeNull();
  });

  it('runs the ticked sections in catalogue order, each with an empty result, and sends their titles', () => {
    const { container, events } = setUp();
    renderWithProviders(<SymptomsSectionsSelectionScreen />, { container });
    tick('Alimentation');
    tick('Symptômes');
    const before = Date.now();
    evaluate();

    const run = pushedRun();
    expect(jest.mocked(pushScreen).mock.calls[0][0]).toBe('SymptomsSectionScreen');
    expect(run.sections.map((section) => section.title)).toEqual(['Symptômes', 'Alimentation']);
    expect(run.results).toEqual([
      new QuestionnaireResultEntity({ technicalName: 'symptomesSymptomes' }),
      new QuestionnaireResultEntity({ technicalName: 'symptomesAlimentation' }),
    ]);
    expect(run.results[0].answers).toBeNull();
    expect(run.index).toBe(0);
    expect(run.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(run).not.toHaveProperty('edit');
    expect(events.at(-1)).toEqual([
      'symptoms-form-launch',
      { 'sections-selected': '(Symptômes, Alimentation)' },
    ]);
  });

  it.each([
    [
      'all seven sections: the abbreviated list',
      TITLES,
      '(Symptômes, État mental, Qualité de vie, ..., Alimentation, Traitements et consultations)',
    ],
    [
      'six sections: abbreviated as well',
      TITLES.slice(1),
      '(État mental, Qualité de vie, Mouvement et sommeil, ..., Alimentation, Traitements et consultations)',
    ],
    [
      'five sections: in full',
      TITLES.slice(2),
      '(Qualité de vie, Mouvement et sommeil, Cycles menstruels, Alimentation, Traitements et consultations)',
    ],
  ])('%s', (_case, ticked, text) => {
    const { container, events } = setUp();
    renderWithProviders(<SymptomsSectionsSelectionScreen />, { container });
    [...ticked].reverse().forEach(tick);
    evaluate();
    expect(events.at(-1)).toEqual(['symptoms-form-launch', { 'sections-selected': text }]);
  });

  it('keeps its ticks, and starts a new run with new results and a new date on "Évaluer" again', () => {
    const { container } = setUp();
    renderWithProviders(<SymptomsSectionsSelectionScreen />, { container });
    tick('État mental');
    evaluate();
    const first = pushedRun();
    first.results[0].answers = [];
    evaluate();
    const second = pushedRun();
    expect(second.sections.map((section) => section.title)).toEqual(['État mental']);
    expect(second.results[0]).not.toBe(first.results[0]);
    expect(second.results[0].answers).toBeNull();
    expect(
      screen.getByTestId('checklist-option-symptomesMentalHealth').props.accessibilityState.checked,
    ).toBe(true);
  });
});

describe('SectionQuestionnaireConfirmScreen', () => {
  it('sends its event, and on close reloads the history and leaves one home screen on the journal', async () => {
    const { container, datasource, events } = setUp();
    renderWithProviders(<SectionQuestionnaireConfirmScreen />, { container });
    await act(async () => {});
    expect(screen.getByText("Bravo. C'est terminé pour aujourd'hui")).toBeOnTheScreen();
    expect(screen.getByText('Nous avons pris en compte cette évaluation')).toBeOnTheScreen();
    const confirms = () => events.filter(([name]) => name === 'symptoms-form-confirm');
    // One build so far: the history loading beneath it does not rebuild the screen.
    expect(confirms()).toEqual([['symptoms-form-confirm', undefined]]);
    const reads = datasource.getAnswersFromDate.mock.calls.length;

    fireEvent.press(screen.getByTestId('section-questionnaire-confirm-close'));
    expect(datasource.getAnswersFromDate.mock.calls.length).toBe(reads + 1);
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('HomePage', { tab: 1, subTab: 0 });
    await act(async () => {});
    expect(confirms()).toHaveLength(1);
  });
});
