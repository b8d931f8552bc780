/*
 * Drives the auction details page models through a fake hub: a test builds a model, emits a server
 * message such as `bidsHistory` or `auctionEnded`, then checks the product, the bid field, the
 * redraws and what the fakes logged (sounds, toasts, sheets, group calls). `live` is the usual way
 * in: it holds the load at the ads, sets the bid state by hand and waits for the group join, so a
 * test can emit straight away. The last suite instead runs the real load over server replies. The
 * model class under test sits in the shared `Details`, which the per-kind tables set before each
 * run. Tests that depend on timing install fake timers before they build the model, so that its
 * timers run on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuctionBidsItemModel, AuctionItemModel } from '@/models/products/auction_item_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import {
  AuctionEndStatusEnum,
  AuctionStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
  SoundErrorToastEnum,
} from '@/resources/enums';
import { ShellSignals } from '@/screens/main_tab_bar/shell_signals';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { closePage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { HubGroups } from '@/utils/hub/hub_groups';
import { reviewCases, reviewStart } from '@/utils/hub/pending_response_cases';

import { DetailsStack } from './details_stack';
import {
  DETAILS_KINDS,
  type DetailsModelClass,
  fakeDeps,
  fakeHub,
  heldAds,
  startDetails,
} from './details_test_kit';

/** The kind the test builds; the tables that every kind must pass set it per run. */
let Details: DetailsModelClass = ProductsDetailsScreenModel;
// File-level hooks run before those of a `describe`, so this default is put back first and a
// per-kind table then overrides it. Without it, the last kind of a table would leak into the
// suites that set none.
beforeEach(() => {
  Details = ProductsDetailsScreenModel;
});

/**
 * Kept as a number on purpose: some cases below send `String(AD)` to show that an id of the wrong
 * type does not match.
 */
const AD = 120431;
const ME = 'user-a';
const OTHER = 'user-b';

/**
 * A bid in the raw form the hub sends. The id comes from the amount, so two bids of one amount
 * share an id unless `extra` overrides it; `extra` is spread last and so wins over every default.
 */
const bid = (bidderId: string, amount: number, extra: Record<string, unknown> = {}) => ({
  id: `bid-${amount}`,
  bidderId,
  bidderName: bidderId === ME ? 'Me' : 'Sara',
  bidAmmount: amount,
  isAuto: false,
  isBuyNowBid: false,
  ...extra,
});

/**
 * An auction that is running, led by the other user at 85000, with an end date far enough ahead
 * not to pass during a test. `fields` replaces whole values: a `history` given here takes the
 * place of the default bid and is not added to it.
 */
function auction(fields: Partial<ProductV2Model> = {}): ProductV2Model {
  return new ProductV2Model({
    id: AD,
    type: AuctionTypeEnum.auction,
    tag: AuctionTagEnum.today,
    startingPrice: 80000,
    bidRate: 500,
    endDate: '2099-01-01T00:00:00',
    history: [new AuctionItemModel(bid(OTHER, 85000))],
    ...fields,
  });
}

/**
 * A details page on its auction, started as the app starts it (its load held at the ads) and joined
 * to its group. `alone` builds the model without its page, for two of them side by side: as pages,
 * the newer would cover the older and send it out of its group.
 */
async function live(
  options: Parameters<typeof fakeDeps>[0] = {},
  product = auction(),
  { alone = false } = {},
) {
  // `products` comes after the spread of `options` and merges the two sets. If `options` were
  // spread last, a test that passes its own `products` would lose `heldAds`, and the load would no
  // longer stop at the ads.
  const kit = fakeDeps({
    loggedIn: true,
    userId: ME,
    ...options,
    products: { ...heldAds, ...options.products },
  });
  const model = alone ? new Details(product, kit.deps) : startDetails(Details, product, kit.deps);
  // The load is held, so the state it would leave is written by hand. The numbers agree with the
  // default auction: the lead of 85000 plus the bid rate of 500 gives a next bid of 85500.
  model.isMounted = true;
  model.bidValue = 85500;
  model.bidText = '85,500';
  model.highestBid = 85000;
  // Awaited, so the handlers and the group join are in place before the caller emits anything.
  await model.connectSignalR();
  return { ...kit, model };
}

/**
 * The argument list of a `bidsHistory` message: one array holding one map per ad. The ad is fixed
 * to `AD`, so tests about other ads write the list out themselves.
 */
const history = (...bids: unknown[]) => [{ id: AD, history: bids }];

/** The details reply is `product` (a copy); the ids asked for go to `reads`. */
const readsAs = (product: ProductV2Model, reads: number[]) => ({
  getProductDetailsById: async (id: number) => {
    reads.push(id);
    // The round trip through JSON gives each read a new product, so changes the model makes to its
    // copy cannot reach the fixture or a later read. The product sits second in the payload, after
    // an empty list.
    return ApiResponse.withPayload(200, [
      [],
      ProductV2Model.fromJson(JSON.parse(JSON.stringify(product))),
    ]) as never;
  },
  // The history request fails, so whatever a test sees after a new read can come only from the
  // details reply.
  getLiveAuctionHistory: async () => ApiResponse.withPayload(500, null) as never,
  getSimilarProducts: async () => ApiResponse.withPayload(200, [[], [], []]) as never,
});

