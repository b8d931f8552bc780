// @vitest-environment jsdom
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { picturesStayLoading } from '@/test_pictures';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { ProductPrimaryClassicCell } from './index';

// Its own file: the cells keep the pictures they asked for for the session.
const definitions = [
  new DefinitionV2Model({ id: 1, icon: 'fas fa-gauge' }),
  new DefinitionV2Model({ id: 2, icon: 'fas fa-missing' }),
];
const nothing = () => {};

/**
 * Matches by substring and takes the first hit, so the values used in a test must not contain one
 * another. The row is searched afresh on each call, which also finds elements that a redraw has
 * put in.
 */
const attribute = (value: string) =>
  [...document.querySelectorAll<HTMLElement>('.pc-classic__defs > *')].find((item) =>
    item.textContent?.includes(value),
  )!;

beforeEach(() => {
  picturesStayLoading();
});
afterEach(() => {
  cleanup();
  ImageCache.setInstance(null);
  vi.unstubAllGlobals();
});

describe("a classic row's pictures", () => {
  it('keep their places empty in the row itself while on their way; those that fail are drawn as masks', async () => {
    // Must be in place before the row is rendered: `load` asks for an address once and keeps the
    // outcome. A 404 gives it null text, so the entry in `markups` stays null and the picture ends
    // as a mask.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    // The keys are the ids in `definitions`: 48500 goes with the gauge icon, blue with the missing
    // one.
    const product = new ProductV2Model({
      id: 9,
      type: AuctionTypeEnum.market,
      title: 'Pixel 8',
      definitions: { 1: '48500', 2: 'blue' },
    });
    renderInApp(
      <ProductPrimaryClassicCell
        product={product}
        compareTapedAction={nothing}
        defsMetaData={definitions}
        favoriteTapedAction={nothing}
        index={0}
      />,
    );
    // One element per attribute and per picture, with no icon of its own waiting inside it.
    for (const value of ['48500', 'blue']) {
      // Checked without awaiting anything, while the pictures are still on their way.
      expect(attribute(value).className).toContain('pc-classic__def');
      expect(attribute(value).querySelector('[data-icon]')).toBeNull();
    }
    expect(document.querySelector('.pc-classic__icon--waiting')).toBeNull();
    expect(document.querySelector('.pc-classic__heart')!.childElementCount).toBe(0);
    // The icon "fas fa-missing" becomes solid/missing.svg. A request made is not yet a failure
    // handled, hence the second wait below.
    await waitFor(() => expect(fetch).toHaveBeenCalledWith('/assets/font_awesome_icons/solid/missing.svg'));
    // A picture that never came is drawn the way every cell draws one it cannot paint.
    await waitFor(() => {
      const missing = attribute('blue').querySelector<HTMLElement>('[data-icon]');
      expect(missing?.className).toContain('pc-icon--mask');
      expect(missing?.style.maskImage).toContain('/assets/font_awesome_icons/solid/missing.svg');
    });
    // `data-icon` holds the file name here, because `box` prefers `name` to `src`.
    const views = document.querySelector<HTMLElement>('.pc-classic__icon--waiting [data-icon]');
    expect(views?.dataset.icon).toBe('ic_product_views.svg');
    expect(views?.className).toContain('pc-icon--mask');
  });
});
