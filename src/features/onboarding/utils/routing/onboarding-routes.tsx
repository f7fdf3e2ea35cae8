import type { RouteTable, ScreenComponent } from '@/core/navigation/route-table';
import { ConsentScreen } from '@/features/onboarding/presentation/consent-screen';
import { OnboardingBirthDateScreen } from '@/features/onboarding/presentation/onboarding-birth-date-screen';
import { OnboardingConcernImpactsScreen } from '@/features/onboarding/presentation/onboarding-concern-impacts-screen';
import { OnboardingConcernsResultScreen } from '@/features/onboarding/presentation/onboarding-concerns-result-screen';
import { OnboardingConcernsScreen } from '@/features/onboarding/presentation/onboarding-concerns-screen';
import { OnboardingDiagnosisResultScreen } from '@/features/onboarding/presentation/onboarding-diagnosis-result-screen';
import { OnboardingDiagnosisScreen } from '@/features/onboarding/presentation/onboarding-diagnosis-screen';
import { OnboardingFirstnameScreen } from '@/features/onboarding/presentation/onboarding-firstname-screen';
import { OnboardingLastScreen } from '@/features/onboarding/presentation/onboarding-last-screen';
import { OnboardingLastnameScreen } from '@/features/onboarding/presentation/onboarding-lastname-screen';
import { OnboardingMainConcernScreen } from '@/features/onboarding/presentation/onboarding-main-concern-screen';
import { OnboardingNotDiagnosedScreen } from '@/features/onboarding/presentation/onboarding-not-diagnosed-screen';
import { OnboardingStartScreen } from '@/features/onboarding/presentation/onboarding-start-screen';
import { ProfileInformationsScreen } from '@/features/onboarding/presentation/profile-editors/profile-informations-screen';
import { SignupScreen } from '@/features/onboarding/presentation/signup-screen';
import { ONBOARDING_ROUTE_NAMES } from '@/features/onboarding_bookmark/utils/routing/onboarding-route-names';

type OnboardingRoute = (typeof ONBOARDING_ROUTE_NAMES)[number];

// The question steps are built with their default (onboarding) parameters, not the route's.
const screens: Record<OnboardingRoute, ScreenComponent> = {
  '/onboarding-start': OnboardingStartScreen,
  '/consent': ConsentScreen,
  '/onboarding-firstname': OnboardingFirstnameScreen,
  '/onboarding-lastname': OnboardingLastnameScreen,
  '/onboarding-birthdate': OnboardingBirthDateScreen,
  '/onboarding-diagnosis': () => <OnboardingDiagnosisScreen />,
  '/onboarding-diagnosis-result': OnboardingDiagnosisResultScreen,
  '/onboarding-not-diagnosed': OnboardingNotDiagnosedScreen,
  '/onboarding-concerns': () => <OnboardingConcernsScreen />,
  '/onboarding-main-concern': () => <OnboardingMainConcernScreen />,
  '/onboarding-concern-impacts': () => <OnboardingConcernImpactsScreen />,
  '/onboarding-concerns-result': OnboardingConcernsResultScreen,
  '/onboarding-last-screen': OnboardingLastScreen,
};

/** The onboarding sequence, in order, from the start screen to the last screen before sign-up. */
export const onboardingRoutes: RouteTable = Object.fromEntries(
  ONBOARDING_ROUTE_NAMES.map((name) => [name, screens[name]]),
);

/** Sign-up, which ends the onboarding, and the profile screen whose editors are onboarding questions. */
export const onboardingAccountRoutes: RouteTable = {
  '/signup': SignupScreen,
  '/profile-informations': ProfileInformationsScreen,
};