// The stack is shared by all tests of the file. A page left on it by an earlier test could
// otherwise take part in the covering and uncovering of the next one.
beforeEach(() => DetailsStack.clear());
// Runs after failed tests too, so a fake clock never carries over into a test that waits in real
// time.
afterEach(() => vi.useRealTimers());

describe.each(DETAILS_KINDS)('%s: bidsHistory', (_kind, Model) => {
  beforeEach(() => {
    Details = Model;
  });

  // Who led before the message decides the outcome, so `lastBefore` sets the owner of the 85000
  // bid. The three lists are compared whole, which also rules out an extra toast or a second
  // sound.
  it.each([
    {
      name: 'was leading, another bids: one outbid toast and only the outbid sound',
      lastBefore: ME,
      incoming: [bid(OTHER, 86000)],
      loggedIn: true,
      errors: ['appAuctionOutbid'],
      successes: [],
      sounds: ['assets/music/auction_outbid.mp3'],
    },
    {
      name: 'own bid while another led: the lead toast and sound',
      lastBefore: OTHER,
      incoming: [bid(ME, 86000)],
      loggedIn: true,
      errors: [],
      successes: ['appYouHighestBidder'],
      sounds: ['assets/music/highest_bidder.mp3'],
    },
    {
      name: 'a guest: no toast, one new-bid sound for the whole batch',
      lastBefore: OTHER,
      incoming: [bid(OTHER, 86000), bid('user-c', 86500)],
      loggedIn: false,
      errors: [],
      successes: [],
      sounds: ['assets/music/outbid.mp3'],
    },
  ])('$name', async ({ lastBefore, incoming, loggedIn, errors, successes, sounds }) => {
    const { model, hub, log } = await live(
      { loggedIn },
      auction({ history: [new AuctionItemModel(bid(lastBefore, 85000))] }),
    );
    hub.emit('bidsHistory', history(...incoming));
    expect(log.errors).toEqual(errors);
    expect(log.successes).toEqual(successes);
    expect(log.sounds).toEqual(sounds);
    // A batch counts as one step. For the guest's 86000 and 86500, the highest bid becomes 86500,
    // while the previous one is 85000, the lead before the message, and not 86000.
    const last = incoming[incoming.length - 1]!;
    expect(model.highestBid).toBe(last.bidAmmount);
    expect(model.previousHighestBid).toBe(85000);
    // `routeProduct` is checked beside `product` because the model holds both and a bid has to
    // reach each of them; here its starting price follows the last bid.
    expect(model.routeProduct.startingPrice).toBe(last.bidAmmount);
    expect(model.product.history!.map((b) => b.bidAmmount)).toEqual([
      85000,
      ...incoming.map((b) => b.bidAmmount),
    ]);
  });

  it('plays through the sound notification while the live video plays', async () => {
    const { model, hub, log } = await live({ loggedIn: false });
    // While the video plays, the sound goes out as a notification instead of through the player,
    // so the sound log stays empty and the push log gets the one entry.
    model.isLiveVideoPlaying = true;
    hub.emit('bidsHistory', history(bid(OTHER, 86000)));
    expect(log.sounds).toEqual([]);
    expect(log.pushes).toEqual([SoundErrorToastEnum.outbid]);
  });

  it('a bid above the auto-bid ceiling ends the auto-bid amount', async () => {
    const { model, hub } = await live();
    model.isAutoBidOn = true;
    // Both amounts are far below the 85000 lead, which shows that the ceiling is compared with the
    // incoming bid itself: 1200 is above 1000, so the amount drops to 0.
    model.autoBidAmount = 1000;
    hub.emit('bidsHistory', history(bid(OTHER, 1200)));
    expect(model.autoBidAmount).toBe(0);
  });

  it('moves the next bid past the new one, unless the field has the focus or a confirmation runs', async () => {
    const idle = await live();
    idle.hub.emit('bidsHistory', history(bid(OTHER, 90000)));
    // The new bid of 90000 plus the rate of 500 gives 90500, and the text is the same number with
    // its thousands separator.
    expect(idle.model.bidValue).toBe(90500);
    expect(idle.model.bidText).toBe('90,500');

    const typing = await live();
    typing.model.setBidFieldFocused(true);
    typing.model.bidText = '87,';
    typing.hub.emit('bidsHistory', history(bid(OTHER, 90000)));
    // The value and the text are both left alone, so the amount behind the field does not change
    // while the user is still typing.
    expect(typing.model.bidValue).toBe(85500);
    // What the user is typing stays.
    expect(typing.model.bidText).toBe('87,');

    const confirming = await live();
    // A countdown above zero is what marks a confirmation as running. Moving the value now would
    // change the amount the user is in the middle of confirming.
    confirming.model.confirmCountdown = 2;
    confirming.hub.emit('bidsHistory', history(bid(OTHER, 90000)));
    expect(confirming.model.bidValue).toBe(85500);
  });

  // Messages that must be dropped whole: nothing to add, a different ad, a bid that cannot be
  // read, or an argument that is no map.
  it.each([
    ['an empty history', [{ id: AD, history: [] }]],
    ['no history at all', [{ id: AD }]],
    ['another ad', [{ id: 999, history: [bid(OTHER, 90000)] }]],
    ['a bid of the wrong shape', [{ id: AD, history: [{ bidAmmount: 'lots' }] }]],
    ['no map', ['text']],
  ])('%s changes nothing', async (_name, args) => {
    const { model, hub, log } = await live();
    // Taken as a string, because the model changes its product in place; a kept reference would be
    // compared with itself and always match.
    const before = JSON.stringify(model.product.toJson());
    hub.emit('bidsHistory', args);
    expect(JSON.stringify(model.product.toJson())).toBe(before);
    expect([model.bidValue, model.bidText, model.highestBid]).toEqual([85500, '85,500', 85000]);
    expect(log.sounds).toEqual([]);
  });

  it('tells the lists holding the ad that it changed', async () => {
    // The exact list also proves that one message reports the change once, although it updates two
    // product objects.
    const changed: unknown[] = [];
    const { hub } = await live({ productChanged: (id) => changed.push(id) });
    hub.emit('bidsHistory', history(bid(OTHER, 86000)));
    expect(changed).toEqual([AD]);
  });

  describe('a burst of bids', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // Traced on the fake clock: the bid at 0 ms redraws at once, those at 5 and 10 ms wait,
    // nothing shows at 15 ms, and at 16 ms one redraw shows 87000. The frame is counted from the
    // last redraw, not from the last bid.
    it('redraws at once for a bid, and once at the frame’s end for the bids heard within 16 ms of it', async () => {
      vi.useFakeTimers();
      const { hub, model } = await live();
      const shown: number[] = [];
      // Subscribed after `live` has finished, so redraws caused by the setup and the join are not
      // counted.
      model.subscribe(() => shown.push(model.highestBid));
      hub.emit('bidsHistory', history(bid(OTHER, 86000)));
      expect(shown).toEqual([86000]);
      vi.advanceTimersByTime(5);
      hub.emit('bidsHistory', history(bid(OTHER, 86500)));
      vi.advanceTimersByTime(5);
      hub.emit('bidsHistory', history(bid(OTHER, 87000)));
      // The model holds every bid at once; the page redraws for them once, with the last.
      expect(model.highestBid).toBe(87000);
      // The bid the auction started with plus the three heard. Only the drawing is held back,
      // never the data.
      expect(model.product.history).toHaveLength(4);
      expect(shown).toEqual([86000]);
      vi.advanceTimersByTime(5);
      expect(shown).toEqual([86000]);
      vi.advanceTimersByTime(1);
      expect(shown).toEqual([86000, 87000]);
      // A bid a frame after the last redraw redraws at once again.
      vi.advanceTimersByTime(16);
      hub.emit('bidsHistory', history(bid(OTHER, 87500)));
      expect(shown).toEqual([86000, 87000, 87500]);
    });

    it('each bid’s status joins the same redraws: one at once, then one at the frame’s end', async () => {
      vi.useFakeTimers();
      const { hub, model } = await live();
      const shown: (number | null | undefined)[] = [];
      model.subscribe(() => shown.push(model.product.highestBid));
      const status = (amount: number) => [
        { id: AD, endStatus: 0, isLocked: false, highestBid: amount, canBuyNow: false, bidderId: OTHER },
      ];
      // The messages arrive at 0, 5 and 10 ms and the loop leaves the clock at 15 ms, so one more
      // millisecond completes the frame. Six messages end in two redraws.
      for (const amount of [86000, 86500, 87000]) {
        hub.emit('bidsHistory', history(bid(OTHER, amount)));
        hub.emit('auctionStatus', status(amount));
        vi.advanceTimersByTime(5);
      }
      expect(shown).toEqual([86000]);
      vi.advanceTimersByTime(1);
      expect(shown).toEqual([86000, 87000]);
      // A status on its own, a frame after the last redraw, shows at once.
      vi.advanceTimersByTime(16);
      hub.emit('auctionStatus', [{ id: AD, endStatus: 0, isLocked: true, highestBid: 87000 }]);
      expect(shown).toHaveLength(3);
      expect(model.product.isLocked).toBe(true);
    });

    it('a page closed before the frame’s end does not redraw', async () => {
      vi.useFakeTimers();
      const { hub, model } = await live();
      hub.emit('bidsHistory', history(bid(OTHER, 86000)));
      // The first bid redraws at once and this second one leaves a redraw pending. The
      // subscription comes only after both, so the count can rise only through that pending
      // redraw, which closing the page has to cancel.
      hub.emit('bidsHistory', history(bid(OTHER, 86500)));
      let redraws = 0;
      model.subscribe(() => redraws++);
      closePage(model);
      vi.advanceTimersByTime(16);
      expect(redraws).toBe(0);
    });
  });
});

