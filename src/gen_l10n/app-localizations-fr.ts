import { accountFr } from './fr/account';
import { accountAreaFr } from './fr/account-area';
import { commonFr } from './fr/common';
import { datesFr } from './fr/dates';
import { homeFr } from './fr/home';
import { journalEntryFr } from './fr/journal-entry';
import { notificationsFr } from './fr/notifications';
import { onboardingFr } from './fr/onboarding';
import { profileEditorsFr } from './fr/profile-editors';
import { programFr } from './fr/program';
import { programReaderFr } from './fr/program-reader';
import { resourcesFr } from './fr/resources';
import { scoreFr } from './fr/score';
import { symptomsFr } from './fr/symptoms';
import { trackingFr } from './fr/tracking';

/** The French texts, one section per area (see ./fr); the only implementation of the texts. */
export const appLocalizationsFr = {
  ...commonFr,
  ...datesFr,
  ...notificationsFr,
  ...programFr,
  ...programReaderFr,
  ...scoreFr,
  ...resourcesFr,
  ...homeFr,
  ...symptomsFr,
  ...trackingFr,
  ...journalEntryFr,
  ...onboardingFr,
  ...accountFr,
  ...accountAreaFr,
  ...profileEditorsFr,
};
