/*
 * Draws the filter screen for the three routes from whichever FilterMainCoreModel variant the
 * route provides. FilterMainView hands the rows, the price block and a load error to a frame whose
 * two buttons run the model's reset and apply and close the page with their result. The price
 * fields write straight into the model's text controllers, which apply later reads, so the view
 * holds no copy of the entered values.
 */
import { useScreenModel } from '@/abstract/model_scope';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { DefinitionsRangeTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import { DecimalThousandsInputFormatter } from '@/ui_components/text_fields/input_formatters';
import { KeyboardActions, showsKeyboardDoneBar } from '@/ui_components/text_fields/keyboard_actions';
import { KeyboardDoneButton } from '@/ui_components/text_fields/keyboard_done_button';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { FilterRows } from './components/filter_row_list';
import { FilterScreenFrame, useCloseOnce } from './components/filter_screen_frame';
import { FilterNumberField, TooLargeMessage, useTooLarge } from './components/number_field';
import { FilterMainCoreModel } from './filter_main_screen_model';

import './filter_main_screen.css';

/**
 * Created once for the module, so the fields share one formatter and get the same array on each
 * render.
 */
const pickFormatter = [new DecimalThousandsInputFormatter()];

function PriceField(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  testId: string;
  invalid: boolean;
}) {
  return <FilterNumberField {...props} formatters={pickFormatter} className="vm-filter-price__field" />;
}

/** The price block, from the first common definition. */
function PriceBlock({ definition, rtl }: { definition: CategoryDifinitionV2Model; rtl: boolean }) {
  // Looked up by the abstract base class, which is what lets one view serve all three variants.
  const model = useScreenModel(FilterMainCoreModel);
  const unit = definition.unit ?? '';
  // A definition without a range type is treated as a lower bound, so its single field fills
  // priceFrom.
  const rangeType = definition.rangeType ?? DefinitionsRangeTypeEnum.min;
  const both = rangeType === DefinitionsRangeTypeEnum.both;
  // Both hooks run whatever the range type is, since React needs the same hooks in the same order
  // on every render; the choice between one field and two comes after them.
  const fromTooLarge = useTooLarge(model.priceFromController);
  const toTooLarge = useTooLarge(model.priceToController);
  // An upper-bound-only price is typed as the upper bound, so "up to X" is not sent as "from X".
  const single =
    rangeType === DefinitionsRangeTypeEnum.max
      ? {
          controller: model.priceToController,
          focusNode: model.priceToFocusNode,
          hint: `${t('appFilterPriceMax')} ${unit}`,
          invalid: toTooLarge,
        }
      : {
          controller: model.priceFromController,
          focusNode: model.priceFromFocusNode,
          hint: ` ${unit}`,
          invalid: fromTooLarge,
        };
  // With two fields the messages share one row below them, each shown only for its own field, and
  // the row is left out when neither amount is too large. With a single field, only the bound
  // being typed is checked here.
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
              invalid={fromTooLarge}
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
              invalid={toTooLarge}
            />
          </>
        ) : (
          <PriceField {...single} testId="filter-price-single" />
        )}
      </div>
      {both
        ? (fromTooLarge || toTooLarge) && (
            <div className="vm-filter-field-errors">
              {fromTooLarge && <TooLargeMessage testId="filter-price-from" />}
              {toTooLarge && <TooLargeMessage testId="filter-price-to" atEnd />}
            </div>
          )
        : single.invalid && <TooLargeMessage testId="filter-price-single" />}
    </section>
  );
}

/** The whole filter screen; the three routes differ only in their model and test id. */
export function FilterMainView({ testId }: { testId: string }) {
  const model = useScreenModel(FilterMainCoreModel);
  const { locale } = useAppearance();
  // Until a locale is known the language counts as Arabic, so the layout starts right to left.
  const rtl = (locale?.languageCode ?? 'ar') === 'ar';
  const ios = showsKeyboardDoneBar();
  // Recalculated on every render so that the features line matches the toggles whoever changed
  // them. This is fine during a render only because the method sets a field without calling
  // update(); calcBasicFilterCount does call it and would not belong here.
  model.calcBooleanValuesInOneString();
  // Further common definitions are not shown, and with an empty list this is undefined, which
  // leaves the price block out.
  const common = model.commonFilters[0];
  // Apply and reset close the page once, however fast the taps come.
  const closeWith = useCloseOnce();

  // The load error appears only while there are no definitions to show. Lists that are already
  // present stay usable after a failed load, without the message.
  const body = (
    <FilterRows
      model={model}
      rtl={rtl}
      testIds={{
        basic: 'filter-basic-search',
        basicCount: 'filter-basic-count',
        row: 'filter-row',
        toggles: 'filter-features',
      }}
      largeBasic
      price={common && <PriceBlock definition={common} rtl={rtl} />}
    >
      {model.loadError !== '' && model.difinitionList.length === 0 && (
        <div className="vm-filter-error" role="alert" data-testid="filter-load-error">
          <span className="vm-filter-error__text">{model.loadError}</span>
          <button type="button" className="vm-filter-error__retry" onClick={() => void model.retry()}>
            {t('appRetry')}
          </button>
        </div>
      )}
    </FilterRows>
  );

  // Hides the body only during a load with nothing to show yet, which includes a retry after a
  // failed first load. A load over existing rows keeps them on screen.
  const bodyHidden = model.isLoading && model.difinitionList.length === 0;
  // Both buttons go through the same closeWith, so apply and reset share one guard against closing
  // twice. apply returns null when a price is too large; the page then stays open with the focus
  // in that field.
  return (
    <FilterScreenFrame
      testId={testId}
      onReset={() => closeWith(() => model.reset())}
      searchTestId="filter-apply"
      onSearch={() => closeWith(() => model.apply())}
      isLoading={model.isLoading}
      onBodyClick={(event) => {
        // A tap outside the price fields closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) {
          // Both nodes are released because the handler does not check which field has the focus.
          // Taps on an input are excluded above, or moving from one price field to the other would
          // drop the focus just gained.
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
                (node) => <KeyboardDoneButton testId="filter-keyboard-done" onTap={() => node.unfocus()} />,
              ],
            })),
          }}
        >
          {body}
        </KeyboardActions>
      ) : (
        body
      )}
    </FilterScreenFrame>
  );
}

/**
 * These are module-level components with a fixed test id, so each route has its own stable
 * component type while the content comes from the shared view.
 */
export const FilterMainScreenView = () => <FilterMainView testId="filter-main-screen" />;
export const FilterMainPersonalView = () => <FilterMainView testId="filter-personal-screen" />;
export const FilterMainShowroomView = () => <FilterMainView testId="filter-showroom-screen" />;
