/*
 * Draws one level of the picker from its model: the bar with Clear, the search field, an error
 * with a retry button, the select-all row and the list of values. Taps go to the model, which
 * changes the shared values, and the marks are read again on the next draw. Rows are addressed by
 * their position in the model's list, so the view must keep that order and must not filter the
 * list before numbering it.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { ThemedCheckMark } from '@/ui_components/check_mark';
import { isRightToLeft } from '@/ui_components/custom_app_bar/bar_parts';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { FilterPickerBody, PickerApplyButton, SelectAllRow } from './components/filter_picker_body';
import { PickerSearchBar } from './components/picker_search_bar';
import { FilterModernListScreenModel } from './filter_modern_list_screen_model';

import './filter_main_screen.css';
import './filter_pickers.css';

/** One level of the hierarchical list picker. */
export function FilterModernListView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FilterModernListScreenModel);
  // A ref changes at once, whereas state would keep its old value until the next draw and let a
  // quick second tap through. It is not reset, since Apply closes the level.
  const applied = useRef(false);
  // Follows the same children list that tapValue looks at, so rows with an arrow are the ones that
  // open a level and the others are ticked.
  const hasNextLevel = (model.model.children?.length ?? 0) > 0;
  const rtl = isRightToLeft();
  const allMark = model.allMark;
  return (
    <IonPage data-testid="filter-modern-list-screen" className="vm-filter-page">
      <CustomAppBarFilter
        withCloseButton={false}
        title={model.parentValue?.name ?? ''}
        resetTitle={t('appClear')}
        resetAction={() => model.clear()}
      />
      <FilterPickerBody
        isLoading={model.isLoading}
        apply={
          <PickerApplyButton
            onApply={() => {
              // A second apply would ask the navigator to go back again, which with an empty
              // opener route could close one more page.
              if (applied.current) return;
              applied.current = true;
              model.apply();
            }}
          />
        }
      >
        <PickerSearchBar
          controller={model.searchController}
          focusNode={model.searchFocusNode}
          onChanged={(text) => model.doSearchAction(text)}
          onClear={() => model.cancelSearch()}
        />
        {model.loadError !== '' && model.listValues.length === 0 && (
          <div className="vm-picker-error" role="alert">
            <span>{model.loadError}</span>
            <button type="button" onClick={() => void model.getValues()}>
              {t('appRetry')}
            </button>
          </div>
        )}
        {model.showSelectAll && <SelectAllRow mark={allMark} onTap={() => model.selectAll()} />}
        {model.listValues.map((value, index) => {
          const mark = model.markOf(value);
          // Same rule as in orderByGroups: a missing or zero groupById means a head, not a member.
          const member = (value.groupById ?? 0) > 0;
          const className = ['vm-picker-row', member && 'is-member', mark === 'covered' && 'is-covered']
            .filter(Boolean)
            .join(' ');
          // A covered member is announced as checked although its own selected flag may be false,
          // because its head's choice includes it. 'half' becomes 'mixed', and both empty marks
          // become false.
          const checked =
            mark === 'fill' || mark === 'radioFill' || mark === 'covered'
              ? true
              : mark === 'half'
                ? 'mixed'
                : false;
          const row = (
            <>
              <span className="vm-picker-row__name">{value.name ?? '-'}</span>
              <ThemedCheckMark mark={mark} />
              {hasNextLevel && (
                <span className="vm-picker-row__arrow">
                  <TintedAssetIcon
                    name="ic_arrow_right.svg"
                    width={16}
                    height={16}
                    color="var(--vm-sub-text-color)"
                    mirrored={rtl}
                  />
                </span>
              )}
            </>
          );
          if (hasNextLevel) {
            // Search hides a row but keeps it in the list, so index stays the position that
            // tapValue expects. The index in the key also keeps rows apart when ids are missing or
            // repeated.
            return (
              <div key={`${value.id ?? 'v'}-${index}`} hidden={!model.isShown(value)}>
                <CustomSingleTapButton ariaLabel={value.name ?? '-'} onTap={() => model.tapValue(index)}>
                  <span className={className} data-mark={mark}>
                    {row}
                  </span>
                </CustomSingleTapButton>
              </div>
            );
          }
          // The role follows the mark, so a single choice in the classic style is announced as a
          // radio. A covered row gets only aria-disabled; the tap still reaches tapValue, which
          // ignores it.
          return (
            <button
              type="button"
              role={mark === 'radioEmpty' || mark === 'radioFill' ? 'radio' : 'checkbox'}
              aria-checked={checked}
              aria-disabled={mark === 'covered' || undefined}
              key={`${value.id ?? 'v'}-${index}`}
              hidden={!model.isShown(value)}
              className={className}
              onClick={() => void model.tapValue(index)}
            >
              {row}
            </button>
          );
        })}
      </FilterPickerBody>
    </IonPage>
  );
}
