import { BaseViewModel } from '@/abstract/base_view_model';
import type { RouteArgs, ToggleItem } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { StringOptions } from '@/utils/localization';

import { searchForm, storedSearchText } from './filter_search_text';

const isToggleList = (value: unknown): value is ToggleItem[] =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && 'selected' in item && 'name' in item);

/**
 * On/off values of one definition or of the features group ("/filterToggleScreen", arguments
 * [values, title]). Flips the caller's own objects; the page closes with nothing.
 */
export class FilterToggleScreenModel extends BaseViewModel {
  values: ToggleItem[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  searchText = '';
  title = '';

  /** A title that is not a text (the rental's is unset) reads as the options text. */
  constructor(private readonly args: RouteArgs['/filterToggleScreen']) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args: readonly unknown[] = this.args;
    if (args.length === 0) return;
    if (isToggleList(args[0])) this.values = args[0];
    const title = args.length >= 2 ? (args[1] as unknown) : null;
    this.title = typeof title === 'string' ? title : StringOptions.localizedFromCode('appFilterToggleTitle');
  }

  toggleSelectItem(index: number): void {
    const value = this.values[index];
    if (!value) return;
    value.selected = !value.selected;
    this.update();
  }

  clearFilter(): void {
    for (const value of this.values) value.selected = false;
    this.update();
  }

  /** Every change of the search field: kept as typed (blanks count in the match). */
  onSearchChanged(text: string): void {
    this.searchText = storedSearchText(text);
    this.update();
  }

  /** A row shows while no search is set, or when its name starts with the search text. */
  isShown(value: ToggleItem): boolean {
    if (this.searchText === '') return true;
    return searchForm(value.name).startsWith(searchForm(this.searchText));
  }

  get showCloseSearchButton(): boolean {
    return this.searchController.text.trim() !== '';
  }

  cancelSearch(): void {
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    this.searchText = '';
    this.update();
  }
}
