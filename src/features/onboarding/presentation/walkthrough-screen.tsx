/*
 * Presents the application in a carousel of screenshots with captions, above progress dots and two
 * buttons. The carousel reports its page to `walkthroughStep`, which the dots display; a pressed
 * dot goes the other way, through the carousel's handle. The measured height of the upper area is
 * fed back to the carousel as its limit. The buttons replace the navigation stack with the
 * onboarding start or the sign-in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { pushNamedAndRemoveAll } from '@/core/navigation/navigator-key';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { onboardingServiceProvider } from '@/features/onboarding_bookmark/application/onboarding-service';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { LoopingCarousel, type LoopingCarouselHandle } from '@/shared_widgets/looping-carousel';
import { ProgressDots } from '@/shared_widgets/progress-dots';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/** The three slides presenting the application, then the onboarding or the sign-in. */
export function WalkthroughScreen() {
  const texts = useLocalizations();
  // Null until the carousel is mounted, hence the optional call when a dot is pressed.
  const carousel = useRef<LoopingCarouselHandle>(null);
  const tracking = useAtomValue(trackingServiceProvider);
  const onboarding = useAtomValue(onboardingServiceProvider);
  // Changed only by `onPageChanged`. A pressed dot asks the carousel to move and leaves this value
  // alone, so the dots follow the carousel's own report.
  const [walkthroughStep, setWalkthroughStep] = useState(0);
  // Undefined until the first layout, so the first render gives the carousel no height limit;
  // `onLayout` then supplies the height left above the dots and buttons.
  const [room, setRoom] = useState<number | undefined>(undefined);
  // The length sets both the number of slides and the number of dots, and the index also picks the
  // screenshot. A new caption therefore needs an image at the same position in
  // `AppImages.screenshots`.
  const slideTexts = [texts.walkthrough_slide_1, texts.walkthrough_slide_2, texts.walkthrough_slide_3];
  const theme = AppThemes.orange;

  // The step starts at 0, so the event carries `'walkthrough-step': 0`; later slides send nothing
  // from here.
  useEffect(() => {
    tracking.sendEvent('/walkthrough', { 'walkthrough-step': walkthroughStep });
    // Sent once, with the slide shown at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list this runs after every render, so a slide change or a new measured
  // height saves the page again. The call is not awaited and holds nothing up.
  useEffect(() => {
    void onboarding.saveLastPage('/walkthrough');
  });

  return (
    <AppThemeProvider theme={theme}>
      <LinearGradient
        testID="walkthrough-screen"
        colors={[AppColors.coralTint, AppColors.coral]}
        start={{ x: 0.54, y: 0 }}
        end={{ x: 0.46, y: 1 }}
        style={styles.page}
      >
        <SafeAreaView style={styles.column}>
          <View
            style={styles.top}
            onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)}
          >
            <LoopingCarousel
              ref={carousel}
              testID="walkthrough-carousel"
              itemCount={slideTexts.length}
              aspectRatio={0.7}
              maxHeight={room}
              onPageChanged={setWalkthroughStep}
              renderItem={(index) => (
                <View style={styles.slide}>
                  <Image source={AppImages.screenshots[index]} resizeMode="contain" style={styles.image} />
                  <Text
                    style={[
                      appFont('Recoleta', 26, 400, { height: 1.2 }),
                      styles.text,
                      { color: theme.textColor },
                    ]}
                  >
                    {slideTexts[index]}
                  </Text>
                </View>
              )}
            />
          </View>
          <View style={styles.dots}>
            <ProgressDots
              count={slideTexts.length}
              currentIndex={walkthroughStep}
              withShadow={false}
              onDotPressed={(index) => carousel.current?.animateToPage(index)}
            />
          </View>
          <View style={styles.buttons}>
            <AppButton.white
              testID="walkthrough-start"
              onPressed={() => pushNamedAndRemoveAll('/onboarding-start')}
            >
              {texts.walkthrough_start}
            </AppButton.white>
            <AppButton.transparent
              testID="walkthrough-login"
              onPressed={() => pushNamedAndRemoveAll('/login')}
            >
              {texts.walkthrough_have_account}
            </AppButton.transparent>
          </View>
        </SafeAreaView>
      </LinearGradient>
    </AppThemeProvider>
  );
}

/**
 * `top` takes the height that the dots and buttons leave, which is what `onLayout` measures.
 * Within a slide, `image` takes what the caption leaves, so a longer caption shrinks the
 * screenshot rather than pushing the buttons down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  top: { flex: 1, justifyContent: 'center' },
  slide: { flex: 1, paddingHorizontal: 24, paddingTop: 16, alignItems: 'center' },
  image: { flex: 1, width: '100%' },
  text: { textAlign: 'center', marginTop: 16 },
  dots: { paddingVertical: 16 },
  buttons: { paddingHorizontal: 24, paddingBottom: 16, gap: 8, alignItems: 'stretch' },
});
