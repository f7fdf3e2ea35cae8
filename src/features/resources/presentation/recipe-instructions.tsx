import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { HtmlHelper, type HtmlElement } from '@/core/html/html-helper';
import { useLocalizations } from '@/utils/extensions/context-extensions';

const TIPS_CLASS = 'recipe-tips';

interface TextNode {
  type: string;
  data?: string;
  children?: TextNode[];
}

/** The concatenated text of every descendant. */
function textContent(node: TextNode): string {
  if (node.type === 'text') return node.data ?? '';
  return (node.children ?? []).map(textContent).join('');
}

/** Whether the class attribute is "recipe-tips" or lists it. */
export function isRecipeTips(element: HtmlElement): boolean {
  const classes = element.attribs?.class;
  if (typeof classes !== 'string') return false;
  return classes === TIPS_CLASS || classes.split(/\s+/).includes(TIPS_CLASS);
}

function recipeStyles(element: HtmlElement): Record<string, string> | null {
  if (element.name === 'h1') {
    return { 'font-family': 'Recoleta', 'font-size': '30px', 'font-weight': '500', color: AppColors.darkGreen };
  }
  if (element.name === 'h3') return { color: AppColors.darkGreen };
  return null;
}

function TipBox({ label, text }: { label: string; text: string }) {
  return (
    <View testID="recipe-tips-box" style={styles.box}>
      <Text style={AppTextStyles.labelMediumSecondary}>{label}</Text>
      <Text style={[AppTextStyles.labelMediumSecondary, styles.tip]}>{text}</Text>
    </View>
  );
}

/** Replaces a "recipe-tips" element by its tip box. */
function tipsWidgetBuilder(label: string) {
  return function buildTips(element: HtmlElement) {
    if (!isRecipeTips(element)) return null;
    return <TipBox label={label} text={textContent(element).trim().toLowerCase()} />;
  };
}

/** The recipe's instructions: level-1 and level-3 headings in green, the tip in its box, lower-cased. */
export function RecipeInstructions({ html }: { html: string }) {
  const texts = useLocalizations();
  const widgetBuilder = useMemo(() => tipsWidgetBuilder(texts.recipe_tips_label), [texts]);
  return HtmlHelper.buildHtmlWidget(html, {
    textStyle: AppTextStyles.secondary,
    customStylesBuilder: recipeStyles,
    customWidgetBuilder: widgetBuilder,
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.greyText,
    borderRadius: 12,
    padding: 16,
    marginVertical: 16,
    alignSelf: 'stretch',
  },
  tip: { marginTop: 8 },
});
