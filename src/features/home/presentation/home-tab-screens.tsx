import type { ComponentType } from 'react';

import { AccountScreen } from '@/features/account/presentation/account-screen';
import { ProgramScreen } from '@/features/program/presentation/program-screen';
import { ResourcesScreen } from '@/features/resources/presentation/resources-screen';
import { SymptomsHomeScreen } from '@/features/symptoms/presentation/symptoms-home-screen';

/** Props every tab screen gets; the tracking tab opens on `subTab`. */
export interface HomeTabProps {
  subTab?: number | null;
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
  ProgramScreen,
  TrackingTab,
  ResourcesTab,
  AccountScreen,
];
