import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AccountScreen } from '@/features/account/presentation/account-screen';
import { ProgramScreen } from '@/features/program/presentation/program-screen';

/** Props every tab screen gets; the tracking tab opens on `subTab`. */
export interface HomeTabProps {
  subTab?: number | null;
}

function EmptyTab({ testID }: { testID: string }) {
  return <View testID={testID} style={{ flex: 1 }} />;
}

function TrackingTab(_props: HomeTabProps) {
  return <EmptyTab testID="home-tab-tracking" />;
}

function ResourcesTab() {
  return <EmptyTab testID="home-tab-resources" />;
}

/**
 * The home screen's tabs by index: program, tracking, resources, profile. Each feature puts its
 * screen in its slot here.
 */
export const homeTabScreens: readonly ComponentType<HomeTabProps>[] = [
  ProgramScreen,
  TrackingTab,
  ResourcesTab,
  AccountScreen,
];
