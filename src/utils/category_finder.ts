import type { CategoryModel } from '@/models/categories/category_model';

/**
 * The category with `uri` in one tree: each node, then its children and theirs, `depth` levels
 * down (three: top, sub and sub-sub categories); the first match wins, and nothing past the tree.
 */
export function findCategoryByUri(
  tree: readonly CategoryModel[],
  uri: string,
  depth = 3,
): CategoryModel | null {
  if (depth <= 0 || uri === '') return null;
  for (const node of tree) {
    if (node.uri === uri) return node;
    const found = findCategoryByUri(node.children ?? [], uri, depth - 1);
    if (found) return found;
  }
  return null;
}
