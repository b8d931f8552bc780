import { BaseViewModel } from '@/abstract/base_view_model';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { printInfoDevelopment } from '@/utils/print_info';

import { filterItems, isKeyValueItem, KeyValueItem } from './key_value_item';

/** The selection screen's result: the tapped item, `false` for "clear", undefined for back. */
export type SelectOneItemResult = KeyValueItem | false | undefined;

/**
 * The selection screen's state, read from the route's positional arguments:
 * [title, items, selection, showClearButton], each optional from the end.
 */
export class SelectOneKeyValueScreenModel extends BaseViewModel {
  title = '';
  items: KeyValueItem[] = [];
  filteredItems: KeyValueItem[] = this.items;
  selectedItem: KeyValueItem | null = null;
  showClearButton = false;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();

  constructor(args: RouteArgs['selectOneItemScreen']) {
    super();
    this.readArguments(args);
    this.filteredItems = this.items;
  }

  // A push made by name at run time may carry anything: what does not fit is left out.
  private readArguments(args: unknown): void {
    if (args == null) return;
    try {
      if (!Array.isArray(args)) throw new TypeError(`arguments must be a list, got ${typeof args}`);
      const title: unknown = args[0];
      if (title != null && typeof title !== 'string')
        throw new TypeError(`title must be a text, got ${typeof title}`);
      this.title = title ?? '';
      if (args.length > 1 && args[1] != null) {
        const items: unknown = args[1];
        if (!Array.isArray(items) || !items.every(isKeyValueItem))
          throw new TypeError('items must be a list of KeyValueItem');
        this.items = items;
      }
      if (args.length > 2 && args[2] != null) {
        if (!isKeyValueItem(args[2])) throw new TypeError('the selection must be a KeyValueItem');
        this.selectedItem = args[2];
      }
      if (args.length > 3 && args[3] != null) {
        if (typeof args[3] !== 'boolean') throw new TypeError('showClearButton must be a truth value');
        this.showClearButton = args[3];
      }
    } catch (error) {
      printInfoDevelopment(`selectOneItemScreen arguments: ${String(error)}`);
    }
  }

  get showCloseSearchButton(): boolean {
    return this.searchController.text.trim() !== '';
  }

  doSearchAction(text: string): void {
    this.filteredItems = filterItems(this.items, text);
    this.update();
  }

  cancelSearch(): void {
    this.filteredItems = this.items;
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    this.update();
  }

  /** Leaves the screen; the opener receives `result`. */
  leave(result: SelectOneItemResult): void {
    AppNavigator.back(result);
  }
}
