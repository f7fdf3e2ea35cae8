import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { HtmlHelper, type BuildHtmlWidgetOptions } from './html-helper';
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

describe('HtmlHelper.findNodesByType', () => {
  type Found = { name?: string; children?: Found[] };
  const find = (node: Found, name: string): Found | undefined =>
    node.name === name ? node : (node.children ?? []).map((c) => find(c, name)).find(Boolean);
  const formOf = (html: string) => find(HtmlHelper.parse(html) as Found, 'form') as never;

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
