// @vitest-environment jsdom
import type { HubConnection } from '@microsoft/signalr';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { picturesStayLoading } from '@/test_pictures';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';
import { hubRegistry } from '@/utils/hub/global_hub';
import { TimerController } from '@/utils/timer_controller';

import { ClassicRowsAppearance, ProductPrimaryClassicCell } from './index';

/**
 * Builds a market ad with enough fields to draw a row. The given fields are spread last, so they
 * replace the defaults, as with id 10 in the reuse test.
 */
const market = (fields: Partial<ProductV2Model> = {}) =>
  new ProductV2Model({
    id: 9,
    type: AuctionTypeEnum.market,
    title: 'Pixel 8',
    categoryUri: 'phones',
    coverImage: 'https://pictures.test/9.jpg',
    ...fields,
  });

/**
 * Shared constants rather than values made per call, so two calls of row for one product pass
 * identical references and differ in nothing a memo comparison would see.
 */
const nothing = () => {};
const noDefinitions: never[] = [];

function row(product: ProductV2Model, favourite: () => void = nothing) {
  return (
    <ProductPrimaryClassicCell
      product={product}
      compareTapedAction={nothing}
      defsMetaData={noDefinitions}
      favoriteTapedAction={favourite}
      index={0}
    />
  );
}

/**
 * The picture source the stub reports for the running test; null means nothing is cached.
 */
let cached: string | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  // A function is passed, not the value, so a test can still set cached after this hook as long as
  // it does so before rendering.
  picturesStayLoading(() => cached);
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so timers cleared on unmount are cleared on
  // the fake clock that made them.
  cleanup();
  cached = null;
  // Some tests assign load or peek straight onto the instance, which restoreAllMocks does not
  // undo; resetting the instance keeps those changes out of the next test.
  ImageCache.setInstance(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the classic row', () => {
  it('takes one tap on its heart in three seconds, without opening the ad', () => {
    // Replaces navigation, so the test can prove that a tap on the heart does not also reach the
    // card's own click handler.
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const favourite = vi.fn();
    renderInApp(row(market(), favourite));
    const heart = screen.getByRole('button', { name: 'appAddToFavourites' });
    fireEvent.click(heart);
    // The second tap comes with no time passed and must be swallowed: two clicks, one call.
    fireEvent.click(heart);
    expect(favourite).toHaveBeenCalledTimes(1);
    act(() => {
      // Moves the fake clock to the end of the three seconds, after which the next tap has to
      // count again.
      vi.advanceTimersByTime(3000);
    });
    fireEvent.click(heart);
    expect(favourite).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
  });

  it('a heart whose action throws takes the next tap at once', () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call throws. The second tap follows with no time advanced, so two calls show
    // that the failure lifted the three-second block.
    const favourite = vi.fn().mockImplementationOnce(() => {
      throw new Error('offline');
    });
    renderInApp(row(market(), favourite));
    const heart = screen.getByRole('button', { name: 'appAddToFavourites' });
    fireEvent.click(heart);
    fireEvent.click(heart);
    expect(favourite).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cached', 'blob:picture-9', 'loaded'],
    ['still loading', null, 'loading'],
  ])('draws a %s picture in its box, the placeholder until then', (_, src, state) => {
    // Has to be set before the render, as the row looks for its picture while drawing.
    cached = src;
    renderInApp(row(market()));
    const box = screen.getByTestId('cell-picture');
    expect(box.dataset.state).toBe(state);
    const picture = box.querySelector('img')!;
    if (src) expect(picture.getAttribute('src')).toBe(src);
    else expect(picture.dataset.testid).toBe('placeholder-widget');
  });

  it('asks for a picture not kept yet only once the frame that draws the row (16 ms) is over', () => {
    // The promise never settles, so no result arrives to redraw the row while the calls are
    // counted.
    const load = vi.fn(() => new Promise<never>(() => {}));
    ImageCache.instance.load = load;
    renderInApp(row(market()));
    // 15 ms is still inside the frame, so no call is allowed yet; two more make 17 ms, past the 16
    // ms mark, and exactly one call must have been made.
    act(() => vi.advanceTimersByTime(15));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(2));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a cached picture that cannot be drawn gives way to the placeholder', () => {
    cached = 'blob:broken';
    renderInApp(row(market()));
    // jsdom does not load images by itself, so the failure is raised by hand on the element.
    fireEvent.error(screen.getByTestId('cell-picture').querySelector('img')!);
    expect(screen.getByTestId('cell-picture').dataset.state).toBe('failed');
    expect(screen.getByTestId('placeholder-widget')).toBeTruthy();
  });

  it("in a list, follows the list's theme and language: a change redraws its rows", () => {
    const product = market({ highestBidder: 'Sara' });
    const { rerender } = renderInApp(
      <ClassicRowsAppearance.Provider value={{ locale: 'ar' }}>
        {row(product)}
      </ClassicRowsAppearance.Provider>,
    );
    expect(screen.getByText('Sara')).toBeTruthy();
    // The product is changed in place, so its reference stays the same and the row's props do not
    // reveal the change. The new name can show only if the new context value makes the row draw
    // again.
    product.highestBidder = 'سارة';
    rerender(
      <ClassicRowsAppearance.Provider value={{ locale: 'en' }}>
        {row(product)}
      </ClassicRowsAppearance.Provider>,
    );
    expect(screen.getByText('سارة')).toBeTruthy();
  });
});

