/*
 * Checks how a rental offer is priced when extras are added: forced costs, taps on options, failed
 * or late replies, and the step on to the renter's details. The fake repository holds each fee
 * request open until the test answers it, so replies can be delayed, failed or reordered. A model
 * built directly sends nothing by itself, while one opened through startPage may ask for a price
 * at once. That is why tests about opening use startPage and the others call the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RentFilter } from '@/models/filter/filter_rent';
import { RentCostModel } from '@/models/rent/rent_cost';
import { shownNetTotal } from '@/models/rent/rent_pricing';
import { RentProductModel } from '@/models/rent/rent_product';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import type { RentRepository } from '@/repository/repos_files/repo_rent';
import { AppNavigator } from '@/routing/app_navigator';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Toasts } from '@/utils/toasts';

import { RentExtraScreenModel } from './rent_extra_screen_model';

type Reply = ApiResponse<RentCostModel>;

/** A repository whose fee replies the test hands out, in any order. */
function fakeRepo() {
  // Requests in the order they were made, each with its body and both ends of its promise.
  const pending: {
    body: Record<string, unknown>;
    answer: (reply: Reply) => void;
    fail: (error: Error) => void;
  }[] = [];
  // The body is built at the moment of the call, so it shows the selection the request was made
  // with.
  const repo = {
    rentFilter: new RentFilter(),
    getRentCalcFee: vi.fn(
      (offer: RentProductModel) =>
        new Promise<Reply>((answer, fail) =>
          pending.push({ body: offer.toFlatJson(repo.rentFilter), answer, fail }),
        ),
    ),
  };
  // Only the members used in these tests exist, hence the cast through unknown.
  return { repo: repo as unknown as RentRepository, pending };
}

/**
 * Goes through fromJson, so each test starts from an offer parsed like server data, with a net
 * total of 100 unless told otherwise.
 */
const offerWith = (options: Record<string, unknown>[], netTotal = 100) =>
  RentProductModel.fromJson({ id: 1420, sessionId: 's-1', cost: { netTotal, discount: 5 }, options });

/**
 * Three kinds of option: a forced one counted now, an optional one not yet chosen, and one with
 * paidAt 1, which its note describes as paid on return and which stays out of the total.
 */
const forced = { id: 1, isForced: true, paidAt: 0, cost: 12.75, selected: true };
const seat = { id: 2, isForced: false, paidAt: 0, cost: 30, selected: false };
const oneWay = { id: 3, isForced: false, paidAt: 1, cost: 180, note: { name: 'Paid on return' } };
const cost = (netTotal: number) => ApiResponse.withPayload(200, new RentCostModel({ netTotal }));
/**
 * The response status is 400 in each case; the code inside the error is what varies. The payload
 * is an error and not a cost, so the type has to be forced.
 */
const refused = (code: number) =>
  ApiResponse.withPayload(400, new ApiErrorModel({ valueText: 'Refused here', code })) as unknown as Reply;
