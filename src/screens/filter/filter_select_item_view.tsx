/*
 * Draws the value picker from FilterSelectItemScreenModel: a search bar, a select-all row in the
 * modern filter type, and one checkbox row per shown value. Typing and taps go to the model, whose
 * lists decide what is drawn next. The caller gets its answer either from Apply, which hands back
 * the field itself with the choice written into it, or from a row tap, which hands back a copy
 * when the field is single choice.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { FilterType } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { ThemedCheckMark } from '@/ui_components/check_mark';
import { PickerBackButton } from '@/ui_components/custom_app_bar/bar_parts';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import { FilterPickerBody, PickerApplyButton, SelectAllRow } from './components/filter_picker_body';
import { PickerSearchBar } from './components/picker_search_bar';
import { FilterSelectItemScreenModel } from './filter_select_item_screen_model';

import './filter_main_screen.css';
import './filter_pickers.css';

/** The chosen values of one form field; closes with the field. */
export function FilterSelectItemView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FilterSelectItemScreenModel);
  const closed = useRef(false);
  // Apply and a row tap both end here, and the ref lets just the first of them navigate; a second
  // quick tap would otherwise go back once more.
  const close = (result: unknown) => {
    if (closed.current) return;
    closed.current = true;
    AppNavigator.back(result);
  };
  const chosen = model.chosenValues.length;
  // Zero is tested first, so an empty list with no choice reads empty, not full. The counts are
  // compared as in toggleSelectIAllItems, so a full mark means the next tap empties the choice: 1
  // chosen with 3 shown is half, 3 with 3 is full.
  const allMark = chosen === 0 ? 'empty' : chosen === model.shownValues.length ? 'fill' : 'half';
  const title = model.parentValue?.value ?? model.definition.name ?? '';
  return (
    <IonPage data-testid="filter-select-screen" className="vm-filter-page">
      <header className="vm-select-bar">
        <PickerBackButton className="vm-select-bar__back" label={t('appCancel')} />
        <span className="vm-select-bar__title">{title}</span>
      </header>
      <FilterPickerBody
        isLoading={model.isLoading}
        apply={<PickerApplyButton onApply={() => close(model.apply())} />}
      >
        <PickerSearchBar
          controller={model.searchController}
          focusNode={model.searchFocusNode}
          onChanged={(text) => model.doSearchAction(text)}
          onClear={() => model.cancelSearch()}
          tapToFocus={false}
        />
        {Constant.selectedFilterType === FilterType.modern && (
          <SelectAllRow mark={allMark} onTap={() => model.toggleSelectIAllItems()} />
        )}
        {model.shownValues.map((value, index) => {
          const isChosen = model.isChosen(value);
          return (
            <button
              type="button"
              role="checkbox"
              aria-checked={isChosen}
              key={`${value.id ?? 'v'}-${index}`}
              className="vm-picker-row"
              onClick={() => {
                // The index is a position in shownValues, the list being mapped here. Null means
                // stay: multiple choice, or a value just unticked.
                const result = model.toggleSelectItem(index);
                if (result !== null) close(result);
              }}
            >
              <span className="vm-picker-row__name">{value.value ?? '-'}</span>
              <ThemedCheckMark mark={isChosen ? 'fill' : 'empty'} />
            </button>
          );
        })}
      </FilterPickerBody>
    </IonPage>
  );
}
