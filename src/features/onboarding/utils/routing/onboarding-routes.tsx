import { chunkLoader } from '@/core/container/chunk-loader';
import type { RouteTable, ScreenComponent } from '@/core/navigation/app-routes';
import type { ConsentScreenParams } from '@/features/onboarding/presentation/consent-screen';
import { WalkthroughScreen } from '@/features/onboarding/presentation/walkthrough-screen';
import { ONBOARDING_ROUTE_NAMES } from '@/features/onboarding_bookmark/utils/routing/onboarding-route-names';
import { lazyScreen } from '@/shared_widgets/lazy-component';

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

const chunk = chunkLoader(() => import('./onboarding-chunk'));

// The question screens that also edit the profile are drawn without the route's arguments.
const OnboardingDiagnosisScreen = lazyScreen(chunk, 'OnboardingDiagnosisScreen');
const OnboardingConcernsScreen = lazyScreen(chunk, 'OnboardingConcernsScreen');
const OnboardingMainConcernScreen = lazyScreen(chunk, 'OnboardingMainConcernScreen');
const OnboardingConcernImpactsScreen = lazyScreen(chunk, 'OnboardingConcernImpactsScreen');
// The first screen of the sequence; its preload loads the whole chunk.
const OnboardingStartScreen = lazyScreen(chunk, 'OnboardingStartScreen');

const screens: { [N in OnboardingRoute]: ScreenComponent<N> } = {
  '/onboarding-start': OnboardingStartScreen,
  '/consent': lazyScreen(chunk, 'ConsentScreen'),
  '/onboarding-firstname': lazyScreen(chunk, 'OnboardingFirstnameScreen'),
  '/onboarding-lastname': lazyScreen(chunk, 'OnboardingLastnameScreen'),
  '/onboarding-birthdate': lazyScreen(chunk, 'OnboardingBirthDateScreen'),
  '/onboarding-diagnosis': () => <OnboardingDiagnosisScreen />,
  '/onboarding-diagnosis-result': lazyScreen(chunk, 'OnboardingDiagnosisResultScreen'),
  '/onboarding-not-diagnosed': lazyScreen(chunk, 'OnboardingNotDiagnosedScreen'),
  '/onboarding-concerns': () => <OnboardingConcernsScreen />,
  '/onboarding-main-concern': () => <OnboardingMainConcernScreen />,
  '/onboarding-concern-impacts': () => <OnboardingConcernImpactsScreen />,
  '/onboarding-concerns-result': lazyScreen(chunk, 'OnboardingConcernsResultScreen'),
  '/onboarding-last-screen': lazyScreen(chunk, 'OnboardingLastScreen'),
};

/** Loads the onboarding's code in the background (a tap on the walkthrough opens it). */
export function prefetchOnboarding(): Promise<void> {
  return OnboardingStartScreen.preload();
}

/** The onboarding sequence, in order, from the start screen to the last screen before sign-up. */
export const onboardingRoutes = Object.fromEntries(
  ONBOARDING_ROUTE_NAMES.map((name) => [name, screens[name]]),
) as RouteTable;

/**
 * The onboarding area's other named routes: the walkthrough before the sequence, sign-up after it,
 * and the profile screens whose editors are the onboarding's question screens.
 */
export const onboardingOtherRoutes: RouteTable = {
  '/walkthrough': WalkthroughScreen,
  '/signup': lazyScreen(chunk, 'SignupScreen'),
  '/profile-informations': lazyScreen(chunk, 'ProfileInformationsScreen'),
  '/medical-profile': lazyScreen(chunk, 'MedicalProfileScreen'),
};

/** Screens of the onboarding pushed directly rather than by route name, by screen key. */
export const onboardingDirectScreens: RouteTable = {
  // Pushed by the splash and by the sign-in screen's "Créer un compte".
  WalkthroughScreen,
};
