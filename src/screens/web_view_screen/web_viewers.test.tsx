// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { setExternalBrowser } from '@/platform/browser';
import { type DownloadProgress, type DownloadRequest, setFileDownloader } from '@/platform/downloads';
import { type GatewayWebView, type GatewayWebViewEvents, setWebPageView } from '@/platform/gateway_web_view';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { Toasts } from '@/utils/toasts';

import { setPdfOpener } from './components/pdf_document';
import type { PdfPages } from './pdf_pages';
import { classifyWebAddress, isPdfAddress } from './web_address_policy';
import WebViewConditionsScreen from './web_view_conditions_screen';
import WebViewScreen from './web_view_screen';
import { downloadRequestFor, WebViewScreenModel } from './web_view_screen_model';

const pdf = { openPdf: vi.fn<(url: string) => Promise<PdfPages>>() };

let errorToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;
const opened: string[] = [];

beforeEach(() => {
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  successToast = vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
  opened.length = 0;
  pdf.openPdf.mockReset();
  setPdfOpener(pdf.openPdf);
  Appearance.decideLanguage(AppLanguages.en);
  setExternalBrowser({ open: async (url) => void opened.push(url) });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setExternalBrowser(null);
  setFileDownloader(null);
  setPdfOpener(null);
});

const own = `${location.origin}/media/report.pdf`;
const openWebView = async (argument: string) => {
  renderInApp(
    <WebViewScreen route={{ name: '/webViewScreen', arguments: argument }} screenName="WebViewScreen" />,
  );
  await act(async () => {});
};

describe('the web address policy', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['ftp://files.test/a.pdf', 'refused'],
    ['not an address', 'refused'],
    [own, 'inApp'],
    ['https://elsewhere.test/page', 'external'],
  ])('"%s" is %s', (address, kind) => {
    expect(classifyWebAddress(address)).toBe(kind);
  });

  it.each([
    ['https://cdn.test/r/7.PDF', true],
    ['https://cdn.test/r/7.pdf?v=2#page=1', true],
    ['https://cdn.test/r/pdf', false],
    ['https://cdn.test/r/7.html?file=7.pdf', false],
    ['/media/r/7.pdf', false],
  ])('"%s" names a PDF document: %s', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});

describe('WebViewScreen', () => {
  it('an empty address shows a blank page without a loader', async () => {
    await openWebView('');
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
    expect(screen.queryByTestId('web-view-notice')).toBeNull();
  });

  it('a non-http address is refused with a message and loads nothing', async () => {
    await openWebView('javascript:alert(1)');
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByTestId('web-view-notice').textContent).toBe('This address cannot be opened.');
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it("frames the app's own pages without the app's rights, the loader gone once the load has started", async () => {
    const page = `${location.origin}/media/uploads/cv.html`;
    await openWebView(page);
    const frame = screen.getByTestId('web-view-frame');
    expect(frame.getAttribute('src')).toBe(page);
    // Scripts only under an origin of their own; no moving the app's window; no way out of the limits.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
  });

  describe("the app's own PDF documents", () => {
    const drawnPages = (count: number, failFirst = false) => {
      const closed = vi.fn();
      const drawn: number[] = [];
      const pages: PdfPages = {
        count,
        aspect: async () => 0.75,
        draw: (number) => {
          const draw = {
            cancelled: false,
            cancel: () => void (draw.cancelled = true),
            // A draw cancelled before it ends (the page went) is not drawn.
            done: Promise.resolve().then(() => {
              if (failFirst) throw new Error('bad page');
              if (!draw.cancelled) drawn.push(number);
            }),
          };
          return draw;
        },
        close: closed,
      };
      return { pages, closed, drawn };
    };

    it('are drawn page by page, the loader staying until the first page is drawn', async () => {
      const document = drawnPages(2);
      let open!: (pages: PdfPages) => void;
      pdf.openPdf.mockImplementationOnce(() => new Promise((resolve) => (open = resolve)));
      await openWebView(own);
      expect(pdf.openPdf).toHaveBeenCalledWith(own);
      expect(screen.queryByTestId('web-view-frame')).toBeNull();
      expect(screen.getByTestId('web-view-loader')).toBeTruthy();
      await act(async () => open(document.pages));
      const pages = await screen.findAllByTestId('pdf-page');
      expect(pages.map((page) => page.getAttribute('aria-label'))).toEqual(['Page 1 of 2', 'Page 2 of 2']);
      expect(document.drawn).toEqual([1, 2]);
      expect(screen.queryByTestId('web-view-loader')).toBeNull();
      expect(screen.getByTestId('download')).toBeTruthy();
      cleanup();
      expect(document.closed).toHaveBeenCalled();
    });

    it.each([
      ['cannot be loaded', () => Promise.reject(new Error('Invalid PDF structure'))],
      ['has a first page that cannot be drawn', async () => drawnPages(1, true).pages],
    ])('that %s say so, and a new try shows them', async (_, failure) => {
      pdf.openPdf.mockImplementationOnce(failure).mockResolvedValueOnce(drawnPages(1).pages);
      await openWebView(own);
      const notice = await screen.findByTestId('web-view-notice');
      expect(notice.textContent).toContain('This document could not be shown.');
      expect(screen.queryByTestId('web-view-loader')).toBeNull();
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      expect(await screen.findAllByTestId('pdf-page')).toHaveLength(1);
      expect(screen.queryByTestId('web-view-notice')).toBeNull();
      expect(pdf.openPdf).toHaveBeenCalledTimes(2);
    });
  });

  it('in the browser build opens other sites in a new tab, as they refuse frames', async () => {
    await openWebView('https://elsewhere.test/page');
    expect(opened).toEqual(['https://elsewhere.test/page']);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByTestId('web-view-notice')).toBeTruthy();
  });

  describe("on a device, other sites open in the platform's web view", () => {
    let events: GatewayWebViewEvents | null;
    let view: { available: true; open: Mock<GatewayWebView['open']>; close: Mock<GatewayWebView['close']> };
    beforeEach(() => {
      events = null;
      view = {
        available: true,
        open: vi.fn<GatewayWebView['open']>(async (_url, given) => void (events = given)),
        close: vi.fn<GatewayWebView['close']>(async () => {}),
      };
      setWebPageView(view);
    });
    afterEach(() => setWebPageView(null));

    it('which the user closes to come back to where the link was', async () => {
      const back = vi.spyOn(AppNavigator, 'backFrom').mockReturnValue(true);
      const route = { name: '/webViewScreen' as const, arguments: 'https://elsewhere.test/page' };
      renderInApp(<WebViewScreen route={route} screenName="WebViewScreen" />);
      await act(async () => {});
      expect(view.open).toHaveBeenCalledWith('https://elsewhere.test/page', expect.anything(), {
        closeLabel: 'appClose',
      });
      expect(opened).toEqual([]);
      expect(screen.getByTestId('web-view-loader')).toBeTruthy();
      act(() => events!.onLoaded());
      expect(screen.queryByTestId('web-view-loader')).toBeNull();
      expect(screen.queryByTestId('web-view-notice')).toBeNull();
      act(() => events!.onClosed());
      expect(back).toHaveBeenCalledWith(route);
      expect(view.close).not.toHaveBeenCalled();
    });

    it('and close with the page when it goes another way', async () => {
      await openWebView('https://elsewhere.test/page');
      cleanup();
      await act(async () => {});
      expect(view.close).toHaveBeenCalledTimes(1);
    });

    it("keep the app's own pages inside", async () => {
      const page = `${location.origin}/media/uploads/cv.html`;
      await openWebView(page);
      expect(view.open).not.toHaveBeenCalled();
      expect(screen.getByTestId('web-view-frame').getAttribute('src')).toBe(page);
    });
  });
});

