// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { setTextResources } from '@/resources/app_texts';
import { AuctionTagEnum, AuctionTypeEnum, UserCanComplainEnum } from '@/resources/enums';
import { ProductDetailsAuctionSection } from '@/screens/product_details/auction/product_details_auction_section';
import { DetailsModelContext } from '@/screens/product_details/core/details_context';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { renderInApp } from '@/test_render';

import { AnimatedCounter, AuctionActiveWidget } from './auction_active_view';

// The tests find elements by their visible words, so these keys need known texts. The bid button
// is later looked up as BID NOW although the resource says "Bid now", because the view puts the
// label in capitals.
beforeEach(() => {
  setTextResources([
    { keyText: 'appAuctionBidBoxBidNow', valueText: 'Bid now' },
    { keyText: 'appConfirm', valueText: 'Confirm' },
    { keyText: 'appAuctionBidByYou', valueText: 'By you' },
    { keyText: 'appAuctionBidBy', valueText: 'By' },
    { keyText: 'appAuctionComplain', valueText: 'File a complaint' },
  ] as never);
});
// The texts are set outside any one test, so they are emptied again along with the rendered tree
// to keep the next test from inheriting them.
afterEach(() => {
  cleanup();
  setTextResources([]);
});

/**
 * Builds a model for a running auction with one bid, made by user-a, who is also the user the
 * default kit signs in; that is why the bid reads as the viewer's own. The next bid is one bidRate
 * of 500 above the last: a lastBid of 10000 gives bidValue 10500 and the text "10,500". A test
 * that passes its own kit must put the options into that kit, since options only feed the default
 * one.
 */
function liveModel(
  id: number,
  lastBid: number,
  options: Parameters<typeof fakeDeps>[0] = {},
  kit = fakeDeps({ loggedIn: true, userId: 'user-a', ...options }),
) {
  const product = ProductV2Model.fromJson({
    id,
    type: AuctionTypeEnum.auction,
    tag: AuctionTagEnum.today,
    bidRate: 500,
    startingPrice: 1000,
    endDate: '2099-01-01T00:00:00',
    history: [{ id: 'b', bidderId: 'user-a', bidderName: 'Me', bidAmmount: lastBid }],
  });
  const model = new ProductsDetailsScreenModel(product, kit.deps);
  // No details screen is mounted in these tests, so the state the bid box reads is set by hand
  // from here on.
  model.isMounted = true;
  model.highestBid = lastBid;
  model.bidValue = lastBid + 500;
  model.bidText = (lastBid + 500).toLocaleString('en');
  return model;
}

/**
 * A section with an aria-label has the region role, so a test with two boxes on the page can pick
 * one by name. Each box gets its own context provider, and with it its own model.
 */
const box = (model: ProductsDetailsScreenModel, name: string) => (
  <section aria-label={name}>
    <DetailsModelContext.Provider value={model}>
      <AuctionActiveWidget />
    </DetailsModelContext.Provider>
  </section>
);

describe('the bid box', () => {
  // The upper model starts at 50000 + 500 = 50500, and one tap on plus adds the bid rate to make
  // 51000. The lower one must still hold 10500, which would fail if both boxes reached the same
  // model.
  it('each box works on its own screen’s model, not the one lower in the stack', () => {
    const lower = liveModel(1, 10000);
    const upper = liveModel(2, 50000);
    renderInApp(
      <>
        {box(lower, 'lower')}
        {box(upper, 'upper')}
      </>,
    );
    const top = within(screen.getByRole('region', { name: 'upper' }));
    expect(top.getByRole('textbox')).toHaveProperty('value', '50,500');
    fireEvent.click(top.getByRole('button', { name: '+' }));
    expect(upper.bidValue).toBe(51000);
    expect(lower.bidValue).toBe(10500);
    expect(top.getByRole('textbox')).toHaveProperty('value', '51,000');
    expect(top.getByTestId('bid-box-last-bidder').textContent).toBe('By you');
  });

  it('a clock past the end shows its zeros, never an empty box', () => {
    // Date.UTC counts months from zero, so this clock stands at 1 January 2099, five seconds past
    // midnight UTC.
    const model = liveModel(1, 10000, { now: () => Date.UTC(2099, 0, 1, 0, 0, 5) });
    renderInApp(box(model, 'box'));
    expect(screen.getByTestId('bid-box-clock').textContent).toBe('00:00:00:00');
  });

  // The first tap must not place a bid but turn the button into a confirmation with a countdown.
  // findByRole waits for the label, which need not have changed by the time the click returns.
  it('the first tap arms the confirmation and the label counts', async () => {
    const model = liveModel(1, 10000);
    renderInApp(box(model, 'box'));
    fireEvent.click(screen.getByRole('button', { name: 'BID NOW' }));
    await screen.findByRole('button', { name: 'Confirm 3' });
  });

  // 9500 lies under the highest bid of 10000 and leaves the button disabled, while 12000 is above
  // the next bid of 10500 and enables it.
  it('typing groups the digits and a too-low amount keeps the button disabled', () => {
    const model = liveModel(1, 10000);
    renderInApp(box(model, 'box'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '9500' } });
    expect(model.bidText).toBe('9,500');
    expect(screen.getByTestId('bid-box-bid').className).toContain('is-disabled');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '12000' } });
    expect(screen.getByTestId('bid-box-bid').className).toContain('is-enabled');
  });
});

