import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useAutoReleasedController } from '@/core/container/auto-released-controller';
import { logger } from '@/core/logger';
import { pushScreen, replaceWithScreen } from '@/core/navigation/navigator-key';
import { scoreSectionControllerProvider } from '@/features/score/application/score-section-controller';
import { AnswersEntity } from '@/features/score/domain/answers-entity';
import { scoreConfig } from '@/features/score/domain/score-config';
import { scoreTestContainer } from '@/features/score/testing/score-test-container';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ScoreSectionScreen } from './score-section-screen';
import { ScoreSectionsMainScreen } from './score-sections-main-screen';

jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushScreen: jest.fn(),
  replaceWithScreen: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  act(() => CustomAlertDialog.closeAll());
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const tick = (id: string) => fireEvent.press(screen.getByTestId(`checklist-option-${id}`));
const ticked = (id: string) => screen.getByTestId(`checklist-option-${id}`).props.accessibilityState.checked;
const statement = (answer: AnswersEntity, sectionId: string, id: string) =>
  answer.sections.find((s) => s.id === sectionId)?.answers.find((a) => a.id === id)?.isChecked;

/** The last section of a check-up whose record holds the five sections before it. */
async function renderLastSection() {
  const setup = scoreTestContainer();
  const answer = new AnswersEntity(new Date(2026, 3, 1, 10, 0), '1');
  const view = renderWithProviders(
    <>
      <ScoreSectionScreen sections={scoreConfig} answer={answer} index={5} />
      <AlertDialogHost />
    </>,
    { container: setup.container, withNavigation: true },
  );
  await act(async () => {}); // the newest check-up has been read
  return { ...setup, answer, view };
}

/** A save that waits until the test lets it finish. */
function pendingSave(dataSource: ReturnType<typeof scoreTestContainer>['dataSource']) {
  let finish: (failure?: Error) => void = () => {};
  dataSource.saveAnswer.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => (finish = (failure) => (failure ? reject(failure) : resolve()))),
  );
  return (failure?: Error) => act(async () => finish(failure));
}

