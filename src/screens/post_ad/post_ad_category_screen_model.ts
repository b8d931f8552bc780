import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { CategoryShortcutModel } from '@/models/category_shortcut';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import type { RouteArgs } from '@/routing/route_names';

import { type PostAdSessionRoute, PostAdViewModel } from './post_ad_view_model';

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
  readonly session: PostAdViewModel;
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
  constructor(edit?: RouteArgs['/postAdCategories']) {
    super();
    this.isEdit = edit !== undefined;
    this.session = edit ? PostAdViewModel.forEdit(edit) : new PostAdViewModel();
    if (!edit) return;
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
    const session = this.session;
    this.selectedUri = session.product.categoryUri ?? '';
    this.selectedId = session.product.categoryId ?? 1;
    this.selectedName = session.product.categoryName ?? '';
    this.selectedCategory = session.category;
  }

  updateCategorySelected(uri: string, name: string, id: number): void {
    this.selectedUri = uri;
    this.selectedName = name;
    this.selectedId = id;
    const product = this.session.product;
    if (product.definitions) product.definitions = [];
    const found = findInTree(ConfigRepository.instance.categoriesList, uri);
    if (found) this.selectedCategory = found;
    this.unfocusSearch();
    this.update();
  }

  saveDataInPostProduct(): void {
    const session = this.session;
    session.product.categoryUri = this.selectedUri;
    session.product.categoryId = this.selectedId;
    session.category = this.selectedCategory;
    session.product.categoryName = this.selectedName;
    session.categoryId = this.selectedId;
  }

  async getCategoryInfo(): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    try {
      return await this.session.getCategoryDetails();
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
  async nextStepRoute(): Promise<PostAdSessionRoute | null> {
    this.saveDataInPostProduct();
    if (this.goToMap) this.session.openMapDirectly = true;
    if (!(await this.getCategoryInfo())) return null;
    return this.session.routeAfterCategory;
  }
}
