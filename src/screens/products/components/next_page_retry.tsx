import { COMPARE_TRAY_HEIGHT } from '@/ui_components/compare_products_component/compare_products_component';
import { CustomSecondaryButton } from '@/ui_components/custom_secondary_button';
import { StringOptions } from '@/utils/localization';

import './listing_products_body.css';

/** The height of the retry row after a failed next page (as in the stylesheet). */
const NEXT_PAGE_RETRY_HEIGHT = 112;

/** The room under the last row: the compare tray's when it is open, and the retry row's when shown. */
const endPadding = (comparing: boolean): number => (comparing ? COMPARE_TRAY_HEIGHT : 16);

export function rowsEndPadding(comparing: boolean, nextPageFailed: boolean): number {
  return endPadding(comparing) + (nextPageFailed ? NEXT_PAGE_RETRY_HEIGHT : 0);
}

/** The end of the rows after a failed next page: says so, and its button asks for that page again. */
export function NextPageRetry({ comparing, onRetry }: { comparing: boolean; onRetry: () => unknown }) {
  return (
    <div
      className="vm-listing__retry"
      data-testid="listing-next-page-retry"
      style={{ bottom: endPadding(comparing) }}
    >
      <span className="vm-listing__retry-text">
        {StringOptions.localizedFromCode('appListNextPageFailed')}
      </span>
      <CustomSecondaryButton
        title={StringOptions.localizedFromCode('appEmptyViewConnectionErrorButtonTitle')}
        onTap={onRetry}
        testId="listing-next-page-retry-button"
      />
    </div>
  );
}
