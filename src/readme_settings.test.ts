/*
 * Compares the build settings named in the app's source with those in one section of the README,
 * and fails with the names the README lacks. One pattern finds the names on both sides.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const SETTING = /\bVITE_[A-Z0-9_]+\b/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a setting named only in a test need not be listed.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The settings the app's code reads, each with a file that reads it. */
function settingsRead(): Map<string, string> {
  // A setting read in several files keeps the last one visited.
  const read = new Map<string, string>();
  for (const path of sourceFiles(join(root, 'src')))
    for (const name of readFileSync(path, 'utf8').match(SETTING) ?? [])
      read.set(name, path.slice(root.length + 1));
  return read;
}

/** The settings named in the README's "Settings" section. */
function settingsListed(): Set<string> {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('Settings')) ?? '';
  return new Set(section.match(SETTING) ?? []);
}

describe('the README', () => {
  it('lists every build setting the app reads', () => {
    const listed = settingsListed();
    const read = settingsRead();
    // Without this, a walk that finds no settings would leave nothing missing and pass.
    expect(read.size).toBeGreaterThan(10);
    const missing = [...read]
      .filter(([name]) => !listed.has(name))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing, `settings to add to the README's table:\n${missing.join('\n')}`).toEqual([]);
  });
});
