import { IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { openFilterModernList } from '@/screens/filter/filter_pickers';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { FilterCell, FilterCellRow } from '@/ui_components/filter_cell/filter_cell';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { StringOptions } from '@/utils/localization';

import { type RentFilterCell, RentListFilterScreenModel } from './rent_list_filter_screen_model';

import '@/screens/filter/filter_main_screen.css';

const t = (key: string) => StringOptions.localizedFromCode(key);

function DefinitionCell({ index, rtl }: { index: number; rtl: boolean }) {
  const model = useScreenModel(RentListFilterScreenModel);
  const definition = model.difinitionList[index]!;
  const cell: RentFilterCell = model.cellOf(index);
  const testId = `rent-filter-row-${definition.defId ?? index}`;
  switch (cell.kind) {
    case 'none':
      return null;
    case 'plain':
      return (
        <FilterCellRow label={cell.title} testId={testId}>
          <FilterCell title={cell.title} valueText="" count={cell.count} rtl={rtl} />
        </FilterCellRow>
      );
    case 'range':
      return (
        <FilterCellRow
          label={cell.title}
          testId={testId}
          onTap={async () => {
            await AppNavigator.toNamed('/filterRangeScreen', [definition, null]);
            model.answerPicked();
          }}
        >
          <FilterCell title={cell.title} valueText={cell.valueText} count={0} rtl={rtl} />
        </FilterCellRow>
      );
    case 'list':
      return (
        <FilterCellRow
          label={cell.title}
          testId={testId}
          onTap={
            cell.enabled
              ? async () => {
                  await openFilterModernList(definition, cell.parentValue);
                  model.answerPicked();
                }
              : undefined
          }
        >
          <FilterCell
            title={cell.title}
            valueText={cell.valueText}
            count={cell.count}
            isEnable={cell.enabled}
            rtl={rtl}
          />
        </FilterCellRow>
      );
  }
}

/** The rental filters; the search button applies them. */
export function RentListFilterView() {
  const model = useScreenModel(RentListFilterScreenModel);
  const { locale } = useAppearance();
  const rtl = (locale?.languageCode ?? 'ar') === 'ar';
  // The search button closes the page once, however fast the taps come.
  const closed = useRef(false);
  const search = () => {
    if (closed.current) return;
    closed.current = true;
    AppNavigator.back(model.search());
  };
  const empty = model.isLoading && model.difinitionList.length === 0;
  return (
    <IonPage data-testid="rent-list-filter-screen" className="vm-filter-page">
      <CustomAppBarFilter withCloseButton title="" resetTitle="" resetAction={() => model.resetAllValues()} />
      <div className="vm-filter-body">
        <div className="vm-filter-body__scroll">
          {!empty && (
            <div className="vm-filter-body__list">
              {model.primaryFilters.length > 0 && !model.isLoading && (
                <FilterCellRow
                  label={t('appFiltersBasicSearch')}
                  testId="rent-filter-basic"
                  onTap={async () => {
                    await AppNavigator.toNamed('/filterBasicScreen', [model.primaryFilters]);
                    model.calcBasicFilterCount();
                  }}
                >
                  <FilterCell
                    title={t('appFiltersBasicSearch')}
                    valueText={null}
                    count={model.basicFilterCount}
                    rtl={rtl}
                  />
                </FilterCellRow>
              )}
              {model.difinitionList.map((definition, index) => (
                <DefinitionCell key={`${definition.defId ?? 'd'}-${index}`} index={index} rtl={rtl} />
              ))}
              {model.booleanFilters.length > 0 && (
                <FilterCellRow
                  label={t('appFilterToggleTitle')}
                  testId="rent-filter-toggles"
                  onTap={async () => {
                    await AppNavigator.toNamed('/filterToggleScreen', [
                      model.booleanFilters,
                      t('appFilterToggleTitle'),
                    ]);
                    model.featuresPicked();
                  }}
                >
                  <FilterCell
                    title={t('appFilterToggleTitle')}
                    valueText={model.booleanValuesText}
                    count={model.selectedTogglesCount}
                    rtl={rtl}
                  />
                </FilterCellRow>
              )}
              <div className="vm-filter-body__end" />
            </div>
          )}
        </div>
        <div className="vm-filter-apply">
          <button
            type="button"
            data-testid="rent-filter-search"
            className="vm-filter-apply__button"
            onClick={search}
          >
            {t('appSearch')}
          </button>
        </div>
        {model.isLoading && (
          <div className="vm-filter-body__loader">
            <LoaderWidget />
          </div>
        )}
      </div>
    </IonPage>
  );
}
