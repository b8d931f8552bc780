// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { HubConnection } from '@microsoft/signalr';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { stubInView } from '@/test_in_view';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';
import { hubRegistry } from '@/utils/hub/global_hub';
import { TimerController } from '@/utils/timer_controller';
import { Toasts } from '@/utils/toasts';

import { AuctionClock } from './auction_clock';
import { ImagePager } from './cell_parts';
import {
  ProductApartmentListCell,
  ProductCellHostContext,
  ProductGridCell,
  ProductListCell,
  ProductPrimaryClassicCell,
  ProductPrimaryGridCell,
} from './index';

// A hub connection that hands the registry's dispatchers to the test.
const dispatchers = new Map<string, (...args: unknown[]) => void>();
/**
 * Stands in for the connection with the two methods given here, and the cast hides the rest. The
 * map keeps one handler per method name, so a second `on` for the same name would replace the
 * first.
 */
const fakeConnection = {
  on: (method: string, handler: (...args: unknown[]) => void) => dispatchers.set(method, handler),
  off: (method: string) => dispatchers.delete(method),
} as unknown as HubConnection;
/**
 * Runs inside act so that state updates caused by the message are flushed before the next
 * expectation reads the screen.
 */
const emit = (method: string, ...args: unknown[]) =>
  act(() => {
    // The name is lower-cased because the lookup is by exact key, so 'auctionStatus' is looked up
    // as 'auctionstatus'. A name with no handler passes silently, so a misspelt event looks just
    // like one that the cells ignored.
    dispatchers.get(method.toLowerCase())?.(...args);
  });

/**
 * Half a second past a second mark on purpose. secondsUntil floors both moments before
 * subtracting, so an end at second 31 and a now of 0.5 give 31 - 0 = 31, where flooring the plain
 * difference of 30.5 would give 30.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0, 500);
/**
 * Keeps the 19 characters up to the seconds and drops the milliseconds and the trailing Z. With
 * NOW at .500, endIn(31) therefore names second 31 exactly, not 31.5.
 */
const endIn = (seconds: number) => new Date(NOW + seconds * 1000).toISOString().slice(0, 19);
/**
 * A live auction by default, since type and tag together satisfy isLiveAuction, ending one second
 * above the 30-second red limit. Each call makes a new object because cells patch their product in
 * place; `fields` is spread last so a test can override any default.
 */
const auction = (fields: Partial<ProductV2Model> = {}) =>
  new ProductV2Model({
    id: 7,
    type: AuctionTypeEnum.auction,
    tag: AuctionTagEnum.today,
    endDate: endIn(31),
    startingPrice: 1000,
    viewCount: 4,
    title: 'Lexus ES',
    ...fields,
  });
/**
 * The counterpart that fails isLiveAuction. Its title is what the tap tests search for, and its
 * category decides the outcome of the compare tests.
 */
const market = (fields: Partial<ProductV2Model> = {}) =>
  new ProductV2Model({
    id: 9,
    type: AuctionTypeEnum.market,
    title: 'Pixel 8',
    categoryUri: 'phones',
    viewCount: 0,
    ...fields,
  });

beforeEach(() => {
  // Fakes the clock as well as the timers, so the current time starts at NOW and moves forward
  // together with advanceTimersByTime.
  vi.useFakeTimers({ now: NOW });
  hubRegistry.attach(fakeConnection);
  // Pictures stay loading: these tests are about the cells, not the picture cache.
  const pictures = new ImageCache();
  pictures.peek = () => null;
  // A promise that never settles, so no picture can finish later and update a cell in the middle
  // of a test.
  pictures.load = () => new Promise(() => {});
  ImageCache.setInstance(pictures);
  // The list belongs to a shared repository and outlives a test. Setting its length to 0 empties
  // the same array, so whoever already holds it sees it empty too.
  ProductsRepository.instance.productsForCompareList.length = 0;
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so that what the cells
  // release on unmount is released on the same clock they started it on.
  cleanup();
  // The controller is shared between tests, so a holder left over from a failed test must not
  // reach the next one's holder count.
  TimerController.shared.onClose();
  ImageCache.setInstance(null);
  vi.useRealTimers();
  // Undoes the spies that tests place on the navigator, the toasts and setInterval.
  vi.restoreAllMocks();
});