describe('a classic row shown again for another ad', () => {
  // A hub connection that hands the registry's dispatchers to the test.
  const dispatchers = new Map<string, (...args: unknown[]) => void>();
  // Has just on and off, which is why it needs the cast. Removing a handler deletes its map entry,
  // so the map holds what is registered at the moment.
  const connection = {
    on: (method: string, handler: (...args: unknown[]) => void) => dispatchers.set(method, handler),
    off: (method: string) => dispatchers.delete(method),
  } as unknown as HubConnection;
  // Months count from zero in Date.UTC, so 11 is December: noon UTC on 26 December 2026.
  const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
  // Ends 600,000 ms, or ten minutes, after NOW. Cutting the ISO text to 19 characters drops the
  // milliseconds and the Z, leaving 2026-12-26T12:10:00.
  const auction = (id: number) =>
    new ProductV2Model({
      id,
      type: AuctionTypeEnum.auction,
      tag: AuctionTagEnum.today,
      endDate: new Date(NOW + 600_000).toISOString().slice(0, 19),
      startingPrice: 1000,
      title: `Lexus ${id}`,
    });

  beforeEach(() => {
    // The outer beforeEach has already switched to fake timers, so this sets the fake clock, and
    // the auctions are still running when drawn.
    vi.setSystemTime(NOW);
    hubRegistry.attach(connection);
    // Empties the shared list in place, so a product compared in one test does not count as
    // compared in the next.
    ProductsRepository.instance.productsForCompareList.length = 0;
  });
  afterEach(() => TimerController.shared.onClose());

  it('keeps no swipe, compare button, picture or view count of the ad before', async () => {
    const pictures: Record<string, string> = { 'https://pictures.test/9.jpg': 'blob:picture-9' };
    // Looks the address up at call time, so a picture added to the map later in the test is found
    // by the next draw.
    ImageCache.instance.peek = (url) => pictures[url] ?? null;
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const first = market({ viewCount: 2 });
    const { container, rerender } = renderInApp(row(first));
    const track = container.querySelector('.pc-swipe')!;
    // Touching the track is what brings up the compare buttons, two of them; this gives the row
    // some swipe state to lose.
    fireEvent.pointerDown(track);
    expect(screen.getAllByRole('button', { name: /appCompareButtonInCells/ })).toHaveLength(2);
    // Opening the ad is asynchronous, so the async act lets its promises settle before the count
    // is read: 2 becomes 3.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pixel 8' }));
    });
    expect(screen.getByTestId('view-count').textContent).toBe('3');
    const picture = container.querySelector('img.pc-classic__img')!;
    expect(picture.getAttribute('src')).toBe('blob:picture-9');

    // Same place in the tree, different ad. Picture 10 is not in the map, so the box must go back
    // to loading instead of keeping picture 9, and this ad has no view count to show.
    rerender(row(market({ id: 10, title: 'Galaxy', coverImage: 'https://pictures.test/10.jpg' })));
    expect(screen.queryByRole('button', { name: /appCompareButtonInCells/ })).toBeNull();
    // A new track: its sideways scroll starts on the card again.
    expect(container.querySelector('.pc-swipe')).not.toBe(track);
    expect(screen.getByTestId('cell-picture').dataset.state).toBe('loading');
    expect(container.querySelector('img.pc-classic__img')).toBeNull();
    expect(screen.queryByTestId('view-count')).toBeNull();

    // Added before the rerender, so the third ad finds its picture at once and skips the loading
    // state.
    pictures['https://pictures.test/11.jpg'] = 'blob:picture-11';
    rerender(row(market({ id: 11, title: 'Nokia', coverImage: 'https://pictures.test/11.jpg' })));
    const next = container.querySelector('img.pc-classic__img')!;
    expect(next.getAttribute('src')).toBe('blob:picture-11');
    // The same row shown for a third ad is not reached for: no compare buttons are built.
    expect(screen.queryByRole('button', { name: /appCompareButtonInCells/ })).toBeNull();
  });

  it('moves its hub handlers and its clock to the new ad', () => {
    const first = auction(7);
    const second = auction(8);
    const { rerender } = renderInApp(row(first));
    expect(hubRegistry.handlerCount('auctionStatus')).toBe(1);
    expect(TimerController.shared.holderCount).toBe(1);
    rerender(row(second));
    // Still one: two would mean the handler of ad 7 was left behind, zero that ad 8 never got its
    // own. The timer holder count below follows the same reasoning.
    expect(hubRegistry.handlerCount('auctionStatus')).toBe(1);
    expect(TimerController.shared.holderCount).toBe(1);
    act(() => {
      // The dispatcher is stored under the lower-case method name, although the count above is
      // asked for in mixed case.
      dispatchers.get('auctionstatus')?.({ id: 7, endStatus: 0, highestBid: 2500 });
    });
    // A bid of 2500 for ad 7 must change neither product: the first is no longer listened for, and
    // the second has another id.
    expect(first.startingPrice).toBe(1000);
    expect(second.startingPrice).toBe(1000);
    act(() => {
      // The matching id shows that the new handler works, so the unchanged prices above are not
      // just the result of a dispatcher that was never found. The bid reaches the model as 3000
      // and the card as 3,000.
      dispatchers.get('auctionstatus')?.({ id: 8, endStatus: 0, highestBid: 3000 });
    });
    expect(second.startingPrice).toBe(3000);
    expect(screen.getByTestId('price').textContent).toContain('3,000');
  });
});
