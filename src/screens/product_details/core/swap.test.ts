/*
 * Runs the details model through a change from one auction to a similar one on the same screen,
 * and checks that nothing of the first leaks into the second. The product calls are answered from
 * a small table of two ads, and time moves only through fake timers and a hand-fired tick. The
 * first test plays a whole story: load, countdown, end, swap, bid and win. The second changes the
 * model's plain values and compares them with a new model after the swap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuctionBidsItemModel } from '@/models/products/auction_item_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';

import { DetailsStack } from './details_stack';
import { fakeDeps, fakeTick } from './details_test_kit';
import type { DetailsViewModelCore } from './details_view_model_core';

/**
 * Months count from 0 in Date.UTC, so 5 is June: noon UTC on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * Keeps the first 19 characters of the ISO form, so NOW becomes 2026-06-01T12:00:00 without
 * milliseconds or the Z.
 */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);
const ME = 'user-a';

const bid = (bidderId: string, amount: number, isAuto = false) => ({
  id: `bid-${amount}`,
  bidderId,
  bidderName: bidderId,
  bidAmmount: amount,
  isAuto,
});

/** Ad A ends in 20 s with the user's auto-bid of 5,000 on it; ad B, similar to A, runs for a day. */
const ads = {
  1: {
    ad: { id: 1, uri: 'a', type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today, bidRate: 100 },
    history: { history: [bid('user-b', 4000)], endDate: serverTime(NOW + 20_000), currentAutoBid: 5000 },
  },
  2: {
    ad: { id: 2, uri: 'b', type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today, bidRate: 100 },
    history: { history: [bid(ME, 2000)], endDate: serverTime(NOW + 86_400_000) },
  },
} as const;

function setUp() {
  const tick = fakeTick();
  const sent: unknown[][] = [];
  const kit = fakeDeps({
    loggedIn: true,
    userId: ME,
    tick,
    // Read at call time, so the model's clock follows the fake timers instead of staying at NOW.
    now: () => Date.now(),
    products: {
      getProductAds: async () => ApiResponse.withPayload(200, []) as never,
      getProductDetailsById: async (id: number) =>
        ApiResponse.withPayload(200, [[], ProductV2Model.fromJson(ads[id as 1 | 2].ad)]) as never,
      getLiveAuctionHistory: async (uri: string) =>
        ApiResponse.withPayload(
          200,
          AuctionBidsItemModel.fromJson(ads[uri === 'a' ? 1 : 2].history as never),
        ) as never,
      // Only ad A has a similar ad, and it sits in the first of the three lists; that is the one
      // opened later by index 0.
      getSimilarProducts: async (uri: string) =>
        ApiResponse.withPayload(200, [
          uri === 'a' ? [ProductV2Model.fromJson(ads[2].ad)] : [],
          [],
          [],
        ]) as never,
      auctionAddBid: async (...args: unknown[]) => {
        // Keeps the raw arguments, so the test can check both what was sent and how often.
        sent.push(args);
        return ApiResponse.withPayload(200, '') as never;
      },
    },
  });
  const model = new ProductsDetailsScreenModel(new ProductV2Model({ id: 1 }), kit.deps);
  model.isMounted = true;
  return { model, tick, sent, ...kit };
}

