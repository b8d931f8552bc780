import type { ReactNode } from 'react';

import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';

import { TintedAssetIcon } from './tinted_asset_icon';

import './custom_drop_menu.css';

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
  return (
    <div data-part="title-box" className="vm-drop-menu__title-box">
      <span>{title}</span>
      {isRequired ? <span> * </span> : null}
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
      color={colorVar(AppColors.subTextColor)}
    />
  );
}

/** A single-choice field: it only shows; the caller wraps it in the button that opens the picker. */
export function CustomDropMenuView2(props: CustomDropMenuView2Props) {
  const { title, selectedValue, isEnabled, showError, errorMessage, isRequired, leading, iconName } = props;
  const chosen = selectedValue !== '';
  const frame = ['vm-drop-menu2__frame', showError && 'has-error', !isEnabled && 'is-disabled'];
  return (
    <div className="vm-drop-menu2" data-testid="custom-drop-menu-view2">
      <div className="vm-drop-menu2__column">
        <div data-part="frame" className={frame.filter(Boolean).join(' ')}>
          {leading !== undefined ? (
            <>
              {leading}
              <span className="vm-drop-menu2__leading-gap" />
            </>
          ) : null}
          <span data-part="text" className={chosen ? 'vm-drop-menu2__text is-chosen' : 'vm-drop-menu2__text'}>
            {chosen ? selectedValue : `${title}${isRequired ? ' * ' : ''}`}
          </span>
          <DropMenuIcon iconName={iconName} />
        </div>
        {showError && errorMessage !== '' ? (
          <span data-part="error" className="vm-drop-menu2__error">
            {errorMessage}
          </span>
        ) : null}
      </div>
      {chosen ? <DropMenuTitleBox title={title} isRequired={isRequired} /> : null}
    </div>
  );
}
