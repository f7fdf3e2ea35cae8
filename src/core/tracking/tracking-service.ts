import { atom } from 'jotai';

import { dotenv } from '@/core/environments/env';
import { Environments } from '@/core/environments/environments';
import { logger } from '@/core/logger';
import { toDefaultDateTimeText } from '@/utils/extensions/date-texts';

import * as amplitude from './amplitude-client';
import type {
  AnalyticsEventName,
  AnalyticsEvents,
  AnalyticsUserProperties,
  EventWithoutProps,
  EventWithProps,
} from './analytics-events';

type AmplitudeModule = Pick<typeof amplitude, 'init' | 'track' | 'identify' | 'createInstance'>;

/** Options of the default instance: EU servers, child-data control, session start and end events. */
export const DEFAULT_INSTANCE_OPTIONS = {
  serverZone: 'EU' as const,
  trackingSessionEvents: true,
  trackingOptions: { adid: false, appSetId: false, ipAddress: false },
};

type ServerOptions = { serverZone: 'EU'; serverUrl?: string };

/**
 * Where the events go: a production build sends them to the analytics service's EU servers; a
 * development build only to the collector named by "amplitude_server_url" (the local stack's), and
 * never to the analytics service: without that key it is not configured (null).
 */
function serverOptions(): ServerOptions | null {
  if (!Environments.isDev) return { serverZone: 'EU' };
  const serverUrl = dotenv.get('amplitude_server_url');
  return serverUrl ? { serverZone: 'EU', serverUrl } : null;
}

interface InstanceSettings {
  apiKey: string;
  server: ServerOptions;
}

/** The API key and servers that both instances are initialised with, or what is missing. */
function instanceSettings(): InstanceSettings | string {
  const server = serverOptions();
  if (!server) return 'amplitude_server_url is not set (development builds send to a local collector only)';
  const apiKey = dotenv.get('amplitude_api_key');
  if (!apiKey) return 'amplitude_api_key is not set';
  return { apiKey, server };
}

const CONFIGURATION_FAILED = 'tracking tool error: Unable to configure Amplitude';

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

  initAmplitude(): Promise<void> {
    const name = this.trackingInstanceName;
    const settings = name ? instanceSettings() : 'amplitude_instance_name is not set';
    if (typeof settings === 'string') {
      logger.error(CONFIGURATION_FAILED, settings);
      return Promise.resolve();
    }
    try {
      const named = this.client.createInstance();
      named.init(settings.apiKey, undefined, { instanceName: name!, ...settings.server });
      logger.debug('Amplitude is configured');
      this.sendFirstEvent(settings);
    } catch (error) {
      logger.error(CONFIGURATION_FAILED, error);
    }
    return Promise.resolve();
  }

  /** Initialises the default instance and sets "first-open-date" once for this user. */
  sendFirstEvent(settings: InstanceSettings | string = instanceSettings()): void {
    if (typeof settings === 'string') throw new Error(settings);
    this.client.init(settings.apiKey, undefined, { ...DEFAULT_INSTANCE_OPTIONS, ...settings.server });
    const identify = new amplitude.Identify().setOnce('first-open-date', toDefaultDateTimeText(this.now()));
    this.client.identify(identify);
  }

  /** Sends an event of the catalogue (`AnalyticsEvents`), with its properties when it has any. */
  sendEvent(name: EventWithoutProps): void;
  sendEvent<N extends EventWithProps>(name: N, props: AnalyticsEvents[N]): void;
  sendEvent(name: AnalyticsEventName, props?: object): void {
    try {
      if (props === undefined) this.client.track(name);
      else this.client.track(name, props);
    } catch (error) {
      logger.error('Error', error);
    }
  }

  setUserProp<K extends keyof AnalyticsUserProperties>(key: K, value: AnalyticsUserProperties[K]): void {
    try {
      this.client.identify(new amplitude.Identify().set(key, value));
    } catch (error) {
      logger.error('Error', error);
    }
  }
}

/** One tracking service for the whole run. */
export const trackingServiceProvider = atom(() => new TrackingService());
