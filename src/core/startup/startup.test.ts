import { createContainer } from '@/core/container/container';

import { InitialRouteError, runStartup, type StartupSteps } from './startup';

type Call = string;

// Each step records when it starts and, for asynchronous steps, when it finishes; deferred steps
// finish only when the test releases them, so the order shows what is awaited and what is not.
function recordingSteps() {
  const calls: Call[] = [];
  const releases: Record<string, () => void> = {};
  const deferred = (name: string) => () =>
    new Promise<void>((resolve) => {
      calls.push(`${name}:start`);
      releases[name] = () => {
        calls.push(`${name}:end`);
        resolve();
      };
    });
  const immediate = (name: string) => async () => {
    calls.push(name);
  };
  const container = createContainer();
  const steps: StartupSteps = {
    initBindings: () => void calls.push('bindings'),
    initializeDateFormatting: immediate('dateFormatting'),
    lockPortrait: immediate('portrait'),
    setEnvVar: immediate('env'),
    initFirebase: immediate('firebase'),
    buildContainer: () => {
      calls.push('container');
      return container;
    },
    initAmplitude: deferred('amplitude'),
    createUserService: () => void calls.push('userService'),
    initNotifications: immediate('notifications'),
    setAudioContext: deferred('audio'),
    getInitialRoute: async () => {
      calls.push('initialRoute');
      return '/home';
    },
  };
  return { steps, calls, releases, container };
}

describe('runStartup', () => {
  it('runs the steps in their fixed order without waiting for analytics or the audio session', async () => {
    const { steps, calls, container } = recordingSteps();
    const result = await runStartup(steps);
    expect(calls).toEqual([
      'bindings',
      'dateFormatting',
      'portrait',
      'env',
      'firebase',
      'container',
      'amplitude:start',
      'userService',
      'notifications',
      'audio:start',
      'initialRoute',
    ]);
    expect(result).toEqual({ container, initialRoute: '/home' });
  });

  it('does not start a step before the awaited one before it has finished', async () => {
    const { steps, calls } = recordingSteps();
    let releaseEnv: () => void = () => {};
    steps.setEnvVar = () =>
      new Promise<void>((resolve) => {
        calls.push('env:start');
        releaseEnv = () => {
          calls.push('env:end');
          resolve();
        };
      });
    const running = runStartup(steps);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['bindings', 'dateFormatting', 'portrait', 'env:start']);
    releaseEnv();
    await running;
    expect(calls.indexOf('env:end')).toBeLessThan(calls.indexOf('firebase'));
  });

  it('stops at a failing awaited step', async () => {
    const { steps, calls } = recordingSteps();
    steps.initFirebase = async () => {
      throw new Error('Missing environment key "projectId"');
    };
    await expect(runStartup(steps)).rejects.toThrow('projectId');
    expect(calls).not.toContain('container');
  });

  it('lets a first route that could not be computed be computed again, on the same container, alone', async () => {
    const { steps, calls, container } = recordingSteps();
    const unavailable = new Error('record unavailable');
    steps.getInitialRoute = jest.fn().mockRejectedValueOnce(unavailable).mockResolvedValue('/home');
    const failure = await runStartup(steps).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InitialRouteError);
    expect((failure as InitialRouteError).cause).toBe(unavailable);
    const before = calls.length;
    await expect((failure as InitialRouteError).retry()).resolves.toEqual({
      container,
      initialRoute: '/home',
    });
    expect(calls.length).toBe(before);
  });

  it('goes on when a step that is not awaited fails', async () => {
    const { steps } = recordingSteps();
    steps.initAmplitude = async () => {
      throw new Error('analytics down');
    };
    steps.setAudioContext = async () => {
      throw new Error('audio down');
    };
    await expect(runStartup(steps)).resolves.toMatchObject({ initialRoute: '/home' });
  });
});
