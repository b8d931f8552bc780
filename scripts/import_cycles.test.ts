/*
 * Tests the import-circle finder in three steps: specifiers read from source text, circles in a
 * hand-made graph, and the whole way from files on disk to a reported circle. The first two touch
 * no files, so a failure in the last one alone points to the folder walk or to path resolving.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { findCycles, importGraph, valueImports } from './import_cycles.mjs';

describe('valueImports', () => {
  // Only the text is parsed, so `./a` need not exist. In the mixed row the default import is a
  // value, which keeps the specifier although `B` is a type.
  it.each([
    { what: 'a value import', code: "import { a } from './a';", found: ['./a'] },
    { what: 'a default and a type', code: "import A, { type B } from './a';", found: ['./a'] },
    { what: 'a type-only import', code: "import type { A } from './a';", found: [] },
    { what: 'named types only', code: "import { type A, type B } from './a';", found: [] },
    { what: 'a side-effect import', code: "import './a.css';", found: ['./a.css'] },
    { what: 'a re-export', code: "export { a } from './a';", found: ['./a'] },
    { what: 'a type re-export', code: "export type { A } from './a';", found: [] },
    { what: 'a lazy import', code: "const L = lazy(() => import('./screen'));", found: ['./screen'] },
  ])('$what', ({ code, found }) => {
    expect(valueImports(code)).toEqual(found);
  });
});

describe('findCycles', () => {
  it('names each circle once, its modules in order, and nothing for a chain', () => {
    // `d` and `e` touch the circle without being on it; each forms a component of one and is
    // dropped, so the size is 3.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['d']],
    ]);
    expect(findCycles(graph)).toEqual([{ size: 3, path: ['a', 'b', 'c'] }]);
    expect(
      findCycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('finds a circle through files on disk, ignoring type-only edges and resolving the alias', () => {
    const root = mkdtempSync(join(tmpdir(), 'cycles-'));
    mkdirSync(join(root, 'src', 'x'), { recursive: true });
    writeFileSync(join(root, 'src', 'a.ts'), "import { b } from './x/b';\nexport const a = b;\n");
    // The way back to `a.ts` is a type alone, so these two form no circle.
    writeFileSync(join(root, 'src', 'x', 'b.ts'), "import type { A } from '../a';\nexport const b = 1;\n");
    writeFileSync(join(root, 'src', 'c.tsx'), "import { d } from '@/d';\nexport const c = d;\n");
    // The lazy import closes the circle that `c.tsx` opens through the alias.
    writeFileSync(join(root, 'src', 'd.ts'), "export const d = () => import('./c');\n");
    const cycles = findCycles(importGraph([join(root, 'src')], [['@', join(root, 'src')]]));
    // The temporary folder's name changes with each run, so it is cut off before comparing.
    expect(cycles.map((cycle) => cycle.path.map((file) => file.slice(root.length)))).toEqual([
      ['/src/c.tsx', '/src/d.ts'],
    ]);
  });
});
