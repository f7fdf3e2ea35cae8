import { asMap, readOptionalBool, type JsonMap } from '@/utils/map-fields';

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
  /** Stored consents this version does not know, written back as they were. */
  otherFields: Readonly<JsonMap> = {};

  constructor({ newsletter = null, app = null, research = null }: Partial<ConsentMap> = {}) {
    this.newsletter = newsletter;
    this.app = app;
    this.research = research;
  }

  /** The three keys are always written, null included, then the stored ones this version does not know. */
  toMap(): ConsentMap & JsonMap {
    return { newsletter: this.newsletter, app: this.app, research: this.research, ...this.otherFields };
  }

  copy(): Consent {
    const copy = new Consent({ newsletter: this.newsletter, app: this.app, research: this.research });
    copy.otherFields = this.otherFields;
    return copy;
  }

  /** Nothing gives an empty consent; a present key gives its truth value. */
  static fromMap(source?: unknown): Consent {
    if (source === undefined || source === null) return new Consent();
    const map = asMap(source, '"consent"');
    const consent = new Consent({
      newsletter: readOptionalBool(map, 'newsletter'),
      app: readOptionalBool(map, 'app'),
      research: readOptionalBool(map, 'research'),
    });
    const { newsletter: _n, app: _a, research: _r, ...others } = map;
    if (Object.keys(others).length > 0) consent.otherFields = Object.freeze(others);
    return consent;
  }
}
