/*
 * Maps a mark's state to an icon and a colour: most states use an image file chosen by state and
 * theme, while "covered" uses one fixed tick.
 */
import { AppThemes } from '../../../resources/enums';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { Constant } from '../../../utils/constant';

export type CheckMark = 'empty' | 'fill' | 'half' | 'radioEmpty' | 'radioFill' | 'covered';

/**
 * File name beginnings; the theme's name and ".svg" complete them. The Record type makes a new
 * mark without an entry here a compile error.
 */
const files: Record<Exclude<CheckMark, 'covered'>, string> = {
  empty: 'ic_filter_check_empty_',
  fill: 'ic_filter_check_fill_',
  half: 'ic_filter_check_half_',
  radioEmpty: 'ic_filter_check_radio_empty_',
  radioFill: 'ic_filter_check_radio_fill_',
};

/** The themed check and radio marks of the filter pages; a value covered by its group shows a plain tick. */
export function FilterCheckMark({ mark }: { mark: CheckMark }) {
  // Must come before the lookup below, since "covered" has no entry in `files`.
  if (mark === 'covered') {
    return (
      <span className="vm-picker-mark is-covered" data-mark={mark}>
        <TintedAssetIcon
          name="ic_post_ad_correct.svg"
          width={20}
          height={20}
          color="var(--vm-primary-color)"
        />
      </span>
    );
  }
  // "half" counts as on, so a partly chosen group takes the same colour as a full one.
  const on = mark !== 'empty' && mark !== 'radioEmpty';
  return (
    <span className="vm-picker-mark" data-mark={mark}>
      <TintedAssetIcon
        name={`${files[mark]}${AppThemes[Constant.selectedThemeName]}.svg`}
        width={24}
        height={24}
        color={on ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
      />
    </span>
  );
}
