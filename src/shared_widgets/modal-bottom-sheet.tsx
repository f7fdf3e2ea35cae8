import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { argb } from '@/constants/styles/argb';

export interface ModalBottomSheetProps {
  visible: boolean;
  /** Called by a tap outside the sheet and by the system back action. */
  onClose: () => void;
  /** Built afresh at each opening. */
  children: ReactNode;
  /** Share of the screen's height, 0.9 by default. */
  heightFactor?: number;
  testID?: string;
}

// Until the platform measures the sheet, its content starts without insets.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A white sheet over the screen, rising from the bottom, closed by a tap outside it. */
export function ModalBottomSheet({
  visible,
  onClose,
  children,
  heightFactor = 0.9,
  testID = 'modal-bottom-sheet',
}: ModalBottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View style={styles.overlay}>
          <Pressable
            testID={`${testID}-barrier`}
            accessibilityLabel="Fermer"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
          <View testID={testID} style={[styles.sheet, { height: `${heightFactor * 100}%` }]}>
            {/* The sheet's own safe area: it does not reach the top of the screen. */}
            <SafeAreaProvider initialMetrics={NO_INSETS}>{children}</SafeAreaProvider>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: argb(0x8a000000) },
  sheet: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
