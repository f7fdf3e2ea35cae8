import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider as ContainerProvider } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { loadAppFonts } from '@/constants/styles/load-app-fonts';
import { appLifecycleRepositoryProvider } from '@/core/app_lifecycles/app-lifecycle-repository';
import { StorageAppLifecycleRepository } from '@/core/app_lifecycles/storage-app-lifecycle-repository';
import { chunkLoader } from '@/core/container/chunk-loader';
import { createContainer, override, type Container, type EntryOverride } from '@/core/container/container';
import { deferredInstance, lazyInstance } from '@/core/container/lazy-instance';
import { setEnvVar } from '@/core/environments/set-env-var';
import { FirebaseHandler } from '@/core/firebase/firebase-handler';
import { defaultAuth, defaultFirestore } from '@/core/firebase/firebase-services';
import { HtmlHelper } from '@/core/html/html-helper';
import { logger } from '@/core/logger';
import { MISSING_ROUTE, navigatorKey, settleClosedResults } from '@/core/navigation/navigator-key';
import {
  mergeRouteTables,
  resolveFirstRoute,
  routeEntries,
  type RouteTable,
  type ScreenComponent,
} from '@/core/navigation/route-table';
import { notificationsServiceProvider } from '@/core/notifications/notifications-service';
import { setGlobalAudioContext } from '@/core/startup/audio-context';
import { initializeDateFormatting } from '@/core/startup/date-formatting';
import { lockPortrait } from '@/core/startup/orientation';
import { InitialRouteError, runStartup, type StartupResult, type StartupSteps } from '@/core/startup/startup';
import { StartupErrorScreen } from '@/core/startup/startup-error-screen';
import { SecureStorageWrapper } from '@/core/storage/secure-storage-wrapper';
import { loadClient as loadAnalyticsClient } from '@/core/tracking/amplitude-client';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import { localUserRepositoryProvider } from '@/features/account/data/local/local-user-repository';
import { SecureStorageUserRepository } from '@/features/account/data/local/secure-storage-user-repository';
import { FirebaseUserRepository } from '@/features/account/data/remote/firebase-user-repository';
import { remoteUserRepositoryProvider } from '@/features/account/data/remote/remote-user-repository';
import { LoginScreen } from '@/features/account/presentation/login-screen';
import { SessionEndedRedirect } from '@/features/account/presentation/session-ended-redirect';
import { UserSaveFailureAlert } from '@/features/account/presentation/user-save-failure-alert';
import { accountRoutes } from '@/features/account/utils/routing/account-routes';
import { prefetchHomeTabs } from '@/features/home/presentation/home-tab-screens';
import { homeDirectScreens, homeRoutes } from '@/features/home/utils/routing/home-routes';
import {
  onboardingDirectScreens,
  onboardingOtherRoutes,
  onboardingRoutes,
  prefetchOnboarding,
} from '@/features/onboarding/utils/routing/onboarding-routes';
import { localOnboardingRepositoryProvider } from '@/features/onboarding_bookmark/data/local-onboarding-repository';
import { SecureStorageOnboardingRepository } from '@/features/onboarding_bookmark/data/secure-storage-onboarding-repository';
import { articlesDatasourceProvider } from '@/features/program/data/abstract-articles-datasource';
import {
  personalisedProgramApiProvider,
  type AbstractPersonalisedProgramApi,
} from '@/features/program/data/abstract-personalised-program-api';
import { quizzDatasourceProvider } from '@/features/program/data/abstract-quizz-datasource';
import { programDirectScreens } from '@/features/program/utils/routing/program-direct-screens';
import { recipesRepositoryProvider } from '@/features/resources/data/recipes-repository';
import { resourcesDirectScreens } from '@/features/resources/utils/routing/resources-direct-screens';
import { scoreDatasourceProvider } from '@/features/score/data/abstract-score-data-source';
import { scoreDirectScreens } from '@/features/score/utils/routing/score-screens';
import { splashRoutes } from '@/features/splash_screen/utils/routing/splash-routes';
import { symptomsDatasourceProvider } from '@/features/symptoms/data/abstract-symptoms-data-source';
import { symptomsDirectScreens, symptomsRoutes } from '@/features/symptoms/utils/routing/symptoms-routes';
import { LocalizationsProvider } from '@/gen_l10n/localizations-provider';
import { AlertDialogHost } from '@/shared_widgets/custom-alert-dialog';
import { ErrorBoundary } from '@/shared_widgets/error-boundary';

