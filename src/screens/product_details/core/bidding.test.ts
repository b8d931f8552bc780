/*
 * Exercises the bid box, the auction countdown and the complaint and report sheets of a details
 * model, together with the pure rules beneath them. The rule tests call functions on plain states;
 * the others build a model over fake dependencies, act on it as a user would, then read the
 * recorded bids, toasts, routes and sounds. The model's class sits in one shared variable that
 * hooks set before each test, so the countdown and complaint tables run once per kind.
 * Time-dependent tests must switch to fake timers before the first tap or countdown, and
 * afterwards real timers are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuctionItemModel } from '@/models/products/auction_item_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductOwnerModel } from '@/models/show_room';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AuctionTagEnum, AuctionTypeEnum, UserCanComplainEnum } from '@/resources/enums';
import { ReportProductBottomSheetModel } from '@/screens/product_details/auction/auction_sheet_models';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { PlayCustomAudio } from '@/ui_components/play_custom_audio';

import { AuctionCountdown, CountdownSoundGuard } from './countdown';
import { DetailsStack } from './details_stack';
import { DETAILS_KINDS, type DetailsModelClass, fakeDeps, fakeTick } from './details_test_kit';
import {
  type BidState,
  isBidEnabled,
  minusStep,
  parseTypedAmount,
  plusStep,
  showsMinus,
} from './rules/bid_rules';
import { complaintNote, complaintReasonAndType, reportIsSendable } from './rules/complaint_rules';

/** The kind the test builds; the tables that every kind must pass set it per run. */
let Details: DetailsModelClass = ProductsDetailsScreenModel;
// Outer hooks run before nested ones, so this default is set first and the hook inside a
// describe.each table then replaces it. Without the reset, the kind of the last table row would
// carry over into tests that set none.
beforeEach(() => {
  Details = ProductsDetailsScreenModel;
});

const AD = 121001;
const ME = 'user-a';

/**
 * The ids follow the position (b0, b1) and the bidder is user-b, so none of these bids belongs to
 * the signed-in ME.
 */
const bids = (...amounts: number[]) =>
  amounts.map((bidAmmount, i) => new AuctionItemModel({ id: `b${i}`, bidderId: 'user-b', bidAmmount }));

/**
 * The overrides are spread last, so a test's own fields win. By default the highest bid is 104500
 * and the rate 500, which makes 105000 the next amount; the starting price of 95000 is already
 * behind.
 */
function auction(fields: Partial<ProductV2Model> = {}): ProductV2Model {
  return new ProductV2Model({
    id: AD,
    type: AuctionTypeEnum.auction,
    tag: AuctionTagEnum.today,
    startingPrice: 95000,
    bidRate: 500,
    buyNowAmount: 130000,
    endDate: '2099-01-01T00:00:00',
    history: bids(104500),
    ...fields,
  });
}

type Sent = { id: number; amount: number; auto: boolean; buyNow: boolean };

/**
 * Builds a mounted, signed-in model and records each bid in sent. The bid is pushed before reply
 * runs, so a refused or thrown reply still counts as sent. The caller's products are merged over
 * the recorder instead of replacing it, but a test passing its own auctionAddBid would leave sent
 * empty.
 */
function boxModel(
  options: Parameters<typeof fakeDeps>[0] = {},
  reply: () => ApiResponse<string> = () => ApiResponse.withPayload(200, ''),
  product = auction(),
) {
  const sent: Sent[] = [];
  const kit = fakeDeps({
    loggedIn: true,
    userId: ME,
    ...options,
    products: {
      auctionAddBid: async (id, amount, auto, buyNow) => {
        sent.push({ id, amount, auto, buyNow });
        return reply();
      },
      ...options.products,
    },
  });
  const model = new Details(product, kit.deps);
  // Set by hand because no page mounts the model here. Without it openBuyNow, openComplaint and
  // openReportSheet return early, and a refused bid would not open the national-id sheet.
  model.isMounted = true;
  // These three values agree with each other: 104500 + 500 = 105000, so the text in the field sits
  // exactly on the lowest amount a tap accepts.
  model.highestBid = 104500;
  model.bidValue = 105000;
  model.bidText = '105,000';
  return { ...kit, model, sent };
}

