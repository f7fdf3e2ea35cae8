import { atom } from 'jotai';

import { dotenv } from '@/core/environments/env';
import { Environments } from '@/core/environments/environments';
import { logger } from '@/core/logger';
import { toDefaultDateTimeText } from '@/utils/extensions/date-texts';

import * as amplitude from './amplitude-client';

type AmplitudeModule = Pick<typeof amplitude, 'init' | 'track' | 'identify' | 'createInstance'>;

/** Options of the default instance: EU servers, child-data control, session start and end events. */
export const DEFAULT_INSTANCE_OPTIONS = {
  serverZone: 'EU' as const,
  trackingSessionEvents: true,
  trackingOptions: { adid: false, appSetId: false, ipAddress: false },
};

/**
 * Where the events go: a production build sends them to the analytics service's EU servers; a
 * development build only to the collector named by "amplitude_server_url" (the local stack's), and
 * never to the analytics service: without that key it is not configured.
 */
function serverOptions(): { serverZone: 'EU'; serverUrl?: string } {
  if (!Environments.isDev) return { serverZone: 'EU' };
  const serverUrl = dotenv.get('amplitude_server_url');
  if (!serverUrl)
    throw new Error('amplitude_server_url is not set (development builds send to a local collector only)');
  return { serverZone: 'EU', serverUrl };
}

/** The application's only door to the analytics service; no call waits for the client. */
export class TrackingService {
  private instanceName: string | null | undefined;

  constructor(
    private readonly client: AmplitudeModule = amplitude,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Name of the second analytics instance, read once from the environment. */
  get trackingInstanceName(): string | null {
    if (this.instanceName === undefined) this.instanceName = dotenv.get('amplitude_instance_name');
    return this.instanceName;
  }

  private apiKey(): string {
    const key = dotenv.get('amplitude_api_key');
    if (!key) throw new Error('amplitude_api_key is not set');
    return key;
  }

  initAmplitude(): Promise<void> {
    try {
      const name = this.trackingInstanceName;
      if (!name) throw new Error('amplitude_instance_name is not set');
      const server = serverOptions();
      const named = this.client.createInstance();
      named.init(this.apiKey(), undefined, { instanceName: name, ...server });
      logger.debug('Amplitude is configured');
      this.sendFirstEvent(server);
    } catch (error) {
      logger.error('tracking tool error: Unable to configure Amplitude', describe(error));
    }
    return Promise.resolve();
  }

  /** Initialises the default instance and sets "first-open-date" once for this user. */
  sendFirstEvent(server: ReturnType<typeof serverOptions> = serverOptions()): void {
    this.client.init(this.apiKey(), undefined, { ...DEFAULT_INSTANCE_OPTIONS, ...server });
    const identify = new amplitude.Identify().setOnce('first-open-date', toDefaultDateTimeText(this.now()));
    this.client.identify(identify);
  }

  sendEvent(name: string, props?: Record<string, unknown>): void {
    try {
      if (props === undefined) this.client.track(name);
      else this.client.track(name, props);
    } catch (error) {
      logger.error('Error', describe(error));
    }
  }

  setUserProp(key: string, value: unknown): void {
    try {
      this.client.identify(new amplitude.Identify().set(key, value as string));
    } catch (error) {
      logger.error('Error', describe(error));
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One tracking service for the whole run. */
export const trackingServiceProvider = atom(() => new TrackingService());
