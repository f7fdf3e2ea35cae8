import { useEffect, useState } from 'react';

import { readPackageInfo } from '@/core/environments/package-info';
import { logger } from '@/core/logger';

/** The application's version name (such as "1.2.3", without the build number). */
export const VersionNumber = {
  async build(): Promise<string> {
    const { version } = await readPackageInfo();
    if (!version) throw new Error('No version name');
    return version;
  },
};

/** The version text for a screen: null while it loads or when reading it failed. */
export function useVersionNumber(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    VersionNumber.build()
      .then((value) => {
        if (alive) setVersion(value);
      })
      .catch((error: unknown) => {
        logger.error('Version read failed', error);
        if (alive) setVersion(null);
      });
    return () => {
      alive = false;
    };
  }, []);
  return version;
}