/**
 * Advancing by 0 ms lets pending promises and timers already due run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The stack is shared between tests, so a page left by one would otherwise still be on it in the
  // next.
  DetailsStack.clear();
});
afterEach(() => vi.useRealTimers());

describe('a similar ad shown in place', () => {
  it('starts the next auction clean: auto-bid, bid, clock, confirmation, full screen and end sheet', async () => {
    const { model: m, tick, sent, hub, log } = setUp();
    await m.load();
    await settle();
    // Ad A: the user's auto-bid is back, its last 30 s are running, a bid waits to be confirmed and
    // its live video is in full screen; then it ends.
    expect([m.isAutoBidOn, m.autoBidAmount]).toEqual([true, 5000]);
    // Ad A has 20 s left, which is inside the last 30, so a single tick is enough to start the
    // final countdown.
    tick.fire();
    expect(m.isFinalCountdown).toBe(true);
    m.confirmAddBidButton();
    m.isLiveFullScreen = true;
    hub.emit('auctionEnded', [{ id: 1, endDate: serverTime(NOW), endStatus: 5 }]);
    // Gives the end sequence two seconds of fake time to begin.
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.isEndSequenceStarted).toBe(true);
    // The ended auction has let go of the tick, so the count of 1 after the swap belongs to ad B
    // alone.
    expect(tick.holders).toBe(0);

    m.openNewProduct(0);
    await settle();
    expect(m.product.id).toBe(2);
    // The bid value is worked out anew for B: its highest bid of 2,000 plus its bidRate of 100
    // gives 2,100.
    expect({
      auto: m.isAutoBidOn,
      ceiling: m.autoBidAmount,
      bidValue: m.bidValue,
      field: m.bidText,
      final: m.isFinalCountdown,
      confirm: m.confirmCountdown,
      fullScreen: m.isLiveFullScreen,
    }).toEqual({
      auto: false,
      ceiling: 0,
      bidValue: 2100,
      field: '2,100',
      final: false,
      confirm: 3,
      fullScreen: false,
    });
    expect(tick.holders).toBe(1);
    // B has a day left, so a tick must not bring the final countdown back.
    tick.fire();
    expect(m.isFinalCountdown).toBe(false);

    // B's bid goes out as the user set it here: by hand.
    await m.bidButtonTapped();
    // The two taps, one second apart, end in a single call for ad 2; the first alone is not a
    // second bid.
    await vi.advanceTimersByTimeAsync(1000);
    await m.bidButtonTapped();
    expect(sent).toEqual([[2, 2100, false, false]]);

    // Puts the user's own 2,100 on top before the end arrives, which is the amount the winner
    // sheet then shows.
    hub.emit('bidsHistory', [{ id: 2, history: [bid(ME, 2100)] }]);
    hub.emit('auctionEnded', [{ id: 2, endDate: serverTime(NOW), endStatus: 1 }]);
    await vi.advanceTimersByTimeAsync(2000);
    // Compares the whole log, so a sheet left over from the end of ad A would fail here as well.
    expect(log.endSheets).toEqual([{ kind: 'winner', amount: 2100 }]);
  });

  it('puts every value of the shown ad back as a fresh page has it', () => {
    const { model: m, deps } = setUp();
    const fresh = new ProductsDetailsScreenModel(new ProductV2Model({ id: 1 }), deps);
    // What the screen keeps across ads, and what the load that follows sets itself.
    const kept = new Set([
      'isMapShown',
      'isMounted',
      'isCovered',
      'isClosed',
      'isLoading',
      'isDetailsReady',
      'revision',
    ]);
    // Looks at plain values only; arrays, objects and functions are left out, so a new field of
    // those types is not covered by this test.
    const own = (model: DetailsViewModelCore) =>
      Object.entries(model).filter(
        ([key, value]) => !kept.has(key) && ['boolean', 'number', 'string'].includes(typeof value),
      );
    const record = m as unknown as Record<string, unknown>;
    // Moves each value away from what it was: true becomes false, 3 becomes 10, a string gains an
    // x. A field that the swap forgets therefore differs from the fresh model.
    for (const [key, value] of own(m))
      record[key] = typeof value === 'boolean' ? !value : typeof value === 'number' ? value + 7 : `${value}x`;
    m.shownSimilarProducts = [ProductV2Model.fromJson(ads[2].ad)];
    // With the load silenced, the comparison sees only what openNewProduct resets itself.
    vi.spyOn(m, 'load').mockResolvedValue();
    m.openNewProduct(0);
    expect(Object.fromEntries(own(m))).toEqual(Object.fromEntries(own(fresh)));
  });
});
