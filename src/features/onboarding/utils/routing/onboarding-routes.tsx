import type { RouteTable, ScreenComponent } from '@/core/navigation/app-routes';
import { ConsentScreen, type ConsentScreenParams } from '@/features/onboarding/presentation/consent-screen';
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
import { WalkthroughScreen } from '@/features/onboarding/presentation/walkthrough-screen';
import { ONBOARDING_ROUTE_NAMES } from '@/features/onboarding_bookmark/utils/routing/onboarding-route-names';

type OnboardingRoute = (typeof ONBOARDING_ROUTE_NAMES)[number];

type OnboardingRouteParams = { [N in Exclude<OnboardingRoute, '/consent'>]: undefined } & {
  '/consent': ConsentScreenParams | undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends OnboardingRouteParams {
      '/walkthrough': undefined;
      '/signup': undefined;
      '/profile-informations': undefined;
      '/medical-profile': undefined;
      /** The walkthrough pushed directly. */
      WalkthroughScreen: undefined;
    }
  }
}

// The question steps are built with their default (onboarding) parameters, not the route's.
const screens: { [N in OnboardingRoute]: ScreenComponent<N> } = {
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
export const onboardingRoutes = Object.fromEntries(
  ONBOARDING_ROUTE_NAMES.map((name) => [name, screens[name]]),
) as RouteTable;

/** Sign-up, which ends the onboarding, and the profile screen whose editors are onboarding questions. */
export const onboardingAccountRoutes: RouteTable = {
  '/signup': SignupScreen,
  '/profile-informations': ProfileInformationsScreen,
};

/** Screens of the onboarding pushed directly rather than by route name, by screen key. */
export const onboardingDirectScreens: RouteTable = {
  // Pushed by the splash and by the sign-in screen's "Créer un compte".
  WalkthroughScreen,
};
