import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type Lang, pickLang } from './lang';

/**
 * The seed tree: `seed/<area>.json` becomes the key `<area>`; a folder `seed/<area>/` becomes an
 * object holding its own files and folders the same way. Paths like "config/GetSettings" walk
 * folders and then keys inside the JSON.
 */
export class SeedStore {
  private tree: Record<string, unknown> = {};

  constructor(readonly dir: string) {}

  async reload(): Promise<void> {
    this.tree = await loadDir(this.dir);
  }

  has(path: string): boolean {
    return lookup(this.tree, path) !== undefined;
  }

  /** A fresh, language-resolved copy of the value at `path`; a missing seed is a setup fault. */
  get(path: string, lang: Lang): unknown {
    const value = lookup(this.tree, path);
    if (value === undefined) throw new Error(`No seed at "${path}" under ${this.dir}`);
    return pickLang(value, lang);
  }
}

function lookup(tree: unknown, path: string): unknown {
  let node = tree;
  for (const key of path.split('/').filter((k) => k !== '')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

async function loadDir(dir: string): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  const entries = await readdir(dir, { withFileTypes: true });
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      out[entry.name] = await loadDir(full);
    } else if (entry.isFile() && entry.name.endsWith('.json')) {
      const text = await readFile(full, 'utf8');
      try {
        out[entry.name.slice(0, -'.json'.length)] = JSON.parse(text);
      } catch (error) {
        throw new Error(`Seed file ${full} is not valid JSON: ${(error as Error).message}`, { cause: error });
      }
    }
  }
  return out;
}
