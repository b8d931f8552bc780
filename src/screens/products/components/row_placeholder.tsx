import { memo } from 'react';

import { ProductListStyle } from '@/resources/enums';

/** A row passed in a fling, at the size the list keeps for it, until it is filled in. */
export const RowPlaceholder = memo(function RowPlaceholder({
  kind,
  listStyle,
  height,
}: {
  kind: 'product' | 'ad';
  listStyle: ProductListStyle;
  height: number;
}) {
  const shape =
    kind === 'ad'
      ? 'vm-row-ph--ad'
      : listStyle === ProductListStyle.grid
        ? 'vm-row-ph--grid'
        : 'vm-row-ph--row';
  return <div className={`vm-row-ph ${shape}`} style={{ height }} aria-hidden />;
});
