// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';

import { CompareProductsComponent } from './compare_products_component';

// The compare list lives on a shared repository instance, so picks would leak into the next test
// unless it is emptied here. Setting the length to 0 keeps the same array in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ProductsRepository.instance.productsForCompareList.length = 0;
});

describe('the compare tray', () => {
  // Fills the shared list directly; call it before rendering, because the tray reads the list
  // while it renders.
  const picks = (...ids: number[]) =>
    ProductsRepository.instance.productsForCompareList.push(
      ...ids.map((id) => new ProductV2Model({ id, coverImage: '' })),
    );

  it('one pick: one filled slot, two empty, and the dimmed button opens nothing', async () => {
    picks(1);
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    renderInApp(
      <CompareProductsComponent
        removeTapedAction={() => undefined}
        backFromCompareAction={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('compare-slot')).toHaveLength(1);
    expect(screen.getAllByTestId('compare-slot-empty')).toHaveLength(2);
    // One pick is below the minimum of two, so the tap handler returns before it reaches the
    // navigator.
    await userEvent.click(screen.getByTestId('compare-open'));
    expect(open).not.toHaveBeenCalled();
  });

  it('removing the first of three moves the others up; opening passes a copy in picking order and lets the picks go', async () => {
    picks(1, 2, 3);
    const removed = vi.fn();
    const back = vi.fn();
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    renderInApp(<CompareProductsComponent removeTapedAction={removed} backFromCompareAction={back} />);
    // The slots are drawn in order, so the first button with the remove class belongs to slot 0,
    // the product with id 1.
    await userEvent.click(
      screen.getAllByRole('button', { name: /./ }).find((b) => b.classList.contains('vm-compare__remove'))!,
    );
    expect(removed).toHaveBeenCalledWith(0);
    expect(screen.getAllByTestId('compare-slot').map((s) => s.dataset.productId)).toEqual(['2', '3']);
    await userEvent.click(screen.getByTestId('compare-open'));
    // The tray waits 100 ms before it navigates, so the call has to be awaited.
    await waitForWork(() => expect(open).toHaveBeenCalledTimes(1));
    const [route, list] = open.mock.calls[0]!;
    expect(route).toBe('compareProductsScreen');
    expect((list as ProductV2Model[]).map((p) => p.id)).toEqual([2, 3]);
    // The page must get its own array: the shared one is emptied 300 ms after the opening starts,
    // which would take the products away from an open comparison.
    expect(list).not.toBe(ProductsRepository.instance.productsForCompareList);
    // The mocked navigation resolves at once, standing for a comparison that has already closed,
    // so the back callback follows directly. The list is emptied by a separate timer, hence the
    // second wait.
    await waitForWork(() => expect(back).toHaveBeenCalledTimes(1));
    await waitForWork(() => expect(ProductsRepository.instance.productsForCompareList).toHaveLength(0));
  });
});
