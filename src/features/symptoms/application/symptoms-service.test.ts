import { createContainer, override } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import {
  symptomsDatasourceProvider,
  type AbstractSymptomsDataSource,
} from '@/features/symptoms/data/abstract-symptoms-data-source';
import { SymptomsRepository } from '@/features/symptoms/data/symptoms-repository';
import { AnswerEntity } from '@/features/symptoms/domain/answer-entity';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';
import { SymptomsSaveError } from '@/features/symptoms/domain/symptoms-save-error';

import { NoSignedInUserError, SymptomsService, symptomsServiceProvider } from './symptoms-service';

function fakeDatasource(): jest.Mocked<AbstractSymptomsDataSource> {
  return {
    getLastAnswer: jest.fn().mockResolvedValue(null),
    getAnswersFromDate: jest.fn().mockResolvedValue([]),
    saveCategory: jest.fn().mockResolvedValue(undefined),
  };
}

const NOW = new Date(2025, 5, 15, 10, 0, 0);

function setUp(uid: string | null = 'uid-1') {
  const datasource = fakeDatasource();
  const container = createContainer([override(symptomsDatasourceProvider, datasource)]);
  container.set(userProvider, uid === null ? null : new AppUser({ uid }));
  const service = new SymptomsService(container, new SymptomsRepository(datasource, () => NOW));
  return { datasource, container, service };
}

const section = (answers: AnswerEntity[] | null) =>
  new QuestionnaireResultEntity({ technicalName: 'symptomesSymptomes', answers });

describe('SymptomsService', () => {
  it('reads the newest day and the history for the signed-in user', async () => {
    const { datasource, service } = setUp('uid-1');
    const day = new QuestionnaireResultResponse({ date: NOW, results: [] });
    datasource.getLastAnswer.mockResolvedValue(day);
    datasource.getAnswersFromDate.mockResolvedValue([day]);

    await expect(service.getLastAnswer()).resolves.toBe(day);
    await expect(service.getAnswersHistory()).resolves.toEqual([day]);
    expect(datasource.getLastAnswer).toHaveBeenCalledWith('uid-1');
    expect(datasource.getAnswersFromDate).toHaveBeenCalledWith(expect.any(Date), 'uid-1');
  });

  it('asks for the history from exactly 7,776,000 seconds before now', async () => {
    const { datasource, service } = setUp();
    await service.getAnswersHistory();
    const [from] = datasource.getAnswersFromDate.mock.calls[0];
    expect(NOW.getTime() - from.getTime()).toBe(7_776_000_000);
  });

  it.each([null, ''])('fails without a signed-in user id (%j), reading nothing', async (uid) => {
    const { datasource, container, service } = setUp(null);
    if (uid !== null) container.set(userProvider, new AppUser({ uid }));
    await expect(service.getLastAnswer()).rejects.toThrow(NoSignedInUserError);
    await expect(service.getAnswersHistory()).rejects.toThrow(NoSignedInUserError);
    expect(datasource.getLastAnswer).not.toHaveBeenCalled();
    expect(datasource.getAnswersFromDate).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('saves nothing for a result whose answers are %s', async (_what, answers) => {
    const { datasource, service } = setUp();
    await expect(service.saveAnswers(section(answers), NOW, 'uid-1')).resolves.toBeUndefined();
    expect(datasource.saveCategory).not.toHaveBeenCalled();
  });

  it('saves a section with answers for the given day and user, and reports a failed save', async () => {
    const { datasource, service } = setUp();
    const result = section([new AnswerEntity({ questionId: 'acne' })]);
    await service.saveAnswers(result, NOW, 'uid-1');
    expect(datasource.saveCategory).toHaveBeenCalledWith(result, NOW, 'uid-1');

    datasource.saveCategory.mockRejectedValue(new SymptomsSaveError('newer-version'));
    await expect(service.saveAnswers(result, NOW, 'uid-1')).rejects.toMatchObject({
      reason: 'newer-version',
    });
  });

  it('is one shared container entry built on the bound data source', async () => {
    const { datasource, container } = setUp('uid-2');
    const service = container.get(symptomsServiceProvider);
    expect(container.get(symptomsServiceProvider)).toBe(service);
    await service.getLastAnswer();
    expect(datasource.getLastAnswer).toHaveBeenCalledWith('uid-2');
  });
});
