import { createContainer, override, type Container } from '@/core/container/container';
import { userProvider } from '@/features/account/application/user-provider';
import {
  remoteUserRepositoryProvider,
  type RemoteUserRepository,
} from '@/features/account/data/remote/remote-user-repository';
import { AppUser } from '@/features/account/domain/app-user';
import { articlesDatasourceProvider } from '@/features/program/data/abstract-articles-datasource';
import { personalisedProgramApiProvider } from '@/features/program/data/abstract-personalised-program-api';
import { quizzDatasourceProvider } from '@/features/program/data/abstract-quizz-datasource';
import {
  symptomsDatasourceProvider,
  type AbstractSymptomsDataSource,
} from '@/features/symptoms/data/abstract-symptoms-data-source';
import { QuestionnaireResultResponse } from '@/features/symptoms/domain/questionnaire-result-response';

import { MemoryArticlesDatasource, MemoryPathApi, MemoryQuizzDatasource } from './memory-program-sources';

export interface ProgramTestContainer {
  container: Container;
  datasource: MemoryArticlesDatasource;
  api: MemoryPathApi;
  quizz: MemoryQuizzDatasource;
  /** The date of her latest journal day, or null; changed by the test at will. */
  journal: { lastDay: Date | null; reads: number };
}

/** A container with the program's sources in memory, a signed-in user and her journal's latest day. */
export function programTestContainer(
  user: AppUser = new AppUser({ uid: 'u1', firstName: 'Ana' }),
): ProgramTestContainer {
  const datasource = new MemoryArticlesDatasource();
  const api = new MemoryPathApi();
  const quizz = new MemoryQuizzDatasource();
  const journal = { lastDay: null as Date | null, reads: 0 };
  const symptoms: Partial<AbstractSymptomsDataSource> = {
    getLastAnswer: async () => {
      journal.reads += 1;
      return journal.lastDay ? new QuestionnaireResultResponse({ date: journal.lastDay, results: [] }) : null;
    },
  };
  const container = createContainer([
    override(remoteUserRepositoryProvider, {
      getUserToken: async () => 'token',
    } as Partial<RemoteUserRepository> as RemoteUserRepository),
    override(articlesDatasourceProvider, datasource),
    override(personalisedProgramApiProvider, api),
    override(quizzDatasourceProvider, quizz),
    override(symptomsDatasourceProvider, symptoms as AbstractSymptomsDataSource),
  ]);
  container.set(userProvider, user);
  return { container, datasource, api, quizz, journal };
}
