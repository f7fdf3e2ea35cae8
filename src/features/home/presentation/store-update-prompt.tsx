import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { openExternalUrl } from '@/core/html/open-external-url';
import type { StoreRelease, StoreVersionChecker } from '@/features/home/data/store-version-checker';
import { storeVersionCheckerProvider } from '@/features/home/data/store-version-checker-provider';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { CustomUpgraderMessage } from './custom-upgrader-message';

// Each checker looks the store up once, and a run has one: "later" is not asked again until the next
// start.
const checkers = new WeakSet<StoreVersionChecker>();

/** Wraps the home screen: when the store has a newer version, asks to update (cannot be ignored). */
export function StoreUpdatePrompt({ children }: { children: ReactNode }) {
  const checker = useAtomValue(storeVersionCheckerProvider);
  const texts = useLocalizations();
  const [release, setRelease] = useState<StoreRelease | null>(null);

  useEffect(() => {
    if (checkers.has(checker)) return;
    checkers.add(checker);
    let alive = true;
    checker.findNewerRelease().then(
      (found) => {
        if (alive && found) setRelease(found);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [checker]);

  const message = new CustomUpgraderMessage(texts);
  return (
    <>
      {children}
      {release && (
        // The system back action does not close it: there is no way to ignore the new version.
        <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
          <View style={styles.overlay}>
            <View testID="store-update-dialog" style={styles.card}>
              <Text style={[AppTextStyles.bodyLarge, styles.title]}>{message.title}</Text>
              <Text style={[AppTextStyles.secondary, styles.body]}>{message.body}</Text>
              {release.releaseNotes ? (
                <View style={styles.notes}>
                  <Text style={AppTextStyles.semiBold}>{message.releaseNotes}</Text>
                  <Text style={AppTextStyles.labelMediumSecondary}>{release.releaseNotes}</Text>
                </View>
              ) : null}
              <View style={styles.actions}>
                <AppButton.filled
                  testID="store-update-now"
                  onPressed={() => openExternalUrl(release.storeUrl)}
                >
                  {message.buttonUpdate}
                </AppButton.filled>
                <AppButton.outlined testID="store-update-later" onPressed={() => setRelease(null)}>
                  {message.buttonLater}
                </AppButton.outlined>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: AppColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, width: '100%', maxWidth: 380 },
  title: { color: AppColors.mainText },
  body: { marginTop: 12 },
  notes: { marginTop: 16, gap: 4 },
  actions: { marginTop: 20, gap: 8 },
});
