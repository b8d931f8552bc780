// Every text key the app looks up has wording: built into the app, or in the server's texts (the
// stand-in's), in Arabic and in English, so no screen shows a raw key.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { appOwnTextRows } from '../../src/resources/app_own_texts';
import { builtInTexts } from '../../src/resources/app_texts';
import { EMPTY_VIEW_CONNECTION_ERROR, EmptyViewTypeEnumOptions } from '../../src/resources/enum_options';
import { EmptyViewTypeEnum } from '../../src/resources/enums';

/**
 * Two levels up from this folder, where both `src` and `local-backend` are found. Reported file
 * names are relative to it.
 */
const root = join(import.meta.dirname, '..', '..');
/**
 * `appClear` fits this shape. `AppMonthly` and `h` do not, so such keys are found only where they
 * are handed to a lookup.
 */
const TEXT_KEY = /^app[A-Z][A-Za-z0-9]*$/;
/** Strings of the key's shape that name something else. */
const NOT_TEXTS: Record<string, string> = {
  appEnvironmentKey: 'a stored preference',
  appUrlOpen: 'the app-links event',
};
/** Keys the lookup itself answers without texts. */
const SILENT = new Set(['', ' ', 'DONE']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests and their helpers are skipped, since a key that appears only there is never shown by
    // the app.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$|test_setup\.ts$|test_kit\.ts$/.test(entry.name))
      return [];
    return [path];
  });
}

/**
 * `keys` gathers every file that uses a key, for the failure message. `templates` keeps one file
 * per template text, the last one read.
 */
interface Usage {
  /** Key → files that use it. */
  keys: Map<string, Set<string>>;
  /** Keys built at run time (`app…${…}…`), as their source text. */
  templates: Map<string, string>;
}

/** Keys of a table looked up as `lookup(table[x])` or `lookup(table[x][n])`. */
function tableKeys(table: ts.ObjectLiteralExpression, index: number | null): string[] {
  // With `index` null the property's value is the key itself. With a number the value must be an
  // array: for `{ a: ['appX', 'appY'] }`, index 1 gives `appY`. Spreads, shorthand properties and
  // computed values yield nothing.
  return table.properties.flatMap((property) => {
    if (!ts.isPropertyAssignment(property)) return [];
    let value: ts.Expression | undefined = property.initializer;
    if (index !== null) value = ts.isArrayLiteralExpression(value) ? value.elements[index] : undefined;
    return value && ts.isStringLiteralLike(value) ? [value.text] : [];
  });
}

/**
 * Keys as the code writes them: every string of the key's shape, any literal handed to
 * `localizedFromCode` (under whatever name it was imported), the entries of a table it looks keys up
 * in, and templates that build a key.
 */
function keysUsedUnder(dir: string): Usage {
  const usage: Usage = { keys: new Map(), templates: new Map() };
  const add = (key: string, file: string) => {
    if (!usage.keys.has(key)) usage.keys.set(key, new Set());
    usage.keys.get(key)!.add(file);
  };
  for (const path of sourceFiles(dir)) {
    const file = relative(root, path);
    const text = readFileSync(path, 'utf8');
    // Parsed as TSX whatever the extension, so JSX in a component is understood. No type
    // information is loaded, so names are matched by their text alone.
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    // Aliases and tables are collected afresh for each file, because an import alias holds only in
    // the file that declares it.
    const lookups = new Set(['localizedFromCode']);
    const tables = new Map<string, ts.ObjectLiteralExpression>();
    // Lookups are set aside and resolved after the walk, since a table may be declared further
    // down the file than the call that reads it.
    const lookedUp: ts.Expression[] = [];
    const visit = (node: ts.Node): void => {
      // In `import { localizedFromCode as t }`, `propertyName` is the original name and `name` is
      // `t`. Without an alias `propertyName` is absent and `name` serves for both.
      if (ts.isImportSpecifier(node) && (node.propertyName ?? node.name).text === 'localizedFromCode') {
        lookups.add(node.name.text);
      } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        if (ts.isObjectLiteralExpression(node.initializer)) tables.set(node.name.text, node.initializer);
      } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        // Counts wherever the string stands, not just inside a lookup, so a key stored in a
        // variable or passed as a prop is found too.
        if (TEXT_KEY.test(node.text) && !(node.text in NOT_TEXTS)) add(node.text, file);
      } else if (ts.isTemplateExpression(node) && /^app[A-Z]/.test(node.head.text)) {
        usage.templates.set(node.getText(source), file);
      } else if (ts.isCallExpression(node)) {
        const callee = node.expression;
        // A call through an object, such as `texts.localizedFromCode(...)`, is recognised by its
        // last name. Other kinds of callee give an empty name, which matches no lookup.
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : '';
        const [argument] = node.arguments;
        if (lookups.has(name) && argument) lookedUp.push(argument);
      }
      // Runs for matched nodes too, so strings inside a table and lookups nested in another call's
      // arguments are still visited.
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const argument of lookedUp) {
      // A literal given to the lookup counts whatever its shape, which is how `h` gets in.
      if (ts.isStringLiteralLike(argument)) {
        if (!SILENT.has(argument.text)) add(argument.text, file);
        continue;
      }
      // table[x] or table[x][n]
      let access: ts.Expression = argument;
      let index: number | null = null;
      // For `table[x][1]` the outer access is the numeric one: `index` becomes 1 and `access`
      // moves inwards to `table[x]`, which the next step resolves.
      if (ts.isElementAccessExpression(access) && ts.isNumericLiteral(access.argumentExpression)) {
        index = Number(access.argumentExpression.text);
        access = access.expression;
      }
      if (ts.isElementAccessExpression(access) && ts.isIdentifier(access.expression)) {
        const table = tables.get(access.expression.text);
        for (const key of table ? tableKeys(table, index) : []) if (!SILENT.has(key)) add(key, file);
      }
    }
  }
  return usage;
}