describe('typing an amount', () => {
  // Each row gives the keys typed and the text the field must then show. Grouping applies to the
  // whole part only, so 1500.50 becomes "1,500.50" with its fraction kept as typed.
  it.each([
    ['1,500.5', '1,500.5'],
    ['12.5', '12.5'],
    ['1500.50', '1,500.50'],
    ['12,000', '12,000'],
  ])('"%s" shows as "%s"; a fraction is never sent, and Done puts the bid back', async (typed, shown) => {
    const sent: unknown[][] = [];
    const kit = fakeDeps({
      loggedIn: true,
      products: {
        // Records each bid request and answers with success, so an unwanted send would show up in
        // the list instead of failing unseen.
        auctionAddBid: async (...args: unknown[]) => {
          sent.push(args);
          return ApiResponse.withPayload(200, '') as never;
        },
      },
    });
    const model = liveModel(1, 1000, {}, kit);
    renderInApp(box(model, 'box'));
    const user = userEvent.setup();
    const field = screen.getByRole('textbox');
    await user.clear(field);
    // Types one key at a time, so the regrouping runs on every intermediate text and not just on
    // the final one.
    await user.type(field, typed);
    expect(field).toHaveProperty('value', shown);
    const whole = !typed.includes('.');
    expect(screen.getByTestId('bid-box-bid').className).toContain(whole ? 'is-enabled' : 'is-disabled');
    if (!whole) {
      // The button only looks disabled; it still takes the click and answers with the message
      // about entering a higher bid.
      await user.click(screen.getByTestId('bid-box-bid'));
      expect(kit.log.infos).toEqual(['appAuctionEnterHigherbid']);
    }
    await user.type(field, '{Enter}');
    // Enter takes up a whole amount and throws away a fractional one, falling back to the bid the
    // model held: 1000 + 500, shown as "1,500". In neither case is a bid sent.
    expect(field).toHaveProperty('value', whole ? shown : '1,500');
    expect(sent).toEqual([]);
  });
});

// The field is focused for real because the DONE label is looked for only after that. An amount of
// 2000 is above the next bid of 1500, so it becomes bidValue and stays in the field.
it('Done over the iOS keyboard lets the field go and takes up a high-enough amount', async () => {
  const model = liveModel(1, 1000);
  renderInApp(box(model, 'box'));
  const field = screen.getByRole('textbox');
  await act(async () => field.focus());
  fireEvent.change(field, { target: { value: '2000' } });
  fireEvent.click(screen.getByText('DONE'));
  expect(document.activeElement).not.toBe(field);
  expect(model.bidValue).toBe(2000);
  expect(field).toHaveProperty('value', '2,000');
});

describe('the bid field’s eleven characters', () => {
  // The limit counts the commas of the edited text. "99,999,9999" has exactly eleven characters,
  // so it is taken and regrouped as "999,999,999"; "999,999,9999" has twelve and the pasted text
  // fourteen, so both leave the field as it was.
  it.each([
    ['a paste past the limit is refused whole, never cut', '1,500', '1,500123456789', '1,500'],
    ['a key past the limit is refused', '999,999,999', '999,999,9999', '999,999,999'],
    ['an amount up to the limit is taken', '99,999,999', '99,999,9999', '999,999,999'],
  ])('%s', (_case, before, edited, shown) => {
    const model = liveModel(1, 1000);
    // Replaces the "1,500" that liveModel set, so that each row starts from its own text.
    model.bidText = before;
    renderInApp(box(model, 'box'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: edited } });
    expect(screen.getByRole('textbox')).toHaveProperty('value', shown);
  });
});