export const APP_TITLE = 'Kelvora - SOPK';

/** The features' named-route tables; each route is declared in one of them. */
export const ROUTE_TABLES: readonly RouteTable[] = [
  splashRoutes,
  homeRoutes,
  onboardingRoutes,
  onboardingOtherRoutes,
  symptomsRoutes,
  accountRoutes,
];

/** The features' tables of screens pushed directly, by screen key. */
export const DIRECT_SCREEN_TABLES: readonly RouteTable[] = [
  homeDirectScreens,
  onboardingDirectScreens,
  symptomsDirectScreens,
  scoreDirectScreens,
  resourcesDirectScreens,
  programDirectScreens,
];

/** The merged named-route table. */
export function buildRouteTable(): RouteTable {
  return mergeRouteTables(...ROUTE_TABLES);
}

/** Screens pushed directly rather than by route name, by screen key. */
export function directScreens(): RouteTable {
  return mergeRouteTables(...DIRECT_SCREEN_TABLES);
}

/** Screen opened for a route name that no table holds. */
function missingRouteScreen(): ScreenComponent<'/login'> {
  return LoginScreen;
}

/** The data sources' implementations (on the web, a chunk that the first screen does not need). */
const loadDataSources = chunkLoader(() => import('./data-sources-chunk'));

/** The ten replaced container entries, in their fixed order. */
export function replacedEntries(): EntryOverride[] {
  // Sources on the Firebase services are built on first use, once start-up has set Firebase up.
  return [
    // 1, 2: the local and remote user repositories.
    override(localUserRepositoryProvider, new SecureStorageUserRepository(new SecureStorageWrapper())),
    override(
      remoteUserRepositoryProvider,
      lazyInstance(() => new FirebaseUserRepository(defaultFirestore(), defaultAuth())),
    ),
    // 3: the onboarding bookmark.
    override(
      localOnboardingRepositoryProvider,
      new SecureStorageOnboardingRepository(new SecureStorageWrapper()),
    ),
    // 4: the journal.
    override(
      symptomsDatasourceProvider,
      deferredInstance(
        async () => new (await loadDataSources()).FirebaseSymptomsDatasource(defaultFirestore()),
      ),
    ),
    // 5: the program's content and records.
    override(
      articlesDatasourceProvider,
      deferredInstance(async () => {
        const { FirebaseArticlesDatasource, defaultStorage } = await loadDataSources();
        return new FirebaseArticlesDatasource(defaultFirestore(), defaultStorage());
      }),
    ),
    // 6: the app-pause store.
    override(appLifecycleRepositoryProvider, new StorageAppLifecycleRepository(new SecureStorageWrapper())),
    // 7: the personalised path.
    override(
      personalisedProgramApiProvider,
      deferredInstance<AbstractPersonalisedProgramApi>(
        async () => new (await loadDataSources()).PersonalisedProgramApi(),
      ),
    ),
    // 8: the recipes.
    override(
      recipesRepositoryProvider,
      deferredInstance(async () => {
        const { FirebaseRecipesRepository, defaultStorage } = await loadDataSources();
        return new FirebaseRecipesRepository(defaultFirestore(), defaultStorage(), HtmlHelper.loadParser);
      }),
    ),
    // 9: the quiz answers.
    override(
      quizzDatasourceProvider,
      deferredInstance(async () => new (await loadDataSources()).FirebaseQuizzDatasource(defaultFirestore())),
    ),
    // 10: check-ups.
    override(
      scoreDatasourceProvider,
      deferredInstance(async () => new (await loadDataSources()).FirebaseScoreDatasource(defaultFirestore())),
    ),
  ];
}

export const defaultStartupSteps: StartupSteps = {
  initBindings: () => {},
  initializeDateFormatting,
  lockPortrait,
  setEnvVar: () => setEnvVar(),
  initFirebase: async () => {
    await FirebaseHandler.initFirebase();
  },
  buildContainer: () => createContainer(replacedEntries()),
  initAmplitude: (container) => container.get(trackingServiceProvider).initAmplitude(),
  createUserService: (container) => void container.get(userServiceProvider),
  initNotifications: (container) => container.get(notificationsServiceProvider).initNotifs(),
  setAudioContext: setGlobalAudioContext,
  getInitialRoute: (container) => container.get(userServiceProvider).getInitialRoute(),
};

