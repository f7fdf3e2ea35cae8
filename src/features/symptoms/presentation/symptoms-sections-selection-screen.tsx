import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButtonStyles } from '@/constants/styles/app-button-styles';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushScreen, replaceWithScreen } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { QuestionnaireResultEntity } from '@/features/symptoms/domain/questionnaire-result-entity';
import {
  SYMPTOMS_SECTION_SCREEN,
  SYMPTOMS_SECTIONS_SELECTION_ROUTE,
} from '@/features/symptoms/utils/routing/symptoms-route-names';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { CircleWidget } from '@/shared_widgets/circle-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { AppChecklist } from '@/shared_widgets/inputs/app-checklist';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { AppChecklistOption } from '@/utils/app-checklist-option';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { ListExtension } from '@/utils/extensions/list-extension';

import type { SymptomsSectionScreenProps } from './symptoms-section-screen';

const THEME = AppThemes.purple;

/** The home screen, opened by its screen key on its program tab. */
const HOME_SCREEN = 'HomePage';
const PROGRAM_TAB = 0;

/** One unticked option per current section of the catalogue, in catalogue order. */
function getOptions(texts: AppLocalizations): AppChecklistOption[] {
  return SectionsConfiguration.of(texts).list.map(
    (section) => new AppChecklistOption({ title: section.title, technicalName: section.technicalName }),
  );
}

/** The run that the ticked options start: the chosen sections in catalogue order, one empty result each. */
export function startRun(
  texts: AppLocalizations,
  options: readonly AppChecklistOption[],
  now: Date,
): SymptomsSectionScreenProps {
  const chosen = new Set(options.filter((option) => option.value).map((option) => option.technicalName));
  const sections = SectionsConfiguration.of(texts).list.filter((section) =>
    chosen.has(section.technicalName),
  );
  return {
    results: sections.map(
      (section) => new QuestionnaireResultEntity({ technicalName: section.technicalName }),
    ),
    index: 0,
    sections,
    date: now,
  };
}

/** "/symptoms-sections-selection": she ticks the sections to fill for today and starts the run. */
export function SymptomsSectionsSelectionScreen() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  // Built once: the ticks survive rebuilds and stay when she comes back from the run.
  const [options, setOptions] = useState(() => getOptions(texts));

  useEffect(() => {
    tracking.sendEvent(SYMPTOMS_SECTIONS_SELECTION_ROUTE);
    // Sent once, when the picker is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showButton = options.some((option) => option.value);
  // Opened in place of the home screen (the program's journal action), she leaves by a close control.
  const navigation = useContext(NavigationContext);
  const alone = !(navigation?.canGoBack() ?? false);

  const toggle = (option: AppChecklistOption) => {
    option.toggleCheck();
    setOptions([...options]);
  };

  const save = () => {
    // The run's date is the moment of the tap, when the first section screen is opened.
    const run = startRun(texts, options, new Date());
    tracking.sendEvent('symptoms-form-launch', {
      'sections-selected': ListExtension.toShortString(run.sections.map((section) => section.title)),
    });
    pushScreen(SYMPTOMS_SECTION_SCREEN, run);
  };

  return (
    <AppThemeProvider theme={THEME}>
      <SafeAreaView
        testID="symptoms-sections-selection-screen"
        edges={['top', 'left', 'right', 'bottom']}
        style={[styles.page, { backgroundColor: THEME.scaffoldBackground }]}
      >
        <SimpleAppBar
          backgroundColor={THEME.colorScheme.background}
          backIcon={<SymbolIcon glyph={Symbols.chevronLeft} color={THEME.textColor} />}
          title={DateTimeExtension.toLocalizedString(new Date(), texts).toUpperCase()}
          titleStyle={{ ...AppTextStyles.labelSmallPurpleBoldSpacing, color: THEME.secondaryTextColor }}
          actions={
            alone
              ? [
                  <CircleWidget
                    key="close"
                    testID="symptoms-selection-close"
                    padding={6}
                    accessibilityLabel={texts.symptoms_selection_close}
                    onTap={() => replaceWithScreen(HOME_SCREEN, { tab: PROGRAM_TAB })}
                  >
                    <SymbolIcon glyph={Symbols.close} color={THEME.textColor} />
                  </CircleWidget>,
                ]
              : []
          }
        />
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list}>
            <Text
              style={[
                appFont('Recoleta', 26, 400, { height: 1.2 }),
                styles.heading,
                { color: THEME.textColor },
              ]}
            >
              {texts.symptoms_selection_heading}
            </Text>
            <AppChecklist options={options} onChanged={toggle} theme={THEME} />
            {/* Room so that the floating button never hides the last option. */}
            <View style={styles.room} />
          </ScrollView>
          {showButton ? (
            <View style={styles.floating}>
              <AppButton.white testID="symptoms-selection-evaluate" onPressed={save}>
                <Text style={[AppButtonStyles.whiteButton.text, AppTextStyles.bodySmallBold]}>
                  {texts.symptoms_selection_evaluate}
                </Text>
              </AppButton.white>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 8, alignItems: 'stretch' },
  heading: { textAlign: 'center', marginBottom: 24 },
  room: { height: 120 },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
