/*
 * Draws the rental filter page: a shared frame with reset and search actions around the rows of
 * the definitions the model holds. Reset goes straight to the model and leaves the page open,
 * while search is handed to a closer that runs it once.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { FilterRows } from '@/screens/filter/components/filter_row_list';
import { FilterScreenFrame, useCloseOnce } from '@/screens/filter/components/filter_screen_frame';

import { RentListFilterScreenModel } from './rent_list_filter_screen_model';

import '@/screens/filter/filter_main_screen.css';

/** The rental filters; the search button applies them. */
export function RentListFilterView() {
  const model = useScreenModel(RentListFilterScreenModel);
  const { locale } = useAppearance();
  // A missing locale counts as Arabic, so the rows then run right to left.
  const rtl = (locale?.languageCode ?? 'ar') === 'ar';
  // The search button closes the page once, however fast the taps come.
  const closeWith = useCloseOnce();
  // Rows are withheld only in a first load; a reload keeps those already listed.
  const empty = model.isLoading && model.difinitionList.length === 0;
  return (
    <FilterScreenFrame
      testId="rent-list-filter-screen"
      onReset={() => model.resetAllValues()}
      searchTestId="rent-filter-search"
      onSearch={() => closeWith(() => model.search())}
      isLoading={model.isLoading}
    >
      {!empty && (
        <FilterRows
          model={model}
          rtl={rtl}
          testIds={{ basic: 'rent-filter-basic', row: 'rent-filter-row', toggles: 'rent-filter-toggles' }}
          basicNeedsFilters
        />
      )}
    </FilterScreenFrame>
  );
}
