import { commonFr } from './fr/common';
import { notificationsFr } from './fr/notifications';

/** French texts, one section per area (see ./fr). */
export const appLocalizationsFr = {
  ...commonFr,
  ...notificationsFr,
};