/** Runs the start-up steps; the root component is rendered by `Bootstrap` once they are done. */
export function main(steps: StartupSteps = defaultStartupSteps): Promise<StartupResult> {
  return runStartup(steps);
}

/**
 * Loads the code that the first screen's taps open, in the background: the onboarding, the home tabs
 * (the program tab's first) and the data sources, then the renderer of the lessons and the library;
 * and lets the analytics client load. The web build loads these chunks on demand; phones have them in
 * their bundle.
 */
async function prefetchScreens(): Promise<void> {
  loadAnalyticsClient();
  // A failed load is left to the first call, which loads again.
  const dataSources = loadDataSources().catch(() => undefined);
  await Promise.all([prefetchHomeTabs(), prefetchOnboarding(), dataSources]);
  await HtmlHelper.preload();
}

const Stack = createNativeStackNavigator();

export interface MyAppProps {
  container: Container;
  initialRoute: string;
}

/** The root component. */
export function MyApp({ container, initialRoute }: MyAppProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    container.get(userServiceProvider);
    container.get(trackingServiceProvider).sendEvent('start-app', { 'started-at-page': initialRoute });
    logger.debug(
      `Connected user id ${container.get(remoteUserRepositoryProvider).getCurrentAccount()?.uid ?? 'null'}`,
    );
    // Once the first screen is drawn.
    setTimeout(() => void prefetchScreens(), 0);
  }, [container, initialRoute]);

  const table = buildRouteTable();
  const direct = directScreens();
  const first = resolveFirstRoute(
    initialRoute,
    table,
    () => container.get(userProvider)?.onboardingCompleted === true,
  );

  return (
    <ContainerProvider store={container}>
      <LocalizationsProvider locale="fr">
        <AppThemeProvider theme={AppThemes.white}>
          <SafeAreaProvider>
            <StatusBar barStyle="light-content" backgroundColor="#000000" translucent={false} />
            <NavigationContainer
              ref={navigatorKey}
              documentTitle={{ formatter: () => APP_TITLE }}
              onStateChange={settleClosedResults}
            >
              <Stack.Navigator
                initialRouteName={first.name}
                screenOptions={{ headerShown: false, animation: 'default', gestureEnabled: true }}
              >
                {routeEntries(table).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === first.name ? first.params : undefined}
                  />
                ))}
                {routeEntries(direct).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                <Stack.Screen name={MISSING_ROUTE} component={missingRouteScreen()} />
              </Stack.Navigator>
            </NavigationContainer>
            <AlertDialogHost />
            <UserSaveFailureAlert />
            <SessionEndedRedirect />
          </SafeAreaProvider>
        </AppThemeProvider>
      </LocalizationsProvider>
    </ContainerProvider>
  );
}

type BootState =
  | { kind: 'starting' }
  | { kind: 'ready'; result: StartupResult }
  | { kind: 'failed'; retry: (() => void) | null };

/** Registered root: runs start-up once, then shows the app or the start-up error screen. */
export function Bootstrap() {
  const [state, setState] = useState<BootState>({ kind: 'starting' });
  useEffect(() => {
    const settle = (starting: Promise<StartupResult>) =>
      starting
        .then((result) => setState({ kind: 'ready', result }))
        .catch((error: unknown) => {
          logger.error('Start-up failed', error instanceof InitialRouteError ? error.cause : error);
          const retry =
            error instanceof InitialRouteError
              ? () => {
                  setState({ kind: 'starting' });
                  void settle(error.retry());
                }
              : null;
          setState({ kind: 'failed', retry });
        });
    // Fonts load beside the start-up steps; a failure leaves the system fonts.
    void settle(Promise.all([main(), loadAppFonts()]).then(([result]) => result));
  }, []);
  if (state.kind === 'failed') return <StartupErrorScreen onRetry={state.retry} />;
  // The test id lets browser tests wait for the end of start-up.
  if (state.kind === 'starting')
    return <View testID="startup-pending" style={{ flex: 1, backgroundColor: AppColors.white }} />;
  return (
    <ErrorBoundary area="root">
      <MyApp container={state.result.container} initialRoute={state.result.initialRoute} />
    </ErrorBoundary>
  );
}