describe('the download', () => {
  it.each([
    [
      PlatformHeaderEnum.android,
      'https://cdn.test/f/a.pdf',
      { fileName: 'report', destination: 'publicDownloads', subFolder: 'Velmart' },
    ],
    [
      PlatformHeaderEnum.iOS,
      'https://cdn.test/f/a.pdf?v=2',
      { fileName: 'report.pdf', destination: 'documents' },
    ],
  ])('platform %i saves %s as its report', (platform, url, expected) => {
    expect(downloadRequestFor(url, platform)).toEqual({ url, ...expected });
  });

  it.each([
    ['success', null, 'success'],
    ['a failure', new Error('404 Not Found'), '404 Not Found'],
    ['a failure without text', new Error(''), 'The file could not be downloaded.'],
  ])('%s ends the loader and says so in a toast', async (_name, failure, toast) => {
    const seen: boolean[] = [];
    setFileDownloader({
      async download(_request: DownloadRequest, onProgress: DownloadProgress) {
        onProgress(10, null);
        seen.push(Get.find(WebViewScreenModel).isDownloading);
        if (failure) throw failure;
        return { path: 'report' };
      },
    });
    await openWebView(own);
    const model = Get.find(WebViewScreenModel);
    await act(() => model.download());
    expect(seen).toEqual([true]);
    expect(model.isDownloading).toBe(false);
    expect(screen.queryByTestId('web-view-downloading')).toBeNull();
    if (failure) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(successToast).toHaveBeenCalledWith('appReportFileDownloadedSuccessFully');
  });
});

describe('WebViewConditionsScreen', () => {
  const open = (argument?: string) =>
    renderInApp(
      <WebViewConditionsScreen
        route={{ name: '/weViewConditionScreen', arguments: argument }}
        screenName="WebViewConditionsScreen"
      />,
    );

  it('shows server HTML without its scripts, handlers, style sheets or pictures', () => {
    open(
      '<h1>Terms</h1><script>window.ran = 1</script><img src="x" onerror="window.ran = 2"><style>body{display:none}</style><p>Be kind.</p>',
    );
    const document = screen.getByTestId('conditions-document');
    expect(document.textContent).toBe('TermsBe kind.');
    expect(document.querySelector('script, style, img')).toBeNull();
  });

  it('opens only http(s) links, and outside the app', () => {
    open('<a href="https://help.test/terms">help</a> <a href="javascript:alert(1)">bad</a>');
    for (const link of screen.getAllByRole('link')) link.click();
    expect(opened).toEqual(['https://help.test/terms']);
  });

  it.each([[''], [undefined]])('argument %s leaves the page blank', (argument) => {
    open(argument);
    expect(screen.getByTestId('conditions-empty')).toBeTruthy();
  });
});
