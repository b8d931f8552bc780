/*
 * Draws one tappable row of a selection list purely from its props. It holds no state: the parent
 * decides which row is selected and receives the tap.
 */
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import type { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';

import '@/ui_components/select_one_item_screen/select_one_item.css';

/** One row of a selection list; the selected one is filled and carries the check mark. */
export function SelectItemRow({
  item,
  selected,
  onTap,
}: {
  /**
   * A null or missing name shows as "-", but an empty string stays empty, since ?? replaces only
   * null and undefined.
   */
  item: KeyValueItem;
  /**
   * Sets the fill class, the tick and the data-selected attribute together, so they cannot
   * disagree.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4}>
      <div
        data-testid="select-item-row"
        data-selected={selected}
        className={selected ? 'vm-select-row is-selected' : 'vm-select-row'}
      >
        <span className="vm-select-row__name">{item.name ?? '-'}</span>
        {selected && (
          <TintedAssetIcon
            name="ic_post_ad_correct.svg"
            width={20}
            height={20}
            color={colorVar(AppColors.backgroundColor)}
          />
        )}
      </div>
    </CustomSingleTapButton>
  );
}
