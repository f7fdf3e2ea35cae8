/*
 * Drives setEnvVar with fake dependencies, then reads the outcome back through dotenv and
 * Environments. The fakes supply an identifier and env text and record which file was asked for,
 * so a test can check both the choice and what was loaded. The last two groups exercise dotenv and
 * parseEnvFile directly. dotenv is shared by the tests, so each one depends on the reset after the
 * one before.
 */
import { DefaultFirebaseOptions } from '@/core/firebase/firebase-options';

import { dotenv, MissingEnvKeyError, NotInitializedError } from './env';
import { parseEnvFile } from './env-file-parser';
import { Environments } from './environments';
import { setEnvVar, type SetEnvVarDeps } from './set-env-var';

/**
 * Each file holds the flavour opposite to its name, so the flavour checks pass only when setEnvVar
 * sets its own value after loading the file.
 */
const PROD_FILE = 'flavor=dev\nprojectId=kelvora-prod\n';
const DEV_FILE = 'flavor=prod\nprojectId=demo-kelvora\n';

/**
 * No buildEnvironment is supplied, so a null identifier compares undefined with 'production' and
 * ends in the development file.
 */
function deps(packageName: string | null): SetEnvVarDeps & { loaded: string[] } {
  const loaded: string[] = [];
  return {
    loaded,
    readPackageInfo: async () => ({ packageName, version: '1.0.0' }),
    readEnvFile: async (name) => {
      loaded.push(name);
      return name === '.env.production' ? PROD_FILE : DEV_FILE;
    },
    productionIdentifiers: () => ['fr.kelvora.sopk', 'fr.kelvora.sopk.ios'],
  };
}

afterEach(() => {
  dotenv.reset();
  DefaultFirebaseOptions.reset();
});

describe('setEnvVar', () => {
  it.each([
    ['fr.kelvora.sopk', '.env.production', 'prod', 'kelvora-prod', false],
    ['fr.kelvora.sopk.ios', '.env.production', 'prod', 'kelvora-prod', false],
    ['fr.kelvora.sopk.dev', '.env.development', 'dev', 'demo-kelvora', true],
    // The web build has no identifier.
    [null, '.env.development', 'dev', 'demo-kelvora', true],
  ])('identifier %s loads %s with flavour %s', async (id, file, flavor, projectId, isDev) => {
    const d = deps(id);
    await setEnvVar(d);
    expect(d.loaded).toEqual([file]);
    expect(dotenv.get('flavor')).toBe(flavor);
    expect(dotenv.get('projectId')).toBe(projectId);
    expect(Environments.isDev).toBe(isDev);
  });

  it.each([
    ['production', '.env.production', 'prod'],
    ['development', '.env.development', 'dev'],
  ] as const)('a web build exported for %s loads %s', async (environment, file, flavor) => {
    const d = { ...deps(null), buildEnvironment: () => environment };
    await setEnvVar(d);
    expect(d.loaded).toEqual([file]);
    expect(dotenv.get('flavor')).toBe(flavor);
  });

  it('a phone identifier decides over the build environment', async () => {
    const d = { ...deps('fr.kelvora.sopk.dev'), buildEnvironment: () => 'production' as const };
    await setEnvVar(d);
    expect(d.loaded).toEqual(['.env.development']);
  });

  it('development identifier loads the development file even when it holds production content', async () => {
    const d = deps('fr.kelvora.sopk.dev');
    // This replaces the recording reader, so it has to push the name itself for the check on
    // loaded to work.
    d.readEnvFile = async (name) => {
      d.loaded.push(name);
      return PROD_FILE;
    };
    await setEnvVar(d);
    expect(d.loaded).toEqual(['.env.development']);
    expect(dotenv.get('flavor')).toBe('dev');
  });

  it('fails when the file cannot be loaded', async () => {
    const d = deps('x');
    // The read rejects before dotenv.load is reached, which is why dotenv stays uninitialised.
    d.readEnvFile = async () => {
      throw new Error('missing');
    };
    await expect(setEnvVar(d)).rejects.toThrow('missing');
    expect(dotenv.isInitialized).toBe(false);
  });
});

describe('dotenv', () => {
  it('refuses reads before a file is loaded', () => {
    expect(() => dotenv.get('projectId')).toThrow(NotInitializedError);
    // isDev tests isInitialized first, so it answers false here instead of throwing as get does.
    expect(Environments.isDev).toBe(false);
  });

  it('names the missing key, never a value', () => {
    dotenv.load({ apiKey: 'secret-value' });
    // Returns the thrown error for several checks; were nothing thrown, the undefined result would
    // fail the first of them.
    const error = (() => {
      try {
        dotenv.require('projectId');
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error).toBeInstanceOf(MissingEnvKeyError);
    expect(error?.message).toContain('projectId');
    expect(error?.message).not.toContain('secret-value');
  });
});

describe('parseEnvFile', () => {
  it('reads keys, skips comments and blank lines, and unquotes values', () => {
    // Only the first "=" separates key from value, so "a=b" stays whole; a line without one is
    // dropped, and the carriage return after "empty=" must not end up in the value.
    const text = '# comment\n\nprojectId=demo\n apiKey = "a=b" \nname=\'x y\'\nbroken line\nempty=\r\n';
    expect(parseEnvFile(text)).toEqual({ projectId: 'demo', apiKey: 'a=b', name: 'x y', empty: '' });
  });
});
