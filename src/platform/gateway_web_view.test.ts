import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    openInWebView: vi.fn(async (_model: unknown) => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, run: () => void) => {
      listeners.set(name, run);
      return { remove: vi.fn(async () => void listeners.delete(name)) };
    }),
  };
});

vi.mock('@capacitor/inappbrowser', async (importActual) => ({
  ...(await importActual<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: plugin,
}));

import { DeviceGatewayWebView } from './gateway_web_view';

const look = { closeLabel: 'إغلاق' };

beforeEach(() => {
  plugin.listeners.clear();
  vi.clearAllMocks();
});

describe("the device's web view", () => {
  it('opens the page with a close bar only: no address line, no history buttons, gestures or back', async () => {
    await new DeviceGatewayWebView().open('https://pay.example/3ds', { onLoaded() {}, onClosed() {} }, look);
    const [{ url, options }] = plugin.openInWebView.mock.calls[0] as [
      { url: string; options: Record<string, unknown> & { android: object; iOS: object } },
    ];
    expect(url).toBe('https://pay.example/3ds');
    expect(options).toMatchObject({
      showToolbar: true,
      showURL: false,
      showNavigationButtons: false,
      closeButtonText: 'إغلاق',
    });
    expect(options.android).toMatchObject({ hardwareBack: false });
    expect(options.iOS).toMatchObject({ allowsBackForwardNavigationGestures: false });
  });

  it("tells the user's close once and its page loads; a close of its own is not told", async () => {
    const events = { onLoaded: vi.fn(), onClosed: vi.fn() };
    const view = new DeviceGatewayWebView();
    await view.open('https://pages.example/a', events, look);
    plugin.listeners.get('browserPageLoaded')!();
    expect(events.onLoaded).toHaveBeenCalledTimes(1);
    const closed = plugin.listeners.get('browserClosed')!;
    closed();
    closed();
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));

    await view.open('https://pages.example/b', events, look);
    const late = plugin.listeners.get('browserClosed')!;
    await view.close();
    late();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
  });
});