describe('check-up sections', () => {
  it('the host starts the check-up on the first section, with one record of version "1"', async () => {
    const { container, events } = scoreTestContainer();
    renderWithProviders(<ScoreSectionsMainScreen />, { container, withNavigation: true });
    expect(await screen.findByTestId('score-section-screen-0')).toBeTruthy();
    expect(events).toEqual(['score-form-start', 'score-form-section-inflammation']);
    expect(screen.getByText("Quelles affirmations s'appliquent à vous ?")).toBeTruthy();
    expect(screen.getAllByTestId(/^checklist-option-/)).toHaveLength(8);

    tick('allergies');
    fireEvent.press(screen.getByText('Continuer'));
    const next = jest.mocked(pushScreen).mock.calls[0];
    expect(next[0]).toBe('ScoreSectionScreen');
    const { answer, index } = next[1] as { answer: AnswersEntity; index: number };
    expect(index).toBe(1);
    expect(answer.version).toBe('1');
    expect(statement(answer, 'ScoreDimension.inflammation', 'allergies')).toBe(true);
    expect(statement(answer, 'ScoreDimension.inflammation', 'rash')).toBe(false);
  });

  it('sends "score-form-start" before the first section\'s event when the newest check-up is already read', async () => {
    // The score tab holds the controller, loaded, when "Démarrer" opens the host.
    const { container, events } = scoreTestContainer();
    function Tab() {
      useAutoReleasedController(scoreSectionControllerProvider);
      const [started, start] = useState(false);
      return started ? <ScoreSectionsMainScreen /> : <Text onPress={() => start(true)}>Démarrer</Text>;
    }
    renderWithProviders(<Tab />, { container, withNavigation: true });
    await act(async () => {});
    fireEvent.press(screen.getByText('Démarrer'));
    expect(await screen.findByTestId('score-section-screen-0')).toBeTruthy();
    expect(events).toEqual(['score-form-start', 'score-form-section-inflammation']);
  });

  it('keeps the record and its ticks when the host redraws while the controller reloads', async () => {
    const { container, dataSource } = scoreTestContainer();
    renderWithProviders(<ScoreSectionsMainScreen />, { container, withNavigation: true });
    await screen.findByTestId('score-section-screen-0');
    tick('bodyPain');

    let answer: () => void = () => {};
    dataSource.getLastScoreAnswer.mockReturnValue(
      new Promise((_resolve, reject) => (answer = () => reject(new Error('none')))),
    );
    let reload!: Promise<boolean>;
    await act(async () => {
      reload = scoreSectionControllerProvider.controllerIn(container)!.loadAnswer();
    });
    await act(async () => {
      answer();
      await reload;
    });
    expect(ticked('bodyPain')).toBe(true);
    fireEvent.press(screen.getByText('Continuer'));
    const { answer: record } = jest.mocked(pushScreen).mock.calls[0][1] as { answer: AnswersEntity };
    expect(statement(record, 'ScoreDimension.inflammation', 'bodyPain')).toBe(true);
  });

  it('shows the ticks of a section again when she comes back to it', async () => {
    const { container } = scoreTestContainer();
    const answer = new AnswersEntity(new Date(), '1');
    const first = renderWithProviders(
      <ScoreSectionScreen sections={scoreConfig} answer={answer} index={1} />,
      {
        container,
        withNavigation: true,
      },
    );
    await act(async () => {});
    tick('waist');
    tick('liver');
    tick('liver');
    first.unmount();

    renderWithProviders(<ScoreSectionScreen sections={scoreConfig} answer={answer} index={1} />, {
      container,
      withNavigation: true,
    });
    await act(async () => {});
    expect(ticked('waist')).toBe(true);
    expect(ticked('liver')).toBe(false);
    expect(answer.sections).toHaveLength(1);
    expect(answer.sections[0].answers).toHaveLength(10);
  });

  it('"Terminer" pressed twice saves once, then hands over to the thank-you screen', async () => {
    const { dataSource } = await renderLastSection();
    const finish = pendingSave(dataSource);
    fireEvent.press(screen.getByText('Terminer'));
    fireEvent.press(screen.getByText('Terminer'));
    await finish();
    fireEvent.press(screen.getByText('Terminer'));
    expect(dataSource.saveAnswer).toHaveBeenCalledTimes(1);
    expect(replaceWithScreen).toHaveBeenCalledTimes(1);
    expect(replaceWithScreen).toHaveBeenCalledWith('ScoreEndScreen');
    // The newest check-up is read again for the results.
    await act(async () => {});
    expect(dataSource.getLastScoreAnswer).toHaveBeenCalledTimes(2);
  });

  it('a failed save keeps her on the last section with an alert, and "Terminer" works again', async () => {
    const { dataSource, answer } = await renderLastSection();
    tick('femininityImpactPCOS');
    const finish = pendingSave(dataSource);
    fireEvent.press(screen.getByText('Terminer'));
    await finish(new Error('unavailable'));

    expect(replaceWithScreen).not.toHaveBeenCalled();
    const alert = screen.getByTestId('alert-dialog');
    expect(
      within(alert).getByText(
        "Vos réponses n'ont pas pu être enregistrées. Vérifiez votre connexion internet puis réessayez.",
      ),
    ).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    expect(screen.getByTestId('score-section-screen-5')).toBeTruthy();
    expect(ticked('femininityImpactPCOS')).toBe(true);

    dataSource.saveAnswer.mockResolvedValue();
    fireEvent.press(screen.getByText('Terminer'));
    await act(async () => {});
    expect(dataSource.saveAnswer).toHaveBeenCalledTimes(2);
    expect(dataSource.saveAnswer.mock.calls[1][0]).toBe(answer);
    expect(replaceWithScreen).toHaveBeenCalledWith('ScoreEndScreen');
  });
});
