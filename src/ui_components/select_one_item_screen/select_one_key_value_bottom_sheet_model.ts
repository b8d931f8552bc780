/*
 * Keeps the sheet's list, its search and its selection. Construction copies the items and starts
 * an asynchronous ordering: sort by value, remove the matching entry, then insert the selection at
 * the top, with a pause before each of the last two steps. Searches afterwards derive
 * filteredItems from items.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

import { filterItems, KeyValueItem } from './key_value_item';

const STEP_MS = 50;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, STEP_MS));

/** The selection sheet's state: a copy of the caller's items, with the selection moved first. */
export class SelectOneKeyValueBottomSheetModel extends BaseViewModel {
  items: KeyValueItem[];
  filteredItems: KeyValueItem[];
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** Settles when the initial ordering is done (tests). */
  readonly ready: Promise<void>;

  constructor(
    items: readonly KeyValueItem[],
    public title: string,
    public selectedItem: KeyValueItem | null,
  ) {
    super();
    this.items = [...items];
    // The same array, so the in-place sort and splices reach the displayed list as well.
    this.filteredItems = this.items;
    this.ready = this._setupListAndSelection();
  }

  private async _setupListAndSelection(): Promise<void> {
    try {
      const selection = this.selectedItem;
      // The fallback -1 keeps a selection without an id from matching entries that also lack one.
      const found = selection
        ? this.items.find((e) => e.value === (selection.value ?? '') || e.id === (selection.id ?? -1))
        : undefined;
      if (selection && found) {
        this.items.sort((a, b) => {
          const x = a.value ?? '';
          const y = b.value ?? '';
          return x < y ? -1 : x > y ? 1 : 0;
        });
        await pause();
        // Looked up only now, because the sort has changed the entry's position.
        this.items.splice(this.items.indexOf(found), 1);
        this.update();
        await pause();
        // The caller's object, not the list's entry, goes first.
        this.items.splice(0, 0, selection);
        this.update();
      }
      this.update();
    } catch (error) {
      // Caught here, so ready resolves even when the ordering fails.
      console.debug(`error: ${String(error)}`);
    }
  }

  get showCloseSearchButton(): boolean {
    return this.searchController.text.trim() !== '';
  }

  doSearchAction(text: string): void {
    // Starts from the full list each time, so shortening the query brings items back.
    this.filteredItems = filterItems(this.items, text);
    this.update();
  }

  cancelSearch(): void {
    this.filteredItems = this.items;
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    this.update();
  }
}
