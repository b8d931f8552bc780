// @vitest-environment jsdom
import type { HubConnection } from '@microsoft/signalr';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { setTextResources } from '@/resources/app_texts';
import { AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import { ShellSignals } from '@/screens/main_tab_bar/shell_signals';
import { closePage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { FakeMapAdapter } from '@/ui_components/map/fake_map_adapter';
import type { MapWidgetProps } from '@/ui_components/map/map_widget';
import { HubGroups } from '@/utils/hub/hub_groups';

import { AuctionActiveWidget } from './bid_box/auction_active_view';
import { DetailsFrame } from './components/details_frame';
import { DetailsModelContext } from './core/details_context';
import { DetailsStack } from './core/details_stack';
import {
  DETAILS_KINDS,
  type DetailsModelClass,
  fakeDeps,
  fakeHub,
  heldAds,
  startDetails,
} from './core/details_test_kit';
import type { DetailsViewModelCore } from './core/details_view_model_core';
import { ProductsDetailsPersonalScreenModel } from './product_details_personal_screen_model';
import { ProductsDetailsScreenModel } from './product_details_screen_model';
import { ProductsDetailsShowroomScreenModel } from './product_details_showroom_screen_model';

/** The live maps drawn, each with its fake. */
const maps: FakeMapAdapter[] = [];
// Vitest hoists this call above the imports. The factory can still use maps, because it is touched
// only inside the effect, long after the array exists.
vi.mock('@/ui_components/map/map_widget', () => ({
  MapWidget(props: MapWidgetProps) {
    useEffect(() => {
      const adapter = new FakeMapAdapter();
      maps.push(adapter);
      props.onCreated?.(adapter);
      // Created once per mount, as the real widget does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map" />;
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocked widget pushes into this same array.
  maps.length = 0;
  // Pages opened by an earlier test would otherwise count as lying under the new one.
  DetailsStack.clear();
  setTextResources([
    { keyText: 'appSoldOn', valueText: 'Sold on' },
    { keyText: 'appProductReportButton', valueText: 'Inspection report' },
    { keyText: 'appOtherProductsFromThisPerson', valueText: 'Other ads of this seller' },
  ] as never);
});
afterEach(() => {
  cleanup();
  setTextResources([]);
});

const NOW = Date.parse('2026-12-27T10:00:00Z');
const phones = { phones: [{ phone: '+966500000001', contactBy: 0 }] };
const market = { type: AuctionTypeEnum.market, status: 1, isMyProduct: false, owner: phones };

/**
 * Renders the frame over a model that has not loaded anything: the ready flag and the list of
 * calls, which a load would otherwise bring, are set by hand before the first render.
 */
function show(Model: DetailsModelClass, json: Record<string, unknown>) {
  const model = new Model(ProductV2Model.fromJson({ id: 1, title: 'Ad', ...json }), fakeDeps().deps);
  model.isDetailsReady = true;
  model.updateCallsList();
  renderInApp(
    <DetailsModelContext.Provider value={model}>
      <DetailsFrame />
    </DetailsModelContext.Provider>,
  );
}

/**
 * The reverse lookup, from model class to kind name; the class must be one of DETAILS_KINDS, or
 * the index on undefined throws.
 */
const kindOf = (Model: DetailsModelClass) => DETAILS_KINDS.find(([, M]) => M === Model)![0];

describe('what sets the three details screens apart', () => {
  // Functions rather than values, because the screen has to be read after each render. The query
  // calls return null for a missing element where the get calls would throw.
  const sections = {
    soldBadge: () => screen.queryByTestId('details-sold-badge') !== null,
    pdfButton: () => screen.queryByRole('button', { name: 'Inspection report' }) !== null,
    ownerAdsLink: () => screen.queryByTestId('details-owner-ads') !== null,
    callBar: () => screen.queryByTestId('details-call-bar') !== null,
  };
  // Has the data for the badge, the report button, the owner's ads link and the call bar at once,
  // so a section that is missing is missing because of the screen's kind.
  const soldWithEverything = {
    ...market,
    isSold: true,
    isBusiness: false,
    isHasMore: true,
    pdfUrl: 'https://cdn.test/report.pdf',
  };

  it.each([
    ['classic', { soldBadge: true, pdfButton: true, ownerAdsLink: true, callBar: false }],
    ['personal', { soldBadge: false, pdfButton: false, ownerAdsLink: false, callBar: true }],
    ['showroom', { soldBadge: false, pdfButton: false, ownerAdsLink: false, callBar: true }],
  ])('a sold market ad on the %s screen', (kind, expected) => {
    show(DETAILS_KINDS.find(([name]) => name === kind)![1], soldWithEverything);
    // Turns the probes into a record of booleans, so a failure names the sections that differ.
    expect(Object.fromEntries(Object.entries(sections).map(([name, shown]) => [name, shown()]))).toEqual(
      expected,
    );
  });

  it.each(DETAILS_KINDS)('the owner’s other ads link of an unsold ad: %s', (kind, Model) => {
    // The same ad unsold: the classic screen now has its call bar too, which it leaves out for a
    // sold ad, while the link to the owner's ads stays classic only.
    show(Model, { ...soldWithEverything, isSold: false });
    expect(sections.ownerAdsLink()).toBe(kind === 'classic');
    expect(sections.callBar()).toBe(true);
  });

  it.each([
    ['classic', 'foot', 0],
    ['personal', 'corner', 1],
    ['showroom', 'corner', 1],
  ] as const)(
    'the live map on the %s screen: Open in Maps at its %s; taps on the pin that reach the map: %i',
    async (kind, place, taps) => {
      const Model = DETAILS_KINDS.find(([name]) => name === kind)![1];
      const model = new Model(
        ProductV2Model.fromJson({ id: 1, title: 'Ad', ...market, location: { latitude: 10, longitude: 20 } }),
        fakeDeps().deps,
      );
      model.isDetailsReady = true;
      // Places the pin by hand, as no load runs here to do it.
      model._addMarker();
      renderInApp(
        <DetailsModelContext.Provider value={model}>
          <DetailsFrame />
        </DetailsModelContext.Provider>,
      );
      // The live map appears only after a click on the map area, and its adapter arrives in an
      // effect, hence the wait.
      fireEvent.click(screen.getByTestId('details-map-area'));
      await waitFor(() => expect(maps.length).toBeGreaterThan(0));
      const open = screen.getByTestId('details-open-map').closest('.pd-map__open')!;
      expect(open.classList.contains('pd-map__open--corner')).toBe(place === 'corner');
      const heard: unknown[] = [];
      // The newest adapter belongs to the map now on screen.
      const map = maps.at(-1)!;
      map.onTap((point) => heard.push(point));
      map.tapPin('place');
      // On the classic screen a tap on the pin stays with the pin, so the map's listener hears 0;
      // on the other two it hears 1.
      expect(heard).toHaveLength(taps);
    },
  );

  // An auction with a live video that ends the given number of seconds after NOW: 45 gives
  // 2026-12-27T10:00:45, cut to 19 characters and so without a zone.
  function running(secondsLeft: number) {
    const end = new Date(NOW + secondsLeft * 1000).toISOString().slice(0, 19);
    return new ProductV2Model({
      id: 9,
      uri: 'live-9',
      type: AuctionTypeEnum.auction,
      tag: AuctionTagEnum.today,
      startingPrice: 1000,
      bidRate: 100,
      hasLive: true,
      liveURL: 'yt-live-9',
      endDate: end,
      history: [],
    });
  }

  // Takes a model through its steps after the details have arrived, with the clock held at NOW.
  // The live history answers 500 without a payload, so no bids or end date come from there.
  async function opened(Model: DetailsModelClass, secondsLeft: number) {
    const { deps } = fakeDeps({
      now: () => NOW,
      sound: false,
      products: {
        ...heldAds,
        getLiveAuctionHistory: async () => ApiResponse.withPayload(500, null) as never,
      },
    });
    const model = startDetails(Model, running(secondsLeft), deps);
    await model.actionsAfterGetDetails();
    // Closed at once, so nothing keeps running into the next test; the fields checked by the
    // callers can still be read afterwards.
    closePage(model);
    return model;
  }

  it.each(DETAILS_KINDS)(
    'a running auction with 45 s left opens on its live video: %s',
    async (kind, Model) => {
      const model = await opened(Model, 45);
      // More than 30 s remain, so the video is kept on each kind; the classic screen has it but
      // does not open on it.
      expect(model.isLiveVideoShown).toBe(kind !== 'classic');
      expect(model.product.hasLive).toBe(true);
    },
  );

  it.each(DETAILS_KINDS)('with 20 s left the live video never shows: %s', async (_kind, Model) => {
    const model = await opened(Model, 20);
    expect(model.isLiveVideoShown).toBe(false);
    // In the final countdown the product itself loses its live flag, not just the view, which is
    // why both are checked.
    expect(model.product.hasLive).toBe(false);
    expect(model.isFinalCountdown).toBe(true);
  });
});

describe('details screens stacked on one hub', () => {
  const ME = 'user-a';
  const bid = (bidderId: string, amount: number) => ({
    id: `bid-${amount}`,
    bidderId,
    bidderName: 'Sara',
    bidAmmount: amount,
    isAuto: false,
    isBuyNowBid: false,
  });

  // Sets up one hub and one set of groups for several pages, as stacked screens share them, and
  // logs each group call in order.
  function stack() {
    const hub = fakeHub();
    const calls: string[] = [];
    // Reports success each time, so the log holds the joins and leaves as asked for, with no
    // failed ones.
    const groups = new HubGroups(async (method, id) => {
      calls.push(`${method} ${id}`);
      return true;
    });
    // Opens a page on a running auction. The end date lies far ahead, so that no countdown
    // interferes, and the user's rival holds the last bid.
    const open = async (Model: DetailsModelClass, id: number, lastBid: number) => {
      const json = {
        id,
        uri: `ad-${id}`,
        type: AuctionTypeEnum.auction,
        tag: AuctionTagEnum.today,
        bidRate: 500,
        startingPrice: 1000,
        endDate: '2099-01-01T00:00:00',
        history: [bid('user-b', lastBid)],
      };
      const product = ProductV2Model.fromJson(json);
      const { deps } = fakeDeps({
        loggedIn: true,
        userId: ME,
        hub,
        groups,
        sound: false,
        products: {
          ...heldAds,
          getLiveAuctionHistory: async () => ApiResponse.withPayload(500, null) as never,
          // A page back on top reads its ad anew.
          getProductDetailsById: async () =>
            ApiResponse.withPayload(200, [[], ProductV2Model.fromJson(json)]) as never,
          getSimilarProducts: async () => ApiResponse.withPayload(200, [[], [], []]) as never,
        },
      });
      const model = startDetails(Model, product, deps);
      model.isMounted = true;
      model.isDetailsReady = true;
      // Set directly, because the live history gives no bids; the first bid value then follows
      // from it.
      model.highestBid = lastBid;
      await model.actionsAfterGetDetails();
      return model;
    };
    return { hub, calls, open };
  }

  // A labelled section per page, so that a query can be limited to one box although the three draw
  // the same controls.
  const box = (model: DetailsViewModelCore, name: string) => (
    <section aria-label={name} key={name}>
      <DetailsModelContext.Provider value={model}>
        <AuctionActiveWidget />
      </DetailsModelContext.Provider>
    </section>
  );
  // Real timers run here, so a turn of the event loop lets the queued group calls finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('classic → personal → showroom: each box binds its own page; closing the top hands the hub down', async () => {
    const { hub, calls, open } = stack();
    const classic = await open(ProductsDetailsScreenModel, 1, 10_000);
    const personal = await open(ProductsDetailsPersonalScreenModel, 2, 20_000);
    const showroom = await open(ProductsDetailsShowroomScreenModel, 3, 30_000);
    const pages = [classic, personal, showroom];
    // Draws the three boxes side by side, so a value bound to the wrong page's model would show at
    // once.
    renderInApp(<>{pages.map((m) => box(m, kindOf(m.constructor as DetailsModelClass)))}</>);

    fireEvent.click(
      within(screen.getByRole('region', { name: 'personal' })).getByRole('button', { name: '+' }),
    );
    // Each starts one bidRate of 500 above its last bid: 10,500, 20,500 and 30,500. The single
    // click on + adds another 500 to the personal page only, giving 21,000.
    expect(pages.map((m) => m.bidValue)).toEqual([10_500, 21_000, 30_500]);
    expect(within(screen.getByRole('region', { name: 'showroom' })).getByRole('textbox')).toHaveProperty(
      'value',
      '30,500',
    );

    // Only the page on top follows its auction; the covered ones let their groups go.
    expect(calls).toEqual([
      'addToGroup 1',
      'removeFromGroup 1',
      'addToGroup 2',
      'removeFromGroup 2',
      'addToGroup 3',
    ]);
    hub.emit('bidsHistory', [{ id: 2, history: [bid('user-b', 25_000)] }]);
    // The event is for ad 2, but its page is covered, so its highest bid stays at 20,000.
    expect(personal.highestBid).toBe(20_000);

    closePage(showroom);
    await settle();
    // The closed page leaves its group before the page beneath joins its own again.
    expect(calls.slice(-2)).toEqual(['removeFromGroup 3', 'addToGroup 2']);
    // The same event as before now gets through, because the personal page is on top; the classic
    // page below it stays at 10,000.
    hub.emit('bidsHistory', [{ id: 2, history: [bid('user-b', 25_000)] }]);
    expect(personal.highestBid).toBe(25_000);
    expect(classic.highestBid).toBe(10_000);
    // Closed from the top down, the order in which stacked pages go.
    for (const m of [personal, classic]) closePage(m);
  });

  it.each(DETAILS_KINDS)(
    '%s: after a return to the foreground and a new connection it still follows its auction',
    async (_kind, Model) => {
      const { hub, calls, open } = stack();
      const model = await open(Model, 7, 5_000);
      // The shell built a new connection: the registry moves every handler onto it.
      const dispatchers = new Map<string, (...args: unknown[]) => void>();
      // Only on and off are provided, which is what this test needs; the map then holds the
      // function bound to each event name.
      hub.registry.attach({
        on: (key: string, fn: (...args: unknown[]) => void) => dispatchers.set(key, fn),
        off: (key: string) => dispatchers.delete(key),
      } as unknown as HubConnection);
      ShellSignals.detailsResumed.emit();
      await settle();
      // The name is in lower case because that is the key under which the registry binds it. If no
      // handler was moved over, the optional call does nothing and the bid stays at 5,000, failing
      // the next check.
      dispatchers.get('bidshistory')?.({ id: 7, history: [bid('user-b', 5_500)] });
      expect(model.highestBid).toBe(5_500);
      // One join in total: neither the return to the foreground nor the new connection made the
      // page join a second time.
      expect(calls).toEqual(['addToGroup 7']);
      closePage(model);
    },
  );
});
