import type { CSSProperties, ReactNode } from 'react';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors, AppLanguages } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import { TintedAssetIcon } from '../tinted_asset_icon';
import './app_bar.css';

/** Every top bar declares full width by this height. */
export const appBarHeight = 66;

export function isRightToLeft(): boolean {
  return Constant.appLanguage === AppLanguages.ar;
}

/** A colour at a share of its opacity. */
export function withOpacity(color: string, share: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(share * 100)}%, transparent)`;
}

export interface BarIconButtonProps {
  label: string;
  icon: string;
  onTap: () => void;
  width?: number;
  height?: number;
  color?: string;
  mirrored?: boolean;
  /** Dims while pressed. */
  pressFeedback?: boolean;
  /** Keeps the focus where it is (a tap must not close the keyboard before it is read). */
  keepFocus?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

export function BarIconButton({
  label,
  icon,
  onTap,
  width = 25,
  height = 25,
  color,
  mirrored,
  pressFeedback = false,
  keepFocus = false,
  style,
}: BarIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={label}
      className={pressFeedback ? 'velmart-bar-button velmart-press-dim' : 'velmart-bar-button'}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={(event) => {
        // Buttons inside the search pill must not also count as a tap on the pill.
        event.stopPropagation();
        onTap();
      }}
      style={{ flex: 'none', ...style }}
    >
      <TintedAssetIcon name={icon} width={width} height={height} color={color} mirrored={mirrored} />
    </button>
  );
}

export function SideMenuButton() {
  return (
    <BarIconButton
      label="side-menu"
      icon="ic_side_menu.svg"
      pressFeedback
      onTap={() => void AppNavigator.toNamed('/sideMenuScreen')}
    />
  );
}

export function BackArrowButton({
  color = '#ffffff',
  onTap,
  pressFeedback = true,
}: {
  color?: string;
  onTap?: () => void;
  pressFeedback?: boolean;
}) {
  return (
    <BarIconButton
      label="back"
      icon="ic_back_left_arrow.svg"
      color={color}
      mirrored={isRightToLeft()}
      pressFeedback={pressFeedback}
      onTap={onTap ?? (() => AppNavigator.back())}
    />
  );
}

export function CloseButton({
  color,
  onTap,
  size = 25,
}: {
  color?: string;
  onTap: () => void;
  size?: number;
}) {
  return (
    <BarIconButton
      label="close"
      icon="ic_close_button.svg"
      color={color}
      width={size}
      height={size}
      onTap={onTap}
    />
  );
}

export function AppBarLogo() {
  return <TintedAssetIcon name="ic_app_bar_logo.svg" width={32} height={32} />;
}

export function BigLogo({ height = 35 }: { height?: number }) {
  return <TintedAssetIcon name="ic_big_logo.svg" width={130} height={height} />;
}

export function Gap({ width }: { width: number }) {
  return <span style={{ width, flex: 'none' }} />;
}

/** The search bars' frame: one row in the reading direction on `primaryColor`. */
export function SearchBarFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <header
      data-testid={testId}
      style={{
        height: appBarHeight,
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 12px',
        backgroundColor: AppColorsItmes.color(AppColors.primaryColor),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </header>
  );
}

/** The white, fully rounded search pill that fills the free width. */
export const searchPillStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  borderRadius: 20,
  backgroundColor: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  padding: '0 10px',
  gap: 6,
  boxSizing: 'border-box',
  cursor: 'text',
};

/**
 * The titled bars' frame: the start control at the start edge and the centre content centred
 * across the whole bar, whatever the start control's width.
 */
export function TitledBarFrame({
  testId,
  background,
  start,
  centre,
  end,
}: {
  testId: string;
  background: string;
  start?: ReactNode;
  centre?: ReactNode;
  end?: ReactNode;
}) {
  return (
    <header
      data-testid={testId}
      style={{
        position: 'relative',
        height: appBarHeight,
        width: '100%',
        backgroundColor: background,
        boxShadow: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', display: 'flex', alignItems: 'center', maxWidth: '70%' }}>
          {centre}
        </div>
      </div>
      {start !== undefined ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: 12,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {start}
        </div>
      ) : null}
      {end !== undefined ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineEnd: 12,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {end}
        </div>
      ) : null}
    </header>
  );
}
