/*
 * Shows a fixed congratulation in a bottom sheet sized to its content, with one button to close
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/shared_widgets/inputs/app-button';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { SheetBadge, SheetPage } from './sheet-page';

/** The message shown once the last step of a capsule is finished. */
export function CapsuleEndSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const texts = useLocalizations();
  // Keeps no state: the button and the sheet's own dismissal both call onClose, and the sheet
  // stays up until the parent turns visible to false.
  return (
    <ModalBottomSheet visible={visible} onClose={onClose} fitContent testID="capsule-end-sheet">
      <View style={styles.content}>
        <SheetPage
          badge={<SheetBadge>✅</SheetBadge>}
          title={texts.program_capsule_end_title}
          text={texts.program_capsule_end_text}
        />
        <AppButton.filled testID="capsule-end-close" onPressed={onClose}>
          {texts.program_close}
        </AppButton.filled>
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, gap: 24 },
});
