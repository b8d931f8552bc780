/** What the tree walk needs of a post-ad or filter definition. */
export interface DefinitionNode<T> {
  defId: number | null;
  parentId: number | null;
  parentIndex: number | null;
  children: T[] | null;
}

/**
 * Flattens a definition tree depth first, each definition before its children, and points each
 * one's `parentId` at its parent's `defId` (0 at the top). The records are changed in place.
 */
export function flattenDefinitionTree<T extends DefinitionNode<T>>(roots: readonly T[]): T[] {
  const flat: T[] = [];
  const walk = (nodes: readonly T[], parentDefId: number): void => {
    for (const node of nodes) {
      node.parentId = parentDefId;
      flat.push(node);
      if (node.children) walk(node.children, node.defId ?? 0);
    }
  };
  walk(roots, 0);
  return flat;
}

/**
 * Sets `parentIndex` of every definition with a parent to the position of that parent in `list`
 * (-1 when the parent is not in it); top-level definitions keep theirs. The post-ad wizard runs it
 * on each step's share of the flat list, so positions count within that share.
 */
export function linkParentIndexes<T extends DefinitionNode<T>>(list: readonly T[]): void {
  for (const node of list) {
    if (node.parentId !== null && node.parentId > 0) {
      node.parentIndex = list.findIndex((other) => other.defId === node.parentId);
    }
  }
}

/** A filter tree as the one list the filter screens show: flattened, linked, children dropped. */
export function flattenFilterTree<T extends DefinitionNode<T>>(roots: readonly T[]): T[] {
  const flat = flattenDefinitionTree(roots);
  linkParentIndexes(flat);
  for (const node of flat) node.children = null;
  return flat;
}
