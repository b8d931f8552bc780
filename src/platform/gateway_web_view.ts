import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';

export interface GatewayWebViewEvents {
  /** The first page has finished loading. */
  onLoaded(): void;
  /** The user closed the web view (not `close()`). */
  onClosed(): void;
}

/** How the web view looks: the words of its close button, in the app's language. */
export interface GatewayWebViewLook {
  closeLabel: string;
}

/**
 * The platform view drawn as the app's own web view: a bar with its close button over the page, no
 * address line, and no way through the page's history but leaving it (no back and forward buttons,
 * no swipe between pages, the system back closes it).
 */
export function webViewOptions(look: GatewayWebViewLook): WebViewOptions {
  return {
    ...DefaultWebViewOptions,
    showToolbar: true,
    showURL: false,
    showNavigationButtons: false,
    closeButtonText: look.closeLabel,
    android: { ...DefaultWebViewOptions.android, hardwareBack: false },
    iOS: { ...DefaultWebViewOptions.iOS, allowsBackForwardNavigationGestures: false },
  };
}

/**
 * Where a payment gateway's own address, or another site's page, is shown. On a device it is the
 * platform's web view over the app, which a site that refuses to be framed accepts; the browser
 * build has only frames.
 */
export interface GatewayWebView {
  readonly available: boolean;
  open(url: string, events: GatewayWebViewEvents, look: GatewayWebViewLook): Promise<void>;
  /** Closes the web view this facility opened; nothing when none is open. */
  close(): Promise<void>;
}

export class DeviceGatewayWebView implements GatewayWebView {
  readonly available = true;
  private listeners: PluginListenerHandle[] = [];
  private isOpen = false;

  async open(url: string, events: GatewayWebViewEvents, look: GatewayWebViewLook): Promise<void> {
    await this.release();
    this.listeners = [
      await InAppBrowser.addListener('browserPageLoaded', () => events.onLoaded()),
      await InAppBrowser.addListener('browserClosed', () => {
        if (!this.isOpen) return;
        this.isOpen = false;
        void this.release();
        events.onClosed();
      }),
    ];
    this.isOpen = true;
    await InAppBrowser.openInWebView({ url, options: webViewOptions(look) });
  }

  async close(): Promise<void> {
    if (!this.isOpen) return;
    // A close of ours is not the user's: the page's own outcome already closes the route.
    this.isOpen = false;
    await this.release();
    await InAppBrowser.close();
  }

  private async release(): Promise<void> {
    const listeners = this.listeners;
    this.listeners = [];
    await Promise.all(listeners.map((listener) => listener.remove()));
  }
}

export class FrameOnlyGatewayWebView implements GatewayWebView {
  readonly available = false;
  async open(): Promise<void> {
    throw new Error('no platform web view in the browser');
  }
  async close(): Promise<void> {}
}

let current: GatewayWebView | null = null;

export function gatewayWebView(): GatewayWebView {
  current ??= Capacitor.isNativePlatform() ? new DeviceGatewayWebView() : new FrameOnlyGatewayWebView();
  return current;
}

export function setGatewayWebView(facility: GatewayWebView | null): void {
  current = facility;
}

let pages: GatewayWebView | null = null;

/**
 * The platform web view for pages of other sites, which the user closes to come back. Its own
 * instance: a web page and a payment never close each other's view.
 */
export function webPageView(): GatewayWebView {
  pages ??= Capacitor.isNativePlatform() ? new DeviceGatewayWebView() : new FrameOnlyGatewayWebView();
  return pages;
}

export function setWebPageView(facility: GatewayWebView | null): void {
  pages = facility;
}