describe('the auction panel', () => {
  it('"cannot" shows the complaint greyed and a tap opens nothing', () => {
    const model = liveModel(1, 10000);
    model.product.tag = AuctionTagEnum.ended;
    model.product.canComplain = UserCanComplainEnum.cannot;
    let opened = 0;
    // Replaces the model's method with a counter, so the test sees whether the tap got through
    // without any sheet being opened.
    model.openComplaint = async () => void opened++;
    renderInApp(
      <DetailsModelContext.Provider value={model}>
        <ProductDetailsAuctionSection />
      </DetailsModelContext.Provider>,
    );
    // This finds the inner span, which carries aria-disabled, while the click below goes to the
    // button around it. The test thus proves that the handler refuses the tap and not only that
    // the pill looks inactive.
    const pill = screen.getByText('File a complaint');
    expect(pill.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('auction-complain'));
    expect(opened).toBe(0);
    expect(screen.getAllByTestId('auction-bid')[0]!.textContent).toContain('By you');
  });
});

describe('the highest-bid counter', () => {
  /**
   * Frames run when the test says, with the times it gives. The page's own clock reads 40 ms past
   * the frame that is due, as in a browser, where a frame's time is when the frame began.
   */
  function frames() {
    let due = new Map<number, FrameRequestCallback>();
    let id = 0;
    let wall = 0;
    // Only the two timeout functions are faked; frames and performance.now are replaced by hand
    // below, so the test controls each of the three clocks separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      due.set(++id, run);
      return id;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => due.delete(handle));
    vi.spyOn(performance, 'now').mockImplementation(() => wall);
    const shown: number[] = [];
    // Removes the grouping commas before converting: "110,000" reads as 110000.
    const read = () => Number(screen.getByTestId('bid-box-highest').textContent!.replace(/,/g, ''));
    return {
      shown,
      read,
      /** The page's clock before the next frame. */
      at(time: number) {
        wall = time + 40;
      },
      run(time: number) {
        // The waiting callbacks are copied and the map is replaced before any of them runs, so a
        // frame requested by a callback waits for the next call of run. The amount is read only
        // after act has applied the state changes.
        const runs = [...due.values()];
        due = new Map();
        act(() => runs.forEach((run) => run(time)));
        wall = time + 40;
        shown.push(read());
      },
    };
  }

  // Fake timers, stubbed globals and the spy on performance outlive a test unless undone, and
  // would disturb whatever runs after it.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('on opening it counts from the amount before up to the highest bid, never below it', () => {
    const clock = frames();
    // Set before rendering, so the counter mounts with the page's clock at 1040 while its first
    // frame carries 1000. A start time taken from that clock would make the elapsed time -40 ms,
    // and the amount could dip below its start.
    clock.at(1000);
    renderInApp(<AnimatedCounter from={0} to={110000} />);
    // Steps of 16 ms from 1000 to 2088, 69 frames in all, by which time the count must have
    // reached its target.
    for (let time = 1000; time <= 2100; time += 16) clock.run(time);
    expect(Math.min(...clock.shown)).toBe(0);
    // Each amount must be at least the one before it, which a check of the minimum and the final
    // value alone would not show.
    expect(clock.shown.every((value, i) => i === 0 || value >= clock.shown[i - 1]!)).toBe(true);
    expect(clock.read()).toBe(110000);
    expect(screen.getByTestId('bid-box-highest').className).toContain('is-glowing');
    // The glow ends on a timeout and not on a frame, so it is the fake timers that must move
    // forward here.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('bid-box-highest').className).not.toContain('is-glowing');
  });

  it('bids faster than it counts: each run starts from the amount shown and stays between it and the new bid', () => {
    const clock = frames();
    clock.at(1000);
    const { rerender } = renderInApp(<AnimatedCounter from={100000} to={110000} />);
    let time = 1000;
    // A new highest bid every other frame, 500 above the last, for 60 frames.
    for (let bid = 1; bid <= 30; bid++) {
      // One frame passes before the new bid and one after it. The second must land between the
      // amount just read and the new bid, so restarting from the original 100000 or overshooting
      // would both fail.
      clock.run((time += 16));
      const before = clock.read();
      rerender(<AnimatedCounter from={100000} to={110000 + bid * 500} />);
      clock.run((time += 16));
      expect(clock.read()).toBeGreaterThanOrEqual(before);
      expect(clock.read()).toBeLessThanOrEqual(110000 + bid * 500);
    }
    expect(Math.min(...clock.shown)).toBeGreaterThanOrEqual(100000);
    // Another 70 frames are 1120 ms with no new bid, enough for the last run to finish at 110000 +
    // 30 × 500 = 125000.
    for (let n = 0; n < 70; n++) clock.run((time += 16));
    expect(clock.read()).toBe(125000);
  });
});
