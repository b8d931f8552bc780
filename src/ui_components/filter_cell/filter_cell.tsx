import type { ReactNode } from 'react';

import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import './filter_cell.css';

/**
 * One filter row's face: the title with its count, the chosen values under it (no line at all for
 * a null `valueText`), a forward arrow.
 */
export function FilterCell({
  title,
  valueText,
  count = 0,
  isEnable = true,
  rtl,
  basic = false,
  countTestId,
}: {
  title: string;
  valueText: string | null;
  count?: number;
  isEnable?: boolean;
  rtl: boolean;
  /** The basic-search row's larger title. */
  basic?: boolean;
  countTestId?: string;
}) {
  const shown = (valueText ?? '').split('   ').join('');
  const className = ['vm-filter-cell', basic && 'vm-filter-cell--basic', !isEnable && 'is-disabled']
    .filter(Boolean)
    .join(' ');
  return (
    <span className={className}>
      <span className="vm-filter-cell__line">
        <span className="vm-filter-cell__title">
          {title}
          {count > 0 && (
            <span className="vm-filter-cell__count" data-testid={countTestId}>
              {` (${count}) `}
            </span>
          )}
        </span>
        <TintedAssetIcon
          name="ic_arrow_right.svg"
          width={16}
          height={16}
          color="var(--vm-sub-text-color)"
          mirrored={rtl}
        />
      </span>
      {valueText === null ? null : shown === '' ? (
        <span className="vm-filter-cell__value is-none">
          {StringOptions.localizedFromCode('appFilterNoneSelection')}
        </span>
      ) : (
        <span className="vm-filter-cell__value">{shown}</span>
      )}
    </span>
  );
}

/** A filter row: tappable once per guard, or static (its arrow hidden) without `onTap`. */
export function FilterCellRow({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  onTap?: () => unknown;
  children: ReactNode;
}) {
  if (!onTap) return <div className="vm-filter-row is-static">{children}</div>;
  return (
    <div className="vm-filter-row">
      <CustomSingleTapButton testId={testId} ariaLabel={label} onTap={onTap}>
        {children}
      </CustomSingleTapButton>
    </div>
  );
}
