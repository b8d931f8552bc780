import { BaseViewModel } from '@/abstract/base_view_model';
import { CityModel } from '@/models/jobs/city';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { printInfoDevelopment } from '@/utils/print_info';

const valueOf = (item: CityModel): string => item.value ?? '';

/** Plain code-unit order of the values; a missing value counts as "". */
export function sortByValue(items: CityModel[]): CityModel[] {
  return [...items].sort((a, b) => (valueOf(a) < valueOf(b) ? -1 : valueOf(a) > valueOf(b) ? 1 : 0));
}

/** Whether the row shows under the search: its value contains the text, in any case. */
export function matchesSearch(item: CityModel, searchText: string): boolean {
  return searchText === '' || valueOf(item).toLowerCase().includes(searchText.toLowerCase());
}

const isCityList = (value: unknown): value is CityModel[] =>
  Array.isArray(value) && value.every((item) => item instanceof CityModel);

/** The search field, its filter and the clear button, shared by the three pickers. */
export abstract class CitySearchModel extends BaseViewModel {
  items: CityModel[] = [];
  title = '';
  searchText = '';
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();

  get showCloseSearchButton(): boolean {
    return this.searchController.text.trim() !== '';
  }

  /** Whether the row is drawn chosen. */
  abstract isChosen(item: CityModel): boolean;

  doSearchAction(text: string): void {
    this.searchText = text;
    this.update();
  }

  cancelSearch(): void {
    this.searchText = '';
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    this.update();
  }

  /**
   * With a current choice the list comes sorted, then the choice moves to the top in two steps
   * 50 ms apart: the entry of the same name goes, then the choice itself stands first.
   */
  protected putChoiceFirst(selected: CityModel | null): void {
    if (!selected) return;
    this.items = sortByValue(this.items);
    const same = this.items.find((item) => valueOf(item) === valueOf(selected));
    if (!same) return;
    this.later(50, () => {
      const index = this.items.indexOf(same);
      if (index >= 0) this.items = this.items.filter((_, i) => i !== index);
      this.update();
      this.later(50, () => {
        this.items = [selected, ...this.items];
        this.update();
      });
    });
  }
}

/** The single choice of route "/createProfileSelectScreen": [current choice, items, title]. */
export class SelectItemScreenModel extends CitySearchModel {
  selectedItem: CityModel | null = null;

  // A push made by name at run time may carry anything: a list that does not fit is left out.
  constructor(args?: RouteArgs['/createProfileSelectScreen']) {
    super();
    if (args == null) return;
    try {
      if (!Array.isArray(args)) throw new TypeError('arguments must be a list');
      if (args[0] != null && !(args[0] instanceof CityModel))
        throw new TypeError('the choice must be a CityModel');
      this.selectedItem = args[0] ?? null;
      if (!isCityList(args[1])) throw new TypeError('the items must be a list of CityModel');
      this.items = [...args[1]];
      this.title = typeof args[2] === 'string' ? args[2] : '';
      this.putChoiceFirst(this.selectedItem);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
  }

  isChosen(item: CityModel): boolean {
    return item === this.selectedItem;
  }

  onTap(item: CityModel): void {
    this.update();
    AppNavigator.back(item);
  }
}

/**
 * The multiple choice of route "createProfileSelectItemsScreen": [the caller's chosen list, the
 * items, title]. Every tap edits the caller's list itself; the screen closes without a result.
 */
export class SelectItemsScreenModel extends CitySearchModel {
  selectedItems: CityModel[] = [];
  /** The row to bring to the middle of the view once, 100 ms after opening. */
  scrollToIndex: number | null = null;

  constructor(args?: RouteArgs['createProfileSelectItemsScreen']) {
    super();
    if (args == null) return;
    try {
      if (!Array.isArray(args)) throw new TypeError('arguments must be a list');
      if (!isCityList(args[0]) || !isCityList(args[1])) throw new TypeError('lists of CityModel expected');
      this.selectedItems = args[0];
      this.items = args[1];
      this.title = typeof args[2] === 'string' ? args[2] : '';
      const first = this.selectedItems[0];
      if (first) {
        const index = this.items.findIndex((item) => valueOf(item) === valueOf(first));
        if (index >= 0)
          this.later(100, () => {
            this.scrollToIndex = index;
            this.update();
          });
      }
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
  }

  /** Items without a key never count as chosen: a missing key identifies nothing. */
  private indexInChosen(item: CityModel): number {
    if (item.key == null) return -1;
    return this.selectedItems.findIndex((chosen) => chosen.key != null && chosen.key === item.key);
  }

  isChosen(item: CityModel): boolean {
    return this.indexInChosen(item) >= 0;
  }

  onTap(item: CityModel): void {
    const index = this.indexInChosen(item);
    if (index >= 0) this.selectedItems.splice(index, 1);
    else if (item.key != null) this.selectedItems.push(item);
    this.update();
  }

  leave(): void {
    AppNavigator.back();
  }
}

/** The country or city sheet of the item sheets: its own copy of the items, the choice first. */
export class SelectCountryBottomSheetModel extends CitySearchModel {
  constructor(
    items: readonly CityModel[],
    public selectedItem: CityModel | null,
    title = '',
  ) {
    super();
    this.title = title;
    this.items = [...items];
    void this._setupListAndSelection();
  }

  async _setupListAndSelection(): Promise<void> {
    try {
      this.putChoiceFirst(this.selectedItem);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
    this.update();
  }

  isChosen(item: CityModel): boolean {
    return item === this.selectedItem;
  }

  choose(item: CityModel): void {
    this.selectedItem = item;
  }
}
