// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { DetailsModelContext } from '@/screens/product_details/core/details_context';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { picturesStayLoading } from '@/test_pictures';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { AdSlot, SimilarList } from './similar_views';

beforeEach(() => {
  // These tests are about the lists, not the picture cache.
  picturesStayLoading();
});
// Unmounts what the test rendered and drops the shared image cache, so neither reaches the next
// test.
afterEach(() => {
  cleanup();
  ImageCache.setInstance(null);
});

/**
 * Renders the given element under a real details model with fake dependencies, for a market ad
 * unless the JSON says otherwise. The model is returned with the kit, so tests can change it or
 * spy on it after the render.
 */
function show(ui: React.ReactNode, json: Record<string, unknown> = {}) {
  const kit = fakeDeps();
  const model = new ProductsDetailsScreenModel(
    ProductV2Model.fromJson({ id: 1, type: AuctionTypeEnum.market, ...json }),
    kit.deps,
  );
  renderInApp(<DetailsModelContext.Provider value={model}>{ui}</DetailsModelContext.Provider>);
  return { model, ...kit };
}

/**
 * Ids start at 100 and the uris are numbered from 0, so an ad's id can't be mistaken for its place
 * in the list.
 */
const similar = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ProductV2Model.fromJson({ id: 100 + i, uri: `ad-${i}`, title: `Ad ${i}`, type: AuctionTypeEnum.market }),
  );

describe('similar ads', () => {
  // Four ads fit in the first cut, so no button is needed; with five, four are listed and the
  // button must bring in the last one.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('%i similar ads: %i listed, show more %s', async (count, listed, more) => {
    const { model } = show(<SimilarList />);
    model.similarProducts = similar(count);
    model.shownSimilarProducts = count <= 4 ? [...model.similarProducts] : model.similarProducts.slice(0, 4);
    // The lists were replaced after the first render, so the update runs inside act to have the
    // new render finished before the cells are counted.
    act(() => model.update());
    expect(screen.getAllByTestId('details-similar-ad')).toHaveLength(listed);
    expect(screen.queryByTestId('details-show-more') !== null).toBe(more);
    if (!more) return;
    await act(async () => {
      fireEvent.click(screen.getByTestId('details-show-more'));
    });
    expect(screen.getAllByTestId('details-similar-ad')).toHaveLength(count);
    expect(screen.queryByTestId('details-show-more')).toBeNull();
  });

  // Two pages are mounted at once, as when one details page lies under another, to show that a tap
  // affects only the page it happened on.
  it('swaps the tapped ad in place, and brings its own page to the top, not the one under it', async () => {
    const pages = [1, 2].map((id) => {
      const kit = fakeDeps();
      const model = new ProductsDetailsScreenModel(ProductV2Model.fromJson({ id }), kit.deps);
      model.similarProducts = similar(2);
      model.shownSimilarProducts = [...model.similarProducts];
      return {
        model,
        log: kit.log,
        open: vi.spyOn(model, 'openNewProduct').mockImplementation(() => undefined),
      };
    });
    renderInApp(
      <>
        {pages.map(({ model }) => (
          <div className="pd-content" data-testid="page" key={model.product.id}>
            <DetailsModelContext.Provider value={model}>
              <SimilarList />
            </DetailsModelContext.Provider>
          </div>
        ))}
      </>,
    );
    // The pages here are plain divs, so each gets its own scrollToTop spy; SimilarList finds its
    // page through the pd-content class.
    const scrolled = screen.getAllByTestId('page').map((page) => {
      const scrollToTop = vi.fn(async () => undefined);
      Object.assign(page, { scrollToTop });
      return scrollToTop;
    });
    const upper = screen.getAllByTestId('page')[1]!;
    const second = within(upper).getAllByTestId('details-similar-ad')[1]!;
    await act(async () => {
      // Clicks the cell's inner tap target where it has one, otherwise the first child of the
      // wrapper.
      fireEvent.click(second.querySelector('[data-cell]') ?? second.firstElementChild!);
    });
    // The argument is the ad's place in the shown list, here 1 for the second ad, and not its id,
    // 101.
    expect(pages[1]!.open).toHaveBeenCalledWith(1);
    // An empty route log shows that the ad is swapped within the page, with no navigation.
    expect(pages[1]!.log.routes).toEqual([]);
    // The lower page was never scrolled and the upper one exactly once.
    expect(scrolled.map((fn) => fn.mock.calls.length)).toEqual([0, 1]);
  });
});

describe('partnership slots', () => {
  const ad = (creatives: number) =>
    AdListProductModel.fromJson({
      code: 'PS-1',
      images: Array.from({ length: creatives }, (_, i) => ({ image: `/ad-${i}.png`, link: '' })),
    });

  // Two or more creatives are needed for paging, so one gives 'false' and three give 'true'.
  it.each([
    [1, 'false'],
    [3, 'true'],
  ])('a slot of %i creatives pages by itself: %s', (creatives, autoplay) => {
    show(<AdSlot ad={ad(creatives)} name="mid" />);
    expect(screen.getByTestId('details-ad-mid').dataset.autoplay).toBe(autoplay);
  });

  // The first slot has creatives but sits on an auction, the second is on a market ad but has
  // nothing to show. Different names keep the two renders apart in the queries.
  it('shows no slot on an auction or without an ad', () => {
    show(<AdSlot ad={ad(2)} name="top" />, { type: AuctionTypeEnum.auction });
    show(<AdSlot ad={null} name="bottom" />);
    expect(screen.queryByTestId('details-ad-top')).toBeNull();
    expect(screen.queryByTestId('details-ad-bottom')).toBeNull();
  });

  // Two clicks follow each other with no wait; a button with a tap lock would let just the first
  // through.
  it('counts every tap on a creative, without a tap lock', async () => {
    const { model } = show(<AdSlot ad={ad(1)} name="bottom" />);
    const tapAd = vi.spyOn(model, 'onAdCreativeTap');
    const creative = screen.getAllByTestId('details-ad-creative')[0]!;
    fireEvent.click(creative);
    fireEvent.click(creative);
    expect(tapAd).toHaveBeenCalledTimes(2);
  });
});
