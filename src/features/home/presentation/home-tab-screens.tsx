import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AccountScreen } from '@/features/account/presentation/account-screen';
import { ResourcesScreen } from '@/features/resources/presentation/resources-screen';
import { SymptomsHomeScreen } from '@/features/symptoms/presentation/symptoms-home-screen';

/** Props every tab screen gets; the tracking tab opens on `subTab`. */
export interface HomeTabProps {
  subTab?: number | null;
}

function EmptyTab({ testID }: { testID: string }) {
  return <View testID={testID} style={{ flex: 1 }} />;
}

function ProgramTab() {
  return <EmptyTab testID="home-tab-program" />;
}

function TrackingTab({ subTab }: HomeTabProps) {
  return <SymptomsHomeScreen initialTab={subTab} />;
}

function ResourcesTab() {
  return <ResourcesScreen />;
}

/**
 * The home screen's tabs by index: program, tracking, resources, profile. Each feature puts its
 * screen in its slot here.
 */
export const homeTabScreens: readonly ComponentType<HomeTabProps>[] = [
  ProgramTab,
  TrackingTab,
  ResourcesTab,
  AccountScreen,
];
