import type { ComponentType } from 'react';

import { loadAccountChunk } from '@/features/account/utils/routing/account-routes';
import { loadProgramChunk } from '@/features/program/utils/routing/program-direct-screens';
import { loadResourcesChunk } from '@/features/resources/utils/routing/resources-direct-screens';
import { loadSymptomsChunk } from '@/features/symptoms/utils/routing/symptoms-routes';
import { lazyExport } from '@/shared_widgets/lazy-component';

/** Props every tab screen gets; the tracking tab opens on `subTab`. */
export interface HomeTabProps {
  subTab?: number | null;
}

// Each tab's code is loaded when the tab is first drawn, or by `prefetchHomeTabs`.
const ProgramScreen = lazyExport(loadProgramChunk, 'ProgramScreen');
const SymptomsHomeScreen = lazyExport(loadSymptomsChunk, 'SymptomsHomeScreen');
const ResourcesScreen = lazyExport(loadResourcesChunk, 'ResourcesScreen');
const AccountScreen = lazyExport(loadAccountChunk, 'AccountScreen');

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

/**
 * Loads the tabs' code in the background, the program tab's first (the one a sign-in opens), so
 * that a tap on a tab does not wait for the network. Failures are left to the tab's drawing.
 */
export async function prefetchHomeTabs(): Promise<void> {
  await ProgramScreen.preload();
  await Promise.all([SymptomsHomeScreen.preload(), ResourcesScreen.preload(), AccountScreen.preload()]);
}
