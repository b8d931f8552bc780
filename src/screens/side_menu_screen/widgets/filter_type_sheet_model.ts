import { BaseViewModel } from '@/abstract/base_view_model';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { AppPreferences } from '@/resources/app_preferences';
import { FilterType } from '@/resources/enums';
import { Constant } from '@/utils/constant';

/** The menu's filter-style row is told this long after a pick. */
export const FILTER_TYPE_CHANGE_DELAY_MS = 100;

export class FilterTypeSheetModel extends BaseViewModel {
  typeList: FilterType[] = [];
  selectedIndex = 0;

  override onInit(): void {
    super.onInit();
    this.fillTypeList();
  }

  fillTypeList(): void {
    this.typeList = [FilterType.classic, FilterType.modern];
  }

  override onReady(): void {
    super.onReady();
    this.selectedIndex = this.typeList.indexOf(Constant.selectedFilterType);
    if (!this.isClosed) this.update();
  }

  upDateSelected(index: number): void {
    this.selectedIndex = index;
    AppPreferences.selectFilterType(index === 0 ? FilterType.classic : FilterType.modern);
    if (!this.isClosed) this.update();
  }

  /** A pick: marked at once, stored, the opener told 100 ms later; the sheet closes. */
  pick(index: number, onChange: () => void, close: () => void): void {
    this.upDateSelected(index);
    void LocaleStorageManager.instance.saveFilterMode(index).catch(() => undefined);
    // The opener is told after this sheet has gone.
    // eslint-disable-next-line no-restricted-globals
    setTimeout(onChange, FILTER_TYPE_CHANGE_DELAY_MS);
    close();
  }
}
