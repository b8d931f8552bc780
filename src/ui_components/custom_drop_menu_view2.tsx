import type { ReactNode } from 'react';
import { AppColorsItmes } from '../resources/app_colors';
import { AppColors } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { TintedAssetIcon } from './tinted_asset_icon';

export interface CustomDropMenuView2Props {
  title: string;
  /** Display text of the chosen value; empty means nothing is chosen. */
  selectedValue: string;
  isEnabled: boolean;
  showError: boolean;
  /** Empty means no error line. */
  errorMessage: string;
  isRequired: boolean;
  leading?: ReactNode;
  /** File name of the trailing icon under "assets/images/"; empty means the default icon. */
  iconName: string;
}

/** The title box on the frame's top border, shared by both drop menus. */
export function DropMenuTitleBox({ title, isRequired }: { title: string; isRequired: boolean }) {
  const style = TextStyleCustom.appTextStyle({
    color: AppColorsItmes.color(AppColors.subTextColor),
    fontSize: 14,
    fontWeight: 700,
  });
  return (
    <div
      data-part="title-box"
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 10,
        padding: '0 6px',
        backgroundColor: AppColorsItmes.color(AppColors.backgroundColor),
        lineHeight: '17px',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={style}>{title}</span>
      {isRequired ? <span style={style}> * </span> : null}
    </div>
  );
}

/** The trailing picker icon: the default map-pin picture inset 5, or the caller's picture. */
export function DropMenuIcon({ iconName }: { iconName: string }) {
  return (
    <TintedAssetIcon
      name={iconName === '' ? 'ic_map_product.svg' : iconName}
      width={20}
      height={20}
      inset={iconName === '' ? 5 : 0}
      color={AppColorsItmes.color(AppColors.subTextColor)}
    />
  );
}

/** A single-choice field: it only shows; the caller wraps it in the button that opens the picker. */
export function CustomDropMenuView2(props: CustomDropMenuView2Props) {
  const { title, selectedValue, isEnabled, showError, errorMessage, isRequired, leading, iconName } = props;
  const chosen = selectedValue !== '';
  const text = TextStyleCustom.appTextStyle({
    color: AppColorsItmes.color(chosen ? AppColors.textColor : AppColors.subTextColor),
    fontSize: 16,
    fontWeight: 700,
  });
  return (
    <div style={{ margin: '1px 0', position: 'relative' }} data-testid="custom-drop-menu-view2">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 8 }} />
        <div
          data-part="frame"
          style={{
            height: 50,
            boxSizing: 'border-box',
            padding: 14,
            borderRadius: 8,
            border: `1px solid ${AppColorsItmes.color(showError ? AppColors.errorColor : AppColors.subTextColor)}`,
            backgroundColor: isEnabled ? 'transparent' : AppColorsItmes.color(AppColors.disabledColor),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {leading !== undefined ? (
            <>
              {leading}
              <span style={{ width: 8, flex: 'none' }} />
            </>
          ) : null}
          <span
            data-part="text"
            style={{
              ...text,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {chosen ? selectedValue : `${title}${isRequired ? ' * ' : ''}`}
          </span>
          <span style={{ width: 16, flex: 'none' }} />
          <DropMenuIcon iconName={iconName} />
          <span style={{ width: 4, flex: 'none' }} />
        </div>
        {showError && errorMessage !== '' ? (
          <span
            data-part="error"
            style={{
              ...TextStyleCustom.appTextStyle({
                color: AppColorsItmes.color(AppColors.errorColor),
                fontSize: 12,
                fontWeight: 400,
              }),
              marginTop: 5,
            }}
          >
            {errorMessage}
          </span>
        ) : null}
      </div>
      {chosen ? <DropMenuTitleBox title={title} isRequired={isRequired} /> : null}
    </div>
  );
}
