/*
 * Draws a multiple-choice list from the model's `allItems` and hands the chosen items back as the
 * route's result. The model owns the selection: a row tap calls `toggle`, and a render asks
 * `isSelected` again for the rows, so the view keeps no copy that could go stale. Apply passes
 * `selectedItems` to `AppNavigator.back`.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { localizedFromCode } from '@/utils/localization';

import { SelectEducationScreenModel } from './select_education_screen_model';

import './select_education_screen.css';

/** The multiple-choice lookup picker. */
export function SelectEducationView() {
  const model = useScreenModel(SelectEducationScreenModel);
  return (
    <IonPage data-testid="select-education-screen">
      <CustomAppBarLogo />
      <IonContent className="vm-select-education">
        <div className="vm-select-education__body">
          <div role="listbox" aria-multiselectable className="vm-select-education__list">
            {model.allItems.map((item, index) => {
              // Read once per row so that `aria-selected` and the check mark can't disagree. The
              // row key joins the id and the index, e.g. `7-0`, or `x-3` for an item without an
              // id, so missing or repeated ids still give unique keys.
              const selected = model.isSelected(item);
              return (
                <div
                  key={`${item.id ?? 'x'}-${index}`}
                  role="option"
                  aria-selected={selected}
                  tabIndex={0}
                  className="vm-select-education__row"
                  onClick={() => model.toggle(item)}
                >
                  <span className="vm-select-education__name">{item.name ?? ''}</span>
                  <ThemedCheckMark mark={checkMarkOf(selected)} />
                </div>
              );
            })}
          </div>
          <div className="vm-select-education__footer">
            <CustomSingleTapButton
              seconds={3}
              pressedOpacity={0.4}
              onTap={() => AppNavigator.back(model.selectedItems)}
            >
              <span className="vm-select-education__apply">{localizedFromCode('Apply')}</span>
            </CustomSingleTapButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
