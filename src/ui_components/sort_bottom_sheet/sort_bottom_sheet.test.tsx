// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseViewModel } from '@/abstract/base_view_model';
import { FilterProducts } from '@/models/filter/filter_products';
import { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { renderInApp } from '@/test_render';

import { SortBottomSheet } from './sort_bottom_sheet';

/**
 * `isAscending` stays null unless given, and the sheet draws null with the ascending icon, since
 * only an explicit false counts as descending.
 */
const option = (id: number, uri: string | null, caption: string, isAscending: boolean | null = null) =>
  new FilterSortByModel({ id, uri, caption, isAscending });

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sort sheet', () => {
  it("marks every option sharing the query's uri, never one without a uri", () => {
    const query = FilterProducts.fresh();
    // Id 9 is not in the list below, so a mark can only come from the shared uri "price", not from
    // the id or the same object.
    query.sortListBy = option(9, 'price', 'Price');
    renderInApp(
      <SortBottomSheet
        sortList={[
          option(1, 'price', 'Low first', true),
          option(2, 'price', 'High first', false),
          option(3, null, 'Odd'),
        ]}
        sortTapedAction={() => undefined}
        sortQuery={query}
        list={new BaseViewModel()}
      />,
    );
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
    ]);
  });

  it('a tap writes the option into its own query and reloads 500 ms later; the main query keeps its sort', async () => {
    vi.useFakeTimers();
    const query = FilterProducts.fresh();
    const main = ProductsRepository.instance.mainFilter;
    // Kept by reference, so the last check proves that the main query still holds the very same
    // option.
    const before = main.sortListBy;
    const reload = vi.fn();
    renderInApp(
      <SortBottomSheet
        sortList={[option(1, 'createdAt', 'Newest'), option(2, 'price', 'Cheapest', true)]}
        sortTapedAction={reload}
        sortQuery={query}
        list={new BaseViewModel()}
      />,
    );
    // The tap writes the option at once and puts the reload on the list's clock, which is why the
    // uri is checked before any time passes.
    act(() => screen.getByRole('radio', { name: /Cheapest/ }).click());
    expect(query.sortListBy?.uri).toBe('price');
    expect(reload).not.toHaveBeenCalled();
    // 499 ms and then 1 ms more pin the delay from both sides: a reload at 499 or at 501 would
    // fail.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(reload).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(main.sortListBy).toBe(before);
  });
});
