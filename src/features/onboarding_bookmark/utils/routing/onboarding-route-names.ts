/** The onboarding sequence, in order, between the walkthrough and sign-up. */
export const ONBOARDING_ROUTE_NAMES = [
  '/onboarding-start',
  '/consent',
  '/onboarding-firstname',
  '/onboarding-lastname',
  '/onboarding-birthdate',
  '/onboarding-diagnosis',
  '/onboarding-diagnosis-result',
  '/onboarding-not-diagnosed',
  '/onboarding-concerns',
  '/onboarding-main-concern',
  '/onboarding-concern-impacts',
  '/onboarding-concerns-result',
  '/onboarding-last-screen',
] as const;

export type OnboardingRouteName = (typeof ONBOARDING_ROUTE_NAMES)[number];

/** Bookmarks a signed-out start may resume: the walkthrough and the onboarding steps. */
export function isResumableOnboardingRoute(route: string): route is OnboardingRouteName | '/walkthrough' {
  return route === '/walkthrough' || (ONBOARDING_ROUTE_NAMES as readonly string[]).includes(route);
}
