import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { type DefinitionNode, flattenDefinitionTree } from '@/models/categories/definition_tree';

/**
 * Appends every node of `list` and its subtrees to `accumulator`, depth first, each node before its
 * children; the top nodes get `parentId`, the others their parent's `defId`. An empty accumulator
 * is replaced by a new list, so callers use the returned one.
 */
function appendTree<T extends DefinitionNode<T>>(
  list: readonly T[],
  accumulator: T[],
  parentId: number,
): T[] {
  if (list.length === 0) return [];
  const out = accumulator.length === 0 ? [] : accumulator;
  for (const node of list) {
    // The walk links a subtree below its root; only the root's own parent comes from the caller.
    const subtree = flattenDefinitionTree([node]);
    node.parentId = parentId;
    out.push(...subtree);
  }
  return out;
}

/** Flattening of definition trees: filter definitions and post-ad form fields. */
export const TreeStructureHelper = {
  toArray2(
    list: readonly CategoryDifinitionV2Model[],
    accumulator: CategoryDifinitionV2Model[],
    parentId: number,
  ): CategoryDifinitionV2Model[] {
    return appendTree(list, accumulator, parentId);
  },

  toArray(
    list: readonly CategoryDifinitionModel[],
    accumulator: CategoryDifinitionModel[],
    parentId: number,
  ): CategoryDifinitionModel[] {
    return appendTree(list, accumulator, parentId);
  },
};
