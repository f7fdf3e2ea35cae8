import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { userSaveFailureProvider } from '@/features/account/application/user-provider';
import { CustomAlertDialog, DialogAction } from '@/shared_widgets/custom-alert-dialog';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/**
 * Tells her, over whatever screen is shown, that a change of her record was not saved (the saves run
 * without waiting, after the editing screen has closed). Mounted once by the root.
 */
export function UserSaveFailureAlert() {
  const failure = useAtomValue(userSaveFailureProvider);
  const texts = useLocalizations();
  useEffect(() => {
    if (!failure) return;
    void CustomAlertDialog.showAlert(texts.user_save_failed, {
      subtitle: texts.user_save_failed_hint,
      validate: new DialogAction(texts.ok),
    });
  }, [failure, texts]);
  return null;
}
