import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { HtmlHelper, type BuildHtmlWidgetOptions } from './html-helper';
import { capNesting, flatText, HTML_PART_NODES, MAX_HTML_NESTING, splitIntoParts } from './html-limits';
import { parseHtml } from './html-parser';
import { classifyLink } from './link-policy';
import { openExternalUrl } from './open-external-url';

jest.mock('./open-external-url', () => ({ openExternalUrl: jest.fn(() => true) }));

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

function renderHtml(html: string, options?: BuildHtmlWidgetOptions) {
  return renderWithProviders(HtmlHelper.buildHtmlWidget(html, options) as ReactElement);
}

/** The style a text run ends up with, merged from its own and its parents' text styles. */
function textStyleOf(text: string) {
  type Host = { type?: unknown; props: { style?: unknown }; parent: Host | null };
  let node: Host | null = screen.getByText(text) as unknown as Host;
  const styles: unknown[] = [];
  while (node) {
    if (node.type === 'Text') styles.unshift(node.props.style);
    node = node.parent;
  }
  return flat(styles);
}

beforeEach(() => jest.clearAllMocks());

describe('HtmlHelper.buildHtmlWidget', () => {
  const html = '<h2>Titre</h2><p>Un paragraphe</p>';

  it('renders headings in "Recoleta" and paragraphs in the lesson style by default', () => {
    renderHtml(html);
    expect(textStyleOf('Titre').fontFamily).toBe('Recoleta');
    expect(textStyleOf('Un paragraphe')).toMatchObject({
      fontFamily: 'Manrope_500',
      fontSize: 19,
      color: '#342E52',
    });
  });

  it("replaces the default rule with the caller's: its headings keep the base font", () => {
    renderHtml(html, { customStylesBuilder: () => null, textStyle: AppTextStyles.secondary });
    expect(textStyleOf('Titre').fontFamily).not.toBe('Recoleta');
    expect(textStyleOf('Un paragraphe')).toMatchObject({ fontSize: 15, color: '#59586F' });
  });

  it('asks for outer elements first and does not visit what a widget replaced', () => {
    const asked: string[] = [];
    renderHtml('<div class="box"><p>Dedans</p></div><p>Après</p>', {
      customWidgetBuilder: (element) => {
        asked.push(element.name);
        return element.attribs.class === 'box' ? <Text>Remplacé</Text> : null;
      },
    });
    expect(screen.getByText('Remplacé')).toBeTruthy();
    expect(screen.queryByText('Dedans')).toBeNull();
    expect(screen.getByText('Après')).toBeTruthy();
    expect(asked).toEqual(['div', 'p']);
  });

  it('renders no script content', () => {
    renderHtml('<p>Visible</p><script>alert("x")</script>');
    expect(screen.getByText('Visible')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each([
    ['https://kelvora.fr/article', 'https://kelvora.fr/article'],
    ['/symptoms-home/score', '/symptoms-home/score'],
    ['javascript:alert(1)', null],
    ['mailto:contact@kelvora.fr', null],
    ['//evil.example/x', null],
  ])('hands a tap on %s to the link handler only when it is web or in-app', (href, expected) => {
    const onTapUrl = jest.fn();
    renderHtml(`<p><a href="${href}">lien</a></p>`, { onTapUrl });
    fireEvent.press(screen.getByText('lien'));
    expect(onTapUrl.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('without a link handler opens only web links in the browser', () => {
    renderHtml('<p><a href="https://kelvora.fr">web</a> <a href="/medical-profile">route</a></p>');
    fireEvent.press(screen.getByText('web'));
    fireEvent.press(screen.getByText('route'));
    expect((openExternalUrl as jest.Mock).mock.calls).toEqual([['https://kelvora.fr']]);
  });
});

describe('HtmlHelper.buildHtmlWidget on extreme content', () => {
  const nested = (levels: number, inside: string) =>
    '<div>'.repeat(levels) + inside + '</div>'.repeat(levels);
  const paragraphs = (count: number) =>
    Array.from({ length: count }, (_, i) => `<p>Paragraphe ${i} <strong>du</strong> texte.</p>\n`).join('');
  const drawnParagraphs = () => screen.queryAllByText(/^Paragraphe \d+ /).length;

  afterEach(() => jest.useRealTimers());

  it('draws markup nested 800 levels deep, the levels past the cap as plain text', () => {
    renderHtml(nested(800, '<p><b>fond</b> <i>du</i></p><p>texte</p>'));
    expect(screen.getByText('fond du texte')).toBeTruthy();
  });

  it('keeps the markup of content nested below the cap', () => {
    renderHtml(nested(MAX_HTML_NESTING - 2, '<b>gras</b>'));
    expect(textStyleOf('gras').fontFamily).toBe('Manrope_700');
  });

  it('draws a 2 MB lesson of 30 000 paragraphs by parts: the first at once, the rest afterwards', () => {
    jest.useFakeTimers();
    const html = paragraphs(30_000);
    expect(html.length).toBeGreaterThan(1_400_000);
    renderHtml(html);
    const first = drawnParagraphs();
    expect(screen.getByText(/^Paragraphe 0 /)).toBeTruthy();
    // Each paragraph is a handful of nodes: the first part holds at most a part's worth of them.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(HTML_PART_NODES);
    act(() => jest.runOnlyPendingTimers());
    expect(drawnParagraphs()).toBeGreaterThan(first);
  });

  it('ends with every paragraph drawn once, in order', () => {
    jest.useFakeTimers();
    renderHtml(paragraphs(1_500));
    while (jest.getTimerCount() > 0) act(() => jest.runOnlyPendingTimers());
    type Host = { children: (Host | string)[] };
    const text = (node: Host | string): string =>
      typeof node === 'string' ? node : node.children.map(text).join('');
    const drawn = screen
      .queryAllByText(/^Paragraphe \d+ /)
      .map((node) => Number(/\d+/.exec(text(node as unknown as Host))![0]));
    expect(drawn).toEqual(Array.from({ length: 1_500 }, (_, i) => i));
  });
});

describe('html limits', () => {
  it('flattens content into text with a space at block edges, without scripts', () => {
    const document = parseHtml('<div><p>un</p><p>deux<br>trois</p><script>x()</script> quatre</div>');
    expect(flatText(document)).toBe('un deux trois quatre');
  });

  type Tree = { name?: string; data?: string; attribs: Record<string, string>; children: Tree[] };
  /** The element at this path of element names, from the parsed root. */
  const at = (root: unknown, ...names: string[]) =>
    names.reduce((node, name) => node.children.find((child) => child.name === name)!, root as Tree);

  it('keeps the tag and attributes of the element at the cap', () => {
    const document = parseHtml('<div><section class="a"><p>x <b>y</b></p></section></div>');
    capNesting(document, 2);
    const section = at(document, 'body', 'div', 'section');
    expect(section.attribs).toEqual({ class: 'a' });
    expect(section.children.map((node) => node.data)).toEqual(['x y']);
  });

  it.each([
    ['inline content with no block to cut between', 'mot <b>gras</b> '.repeat(2_000), 1],
    ['a few paragraphs', '<p>a</p><p>b</p>', 1],
    // Two nodes a paragraph.
    ['many paragraphs', '<p>a</p>'.repeat(2_000), 4],
  ])('cuts %s into %i part(s)', (_case, html, count) => {
    expect(splitIntoParts(parseHtml(html), 1_000)).toHaveLength(count);
  });

  it('starts a later part without its top margin and keeps the document frame', () => {
    const html = `<body class="lecon">${'<p style="color: red">a</p>'.repeat(600)}</body>`;
    const parts = splitIntoParts(parseHtml(html), 1_000);
    expect(parts).toHaveLength(2);
    const body = at(parts[1], 'body');
    expect(body.attribs).toEqual({ class: 'lecon' });
    expect(body.children.map((p) => p.attribs.style).slice(0, 2)).toEqual([
      'color: red; margin-top: 0',
      'color: red',
    ]);
    expect(at(parts[0], 'body').children[0].attribs.style).toBe('color: red');
  });
});

describe('HtmlHelper.findNodesByType', () => {
  type Found = { name?: string; children?: Found[] };
  const find = (node: Found, name: string): Found | undefined =>
    node.name === name ? node : (node.children ?? []).map((c) => find(c, name)).find(Boolean);
  const formOf = (html: string) => find(parseHtml(html) as Found, 'form') as never;

  it.each([
    ['inputs wrapped in labels', '<form><label><input type="radio"></label></form>', []],
    [
      'three direct inputs among text and comments',
      '<form><input name="a">texte<!-- c --><span>x</span><input name="b"><input name="c"></form>',
      ['a', 'b', 'c'],
    ],
  ])('on a form with %s', (_case, html, names) => {
    const found = HtmlHelper.findNodesByType(formOf(html));
    expect(found.map((node) => node.attribs.name)).toEqual(names);
  });
});

describe('classifyLink', () => {
  it.each([
    ['http://example.org', 'web'],
    ['HTTPS://example.org/a?b=c', 'web'],
    [' /home ', 'route'],
    ['/\\evil.example', 'ignored'],
    ['tel:0102030405', 'ignored'],
    ['data:text/html,x', 'ignored'],
    ['', 'ignored'],
    [undefined, 'ignored'],
  ])('%s is %s', (href, kind) => expect(classifyLink(href)).toBe(kind));
});
