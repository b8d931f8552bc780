import { AppColorsItmes } from '../resources/app_colors';
import { AppColors } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { StringOptions } from '../utils/localization';
import { CustomToggleSwitch, type TriStateValue } from './custom_toggle_switch';

export interface CustomFieldSwitch3Props {
  title: string;
  showError: boolean;
  value?: TriStateValue;
  onValueChanged: (value: TriStateValue) => void;
}

/** A titled form row around the three-state toggle (the yes/no definitions of the post-ad steps). */
export function CustomFieldSwitch3({ title, showError, value, onValueChanged }: CustomFieldSwitch3Props) {
  const hasValue = value === true || value === false;
  return (
    <div style={{ padding: '8px 0' }} data-testid="custom-field-switch3">
      <div
        style={{
          height: 48,
          boxSizing: 'border-box',
          borderRadius: 8,
          border: `1px solid ${AppColorsItmes.color(showError ? AppColors.errorColor : AppColors.subTextColor)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: 14, flex: 'none' }} />
        <span
          data-part="title"
          style={{
            ...TextStyleCustom.appTextStyle({
              color: AppColorsItmes.color(hasValue ? AppColors.textColor : AppColors.subTextColor),
              fontSize: 16,
              fontWeight: 600,
            }),
            flex: 1,
            minWidth: 0,
          }}
        >
          {title}
        </span>
        <span style={{ width: 16, flex: 'none' }} />
        <CustomToggleSwitch
          labels={[StringOptions.localizedFromCode('appYes'), '', StringOptions.localizedFromCode('appNo')]}
          value={value}
          onValueChanged={onValueChanged}
          trackWidth={52}
          trackHeight={21}
        />
        <span style={{ width: 8, flex: 'none' }} />
      </div>
    </div>
  );
}
