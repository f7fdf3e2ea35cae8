import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles, appFont } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { openWebPage, WebPages } from '@/constants/web-pages';
import type { RouteName } from '@/core/navigation/app-routes';
import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { userProvider } from '@/features/account/application/user-provider';
import { userServiceProvider } from '@/features/account/application/user-service';
import { AppUser } from '@/features/account/domain/app-user';
import { Consent, type ConsentMap } from '@/features/account/domain/consent';
import { displayText } from '@/features/onboarding/presentation/widgets/display-text';
import { buildOnboardingAppBar } from '@/features/onboarding/presentation/widgets/onboarding-app-bar';
import { onboardingServiceProvider } from '@/features/onboarding_bookmark/application/onboarding-service';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { AppCheckBox } from '@/shared_widgets/inputs/app-checklist';
import { LoopingCarousel, type LoopingCarouselHandle } from '@/shared_widgets/looping-carousel';
import { ProgressDots } from '@/shared_widgets/progress-dots';
import { useLocalizations } from '@/utils/extensions/context-extensions';

export interface ConsentScreenParams {
  /** Where a user without account goes after confirming; null means "/onboarding-firstname". */
  nextRoute?: RouteName | null;
}

export interface ConsentScreenProps extends ConsentScreenParams {
  route?: { params?: ConsentScreenParams };
}

const BOTTOM_BACKGROUND = AppColors.cream;
const TICKED = AppColors.violet;

type Flag = keyof ConsentMap;

/** The three consents, asked before any personal question; the app consent is required. */
export function ConsentScreen(props: ConsentScreenProps) {
  const nextRoute = props.nextRoute ?? props.route?.params?.nextRoute ?? null;
  const texts = useLocalizations();
  const carousel = useRef<LoopingCarouselHandle>(null);
  const store = useStore();
  const tracking = useAtomValue(trackingServiceProvider);
  const onboarding = useAtomValue(onboardingServiceProvider);
  const theme = AppThemes.light;
  const [consent, setConsent] = useState(
    () => new Consent({ newsletter: false, app: false, research: false }),
  );
  const [currentPage, setCurrentPage] = useState(0);
  const cards = [texts.consent_card_1, texts.consent_card_2, texts.consent_card_3];

  // Unlike the other onboarding screens, the bookmark is written once.
  useEffect(() => {
    void onboarding.saveLastPage('/consent');
    tracking.sendEvent('/consent');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setFlag = (flag: Flag, value: boolean) =>
    setConsent((previous) => new Consent({ ...previous.toMap(), [flag]: value }));

  const confirm = () => {
    const user = (store.get(userProvider) ?? new AppUser()).copy();
    user.consent = new Consent(consent.toMap());
    tracking.sendEvent('consent-approved', {
      'consent-app': consent.app === true,
      'consent-research': consent.research === true,
      'consent-newsletter': consent.newsletter === true,
    });
    const service = store.get(userServiceProvider);
    if (user.uid) {
      service.saveUser(user, true);
      pushNamed('/home');
    } else {
      service.saveUser(user, false);
      pushNamedAndRemoveAll(nextRoute ?? '/onboarding-firstname');
    }
  };

  const lines: [string, Flag][] = [
    [texts.consent_newsletter, 'newsletter'],
    [texts.consent_research, 'research'],
    [texts.consent_app, 'app'],
  ];

  return (
    <AppThemeProvider theme={theme}>
      <SafeAreaView
        testID="onboarding-screen-/consent"
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        {nextRoute === null ? buildOnboardingAppBar('/onboarding-start', '/consent', false) : null}
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={[appFont('Recoleta', 36, 400), styles.centred, { color: theme.textColor }]}>
              {texts.consent_title}
            </Text>
            <Text style={[AppTextStyles.bodyMediumSecondary, styles.centred, styles.subtitle]}>
              {texts.consent_subtitle}
            </Text>
            <View style={styles.carousel}>
              <LoopingCarousel
                ref={carousel}
                testID="consent-carousel"
                itemCount={cards.length}
                aspectRatio={16 / 9}
                onPageChanged={setCurrentPage}
                renderItem={(index) => (
                  <View style={styles.card}>
                    <ScrollView contentContainerStyle={styles.cardContent}>
                      <Text style={[AppTextStyles.secondary, styles.centred]}>
                        {displayText(cards[index])}
                      </Text>
                    </ScrollView>
                  </View>
                )}
              />
            </View>
            <ProgressDots
              count={cards.length}
              currentIndex={currentPage}
              withShadow
              onDotPressed={(index) => carousel.current?.animateToPage(index)}
            />
            {lines.map(([label, flag]) => (
              <ConsentLine
                key={flag}
                testID={`consent-${flag}`}
                label={label}
                checked={consent[flag] === true}
                onChanged={(value) => setFlag(flag, value)}
              />
            ))}
            {/* Room so that the bottom block never hides the last line. */}
            <View style={styles.room} />
          </ScrollView>
          <View style={styles.bottom}>
            {consent.app === true ? (
              <AppButton.filled testID="consent-confirm" onPressed={confirm}>
                {texts.consent_confirm}
              </AppButton.filled>
            ) : (
              <AppButton.greyed testID="consent-confirm" onPressed={() => {}}>
                {texts.consent_confirm}
              </AppButton.greyed>
            )}
            <Text style={[AppTextStyles.labelMediumSecondary, styles.centred, styles.legal]}>
              {texts.consent_legal_start}
              <Text
                testID="consent-privacy-link"
                accessibilityRole="link"
                style={AppTextStyles.underlinedSecondary}
                onPress={() => {
                  tracking.sendEvent('consult-privacy-policy-onboarding');
                  openWebPage(WebPages.privacy);
                }}
              >
                {texts.consent_legal_privacy}
              </Text>
              {texts.consent_legal_and}
              <Text
                testID="consent-terms-link"
                accessibilityRole="link"
                style={AppTextStyles.underlinedSecondary}
                onPress={() => {
                  tracking.sendEvent('consult-cgu-onboarding');
                  openWebPage(WebPages.terms);
                }}
              >
                {texts.consent_legal_terms}
              </Text>
              {texts.consent_legal_end}
            </Text>
          </View>
        </View>
      </SafeAreaView>
    </AppThemeProvider>
  );
}

function ConsentLine({
  label,
  checked,
  onChanged,
  testID,
}: {
  label: string;
  checked: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      style={styles.line}
    >
      <AppCheckBox checked={checked} color={TICKED} onPress={() => onChanged(!checked)} />
      <Text style={[AppTextStyles.labelSmall, styles.lineLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 8 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  carousel: { marginVertical: 16 },
  card: { flex: 1, marginHorizontal: 4, borderRadius: 16, backgroundColor: AppColors.white },
  cardContent: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  lineLabel: { flex: 1, fontFamily: appFont('Manrope', 12, 500).fontFamily, color: AppColors.mainText },
  room: { height: 170 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 12,
    backgroundColor: BOTTOM_BACKGROUND,
  },
  legal: { backgroundColor: BOTTOM_BACKGROUND },
});
