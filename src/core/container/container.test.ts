/*
 * Checks how a container resolves its entries: the app's replaceable entries fail until they are
 * bound, a bound instance comes back as it is, and a derived service is created once per
 * container. Entries are only keys, and values live in the container that reads them, so tests can
 * share entries without sharing state.
 */
import { atom, type Atom } from 'jotai';

import { appLifecycleRepositoryProvider } from '@/core/app_lifecycles/app-lifecycle-repository';
import { localUserRepositoryProvider } from '@/features/account/data/local/local-user-repository';
import { remoteUserRepositoryProvider } from '@/features/account/data/remote/remote-user-repository';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';
import { articlesDatasourceProvider } from '@/features/program/data/abstract-articles-datasource';
import { personalisedProgramApiProvider } from '@/features/program/data/abstract-personalised-program-api';
import { quizzDatasourceProvider } from '@/features/program/data/abstract-quizz-datasource';
import { recipesRepositoryProvider } from '@/features/resources/data/recipes-repository';
import { scoreDatasourceProvider } from '@/features/score/data/abstract-score-data-source';
import { symptomsDatasourceProvider } from '@/features/symptoms/data/abstract-symptoms-data-source';

import { containerRef, createContainer, NotImplementedError, override, replaceableEntry } from './container';

/**
 * Typed as `Atom<unknown>` because the entries hold unrelated value types; the tests need only
 * their name and the fact that they can be read.
 */
const TEN_ENTRIES: (Atom<unknown> & { entryName: string })[] = [
  localUserRepositoryProvider,
  remoteUserRepositoryProvider,
  localOnboardingRepositoryProvider,
  symptomsDatasourceProvider,
  articlesDatasourceProvider,
  appLifecycleRepositoryProvider,
  personalisedProgramApiProvider,
  recipesRepositoryProvider,
  quizzDatasourceProvider,
  scoreDatasourceProvider,
];

describe('container', () => {
  it.each(TEN_ENTRIES.map((entry) => [entry.entryName, entry]))(
    '%s fails with a not-implemented error until replaced',
    (name, entry) => {
      const container = createContainer();
      // Each `toThrow` checks one aspect, first the error class and then the entry name in the
      // message, so the read is repeated and has to fail both times.
      expect(() => container.get(entry)).toThrow(NotImplementedError);
      expect(() => container.get(entry)).toThrow(String(name));
    },
  );

  it('hands out the bound instance for the whole run', () => {
    const entry = replaceableEntry<{ id: number }>('sample');
    const instance = { id: 1 };
    const container = createContainer([override(entry, instance)]);
    // `toBe` compares identity, so a copy with the same `id` would not pass.
    expect(container.get(entry)).toBe(instance);
    expect(container.get(entry)).toBe(instance);
    // Another container is not affected.
    expect(() => createContainer().get(entry)).toThrow(NotImplementedError);
  });

  it('creates a derived service once and gives it the container', () => {
    let created = 0;
    // The counter sits inside the read function: it rises on each evaluation, not on each `get`.
    // `containerRef` does not change after the container is built, so the second read is served
    // from the cached result.
    const service = atom((get) => {
      created += 1;
      return { ref: get(containerRef) };
    });
    const container = createContainer();
    expect(container.get(service).ref).toBe(container);
    container.get(service);
    expect(created).toBe(1);
  });
});
