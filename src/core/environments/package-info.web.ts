import Constants from 'expo-constants';

import type { PackageInfo } from './package-info.types';

export type { PackageInfo } from './package-info.types';

/** Browsers have no application identifier; the version is the app config's. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { packageName: null, version: Constants.expoConfig?.version ?? null };
}
