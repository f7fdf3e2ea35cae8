import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppThemes } from '@/constants/styles/app-themes';
import { createContainer, override } from '@/core/container/container';
import { pop, pushNamed, pushScreen } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { symptomsDatasourceProvider } from '@/features/symptoms/data/abstract-symptoms-data-source';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import {
  getButtonText,
  SymptomsSectionScreen,
  type SymptomsSectionScreenProps,
} from './symptoms-section-screen';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pop: jest.fn(),
  pushNamed: jest.fn(),
  pushScreen: jest.fn(),
}));

const texts = lookupAppLocalizations('fr');
const catalogue = SectionsConfiguration.of(texts);
const section = (key: string) => catalogue.sections.get(key)!;
const RUN_DATE = new Date(2025, 5, 15, 23, 58);

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp({ uid = 'uid-1' as string | null } = {}) {
  const datasource = {
    getLastAnswer: jest.fn(async () => null),
    getAnswersFromDate: jest.fn(async (_from: Date, _uid: string) => [
      new QuestionnaireResultResponse({ date: RUN_DATE, results: [] }),
    ]),
    saveCategory: jest.fn(async (_result: QuestionnaireResultEntity, _date: Date, _uid: string) => {}),
  };
  const container = createContainer([override(symptomsDatasourceProvider, datasource)]);
  container.set(userProvider, uid === null ? null : new AppUser({ uid }));
  const events: string[] = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name) => void events.push(name));
  const alert = jest.spyOn(CustomAlertDialog, 'showAlert').mockResolvedValue(undefined);
  return { datasource, container, events, alert };
}

function runOf(keys: string[]): Pick<SymptomsSectionScreenProps, 'results' | 'sections' | 'date'> {
  return {
    sections: keys.map(section),
    results: keys.map((technicalName) => new QuestionnaireResultEntity({ technicalName })),
    date: RUN_DATE,
  };
}

