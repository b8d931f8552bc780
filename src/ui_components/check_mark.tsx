import { AppThemes } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { TintedAssetIcon } from './tinted_asset_icon';

import './check_mark.css';

export type CheckMark = 'empty' | 'fill' | 'half' | 'radioEmpty' | 'radioFill' | 'covered';

const files: Record<Exclude<CheckMark, 'covered'>, string> = {
  empty: 'ic_filter_check_empty_',
  fill: 'ic_filter_check_fill_',
  half: 'ic_filter_check_half_',
  radioEmpty: 'ic_filter_check_radio_empty_',
  radioFill: 'ic_filter_check_radio_fill_',
};

/** A tick box ('empty', 'fill', 'half') or radio ring as the two marks read from a boolean. */
export const checkMarkOf = (on: boolean, radio = false): CheckMark =>
  radio ? (on ? 'radioFill' : 'radioEmpty') : on ? 'fill' : 'empty';

/**
 * The app's check and radio marks, drawn in the theme's colours: the secondary colour when on, the
 * sub-text colour when off (the pictures themselves are one-colour shapes). A value covered by its
 * group shows a plain tick.
 */
export function ThemedCheckMark({ mark, size = 24 }: { mark: CheckMark; size?: number }) {
  if (mark === 'covered') {
    return (
      <span className="vm-check-mark" data-mark={mark} style={{ width: size, height: size }}>
        <TintedAssetIcon
          name="ic_post_ad_correct.svg"
          width={size - 4}
          height={size - 4}
          color="var(--vm-primary-color)"
        />
      </span>
    );
  }
  const on = mark !== 'empty' && mark !== 'radioEmpty';
  return (
    <span className="vm-check-mark" data-mark={mark}>
      <TintedAssetIcon
        name={`${files[mark]}${AppThemes[Constant.selectedThemeName]}.svg`}
        width={size}
        height={size}
        color={on ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
      />
    </span>
  );
}
