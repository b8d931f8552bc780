import { readFileSync } from 'node:fs';

/** A component's stylesheet as text, by its path from the project root. */
export function stylesheet(path: string): string {
  return readFileSync(path, 'utf8');
}

function matchesSafely(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    // A selector jsdom does not know (a pseudo-element, say) matches nothing here.
    return false;
  }
}

/**
 * The value a stylesheet declares for an element's property: the rules
 * whose selectors match the element, the most specific and then the last one winning. It reads
 * what jsdom cannot compute (`var(…)` colours, line clamps), so a test sees the classed look.
 */
export function declaredStyle(element: Element, css: string, property: string): string | undefined {
  let best: { specificity: number; order: number; value: string } | undefined;
  let order = 0;
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const match of text.matchAll(/([^{}@]+)\{([^{}]*)\}/g)) {
    const selectors = match[1]!.split(',').map((s) => s.trim());
    const declarations = match[2]!.split(';').map((d) => d.trim());
    const value = declarations
      .filter((d) => d.slice(0, d.indexOf(':')).trim() === property)
      .map((d) => d.slice(d.indexOf(':') + 1).trim())
      .at(-1);
    order++;
    if (value === undefined) continue;
    for (const selector of selectors) {
      if (!matchesSafely(element, selector)) continue;
      const specificity =
        (selector.match(/#/g)?.length ?? 0) * 10000 +
        (selector.match(/\.|\[|:(?!:)/g)?.length ?? 0) * 100 +
        (selector.match(/(^|[\s>+~])[a-z]/gi)?.length ?? 0);
      if (
        !best ||
        specificity > best.specificity ||
        (specificity === best.specificity && order >= best.order)
      )
        best = { specificity, order, value };
    }
  }
  return best?.value;
}
