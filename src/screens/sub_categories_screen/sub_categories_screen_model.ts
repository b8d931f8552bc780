import { BaseViewModel } from '@/abstract/base_view_model';
import { CategoryModel } from '@/models/categories/category_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode, TextEditingController } from '@/ui_components/custom_app_bar/text_editing';
import { lastUriPart } from '@/utils/category_uri';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

/** The entry that stands for the whole category: the parent without children, labelled "all". */
export function allEntryOf(parent: CategoryModel): CategoryModel {
  const all = CategoryModel.fromJson(parent.toFlatJson());
  const label = StringOptions.localizedFromCode('appAllTag');
  all.name = label;
  all.arName = label;
  all.enName = label;
  return all;
}

/** The "all" entry followed by the parent's children, in order. */
export function entriesOf(parent: CategoryModel): CategoryModel[] {
  return [allEntryOf(parent), ...(parent.children ?? [])];
}

/** Entries whose lower-cased name holds the lower-cased text; an empty text keeps the list itself. */
export function filterEntries(all: CategoryModel[], text: string): CategoryModel[] {
  if (text === '') return all;
  const needle = text.toLowerCase();
  return all.filter((entry) => (entry.name ?? '').toLowerCase().includes(needle));
}

/** Shared by both sub-category pages. */
export abstract class SubCategoriesBaseModel extends BaseViewModel {
  parentCategory = new CategoryModel();
  allCategories: CategoryModel[] = [];
  shownCategories: CategoryModel[] = [];
  requestedUri = '';
  isTablet = false;
  searchText = '';
  readonly searchFocusNode = new FocusNode();
  readonly searchController = new TextEditingController('');

  protected fill(parent: CategoryModel): void {
    this.parentCategory = parent;
    this.allCategories = entriesOf(parent);
    this.shownCategories = this.allCategories;
  }

  async _checkIsPhoneOrTablet(): Promise<void> {
    this.isTablet = false;
    this.update();
  }

  /** Sets the main listing's category; an empty uri leaves it as it was. */
  updateFilter(uri: string): string {
    if (uri === '') return '';
    const part = lastUriPart(uri);
    new ProductsRepository().mainFilter.categoryUri = part;
    return part;
  }

  doSearchAction(text: string): void {
    this.searchText = text;
    this.shownCategories = filterEntries(this.allCategories, text);
    this.update();
  }

  async onEntryTap(entry: CategoryModel): Promise<void> {
    if ((entry.children ?? []).length > 0) {
      await AppNavigator.toNamed('/subCategoriesScreen2', entry);
      return;
    }
    this.updateFilter(entry.uri ?? '');
    await AppNavigator.toNamed('/products');
  }
}

/** Route "/subCategoriesScreen": the children of the top-level category with the given uri. */
export class SubCategoriesScreenModel extends SubCategoriesBaseModel {
  constructor(argument?: RouteArgs['/subCategoriesScreen']) {
    super();
    void this._checkIsPhoneOrTablet();
    if (argument !== undefined) {
      printInfoDevelopment(`uri temp temp: ${argument}`);
      this.requestedUri = argument;
      this.checkCategory();
    }
  }

  checkCategory(): void {
    const parent = ConfigRepository.instance.categoriesList.find((c) => c.uri === this.requestedUri);
    if (!parent) return;
    this.fill(parent);
    this.update();
  }
}

/** Route "/subCategoriesScreen2": the children of the category handed over, at any depth. */
export class SubCategoriesScreenModel2 extends SubCategoriesBaseModel {
  constructor(category: RouteArgs['/subCategoriesScreen2']) {
    super();
    void this._checkIsPhoneOrTablet();
    this.fill(category);
  }
}
