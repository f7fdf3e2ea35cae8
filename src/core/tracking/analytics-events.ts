/**
 * The screens built on the onboarding's step scaffold, and the profile editors built on it: each
 * sends its route name as its event, without properties, once per appearance.
 */
export type OnboardingStepEvent =
  | '/onboarding-firstname'
  | '/onboarding-lastname'
  | '/onboarding-birthdate'
  | '/onboarding-diagnosis'
  | '/onboarding-concerns'
  | '/onboarding-main-concern'
  | '/onboarding-concern-impacts'
  | '/onboarding-height'
  | '/onboarding-weight'
  | '/onboarding-waist'
  | '/onboarding-pregnant'
  | '/onboarding-content-type'
  | '/onboarding-problems'
  | '/onboarding-medical-professional'
  | '/onboarding-menstrual-profile'
  | '/onboarding-sopk-knowledge'
  | '/onboarding-recommandations'
  | '/profile-informations';

/** A journal section screen: the prefix, then the section's title in lower case, accents and blanks kept. */
export type SymptomsSectionEvent = `symptoms-form-section-${string}`;

/** A check-up section screen: the prefix, then the section's title in lower case. */
export type ScoreSectionEvent = `score-form-section-${string}`;

/** What a lesson's opening tells; a library article tells its title alone. */
type ContentOpenProps =
  | {
      'content-title': string;
      'content-module': string;
      'content-ref': string | null;
      'content-type': string;
    }
  | { 'content-title': string };

/**
 * Every analytics event the app sends, by name, with the properties it carries (`undefined`: sent by
 * name alone). `TrackingService::sendEvent` takes only these: a new event is one entry here.
 */
export type AnalyticsEvents = {
  // Start-up.
  'start-app': { 'started-at-page': string };

  // Accounts.
  '/login': undefined;
  '/signup': undefined;
  'account-created': undefined;
  'error-account-creation': undefined;
  '/change-password': undefined;
  '/account': undefined;
  'consult-website': undefined;
  'consult-support': undefined;
  'consult-cgu': undefined;
  'consult-privacy-policy': undefined;
  logout: undefined;
  'notifications-settings': undefined;
  '/medical-profile': undefined;

  // Onboarding.
  '/walkthrough': { 'walkthrough-step': number };
  '/onboarding-start': undefined;
  '/consent': undefined;
  'consent-approved': { 'consent-app': boolean; 'consent-research': boolean; 'consent-newsletter': boolean };
  'consult-privacy-policy-onboarding': undefined;
  'consult-cgu-onboarding': undefined;

  // Journal.
  '/symptoms-home': undefined;
  '/symptoms-sections-selection': undefined;
  'symptoms-form-launch': { 'sections-selected': string };
  [section: SymptomsSectionEvent]: undefined;
  'symptoms-form-confirm': undefined;
  'symptoms-detail-day': undefined;

  // Check-up.
  'score-form-start': undefined;
  [section: ScoreSectionEvent]: undefined;

  // Program.
  '/program': undefined;
  'step-start': { 'step-no': number };
  'step-completed': { 'step-no': number };
  'content-open': ContentOpenProps;
  'content-closed': { 'content-title': string; 'content-finished': boolean };

  // Resources.
  '/resources': undefined;
} & { [step in OnboardingStepEvent]: undefined };

export type AnalyticsEventName = keyof AnalyticsEvents & string;

/** An event sent by name alone. */
export type EventWithoutProps = {
  [N in AnalyticsEventName]: AnalyticsEvents[N] extends undefined ? N : never;
}[AnalyticsEventName];

/** An event sent with its properties. */
export type EventWithProps = Exclude<AnalyticsEventName, EventWithoutProps>;

/**
 * The user properties that `TrackingService::setUserProp` sets. "first-open-date" is set once by
 * the service itself.
 */
export type AnalyticsUserProperties = {
  'onboarding-completed': string;
};
