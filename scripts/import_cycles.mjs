// Finds import circles among the program's own modules. Type-only imports are left out: the
// compiler erases them, so they order nothing at run time. Lazy `import()` counts: a circle through
// one still ties the two modules together.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const sourceFile = /\.(ts|tsx)$/;
/**
 * Tested on names that already matched `sourceFile`, because `a.test.ts` and `a.d.ts` end in `.ts`
 * too.
 */
const skipped = /(\.test\.tsx?|\.d\.ts)$/;

function filesUnder(root) {
  const found = [];
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (statSync(path).isDirectory()) {
      // The check runs at each depth, so a nested package folder is skipped as well.
      if (name !== 'node_modules') found.push(...filesUnder(path));
    } else if (sourceFile.test(name) && !skipped.test(name)) found.push(path);
  }
  return found;
}

/**
 * Returns the file a specifier stands for, or null when it is neither aliased nor relative, as
 * with `node:fs`, or when no candidate exists.
 */
function resolveImport(from, specifier, aliases) {
  let base = null;
  for (const [prefix, target] of aliases) {
    if (specifier === prefix || specifier.startsWith(`${prefix}/`))
      base = join(target, specifier.slice(prefix.length));
  }
  if (!base && specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  if (!base) return null;
  // A written extension is dropped first, so `./b.js` finds `b.ts`. `./a.css` keeps its ending,
  // and is dropped unless something like `a.css.ts` exists.
  const stem = base.replace(/\.(m?js|tsx?)$/, '');
  for (const candidate of [`${stem}.ts`, `${stem}.tsx`, join(stem, 'index.ts'), join(stem, 'index.tsx')]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The specifiers of the imports that exist at run time. */
export function valueImports(text, fileName = 'module.ts') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // A clause is type-only when marked as a whole or when each named import is. A default name
      // makes it a value import, and `import './a'` has no clause at all, so both count.
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // `export * from` has no export clause, so it counts unless the whole declaration is marked
      // as type.
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Going into child nodes is what finds an `import()` inside a function body.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each circle once, as the list of its modules, starting from its first module in name order. */
export function findCycles(graph) {
  // Sorted so that the order of the report does not depend on the order of the map's keys.
  const names = [...graph.keys()].sort();
  // Tarjan's strongly connected components; a component of two or more modules holds circles.
  let index = 0;
  const indexOf = new Map();
  // The lowest index a node is known to reach. In a→b→c→a the indexes are 0, 1 and 2; c sees a and
  // drops to 0, and b takes that 0 from c.
  const low = new Map();
  const stack = [];
  // A visited node that has left the stack belongs to a finished component; letting its index
  // lower `low` would join components that are separate.
  const onStack = new Set();
  const components = [];
  const strong = (node) => {
    indexOf.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    // A target outside the scanned roots has no entry in the graph and counts as importing
    // nothing.
    for (const next of graph.get(node) ?? []) {
      if (!indexOf.has(next)) {
        strong(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), indexOf.get(next)));
    }
    // No way back to an older node was found, so this node and those above it on the stack form
    // one component.
    if (low.get(node) === indexOf.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A lone module counts only when it imports itself.
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) components.push(component);
    }
  };
  for (const name of names) if (!indexOf.has(name)) strong(name);
  // One shortest circle per component is enough to show where it is.
  return components.map((component) => {
    const members = new Set(component);
    const start = [...component].sort()[0];
    // Doubles as the visited set and the way back; the null at `start` ends the walk that rebuilds
    // the path.
    const previous = new Map([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift();
      for (const next of graph.get(node) ?? []) {
        // A way that leaves the component cannot come back to `start`, or its modules would be
        // members too.
        if (!members.has(next)) continue;
        if (next === start) {
          const path = [];
          // For a→b→c→a the search stops at c, and walking back gives c, b, a, each put in front:
          // a, b, c.
          for (let at = node; at !== null; at = previous.get(at)) path.unshift(at);
          return { size: component.length, path };
        }
        if (!previous.has(next)) {
          previous.set(next, node);
          queue.push(next);
        }
      }
    }
    return { size: component.length, path: [start] };
  });
}

/**
 * Roots and alias targets should be absolute. Relative specifiers resolve to absolute paths, and a
 * target that differs from its key in the graph looks like a module without imports, which hides
 * circles.
 */
export function importGraph(roots, aliases = []) {
  const graph = new Map();
  for (const root of roots) {
    for (const file of filesUnder(root)) {
      const targets = valueImports(readFileSync(file, 'utf8'), file)
        .map((specifier) => resolveImport(file, specifier, aliases))
        .filter((target) => target !== null);
      graph.set(file, [...new Set(targets)]);
    }
  }
  return graph;
}

// True only when the script is run directly, so importing it for its functions scans nothing and
// exits nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const top = resolve(dirname(new URL(import.meta.url).pathname), '..');
  const roots = ['src', 'local-backend'].map((folder) => join(top, folder));
  const cycles = findCycles(importGraph(roots, [['@', join(top, 'src')]]));
  for (const { size, path } of cycles) {
    // The first module is repeated at the end to close the circle; the list may still be shorter
    // than `size`, since it shows one circle of the component.
    const shown = [...path, path[0]].map((file) => relative(top, file)).join('\n    → ');
    console.error(`An import circle of ${size} modules:\n    ${shown}`);
  }
  if (cycles.length > 0) process.exit(1);
  console.log('No import circles.');
}
