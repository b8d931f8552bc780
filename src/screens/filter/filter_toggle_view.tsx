/*
 * Draws one checkbox row per on/off value held by FilterToggleScreenModel, with a search bar above
 * them. A tap flips the caller's own object at once, so Apply has nothing to hand over and merely
 * goes back; leaving without it does not undo the ticks. Clear unticks every value, including
 * those the search currently hides.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { t } from '@/utils/localization';

import { FilterPickerBody } from './components/filter_picker_body';
import { PickerSearchBar } from './components/picker_search_bar';
import { FilterToggleScreenModel } from './filter_toggle_screen_model';

import './filter_main_screen.css';
import './filter_pickers.css';

/** Ticks the caller's on/off values; closes with nothing. */
export function FilterToggleView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FilterToggleScreenModel);
  return (
    <IonPage data-testid="filter-toggle-screen" className="vm-filter-page">
      <CustomAppBarFilter
        withCloseButton={false}
        title={model.title}
        resetTitle={t('appClear')}
        resetAction={() => model.clearFilter()}
      />
      <FilterPickerBody
        isLoading={model.isLoading}
        apply={
          <CustomSingleTapButton testId="picker-apply" onTap={() => AppNavigator.back()}>
            <span className="vm-filter-apply__button vm-filter-apply__button--label">{t('Apply')}</span>
          </CustomSingleTapButton>
        }
      >
        <PickerSearchBar
          controller={model.searchController}
          focusNode={model.searchFocusNode}
          onChanged={(text) => model.onSearchChanged(text)}
          onClear={() => model.cancelSearch()}
        />
        {model.values.map((value, index) => {
          // An unset or null flag reads as unticked, which keeps aria-checked a plain true or
          // false.
          const selected = value.selected === true;
          // Rows that miss the search are hidden, not filtered out, so each index stays the
          // position in model.values that toggleSelectItem expects. Filtering first would shift
          // it: with Pool alone shown, its row would become index 0 and flip the first value
          // instead.
          return (
            <button
              type="button"
              role="checkbox"
              aria-checked={selected}
              key={index}
              hidden={!model.isShown(value)}
              className="vm-picker-row"
              onClick={() => model.toggleSelectItem(index)}
            >
              <span className="vm-picker-row__name">{value.name ?? '-'}</span>
              <ThemedCheckMark mark={selected ? 'fill' : 'empty'} />
            </button>
          );
        })}
      </FilterPickerBody>
    </IonPage>
  );
}