describe('one hub, several screens', () => {
  it('closing the top screen leaves the lower screen its handlers and its group', async () => {
    const hub = fakeHub();
    const calls: string[] = [];
    // Stands in for the calls to the server: it writes down each one and answers `true`, so the
    // order of joins and leaves can be checked.
    const groups = new HubGroups(async (method, id) => {
      calls.push(`${method} ${id}`);
      return true;
    });
    // Both models are built with `alone`. As pages, the second would cover the first, which would
    // then leave its group for a reason this test is not about.
    const lower = await live({ hub, groups }, auction({ id: 500 }), { alone: true });
    const top = await live({ hub, groups }, auction({ id: 600 }), { alone: true });
    top.model.onClose();
    // Sent after the top screen closed, over the hub both shared. If closing removed handlers by
    // method name alone, the lower screen would miss this bid.
    hub.emit('bidsHistory', [{ id: 500, history: [bid(OTHER, 86000)] }]);
    expect(lower.model.highestBid).toBe(86000);
    expect(calls).toEqual(['addToGroup 500', 'addToGroup 600', 'removeFromGroup 600']);
  });

  // The group is counted per holder: the first screen to join sends `addToGroup`, the second sends
  // nothing, and only the last to leave sends `removeFromGroup`. If the first to leave removed it,
  // the other screen would stop hearing bids.
  it('two screens of one ad share the group: one leaving keeps it for the other', async () => {
    const hub = fakeHub();
    const calls: string[] = [];
    const groups = new HubGroups(async (method, id) => {
      calls.push(`${method} ${id}`);
      return true;
    });
    const a = await live({ hub, groups }, auction(), { alone: true });
    const b = await live({ hub, groups }, auction(), { alone: true });
    a.model.onClose();
    expect(calls).toEqual([`addToGroup ${AD}`]);
    b.model.onClose();
    expect(calls).toEqual([`addToGroup ${AD}`, `removeFromGroup ${AD}`]);
  });

  it('running connectSignalR twice applies each message once', async () => {
    const { model, hub, log } = await live({ loggedIn: false });
    // `live` has already connected once, so this is the second run. Handlers added beside the old
    // ones would play the sound twice for one message.
    await model.connectSignalR();
    hub.emit('bidsHistory', history(bid(OTHER, 86000)));
    expect(model.product.history).toHaveLength(2);
    expect(log.sounds).toHaveLength(1);
  });

  it('the join keeps the market handlers that the load registered', async () => {
    const { model, hub } = await live();
    // The market handlers are registered by a separate method from the one that joins the group.
    // The join may replace its own handlers but has to leave these, or `pendingResponse` would go
    // unheard.
    model._runSignalRFroMarketStatus();
    await model.connectSignalR();
    hub.emit('pendingResponse', [{ id: AD, status: 1 }]);
    expect(model.product.status).toBe(AuctionStatusEnum.active);
  });

  it('a covered screen ignores its ad and lets go of the group; uncovered, it reads the ad anew and follows again', async () => {
    const reads: number[] = [];
    const { model, hub, log } = await live({ products: readsAs(auction(), reads) });
    // The load is held at the ads in these tests, so the flag is set by hand.
    model.isDetailsReady = true;
    model.onCovered();
    // Emitted to the hub although the page has left the group: the model itself has to ignore it,
    // because the hub may still carry messages to a covered page.
    hub.emit('bidsHistory', history(bid(OTHER, 86000)));
    expect(model.highestBid).toBe(85000);
    expect(log.groupCalls).toEqual([`addToGroup ${AD}`, `removeFromGroup ${AD}`]);
    model.onUncovered();
    // Joining again takes several asynchronous steps. The last call is still the `removeFromGroup`
    // from before until they are done, so the wait ends only with the new join.
    await waitForWork(() => expect(log.groupCalls.at(-1)).toBe(`addToGroup ${AD}`));
    expect(reads).toEqual([AD]);
    hub.emit('bidsHistory', history(bid(OTHER, 86000)));
    expect(model.highestBid).toBe(86000);
  });

  // The state of the auction and the sheet are handled apart: the tag changes on both objects
  // while the page is covered, but the sheet waits until the page is on top, so it does not open
  // over another page.
  it('a covered screen hears its own auction end, shows the panel at once and the sheet once back on top', async () => {
    vi.useFakeTimers();
    const { model, hub, log } = await live(
      {},
      auction({ history: [new AuctionItemModel(bid(ME, 86000))], highestBidderId: ME, highestBid: 86000 }),
    );
    model.isDetailsReady = true;
    model.onCovered();
    // An end without the ad's id may be another page's: under a page on top it counts for nothing.
    hub.emit('auctionEnded', [{ endDate: '2026-12-26T20:00:00', endStatus: 1 }]);
    expect(model.product.tag).toBe(AuctionTagEnum.today);
    hub.emit('auctionEnded', [{ id: AD, endDate: '2026-12-26T20:00:00', endStatus: 1 }]);
    expect([model.product.tag, model.routeProduct.tag]).toEqual([AuctionTagEnum.ended, AuctionTagEnum.ended]);
    // Longer than the whole end sequence, which takes 5800 ms on an open page, so the empty list
    // means that the sheet is held back and not merely late.
    await vi.advanceTimersByTimeAsync(6000);
    expect(log.endSheets).toEqual([]);
    model.onUncovered();
    await vi.advanceTimersByTimeAsync(1500);
    expect(log.endSheets).toEqual([{ kind: 'winner', amount: 86000 }]);
  });

  it('a covered screen whose auction ended unheard learns it from the server once back on top', async () => {
    vi.useFakeTimers();
    // The server's view of the ad after its end. No `auctionEnded` is emitted in this test, so the
    // tag, the sold flag and the sheet can come only from the read that follows uncovering.
    const ended = auction({
      tag: AuctionTagEnum.ended,
      endStatus: AuctionEndStatusEnum.withWinner,
      endDate: '2026-12-26T20:00:00',
      history: [new AuctionItemModel(bid(ME, 86000))],
      highestBidderId: ME,
      highestBid: 86000,
    });
    const { model, log } = await live({ products: readsAs(ended, []) });
    model.isDetailsReady = true;
    model.onCovered();
    model.onUncovered();
    await vi.advanceTimersByTimeAsync(2000);
    expect([model.product.tag, model.routeProduct.tag, model.routeProduct.isSold]).toEqual([
      AuctionTagEnum.ended,
      AuctionTagEnum.ended,
      true,
    ]);
    // An ended auction has no more bids to follow, so the last group call is a leave even though
    // the page is back on top.
    expect(log.groupCalls.at(-1)).toBe(`removeFromGroup ${AD}`);
    expect(log.endSheets).toEqual([{ kind: 'winner', amount: 86000 }]);
  });

  it('after a swap to another ad the old group goes and the old ad’s bids are ignored', async () => {
    const { model, hub, log } = await live();
    // The product is swapped without closing the page. The next connect has to leave the group of
    // the old id before it joins the new one; otherwise the old ad's bids would keep arriving.
    model.product = auction({ id: 777, history: [] });
    await model.connectSignalR();
    expect(log.groupCalls).toEqual([`addToGroup ${AD}`, `removeFromGroup ${AD}`, 'addToGroup 777']);
    hub.emit('bidsHistory', history(bid(OTHER, 86000)));
    expect(model.product.history).toEqual([]);
  });

  it('back in the foreground, only the page on top fetches its history and joins again', async () => {
    // Inside this test the name hides the `history` helper of the file; it collects the `uri` of
    // each history request.
    const history: string[] = [];
    const hub = fakeHub();
    const calls: string[] = [];
    const groups = new HubGroups(async (method, id) => {
      calls.push(`${method} ${id}`);
      return true;
    });
    const products = {
      getLiveAuctionHistory: async (uri: string) => {
        history.push(uri);
        return ApiResponse.withPayload(500, null) as never;
      },
    };
    // Both are opened as pages here, without `alone`, because the test needs the second to cover
    // the first.
    const { model: lower } = await live({ hub, groups, products }, auction({ id: 500, uri: 'lower' }));
    const { model: upper } = await live({ hub, groups, products }, auction({ id: 600, uri: 'upper' }));
    for (const m of [lower, upper]) m.isDetailsReady = true;
    // Emptied in place, since the closure above keeps pushing into this same array. What the two
    // pages sent while opening is no longer counted.
    calls.length = 0;
    ShellSignals.detailsResumed.emit();
    await waitForWork(() => expect(history).toEqual(['upper']));
    expect(calls).toEqual([]);
  });

  it('the stack covers the older details page and uncovers it when the newer one closes', async () => {
    const { model: lower } = await live();
    const { model: upper } = await live({}, auction({ id: 600 }));
    expect([lower.isCovered, upper.isCovered]).toEqual([true, false]);
    closePage(upper);
    expect(lower.isCovered).toBe(false);
  });
});

