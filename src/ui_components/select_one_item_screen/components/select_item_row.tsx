import { AppColorsItmes } from '../../../resources/app_colors';
import { AppColors } from '../../../resources/enums';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { CustomSingleTapButton } from '../../custom_single_tap_button';
import { TintedAssetIcon } from '../../tinted_asset_icon';
import type { KeyValueItem } from '../key_value_item';

/** One row of a selection list; the selected one is filled and carries the check mark. */
export function SelectItemRow({
  item,
  selected,
  onTap,
}: {
  item: KeyValueItem;
  selected: boolean;
  onTap: () => void;
}) {
  const background = AppColorsItmes.color(AppColors.backgroundColor);
  return (
    <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4}>
      <div
        data-testid="select-item-row"
        data-selected={selected}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          margin: '0 16px',
          padding: '0 12px',
          borderRadius: 4,
          background: selected ? AppColorsItmes.color(AppColors.secondaryColor) : 'transparent',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...TextStyleCustom.appTextStyle({
              color: selected ? background : AppColorsItmes.color(AppColors.textColor),
              fontSize: 16,
              fontWeight: selected ? 700 : 600,
            }),
            flex: '1 1 auto',
          }}
        >
          {item.name ?? '-'}
        </span>
        {selected && (
          <>
            <TintedAssetIcon name="ic_post_ad_correct.svg" width={20} height={20} color={background} />
            <span style={{ width: 15, flex: 'none' }} />
          </>
        )}
      </div>
    </CustomSingleTapButton>
  );
}
