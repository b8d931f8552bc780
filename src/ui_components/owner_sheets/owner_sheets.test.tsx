// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { renderInApp } from '@/test_render';
import { ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';
import { Toasts } from '@/utils/toasts';

import {
  openChangePriceBottomSheet,
  openDeleteBottomSheet,
  openMoveUpBottomSheet,
  openRenewBottomSheet,
} from './owner_sheets';

const reply = new EditProductResponseModel({ productId: 7, hasPendingPrice: true, hasPendingUpdate: false });
let send: ReturnType<typeof vi.spyOn>;

// The fake clock goes in before anything is rendered, so the timers that the sheets start are on
// it and the tests can step through them.
beforeEach(() => {
  vi.useFakeTimers();
  // The sheets are drawn by the app's own sheet host.
  renderInApp(<main />);
  // Success is the default answer. Tests of a refusal override it with mockResolvedValueOnce,
  // which lasts for a single call.
  send = vi
    .spyOn(ProductsRepository.instance, 'chengProductPrice')
    .mockResolvedValue(ApiResponse.withPayload(200, reply));
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // ModalSheets is shared by all the tests, so a sheet left open would show up in the next one.
  // The spread takes a snapshot, so removing entries cannot disturb the loop.
  for (const entry of [...ModalSheets.entries]) ModalSheets.remove(entry);
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** Runs the clock, so sheets open and close and delayed answers come. */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const sheet = (testId: string) => screen.getByTestId(testId);
const icons = (element: HTMLElement) =>
  [...element.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));
/** What a sheet shows: its words and its pictures, grabber and close button aside. */
const looks = (element: HTMLElement) => ({
  text: element.textContent,
  icons: icons(element).filter(
    (name) => !['ic_close_button.svg', 'ic_bottom_sheet_header.svg'].includes(name!),
  ),
});
/**
 * The click is wrapped in act, so the state changes it causes are drawn before the next assertion.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const closeButton = (testId: string) => sheet(`${testId}-close`);
const barrier = () => screen.getByRole('button', { name: 'Dismiss' });

/** Settles as soon as the promise does; undefined while it is pending. */
function watch<T>(promise: Promise<T>) {
  // A plain record that the test can read at any moment, where awaiting the promise itself would
  // hang while the sheet is still open.
  const seen: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => Object.assign(seen, { value, done: true }));
  return seen;
}

describe('what the owner sheets show', () => {
  // The expected texts are translation keys run together, since textContent puts nothing between
  // elements. For move up that is the title, the message with its fee, then the button.
  it.each([
    [
      'move up',
      () => openMoveUpBottomSheet('50 appCurrencyTenant'),
      'owner-move-up-sheet',
      'appMoveUpappMoveUpMessage 50 appCurrencyTenantappConfirm',
      ['ic_report_item.svg'],
    ],
    [
      'delete',
      () => openDeleteBottomSheet(),
      'owner-delete-sheet',
      'appAuctionBidBoxDeleteAuctionappPopupAreYouSureappDelete',
      ['ic_delet_auction_confirm.svg'],
    ],
  ])('%s: title, icon, message and button', async (_n, openIt, testId, text, pictures) => {
    // The promise is left alone on purpose: it settles only once the sheet is answered or closed,
    // so awaiting it here would block the test.
    void openIt();
    // 300 ms is longer than the 200 ms duration the sheets are opened with.
    await run(300);
    expect(looks(sheet(testId))).toEqual({ text, icons: pictures });
  });

  it('delete’s button is on the error colour', async () => {
    void openDeleteBottomSheet();
    await run(300);
    // The colour class sits on the span inside the button, so the query starts from the button's
    // test id and looks within.
    expect(sheet('owner-delete-sheet-confirm').querySelector('.is-danger')?.textContent).toBe('appDelete');
  });

  it('renew: its title and icon, then a row per duration with the theme’s check on the chosen one', async () => {
    void openRenewBottomSheet([
      new CategoryConfigurationModel({ duration: 30, label: 'appDays', fee: 20, index: 4 }),
      new CategoryConfigurationModel({ duration: 60, label: 'appDays', fee: 35, index: 9 }),
    ]);
    await run(300);
    const renew = sheet('owner-renew-sheet');
    const rows = within(renew).getAllByTestId('owner-renew-duration');
    expect(rows.map((row) => row.textContent)).toEqual([
      '30 appDays/ 20 appCurrencyTenant',
      '60 appDays/ 35 appCurrencyTenant',
    ]);
    expect(looks(renew).icons[0]).toBe('ic_renew_product.svg');
    expect(renew.textContent).toMatch(/^appRenewTitle/);
    await tap(rows[1]!);
    // The same row elements are read again after the tap: their keys do not change with the
    // choice, so React keeps the nodes. The first row staying empty shows that only one is chosen
    // at a time.
    expect(rows.map((row) => icons(row)[0])).toEqual([
      'ic_sort_checkbox_empty.svg',
      'ic_sort_checkbox_classic.svg',
    ]);
  });

  it('change price: the current price line, the new price field with its currency, and Submit', async () => {
    void openChangePriceBottomSheet(7, '1,000appCurrencyTenant');
    await run(300);
    const form = sheet('owner-price-sheet');
    expect(looks(form).icons[0]).toBe('ic_botom_change_price.svg');
    expect(form.textContent).toMatch(/^appChangePrice/);
    // The two spaces are the literal gap the sheet puts between the caption and the price.
    expect(sheet('owner-price-current').textContent).toBe(
      'appPopupChangePriceCurrentPrice  1,000appCurrencyTenant',
    );
    expect(sheet('owner-price').textContent).toContain('appNewPrice');
    expect(sheet('owner-price').querySelector('.vm-text-field__unit')?.textContent).toBe('appCurrencyTenant');
    expect(sheet('owner-price-submit').textContent).toBe('appSubmit');
  });

  it('change price: its confirmation', async () => {
    void openChangePriceBottomSheet(7, '1,000');
    await run(300);
    await act(async () => void (sheet('owner-price-input') as HTMLInputElement).focus());
    fireEvent.change(sheet('owner-price-input'), { target: { value: '1500' } });
    await tap(sheet('owner-price-submit'));
    // No time has to pass. Advancing the clock asynchronously by 0 still lets the mocked reply
    // settle and the sheet redraw.
    await run(0);
    // The form and its confirmation share one test id, so the text and the icon are what prove
    // that the content was swapped.
    expect(looks(sheet('owner-price-sheet'))).toEqual({
      text: 'appChangePasswordSuccessappPopupChangePriceSubmittedMessageappOk',
      icons: ['ic_post_ad_success.svg'],
    });
  });
});

describe('the change-price sheet', () => {
  // Returns the watched record, not the promise: an async function that returned the promise would
  // wait for it, and the sheet would have to close before a test could touch it.
  async function opened() {
    const answer = watch(openChangePriceBottomSheet(7, '1,000'));
    await run(300);
    return answer;
  }
  const input = () => sheet('owner-price-input') as HTMLInputElement;
  const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
  const error = () => sheet('owner-price').querySelector('.vm-text-field__error')?.textContent ?? null;

  it('puts the keyboard on the price 100 ms after the sheet is built', async () => {
    void openChangePriceBottomSheet(7, '1,000');
    // Builds the sheet without moving the clock. The next steps of 99 ms and 1 ms then pin the
    // focus to exactly 100 ms.
    await run(0);
    expect(input()).toBeTruthy();
    await run(99);
    expect(document.activeElement).not.toBe(input());
    await run(1);
    expect(document.activeElement).toBe(input());
  });

  it('an empty submit says so and sends nothing; the next edit clears it', async () => {
    await opened();
    await tap(sheet('owner-price-submit'));
    expect(error()).toBe('appErrorNewPriceInvalid');
    expect(send).not.toHaveBeenCalled();
    // One character is enough to clear the message, because 5 is already a whole price.
    await type('5');
    expect(error()).toBeNull();
  });

  /** Keys typed one at a time, or a paste put in by one edit. */
  const typed = (text: string) => async () => {
    // The field is read again before every key, so each one is added to what the formatters left
    // there. In 1500.5. the last point is added to 1,500.5 and refused, leaving the rest intact.
    // Array.from splits by code point, so a surrogate pair is not torn apart.
    for (const key of Array.from(text)) await type(input().value + key);
  };
  // The whole text arrives in one change, so the formatters must accept or refuse it in one go,
  // unlike the key-by-key helper above.
  const pasted = (text: string) => async () => type(input().value + text);

  const WHOLE = 'appErrorNewPriceInvalid';
  const TOO_LARGE = 'appErrorAmountTooLarge';
  // After the way of entering come the text left in the field, the message before Submit, and the
  // prices sent. A null message with nothing sent means the field is merely empty, and Submit then
  // adds the whole-price message.
  it.each([
    ['a pasted fraction is shown and flagged', pasted('1,500.5'), '1,500.5', WHOLE, []],
    ['a pasted Arabic fraction is shown and flagged', pasted('١٬٥٠٠٫٥'), '1,500.5', WHOLE, []],
    ['a typed decimal point stays and is flagged', typed('1500.'), '1,500.', WHOLE, []],
    ['a second decimal point is refused alone', typed('1500.5.'), '1,500.5', WHOLE, []],
    ['a paste with two decimal points is refused whole', pasted('1.500.5'), '', WHOLE, []],
    ['a paste longer than the field is refused whole', pasted('12345678901'), '', TOO_LARGE, []],
    ['an emoji goes alone', pasted('😀'), '', null, []],
    ['direction marks go alone', pasted('\u200F106500\u200E'), '106,500', null, [106500]],
    ['Arabic-Indic digits and marks read as 0–9', pasted('١٠٦٬٥٠٠'), '106,500', null, [106500]],
  ] as const)('%s; Submit sends the price or says why', async (_case, enter, shown, message, sent) => {
    await opened();
    await enter();
    expect([input().value, error()]).toEqual([shown, message]);
    await tap(sheet('owner-price-submit'));
    await run(0);
    // The second argument is the price; the first is the ad's id.
    expect(send.mock.calls.map((call: unknown[]) => call[1])).toEqual(sent);
    // Nothing sent: the new price's own message (a refused paste keeps its own), never the card number's.
    if (sent.length === 0) expect(error()).toBe(message ?? WHOLE);
  });

  it('a refused long paste says so until the text changes', async () => {
    await opened();
    await pasted('12345678901')();
    expect(error()).toBe(TOO_LARGE);
    await type('5');
    expect([input().value, error()]).toEqual(['5', null]);
    // A trailing point is flagged as soon as it is typed, without waiting for Submit.
    await type('5.');
    expect(error()).toBe(WHOLE);
  });

  // Cuts the last character of the shown text, so 1,500.5 becomes 1,500. and then 1,500.
  const backspace = () => type(input().value.slice(0, -1));

  // Three ways of typing one number, which must all end as the same shown text. In the last one
  // the comma is typed right after the 1, before there is anything to group.
  describe.each([
    ['in Western digits', '1500.5'],
    ['on an Arabic keyboard', '١٥٠٠٫٥'],
    ['with its grouping comma', '1,500.5'],
  ])('a fraction typed key by key %s', (_keyboard, keys) => {
    it('stays in the field with its message, and Submit sends nothing', async () => {
      await opened();
      await typed(keys)();
      expect([input().value, error()]).toEqual(['1,500.5', 'appErrorNewPriceInvalid']);
      await tap(sheet('owner-price-submit'));
      await run(0);
      // The fraction is not rounded or cut to 1500 to make it sendable; the user has to remove it.
      expect(send).not.toHaveBeenCalled();
      expect([input().value, error()]).toEqual(['1,500.5', 'appErrorNewPriceInvalid']);
    });

    it('once deleted, the whole price is valid and sent', async () => {
      await opened();
      await typed(keys)();
      await backspace();
      // With only the point left the text still counts as no whole price, so the message stays for
      // one more backspace.
      expect([input().value, error()]).toEqual(['1,500.', 'appErrorNewPriceInvalid']);
      await backspace();
      expect([input().value, error()]).toEqual(['1,500', null]);
      await tap(sheet('owner-price-submit'));
      await run(0);
      // The ad's id and a number are sent, with the grouping comma gone.
      expect(send.mock.calls).toEqual([[7, 1500]]);
    });
  });

  it('a refusal keeps the form with the typed price and shows the server’s text', async () => {
    send.mockResolvedValueOnce(
      ApiResponse.withPayload(400, new ApiErrorModel({ valueText: 'Price too low' })) as never,
    );
    await opened();
    await type('1234567');
    expect(input().value).toBe('1,234,567');
    await tap(sheet('owner-price-submit'));
    await run(0);
    expect(send).toHaveBeenCalledWith(7, 1234567);
    expect(Toasts.errorToast).toHaveBeenCalledWith('Price too low');
    // The lookup throws when the field is missing, so this also proves that the form is still
    // there and was not replaced by the confirmation.
    expect(input().value).toBe('1,234,567');
  });

  // These exits take different paths. OK answers through its own 200 ms delay, while the close
  // button and the barrier only close the sheet and leave the answer to the fallback in open,
  // which must find the stored reply.
  it.each([
    ['its OK', () => sheet('owner-price-done')],
    ['its close button', () => closeButton('owner-price-sheet')],
    ['a tap outside', () => barrier()],
  ])('closing the confirmation with %s hands the reply over', async (_n, target) => {
    const answer = await opened();
    await type('1500');
    await tap(sheet('owner-price-submit'));
    await run(0);
    await tap(target());
    // 600 ms leaves room for the sheet to close and for the 250 ms fallback that starts after it.
    await run(600);
    expect(answer).toEqual({ done: true, value: reply });
  });

  // A refused try stores no reply, so the fallback still finds null.
  it('closing the form, even after a refused try, hands nothing over', async () => {
    send.mockResolvedValueOnce(ApiResponse.withPayload(400, new ApiErrorModel({ valueText: 'No' })) as never);
    const answer = await opened();
    await type('1500');
    await tap(sheet('owner-price-submit'));
    await run(0);
    await tap(closeButton('owner-price-sheet'));
    await run(600);
    expect(answer).toEqual({ done: true, value: null });
  });
});

describe('when the confirmations answer', () => {
  // The indexes 4 and 9 differ from the positions 0 and 1, so an answer of 9 cannot be a list
  // position by mistake.
  it('renew answers the chosen duration’s own index, and nothing before a row is chosen', async () => {
    const answer = watch(
      openRenewBottomSheet([
        new CategoryConfigurationModel({ duration: 30, index: 4 }),
        new CategoryConfigurationModel({ duration: 60, index: 9 }),
      ]),
    );
    await run(300);
    await tap(sheet('owner-renew-confirm'));
    // Long enough for any delayed answer to have come, so done staying false shows that the tap
    // without a choice did nothing.
    await run(600);
    expect(answer.done).toBe(false);
    await tap(screen.getAllByTestId('owner-renew-duration')[1]!);
    await tap(sheet('owner-renew-confirm'));
    // Renew answers before it closes, so no delay has to be run.
    await run(0);
    expect(answer).toEqual({ done: true, value: 9 });
  });

  it('delete answers at once; move up 200 ms after it has closed; a double tap answers once', async () => {
    const deleted = watch(openDeleteBottomSheet());
    await run(300);
    await tap(sheet('owner-delete-sheet-confirm'));
    await run(0);
    expect(deleted).toEqual({ done: true, value: true });

    const movedUp = watch(openMoveUpBottomSheet('50'));
    await run(300);
    await tap(sheet('owner-move-up-sheet-confirm'));
    // The second tap comes at the same clock time as the first, when the sheet has been told to
    // close but the answer is still waiting.
    await tap(sheet('owner-move-up-sheet-confirm'));
    // 199 ms and then 1 ms pin the answer to 200 ms after the tap.
    await run(199);
    expect(movedUp.done).toBe(false);
    await run(1);
    expect(movedUp).toEqual({ done: true, value: true });
  });

  // The last column is the value for a closed sheet: false for the yes-or-no confirmations, null
  // for renew, whose normal answer is a number.
  it.each([
    ['move up', () => openMoveUpBottomSheet('50'), 'owner-move-up-sheet', false],
    ['delete', () => openDeleteBottomSheet(), 'owner-delete-sheet', false],
    [
      'renew',
      () => openRenewBottomSheet([new CategoryConfigurationModel({ index: 1 })]),
      'owner-renew-sheet',
      null,
    ],
  ])('%s closed with its close button answers no', async (_n, openIt, testId, no) => {
    const answer = watch((openIt as () => Promise<unknown>)());
    await run(300);
    await tap(closeButton(testId));
    await run(600);
    expect(answer).toEqual({ done: true, value: no });
  });
});
