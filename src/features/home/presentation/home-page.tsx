import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/constants/styles/app-theme-context';
import { refreshController } from '@/core/container/auto-released-controller';
import { userProvider } from '@/features/account/application/user-provider';
import type { AppUser } from '@/features/account/domain/app-user';
import { BottomBar } from '@/features/home/presentation/bottom-bar';
import { scoreSectionControllerProvider } from '@/features/score/application/score-section-controller';
import { ErrorBoundary } from '@/shared_widgets/error-boundary';

import { homeTabScreens } from './home-tab-screens';
import { StoreUpdatePrompt } from './store-update-prompt';

export interface HomePageParams {
  /** The tab to open: 0 program, 1 tracking, 2 resources, 3 profile. */
  tab?: number;
  /** The tracking tab's sub-tab. */
  subTab?: number | null;
}

export interface HomePageProps extends HomePageParams {
  route?: { params?: HomePageParams };
}

/** The home screen: the current tab's screen over the bottom bar, in the store-update prompt. */
export function HomePage(props: HomePageProps) {
  const params = props.route?.params ?? {};
  const subTab = props.subTab ?? params.subTab ?? null;
  // The one holder of the current tab; the bar is told it.
  const [tab, setTab] = useState(props.tab ?? params.tab ?? 0);
  const theme = useAppTheme();
  const user = useAtomValue(userProvider);
  const container = useStore();

  // Every build with a loaded user reloads the newest check-up: the first one, each tap on the bar
  // (its current tab included) and each new user record. Redraws that build nothing new (the state
  // holder's own checks) do not.
  const [taps, setTaps] = useState(0);
  const [built, setBuilt] = useState<{ taps: number; user: AppUser | null } | null>(null);
  if (built?.taps !== taps || built.user !== user) {
    if (user) refreshController(container, scoreSectionControllerProvider);
    setBuilt({ taps, user });
  }
  const onTap = (index: number) => {
    setTab(index);
    setTaps((count) => count + 1);
  };

  // Only the current tab exists; any index without a screen shows the program tab.
  const Screen = homeTabScreens[tab] ?? homeTabScreens[0];
  return (
    <StoreUpdatePrompt>
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        <View testID="home-current-tab" style={styles.content}>
          {/* A tab that fails to draw shows its own message; the bar still changes tabs. */}
          <ErrorBoundary key={tab} area={`home-tab-${tab}`}>
            <Screen subTab={subTab} />
          </ErrorBoundary>
        </View>
        <BottomBar selectedIndex={tab} onTap={onTap} />
      </SafeAreaView>
    </StoreUpdatePrompt>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
