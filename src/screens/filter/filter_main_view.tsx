import { IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { DefinitionsRangeTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import { FilterCell, FilterCellRow } from '@/ui_components/filter_cell/filter_cell';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import { DecimalThousandsInputFormatter } from '@/ui_components/text_fields/input_formatters';
import { KeyboardActions, showsKeyboardDoneBar } from '@/ui_components/text_fields/keyboard_actions';
import { KeyboardDoneButton } from '@/ui_components/text_fields/keyboard_done_button';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { FilterNumberField } from './components/number_field';
import { FilterMainCoreModel } from './filter_main_screen_model';
import { openFilterModernList } from './filter_pickers';
import { type FilterRow, filterRowOf } from './filter_rows';

import './filter_main_screen.css';

const t = (key: string) => StringOptions.localizedFromCode(key);
const pickFormatter = [new DecimalThousandsInputFormatter()];

function PriceField(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  testId: string;
}) {
  return <FilterNumberField {...props} formatters={pickFormatter} className="vm-filter-price__field" />;
}

/** The price block, from the first common definition. */
function PriceBlock({ definition, rtl }: { definition: CategoryDifinitionV2Model; rtl: boolean }) {
  const model = useScreenModel(FilterMainCoreModel);
  const unit = definition.unit ?? '';
  const rangeType = definition.rangeType ?? DefinitionsRangeTypeEnum.min;
  const both = rangeType === DefinitionsRangeTypeEnum.both;
  // An upper-bound-only price is typed as the upper bound, so "up to X" is not sent as "from X".
  const single =
    rangeType === DefinitionsRangeTypeEnum.max
      ? {
          controller: model.priceToController,
          focusNode: model.priceToFocusNode,
          hint: `${t('appFilterPriceMax')} ${unit}`,
        }
      : { controller: model.priceFromController, focusNode: model.priceFromFocusNode, hint: ` ${unit}` };
  return (
    <section className="vm-filter-price" data-testid="filter-price">
      <div className="vm-filter-price__title">{definition.name ?? ''}</div>
      <div className="vm-filter-price__row">
        {both ? (
          <>
            <PriceField
              controller={model.priceFromController}
              focusNode={model.priceFromFocusNode}
              hint={`${t('appFilterPriceMin')} ${unit}`}
              testId="filter-price-from"
            />
            <TintedAssetIcon
              name="ic_back_right_arrow.svg"
              width={12}
              height={12}
              color="var(--vm-sub-text-color)"
              mirrored={rtl}
            />
            <PriceField
              controller={model.priceToController}
              focusNode={model.priceToFocusNode}
              hint={`${t('appFilterPriceMax')} ${unit}`}
              testId="filter-price-to"
            />
          </>
        ) : (
          <PriceField {...single} testId="filter-price-single" />
        )}
      </div>
    </section>
  );
}

async function openRow(model: FilterMainCoreModel, definition: CategoryDifinitionV2Model, row: FilterRow) {
  switch (row.tap.kind) {
    case 'string': {
      const text = await AppNavigator.toNamed('/filterStringScreen', [
        definition.defName ?? '',
        definition.name ?? '',
      ]);
      if (text !== undefined && text !== null) definition.defName = String(text);
      break;
    }
    case 'range':
      await AppNavigator.toNamed('/filterRangeScreen', [definition, null]);
      break;
    case 'toggle':
      await AppNavigator.toNamed('/filterToggleScreen', [definition.values ?? [], definition.name ?? '']);
      break;
    case 'list':
      if (!row.enabled) return;
      await openFilterModernList(definition, row.tap.parentValue);
      break;
    case 'none':
      return;
  }
  model.answerPicked();
}

function DefinitionRow({ index, rtl }: { index: number; rtl: boolean }) {
  const model = useScreenModel(FilterMainCoreModel);
  const definition = model.difinitionList[index];
  const row = filterRowOf(model.difinitionList, index, model.style);
  if (!row.shown) return null;
  return (
    <FilterCellRow
      label={row.title}
      testId={`filter-row-${definition.defId ?? index}`}
      onTap={row.tap.kind === 'none' ? undefined : () => openRow(model, definition, row)}
    >
      <FilterCell
        title={row.title}
        valueText={row.valueText}
        count={row.count}
        isEnable={row.enabled}
        rtl={rtl}
      />
    </FilterCellRow>
  );
}

/** The whole filter screen; the three routes differ only in their model and test id. */
export function FilterMainView({ testId }: { testId: string }) {
  const model = useScreenModel(FilterMainCoreModel);
  const { locale } = useAppearance();
  const rtl = (locale?.languageCode ?? 'ar') === 'ar';
  const ios = showsKeyboardDoneBar();
  const featureCount = model.otherFeatureValues.filter((value) => value.selected).length;
  model.calcBooleanValuesInOneString();
  const common = model.commonFilters[0];
  // Apply and reset close the page once, however fast the taps come.
  const closed = useRef(false);
  const closeWith = (result: () => unknown) => {
    if (closed.current) return;
    closed.current = true;
    AppNavigator.back(result());
  };

  const body = (
    <div className="vm-filter-body__list">
      {!model.isLoading && (
        <FilterCellRow
          label={t('appFiltersBasicSearch')}
          testId="filter-basic-search"
          onTap={async () => {
            await AppNavigator.toNamed('/filterBasicScreen', [model.primaryFilters]);
            model.calcBasicFilterCount();
          }}
        >
          <FilterCell
            basic
            title={t('appFiltersBasicSearch')}
            valueText={null}
            count={model.basicFilterCount}
            countTestId="filter-basic-count"
            rtl={rtl}
          />
        </FilterCellRow>
      )}
      {common && <PriceBlock definition={common} rtl={rtl} />}
      {model.difinitionList.map((definition, index) => (
        <DefinitionRow key={`${definition.defId ?? 'd'}-${index}`} index={index} rtl={rtl} />
      ))}
      {model.otherFeatureValues.length > 0 && (
        <FilterCellRow
          label={t('appFilterToggleTitle')}
          testId="filter-features"
          onTap={async () => {
            await AppNavigator.toNamed('/filterToggleScreen', [
              model.otherFeatureValues,
              t('appFilterToggleTitle'),
            ]);
            model.featuresPicked();
          }}
        >
          <FilterCell
            title={t('appFilterToggleTitle')}
            valueText={model.booleanValuesText}
            count={featureCount}
            rtl={rtl}
          />
        </FilterCellRow>
      )}
      {model.loadError !== '' && model.difinitionList.length === 0 && (
        <div className="vm-filter-error" role="alert" data-testid="filter-load-error">
          <span className="vm-filter-error__text">{model.loadError}</span>
          <button type="button" className="vm-filter-error__retry" onClick={() => void model.retry()}>
            {t('appRetry')}
          </button>
        </div>
      )}
      <div className="vm-filter-body__end" />
    </div>
  );

  const bodyHidden = model.isLoading && model.difinitionList.length === 0;
  return (
    <IonPage data-testid={testId} className="vm-filter-page">
      <CustomAppBarFilter
        withCloseButton
        title=""
        resetTitle=""
        resetAction={() => closeWith(() => model.reset())}
      />
      <div className="vm-filter-body">
        <div
          className="vm-filter-body__scroll"
          onClick={(event) => {
            // A tap outside the price fields closes the keyboard.
            if (!(event.target instanceof HTMLInputElement)) {
              model.priceFromFocusNode.unfocus();
              model.priceToFocusNode.unfocus();
            }
          }}
        >
          {bodyHidden ? null : ios ? (
            <KeyboardActions
              config={{
                barColor: 'var(--vm-disabled-color)',
                items: [model.priceFromFocusNode, model.priceToFocusNode].map((focusNode) => ({
                  focusNode,
                  toolbarButtons: [
                    (node) => (
                      <KeyboardDoneButton testId="filter-keyboard-done" onTap={() => node.unfocus()} />
                    ),
                  ],
                })),
              }}
            >
              {body}
            </KeyboardActions>
          ) : (
            body
          )}
        </div>
        <div className="vm-filter-apply">
          <button
            type="button"
            data-testid="filter-apply"
            className="vm-filter-apply__button"
            onClick={() => closeWith(() => model.apply())}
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

export const FilterMainScreenView = () => <FilterMainView testId="filter-main-screen" />;
export const FilterMainPersonalView = () => <FilterMainView testId="filter-personal-screen" />;
export const FilterMainShowroomView = () => <FilterMainView testId="filter-showroom-screen" />;
