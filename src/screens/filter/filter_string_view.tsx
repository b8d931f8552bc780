/*
 * Draws a single text field over FilterStringScreenModel and closes with what was typed. The field
 * edits the model's controller directly, so the text is read from there when the page closes.
 * Clear empties that controller and leaves the page open, which makes an empty answer possible
 * through a following Apply.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { t } from '@/utils/localization';

import { FilterPickerBody, PickerApplyButton } from './components/filter_picker_body';
import { FilterStringScreenModel } from './filter_string_screen_model';

import './filter_main_screen.css';
import './filter_pickers.css';

/** The free text of one text definition; Apply closes with it trimmed. */
export function FilterStringView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FilterStringScreenModel);
  const closed = useRef(false);
  // Runs from the Apply button and when editing is completed in the field. Both can fire for one
  // entry, so the ref lets the first call navigate and drops the second.
  const apply = () => {
    if (closed.current) return;
    closed.current = true;
    AppNavigator.back(model.result);
  };
  return (
    <IonPage data-testid="filter-string-screen" className="vm-filter-page">
      <CustomAppBarFilter
        withCloseButton={false}
        title={t('appFilterToggleTitle')}
        resetTitle={t('appClear')}
        resetAction={() => model.clearFilter()}
      />
      <FilterPickerBody
        isLoading={model.isLoading}
        listClassName="vm-picker-text"
        endSpacer={false}
        apply={<PickerApplyButton onApply={apply} />}
      >
        <CustomTextField
          title={model.label}
          controller={model.textController}
          focusNode={model.focusNode}
          onEditingComplete={apply}
          testId="filter-string-field"
        />
      </FilterPickerBody>
    </IonPage>
  );
}
