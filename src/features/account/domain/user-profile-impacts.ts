import { AppChecklistOption, type AppChecklistOptionMap } from '@/utils/app-checklist-option';
import { asMap, readString } from '@/utils/map-fields';

export interface UserProfileImpactsMap {
  concernTechnicalName: string;
  impacts: AppChecklistOptionMap[] | null;
}

/** The impacts chosen for one concern. */
export class UserProfileImpacts {
  concernTechnicalName: string;
  impacts: AppChecklistOption[] | null;

  constructor({
    concernTechnicalName,
    impacts = null,
  }: {
    concernTechnicalName: string;
    impacts?: AppChecklistOption[] | null;
  }) {
    this.concernTechnicalName = concernTechnicalName;
    this.impacts = impacts;
  }

  toMap(): UserProfileImpactsMap {
    return {
      concernTechnicalName: this.concernTechnicalName,
      impacts: this.impacts ? this.impacts.map((option) => option.toMap()) : null,
    };
  }

  static fromMap(source: unknown): UserProfileImpacts {
    const map = asMap(source, 'An impacts element');
    const impacts = map.impacts;
    if (impacts !== undefined && impacts !== null && !Array.isArray(impacts)) {
      throw new TypeError('"impacts" must be a list');
    }
    return new UserProfileImpacts({
      concernTechnicalName: readString(map, 'concernTechnicalName'),
      impacts: impacts ? impacts.map((element) => AppChecklistOption.fromMap(element)) : null,
    });
  }
}
