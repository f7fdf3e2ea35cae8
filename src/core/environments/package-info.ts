/*
 * Reads the installed app's identifier and version from the native application, with null for a
 * value it lacks.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from './package-info.types';

export type { PackageInfo } from './package-info.types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    packageName: Application.applicationId ?? null,
    version: Application.nativeApplicationVersion ?? null,
  };
}
