import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { CategoryShortcutModel } from '@/models/category_shortcut';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { lastUriPart } from '@/utils/category_uri';

/** A category stays listed when its name or one of its children's names holds the text, in any case. */
export function categoryMatches(category: CategoryModel, searchText: string): boolean {
  if (searchText === '') return true;
  const needle = searchText.toLowerCase();
  if ((category.name ?? '-').toLowerCase().includes(needle)) return true;
  return (category.childrenNames ?? []).some((name) => (name ?? '').toLowerCase().includes(needle));
}

/** Opens the listing for the category set in the main query; a category picked there with children opens its page. */
export async function openListingThenSubCategories(): Promise<void> {
  const result = (await AppNavigator.toNamed('/products')) as string | undefined;
  if (result !== null && result !== undefined) await AppNavigator.toNamed('/subCategoriesScreen', result);
}

export class CategoriesScreenModel extends BaseViewModel {
  searchText = '';

  get categoriesList(): CategoryModel[] {
    return ConfigRepository.instance.categoriesList;
  }

  get shortcutsList(): CategoryShortcutModel[] {
    return ConfigRepository.instance.categoryShortcutsList;
  }

  /** The categories the search leaves on screen. */
  get shownCategories(): CategoryModel[] {
    return this.categoriesList.filter((category) => categoryMatches(category, this.searchText));
  }

  searchAction(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The main listing starts from this category; an empty uri means every category. */
  updateFilter(uri: string): void {
    const filter = new ProductsRepository().mainFilter;
    filter.categoryUri = uri === '' ? null : lastUriPart(uri);
  }

  async onCategoryTap(category: CategoryModel): Promise<void> {
    const uri = category.uri ?? '';
    if ((category.children ?? []).length > 0) {
      await AppNavigator.toNamed('/subCategoriesScreen', uri);
      return;
    }
    this.updateFilter(uri);
    await openListingThenSubCategories();
  }

  /** A shortcut always goes to the listing, whether or not its category has children. */
  async onShortcutTap(shortcut: CategoryShortcutModel): Promise<void> {
    this.updateFilter(shortcut.uri ?? '');
    await openListingThenSubCategories();
  }
}
