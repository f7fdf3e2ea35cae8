import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sphereImage } from '@/constants/app-images';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { symptomsHomeControllerProvider } from '@/features/symptoms/application/symptoms-home-controller';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { useLocalizations } from '@/utils/extensions/context-extensions';

const THEME = AppThemes.purple;

/** The home screen, pushed by its screen key with its tab and sub-tab. */
const HOME_SCREEN = 'HomePage';
const TRACKING_TAB = 1;
const JOURNAL_SUB_TAB = 0;

/** "section-questionnaire-confirm": the end of a journal run. */
export function SectionQuestionnaireConfirmScreen() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  const reloadHistory = useHistoryReload();

  // Sent at each build.
  useEffect(() => {
    tracking.sendEvent('symptoms-form-confirm');
  });

  const close = () => {
    reloadHistory();
    // The run's screens go with it: the new home screen is the only one left.
    pushNamedAndRemoveAll(HOME_SCREEN, { tab: TRACKING_TAB, subTab: JOURNAL_SUB_TAB });
  };

  return (
    <AppThemeProvider theme={THEME}>
      <SafeAreaView
        testID="section-questionnaire-confirm-screen"
        edges={['top', 'left', 'right', 'bottom']}
        style={[styles.page, { backgroundColor: THEME.scaffoldBackground }]}
      >
        <View style={styles.centre}>
          <Image source={sphereImage('pink', 1)} style={styles.sphere} resizeMode="contain" />
          <Text style={[appFont('Recoleta', 30), styles.text, { color: THEME.textColor }]}>
            {texts.symptoms_confirm_title}
          </Text>
          <Text style={[AppTextStyles.secondary70, styles.text, { color: THEME.secondaryTextColor }]}>
            {texts.symptoms_confirm_subtitle}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View>
            <CircleWidget
              testID="section-questionnaire-confirm-close"
              accessibilityLabel="Fermer"
              onTap={close}
            >
              <SymbolIcon glyph={Symbols.close} color={THEME.textColor} />
            </CircleWidget>
          </View>
        </View>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

/**
 * Keeps the journal history alive while the screen is shown and gives its reload, without
 * rebuilding the screen when the history's state changes (each build sends the screen's event).
 */
function useHistoryReload(): () => void {
  const store = useStore();
  useEffect(() => store.sub(symptomsHomeControllerProvider, () => {}), [store]);
  return () => void symptomsHomeControllerProvider.controllerIn(store)?.getHistory();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  sphere: { width: 160, height: 160 },
  text: { textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 24 },
});