describe('status and market messages', () => {
  it.each([
    {
      name: 'auctionStatus without isLocked clears it silently',
      method: 'auctionStatus',
      args: [{ id: AD, endStatus: 0, highestBid: 90000, canBuyNow: true, bidderId: OTHER }],
      // Without `isLocked` in the message the field becomes null, not false, and no unlock sound
      // plays; the sound belongs to an explicit change from locked to unlocked.
      check: (p: ProductV2Model) =>
        p.isLocked === null && p.highestBid === 90000 && p.isBuyNow === true && p.highestBidderId === OTHER,
      sounds: [],
    },
    {
      name: 'auctionStatus locked → unlocked plays the unlock sound',
      method: 'auctionStatus',
      args: [{ id: AD, endStatus: 0, isLocked: false }],
      check: (p: ProductV2Model) => p.isLocked === false,
      sounds: ['assets/music/unlock.mp3'],
    },
    {
      name: 'pendingResponse status 7 is the position of underReview',
      method: 'pendingResponse',
      args: [{ id: AD, status: 7, type: 1, isExpired: true, rejectedMsgEn: 'no' }],
      // The numbers are positions in the enums: 7 gives `underReview` for the status and 1 gives
      // `market` for the type.
      check: (p: ProductV2Model) =>
        p.status === AuctionStatusEnum.underReview &&
        p.type === AuctionTypeEnum.market &&
        p.isExpired === true &&
        p.rejectedMsg === 'no',
      sounds: [],
    },
    {
      name: 'bePromoted sets isPromoted without a redraw',
      method: 'bePromoted',
      start: { isPromoted: false },
      args: [{ id: AD, isPromoted: true }],
      check: (p: ProductV2Model) => p.isPromoted === true,
      sounds: [],
      redraws: 0,
    },
    {
      name: 'bePinned sets isPromoted and leaves isPinned, without a redraw',
      method: 'bePinned',
      start: { isPromoted: false, isPinned: false },
      args: [{ id: AD, isPromoted: true }],
      // Despite its name, the message touches only `isPromoted`; `isPinned` has to stay false.
      check: (p: ProductV2Model) => p.isPromoted === true && p.isPinned === false,
      sounds: [],
      redraws: 0,
    },
    {
      name: 'beUnPromoted without the flag clears isPromoted without a redraw',
      method: 'beUnPromoted',
      args: [{ id: AD }],
      check: (p: ProductV2Model) => p.isPromoted === false,
      sounds: [],
      redraws: 0,
    },
  ] as {
    name: string;
    method: string;
    start?: Partial<ProductV2Model>;
    args: unknown[];
    check: (p: ProductV2Model) => boolean;
    sounds: string[];
    /**
     * Left out, it counts as 1: a message redraws the page once unless its row says 0.
     */
    redraws?: number;
  }[])('$name', async ({ method, start, args, check, sounds, redraws = 1 }) => {
    // Starts locked and promoted so that the rows which clear a flag have something to clear. Rows
    // that set a flag put it to false through `start`, as otherwise they would pass without any
    // change.
    const { model, hub, log } = await live({}, auction({ isLocked: true, isPromoted: true, ...start }));
    model._runSignalRFroMarketStatus();
    let drawn = 0;
    model.subscribe(() => drawn++);
    hub.emit(method, args);
    expect(check(model.product)).toBe(true);
    expect(log.sounds).toEqual(sounds);
    expect(drawn).toBe(redraws);
  });

  it.each(reviewCases)('review answer: $name', async ({ message, status, type }) => {
    // The table and its starting fields are shared from the hub code, so the page is held to the
    // same answers as the table's other users.
    const { model, hub } = await live({}, auction(reviewStart));
    model._runSignalRFroMarketStatus();
    hub.emit('pendingResponse', [{ id: AD, ...message }]);
    expect([model.product.status, model.product.type]).toEqual([status, type]);
  });

  it('changeSoldState patches the list’s own object too', async () => {
    const { model, hub } = await live();
    model._runSignalRFroMarketStatus();
    // This message is positional, the id and then the flag, and not a map. `routeProduct` is the
    // object the page was opened with, so the list it came from sees the change too.
    hub.emit('changeSoldState', [AD, true]);
    expect(model.routeProduct.isSold).toBe(true);
  });

  // A message is taken whole or not at all. One wrong part, such as an id sent as text, an unknown
  // position like 9, a text in place of a flag, or a missing or unreadable date, drops its valid
  // fields as well.
  it.each([
    ['auctionStatus', [{ id: 999, endStatus: 0, isLocked: false }]],
    ['auctionStatus', [{ id: AD, endStatus: 9, isLocked: false }]],
    ['auctionStatus', [{ id: AD, endStatus: 0, isLocked: 'no' }]],
    ['pendingResponse', [{ id: 999, status: 6 }]],
    ['pendingResponse', [{ id: String(AD), status: 6 }]],
    ['pendingResponse', [{ id: AD, status: 11, isExpired: 'yes' }]],
    ['bePinned', [{ id: String(AD), isPromoted: true }]],
    ['auctionEnded', [{ id: AD, endDate: '10/12/2026', endStatus: 1 }]],
    ['auctionEnded', [{ id: AD, endStatus: 1 }]],
    ['changeSoldState', [AD]],
    ['priceChanged', [100, 0]],
  ])('%s %j changes nothing', async (method, args) => {
    // Starts locked, so an `isLocked: false` that slipped through would show both in the product
    // and as the unlock sound.
    const { model, hub, log } = await live({}, auction({ isLocked: true }));
    model._runSignalRFroMarketStatus();
    const before = JSON.stringify(model.product.toJson());
    hub.emit(method, args);
    expect(JSON.stringify(model.product.toJson())).toBe(before);
    expect(log.sounds).toEqual([]);
  });
});

