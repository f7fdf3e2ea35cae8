export interface PackageInfo {
  /** Application identifier (Android package name, iOS bundle id); null on the web. */
  packageName: string | null;
  /** Version name such as "1.0.0", without the build number. */
  version: string | null;
}
