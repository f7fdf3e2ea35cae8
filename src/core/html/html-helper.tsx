import type { Document, Element as DomElement } from 'domhandler';
import type { Key, ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { chunkLoader } from '@/core/container/chunk-loader';
import { lazyExport } from '@/shared_widgets/lazy-component';

import { isElement } from './html-tags';

export type HtmlElement = DomElement;

/** CSS properties to add to an element ("font-family": "Recoleta"), or null for none. */
export type CustomStylesBuilder = (element: HtmlElement) => Record<string, string> | null | undefined;

/** A screen element that replaces the element and everything inside it, or null. */
export type CustomWidgetBuilder = (element: HtmlElement) => ReactNode | null | undefined;

export interface BuildHtmlWidgetOptions {
  customStylesBuilder?: CustomStylesBuilder | null;
  customWidgetBuilder?: CustomWidgetBuilder | null;
  key?: Key | null;
  /** Called with the address of a tapped http(s) link or in-app route ("/..."). */
  onTapUrl?: ((url: string) => unknown) | null;
  textStyle?: TextStyle | null;
}

// The renderer and its parser are the heaviest code of the app: loaded with the first text drawn,
// with the progress indicator in its place meanwhile.
const loadRenderer = chunkLoader(() => import('./html-widget'));
const HtmlWidget = lazyExport(loadRenderer, 'HtmlWidget');

/** The one place where content HTML becomes a screen element. */
export const HtmlHelper = {
  /**
   * Renders the HTML as a column that takes its height from its content. Defaults: the lesson
   * text style, headings in "Recoleta", no custom elements; without a link handler, tapped http(s)
   * links open in the browser. Links of any other scheme are never followed.
   */
  buildHtmlWidget(html: string, options: BuildHtmlWidgetOptions = {}): ReactElement {
    const { key, ...rest } = options;
    return <HtmlWidget key={key ?? undefined} html={html} {...rest} />;
  },

  /** The element's direct children that are "input" elements, in document order. */
  findNodesByType(element: HtmlElement): HtmlElement[] {
    return element.children.filter(
      (child): child is DomElement => isElement(child) && child.name === 'input',
    );
  },

  /** The parser of content HTML, loaded with the renderer it belongs to. */
  loadParser(): Promise<(html: string) => Document> {
    return loadRenderer().then((module) => module.parseHtml);
  },

  /** Loads the renderer beforehand, so that the next text draws without waiting. */
  preload(): Promise<void> {
    return HtmlWidget.preload();
  },
};
