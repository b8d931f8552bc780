import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import type { ScreenProps } from '../../routing/route_types';
import { CustomAppBarFilter } from '../../ui_components/custom_app_bar/custom_app_bar_filter';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { CustomTextField } from '../../ui_components/text_fields/custom_text_field';
import { StringOptions } from '../../utils/localization';
import { FilterStringScreenModel } from './filter_string_screen_model';
import './filter_main_screen.css';
import './filter_pickers.css';

const t = (key: string) => StringOptions.localizedFromCode(key);

/** Route "/filterStringScreen": the free text of one text definition; Apply closes with it trimmed. */
export default function FilterStringScreen({ route }: ScreenProps) {
  useAppearance();
  const model = useViewModel(FilterStringScreenModel, () => new FilterStringScreenModel(route.arguments), {
    stack: true,
  });
  const closed = useRef(false);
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
      <div className="vm-filter-body">
        {model.isLoading ? (
          <div className="vm-picker-loader">
            <LoaderWidget />
          </div>
        ) : (
          <>
            <div className="vm-filter-body__scroll">
              <div className="vm-filter-body__list vm-picker-text">
                <CustomTextField
                  title={model.label}
                  controller={model.textController}
                  focusNode={model.focusNode}
                  onEditingComplete={apply}
                  testId="filter-string-field"
                />
              </div>
            </div>
            <div className="vm-filter-apply">
              <button
                type="button"
                data-testid="picker-apply"
                className="vm-filter-apply__button"
                onClick={apply}
              >
                {t('Apply')}
              </button>
            </div>
          </>
        )}
      </div>
    </IonPage>
  );
}
