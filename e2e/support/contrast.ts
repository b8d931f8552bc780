import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const THEMES = ['classic', 'light', 'dark'] as const;

/**
 * The doubtful texts that paint their own background (a button, a badge): axe could not tell what
 * lies behind them, but their text sits on that colour, so the ratio is theirs to read.
 */
async function ownBackgroundRatios(
  page: Page,
  selectors: string[],
): Promise<{ selector: string; ratio: number }[]> {
  return page.evaluate((list) => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const parse = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    const found: { selector: string; ratio: number }[] = [];
    for (const selector of list) {
      const element = document.querySelector(selector);
      if (!element) continue;
      const style = getComputedStyle(element);
      const [r, g, b, alpha = 1] = parse(style.backgroundColor);
      if (alpha < 1 || style.backgroundImage !== 'none') continue;
      const [light, dark] = [luminance(parse(style.color)), luminance([r!, g!, b!])].sort((x, y) => y - x);
      found.push({ selector, ratio: (light! + 0.05) / (dark! + 0.05) });
    }
    return found;
  }, selectors);
}

/**
 * Runs axe-core's colour-contrast rule over what the page shows, in each of the three themes, and
 * fails naming every text that does not stand out from what is behind it. Among the texts axe only
 * calls doubtful, one drawn in its own background's colour (1:1) fails too, as does one that paints
 * its own background too close to its text.
 */
export async function expectReadableInEveryTheme(page: Page): Promise<void> {
  const unreadable: string[] = [];
  for (const theme of THEMES) {
    await page.evaluate((name) => window.__velmart!.setTheme(name), theme);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    // Colours that ease between themes settle first.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running')
              .length,
        ),
      )
      .toBe(0);
    const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    const doubtful = result.incomplete.flatMap((rule) => rule.nodes);
    const nodes = [
      ...result.violations.flatMap((rule) => rule.nodes),
      ...doubtful.filter((node) => node.any.some((check) => check.data?.messageKey === 'equalRatio')),
    ];
    for (const node of nodes)
      unreadable.push(`${theme}: ${node.target.join(' ')} — ${node.any[0]?.message ?? node.failureSummary}`);
    const others = doubtful
      .filter((node) => !nodes.includes(node) && node.target.length === 1)
      .map((node) => String(node.target[0]));
    for (const { selector, ratio } of await ownBackgroundRatios(page, others))
      if (ratio < 4.5) unreadable.push(`${theme}: ${selector} — ${ratio.toFixed(2)}:1 on its own background`);
  }
  expect(unreadable).toEqual([]);
}
