import { logger } from '@/core/logger';
import { NoScoreAnswerError } from '@/features/score/data/abstract-score-data-source';
import { checkup } from '@/features/score/testing/checkup-fixture';
import { scoreTestContainer, storedCheckup } from '@/features/score/testing/score-test-container';

import { isReadFailure, scoreSectionControllerProvider } from './score-section-controller';
import { ScoreSaveError } from './score-service';

const stored = storedCheckup({ global: 'ResultLevel.light' }, { global: 1.2 });

function controllerWith(last: typeof stored | null = stored) {
  const setup = scoreTestContainer(last);
  setup.container.sub(scoreSectionControllerProvider, () => {});
  const controller = scoreSectionControllerProvider.controllerIn(setup.container)!;
  return { ...setup, controller };
}

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ScoreSectionController', () => {
  it('starts reading at once and holds the newest check-up', async () => {
    const { controller } = controllerWith();
    expect(controller.state).toEqual({ status: 'loading', value: null });
    expect(await controller.loadAnswer()).toBe(true);
    expect(controller.state).toEqual({ status: 'data', value: stored });
    expect(controller.getScoreVersion()).toBe('1');
    expect(controller.getSections()).toHaveLength(6);
  });

  it('ends in the error state without value when no check-up is stored', async () => {
    const { controller } = controllerWith(null);
    expect(await controller.loadAnswer()).toBe(false);
    expect(controller.state).toMatchObject({ status: 'error', value: null });
    expect((controller.state as { error: unknown }).error).toBeInstanceOf(NoScoreAnswerError);
  });

  it('after a stored check-up holds no value until the next read', async () => {
    const { controller, dataSource } = controllerWith();
    await controller.loadAnswer();
    expect(await controller.saveAnswer(checkup({ inflammation: 2 }))).toBe(true);
    expect(controller.state).toEqual({ status: 'data', value: null });
    expect(controller.saveFailure).toBeNull();
    expect(dataSource.saveAnswer).toHaveBeenCalledWith(expect.anything(), 'u1');
  });

  it.each([
    ['her newest check-up', stored, { status: 'data', value: stored }],
    ['no check-up stored', null, { status: 'error', value: null, error: expect.any(NoScoreAnswerError) }],
  ])('records a failed save, logs it and goes back to what the read found: %s', async (_name, last, read) => {
    const { controller, dataSource } = controllerWith(last);
    await controller.loadAnswer();
    dataSource.saveAnswer.mockRejectedValue(new Error('deadline-exceeded'));
    expect(await controller.saveAnswer(checkup({}))).toBe(false);
    expect(controller.state).toEqual(read);
    expect(isReadFailure(controller.state)).toBe(false);
    expect(controller.saveFailure).toBeInstanceOf(ScoreSaveError);
    expect(logger.error).toHaveBeenCalledWith('Score save failed', expect.any(ScoreSaveError));
  });

  it('tells a failed read from no check-up stored', async () => {
    const { controller, dataSource } = controllerWith(null);
    await controller.loadAnswer();
    expect(isReadFailure(controller.state)).toBe(false);
    dataSource.getLastScoreAnswer.mockRejectedValue(new TypeError('offline'));
    expect(await controller.loadAnswer()).toBe(false);
    expect(isReadFailure(controller.state)).toBe(true);
  });
});