async function show(props: SymptomsSectionScreenProps, container = setUp().container) {
  const view = renderWithProviders(<SymptomsSectionScreen {...props} />, { container });
  await act(async () => {}); // the history's first load
  return view;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

afterEach(() => jest.restoreAllMocks());
beforeEach(() => jest.clearAllMocks());

describe('SymptomsSectionScreen', () => {
  it.each([
    ['a run of one', { edit: false, index: 0, count: 1 }, 'Terminer'],
    ['the first of three', { edit: false, index: 0, count: 3 }, 'Continuer'],
    ['the second of three', { edit: false, index: 1, count: 3 }, 'Continuer'],
    ['the last of three', { edit: false, index: 2, count: 3 }, 'Terminer'],
    ['edit mode', { edit: true, index: 0, count: 1 }, 'Enregistrer'],
  ])('%s reads %j', (_case, position, text) => {
    expect(getButtonText(texts, position)).toBe(text);
  });

  it('shows the title, the count line and every question, each with an answer object in the result', async () => {
    const run = runOf(['symptomesMentalHealth', 'symptomesModeDeVie', 'symptomesAlimentation']);
    await show({ ...run, index: 1 });
    expect(screen.getByText('Mouvement et sommeil')).toBeOnTheScreen();
    expect(screen.getByTestId('symptoms-section-count')).toHaveTextContent('2 sur 3');
    // A light grey on the run's dark background, in place of the lighter secondary text colour.
    expect(screen.getByTestId('symptoms-section-count')).toHaveStyle({ color: AppColors.greyText });
    expect(screen.getByText('Continuer')).toBeOnTheScreen();
    expect(run.results[1].answers?.map((answer) => answer.questionId)).toEqual([
      'tempsSommeilNuitDerniere',
      'qualiteSommeil',
      'activitePhysique',
      'relaxation',
    ]);
    expect(run.results[0].answers).toBeNull();
  });

  it('sends the section event once, with the title in lower case, accents and blanks kept', async () => {
    const { container, events } = setUp();
    await show({ ...runOf(['symptomesMentalHealth']), index: 0 }, container);
    await press('question-stress-3');
    await press('symptoms-section-button');
    expect(events.filter((name) => name.startsWith('symptoms-form-section-'))).toEqual([
      'symptoms-form-section-état mental',
    ]);
  });

  it('saves the section for the run day, reloads the history and opens the next section of the run', async () => {
    const { container, datasource } = setUp();
    const run = runOf(['symptomesMentalHealth', 'symptomesModeDeVie']);
    await show({ ...run, index: 0 }, container);
    await press('question-stress-6');
    const save = deferred();
    datasource.saveCategory.mockReturnValueOnce(save.promise);
    const reloads = datasource.getAnswersFromDate.mock.calls.length;

    await press('symptoms-section-button');
    expect(screen.getByTestId('symptoms-section-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('symptoms-section-button')).toBeNull();
    expect(datasource.saveCategory).toHaveBeenCalledWith(run.results[0], RUN_DATE, 'uid-1');
    await act(async () => save.resolve());

    expect(datasource.getAnswersFromDate.mock.calls.length).toBe(reloads + 1);
    expect(pushScreen).toHaveBeenCalledWith('SymptomsSectionScreen', {
      results: run.results,
      index: 1,
      sections: run.sections,
      date: RUN_DATE,
    });
    expect(jest.mocked(pushScreen).mock.calls[0][1]).not.toHaveProperty('edit');
  });

  it('keeps the progress indicator while the history reloads, and opens the confirmation after the last section', async () => {
    const { container, datasource } = setUp();
    await show({ ...runOf(['symptomesSymptomes']), index: 0 }, container);
    expect(screen.getByTestId('symptoms-section-count')).toHaveTextContent('1 sur 1');
    const reload = deferred<QuestionnaireResultResponse[]>();
    datasource.getAnswersFromDate.mockReturnValueOnce(reload.promise);

    await press('symptoms-section-button');
    expect(datasource.saveCategory).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('symptoms-section-progress')).toBeOnTheScreen();
    expect(pushNamed).not.toHaveBeenCalled();
    await act(async () => reload.resolve([]));
    expect(pushNamed).toHaveBeenCalledWith('section-questionnaire-confirm');
  });

  const retry = 'Vérifiez votre connexion, puis réessayez : ce que vous avez saisi est conservé.';
  const update =
    "Cette journée a été enregistrée par une version plus récente de l'application. Mettez l'application à jour pour la modifier.";
  it.each([
    ['the save is refused', retry, () => new SymptomsSaveError('write-failed', new Error('unavailable'))],
    ['a later version recorded the day', update, () => new SymptomsSaveError('newer-version')],
    [
      'the write stalls and is given up',
      retry,
      () => new SymptomsSaveError('write-failed', new Error('timeout')),
    ],
  ])(
    'stays on the section with its answers and its button, and says so, when %s',
    async (_, hint, failure) => {
      const { container, datasource, alert } = setUp();
      const run = runOf(['symptomesModeDeVie', 'symptomesAlimentation']);
      await show({ ...run, index: 0 }, container);
      fireEvent.changeText(screen.getByTestId('question-activitePhysique-marche-field'), '45');
      datasource.saveCategory.mockRejectedValueOnce(failure());
      const reloads = datasource.getAnswersFromDate.mock.calls.length;
      jest.spyOn(console, 'error').mockImplementation(() => {});

      await press('symptoms-section-button');
      expect(alert).toHaveBeenCalledWith("Vos réponses n'ont pas été enregistrées", { subtitle: hint });
      expect(screen.getByText('Continuer')).toBeOnTheScreen();
      expect(screen.getByTestId('question-activitePhysique-marche-field').props.value).toBe('45');
      expect(datasource.getAnswersFromDate.mock.calls.length).toBe(reloads);
      expect(pushScreen).not.toHaveBeenCalled();

      // Tapping again saves the same answers.
      await press('symptoms-section-button');
      const saved = datasource.saveCategory.mock.calls[1][0];
      expect(saved.answers?.find((a) => a.questionId === 'activitePhysique')?.entries?.[0]).toMatchObject({
        answerId: 'marche',
        value: '45',
      });
      expect(pushScreen).toHaveBeenCalledTimes(1);
    },
  );

  it('saves nothing without a signed-in user', async () => {
    const { container, datasource } = setUp({ uid: null });
    await show({ ...runOf(['symptomesSymptomes']), index: 0 }, container);
    await press('symptoms-section-button');
    expect(datasource.saveCategory).not.toHaveBeenCalled();
    expect(screen.getByText('Terminer')).toBeOnTheScreen();
  });

  it('neither reloads nor moves on when she left the screen while the save ran', async () => {
    const { container, datasource } = setUp();
    const view = await show({ ...runOf(['symptomesSymptomes']), index: 0 }, container);
    const save = deferred();
    datasource.saveCategory.mockReturnValueOnce(save.promise);
    const reloads = datasource.getAnswersFromDate.mock.calls.length;
    await press('symptoms-section-button');
    view.unmount();
    await act(async () => save.resolve());
    expect(datasource.getAnswersFromDate.mock.calls.length).toBe(reloads);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('in edit mode saves with "Enregistrer" and closes its sheet, without a count line', async () => {
    const { container, datasource } = setUp();
    const onClose = jest.fn();
    const day = new Date(2025, 5, 10, 9, 30);
    const result = new QuestionnaireResultEntity({ technicalName: 'symptomesQualiteDeVie' });
    await show(
      {
        results: [result],
        index: 0,
        sections: [section('symptomesQualiteDeVie')],
        date: day,
        edit: true,
        showSectionsCount: false,
        theme: AppThemes.white,
        onClose,
      },
      container,
    );
    expect(screen.queryByTestId('symptoms-section-count')).toBeNull();
    expect(screen.getByText('Enregistrer')).toBeOnTheScreen();
    await press('question-impactSopkFeminite-2');
    await press('symptoms-section-button');
    expect(datasource.saveCategory).toHaveBeenCalledWith(result, day, 'uid-1');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes without saving from its app bar', async () => {
    const { container, datasource } = setUp();
    const onClose = jest.fn();
    await show(
      { ...runOf(['symptomesQualiteDeVie']), index: 0, edit: true, showSectionsCount: false, onClose },
      container,
    );
    await press('app-back-button');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(datasource.saveCategory).not.toHaveBeenCalled();
  });

  it('removes the keyboard focus on a tap outside an input', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await show({ ...runOf(['symptomesModeDeVie']), index: 0 });
    fireEvent.press(screen.getByText('Mouvement et sommeil'));
    expect(dismiss).toHaveBeenCalled();
  });
});
