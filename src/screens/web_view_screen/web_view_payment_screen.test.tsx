// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type GatewayWebViewEvents, setGatewayWebView } from '@/platform/gateway_web_view';
import { ApiResponse } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { GatewayResultEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteSettings } from '@/routing/route_types';
import { renderInApp } from '@/test_render';
import { Toasts } from '@/utils/toasts';

import WebViewPaymentScreen from './web_view_payment_screen';
import WebViewPaymentUrlScreen from './web_view_payment_url_screen';

// Payments stay pending by default, so polling closes no page unless a test queues another
// outcome.
beforeEach(() => {
  vi.spyOn(PaymentRepository.instance, 'getPaymentDetails').mockResolvedValue(
    ApiResponse.withPayload(200, GatewayResultEnum.pending),
  );
});
// Unmounting comes first: a page that closes then still reaches the fake web view and the mocked
// repository, which the later lines take away.
afterEach(() => {
  cleanup();
  setGatewayWebView(null);
  vi.unstubAllEnvs();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const addressRoute = (address: string) =>
  ({ name: '/webViewPaymentUrlScreem', arguments: [address, 'S-1'] }) as const;

describe('payment pages', () => {
  it('shows the 3-D Secure HTML in a frame without same-origin access', async () => {
    const html = '<form id="acs"></form>';
    renderInApp(
      <WebViewPaymentScreen
        route={{ name: '/webViewPaymentScreen', arguments: [html, 'S-1'] }}
        screenName="WebViewPaymentScreen"
      />,
    );
    // An empty async act lets effects and already resolved promises settle before the page is
    // read.
    await act(async () => {});
    const frame = screen.getByTitle('payment');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('srcdoc')).toBe(html);
  });

  it('refuses a javascript: gateway address and says so', async () => {
    renderInApp(
      <WebViewPaymentUrlScreen
        route={{ name: '/webViewPaymentUrlScreem', arguments: ['javascript:alert(1)', 'S-1'] }}
        screenName="WebViewPaymentUrlScreen"
      />,
    );
    await act(async () => {});
    expect(screen.queryByTitle('payment')).toBeNull();
    // A refused source never sets isLoading, so no loader may be left turning over a page that
    // will not come.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The pattern matches any non-empty text: the notice must say something, whatever its wording
    // or language.
    expect(screen.getByText(/./, { selector: '.vm-web-view__notice-text' })).toBeTruthy();
  });

  it.each([
    [
      'on the app’s own origin',
      `${window.location.origin}/pay/kestrapay.html?session=S-1`,
      'allow-scripts allow-forms',
    ],
    [
      'on a configured gateway host',
      'https://pay.example.com/checkout?session=S-1',
      'allow-scripts allow-forms allow-same-origin',
    ],
  ])(
    'frames a gateway address %s with scripts, and with its origin only when that is not the app’s',
    async (_n, address, sandbox) => {
      // Set before rendering, because the model classifies the address in its constructor and the
      // gateway hosts are read from the environment at that moment.
      vi.stubEnv('VITE_PAYMENT_GATEWAY_HOSTS', 'pay.example.com');
      renderInApp(
        <WebViewPaymentUrlScreen route={addressRoute(address)} screenName="WebViewPaymentUrlScreen" />,
      );
      await act(async () => {});
      const frame = screen.getByTitle('payment');
      // The address on the app's origin must lack allow-same-origin; the other site keeps its own
      // origin, which differs from the app's.
      expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([address, sandbox]);
    },
  );
});

describe('the gateway address on a device', () => {
  const address = `${window.location.origin}/pay/kestrapay.html?session=S-1`;
  let events: GatewayWebViewEvents | null;
  let opened: string[];
  let closes: number;

  // A fake platform web view that records what it is asked to open and keeps the callbacks, so a
  // test can play the platform's part by calling onLoaded or onClosed itself.
  beforeEach(() => {
    events = null;
    opened = [];
    closes = 0;
    setGatewayWebView({
      available: true,
      open: async (url, given) => {
        opened.push(url);
        events = given;
      },
      close: async () => void closes++,
    });
    vi.spyOn(Toasts, 'successToast').mockImplementation(() => undefined);
  });

  function openPage() {
    // The account page lies beneath, so the payment page is on top, as the model requires before
    // it acts on an outcome, and has a page to go back to.
    AppNavigator._rootEntry('/accountScreen');
    void AppNavigator.toNamed('/webViewPaymentUrlScreem', [address, 'S-1']);
    // Spied on without a replacement, so the navigator still really goes back while its calls are
    // counted.
    vi.spyOn(AppNavigator, 'backFrom');
    return renderInApp(
      <WebViewPaymentUrlScreen
        route={AppNavigator.topRoute as RouteSettings<'/webViewPaymentUrlScreem'>}
        screenName="WebViewPaymentUrlScreen"
      />,
    );
  }

  it('opens in the platform web view, with the loader beneath until the page has loaded', async () => {
    openPage();
    await act(async () => {});
    expect(opened).toEqual([address]);
    // With the platform drawing the gateway, the view passes no frame, so the page must not load
    // the address a second time.
    expect(screen.queryByTitle('payment')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).not.toHaveLength(0);
    act(() => events!.onLoaded());
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('the user closing the web view closes the page, silently and once', async () => {
    openPage();
    await act(async () => {});
    act(() => events!.onClosed());
    expect(AppNavigator.backFrom).toHaveBeenCalledTimes(1);
    // The model marks the web view as closed before it closes the page, so leavePage finds nothing
    // open and does not ask the platform to close it again.
    expect(closes).toBe(0);
  });

  it('polls every 3 s beneath it, and the outcome closes the web view and the page', async () => {
    // Faked before the page opens, since the model's constructor starts the polling interval.
    vi.useFakeTimers();
    vi.mocked(PaymentRepository.instance.getPaymentDetails)
      .mockResolvedValueOnce(ApiResponse.withPayload(200, GatewayResultEnum.pending))
      .mockResolvedValueOnce(ApiResponse.withPayload(200, GatewayResultEnum.success));
    openPage();
    // The first tick, at 3 s, gets the pending reply and leaves everything open; the second, at 6
    // s, gets success.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(closes).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(PaymentRepository.instance.getPaymentDetails).toHaveBeenCalledTimes(2);
    expect(Toasts.successToast).toHaveBeenCalledTimes(1);
    // One outcome closes both, once each: leavePage closes the web view, then the navigator takes
    // the page away.
    expect([closes, vi.mocked(AppNavigator.backFrom).mock.calls.length]).toEqual([1, 1]);
  });

  it('closing the page closes the web view too', async () => {
    const page = openPage();
    await act(async () => {});
    // Here the page goes without close() having run, so onClose has to call leavePage itself.
    page.unmount();
    await act(async () => {});
    expect(closes).toBe(1);
  });
});
