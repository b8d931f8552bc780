/*
 * Shows a titled grid of categories in a modal sheet and hands the tapped one to the caller's
 * callback. The opener passes its props to the sheet component, whose factory puts the category
 * list into a model; the view draws from that model and takes the title and callback from the
 * props. A tap pops the route first and runs the callback from a timer, while the close button
 * only pops.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { CategoryModel } from '@/models/categories/category_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { SelectCategoryBottomSheetModel } from './select_category_bottom_sheet_model';

/** The pause between closing the sheet and acting on the choice. */
export const CATEGORY_CHOICE_DELAY_MS = 100;

export interface SelectCategoryBottomSheetProps {
  selectCategoryAction: (category: CategoryModel) => void;
  sheetCategories: readonly CategoryModel[];
  sheetTitle: string;
}

function SelectCategoryView({ selectCategoryAction, sheetTitle }: SelectCategoryBottomSheetProps) {
  const model = useScreenModel(SelectCategoryBottomSheetModel);
  const route = useModalSheetRoute();
  // Picture side in whole pixels, 22% of the window width at render: a 390 px window gives 85.8,
  // rounded to 86.
  const side = Math.round(window.innerWidth * 0.22);
  return (
    <div className="vm-category-sheet" data-testid="select-category-sheet">
      <div className="vm-category-sheet__head">
        <span className="vm-category-sheet__title">{sheetTitle}</span>
        <button
          type="button"
          className="vm-category-sheet__close"
          aria-label={StringOptions.localizedFromCode('appCancel')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="#ffffff" />
        </button>
      </div>
      <div className="vm-category-sheet__grid">
        {model.sheetCategories.map((category, index) => (
          <button
            key={`${category.uri ?? ''}-${index}`}
            type="button"
            className="vm-category-sheet__cell"
            onClick={() => {
              // The pop comes first so the sheet starts closing before the action runs. The timer
              // is not tied to this view, so the callback still fires if the view is gone by then.
              route?.pop();
              setTimeout(() => selectCategoryAction(category), CATEGORY_CHOICE_DELAY_MS);
            }}
          >
            <span className="vm-category-sheet__circle">
              {(category.image ?? '') !== '' && (
                <CustomImageNetworkWidget
                  url={category.image ?? ''}
                  width={side}
                  height={side}
                  fit="contain"
                />
              )}
            </span>
            <span className="vm-category-sheet__name">{category.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The categories of one level as a grid of round pictures; a tap closes, then chooses. */
export const SelectCategoryBottomSheet = makeSheet(
  SelectCategoryBottomSheetModel,
  (props: SelectCategoryBottomSheetProps) => new SelectCategoryBottomSheetModel(props.sheetCategories),
  SelectCategoryView,
);

/**
 * The chosen category reaches the caller only through selectCategoryAction: the pops in the view
 * pass no value, so don't read the choice from the promise.
 */
export function showSelectCategoryBottomSheet(props: SelectCategoryBottomSheetProps): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <SelectCategoryBottomSheet {...props} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
