/**
 * Accessibility audit of the page shown, by axe-core injected into it (its WCAG 2.1 A and AA rules),
 * and the contrast of a text as the browser draws it.
 *
 *   const found = await audit(page);                  // every violation, one entry per rule
 *   serious(found, { contrast: 'dark-backgrounds' })  // the critical and serious ones (see below)
 *   summary(found)                                    // "3 elements, 2 rules (critical 1, serious 2)"
 *   await contrastRatio(page.getByText('1 sur 4'))    // 5.3
 */
import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const CONTRAST_RULE = 'color-contrast';

export interface Violation {
  rule: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  /** A short selector and the text of each element that breaks the rule. */
  elements: string[];
  /** For the contrast rule: whether each element's text sits on a dark background, in order. */
  onDark: boolean[];
}

/** Runs axe-core on the whole document as it is now. */
export async function audit(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // The page runs these functions as the test's compiler wrote them, without its helpers: no async,
  // no spreading or destructuring of arrays in them.
  return page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof axe }).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) =>
          result.violations.map((violation) => ({
            rule: violation.id,
            impact: violation.impact ?? null,
            elements: violation.nodes.map((node) => {
              const element = document.querySelector(String(node.target[0]));
              const text = (element?.textContent ?? '').trim().slice(0, 40);
              return `${String(node.target[0])}${text ? ` "${text}"` : ''}`;
            }),
            onDark: violation.nodes.map((node) => {
              // "#35304c": dark when its lightest channel stays under half.
              const background = String(
                (node.any[0]?.data as { bgColor?: string } | undefined)?.bgColor ?? '#ffffff',
              );
              return [1, 3, 5].every((at) => parseInt(background.slice(at, at + 2), 16) < 128);
            }),
          })),
        ),
    WCAG_21_A_AA,
  );
}

/**
 * The critical and serious violations. Contrast: every text with 'all'; only the texts drawn straight
 * on a dark background with 'dark-backgrounds'; none with 'none' (the design's own colours).
 */
export function serious(
  found: Violation[],
  { contrast }: { contrast: 'all' | 'dark-backgrounds' | 'none' },
): Violation[] {
  return found
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => {
      if (violation.rule !== CONTRAST_RULE || contrast === 'all') return violation;
      const kept = violation.elements.filter(
        (_element, index) => contrast === 'dark-backgrounds' && violation.onDark[index],
      );
      return { ...violation, elements: kept, onDark: kept.map(() => true) };
    })
    .filter((violation) => violation.elements.length > 0);
}

/** "N elements, M rules (critical c, serious s, ...)", for the audit's figures. */
export function summary(found: Violation[]): string {
  const elements = found.reduce((sum, violation) => sum + violation.elements.length, 0);
  const byImpact = new Map<string, number>();
  for (const violation of found) {
    const impact = violation.impact ?? 'unrated';
    byImpact.set(impact, (byImpact.get(impact) ?? 0) + violation.elements.length);
  }
  const impacts = [...byImpact].map(([impact, count]) => `${impact} ${count}`).join(', ');
  return `${elements} elements, ${found.length} rules${impacts ? ` (${impacts})` : ''}`;
}

/**
 * The WCAG contrast ratio of the element's text colour against what lies behind it: the background
 * colours of the element and its ancestors, composed up to the first opaque one (white at the top).
 */
export function contrastRatio(text: Locator): Promise<number> {
  // No async, array spreading or destructuring in the page's function (see `audit`).
  return text.evaluate((element) => {
    const rgba = (value: string) => {
      const parts = (value.match(/[\d.]+/g) ?? []).map(Number);
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
    };
    type Colour = ReturnType<typeof rgba>;
    const over = (top: Colour, below: Colour): Colour => ({
      r: top.r * top.a + below.r * (1 - top.a),
      g: top.g * top.a + below.g * (1 - top.a),
      b: top.b * top.a + below.b * (1 - top.a),
      a: 1,
    });
    const layers: Colour[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      if (colour.a > 0) layers.push(colour);
      if (colour.a >= 1) break;
    }
    const background = layers.reduceRight((below, top) => over(top, below), rgba('255, 255, 255'));
    const foreground = over(rgba(getComputedStyle(element).color), background);
    const luminance = ({ r, g, b }: Colour) => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const text = luminance(foreground);
    const behind = luminance(background);
    return (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
  });
}
