import { commonFr } from './fr/common';

/** French texts, one section per area (see ./fr). */
export const appLocalizationsFr = {
  ...commonFr,
};
