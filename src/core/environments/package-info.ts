import * as Application from 'expo-application';

export interface PackageInfo {
  /** Application identifier (Android package name, iOS bundle id); null on the web. */
  packageName: string | null;
  /** Version name such as "1.0.0", without the build number. */
  version: string | null;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    packageName: Application.applicationId ?? null,
    version: Application.nativeApplicationVersion ?? null,
  };
}
