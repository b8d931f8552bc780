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
 * The tinted pictures on show in the open sheets (icons drawn in one colour over what lies behind
 * them) whose colour stands out less than 3:1 (the ratio for meaningful graphics) from the colour
 * behind them. The background is the first opaque layer up the tree, with the see-through layers
 * above it mixed in; a picture covered by something else is not on show and is left out.
 */
async function faintPictures(page: Page): Promise<{ picture: string; ratio: number }[]> {
  return page.evaluate(() => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const rgba = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, css.startsWith('rgba') || css.includes('/') ? a : 1] as const;
    };
    const luminance = ([r, g, b]: readonly number[]) =>
      0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
    /** The layer an element paints behind its content; ion-content paints it in its shadow tree. */
    const paint = (element: Element) => {
      const own = element.shadowRoot?.querySelector('#background-content') ?? element;
      const style = getComputedStyle(own);
      return style.backgroundImage !== 'none' ? null : rgba(style.backgroundColor);
    };
    const behind = (element: Element): number[] | null => {
      const layers: (readonly [r: number, g: number, b: number, a: number])[] = [];
      for (let node: Element | null = element; node;) {
        const layer = paint(node);
        if (layer === null) return null;
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      let mixed = [255, 255, 255];
      for (const [r, g, b, a] of layers.reverse())
        mixed = [r, g, b].map((c, i) => c * a + mixed[i]! * (1 - a));
      return mixed;
    };
    const found: { picture: string; ratio: number }[] = [];
    for (const mask of document.querySelectorAll<HTMLElement>(
      '[data-testid="modal-sheet-route"] .vm-tinted-icon__mask',
    )) {
      // The sheet's grabber and the marks of unchosen options are drawn faint on purpose.
      if (mask.parentElement!.dataset.tint === 'var(--vm-disabled-color)') continue;
      const box = mask.getBoundingClientRect();
      if (
        box.width === 0 ||
        box.bottom <= 0 ||
        box.top >= innerHeight ||
        box.right <= 0 ||
        box.left >= innerWidth
      )
        continue;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!top || !(top === mask || top.contains(mask) || mask.contains(top))) continue;
      const [r, g, b, a] = rgba(getComputedStyle(mask).backgroundColor);
      const under = behind(mask.parentElement!);
      if (under === null || a === 0) continue;
      const ink = [r, g, b].map((c, i) => c * a + under[i]! * (1 - a));
      const [light, dark] = [luminance(ink), luminance(under)].sort((x, y) => y - x);
      const ratio = (light! + 0.05) / (dark! + 0.05);
      if (ratio < 3) found.push({ picture: mask.parentElement!.dataset.icon ?? '?', ratio });
    }
    return found;
  });
}

/** Waits until no colour is still easing from one theme to the next. */
async function themeSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation instanceof CSSTransition && animation.playState === 'running')
            .length,
      ),
    )
    .toBe(0);
}

/**
 * Runs axe-core's colour-contrast rule over what the page shows, in each of the three themes, and
 * fails naming every text that does not stand out from what is behind it. Among the texts axe only
 * calls doubtful, one drawn in its own background's colour (1:1) fails too, as does one that paints
 * its own background too close to its text. A tinted picture of an open sheet that fades into
 * what is behind it (below 3:1) fails as well.
 */
export async function expectReadableInEveryTheme(page: Page): Promise<void> {
  const unreadable: string[] = [];
  for (const theme of THEMES) {
    await page.evaluate((name) => window.__velmart!.setTheme(name), theme);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    // Colours that ease between themes settle first.
    await themeSettled(page);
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
    for (const { picture, ratio } of await faintPictures(page))
      unreadable.push(`${theme}: picture ${picture} — ${ratio.toFixed(2)}:1 on what is behind it`);
  }
  expect(unreadable).toEqual([]);
}