/**
 * The status is 400 in every case; the code goes into the error model, where addBidAuction
 * compares it with 101. The cast is needed because a failure carries an error model where the type
 * promises a string.
 */
const refused = (code: number, text: string) =>
  ApiResponse.withPayload(
    400,
    new ApiErrorModel({ valueText: text, code }),
  ) as unknown as ApiResponse<string>;

// The stack is shared by the whole module, so it is emptied before each test to keep one test's
// screens out of the next.
beforeEach(() => {
  DetailsStack.clear();
});
// Tests that install fake timers don't remove them, so this runs after each one, even when an
// assertion failed halfway.
afterEach(() => vi.useRealTimers());

describe('bid rules', () => {
  // The base state rests at the next valid bid: last bid 10000 plus rate 500 gives the bidValue of
  // 10500. Each row changes only the fields its case is about.
  const state = (s: Partial<BidState> = {}): BidState => ({
    history: bids(10000),
    startingPrice: 5000,
    bidRate: 500,
    highestBid: 10000,
    bidValue: 10500,
    autoBidAmount: 0,
    ...s,
  });

  it.each([
    ['12,500', 12500],
    ['12 500', 12500],
    [' 12500 ', 12500],
    ['12.5', null],
    ['', null],
    ['abc', null],
  ])('"%s" reads as %s', (text, value) => {
    // Grouping commas and spaces are dropped, while a fraction gives null instead of being cut to
    // 12. Null must stay distinct from a number: bidButtonTapped puts the old bid back only when
    // the text parsed, and otherwise leaves what the user typed.
    expect(parseTypedAmount(text)).toBe(value);
  });

  it.each([
    ['a typed amount of last + rate', state(), '10,500', true],
    ['one below last + rate, even with a high bid value', state({ bidValue: 99000 }), '10,499', false],
    ['no bids: the starting price', state({ history: [] }), '5,000', true],
    ['no bids: below the starting price', state({ history: [] }), '4,999', false],
    ['auto-bid ceiling: the ceiling itself', state({ autoBidAmount: 20000 }), '20,000', false],
    ['auto-bid ceiling: above it', state({ autoBidAmount: 20000 }), '20,500', true],
    ['text that does not parse', state(), '10.5', false],
  ])('enabled: %s', (_name, s, text, enabled) => {
    // The typed text decides, not bidValue: 10,499 fails even with a bidValue of 99000. With bids
    // the floor is last + rate; with none the starting price itself is enough. An auto-bid ceiling
    // has to be exceeded, so 20,000 against 20000 is refused.
    expect(isBidEnabled(s, text)).toBe(enabled);
  });

  it.each([
    [
      'auto-bid first plus jumps to the ceiling and keeps the text',
      state({ bidValue: 0, autoBidAmount: 20000 }),
      { value: 20000, rewrite: false },
    ],
    [
      'next plus after the ceiling adds a rate',
      state({ bidValue: 20000, autoBidAmount: 20000 }),
      { value: 20500, rewrite: true },
    ],
    [
      'catches up with a newer bid',
      state({ bidValue: 5000, history: bids(10000, 12000) }),
      { value: 12500, rewrite: true },
    ],
    ['no bids: adds a rate', state({ history: [], bidValue: 5000 }), { value: 5500, rewrite: true }],
  ])('plus: %s', (_name, s, step) => {
    // The step carries the new value and whether the field is rewritten. With rewrite false,
    // updateBidValue stores the value and returns before it formats the text or calls update. In
    // the newer-bid row the history wins over both bidValue and highestBid: 12000 + 500 = 12500.
    expect(plusStep(s)).toEqual(step);
  });

  it.each([
    ['subtracts a rate', state({ bidValue: 11500 }), 11000],
    ['never to a rate or below', state({ bidValue: 500 }), 500],
    ['a rate of 0 changes nothing', state({ bidValue: 11500, bidRate: 0 }), 11500],
  ])('minus: %s', (_name, s, value) => {
    // A step that would land at or below zero is not taken: 500 − 500 leaves 500 as it was, while
    // 11500 − 500 gives 11000.
    expect(minusStep(s)).toBe(value);
  });

  it.each([
    ['above last + rate', state({ bidValue: 11000 }), true],
    ['at last + rate', state({ bidValue: 10500 }), false],
    ['no bids, above the starting price', state({ history: [], bidValue: 5500 }), true],
    ['no bids, a starting price of 0', state({ history: [], startingPrice: 0, bidValue: 500 }), false],
  ])('minus shows: %s', (_name, s, shows) => {
    // The comparison is strict: at 10500, which is last + rate, another minus would fall under the
    // lowest valid bid, so the button is hidden.
    expect(showsMinus(s)).toBe(shows);
  });
});

