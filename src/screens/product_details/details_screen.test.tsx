// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/abstract/locator';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';

import { fakeDeps, fakeHub } from './core/details_test_kit';
import { CLASSIC } from './core/details_variant';
import { DetailsViewModelCore } from './core/details_view_model_core';
import { makeDetailsScreen } from './details_screen';

/**
 * One hub for both pages, so the handler counts below cover whatever either page has registered.
 */
const hub = fakeHub();
/**
 * A promise that never settles, which keeps a page in its loading state and free of late updates.
 */
const pending = () => new Promise<never>(() => undefined);

/** A classic details model whose loads never answer, on one shared fake hub. */
class PageModel extends DetailsViewModelCore {
  readonly variant = CLASSIC;
  /**
   * Takes the product alone, as makeDetailsScreen calls for, and supplies the fake dependencies
   * itself.
   */
  constructor(arg: unknown) {
    super(arg, fakeDeps({ hub, products: { getProductAds: pending, getProductDetailsById: pending } }).deps);
  }
}
const Screen = makeDetailsScreen('/productsDetails', PageModel);

afterEach(() => {
  cleanup();
  Get.reset();
});

describe('a details page and its model', () => {
  it('gives every page its own model and closes only the page that goes', async () => {
    const page = (id: number) => (
      <Screen route={{ name: '/productsDetails', arguments: new ProductV2Model({ id }) }} screenName="x" />
    );
    const lower = renderInApp(page(1));
    const upper = renderInApp(page(2));
    // With two pages up, the lookup gives the model of the one rendered last.
    const top = Get.find(PageModel);
    expect(top.product.id).toBe(2);
    // Registers a handler by hand, because the loads never answer; closing the page must then take
    // it off the hub.
    top._runSignalRFroMarketStatus();
    expect(hub.registry.handlerCount('priceChanged')).toBe(1);

    upper.unmount();
    // The close waits a moment, as StrictMode's double effect may be all the unmount was.
    await waitForWork(() => expect(top.isClosed).toBe(true));
    expect(hub.registry.handlerCount('priceChanged')).toBe(0);
    // Once the upper model is gone the same lookup reaches the lower page's model, still open and
    // with its own product.
    const remaining = Get.find(PageModel);
    expect(remaining).not.toBe(top);
    expect(remaining.product.id).toBe(1);
    expect(remaining.isClosed).toBe(false);
    lower.unmount();
    // With the last page gone, no model stays registered.
    await waitForWork(() => expect(Get.isRegistered(PageModel)).toBe(false));
  });
});