/**
 * Accepts fractions: seconds(0.2) advances 200 ms. Timers that fall due on the way run inside act,
 * so their renders are done when it returns.
 */
const seconds = (n: number) =>
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });

describe('the auction clock on the shared tick', () => {
  it('31 s is the normal box, 30 s turns red and stays red, 0 s shows nothing and lets go of the tick', () => {
    renderInApp(<AuctionClock product={auction()} />);
    const clock = screen.getByRole('timer');
    expect(clock).toHaveProperty('textContent', '00:00:00:31');
    expect(clock.dataset.endingSoon).toBe('false');
    expect(TimerController.shared.holderCount).toBe(1);
    // 31 - 1 = 30, which equals ENDING_SOON_SECONDS, so this pins the limit as inclusive. The
    // timer is looked up afresh after each step instead of trusting the element found earlier.
    seconds(1);
    expect(screen.getByRole('timer').textContent).toBe('00:00:00:30');
    expect(screen.getByRole('timer').dataset.endingSoon).toBe('true');
    seconds(30);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(TimerController.shared.holderCount).toBe(0);
    // With the last holder gone the shared interval must stop as well, not merely have nobody
    // listening.
    expect(TimerController.shared.isRunning).toBe(false);
  });

  it('shows one day, one hour, one minute and one second as "01:01:01:01"', () => {
    // 86400 + 3600 + 61 = 90061 seconds, chosen so that each of the four fields is 1 and a swapped
    // divisor or a missing zero pad would show.
    renderInApp(<AuctionClock product={auction({ endDate: endIn(86400 + 3600 + 61) })} />);
    expect(screen.getByRole('timer').textContent).toBe('01:01:01:01');
  });

  it('the estate list clock is red only while 30 s or fewer remain', () => {
    const product = auction({ endDate: endIn(30) });
    const { rerender } = renderInApp(<AuctionClock product={product} keepRed={false} />);
    expect(screen.getByRole('timer').dataset.endingSoon).toBe('true');
    // The same object is changed in place, as live patches do, so the clock has to read endDate
    // again on render and cannot rely on a new product reference. From 120 seconds the red must
    // go, because keepRed is false.
    product.endDate = endIn(120);
    rerender(<AuctionClock product={product} keepRed={false} />);
    expect(screen.getByRole('timer').dataset.endingSoon).toBe('false');
  });

  it('two cells share one tick; unmounting both releases it; it keeps running for a third holder', () => {
    // Placed before the first acquire so that it sees the interval being started. It wraps the
    // faked setInterval, which the set-up has already installed.
    const interval = vi.spyOn(globalThis, 'setInterval');
    // acquire returns its own release function, which makes the test itself the third holder,
    // independent of any cell.
    const other = TimerController.shared.acquire();
    const first = renderInApp(
      <ProductPrimaryGridCell
        product={auction()}
        compareTapedAction={() => {}}
        defsMetaData={[]}
        favoriteTapedAction={() => {}}
      />,
    );
    const second = renderInApp(<ProductListCell product={auction({ id: 8 })} />);
    expect(TimerController.shared.holderCount).toBe(3);
    seconds(2);
    // Three holders and two elapsed seconds, yet one setInterval call: later holders join the
    // running tick and do not start their own.
    expect(interval).toHaveBeenCalledTimes(1);
    first.unmount();
    second.unmount();
    expect(TimerController.shared.holderCount).toBe(1);
    expect(TimerController.shared.isRunning).toBe(true);
    other();
    expect(TimerController.shared.isRunning).toBe(false);
  });

  it('a tick writes the new time without rendering the cells', () => {
    const renders = vi.fn();
    renderInApp(
      <Profiler id="cells" onRender={renders}>
        <ProductListCell product={auction({ endDate: endIn(100) })} />
        <ProductListCell product={auction({ id: 8, endDate: endIn(200) })} />
      </Profiler>,
    );
    // Forgets the renders of mounting, so that what is counted from here on comes from the ticks.
    renders.mockClear();
    seconds(2);
    // 100 - 2 = 98 seconds is 1:38 and 200 - 2 = 198 seconds is 3:18. Both texts moved although
    // the Profiler saw no render, so the tick writes them outside React's rendering.
    expect(screen.getAllByRole('timer').map((clock) => clock.textContent)).toEqual([
      '00:00:01:38',
      '00:00:03:18',
    ]);
    expect(renders).not.toHaveBeenCalled();
    // Turning red is a change of looks: that clock renders, once.
    seconds(68);
    // 2 + 68 = 70 seconds have passed, so the first clock stands at 100 - 70 = 30 and crosses the
    // limit. The second still has 130 and stays as it is, which is why one render is expected in
    // total.
    expect(screen.getAllByRole('timer')[0]!.dataset.endingSoon).toBe('true');
    expect(screen.getAllByRole('timer')[0]!.textContent).toBe('00:00:00:30');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('no clock, no tick: a market ad and an auction without an end', () => {
    renderInApp(<ProductListCell product={market()} />);
    // Takes another path to the same result: the market ad is not a live auction, while this one
    // is live but has no end to count towards.
    renderInApp(<ProductListCell product={auction({ id: 3, endDate: '' })} />);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(TimerController.shared.holderCount).toBe(0);
  });
});

describe('live hub events in a cell', () => {
  it('auctionStatus redraws the price of that cell only; an id as text matches', () => {
    renderInApp(<ProductGridCell product={auction()} favoriteTapedAction={() => {}} />);
    renderInApp(
      <ProductGridCell product={auction({ id: 8, startingPrice: 500 })} favoriteTapedAction={() => {}} />,
    );
    // The id is text while the product's is a number, and they match because both are compared as
    // text. endStatus must be present: without it the patch stops before highestBid is read. The
    // bid of 2500 is above 0, so it also becomes the startingPrice.
    emit('auctionStatus', { id: '7', endStatus: 0, highestBid: 2500 });
    const prices = screen.getAllByTestId('price').map((p) => p.textContent);
    expect(prices[0]).toContain('2,500');
    expect(prices[1]).toContain('500');
  });

  it('a closed cell does nothing: its handlers are gone and the others stay', () => {
    const product = auction();
    // Two separate objects with the same id, so one message concerns both cells and the object
    // that changes tells whose handler ran.
    const kept = auction({ id: 7 });
    const closed = renderInApp(<ProductGridCell product={product} favoriteTapedAction={() => {}} />);
    renderInApp(<ProductListCell product={kept} />);
    const before = hubRegistry.handlerCount('auctionStatus');
    closed.unmount();
    // Down by exactly one: unmounting removes the closed cell's own handler and leaves the one of
    // the cell still shown.
    expect(hubRegistry.handlerCount('auctionStatus')).toBe(before - 1);
    emit('auctionStatus', { id: 7, endStatus: 0, highestBid: 3000 });
    expect(product.startingPrice).toBe(1000);
    expect(kept.startingPrice).toBe(3000);
  });

  it('auctionEnded patches the list row 1400 ms later, and not once the cell is gone', () => {
    const row = auction();
    const notify = vi.fn();
    // The row is a different object from the cell's product, as when a list holds its own copy.
    // That way a change to `row` can only have come through findProduct.
    const host = { findProduct: (id: number) => (id === 7 ? row : undefined), notify };
    const view = renderInApp(
      <ProductCellHostContext.Provider value={host}>
        <ProductListCell product={auction()} />
      </ProductCellHostContext.Provider>,
    );
    emit('auctionEnded', { id: 7, endStatus: 1 });
    // One millisecond short of the delay; the next step of 1 ms reaches 1400, which pins the
    // moment from both sides.
    act(() => vi.advanceTimersByTime(1399));
    expect(notify).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The sold flag and the tag match what applyAuctionEnded sets. The null endDate goes beyond
    // that function, which leaves endDate untouched.
    expect(row).toMatchObject({ isSold: true, tag: AuctionTagEnum.ended, endDate: null });
    expect(notify).toHaveBeenCalledTimes(1);

    const again = auction({ id: 7, endDate: endIn(200) });
    view.rerender(
      <ProductCellHostContext.Provider value={{ findProduct: () => again, notify }}>
        <ProductListCell product={auction({ endDate: endIn(200) })} />
      </ProductCellHostContext.Provider>,
    );
    // End status 5 is the highest that endStatusOf accepts, so the message is valid and the
    // missing patch is due to the unmount alone.
    emit('auctionEnded', { id: 7, endStatus: 5 });
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(again.tag).toBe(AuctionTagEnum.today);
    // Still the single call from the first half of the test; the 2000 ms just passed are well over
    // the 1400 ms delay.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a row patch still waiting when the cell takes another ad is dropped', () => {
    const row = auction();
    const notify = vi.fn();
    const host = { findProduct: (id: number) => (id === 7 ? row : undefined), notify };
    // Renders the same tree with another product, so the cell stays mounted and changes its ad,
    // which is a different path from unmounting.
    const shown = (product: ProductV2Model) => (
      <ProductCellHostContext.Provider value={host}>
        <ProductListCell product={product} />
      </ProductCellHostContext.Provider>
    );
    const view = renderInApp(shown(auction()));
    emit('auctionEnded', { id: 7, endStatus: 1 });
    act(() => vi.advanceTimersByTime(1000));
    // The swap happens 1000 ms after the message, before the 1400 ms are up. Another 1000 ms then
    // pass the point where the patch would have landed on row 7.
    view.rerender(shown(auction({ id: 8, title: 'Lexus LS' })));
    act(() => vi.advanceTimersByTime(1000));
    expect(row.tag).toBe(AuctionTagEnum.today);
    expect(notify).not.toHaveBeenCalled();
  });

  it('an ad that is not a live auction registers no handler', () => {
    // Compared with a count taken beforehand and not with zero, so handlers registered elsewhere
    // do not matter.
    const before = hubRegistry.handlerCount('auctionStatus');
    renderInApp(<ProductListCell product={market()} />);
    renderInApp(<ProductListCell product={auction({ id: 5, tag: AuctionTagEnum.ended })} />);
    expect(hubRegistry.handlerCount('auctionStatus')).toBe(before);
  });
});

describe('a tap on a cell', () => {
  // Replaces navigation with a promise that stays pending until the test calls close, which plays
  // the reader coming back from the details page.
  const openAndReturn = () => {
    let close!: () => void;
    // `close` gets its value when toNamed is called, so a test must tap before closing. The
    // returned wrapper reads the variable late for that reason; handing out `close` itself would
    // hand out undefined.
    const toNamed = vi
      .spyOn(AppNavigator, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    return { toNamed, close: () => act(async () => close()) };
  };

  it.each([
    ['/productsPersonal', '/productsPersonalDetails'],
    ['/showroomDetailsScreen', '/productsShowroomDetails'],
    ['/products', '/productsDetails'],
  ])('from %s opens %s with the product; the view count rises by exactly 1 on return', async (from, to) => {
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue(from);
    const { toNamed, close } = openAndReturn();
    const product = market({ viewCount: 4 });
    renderInApp(<ProductGridCell product={product} favoriteTapedAction={() => {}} />);
    const card = screen.getByRole('button', { name: /Pixel 8/ });
    fireEvent.click(card);
    // The second tap arrives while the first navigation is still pending, and it must neither open
    // a second page nor count a second view.
    fireEvent.click(card);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith(to, product);
    // Still 4 while the details are open: the view is counted on return, not on the tap.
    expect(screen.getByTestId('view-count').textContent).toBe('4');
    await close();
    expect(product.viewCount).toBe(5);
    expect(screen.getByTestId('view-count').textContent).toBe('5');
  });

  it('ProductListCell with an action calls it and never navigates nor counts a view', () => {
    const { toNamed } = openAndReturn();
    const action = vi.fn();
    const product = market({ viewCount: 2 });
    renderInApp(<ProductListCell product={product} action={action} shouldShowCompareButton={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Pixel 8/ }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
    // The count stays at 2 because it belongs to opening the details, which a custom action
    // replaces.
    expect(product.viewCount).toBe(2);
  });

  it('the heart calls the favourite callback and does not open the details', () => {
    const { toNamed } = openAndReturn();
    const favourite = vi.fn();
    renderInApp(<ProductGridCell product={market()} favoriteTapedAction={favourite} />);
    // The button is found by its localisation key, which is the text these tests see in place of a
    // translation.
    fireEvent.click(screen.getByRole('button', { name: 'appAddToFavourites' }));
    expect(favourite).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['the heart', { name: 'appAddToFavourites' }],
    ['the category line', { name: /Phones/ }],
  ])('%s is a button that acts once for a double tap and opens nothing', (_, query) => {
    const { toNamed } = openAndReturn();
    const favourite = vi.fn();
    const category = vi.fn();
    renderInApp(
      <ProductGridCell
        product={market({ categoryName: 'Phones' })}
        favoriteTapedAction={favourite}
        categoryTapedAction={category}
      />,
    );
    const control = screen.getByRole('button', query);
    fireEvent.click(control);
    fireEvent.click(control);
    // Adding both counts lets one expectation serve both rows: a sum of 1 means that the tapped
    // control acted once and the other callback not at all.
    expect(favourite.mock.calls.length + category.mock.calls.length).toBe(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('the showroom row stores the showroom and opens its page', () => {
    const { toNamed } = openAndReturn();
    renderInApp(
      <ProductGridCell
        product={market({ showroomName: 'Tech Corner', showroomUri: 'tech', isSold: false })}
        favoriteTapedAction={() => {}}
      />,
    );
    fireEvent.click(screen.getByTestId('showroom-row'));
    // The showroom travels through the shared repository's filter, and the route is opened without
    // an argument, so the filter has to be set for the page to know which showroom is meant.
    expect(ProductsRepository.instance.showroomFilter.showroomUri).toBe('tech');
    expect(toNamed).toHaveBeenCalledWith('/showroomDetailsScreen');
  });
});

describe('the compare control', () => {
  it('adds the ad, then shows the added marker; another category gets its toast', () => {
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
    const added = vi.fn();
    renderInApp(
      <ProductGridCell product={market()} favoriteTapedAction={() => {}} compareTapedAction={added} />,
    );
    // The list starts empty, so compareOutcome has no category to compare with and adds the ad.
    // From then on 'phones' is the category the list accepts.
    fireEvent.click(screen.getByText('appCompareButtonInCells'));
    expect(added).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('compared').textContent).toContain('appCompareAddedButtonInCells');
    renderInApp(
      <ProductGridCell
        product={market({ id: 10, categoryUri: 'cars' })}
        favoriteTapedAction={() => {}}
        compareTapedAction={added}
      />,
    );
    // getByText throws on two matches, so this also relies on the first cell having swapped its
    // button for the added marker.
    fireEvent.click(screen.getByText('appCompareButtonInCells'));
    expect(toast).toHaveBeenCalledWith('appProductsCompareNotSameCategory');
    // Still 1, from the first cell: the callback reports an ad that was added, not a tap.
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('the fourth ad of the category is refused with its toast', () => {
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
    // All three share the category of the fourth ad, so the category check, which comes first,
    // passes and the refusal comes from the limit of three.
    ProductsRepository.instance.productsForCompareList.push(
      market({ id: 1 }),
      market({ id: 2 }),
      market({ id: 3 }),
    );
    renderInApp(<ProductGridCell product={market({ id: 4 })} favoriteTapedAction={() => {}} />);
    fireEvent.click(screen.getByText('appCompareButtonInCells'));
    expect(toast).toHaveBeenCalledWith('appProductsCompareWidgetText');
    expect(ProductsRepository.instance.productsForCompareList).toHaveLength(3);
  });

  it.each([
    ['a touch', (row: HTMLElement) => fireEvent.touchStart(row)],
    ['a pointer', (row: HTMLElement) => fireEvent.pointerDown(row)],
    ['a wheel', (row: HTMLElement) => fireEvent.wheel(row, { deltaX: 40 })],
    [
      'the keyboard',
      (row: HTMLElement) => fireEvent.focus(within(row).getByRole('button', { name: 'Pixel 8' })),
    ],
  ])('the classic row mounts its swipe actions on %s, and its action adds the ad', (_, reach) => {
    const added = vi.fn();
    const { container } = renderInApp(
      <ProductPrimaryClassicCell
        product={market()}
        compareTapedAction={added}
        defsMetaData={[]}
        favoriteTapedAction={() => {}}
        index={0}
      />,
    );
    const row = container.querySelector<HTMLElement>('.pc-swipe--on')!;
    const scrollTo = vi.fn();
    // jsdom does no scrolling, so the row gets a stub of its own that records where it is sent.
    row.scrollTo = scrollTo;
    // Until then the row offers no action (its stylesheet keeps their room, e2e/product_cells).
    expect(screen.queryByRole('button', { name: /appCompareButtonInCells/ })).toBeNull();
    // The role query skips elements hidden from assistive technology; the text query does not, so
    // together they show that the action is not mounted at all.
    expect(screen.queryByText('appCompareButtonInCells')).toBeNull();
    reach(row);
    const actions = screen.getAllByRole('button', { name: /appCompareButtonInCells/ });
    // The action appears twice in the row, so a query for a single button would throw here; the
    // second one is used below.
    expect(actions).toHaveLength(2);
    fireEvent.click(actions[1]!);
    expect(added).toHaveBeenCalledTimes(1);
    expect(ProductsRepository.instance.productsForCompareList.map((p) => p.id)).toEqual([9]);
    // The row slides back onto its card.
    expect(scrollTo).toHaveBeenCalledWith({ left: 130, behavior: 'smooth' });
  });

  it('an auction offers no compare control', () => {
    renderInApp(<ProductGridCell product={auction({ endDate: '' })} favoriteTapedAction={() => {}} />);
    expect(screen.queryByText('appCompareButtonInCells')).toBeNull();
  });
});

describe('layout rules drawn', () => {
  it('the classic row of a sold live auction shows the sold band and still its clock', () => {
    renderInApp(
      <ProductPrimaryClassicCell
        product={auction({ isSold: true })}
        compareTapedAction={() => {}}
        defsMetaData={[]}
        favoriteTapedAction={() => {}}
        index={0}
      />,
    );
    // The two rules order their checks differently: classicStatusBand looks at sold before live,
    // classicStatusSlot at live first. A sold auction that is still tagged today therefore gets
    // the sold band and the clock together.
    expect(screen.getByTestId('status-band').dataset.band).toBe('appSold');
    expect(screen.getByRole('timer')).toBeTruthy();
  });

  it('the classic row keeps an Arabic bidder name whole inside English text', () => {
    renderInApp(
      <ProductPrimaryClassicCell
        product={auction({ highestBidder: 'سارة ق.' })}
        compareTapedAction={() => {}}
        defsMetaData={[]}
        favoriteTapedAction={() => {}}
        index={0}
      />,
    );
    // A bdi element isolates the direction of its text, so a right-to-left name cannot reorder the
    // left-to-right words and numbers around it.
    expect(screen.getByText('سارة ق.').tagName).toBe('BDI');
  });

  it('the estate list cell draws "--" twice without primary values and shows the view count 0', () => {
    // The definition with id 1 has no matching key in the ad's empty definitions, so primaryValues
    // returns nothing and the placeholders take over.
    renderInApp(
      <ProductApartmentListCell
        product={market({ definitions: {}, viewCount: 0 })}
        defsMetaData={[new DefinitionV2Model({ id: 1 })]}
        favoriteTapedAction={() => {}}
      />,
    );
    expect(within(screen.getByTestId('primary-line')).getAllByText('--')).toHaveLength(2);
    // Zero is a real count and must be printed, not dropped as a falsy value.
    expect(screen.getByTestId('view-count').textContent).toBe('0');
  });

  it.each([
    [{ has360: true, hasLive: true }, 'ic_products_image_360.png'],
    [{ hasLive: true }, 'ic_product_has_youtube.png'],
    [{}, null],
  ])('the media marker of %o is %s, in the classic row and the grid cell', (fields, picture) => {
    const product = market({ coverImage: '/m/one.jpg', ...fields });
    renderInApp(
      <ProductPrimaryClassicCell
        product={product}
        compareTapedAction={() => {}}
        defsMetaData={[]}
        favoriteTapedAction={() => {}}
        index={0}
      />,
    );
    // Gives null when no marker element exists, so the row without media can be compared in the
    // same way as the others.
    const marker = (selector: string) =>
      (document.querySelector(selector) as HTMLElement | null)?.dataset.icon ?? null;
    expect(marker('.pc-classic__marker')).toBe(picture);
    // The first layout is removed so that the same product can be checked in the grid cell on its
    // own.
    cleanup();
    renderInApp(<ProductGridCell product={product} favoriteTapedAction={() => {}} />);
    expect(marker('.pc-marker')).toBe(picture);
    // The name is also checked against the assets folder, since a misspelt file name would satisfy
    // the two expectations above.
    if (picture !== null)
      expect(existsSync(join(__dirname, '../../../public/assets/images', picture))).toBe(true);
  });

  it('grid pictures: dots from two pictures, at most eight', () => {
    // applyImageListRule turns this into twelve addresses, from '/m/g_0_.jpg' to '/m/g_11_.jpg',
    // and pageDots then caps the dots at min(12, 8) = 8.
    const twelve = market({ coverImage: '/m/g_0_.jpg', imagesCount: 12, hasCoverImages: true });
    renderInApp(<ProductGridCell product={twelve} favoriteTapedAction={() => {}} />);
    expect(screen.getByTestId('page-dots').children).toHaveLength(8);
    cleanup();
    renderInApp(
      <ProductGridCell product={market({ coverImage: '/m/one.jpg' })} favoriteTapedAction={() => {}} />,
    );
    // A cover without a picture count gives a list of one, which is below the two pictures that
    // dots start from.
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });
});

describe('the picture pager', () => {
  const threePictures = () => market({ coverImage: '/m/g_0_.jpg', imagesCount: 3, hasCoverImages: true });
  // Returns the positions of the pages that hold a picture, so [0, 1] means that the first two are
  // drawn. Positions are counted among the pager's children, which works because the undrawn pages
  // are a single box at the end.
  const drawn = () =>
    within(screen.getByTestId('image-pager'))
      .getAllByTestId('cell-picture')
      .map((box) => box.closest('.pc-pager__page')!)
      .map((page) => [...page.parentElement!.children].indexOf(page));

  it('draws the first picture only; a swipe brings the next ones and moves the dots', () => {
    renderInApp(<ProductGridCell product={threePictures()} favoriteTapedAction={() => {}} />);
    const pager = screen.getByTestId('image-pager');
    expect(drawn()).toEqual([0]);
    // The pages not drawn yet keep the track's room as one box of their width.
    expect(pager.children).toHaveLength(2);
    // Two of the three pages are not drawn yet, and each is as wide as the pager: 2 × 100% = 200%.
    expect((pager.lastElementChild as HTMLElement).style.flexBasis).toBe('200%');
    // Touching the pager is enough to draw the next page, so it is there before the swipe has
    // moved anything.
    fireEvent.pointerDown(pager);
    expect(drawn()).toEqual([0, 1]);
    // jsdom computes no layout, so the width and the scroll position are set by hand before the
    // scroll event is fired.
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    // Negative, as browsers report it in a right-to-left scroller. The page has to come from the
    // distance: 390 / 390 = 1, whatever the sign.
    Object.defineProperty(pager, 'scrollLeft', { value: -390, configurable: true });
    fireEvent.scroll(pager);
    expect(screen.getByTestId('page-dots').dataset.active).toBe('1');
    // On page 1 the picture at position 2 is already drawn, so the pager stays one ahead of the
    // reader.
    expect(drawn()).toEqual([0, 1, 2]);
  });

  it.each([
    ['no picture draws no page', [], 0],
    ['one picture draws its page alone', ['/m/one.jpg'], 1],
  ])('%s', (_, images, pages) => {
    renderInApp(<ImagePager images={images} minDotsFrom={2} />);
    const pager = screen.getByTestId('image-pager');
    // Counting the children also rules out the filling box, which has no pages to stand for in
    // either case.
    expect(pager.children).toHaveLength(pages);
    expect(within(pager).queryAllByTestId('cell-picture')).toHaveLength(pages);
  });

  it('a pager that stays in view fetches its next picture by itself; one scrolled past does not', () => {
    const { seen } = stubInView();
    try {
      renderInApp(<ProductGridCell product={threePictures()} favoriteTapedAction={() => {}} />);
      const pager = screen.getByTestId('image-pager');
      seen(pager, true);
      seconds(0.2);
      // Leaving after 0.2 s calls off the waiting fetch; the full second that follows shows that
      // it does not fire later out of view.
      seen(pager, false);
      seconds(1);
      expect(drawn()).toEqual([0]);
      seen(pager, true);
      // The second time the pager is left in view for 0.4 s, which is long enough for one more
      // picture, not for all three.
      seconds(0.4);
      expect(drawn()).toEqual([0, 1]);
    } finally {
      // The shared clean-up restores spies but not stubbed globals, so this runs in a finally
      // block and holds even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
