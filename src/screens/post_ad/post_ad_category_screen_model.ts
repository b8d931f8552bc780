import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { CategoryShortcutModel } from '@/models/category_shortcut';
import { ProductModel } from '@/models/products/product_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { printInfoDevelopment } from '@/utils/print_info';

import { type PostAdEdit, type PostAdStepRoute, PostAdViewModel } from './post_ad_view_model';

/** Delay before a choice is acted on, so the screen shows the new selection first. */
export const CATEGORY_CHOICE_DELAY_MS = 120;
/** Delay before an edit moves on by itself. */
export const AUTO_ADVANCE_DELAY_MS = 400;

/** Each node of the tree in order: a node, then its children, each followed by its own. */
function findInTree(nodes: readonly CategoryModel[], uri: string): CategoryModel | null {
  for (const node of nodes) {
    if (node.uri === uri) return node;
    const found = findInTree(node.children ?? [], uri);
    if (found) return found;
  }
  return null;
}

const nameOf = (node: CategoryModel) => (node.name ?? '-').toLowerCase();

function editOf(args: unknown): PostAdEdit | null {
  const edit = args as PostAdEdit | null | undefined;
  return edit?.product instanceof ProductModel ? edit : null;
}

/** Step 1 of the post-ad wizard: the category, from the tree, a shortcut or a search. */
export class PostAdCategoryScreenModel extends BaseViewModel {
  categoriesList: CategoryModel[] = [];
  shortcutsList: CategoryShortcutModel[] = [];
  selectedUri = '';
  selectedName = '';
  selectedId = 0;
  selectedCategory: CategoryModel | null = null;
  searchText = '';
  /** Asks the view to drop the search field's focus. */
  unfocusSearch: () => void = () => {};
  autoAdvance = false;
  goToMap = false;
  targetStep = -1;
  /** The wizard's session, made here: empty for a new ad, filled for an edit. */
  readonly state: PostAdViewModel;
  private readonly isEdit: boolean;

  /** The view lets the model put the search field's keyboard away. */
  useSearchBlur(blur: () => void): void {
    this.unfocusSearch = blur;
  }

  autoAdvanceDone(): void {
    this.autoAdvance = false;
  }

  /** True once when an edit link asked for this very step: the user chooses again here. */
  takeStayOnCategory(): boolean {
    if (this.targetStep !== 1) return false;
    this.targetStep = -1;
    return true;
  }

  /** The route's argument: an edit of an existing ad, or nothing for a new one. */
  constructor(args?: unknown) {
    super();
    const edit = editOf(args);
    this.isEdit = edit !== null;
    this.state = edit ? PostAdViewModel.forEdit(edit) : new PostAdViewModel();
    if (!edit) {
      if (args != null) printInfoDevelopment(`error: not an edit: ${String(args)}`);
      return;
    }
    // An edit moves on by itself.
    this.autoAdvance = true;
    this.goToMap = edit.goToMap === true;
    this.targetStep = Number.isInteger(edit.targetStep) ? edit.targetStep! : -1;
  }

  get allCategoriesList(): CategoryModel[] {
    return ConfigRepository.instance.categoriesForPostList;
  }

  get allShortcutsList(): CategoryShortcutModel[] {
    return ConfigRepository.instance.categoryShortcutsForPostList;
  }

  get showCloseSearchButton(): boolean {
    return this.searchText.trim() !== '';
  }

  override onInit(): void {
    super.onInit();
    if (this.isEdit) this.setOldValuesWhenEditFlow();
    this.categoriesList = this.allCategoriesList;
    this.shortcutsList = this.allShortcutsList;
  }

  setOldValuesWhenEditFlow(): void {
    const state = this.state;
    this.selectedUri = state.product.categoryUri ?? '';
    this.selectedId = state.product.categoryId ?? 1;
    this.selectedName = state.product.categoryName ?? '';
    this.selectedCategory = state.category;
  }

  updateCategorySelected(uri: string, name: string, id: number): void {
    this.selectedUri = uri;
    this.selectedName = name;
    this.selectedId = id;
    const product = this.state.product;
    if (product.definitions) product.definitions = [];
    const found = findInTree(ConfigRepository.instance.categoriesList, uri);
    if (found) this.selectedCategory = found;
    this.unfocusSearch();
    this.update();
  }

  saveDataInPostProduct(): void {
    const state = this.state;
    state.product.categoryUri = this.selectedUri;
    state.product.categoryId = this.selectedId;
    state.category = this.selectedCategory;
    state.product.categoryName = this.selectedName;
    state.categoryId = this.selectedId;
  }

  async getCategoryInfo(): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    try {
      return await this.state.getCategoryDetails();
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }

  doSearchAction(text: string): void {
    this.searchText = text;
    if (text.trim() === '') {
      this.categoriesList = this.allCategoriesList;
    } else {
      const needle = text.toLowerCase();
      const matches = (node: CategoryModel) => nameOf(node).includes(needle);
      this.categoriesList = this.allCategoriesList.filter(
        (top) =>
          matches(top) ||
          (top.children ?? []).some((child) => matches(child) || (child.children ?? []).some(matches)),
      );
    }
    this.update();
  }

  cancelSearch(): void {
    this.categoriesList = this.allCategoriesList;
    this.unfocusSearch();
    this.searchText = '';
    this.update();
  }

  /** Saves the choice and loads its details; the route to open, or null to stay on this step. */
  async nextStepRoute(): Promise<PostAdStepRoute | null> {
    this.saveDataInPostProduct();
    if (this.goToMap) this.state.openMapDirectly = true;
    if (!(await this.getCategoryInfo())) return null;
    return this.state.routeAfterCategory;
  }
}
