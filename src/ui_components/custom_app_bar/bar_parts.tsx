import type { ReactNode } from 'react';

import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';

import './app_bar.css';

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
}: BarIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={label}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={(event) => {
        // Buttons inside the search pill must not also count as a tap on the pill.
        event.stopPropagation();
        onTap();
      }}
      className={
        pressFeedback
          ? 'velmart-bar-button velmart-press-dim vm-bar-icon-button'
          : 'velmart-bar-button vm-bar-icon-button'
      }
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

const pickerBack = { name: 'ic_filter_back.svg', width: 24, height: 24, color: 'var(--vm-text-color)' };

/** The pickers' back arrow, pointing back in the reading direction. */
export function PickerBackIcon() {
  return <TintedAssetIcon {...pickerBack} mirrored={isRightToLeft()} />;
}

/** A picker's back button: the picker closes with no answer. */
export function PickerBackButton({ className, label }: { className: string; label: string }) {
  return (
    <button type="button" className={className} aria-label={label} onClick={() => AppNavigator.back()}>
      <PickerBackIcon />
    </button>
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

const classedGaps = new Set([4, 8, 10, 11]);

export function Gap({ width }: { width: number }) {
  if (classedGaps.has(width)) return <span className={`vm-bar-gap vm-bar-gap--${width}`} />;
  return <span className="vm-bar-gap" style={{ width }} />;
}

/** The search bars' frame: one row in the reading direction on `primaryColor`. */
export function SearchBarFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <header data-testid={testId} className="vm-search-bar">
      {children}
    </header>
  );
}

/**
 * The titled bars' frame: the start control at the start edge and the centre content centred
 * across the whole bar, whatever the start control's width.
 */
export function TitledBarFrame({
  testId,
  tone = 'clear',
  background,
  start,
  centre,
  end,
}: {
  testId: string;
  /** "primary" stands on the primary colour, "rent" too with the rent services' ink. */
  tone?: 'clear' | 'primary' | 'rent';
  /** A caller's own colour, over the tone's. */
  background?: string;
  start?: ReactNode;
  centre?: ReactNode;
  end?: ReactNode;
}) {
  const toneClass =
    tone === 'clear'
      ? ''
      : tone === 'rent'
        ? ' vm-titled-bar--primary vm-titled-bar--rent'
        : ' vm-titled-bar--primary';
  return (
    <header
      data-testid={testId}
      className={`vm-titled-bar${toneClass}`}
      style={background === undefined ? undefined : { backgroundColor: background }}
    >
      <div className="vm-titled-bar__centre-row">
        <div className="vm-titled-bar__centre">{centre}</div>
      </div>
      {start !== undefined ? <div className="vm-titled-bar__start">{start}</div> : null}
      {end !== undefined ? <div className="vm-titled-bar__end">{end}</div> : null}
    </header>
  );
}
