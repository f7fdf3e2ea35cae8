/*
 * Shows the introduction of a capsule, with one of two ways to leave it: a start button in the
 * footer or a close icon in the header. The capsule and the button choice come from direct props
 * or, when the screen is pushed, from the route's parameters. The body is HTML handed to
 * `HtmlHelper`, which calls back into `capsuleTag` so that green tags get their own widget. Both
 * controls end in the same `onClose`, which pops the navigation stack unless the caller passes its
 * own.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sphereImage } from '@/constants/app-images';
import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemeProvider } from '@/constants/styles/app-theme-context';
import { AppThemes } from '@/constants/styles/app-themes';
import { HtmlHelper, type HtmlElement } from '@/core/html/html-helper';
import { pop } from '@/core/navigation/navigator-key';
import { textOf } from '@/features/program/application/lesson-markup';
import type { CapsuleIntroScreenParams } from '@/features/program/utils/routing/program-routes';
import { GreenSquareWidget } from '@/shared_widgets/green-square-widget';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';
import { AppButton } from '@/shared_widgets/inputs/app-button';
import { useLocalizations } from '@/utils/extensions/context-extensions';

/**
 * The parameters are partial because a pushed screen receives them inside `route` and not as
 * props.
 */
export interface CapsuleIntroScreenProps extends Partial<CapsuleIntroScreenParams> {
  /** Pushed as a screen: the capsule and the button choice. */
  route?: { params?: CapsuleIntroScreenParams };
  /** Closes the screen (by default it leaves the navigation stack). */
  onClose?: () => void;
}

const TITLE_STYLE = appFont('Recoleta', 26, undefined, { height: 1.2 });

/**
 * Splitting on white space compares whole class names: "tag green-rectangle" matches, while
 * "green-rectangle-large" does not.
 */
function isGreenRectangle(element: HtmlElement): boolean {
  const classes = element.attribs.class;
  return typeof classes === 'string' && classes.split(/\s+/).includes('green-rectangle');
}

/**
 * Returning null leaves the element to the usual rendering, so ordinary paragraphs of the body
 * still appear. The tag's text is trimmed and lower-cased before it is handed over; the capitals
 * seen on screen are the widget's work.
 */
function capsuleTag(element: HtmlElement) {
  if (!isGreenRectangle(element)) return null;
  return (
    <View style={styles.tagRow}>
      <GreenSquareWidget text={textOf(element).trim().toLowerCase()} />
    </View>
  );
}

/** A capsule's number, title, subtitle and introduction, given directly or as the pushed screen's arguments. */
export function CapsuleIntroScreen({ route, onClose = pop, ...props }: CapsuleIntroScreenProps) {
  const texts = useLocalizations();
  // A direct prop wins over the route's parameter. Because `??` passes over only null and
  // undefined, an explicit `showStartButton={false}` also holds against a true value in the route.
  const capsule = props.capsule ?? route?.params?.capsule;
  const showStartButton = props.showStartButton ?? route?.params?.showStartButton ?? false;
  // This return must stay below the `useLocalizations` call: hooks have to run in the same order
  // on each render, whether or not there is a capsule.
  if (!capsule) return null;
  // With number 3 the text ends in " 3"; with none the template leaves a trailing space, which
  // `trimEnd` removes.
  const header = `${texts.capsule_intro_number.toUpperCase()} ${capsule.number ?? ''}`.trimEnd();
  // The start button sits outside the ScrollView, so it stays in view while a long body scrolls.
  // Both press handlers call `onClose()` without arguments, so the press event never reaches the
  // caller's function or `pop`.
  return (
    <AppThemeProvider theme={AppThemes.white}>
      <SafeAreaView testID="capsule-intro-screen" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={[AppTextStyles.labelSmallSecondaryBoldSpacing, styles.centred]}>{header}</Text>
            {showStartButton ? null : (
              <Pressable
                testID="capsule-intro-close"
                accessibilityRole="button"
                accessibilityLabel={texts.capsule_intro_close}
                hitSlop={12}
                onPress={() => onClose()}
                style={styles.close}
              >
                <SymbolIcon glyph={Symbols.close} size={20} color={AppColors.mainText} />
              </Pressable>
            )}
          </View>
          <Image source={sphereImage('purple', 1)} style={styles.sphere} />
          <Text style={[TITLE_STYLE, styles.centred]}>{capsule.title ?? ''}</Text>
          <View style={styles.space8} />
          {capsule.subTitle ? (
            <Text
              testID="capsule-intro-subtitle"
              style={[AppTextStyles.bodySmallSpacedSecondary, styles.centred]}
            >
              {capsule.subTitle}
            </Text>
          ) : null}
          <View style={styles.space56} />
          {capsule.body ? (
            <View testID="capsule-intro-body">
              {HtmlHelper.buildHtmlWidget(capsule.body, {
                textStyle: AppTextStyles.bodySmallSpaced,
                customWidgetBuilder: capsuleTag,
              })}
            </View>
          ) : null}
        </ScrollView>
        {showStartButton ? (
          <View style={styles.footer}>
            <AppButton.filled testID="capsule-intro-start" onPressed={() => onClose()}>
              {texts.capsule_intro_start}
            </AppButton.filled>
          </View>
        ) : null}
      </SafeAreaView>
    </AppThemeProvider>
  );
}

/**
 * The header has a fixed height and the close icon is placed absolutely inside it, so the header
 * text stays centred, and what follows does not move, whether the icon is there or not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  header: { height: 20, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  sphere: { width: 90, height: 90, alignSelf: 'center', marginVertical: 24 },
  space8: { height: 8 },
  space56: { height: 56 },
  tagRow: { flexDirection: 'row' },
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.thinBorder,
  },
});