/** The keys each known template builds, from the tables behind it. */
function templateKeys(): Map<string, string[]> {
  // A numeric enum object also holds its member names as values, because TypeScript adds the
  // reverse mapping. Keeping the numbers leaves each kind once.
  const emptyKinds = [
    ...Object.values(EmptyViewTypeEnum).filter((v) => typeof v === 'number'),
    EMPTY_VIEW_CONNECTION_ERROR,
  ];
  // Calls the app's own option functions, so the list follows the enum and its tables without
  // being kept by hand.
  const empty = (part: 'title' | 'message' | 'buttonTitle') =>
    emptyKinds.map((kind) => EmptyViewTypeEnumOptions[part](kind as EmptyViewTypeEnum));
  // The map keys are the templates' source text, backticks included, and must equal the app's code
  // character for character. Renaming `type` in the app, for example, would leave that template
  // unmatched and fail the run-time test below.
  return new Map([
    ['`appEmptyView${emptyView(type)[0]}Title`', empty('title')],
    ['`appEmptyView${emptyView(type)[0]}Msg`', empty('message')],
    ['`appEmptyView${emptyView(type)[0]}ButtonTitle`', empty('buttonTitle')],
  ]);
}

type Wording = { ar?: unknown; en?: unknown };
const seed = JSON.parse(readFileSync(join(root, 'local-backend/seed/resources.json'), 'utf8')) as {
  GetModernResources: Record<string, Record<string, Wording>>;
};
/**
 * Flattens the groups into one map from key to wording. If two groups hold the same key, the later
 * one wins.
 */
const seedTexts: Record<string, Wording> = Object.assign({}, ...Object.values(seed.GetModernResources));

const ARABIC_LETTERS = /[\u0600-\u06FF]/;

function problemOfWording(key: string, { ar, en }: Wording): string | null {
  // Missing, blank or merely repeating the key all count as no wording. Repetition matters only
  // for keys of the usual shape, since a short key like `h` may rightly be worded as itself.
  const raw = (text: unknown) =>
    typeof text !== 'string' || text.trim() === '' || (TEXT_KEY.test(key) && text === key);
  if (raw(en)) return 'no English';
  if (raw(ar)) return 'no Arabic';
  // Catches Latin text copied into the Arabic field. One Arabic letter is enough, so a sentence
  // may still contain a Latin name. The cast holds because `raw(ar)` has already ruled out
  // anything but a string.
  if (!ARABIC_LETTERS.test(ar as string)) return 'Arabic text without Arabic letters';
  return null;
}

/**
 * Rows are ordered key, English, Arabic. A repeated key collapses into one map entry, which the
 * size check at the end relies on.
 */
const ownTexts = new Map(appOwnTextRows.map(([key, en, ar]) => [key, { en, ar }]));
/**
 * Presence in either language is enough here. Whether the built-in texts are filled in is checked
 * separately in the last test.
 */
const builtIn = (key: string) =>
  ownTexts.has(key) || key in builtInTexts.en || key in builtInTexts.ar || SILENT.has(key);

/**
 * The text keys the stand-in's own replies carry: the key given to `fail`, a literal
 * "description" of a reply body, and the keys of a table of keys by status.
 */
