import { chunkLoader } from '@/core/container/chunk-loader';
import { logger } from '@/core/logger';

// The analytics client is among the app's largest libraries: the web build loads it once the first
// screen is drawn, and hands it every call in the order made (amplitude-client.ts on phones).
type Client = typeof import('@amplitude/analytics-react-native');
type Return<T> = { promise: Promise<T> };

let firstScreenDrawn = () => {};
const loadAllowed = new Promise<void>((resolve) => (firstScreenDrawn = resolve));

/** Lets the client load: called once the first screen is drawn, which it must not delay. */
export function loadClient(): void {
  firstScreenDrawn();
}

// Analytics is not worth a failure: calls made while it cannot load are dropped.
const loaded = chunkLoader(() =>
  loadAllowed
    .then(() => import('@amplitude/analytics-react-native'))
    .catch((error: unknown) => {
      logger.error('Analytics client not loaded', error);
      throw error;
    }),
);

/** `call` on the loaded client; a client that does not load resolves nothing. */
function deferred<T>(call: (module: Client) => Return<T> | void): Return<T | undefined> {
  return {
    promise: loaded().then(
      (module) => call(module)?.promise,
      () => undefined,
    ),
  };
}

type Operation = { method: 'set' | 'setOnce'; key: string; value: string };

/** The user-property builder; its operations are replayed on the client's own once it is loaded. */
export class Identify {
  private readonly operations: Operation[] = [];

  set(key: string, value: string): this {
    this.operations.push({ method: 'set', key, value });
    return this;
  }

  setOnce(key: string, value: string): this {
    this.operations.push({ method: 'setOnce', key, value });
    return this;
  }

  toClient(module: Client): InstanceType<Client['Identify']> {
    const identify = new module.Identify();
    for (const { method, key, value } of this.operations) identify[method](key, value);
    return identify;
  }
}

export function init(...args: Parameters<Client['init']>) {
  return deferred((module) => module.init(...args));
}

export function track(...args: Parameters<Client['track']>) {
  return deferred((module) => module.track(...args));
}

export function identify(builder: Identify) {
  return deferred((module) => module.identify(builder.toClient(module)));
}

/** A second instance of the client, created once the client is loaded. */
export function createInstance() {
  let instance: ReturnType<Client['createInstance']> | null = null;
  return {
    init: (...args: Parameters<ReturnType<Client['createInstance']>['init']>) =>
      deferred((module) => (instance ??= module.createInstance()).init(...args)),
  };
}