describe('the bid button', () => {
  it('counts 3 → 2 → 1 → 0 → −1 → 3 a second apart', () => {
    vi.useFakeTimers();
    const { model } = boxModel();
    model.confirmAddBidButton();
    // The first step happens inside the call itself, before any timer tick, so the recorded list
    // begins with 2 and not 3.
    const seen = [model.confirmCountdown];
    for (let i = 0; i < 4; i++) {
      // Four ticks are needed: 2 to 1, 1 to 0, 0 to −1, and then the tick that finds a negative
      // count goes back to 3 and clears the interval.
      vi.advanceTimersByTime(1000);
      seen.push(model.confirmCountdown);
    }
    expect(seen).toEqual([2, 1, 0, -1, 3]);
  });

  it('three taps 1.5 s apart: arm, place exactly one bid, arm again', async () => {
    vi.useFakeTimers();
    const { model, sent } = boxModel();
    await model.bidButtonTapped();
    expect(model.confirmCountdown).toBe(2);
    // 1.5 s is beyond the one-second tap lock and still inside the confirmation, which has counted
    // down to 1 by now. The second tap therefore confirms; placing the bid stops the interval and
    // restores 3, so the third tap only arms again.
    await vi.advanceTimersByTimeAsync(1500);
    await model.bidButtonTapped();
    expect(sent).toEqual([{ id: AD, amount: 105000, auto: false, buyNow: false }]);
    expect(model.confirmCountdown).toBe(3);
    await vi.advanceTimersByTimeAsync(1500);
    await model.bidButtonTapped();
    expect(sent).toHaveLength(1);
    expect(model.confirmCountdown).toBe(2);
  });

  it('ignores a tap within a second of the last, and taps in the 100 ms after a bid returns', async () => {
    vi.useFakeTimers();
    const { model, sent } = boxModel();
    await model.bidButtonTapped();
    await vi.advanceTimersByTimeAsync(900);
    await model.bidButtonTapped();
    expect(sent).toHaveLength(0);
    // An ignored tap must not renew the lock. This tap comes 1100 ms after the first but only 200
    // ms after the ignored one, so it passes only because the lock is still measured from the
    // first.
    await vi.advanceTimersByTimeAsync(200);
    await model.bidButtonTapped();
    expect(sent).toHaveLength(1);
    expect(model.isBidSendBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.isBidSendBusy).toBe(false);
  });

  it('sends the typed amount; a too-low one is refused, put back, and stops a running confirmation', async () => {
    vi.useFakeTimers();
    const { model, sent, log } = boxModel();
    model.bidText = '110,000';
    await model.bidButtonTapped();
    await vi.advanceTimersByTimeAsync(1100);
    await model.bidButtonTapped();
    expect(sent.map((s) => s.amount)).toEqual([110000]);

    await vi.advanceTimersByTimeAsync(1100);
    await model.bidButtonTapped();
    expect(model.confirmCountdown).toBe(2);
    // 100 is under the floor of 105000 but does parse, so the tap takes the refusal path: the
    // field goes back to the last accepted bidValue, 110000, and the running interval is
    // cancelled.
    model.bidText = '100';
    await vi.advanceTimersByTimeAsync(1100);
    await model.bidButtonTapped();
    expect(log.infos).toEqual(['appAuctionEnterHigherbid']);
    expect(model.bidText).toBe('110,000');
    expect(model.confirmCountdown).toBe(3);
    // Shows that the interval is really gone. If only the count had been reset, the next tick
    // would have taken 3 down to 2.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.confirmCountdown).toBe(3);
    expect(sent).toHaveLength(1);
  });

  it('after a bid the list shows the amount sent, not a rate more', async () => {
    const { model } = boxModel();
    model.confirmCountdown = 2;
    await model.addBidAuction();
    // The list's own product object receives the amount sent as its starting price, going from
    // 95000 to 105000. Adding a rate here would show 105500, which nobody bid.
    expect(model.routeProduct.startingPrice).toBe(105000);
    expect(model.bidValue).toBe(105000);
  });

  it('an accepted auto-bid keeps its ceiling', async () => {
    const { model, sent } = boxModel();
    model.isAutoBidOn = true;
    await model.addBidAuction();
    expect(sent[0]!.auto).toBe(true);
    // The ceiling is the amount that was sent, and it is stored only after the server accepted the
    // bid. Whether it was an auto-bid is read before the request, so a switch changed meanwhile
    // does not matter.
    expect(model.autoBidAmount).toBe(105000);
  });

  it('no bid right: the phone message and no bid; signed out: the login, then the hub again 1200 ms later', async () => {
    vi.useFakeTimers();
    const noRight = boxModel({ canBid: false });
    await noRight.model.bidButtonTapped();
    expect(noRight.log.errors).toEqual(['appErrorsRegisterPhone']);
    expect(noRight.model.confirmCountdown).toBe(3);

    const guest = boxModel({ loggedIn: false, loginSignsIn: true });
    await guest.model.bidButtonTapped();
    expect(guest.log.routes.map((r) => r.name)).toEqual(['/login']);
    expect(guest.model.isLoading).toBe(true);
    // Read after the tap, because the tap itself already loads the access flags once after the
    // login. The single extra call counted below belongs to the delayed hub connection.
    const flagsBefore = guest.log.accessFlagCalls;
    await vi.advanceTimersByTimeAsync(1199);
    expect(guest.log.groupCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(guest.log.accessFlagCalls).toBe(flagsBefore + 1);
    expect(guest.log.groupCalls).toEqual([`addToGroup ${AD}`]);
    // Signing in does not carry the tap over into a bid or a confirmation; the user has to tap
    // again.
    expect(guest.sent).toEqual([]);
  });

  describe.each([
    [
      'the server says there is no bid right',
      () => ApiResponse.withPayload(200, [true, true, true, false]),
      'appErrorsRegisterPhone',
    ],
    [
      'the check gets no answer',
      () => ApiResponse.fromError(new Error('Failed to fetch')),
      'appErrorRequestFailed',
    ],
    [
      'the check throws',
      () => {
        // The throw happens inside the async replacement below, so the model sees a rejected
        // promise. bidRightRefusal turns it into a failed response and shows the same message as
        // for a check without an answer.
        throw new Error('offline');
      },
      'appErrorRequestFailed',
    ],
    ['the server refuses the check with its text', () => refused(500, 'appErrorServer'), 'appErrorServer'],
  ])('when %s', (_case, flags, message) => {
    const withFlags = (options: Parameters<typeof fakeDeps>[0]) => {
      const kit = boxModel(options);
      kit.auth.getAccessFlags = async () => {
        const reply = flags();
        // As the repository does: an answer sets the right, a failure leaves every right false.
        kit.auth.canBid = reply.isSuccess && (reply.data as boolean[])[3] === true;
        return reply;
      };
      return kit;
    };

    it(`a confirmed bid says "${message}" and sends nothing`, async () => {
      const kit = withFlags({});
      // Any count below 3 means the confirmation is showing, so a single tap goes straight on to
      // the bid-right check and would send if that passed.
      kit.model.confirmCountdown = 1;
      await kit.model.bidButtonTapped();
      expect(kit.log.errors).toEqual([message]);
      expect(kit.sent).toEqual([]);
    });

    it(`buy now, with no right held from an earlier check, says "${message}"`, async () => {
      // With canBid true, openBuyNow would trust the right it holds and skip the server. The sheet
      // is set to confirm, so an empty sent list can only come from the failed check.
      const kit = withFlags({ canBid: false, sheets: { buyNow: true } });
      await kit.model.openBuyNow();
      expect(kit.log.errors).toEqual([message]);
      expect(kit.sent).toEqual([]);
    });
  });

  it.each([
    [
      'no answer',
      () => ApiResponse.fromError(new Error('Failed to fetch')) as ApiResponse<string>,
      ['appErrorRequestFailed'],
    ],
    ['a refusal without a text', () => refused(400, ''), []],
  ])(
    'a bid that gets %s: the not-reached message, or the server’s text (none when empty)',
    async (_case, reply, errors) => {
      // addBidAuction uses the not-reached text only when the response has no error object. An
      // error with an empty text gives an empty message, for which reportFailure shows no toast.
      const kit = boxModel({}, reply);
      kit.model.confirmCountdown = 1;
      await kit.model.bidButtonTapped();
      expect(kit.sent).toHaveLength(1);
      expect(kit.log.errors).toEqual(errors);
    },
  );

  it('code 101 opens the national-id sheet, whose save reloads the access flags', async () => {
    vi.useFakeTimers();
    let saved: (() => void) | null = null;
    const kit = boxModel({}, () => refused(101, 'appErrorNationalIdRequired'));
    // The sheet is replaced by one that merely keeps its callback, so the test decides when the id
    // counts as saved.
    kit.deps.ui.sheets.nationalId = (onSaved) => {
      saved = onSaved;
    };
    kit.model.confirmCountdown = 2;
    await kit.model.bidButtonTapped();
    expect(kit.log.errors).toEqual(['appErrorNationalIdRequired']);
    expect(saved).not.toBeNull();
    // Taken after the tap, since the tap's own bid-right check already loaded the flags.
    const before = kit.log.accessFlagCalls;
    saved!();
    expect(kit.log.successes).toEqual(['appCompletedSuccessfully']);
    expect(kit.log.accessFlagCalls).toBe(before + 1);
  });

  it('a tap while "Confirm 0" shows places the bid though the bid right takes 1.5 s to come back', async () => {
    vi.useFakeTimers();
    const { model, sent, auth } = boxModel();
    auth.getAccessFlags = () =>
      new Promise((resolve) => setTimeout(() => resolve(ApiResponse.withPayload(200, [])), 1500));
    model.confirmAddBidButton();
    await vi.advanceTimersByTimeAsync(3000);
    // The label reads "Confirm 0" for the last second.
    expect(model.confirmCountdown).toBe(-1);
    // Not awaited yet, because the promise settles only once the fake clock moves. The tap notes
    // at 3000 ms that it is confirming; the count returns to 3 at 4000 ms and the right arrives at
    // 4500 ms. Reading the count after the check would arm again instead of bidding.
    const tap = model.bidButtonTapped();
    await vi.advanceTimersByTimeAsync(1500);
    await tap;
    expect(sent).toEqual([{ id: AD, amount: 105000, auto: false, buyNow: false }]);
  });

  it.each([
    ['refused', () => refused(400, 'appAuctionEnded')],
    [
      'lost on the way',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a buy-now %s leaves the auto-bid switch and its ceiling as they were', async (_, reply) => {
    const { model, sent } = boxModel({ sheets: { buyNow: true } }, reply);
    model.isAutoBidOn = true;
    model.autoBidAmount = 90000;
    await model.openBuyNow();
    // A buy-now turns auto-bid off before sending, hence auto is false although the switch was on.
    // Both a refusal and a thrown error then put the switch back, and the ceiling is written only
    // for an accepted auto-bid.
    expect(sent).toEqual([{ id: AD, amount: 130000, auto: false, buyNow: true }]);
    expect([model.isAutoBidOn, model.autoBidAmount]).toEqual([true, 90000]);
  });

  it('buy now sends the buy-now amount with auto-bid off', async () => {
    const { model, sent } = boxModel({ sheets: { buyNow: true } });
    model.isAutoBidOn = true;
    await model.openBuyNow();
    expect(sent).toEqual([{ id: AD, amount: 130000, auto: false, buyNow: true }]);
  });

  it('buy now: a guest who does not sign in gets nothing; no bid right gets the phone message', async () => {
    // Here the login route leaves the user signed out, so openBuyNow returns before the right is
    // checked or the sheet opens.
    const guest = boxModel({ loggedIn: false, sheets: { buyNow: true } });
    await guest.model.openBuyNow();
    expect([guest.sent, guest.log.errors]).toEqual([[], []]);
    const noRight = boxModel({ canBid: false, sheets: { buyNow: true } });
    await noRight.model.openBuyNow();
    expect(noRight.sent).toEqual([]);
    expect(noRight.log.errors).toEqual(['appErrorsRegisterPhone']);
  });
});

describe.each(DETAILS_KINDS)('%s: the countdown', (_kind, Model) => {
  beforeEach(() => {
    Details = Model;
  });

  // secondsLeft is a function so that a test can move time by changing its own variable; now is
  // worked out from it on every read. The end date string has no zone, so it names the same moment
  // as the Date.UTC value only when read as UTC.
  function clock(secondsLeft: () => number, options: Parameters<typeof fakeDeps>[0] = {}) {
    const tick = fakeTick();
    const end = Date.UTC(2027, 0, 1, 12, 0, 0);
    const kit = boxModel(
      { tick, now: () => end - secondsLeft() * 1000, ...options },
      undefined,
      auction({ endDate: '2027-01-01T12:00:00', hasLive: true }),
    );
    kit.model.isLiveVideoShown = true;
    return { ...kit, tick };
  }

  it('ticks though no listing started the tick, and lets go of only its own reference', async () => {
    const { model, tick } = clock(() => 120);
    // Stands for another user of the shared tick. Closing the model must bring the holders from 2
    // to 1; dropping to 0 would stop the tick for everyone else.
    const other = tick.acquire();
    model.product.tag = AuctionTagEnum.today;
    await model.actionsAfterGetDetails();
    expect(tick.holders).toBe(2);
    expect(model.secondsLeft()).toBe(120);
    // Built alone, without its page: what its own onClose lets go of.
    model.onClose();
    expect(tick.holders).toBe(1);
    other();
  });

  it('31 s normal; 30 s red, the live video withdrawn and the closing sound from its start', () => {
    let left = 31;
    const { model, tick, log } = clock(() => left);
    // The bracket access reaches a member that TypeScript keeps non-public. The countdown is
    // started directly, without loading the details first.
    const countdown = new AuctionCountdown(model, model['deps']);
    countdown.start();
    model.isLiveFullScreen = true;
    expect([model.isFinalCountdown, log.sounds]).toEqual([false, []]);
    left = 30;
    tick.fire();
    expect(model.isFinalCountdown).toBe(true);
    expect(model.isLiveVideoShown).toBe(false);
    expect(model.isLiveFullScreen).toBe(false);
    expect(model.product.hasLive).toBe(false);
    expect(log.sounds).toEqual(['assets/music/29SECOND.mp3']);
    countdown.stop();
  });

  it.each([0, 90])('an end passed %i s ago and not yet announced: red, without the sound', (ago) => {
    const { model, tick, log } = clock(() => -ago);
    const countdown = new AuctionCountdown(model, model['deps']);
    countdown.start();
    tick.fire();
    // The sound needs time left on the clock: it plays at 30 s but not at 0 or after the end,
    // while the red state and the withdrawal of the live video still apply.
    expect([model.isFinalCountdown, model.isLiveVideoShown, log.sounds]).toEqual([true, false, []]);
    countdown.stop();
  });

  it('two screens within 30 s start the sound once', () => {
    vi.useFakeTimers();
    const a = clock(() => 25);
    const b = clock(() => 20);
    new AuctionCountdown(a.model, a.model['deps']).start();
    new AuctionCountdown(b.model, b.model['deps']).start();
    // Each model has its own log, so only the sum can show that the guard is shared between
    // screens. Which of the two plays is left open.
    expect(a.log.sounds.length + b.log.sounds.length).toBe(1);
    // Neither countdown is stopped in this test, so the static playing flag has to be down again
    // once the guard's window has run out.
    vi.advanceTimersByTime(CountdownSoundGuard.windowMs);
    expect(PlayCustomAudio.isAuctionEndSoundPlaying).toBe(false);
  });
});

describe.each(DETAILS_KINDS)('%s: complaints and reports', (_kind, Model) => {
  beforeEach(() => {
    Details = Model;
  });

  const people = {
    owner: new ProductOwnerModel({ id: 'owner-1' }),
    winner: new ProductOwnerModel({ id: 'winner-1' }),
  };

  it.each([
    ['another matter, the winner', 'winner-1', AuctionTypeEnum.auction, 1, { reason: 2, type: 1 }],
    ['another matter, the owner', 'owner-1', AuctionTypeEnum.auction, 1, { reason: 2, type: 1 }],
    ['another matter, anyone else', 'x', AuctionTypeEnum.auction, 1, { reason: 2, type: 0 }],
    ['first choice, the winner', 'winner-1', AuctionTypeEnum.auction, 0, { reason: 1, type: 1 }],
    ['first choice, the owner', 'owner-1', AuctionTypeEnum.auction, 0, { reason: 0, type: 1 }],
    ['first choice, anyone else', 'x', AuctionTypeEnum.auction, 0, { reason: 0, type: 0 }],
    ['first choice, a market ad', 'winner-1', AuctionTypeEnum.market, 0, { reason: 0, type: 0 }],
  ])('%s', (_name, user, type, selected, expected) => {
    const p = new ProductV2Model({ type, ...people });
    // The second choice gives reason 2 for everyone. With the first, only an auction's winner gets
    // reason 1. Type is 1 for the winner or owner of an auction and 0 for others; in a market ad
    // the winner's id makes no difference.
    expect(complaintReasonAndType(p, user, selected)).toEqual(expected);
  });

  it('sends the note without line breaks; success turns the button to "cannot"', async () => {
    const calls: unknown[][] = [];
    let closed: boolean | null = null;
    const { model, log } = boxModel(
      {
        userId: 'winner-1',
        sheets: { complaint: { type: 1, note: 'late\nand rude', closed: (c) => (closed = c) } },
        products: {
          auctionAddComplaint: async (...args: unknown[]) => {
            calls.push(args);
            return ApiResponse.withPayload(200, '');
          },
        },
      },
      undefined,
      auction({ ...people, canComplain: UserCanComplainEnum.can }),
    );
    await model.openComplaint();
    // The arguments are ad id, reason, note and type. The line break is removed and not replaced
    // by a space, which is why "late" and "and" run together.
    expect(calls).toEqual([[AD, 2, 'lateand rude', 1]]);
    expect(model.product.canComplain).toBe(UserCanComplainEnum.cannot);
    expect(log.successes).toEqual(['success']);
    expect(closed).toBe(true);
    expect(complaintNote('a\r\nb\nc')).toBe('abc');
  });

  it('a refused complaint keeps the sheet (and its note) open and says why', async () => {
    let closed: boolean | null = null;
    const { model, log } = boxModel(
      {
        sheets: { complaint: { type: 1, note: 'x', closed: (c) => (closed = c) } },
        products: { auctionAddComplaint: async () => refused(400, 'appErrorTryAgain') },
      },
      undefined,
      auction({ canComplain: UserCanComplainEnum.can }),
    );
    await model.openComplaint();
    // The value the submit callback returns decides whether the sheet closes. On false,
    // canComplain also stays as it was, so the user can send again.
    expect(closed).toBe(false);
    expect(model.product.canComplain).toBe(UserCanComplainEnum.can);
    expect(log.errors).toEqual(['appErrorTryAgain']);
  });

  it.each([
    ['abcd', false],
    ['  abcd  ', false],
    [' abcde ', true],
  ])('the report "%s" may be sent: %s', (message, sendable) => {
    // Length is counted after trimming and must reach five: "  abcd  " has eight characters but
    // only four that count. The sheet's button is checked against the same rows so that it agrees
    // with the rule.
    expect(reportIsSendable(message)).toBe(sendable);
    const sheet = new ReportProductBottomSheetModel();
    sheet.setMessage(message);
    expect(sheet.isButtonEnabled).toBe(sendable);
  });

  it('a report goes as reason 1, type 1 with the loader on until the reply', async () => {
    const calls: unknown[][] = [];
    let loaderDuringCall: boolean | null = null;
    const kit = boxModel({
      sheets: { report: { message: 'fake pictures' } },
      products: {
        auctionAddComplaint: async (...args: unknown[]) => {
          calls.push(args);
          // Reading kit inside its own initializer works because this function runs only later,
          // when openReport sends. The loader is cleared in a finally block, so it also goes off
          // after a failure while the model is open.
          loaderDuringCall = kit.model.isLoading;
          return ApiResponse.withPayload(200, '');
        },
      },
    });
    await kit.model.openReport();
    expect(calls).toEqual([[AD, 1, 'fake pictures', 1]]);
    expect(loaderDuringCall).toBe(true);
    expect(kit.model.isLoading).toBe(false);
    expect(kit.log.successes).toEqual(['appShowProductHasBeenReported']);
  });
});
