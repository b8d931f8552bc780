/*
 * Checks that packages imported by the sources are listed in package.json. It walks the source
 * folders, lets TypeScript extract the import specifiers of each file, reduces them to package
 * names and collects the names missing from both dependency lists. Nothing is executed or
 * type-checked; the files are read as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const skipped = new Set([
  'node_modules',
  'dist',
  '.git',
  'android',
  'ios',
  '.e2e-build',
  'test-results',
  'playwright-report',
]);

function sourceFiles(dir: string, recurse: boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The names are compared at each level of the walk, so a nested `dist` folder is left out too.
    if (skipped.has(entry.name) || entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return recurse ? sourceFiles(path, true) : [];
    return /\.(ts|tsx|mts|js|mjs|cjs)$/.test(entry.name) ? [path] : [];
  });
}

/** The package a bare specifier names ("@scope/name" or "name"), or null for paths and built-ins. */
function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('virtual:')) return null;
  // '@/…' is the app's own source root.
  if (specifier.startsWith('node:') || specifier.startsWith('@/')) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
  return builtinModules.includes(name) ? null : name;
}

describe('package.json', () => {
  it('declares every package the code, its tests and its tools import', () => {
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const declared = new Set([
      ...Object.keys(manifest.dependencies ?? {}),
      ...Object.keys(manifest.devDependencies ?? {}),
    ]);
    // The root itself is read without its subfolders, which picks up the config files there. The
    // five named folders are walked in full and must exist, because `readdirSync` throws on a
    // missing one.
    const files = [
      ...sourceFiles(root, false),
      ...['src', 'e2e', 'local-backend', 'scripts', 'bench'].flatMap((dir) =>
        sourceFiles(join(root, dir), true),
      ),
    ];
    const undeclared = new Set<string>();
    for (const file of files) {
      // The last argument makes the scanner report `require()` calls as well as imports.
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      for (const { fileName } of importedFiles) {
        const name = packageOf(fileName);
        if (name && !declared.has(name)) undeclared.add(`${name} (${file.slice(root.length + 1)})`);
      }
    }
    // Comparing the list rather than its size makes a failure print the package and the file
    // importing it.
    expect([...undeclared]).toEqual([]);
  });
});