describe.each(DETAILS_KINDS)('%s: the end of the auction', (_kind, Model) => {
  beforeEach(() => {
    Details = Model;
  });

  const ended = (endStatus: AuctionEndStatusEnum) => [{ id: AD, endDate: '2026-12-26T20:00:00', endStatus }];

  // Ends an auction in which both users have bid. `leader` sets only `highestBidderId`; the
  // history stays the same, so the user counts as a bidder whoever leads. It returns right after
  // the message, before any timer has run.
  async function endWith(
    endStatus: AuctionEndStatusEnum,
    options: Parameters<typeof fakeDeps>[0],
    leader: string,
    sheets: { endOfAuction?: boolean } = {},
  ) {
    vi.useFakeTimers();
    const kit = await live(
      { sheets, ...options },
      auction({
        history: [new AuctionItemModel(bid(OTHER, 85000)), new AuctionItemModel(bid(ME, 86000))],
        highestBidderId: leader,
        highestBid: 86000,
      }),
    );
    kit.hub.emit('auctionEnded', ended(endStatus));
    return kit;
  }

  // The sequence on its clock: it starts at 500 ms, the winner animation shows at 800, the sheet
  // opens at 2000 and the animation goes at 5800. Each step is checked one millisecond early and
  // then on time, so a changed delay fails in either direction.
  it('marks both objects, swaps to the ended panel at once, and runs the sequence on its clock', async () => {
    const { model, log } = await endWith(AuctionEndStatusEnum.withWinner, {}, ME);
    expect(model.product.tag).toBe(AuctionTagEnum.ended);
    expect(model.routeProduct.tag).toBe(AuctionTagEnum.ended);
    expect(model.product.isSold).toBe(true);
    expect(model.endDateText).not.toBe('');
    await vi.advanceTimersByTimeAsync(499);
    expect(model.isEndSequenceStarted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.isEndSequenceStarted).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(model.isWinnerAnimationShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.isWinnerAnimationShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1199);
    expect(log.endSheets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.endSheets).toEqual([{ kind: 'winner', amount: 86000 }]);
    expect(log.sounds).toContain('assets/music/crowed.mp3');
    await vi.advanceTimersByTimeAsync(3799);
    expect(model.isWinnerAnimationShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.isWinnerAnimationShown).toBe(false);
  });

  // Who leads matters only for an auction that ended with a winner. With the other statuses the
  // sheet is `notMet`, even in the rows where the user holds the highest bid.
  it.each([
    [AuctionEndStatusEnum.withWinner, OTHER, 'notWinner'],
    [AuctionEndStatusEnum.unReachToLockedLimit, ME, 'notMet'],
    [AuctionEndStatusEnum.notSold, OTHER, 'notMet'],
    [AuctionEndStatusEnum.canceled, ME, 'notMet'],
  ] as const)('end status %i with %s leading → the %s sheet', async (status, leader, kind) => {
    const { log } = await endWith(status, {}, leader);
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.endSheets.map((s) => s.kind)).toEqual([kind]);
  });

  it.each([
    ['a guest', { loggedIn: false }],
    ['a user who never bid', { userId: 'user-z' }],
  ])('%s gets no sheet', async (_name, options) => {
    // The user leads by id in both rows. The guest row keeps that id and differs only in
    // `loggedIn`, while `user-z` is logged in but has no bid in the history.
    const { log } = await endWith(AuctionEndStatusEnum.withWinner, options, ME);
    await vi.advanceTimersByTimeAsync(6000);
    expect(log.endSheets).toEqual([]);
  });

  it('ends the live video’s full screen, bringing the app bar back', async () => {
    vi.useFakeTimers();
    const kit = await live({}, auction({ hasLive: true, liveURL: 'cam-1' }));
    kit.model.isLiveFullScreen = true;
    kit.hub.emit('auctionEnded', ended(AuctionEndStatusEnum.notSold));
    // Checked without moving the clock: full screen ends with the message itself and does not wait
    // for the end sequence.
    expect(kit.model.isLiveFullScreen).toBe(false);
    expect(kit.log.portrait).toBe(1);
  });

  it('runs once per model, however often the end arrives', async () => {
    const { hub, log } = await endWith(AuctionEndStatusEnum.withWinner, {}, OTHER);
    await vi.advanceTimersByTimeAsync(2000);
    // Sent after the first sheet has opened at 2000 ms. The further 6000 ms would be enough for a
    // second sequence to reach its own sheet.
    hub.emit('auctionEnded', ended(AuctionEndStatusEnum.withWinner));
    await vi.advanceTimersByTimeAsync(6000);
    expect(log.endSheets).toHaveLength(1);
  });

  // `endOfAuction: true` is the answer the fake sheet gives when it closes, and it is what makes
  // the page go back, once.
  it('"see other auctions" closes the sheet and leaves the screen', async () => {
    const { log } = await endWith(AuctionEndStatusEnum.withWinner, {}, OTHER, { endOfAuction: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.backs).toBe(1);
  });

  it('a closed screen opens nothing', async () => {
    const { model, log } = await endWith(AuctionEndStatusEnum.withWinner, {}, ME);
    // Closed after the end has arrived but before its first step at 500 ms, so the timers already
    // set must not open anything.
    closePage(model);
    await vi.advanceTimersByTimeAsync(6000);
    expect(log.endSheets).toEqual([]);
  });
});

