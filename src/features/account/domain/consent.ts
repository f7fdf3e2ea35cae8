import { asMap, readOptionalBool } from '@/utils/map-fields';

export interface ConsentMap {
  newsletter: boolean | null;
  app: boolean | null;
  research: boolean | null;
}

/** The three consents of the consent screen; each may be absent. */
export class Consent {
  newsletter: boolean | null;
  app: boolean | null;
  research: boolean | null;

  constructor({ newsletter = null, app = null, research = null }: Partial<ConsentMap> = {}) {
    this.newsletter = newsletter;
    this.app = app;
    this.research = research;
  }

  /** The three keys are always written, null included. */
  toMap(): ConsentMap {
    return { newsletter: this.newsletter, app: this.app, research: this.research };
  }

  /** Nothing gives an empty consent; a present key gives its truth value. */
  static fromMap(source?: unknown): Consent {
    if (source === undefined || source === null) return new Consent();
    const map = asMap(source, '"consent"');
    return new Consent({
      newsletter: readOptionalBool(map, 'newsletter'),
      app: readOptionalBool(map, 'app'),
      research: readOptionalBool(map, 'research'),
    });
  }
}
