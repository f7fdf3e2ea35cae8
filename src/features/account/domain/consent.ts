import { asMap, readOptionalBool, type JsonMap } from '@/utils/map-fields';

export interface ConsentMap {
  newsletter: boolean | null;
  app: boolean | null;
  research: boolean | null;
}

type ConsentKey = keyof ConsentMap;

const CONSENT_KEYS: readonly ConsentKey[] = ['newsletter', 'app', 'research'];

const NOTHING: Readonly<JsonMap> = Object.freeze({});

/** The three consents of the consent screen; each may be absent. */
export class Consent {
  newsletter: boolean | null;
  app: boolean | null;
  research: boolean | null;
  /** Stored consents this version does not know, written back as they were. */
  otherFields: Readonly<JsonMap> = NOTHING;
  /** Stored values of the three consents that are no truth value: written back while unset. */
  unread: Readonly<Partial<Record<ConsentKey, unknown>>> = NOTHING;

  constructor({ newsletter = null, app = null, research = null }: Partial<ConsentMap> = {}) {
    this.newsletter = newsletter;
    this.app = app;
    this.research = research;
  }

  /**
   * The three keys are always written, null included (or the stored value that did not read, while
   * the consent is unset), then the stored ones this version does not know.
   */
  toMap(): ConsentMap & JsonMap {
    const map: ConsentMap & JsonMap = {
      newsletter: this.newsletter,
      app: this.app,
      research: this.research,
    };
    for (const key of CONSENT_KEYS) {
      if (map[key] === null && key in this.unread) map[key] = this.unread[key] as null;
    }
    return { ...map, ...this.otherFields };
  }

  /** No consent given or refused, and nothing kept as stored. */
  isEmpty(): boolean {
    return (
      CONSENT_KEYS.every((key) => this[key] === null) &&
      this.otherFields === NOTHING &&
      this.unread === NOTHING
    );
  }

  copy(): Consent {
    const copy = new Consent({ newsletter: this.newsletter, app: this.app, research: this.research });
    copy.otherFields = this.otherFields;
    copy.unread = this.unread;
    return copy;
  }

  /**
   * Nothing gives an empty consent; a present key gives its truth value, and one that holds no truth
   * value reads as absent and is kept as stored. A consent that is no map fails with a TypeError.
   */
  static fromMap(source?: unknown): Consent {
    if (source === undefined || source === null) return new Consent();
    const map = asMap(source, '"consent"');
    const unread: Partial<Record<ConsentKey, unknown>> = {};
    const read = (key: ConsentKey): boolean | null => {
      try {
        return readOptionalBool(map, key);
      } catch {
        unread[key] = map[key];
        return null;
      }
    };
    const consent = new Consent({
      newsletter: read('newsletter'),
      app: read('app'),
      research: read('research'),
    });
    const { newsletter: _n, app: _a, research: _r, ...others } = map;
    if (Object.keys(others).length > 0) consent.otherFields = Object.freeze(others);
    if (Object.keys(unread).length > 0) consent.unread = Object.freeze(unread);
    return consent;
  }
}