function keysTheStandInSends(dir: string): Map<string, string> {
  const keys = new Map<string, string>();
  const isKey = (node: ts.Node | undefined): node is ts.StringLiteralLike =>
    node !== undefined && ts.isStringLiteralLike(node) && TEXT_KEY.test(node.text);
  for (const path of sourceFiles(dir)) {
    const file = relative(root, path);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'fail') {
        // The key is the second argument of `fail`. A key that is computed or passed as a variable
        // is not a literal and is not collected.
        const [, key] = node.arguments;
        if (isKey(key)) keys.set(key.text, file);
      } else if (ts.isPropertyAssignment(node) && isKey(node.initializer)) {
        // The name is compared as written in the source, so a bare `description` or `404` matches,
        // while a quoted one keeps its quotes and does not.
        const name = node.name.getText(source);
        if (name === 'description' || /^\d+$/.test(name)) keys.set(node.initializer.text, file);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return keys;
}

describe("the stand-in's own error replies", () => {
  const sent = keysTheStandInSends(join(root, 'local-backend/src'));

  // Guards the next test: if the search found nothing, the list of problems would be empty and
  // that test would pass without checking a thing.
  it('are found wherever the routes give them', () => {
    expect([...sent.keys()]).toEqual(
      expect.arrayContaining(['appErrorUnauthorized', 'appErrorWrongCode', 'appErrorNationalIdRequired']),
    );
  });

  it('carry keys its texts word in Arabic and in English', () => {
    // Sorted so that the failure list reads the same from run to run. Each problem becomes one
    // line, and they are reported together instead of stopping at the first.
    const problems = [...sent].sort().flatMap(([key, file]) => {
      const wording = seedTexts[key];
      const problem = wording ? problemOfWording(key, wording) : 'not in the server texts';
      return problem ? [`${key}: ${problem} (${file})`] : [];
    });
    expect(problems, problems.join('\n')).toEqual([]);
  });
});

describe('the text keys', () => {
  const usage = keysUsedUnder(join(root, 'src'));
  const built = templateKeys();

  it('are found however the code looks them up', () => {
    // A literal, a call under an alias, a key from a table and a built key, one of each.
    expect([...usage.keys.keys()]).toEqual(
      expect.arrayContaining(['appFilterSearchTitle', 'appClear', 'appYes', 'AppMonthly', 'h']),
    );
    expect(built.get('`appEmptyView${emptyView(type)[0]}Title`')).toContain('appEmptyViewSearchTitle');
  });

  it('built at run time can all be expanded', () => {
    // A new template in the app fails here until `templateKeys` lists the keys it builds.
    // Otherwise those keys would go unchecked.
    expect([...usage.templates.keys()].filter((template) => !built.has(template))).toEqual([]);
  });

  it('the app uses are built in or worded by the server, in Arabic and in English', () => {
    // Built keys never appear whole in the code, so they are added from the expanded templates.
    // One that no file spells out is reported as used in "a built key".
    const keys = new Set([...usage.keys.keys(), ...[...built.values()].flat()]);
    const problems = [...keys].sort().flatMap((key) => {
      if (builtIn(key)) return [];
      const wording = seedTexts[key];
      const problem = wording ? problemOfWording(key, wording) : 'neither built in nor in the server texts';
      const usedIn = [...(usage.keys.get(key) ?? ['a built key'])].join(', ');
      return problem ? [`${key}: ${problem} (${usedIn})`] : [];
    });
    expect(problems, problems.join('\n')).toEqual([]);
  });

  it("of the app's own are worded in both languages, once, and not among the server's", () => {
    const problems = appOwnTextRows.flatMap(([key, en, ar]) => {
      // The first problem found is reported for a row: bad wording, then a clash with the server's
      // texts, then one with the built-in maps. A clash would give one key two wordings to keep in
      // step.
      const problem =
        problemOfWording(key, { en, ar }) ??
        (key in seedTexts ? 'also in the server texts' : null) ??
        (key in builtInTexts.en || key in builtInTexts.ar ? 'also in the built-in maps' : null);
      return problem ? [`${key}: ${problem}`] : [];
    });
    expect(problems, problems.join('\n')).toEqual([]);
    // Fewer map entries than rows means that some key is listed twice.
    expect(ownTexts.size).toBe(appOwnTextRows.length);
    const empty = (['en', 'ar'] as const).flatMap((language) =>
      Object.entries(builtInTexts[language]).filter(([, text]) => text.trim() === ''),
    );
    expect(empty).toEqual([]);
  });
});
