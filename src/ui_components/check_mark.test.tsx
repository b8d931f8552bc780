// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import { type CheckMark, ThemedCheckMark } from './check_mark';

// Unmounts after each case, so marks drawn by one case do not linger in the document of the next.
afterEach(cleanup);

/**
 * Walks the folder recursively and returns the paths of its .tsx files. Test files are left out,
 * since the picture names they mention are not drawn on a screen.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.tsx') && !path.endsWith('.test.tsx') ? [path] : [];
  });
}

describe('check and radio marks', () => {
  it.each([
    ['fill', 'var(--vm-secondary-color)'],
    ['half', 'var(--vm-secondary-color)'],
    ['radioFill', 'var(--vm-secondary-color)'],
    ['empty', 'var(--vm-sub-text-color)'],
    ['radioEmpty', 'var(--vm-sub-text-color)'],
    ['covered', 'var(--vm-primary-color)'],
  ] as [CheckMark, string][])('%s is drawn in %s', (mark, tint) => {
    const view = renderInApp(<ThemedCheckMark mark={mark} />);
    expect(view.container.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe(tint);
  });

  it('no screen draws a tick box, a radio ring or a sheet handle in the picture’s own black', () => {
    const untinted: string[] = [];
    for (const file of sources(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/ic_filter_check_|ic_bottom_sheet_header|ic_sort_checkbox_empty/g)) {
        // Cuts out the element around the match, from the nearest '<' before it to the first '/>'
        // after it; that text must begin with TintedAssetIcon and carry a color prop.
        const start = text.lastIndexOf('<', match.index);
        const element = text.slice(start, text.indexOf('/>', match.index));
        // The marks component keeps its file names in a table, outside any element, so this text
        // check cannot apply to it.
        if (file.endsWith('check_mark.tsx')) continue;
        if (!element.startsWith('<TintedAssetIcon') || !element.includes('color=')) untinted.push(file);
      }
    }
    expect(untinted).toEqual([]);
  });
});
