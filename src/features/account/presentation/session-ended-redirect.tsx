import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { appNavigation } from '@/core/navigation/navigator-key';
import { sessionEndedProvider } from '@/features/account/application/user-provider';

/**
 * Opens the sign-in screen, with nothing below it, when her session ends without her signing out
 * here (as the account screen's sign-out does). Mounted once by the root.
 */
export function SessionEndedRedirect() {
  const ended = useAtomValue(sessionEndedProvider);
  useEffect(() => {
    if (ended) appNavigation.pushNamedAndRemoveAll('/login');
  }, [ended]);
  return null;
}