/**
 * A zero timeout lets the promise callbacks that are already queued run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('the extras and their price', () => {
  // 100 plus the forced 12.75 gives 112.75; the unselected 30 and the 180 paid on return are left
  // out. The second round shows that the offer was not changed, otherwise the total would grow to
  // 125.5.
  it('adds the exact forced costs to the shown total without changing the offer, also when reopened', () => {
    const { repo } = fakeRepo();
    const offer = offerWith([forced, seat, oneWay]);
    for (let opening = 0; opening < 2; opening++) {
      const model = new RentExtraScreenModel(offer, repo);
      expect(shownNetTotal(model.offer)).toBe(112.75);
      expect(offer.cost!.netTotal).toBe(100);
    }
  });

  it('ignores taps on a forced option, an index out of range, and any tap while a price is asked for', () => {
    const { repo, pending } = fakeRepo();
    const model = new RentExtraScreenModel(offerWith([forced, seat]), repo);
    model.toggleSelectedOption(0);
    model.toggleSelectedOption(7);
    expect(repo.getRentCalcFee).not.toHaveBeenCalled();
    expect(model.offer.options![0]!.selected).toBe(true);
    // The first tap selects the seat at once and sends a request. The second comes while that
    // request is open: if it counted, the seat would be unselected again.
    model.toggleSelectedOption(1);
    model.toggleSelectedOption(1);
    expect(pending).toHaveLength(1);
    expect(model.offer.options![1]!.selected).toBe(true);
  });

  // The reply already contains the forced cost, so 161.5 is shown as it is; adding 12.75 again
  // would give 174.25.
  it('sends only the selected options and takes the reply as the whole price', async () => {
    const { repo, pending } = fakeRepo();
    const model = new RentExtraScreenModel(offerWith([forced, seat, oneWay]), repo);
    model.toggleSelectedOption(1);
    expect(model.isLoading).toBe(true);
    expect((pending[0]!.body.options as { id: number }[]).map((o) => o.id)).toEqual([1, 2]);
    pending[0]!.answer(cost(161.5));
    await settle();
    expect([model.isLoading, model.offer.cost!.netTotal, shownNetTotal(model.offer)]).toEqual([
      false,
      161.5,
      161.5,
    ]);
    // Reopened after the server priced it: nothing is added again.
    expect(shownNetTotal(new RentExtraScreenModel(model.offer, repo).offer)).toBe(161.5);
  });

  // Each row gives the reply, the expected toasts and whether the session counts as expired. A
  // refusal shows the server's own text, while a response without a payload or a thrown error
  // shows the general one. Only the error code 408 marks the session as ended.
  it.each([
    ['a refusal', refused(400), ['Refused here'], false],
    ['an ended session', refused(408), ['Refused here'], true],
    [
      'no reply at all',
      new ApiResponse<RentCostModel>('connection refused', 400),
      ['appErrorTryAgain'],
      false,
    ],
    ['a cut connection', new Error('socket hang up'), ['appErrorTryAgain'], false],
  ])('puts the option back after %s and keeps the price', async (_, reply, shown, expired) => {
    const { repo, pending } = fakeRepo();
    const model = new RentExtraScreenModel(offerWith([seat]), repo);
    model.toggleSelectedOption(0);
    if (reply instanceof Error) pending[0]!.fail(reply);
    else pending[0]!.answer(reply);
    await settle();
    // The tap had already selected the option before the reply came, so false here means that it
    // was put back.
    expect(model.offer.options![0]!.selected).toBe(false);
    expect(model.offer.cost!.netTotal).toBe(100);
    expect(toasts).toEqual(shown);
    expect(model.isSessionExpired).toBe(expired);
    expect(model.isLoading).toBe(false);
  });

  it('applies only the newest reply when replies come back out of order', async () => {
    const { repo, pending } = fakeRepo();
    const model = new RentExtraScreenModel(offerWith([seat]), repo);
    // Both requests are sent directly because a second tap would be ignored while the first is
    // open.
    void model.sendRentRequestCalcFee();
    void model.sendRentRequestCalcFee();
    // The newer request is answered first with 130. The older 100.5 then arrives last and must be
    // dropped, although it is the latest to come in.
    pending[1]!.answer(cost(130));
    await settle();
    pending[0]!.answer(cost(100.5));
    await settle();
    expect(model.offer.cost!.netTotal).toBe(130);
  });

  // Opening sends one request with just the forced option. The reply of 141.36 replaces the
  // locally added 112.75, which counts the extra only once.
  it('asks the server on opening for a booking with forced extras, and shows its total from then on', async () => {
    const { repo, pending } = fakeRepo();
    const offer = offerWith([forced, seat, oneWay]);
    const model = startPage('/rentExtraScreen', (args) => new RentExtraScreenModel(args, repo), offer);
    expect([pending.length, model.isLoading]).toEqual([1, true]);
    expect((pending[0]!.body.options as { id: number }[]).map((o) => o.id)).toEqual([1]);
    // The per-day extra for every day, with the fee on it: not the rate added once.
    pending[0]!.answer(cost(141.36));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect(shownNetTotal(model.offer)).toBe(141.36);
    // The same record opened again is priced already: nothing is asked.
    startPage('/rentExtraScreen', (args) => new RentExtraScreenModel(args, repo), offer);
    expect(pending).toHaveLength(1);
  });

  // Neither offer has an extra that counts now: in the first nothing is forced or selected, in the
  // second the forced extra has paidAt 1. Without such an extra there is no reason to ask for a
  // new price.
  it('asks nothing on opening when no extra is counted yet', () => {
    const { repo, pending } = fakeRepo();
    startPage('/rentExtraScreen', (args) => new RentExtraScreenModel(args, repo), offerWith([seat, oneWay]));
    startPage(
      '/rentExtraScreen',
      (args) => new RentExtraScreenModel(args, repo),
      offerWith([{ ...forced, paidAt: 1 }]),
    );
    expect(pending).toHaveLength(0);
  });

  it('moves on to the renter only with the server’s price: a failed opening price is asked again on Pay', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const { repo, pending } = fakeRepo();
    const model = startPage(
      '/rentExtraScreen',
      (args) => new RentExtraScreenModel(args, repo),
      offerWith([forced]),
    );
    // This fails the request sent on opening, so the offer still has no price from the server when
    // Pay is pressed.
    pending[0]!.fail(new Error('socket hang up'));
    await waitForWork(() => expect(toasts).toEqual(['appErrorTryAgain']));
    // Pay while a price is asked for does nothing; Pay after the failure asks again.
    const first = model.pay();
    expect(pending).toHaveLength(2);
    expect(await model.pay()).toBeNull();
    // The second request fails too, so the first Pay ends with null and the page stays.
    pending[1]!.answer(new ApiResponse<RentCostModel>('connection refused', 400));
    expect(await first).toBeNull();
    expect(toNamed).not.toHaveBeenCalled();
    const second = model.pay();
    // Only this third request succeeds, and the navigation then receives the offer with the new
    // price.
    pending[2]!.answer(cost(141.36));
    await second;
    expect(toNamed).toHaveBeenCalledWith('/rentUserInfoScreen', model.offer);
    expect(shownNetTotal(model.offer)).toBe(141.36);
  });

  // The cells keep their positions in the full list, 0 and 3, because toggleSelectedOption takes
  // that index; renumbering them would toggle the wrong option. The drop-off option with an empty
  // note appears in neither list.
  it('lists drop-off options only as notes, and only those with a note', () => {
    const { repo } = fakeRepo();
    const silent = { ...oneWay, id: 4, note: { name: '' } };
    const model = new RentExtraScreenModel(offerWith([forced, oneWay, silent, seat]), repo);
    expect(model.optionCells.map(({ index }) => index)).toEqual([0, 3]);
    expect(model.optionsNotes.map((o) => o.id)).toEqual([3]);
  });
});
