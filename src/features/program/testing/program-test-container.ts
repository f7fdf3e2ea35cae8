import {
  appLifecycleRepositoryProvider,
  type AppLifecycleRepository,
} from '@/core/app_lifecycles/app-lifecycle-repository';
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

import {
  lessonDoc,
  MemoryArticlesDatasource,
  MemoryPathApi,
  MemoryQuizzDatasource,
  pathEntry,
} from './memory-program-sources';

/** A pause store whose elapsed time the test sets. */
export class FakeAppLifecycleRepository implements AppLifecycleRepository {
  pauses = 0;
  elapsed = 0;
  async setLastPause(): Promise<void> {
    this.pauses += 1;
  }
  async getLastPauseDuration(): Promise<number> {
    return this.elapsed;
  }
}

export interface ProgramTestContainer {
  container: Container;
  datasource: MemoryArticlesDatasource;
  api: MemoryPathApi;
  quizz: MemoryQuizzDatasource;
  /** The date of her latest journal day, or null; changed by the test at will. */
  journal: { lastDay: Date | null; reads: number };
  /** The pause store of the program screen's reload after a long absence. */
  lifecycle: FakeAppLifecycleRepository;
}

/** A container with the program's sources in memory, a signed-in user and her journal's latest day. */
export function programTestContainer(
  user: AppUser = new AppUser({ uid: 'u1', firstName: 'Ana' }),
): ProgramTestContainer {
  const datasource = new MemoryArticlesDatasource();
  const api = new MemoryPathApi();
  const quizz = new MemoryQuizzDatasource();
  const journal = { lastDay: null as Date | null, reads: 0 };
  const lifecycle = new FakeAppLifecycleRepository();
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
    override(appLifecycleRepositoryProvider, lifecycle),
  ]);
  container.set(userProvider, user);
  return { container, datasource, api, quizz, journal, lifecycle };
}

/** Two lesson pages joined as the content system writes them. */
export const TWO_PAGES =
  '<p>Page un</p><div style="page-break-after:always"><span style="display:none">&nbsp;</span></div><p>Page deux</p>';

/**
 * A small program: capsule "c1" of steps 1 and 2; step 1 holds "Bienvenue" (two pages), "Le SOPK"
 * (one page) and the bonus "Critères" (one page), and a quote with its author; step 2 one lesson.
 */
export function seedSmallProgram({
  datasource,
  api,
}: Pick<ProgramTestContainer, 'datasource' | 'api'>): void {
  datasource.capsules = [
    {
      _fl_meta_: { schema: 'typeCapsule' },
      id: 'cap1',
      title: 'Comprendre mon SOPK',
      subTitle: 'Trois jours pour poser les bases',
      body: '<p class="green-rectangle">Capsule 1</p><p>Mieux comprendre, c’est reprendre la main.</p>',
      ref_capsule: 'c1',
    },
  ];
  datasource.lessons = [
    lessonDoc('l1', 'r1', { titre: 'Bienvenue', corpsDeLarticle: TWO_PAGES, tempsDeLecture: '3 min' }),
    lessonDoc('l2', 'r2', { titre: 'Le SOPK', corpsDeLarticle: '<p>Une page</p>' }),
    lessonDoc('b1', 'rb1', { titre: 'Critères', corpsDeLarticle: '<p>Bonus</p>', bonus: true }),
    lessonDoc('l3', 'r3', { titre: 'Insuline', corpsDeLarticle: '<p>Étape deux</p>' }),
  ];
  datasource.quotes = [{ quote: 'Un pas après l’autre.', author: 'L’équipe', step: 1 }];
  api.entries = [
    pathEntry('r1', 1, 1, 1, 'c1'),
    pathEntry('r2', 1, 1, 2, 'c1'),
    pathEntry('rb1', 1, 1, 3, 'c1'),
    pathEntry('r3', 1, 2, 1, 'c1'),
  ];
}
