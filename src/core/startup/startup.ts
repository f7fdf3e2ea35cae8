import type { Container } from '@/core/container/container';
import { logger } from '@/core/logger';

/** The start-up steps, in the order they run; each awaited step finishes before the next starts. */
export interface StartupSteps {
  initBindings(): void;
  initializeDateFormatting(): Promise<void>;
  lockPortrait(): Promise<void>;
  setEnvVar(): Promise<void>;
  initFirebase(): Promise<void>;
  buildContainer(): Container;
  /** Not awaited. */
  initAmplitude(container: Container): Promise<void>;
  /** Creates the user service, which loads the current user and listens to the authentication state. */
  createUserService(container: Container): void;
  initNotifications(container: Container): Promise<void>;
  /** Not awaited. */
  setAudioContext(): Promise<void>;
  getInitialRoute(container: Container): Promise<string>;
}

export interface StartupResult {
  container: Container;
  initialRoute: string;
}

/**
 * The first route could not be computed (her record could not be loaded): every other step is done,
 * and `retry` computes the route again on the same container.
 */
export class InitialRouteError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly retry: () => Promise<StartupResult>,
  ) {
    super('The initial route could not be computed');
    this.name = 'InitialRouteError';
  }
}

function notAwaited(label: string, work: () => Promise<void>): void {
  work().catch((error: unknown) => logger.error(`${label} failed`, error));
}

export async function runStartup(steps: StartupSteps): Promise<StartupResult> {
  steps.initBindings();
  await steps.initializeDateFormatting();
  await steps.lockPortrait();
  await steps.setEnvVar();
  await steps.initFirebase();
  const container = steps.buildContainer();
  notAwaited('Analytics set-up', () => steps.initAmplitude(container));
  steps.createUserService(container);
  await steps.initNotifications(container);
  notAwaited('Audio context', () => steps.setAudioContext());
  const route = async (): Promise<StartupResult> => {
    try {
      return { container, initialRoute: await steps.getInitialRoute(container) };
    } catch (error) {
      throw new InitialRouteError(error, route);
    }
  };
  return route();
}