describe.each(DETAILS_KINDS)(
  '%s: an auto-bid limit another bidder passes while the page is open',
  (_kind, Model) => {
    // The user's own automatic bid stands exactly at the limit, and the other bidder passes it by
    // one bid rate: 110000 plus 500 is 110500.
    const LIMIT = 110000;
    const mine = bid(ME, LIMIT, { isAuto: true });
    const passing = bid(OTHER, 110500);

    /** The page as a load builds it, over the server's history and the user's auto-bid it answers. */
    async function opened(
      bids: unknown[],
      currentAutoBid: number,
      products: NonNullable<Parameters<typeof fakeDeps>[0]>['products'] = {},
    ) {
      const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload) as never;
      const kit = fakeDeps({
        loggedIn: true,
        userId: ME,
        products: {
          getProductAds: async () => ok([]),
          getProductDetailsById: async () =>
            ok([
              [],
              ProductV2Model.fromJson({
                id: AD,
                uri: 'lc',
                type: AuctionTypeEnum.auction,
                tag: AuctionTagEnum.today,
                startingPrice: 80000,
                bidRate: 500,
              }),
            ]),
          getLiveAuctionHistory: async () =>
            ok(
              AuctionBidsItemModel.fromJson({
                history: bids,
                endDate: '2099-01-01T00:00:00',
                currentAutoBid,
              } as never),
            ),
          getSimilarProducts: async () => ok([[], [], []]),
          ...products,
        },
      });
      // Only the id is known at first; the rest of the product has to come from the replies above.
      const model = new Model(new ProductV2Model({ id: AD }), kit.deps);
      model.isMounted = true;
      await model.load();
      await waitForWork(() => kit.log.groupCalls.length > 0);
      return { ...kit, model };
    }

    /** What the bid box draws: the switch, the status's limit, the field and whether Bid is on. */
    const box = (m: InstanceType<DetailsModelClass>) => ({
      switchOn: m.isAutoBidOn,
      limit: m.autoBidAmount,
      bidValue: m.bidValue,
      field: m.bidText,
      bidEnabled: m.isBidEnabled,
    });

    it('shows what the page opened again shows: switch off, the next valid bid, Bid on', async () => {
      const open = await opened([mine], LIMIT);
      expect(box(open.model)).toMatchObject({ switchOn: true, limit: LIMIT, field: '110,000' });
      open.hub.emit('bidsHistory', history(passing));

      // The server answers a passed limit as none.
      const reopened = await opened([mine, passing], 0);
      // Comparing with a page loaded afresh ties the live path to the load path: both have to
      // reach the same bid box from the same bids.
      expect(box(open.model)).toEqual(box(reopened.model));
      // The numbers are pinned as well, so the two paths cannot agree on a wrong result: 110500
      // plus the rate of 500 makes 111000 the next valid bid.
      expect(box(open.model)).toEqual({
        switchOn: false,
        limit: 0,
        bidValue: 111000,
        field: '111,000',
        bidEnabled: true,
      });
    });

    it('leaves the switch to a user who is typing or confirming a bid, so it goes out as they set it', async () => {
      const typing = await opened([mine], LIMIT);
      typing.model.setBidFieldFocused(true);
      typing.model.bidText = '120,';
      typing.hub.emit('bidsHistory', history(passing));
      // The passed limit is gone in any case, so it shows 0. The switch stays on, because turning
      // it off would make the bid being entered go out as a plain one.
      expect(box(typing.model)).toMatchObject({ switchOn: true, limit: 0, field: '120,' });

      const confirming = await opened([mine], LIMIT);
      confirming.model.confirmCountdown = 2;
      confirming.hub.emit('bidsHistory', history(passing));
      expect(box(confirming.model)).toMatchObject({ switchOn: true, limit: 0 });
    });

    it('an auto-bid in flight when the old limit is passed shows as the one the server took', async () => {
      // Holds the `resolve` of the pending request, so the test decides when the server answers.
      let answer!: (reply: unknown) => void;
      const sent: unknown[][] = [];
      const kit = await opened([mine], LIMIT, {
        auctionAddBid: (...args: unknown[]) => {
          sent.push(args);
          return new Promise((resolve) => (answer = resolve)) as never;
        },
      });
      kit.model.bidValue = 120000;
      // Not awaited, so the other bid arrives while the request is still open. No await stands
      // between here and the answer, so `addBidAuction` has to reach `auctionAddBid` before its
      // own first await; otherwise `answer` would not be set yet.
      const placing = kit.model.addBidAuction();
      kit.hub.emit('bidsHistory', history(passing));
      answer(ApiResponse.withPayload(200, ''));
      expect((await placing).isSuccess).toBe(true);
      expect(sent).toEqual([[AD, 120000, true, false]]);
      // The passing bid beat the old limit of 110000, not the 120000 on its way. Once the server
      // accepts, the new limit has to show, and the clearing done in between must not survive.
      expect(box(kit.model)).toMatchObject({ switchOn: true, limit: 120000 });
    });
  },
);
