import { asMap, readBool, readOptionalString, readString } from '@/utils/map-fields';

/** Stored form of a checkable option; all four keys are always written. */
export interface AppChecklistOptionMap {
  title: string;
  subtitle: string | null;
  technicalName: string;
  value: boolean;
}

export interface AppChecklistOptionInit {
  title: string;
  subtitle?: string | null;
  technicalName: string;
  value?: boolean;
}

/** One checkable choice. Options have no equality of their own: readers compare `technicalName`. */
export class AppChecklistOption {
  title: string;
  subtitle: string | null;
  technicalName: string;
  value: boolean;

  constructor({ title, subtitle = null, technicalName, value = false }: AppChecklistOptionInit) {
    this.title = title;
    this.subtitle = subtitle;
    this.technicalName = technicalName;
    this.value = value;
  }

  toggleCheck(): void {
    this.value = !this.value;
  }

  toMap(): AppChecklistOptionMap {
    return {
      title: this.title,
      subtitle: this.subtitle,
      technicalName: this.technicalName,
      value: this.value,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Reads a stored option; older maps name the identifier "technical_name". */
  static fromMap(source: unknown): AppChecklistOption {
    const map = asMap(source, 'An option');
    const identifierKey =
      map.technicalName === undefined || map.technicalName === null ? 'technical_name' : 'technicalName';
    return new AppChecklistOption({
      title: readString(map, 'title'),
      subtitle: readOptionalString(map, 'subtitle'),
      technicalName: readString(map, identifierKey),
      value: readBool(map, 'value'),
    });
  }
}
