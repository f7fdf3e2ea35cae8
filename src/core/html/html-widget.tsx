import {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from '@native-html/render';
import type { ParentNode } from 'domhandler';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';

import { appFontNames, fontFamily } from '@/constants/styles/app-fonts';
import { AppTextStyles } from '@/constants/styles/app-text-styles';

import type {
  BuildHtmlWidgetOptions,
  CustomStylesBuilder,
  CustomWidgetBuilder,
  HtmlElement,
} from './html-helper';
import { capNesting, splitIntoParts } from './html-limits';
import { parseHtml } from './html-parser';
import { FRAME_TAGS, IGNORED_TAGS, isElement } from './html-tags';
import { classifyLink } from './link-policy';
import { openExternalUrl } from './open-external-url';

// The renderer and its parser: a chunk of its own on the web, loaded by the first text drawn or by
// the first caller of the parser (html-helper.tsx).

export { parseHtml };

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5']);

/** The default style rule: headings h1 to h5 in "Recoleta". */
function defaultStylesBuilder(element: HtmlElement): Record<string, string> | null {
  return HEADINGS.has(element.name) ? { 'font-family': 'Recoleta' } : null;
}

const WIDGET_TAG = 'app-widget';
const WIDGET_ID = 'data-widget-id';

const customHTMLElementModels = {
  [WIDGET_TAG]: HTMLElementModel.fromCustomModel({
    tagName: WIDGET_TAG,
    contentModel: HTMLContentModel.block,
  }),
};

function toCss(styles: Record<string, string>): string {
  return Object.entries(styles)
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
}

/**
 * Applies the caller's rules to the parsed document, outer elements first: an element a widget
 * replaces becomes a placeholder (its inside is not visited); the others get their extra styles.
 */
function applyRules(
  parent: ParentNode,
  stylesBuilder: CustomStylesBuilder,
  widgetBuilder: CustomWidgetBuilder | null,
  widgets: Map<string, ReactNode>,
) {
  parent.children = parent.children.filter(
    (node) => !(isElement(node) && (node.type !== 'tag' || IGNORED_TAGS.has(node.name))),
  );
  for (const node of parent.children) {
    if (!isElement(node)) continue;
    // The document frame the parser adds is not content: only its inside is offered to the rules.
    if (FRAME_TAGS.has(node.name)) {
      applyRules(node, stylesBuilder, widgetBuilder, widgets);
      continue;
    }
    const widget = widgetBuilder?.(node);
    if (widget !== null && widget !== undefined && widget !== false) {
      const id = String(widgets.size);
      widgets.set(id, widget);
      node.name = WIDGET_TAG;
      node.attribs = { [WIDGET_ID]: id };
      node.children = [];
      continue;
    }
    const extra = stylesBuilder(node);
    if (extra && Object.keys(extra).length > 0) {
      const own = node.attribs.style?.trim();
      node.attribs.style = own ? `${own.replace(/;\s*$/, '')}; ${toCss(extra)}` : toCss(extra);
    }
    applyRules(node, stylesBuilder, widgetBuilder, widgets);
  }
}

function toMixedStyle(style: TextStyle): MixedStyleDeclaration {
  const { recipe: _recipe, ...rest } = style as TextStyle & { recipe?: unknown };
  return rest as MixedStyleDeclaration;
}

// Every face is registered by weight; bold runs take the bold face instead of a faked bold.
const bold = { fontFamily: fontFamily('Manrope', 700), fontWeight: 'normal' } as const;
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  b: bold,
  strong: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
};

const systemFonts = [...defaultSystemFonts, ...appFontNames()];

export interface HtmlWidgetProps extends Omit<BuildHtmlWidgetOptions, 'key'> {
  html: string;
}

export function HtmlWidget({
  html,
  customStylesBuilder,
  customWidgetBuilder,
  onTapUrl,
  textStyle,
}: HtmlWidgetProps) {
  const { width } = useWindowDimensions();
  const { parts, widgets } = useMemo(() => {
    const document = parseHtml(html);
    // Deep markup would overflow the stack of the rules and of the renderer.
    capNesting(document);
    const found = new Map<string, ReactNode>();
    applyRules(document, customStylesBuilder ?? defaultStylesBuilder, customWidgetBuilder ?? null, found);
    // One source object per part, kept across redraws: a new object would rebuild that part.
    const sources = splitIntoParts(document).map((part) => ({ dom: part }));
    return { parts: sources, widgets: found };
  }, [html, customStylesBuilder, customWidgetBuilder]);
  const shown = useShownParts(parts);
  // Kept across redraws: a new base style would build a new engine and redraw every part.
  const baseStyle = useMemo(() => toMixedStyle(textStyle ?? AppTextStyles.bodyLargeLesson), [textStyle]);

  const renderers = useMemo(() => {
    const WidgetRenderer: CustomBlockRenderer = ({ tnode }) =>
      (widgets.get(String(tnode.attributes[WIDGET_ID])) as ReactElement) ?? null;
    return { [WIDGET_TAG]: WidgetRenderer };
  }, [widgets]);

  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, _normalized: string, attributes: Record<string, string>) => {
          const href = attributes.href;
          const kind = classifyLink(href);
          if (kind === 'ignored') return;
          if (onTapUrl) onTapUrl(href.trim());
          else if (kind === 'web') openExternalUrl(href);
        },
      },
    }),
    [onTapUrl],
  );

  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      customHTMLElementModels={customHTMLElementModels}
    >
      <RenderHTMLConfigProvider
        renderers={renderers}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      >
        <View>
          {parts.slice(0, shown).map((source, index) => (
            <RenderHTMLSource key={index} source={source} contentWidth={width} />
          ))}
        </View>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * How many parts of a long text are drawn: the first at once, then one more after each commit, so
 * a long lesson shows its beginning at once and never blocks the screen while the rest is drawn.
 */
function useShownParts(parts: readonly unknown[]): number {
  const [progress, setProgress] = useState({ parts, shown: 1 });
  if (progress.parts !== parts) setProgress({ parts, shown: 1 });
  const shown = progress.parts === parts ? progress.shown : 1;
  useEffect(() => {
    if (shown >= parts.length) return;
    const next = setTimeout(() => {
      setProgress((current) => (current.parts === parts ? { parts, shown: current.shown + 1 } : current));
    }, 0);
    return () => clearTimeout(next);
  }, [parts, shown]);
  return shown;
}
