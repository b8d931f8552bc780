import type { ReactNode } from 'react';

import { ThemedCheckMark } from '@/ui_components/check_mark';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { StringOptions } from '@/utils/localization';

/** The select-all row over a picker's values. */
export function SelectAllRow({ mark, onTap }: { mark: 'empty' | 'fill' | 'half'; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={mark === 'fill' ? true : mark === 'half' ? 'mixed' : false}
      className="vm-picker-row is-all"
      onClick={onTap}
    >
      <span className="vm-picker-row__name">{StringOptions.localizedFromCode('appFilterSelectAll')}</span>
      <ThemedCheckMark mark={mark} />
    </button>
  );
}

/** The Apply button at the foot of a picker page. */
export function PickerApplyButton({
  onApply,
  testId = 'picker-apply',
}: {
  onApply: () => void;
  testId?: string;
}) {
  return (
    <button type="button" data-testid={testId} className="vm-filter-apply__button" onClick={onApply}>
      {StringOptions.localizedFromCode('Apply')}
    </button>
  );
}

/** A picker page's body: the loader while it loads, else the scrolling list and the apply bar under it. */
export function FilterPickerBody({
  isLoading = false,
  listClassName,
  endSpacer = true,
  apply,
  children,
}: {
  isLoading?: boolean;
  listClassName?: string;
  /** The room kept under the last row. */
  endSpacer?: boolean;
  apply: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="vm-filter-body">
      {isLoading ? (
        <div className="vm-picker-loader">
          <LoaderWidget />
        </div>
      ) : (
        <>
          <div className="vm-filter-body__scroll">
            <div className={listClassName ? `vm-filter-body__list ${listClassName}` : 'vm-filter-body__list'}>
              {children}
              {endSpacer && <div className="vm-filter-body__end" />}
            </div>
          </div>
          <div className="vm-filter-apply">{apply}</div>
        </>
      )}
    </div>
  );
}
