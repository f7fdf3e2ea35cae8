import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAppTheme } from '@/constants/styles/app-theme-context';
import { DEFAULT_DIALOG_RADIUS } from '@/constants/styles/app-themes';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** One button of the dialog. A callback that returns a value (a promise included) keeps it open. */
export class DialogAction {
  constructor(
    readonly label: string,
    readonly onPressed?: (() => unknown) | null,
  ) {}
}

export interface ShowAlertOptions {
  subtitle?: string | null;
  /** The validating action: a filled button. */
  validate?: DialogAction | null;
  /** The cancelling action: an outlined button. */
  cancel?: DialogAction | null;
}

interface OpenDialog {
  id: number;
  title: string;
  options: ShowAlertOptions;
  settle: (value: unknown) => void;
}

// Dialogs shown over the current screen, newest last; the host mounted by the root shows them.
let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function closeDialog(id: number, value: unknown) {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog) return;
  publish(dialogs.filter((d) => d.id !== id));
  dialog.settle(value);
}

/** The application's one alert dialog: a title, an optional subtitle and up to two actions. */
export const CustomAlertDialog = {
  /**
   * Shows the dialog over the current screen; resolves with the value it is closed with
   * (undefined when its buttons or a tap outside close it).
   */
  showAlert(title: string, options: ShowAlertOptions = {}): Promise<unknown> {
    return new Promise((settle) => {
      publish([...dialogs, { id: nextId++, title, options, settle }]);
    });
  },

  /** Closes the newest dialog with a value: for callbacks that keep the dialog open. */
  close(value?: unknown): void {
    const top = dialogs[dialogs.length - 1];
    if (top) closeDialog(top.id, value);
  },

  /** Whether a dialog is shown. */
  get isShowing(): boolean {
    return dialogs.length > 0;
  },

  /** Closes every dialog (tests and sign-out). */
  closeAll(): void {
    [...dialogs].reverse().forEach((d) => closeDialog(d.id, undefined));
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function press(dialog: OpenDialog, action: DialogAction) {
  const result = action.onPressed ? action.onPressed() : undefined;
  if (result === undefined || result === null) closeDialog(dialog.id, undefined);
}

function DialogCard({ dialog }: { dialog: OpenDialog }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const { subtitle, validate, cancel } = dialog.options;
  const radius = theme.dialogRadius ?? DEFAULT_DIALOG_RADIUS;
  return (
    <View testID="alert-dialog" accessibilityRole="alert" style={[styles.card, { borderRadius: radius }]}>
      <Text style={[AppTextStyles.base, styles.title]}>{dialog.title}</Text>
      {subtitle ? (
        <Text style={[AppTextStyles.labelMediumSecondary70, styles.subtitle]}>{subtitle}</Text>
      ) : null}
      <View style={styles.actions}>
        {!validate && !cancel ? (
          <View style={styles.okRow}>
            <AppButton.filled
              testID="alert-dialog-ok"
              containerStyle={styles.ok}
              onPressed={() => closeDialog(dialog.id, undefined)}
            >
              {texts.ok}
            </AppButton.filled>
          </View>
        ) : null}
        {validate ? (
          <AppButton.filled testID="alert-dialog-validate" onPressed={() => press(dialog, validate)}>
            {validate.label}
          </AppButton.filled>
        ) : null}
        {cancel ? (
          <AppButton.outlined testID="alert-dialog-cancel" onPressed={() => press(dialog, cancel)}>
            {cancel.label}
          </AppButton.outlined>
        ) : null}
      </View>
    </View>
  );
}

/** Shows the open dialogs; mounted once by the root component. */
export function AlertDialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => closeDialog(dialog.id, undefined)}
        >
          <View style={styles.overlay}>
            <Pressable
              testID="alert-dialog-barrier"
              accessibilityLabel="Fermer"
              style={StyleSheet.absoluteFill}
              onPress={() => closeDialog(dialog.id, undefined)}
            />
            <DialogCard dialog={dialog} />
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: AppColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    backgroundColor: AppColors.white,
    padding: 24,
    width: '100%',
    maxWidth: 360,
  },
  title: { color: AppColors.black },
  subtitle: { marginTop: 8 },
  actions: { marginTop: 20, gap: 8, alignSelf: 'stretch' },
  okRow: { alignItems: 'center' },
  ok: { minWidth: 120 },
});
