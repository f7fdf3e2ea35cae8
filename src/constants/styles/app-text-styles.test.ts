/*
 * Pins the resolved values of the colour, text, button and theme tables, so a changed token or
 * merge shows up as a different literal. The expected colours in the later suites are written in
 * the two forms that the argb cases establish first: hex for opaque, rgba for the rest. The tables
 * are constants built at import, and no case changes them, so the order of cases does not matter.
 */
import { AppButtonStyles } from './app-button-styles';
import { AppTextStyles } from './app-text-styles';
import { AppThemes, secondaryContainerOf, tertiaryOf } from './app-themes';
import { argb } from './argb';

describe('argb', () => {
  // Only alpha 0xff gives the hex form. Any other alpha is divided by 255 and rounded to three
  // decimals: 0x26 is 38, and 38 / 255 gives 0.149.
  it.each([
    [0xff59586f, '#59586F'],
    [0xffffffff, '#FFFFFF'],
    [0x26342e52, 'rgba(52, 46, 82, 0.149)'],
    [0xb259586f, 'rgba(89, 88, 111, 0.698)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (value, css) => expect(argb(value)).toBe(css));
});

describe('AppTextStyles', () => {
  // Each face is registered per weight, so the family name carries the weight.
  it.each([
    ['bodyMediumSecondary', 'Manrope_500', 17, '#59586F', undefined],
    ['bodyLargeLesson', 'Manrope_500', 19, '#342E52', 28.5],
    ['bodySmallSecondary70Bold', 'Manrope_600', 15, 'rgba(89, 88, 111, 0.698)', undefined],
    ['bodySmallSpacedSecondary', 'Manrope_500', 15, '#59586F', 24],
    ['labelSmallSecondary', 'Manrope_600', 12, '#59586F', undefined],
    ['labelSmallPurple', 'Manrope_600', 12, '#7160BF', undefined],
    ['labelSmallCorailBold', 'Manrope_800', 12, '#EA7052', 18],
    ['underlinedSecondary', 'Manrope_600', 13, '#59586F', undefined],
    ['headlineMediumSecondary', 'Recoleta_400', 30, '#59586F', undefined],
  ] as const)('%s is %s %s in %s', (name, family, size, color, lineHeight) => {
    const style = AppTextStyles[name];
    expect(style).toMatchObject({ fontFamily: family, fontSize: size, color });
    // The line height is the size times the recipe's factor, 19 × 1.5 = 28.5 for bodyLargeLesson;
    // a recipe without a factor leaves the key out.
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontWeight).toBeUndefined();
  });

  it('keeps letter spacing and underline where the tokens set them', () => {
    // This style overrides only the colour, so the spacing must survive the merge from the style
    // it is based on.
    expect(AppTextStyles.labelSmallGreenBoldSpacing).toMatchObject({ letterSpacing: 1, color: '#166B57' });
    expect(AppTextStyles.underlinedSecondary.textDecorationLine).toBe('underline');
    expect(AppTextStyles.labelSmall.color).toBeUndefined();
  });
});

describe('AppButtonStyles', () => {
  it('builds every look on the white pill', () => {
    // Each look's own container is spread over the shared pill, so one that overrides the radius
    // or padding fails here.
    for (const style of Object.values(AppButtonStyles)) {
      expect(style.container).toMatchObject({ borderRadius: 90, paddingHorizontal: 12, paddingVertical: 16 });
    }
    expect(AppButtonStyles.filledButton.text.color).toBe('#FFFFFF');
    // The label style is spread over the default one, so its 600 face replaces the 500 face and
    // coral replaces white.
    expect(AppButtonStyles.whiteButton.text).toMatchObject({ color: '#EA7052', fontFamily: 'Manrope_600' });
    expect(AppButtonStyles.outlinedButton.container).toMatchObject({
      borderWidth: 1,
      borderColor: '#EA7052',
    });
    expect(AppButtonStyles.grayedButton.container.backgroundColor).toBe('rgba(52, 46, 82, 0.149)');
  });
});

describe('AppThemes', () => {
  it.each([
    ['white', '#FFFFFF', '#FFFFFF', '#F5F5F9'],
    ['light', '#FCF1E8', '#FFFFFF', '#FFFFFF'],
    // light2 sets neither colour: both fall back to the baseline secondary.
    ['light2', '#FCF1E8', '#03DAC6', '#03DAC6'],
    ['purple', '#35304C', 'rgba(234, 112, 82, 0.149)', 'rgba(113, 96, 191, 0.149)'],
  ] as const)('%s: page %s, card colours %s / %s', (name, page, container, tertiary) => {
    const theme = AppThemes[name];
    expect(theme.scaffoldBackground).toBe(page);
    // The app bar colour is copied from the page colour when the theme is built.
    expect(theme.appBarBackground).toBe(page);
    expect(secondaryContainerOf(theme)).toBe(container);
    expect(tertiaryOf(theme)).toBe(tertiary);
  });
});
