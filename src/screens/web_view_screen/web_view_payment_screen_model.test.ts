// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiResponse } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { GatewayResultEnum } from '@/resources/enums';
import { AppNavigator, runTimeNavigator } from '@/routing/app_navigator';
import { closePage, startPushedPage } from '@/test_pages';
import { Toasts } from '@/utils/toasts';

import { WebViewPaymentScreenModel, WebViewPaymentUrlScreenModel } from './web_view_payment_screen_model';

let details: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
const status = (value: GatewayResultEnum) => ApiResponse.withPayload(200, value);

// The timers are faked before any model exists, because its constructor starts the interval;
// pending is the default reply, so polling goes on until a test decides otherwise.
beforeEach(() => {
  vi.useFakeTimers();
  details = vi
    .spyOn(PaymentRepository.instance, 'getPaymentDetails')
    .mockResolvedValue(status(GatewayResultEnum.pending));
  back = vi.spyOn(AppNavigator, 'backFrom');
  vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const html = '<form action="https://bank.example/acs"></form>';
/**
 * A page as the navigator opens it, over the account: pushed by a name known only at run time, so
 * with whatever argument, and its model started on that route.
 */
function opened(name: '/webViewPaymentScreen' | '/webViewPaymentUrlScreem', args: unknown): void {
  // Starts each page from a known stack, with the account as root and the payment page above it.
  AppNavigator._rootEntry('/accountScreen');
  void runTimeNavigator.toNamed(name, args);
}
const bankPage = (args: unknown) => {
  opened('/webViewPaymentScreen', args);
  // The route is pushed before the model starts on it: an outcome is acted on only while the
  // model's own route is on top.
  return startPushedPage('/webViewPaymentScreen', WebViewPaymentScreenModel);
};
const addressPage = (args: unknown) => {
  opened('/webViewPaymentUrlScreem', args);
  return startPushedPage('/webViewPaymentUrlScreem', WebViewPaymentUrlScreenModel);
};

describe('payment status polling', () => {
  // The budget of 180 s drops by 3 at each tick. After tick 59, at 177 s, 3 s are left and a
  // request still goes out; tick 60 brings it to 0 and closes the page without asking.
  it('asks 59 times while pending, then closes silently at 180 s', async () => {
    const model = bankPage([html, 'S-1']);
    await vi.advanceTimersByTimeAsync(177_000);
    expect(details).toHaveBeenCalledTimes(59);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(details).toHaveBeenCalledTimes(59);
    expect(back).toHaveBeenCalledTimes(1);
    expect(Toasts.successToast).not.toHaveBeenCalled();
    expect(Toasts.errorToast).not.toHaveBeenCalled();
    expect(model.isPolling).toBe(false);
  });

  it.each([
    [GatewayResultEnum.success, 'successToast', 'appPopupAddCreditSuccessMessage'],
    [GatewayResultEnum.failure, 'errorToast', 'appPopupAddCreditPaymentFaildTitle'],
  ] as const)('status %s at the first tick: toast, close, no further request', async (value, toast, text) => {
    details.mockResolvedValue(status(value));
    bankPage([html, 'S-1']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(Toasts[toast]).toHaveBeenCalledWith(text);
    expect(back).toHaveBeenCalledTimes(1);
    // Time for ten more ticks, which would show up as requests if the interval had outlived the
    // close.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(details).toHaveBeenCalledTimes(1);
  });

  // Ticks fall at 3, 6 and 9 s, hence three requests before the close at 10 s.
  it('stops asking once the page is closed at 10 s', async () => {
    const model = bankPage([html, 'S-1']);
    await vi.advanceTimersByTimeAsync(10_000);
    closePage(model);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(details).toHaveBeenCalledTimes(3);
    // Closing from outside only stops the model; it must not ask the navigator to go back a second
    // time.
    expect(back).not.toHaveBeenCalled();
  });

  it('keeps one request at a time, and a late reply after close closes nothing', async () => {
    let answer: (value: ApiResponse<GatewayResultEnum>) => void = () => {};
    // The reply is held open and its resolver kept, so the test decides when the answer arrives.
    details.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const model = bankPage([html, 'S-1']);
    await vi.advanceTimersByTimeAsync(9_000);
    // The ticks at 6 and 9 s find the first request still running and skip their turn.
    expect(details).toHaveBeenCalledTimes(1);
    closePage(model);
    answer(status(GatewayResultEnum.success));
    // Advancing by 0 ms runs the promise callbacks of the late reply without reaching another
    // tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(back).not.toHaveBeenCalled();
    expect(Toasts.successToast).not.toHaveBeenCalled();
  });

  it('an outcome that comes after its opener closed the page tells nothing and closes no other page', async () => {
    details.mockResolvedValue(status(GatewayResultEnum.success));
    bankPage([html, 'S-1']);
    // The navigator drops the page but the model is not closed here, so its interval still runs
    // and asks once more at 3 s. The success it gets finds another route on top: the model stops
    // polling, shows no toast and leaves the rent summary page in place.
    AppNavigator.back();
    void runTimeNavigator.toNamed('/rentSummaryScreen');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(details).toHaveBeenCalledTimes(1);
    expect(AppNavigator.routeNames).toEqual(['/accountScreen', '/rentSummaryScreen']);
    expect(Toasts.successToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(details).toHaveBeenCalledTimes(1);
  });

  // Four ticks in 12 s, one reply each: a 500, a rejection, an unknown status and then success.
  // None of the first three may stop the interval or leave the in-flight mark set, or the fourth
  // request would never go out.
  it('goes on after a failed request or a status outside the known ones', async () => {
    details
      .mockResolvedValueOnce(new ApiResponse('', 500))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(status(GatewayResultEnum.unknown))
      .mockResolvedValueOnce(status(GatewayResultEnum.success));
    bankPage([html, 'S-1']);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(details).toHaveBeenCalledTimes(4);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Loading depends on the page and polling on a second argument, each on its own: an empty page
  // with an id still polls, while a page without an id loads and never polls.
  it.each([
    ['no arguments', undefined, '', false, false],
    ['an empty list', [], '', false, false],
    ['only the page', [html], html, true, false],
    ['an empty page and an id', ['', 'S-1'], '', false, true],
    ['the page and an id', [html, 'S-1'], html, true, true],
  ])('with %s', (_case, args, source, loading, polling) => {
    const model = bankPage(args);
    expect([model.pageSource, model.isLoading, model.isPolling]).toEqual([source, loading, polling]);
    closePage(model);
  });
});

// Script, data and file addresses fail the https check. The elsewhere address passes it but is
// refused because its host is not among the known ones.
describe('gateway address', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['https://elsewhere.example/pay', false],
    [`${window.location.origin}/gateway/kestrapay?session=S-1`, true],
  ])('%s shown: %s', (address, shown) => {
    const model = addressPage([address, 'S-1']);
    expect([model.pageSource !== '', model.sourceRefused]).toEqual([shown, !shown]);
    // A refused address still polls, since the payment id came with it and the outcome can still
    // arrive.
    expect(model.isPolling).toBe(true);
    closePage(model);
  });
});
