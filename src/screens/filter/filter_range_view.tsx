/*
 * Draws the range page and passes each input on to FilterRangeScreenModel, which holds the sides
 * and decides whether they can be applied. The definition picks the layout: drop-downs when it has
 * values, typed number fields otherwise, and an upper side with its arrow when the range is
 * two-sided. Typed text lives in the model's two controllers, drop-down choices in its selected
 * sides. Apply asks the model for a result and leaves the page with it.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { isYearGroup } from '@/models/filter/model_year';
import { DefinitionsTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { isRightToLeft } from '@/ui_components/custom_app_bar/bar_parts';
import { CustomAppBarFilter } from '@/ui_components/custom_app_bar/custom_app_bar_filter';
import {
  DecimalThousandsInputFormatter,
  FilteringTextInputFormatter,
  type TextInputFormatter,
  WholeNumberInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { FilterPickerBody, PickerApplyButton } from './components/filter_picker_body';
import { FilterNumberField, TooLargeMessage, useTooLarge } from './components/number_field';
import { FilterRangeScreenModel, type RangeItem } from './filter_range_screen_model';

import './filter_main_screen.css';
import './filter_pickers.css';

/**
 * Numbers of an int or decimal definition are grouped in thousands and may carry a fraction; a
 * year takes its digits alone, and a typed point is refused rather than run into the digits.
 */
export function pickFormatter(definition: CategoryDifinitionV2Model): TextInputFormatter[] {
  // The year test has to come before the type test: a year definition of type int would otherwise
  // get the thousands formatter, and 2021 would be grouped as 2,021.
  if (isYearGroup(definition.filterGroupUri))
    return [new WholeNumberInputFormatter([FilteringTextInputFormatter.digitsOnly])];
  // Other types get an empty list, so no formatter from here touches what is typed.
  return definition.type === DefinitionsTypeEnum.int || definition.type === DefinitionsTypeEnum.decimal
    ? [new DecimalThousandsInputFormatter()]
    : [];
}

function RangeField(props: {
  controller: TextEditingController;
  hint: string;
  formatters: TextInputFormatter[];
  testId: string;
  /**
   * Carries the too-large test of this side, the same condition that makes Apply keep the page
   * open.
   */
  invalid: boolean;
}) {
  return <FilterNumberField {...props} className="vm-range-field" />;
}

/**
 * The first option has the empty value and carries the hint; being disabled, it can't be picked to
 * undo a choice, so going back to none takes the Clear action. Example of a narrowed side: with
 * 2005 chosen as the upper side, choosing 2010 as the lower one leaves 2010 and above in the upper
 * list. 2005 is then put back in front, since a select can't show a value that matches none of its
 * options.
 */
function RangeSelect({
  hint,
  items,
  selected,
  error,
  onSelect,
  testId,
}: {
  hint: string;
  items: RangeItem[];
  selected: string | null;
  error: boolean;
  onSelect: (value: string) => void;
  testId: string;
}) {
  // A side narrowed away by the other still shows what was chosen.
  const shown =
    selected !== null && !items.some((item) => item.value === selected)
      ? [{ value: selected, label: selected }, ...items]
      : items;
  const className = ['vm-range-select', selected === null && 'is-hint', error && 'has-error']
    .filter(Boolean)
    .join(' ');
  // The index is part of each key because two values may share a name, and unnamed ones all become
  // "null"; names alone could give duplicate keys.
  return (
    <select
      className={className}
      data-testid={testId}
      aria-label={hint}
      aria-invalid={error || undefined}
      value={selected ?? ''}
      onChange={(event) => onSelect(event.currentTarget.value)}
    >
      <option value="" disabled>
        {hint}
      </option>
      {shown.map((item, index) => (
        <option key={`${item.value}-${index}`} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

/** The sides of one numeric definition; closes with the sides written. */
export function FilterRangeView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FilterRangeScreenModel);
  // Latched once a result is on its way out, because a second tap before the page is gone could go
  // back twice and close the caller too. A ref changes at once, without waiting for a redraw.
  const closed = useRef(false);
  const definition = model.definition;
  const unit = definition.unit ?? '';
  const formatters = pickFormatter(definition);
  const twoSided = model.isTwoSided;
  const list = model.isListMode;
  // The hook call stands before the && so that it runs on each render; with !list first, it would
  // be skipped in list mode, and React needs the same hooks in the same order.
  const minTooLarge = useTooLarge(model.minController) && !list;
  // A one-sided definition has no upper field, so its text must raise no message; the model's
  // apply skips it in the same way.
  const maxTooLarge = useTooLarge(model.maxController) && !list && twoSided;

  // A null result leaves the latch open, so the user can correct the side and tap again.
  const apply = () => {
    if (closed.current) return;
    const result = model.apply();
    if (result === null) return;
    closed.current = true;
    AppNavigator.back(result);
  };

  // The upper drop-down gets a fixed false for its error: a missing upper side is allowed, and
  // apply then answers with the lower side alone.
  return (
    <IonPage data-testid="filter-range-screen" className="vm-filter-page">
      <CustomAppBarFilter
        withCloseButton={false}
        title=""
        resetTitle={t('appClear')}
        resetAction={() => model.resetAction()}
      />
      <FilterPickerBody apply={<PickerApplyButton onApply={apply} />}>
        <h2 className="vm-picker-heading">{definition.name ?? ''}</h2>
        <div className="vm-range-row">
          <div className="vm-range-side">
            {list ? (
              <RangeSelect
                hint={t('appFilterPriceMin')}
                items={model.minItems}
                selected={model.selectedMin}
                error={model.minError}
                onSelect={(value) => model.onSelectMin(value)}
                testId="range-min"
              />
            ) : (
              <RangeField
                controller={model.minController}
                hint={twoSided ? `${t('appFilterPriceMin')} ${unit}` : ` ${unit}`}
                formatters={formatters}
                testId="range-min"
                invalid={minTooLarge}
              />
            )}
          </div>
          {twoSided && (
            <>
              <TintedAssetIcon
                name="ic_back_right_arrow.svg"
                width={12}
                height={12}
                color="var(--vm-sub-text-color)"
                mirrored={isRightToLeft()}
              />
              <div className="vm-range-side">
                {list ? (
                  <RangeSelect
                    hint={t('appFilterPriceMax')}
                    items={model.maxItems}
                    selected={model.selectedMax}
                    error={false}
                    onSelect={(value) => model.onSelectMax(value)}
                    testId="range-max"
                  />
                ) : (
                  <RangeField
                    controller={model.maxController}
                    hint={`${t('appFilterPriceMax')} ${unit}`}
                    formatters={formatters}
                    testId="range-max"
                    invalid={maxTooLarge}
                  />
                )}
              </div>
            </>
          )}
        </div>
        {(minTooLarge || maxTooLarge) && (
          <div className="vm-filter-field-errors">
            {minTooLarge && <TooLargeMessage testId="range-min" />}
            {maxTooLarge && <TooLargeMessage testId="range-max" atEnd />}
          </div>
        )}
      </FilterPickerBody>
    </IonPage>
  );
}
