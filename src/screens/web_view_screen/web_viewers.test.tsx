// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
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

/**
 * Stands in for the PDF loader, so each test decides when a document opens, what it holds and
 * whether it fails.
 */
const pdf = { openPdf: vi.fn<(url: string) => Promise<PdfPages>>() };

let errorToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;
/**
 * Addresses handed to the outside browser, in order.
 */
const opened: string[] = [];

// Every platform service a test may reach is replaced before the screen is rendered, because the
// model reads some of them in its constructor.
beforeEach(() => {
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  successToast = vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
  // Emptied in place, as the array is a constant that the browser stub and the tests share.
  opened.length = 0;
  // Also drops one-time answers that an earlier test queued but did not use up.
  pdf.openPdf.mockReset();
  setPdfOpener(pdf.openPdf);
  // The expected notices and page labels below are the English texts.
  Appearance.decideLanguage(AppLanguages.en);
  setExternalBrowser({ open: async (url) => void opened.push(url) });
});
// Screens are unmounted first, so whatever a model does while closing still meets the silenced
// toasts and the stubs.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setExternalBrowser(null);
  setFileDownloader(null);
  setPdfOpener(null);
});

/**
 * Sharing the page's origin makes it "inApp", and the .pdf path makes the model show it as a
 * document rather than in a frame.
 */
const own = `${location.origin}/media/report.pdf`;
const openWebView = async (argument: string) => {
  renderInApp(
    <WebViewScreen route={{ name: '/webViewScreen', arguments: argument }} screenName="WebViewScreen" />,
  );
  // Lets the promises started by the mount effect settle, so that the assertions see the state
  // after them.
  await act(async () => {});
};

describe('the web address policy', () => {
  // Blank text counts as empty and so shows nothing, while text that does not parse as an address
  // is refused with a message.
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

  // Only the path's ending counts, in either letter case. "7.html?file=7.pdf" has the path
  // "/r/7.html" and is no PDF, and a relative path is not accepted even when it ends in .pdf.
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
  // For an empty address onInit raises no loader and the view has no branch that sets a body, so
  // all three are absent.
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
    // The toast comes from the model's onInit and the notice from the view. One call shows that
    // rendering does not repeat the toast.
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it("frames the app's own pages without the app's rights, the loader gone once the load has started", async () => {
    // An HTML page, since a .pdf address on the same origin would be drawn as a document and have
    // no frame.
    const page = `${location.origin}/media/uploads/cv.html`;
    await openWebView(page);
    const frame = screen.getByTestId('web-view-frame');
    expect(frame.getAttribute('src')).toBe(page);
    // Scripts only under an origin of their own; no moving the app's window; no way out of the limits.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // onInit raised the loader and loadStarted, called by the mount effect, has lowered it again.
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
  });

  describe("the app's own PDF documents", () => {
    /** Each page as drawn: 374 px wide on a phone, as tall as its shape makes it. */
    const PAGE_HEIGHT = 499;
    // Distance from the top of one page to the top of the next: 499 px of page and an 8 px gap
    // make 507.
    const STRIDE = PAGE_HEIGHT + 8;
    // Callbacks of the resize observers created during a test, kept so that the test can report a
    // new size itself.
    let resized: ((entries: ResizeObserverEntry[]) => void)[];

    // A phone's layout, which the page has none of here: the document's box is 800 px high in a
    // window 390 px wide, and a page's row as tall as a portrait page across it.
    beforeEach(() => {
      resized = [];
      vi.stubGlobal('innerWidth', 390);
      // jsdom does no layout and reports sizes of 0. Only the document's scrolling box is given a
      // size, and other elements keep 0.
      const inBox = (element: Element, value: number) => (element.classList.contains('vm-pdf') ? value : 0);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return inBox(this, 800);
      });
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return inBox(this, 390);
      });
      // Read back from the height the component sets on its list of pages, so the scroll range in
      // these tests is the one the component chose.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        const pages = this.querySelector<HTMLElement>('.vm-pdf__pages');
        return pages ? Number.parseFloat(pages.style.height) : 0;
      });
      // A row measures 499 px, in line with a 374 px wide page of aspect 0.75: 374 / 0.75 is about
      // 498.7.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const height = this.classList.contains('vm-pdf__row') ? PAGE_HEIGHT : 0;
        return { top: 0, left: 0, width: 374, height } as DOMRect;
      });
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * observe does nothing, so no size change is reported until a test calls the stored
           * callback.
           */
          constructor(callback: (entries: ResizeObserverEntry[]) => void) {
            resized.push(callback);
          }
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
    });
    // Puts back innerWidth and ResizeObserver. The prototype spies are undone by the outer
    // restoreAllMocks.
    afterEach(() => vi.unstubAllGlobals());

    // Builds a fake document together with records of the pages drawn and cancelled, the canvas
    // each page used and the closing call. With failFirst set every draw rejects, which serves the
    // one-page document that uses it.
    const drawnPages = (count: number, failFirst = false) => {
      const closed = vi.fn();
      const drawn: number[] = [];
      const cancelled: number[] = [];
      const canvases = new Map<number, HTMLCanvasElement>();
      const pages: PdfPages = {
        count,
        // Width over height, the same for every page, so the row heights the component guesses
        // agree with the stubbed measurement.
        aspect: async () => 0.75,
        draw: (number, canvas) => {
          canvases.set(number, canvas);
          // Three times the 374 px page width, with the height following from the aspect: 1122 /
          // 0.75 = 1496. Being non-zero, these sizes let a test see the canvas being emptied
          // later.
          canvas.width = 1122;
          canvas.height = 1496;
          const draw = {
            cancelled: false,
            // The work in done starts a microtask later, so a cancel made in the same turn as the
            // draw keeps that page out of drawn.
            cancel: () => {
              draw.cancelled = true;
              cancelled.push(number);
            },
            // A draw cancelled before it ends (the page went) is not drawn.
            done: Promise.resolve().then(() => {
              // Checked before the cancelled flag, so a failing draw rejects even after it was
              // cancelled.
              if (failFirst) throw new Error('bad page');
              if (!draw.cancelled) drawn.push(number);
            }),
          };
          return draw;
        },
        close: closed,
      };
      return { pages, closed, drawn, cancelled, canvases };
    };

    // The query form gives an empty list while no page is held, where the get form would throw.
    const labels = () => screen.queryAllByTestId('pdf-page').map((page) => page.getAttribute('aria-label'));
    // Setting scrollTop in jsdom only stores the number, so the scroll event is sent by hand. act
    // then applies the re-render before the labels are read.
    const scrollDocumentTo = (top: number) =>
      act(() => {
        const box = screen.getByTestId('pdf-document');
        box.scrollTop = top;
        box.dispatchEvent(new Event('scroll'));
      });

    it('are drawn page by page, the loader staying until the first page is drawn', async () => {
      const document = drawnPages(2);
      let open!: (pages: PdfPages) => void;
      // Holds the document back until the test calls open, which leaves time to see the loader
      // while it is still pending.
      pdf.openPdf.mockImplementationOnce(() => new Promise((resolve) => (open = resolve)));
      await openWebView(own);
      expect(pdf.openPdf).toHaveBeenCalledWith(own);
      expect(screen.queryByTestId('web-view-frame')).toBeNull();
      expect(screen.getByTestId('web-view-loader')).toBeTruthy();
      await act(async () => open(document.pages));
      await screen.findAllByTestId('pdf-page');
      expect(labels()).toEqual(['Page 1 of 2', 'Page 2 of 2']);
      expect(document.drawn).toEqual([1, 2]);
      expect(screen.queryByTestId('web-view-loader')).toBeNull();
      expect(screen.getByTestId('download')).toBeTruthy();
      // Unmounted here rather than in afterEach, so that the closing of the document can be
      // checked.
      cleanup();
      expect(document.closed).toHaveBeenCalled();
    });

    it('of any length hold only the pages near the view, and give back the pixels of those that leave', async () => {
      // At 507 px a page, 100,000 pages would need 50,700,000 px.
      const document = drawnPages(100_000);
      pdf.openPdf.mockResolvedValueOnce(document.pages);
      await openWebView(own);
      await waitFor(() => expect(document.drawn).toContain(1));
      // The view shows two pages; two more are drawn beyond each edge.
      expect(labels()).toEqual([
        'Page 1 of 100000',
        'Page 2 of 100000',
        'Page 3 of 100000',
        'Page 4 of 100000',
      ]);
      expect(screen.getByTestId('pdf-document').dataset.pages).toBe('100000');
      // Kept by reference, because its row is gone from the page by the time its size is checked.
      const first = document.canvases.get(1)!;

      // Half way down the box is half way through the document, taller than any box can be.
      const box = screen.getByTestId('pdf-document');
      // The largest scrollTop: the full scroll height less the 800 px in view.
      const boxRange = box.scrollHeight - 800;
      // The box is shorter than the pages laid end to end, so its scroll position has to be scaled
      // to a place in the document.
      expect(boxRange).toBeLessThan(100_000 * STRIDE);
      await scrollDocumentTo(boxRange / 2);
      // Away from the edges two pages are held above the view, so the third label belongs to the
      // first page in view.
      const middle = () => Number(/Page (\d+)/.exec(labels()[2] ?? '')?.[1]);
      await waitFor(() => expect(document.drawn).toContain(middle()));
      // Scaling makes the landing place approximate. Anything within 50 pages of the middle will
      // do.
      expect(Math.abs(middle() - 50_000)).toBeLessThan(50);
      expect(document.cancelled).toContain(1);
      // Setting a canvas to 0 by 0 releases its pixel memory, which dropping the row alone would
      // leave to garbage collection.
      expect([first.width, first.height]).toEqual([0, 0]);
      // From there it scrolls page by page, as any list does.
      const from = middle();
      // A step of 507 px must move by exactly one page. Scaled like the long jump, it would skip
      // ahead.
      await scrollDocumentTo(box.scrollTop + STRIDE);
      expect(middle()).toBe(from + 1);
      // Two pages in view and two beyond each edge. The start of the document had four, with none
      // above it.
      expect(labels()).toHaveLength(6);
      // And the end is within reach.
      await scrollDocumentTo(boxRange);
      await waitFor(() => expect(document.drawn).toContain(100_000));
      expect(labels().at(-1)).toBe('Page 100000 of 100000');
      // The note belongs to documents cut short, and 100,000 pages are within the limit.
      expect(screen.queryByTestId('pdf-cut')).toBeNull();
    });

    it('whose page count is beyond belief show the first million pages and say so', async () => {
      const document = drawnPages(2_147_483_647);
      pdf.openPdf.mockResolvedValueOnce(document.pages);
      await openWebView(own);
      await waitFor(() => expect(document.drawn).toContain(1));
      expect(labels()).toHaveLength(4);
      // The label gives the document's own page count, while the note below gives the number of
      // pages that can be reached.
      expect(labels()[0]).toBe('Page 1 of 2147483647');
      expect(screen.getByTestId('pdf-cut').textContent).toBe(
        'Only the first 1000000 pages of this document are shown.',
      );
    });

    it('keep the page the reader is on in place when a page above it turns out taller', async () => {
      const document = drawnPages(100);
      pdf.openPdf.mockResolvedValueOnce(document.pages);
      await openWebView(own);
      await waitFor(() => expect(document.drawn).toContain(1));
      await scrollDocumentTo(20 * STRIDE);
      const box = screen.getByTestId('pdf-document');
      // Page 20 is partly above the view; drawn, it is 400 px taller than guessed.
      const above = box.querySelector<HTMLElement>('[data-index="19"]')!;
      // Holds just the target and its border box, now 499 + 400 = 899 px high. The rest of a real
      // entry is left out, hence the cast when it is passed on.
      const entry = { target: above, borderBoxSize: [{ blockSize: PAGE_HEIGHT + 400, inlineSize: 374 }] };
      act(() => {
        for (const callback of resized) callback([entry as unknown as ResizeObserverEntry]);
      });
      // The scroll position moves from 10,140 to 10,540 px. Without those 400 px the text being
      // read would slide down as the page above grows.
      expect(box.scrollTop).toBe(20 * STRIDE + 400);
    });

    // The first case fails while opening and the second only when its page is drawn. Both must end
    // in the same notice with the loader gone.
    it.each([
      ['cannot be loaded', () => Promise.reject(new Error('Invalid PDF structure'))],
      ['has a first page that cannot be drawn', async () => drawnPages(1, true).pages],
    ])('that %s say so, and a new try shows them', async (_, failure) => {
      // The first opening fails and the second succeeds, so a passing retry must have asked for
      // the document again.
      pdf.openPdf.mockImplementationOnce(failure).mockResolvedValueOnce(drawnPages(1).pages);
      await openWebView(own);
      const notice = await screen.findByTestId('web-view-notice');
      expect(notice.textContent).toContain('This document could not be shown.');
      expect(screen.queryByTestId('web-view-loader')).toBeNull();
      // The button runs retryDocument, which clears the failure, raises the loader and changes the
      // document's key.
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      expect(await screen.findAllByTestId('pdf-page')).toHaveLength(1);
      expect(screen.queryByTestId('web-view-notice')).toBeNull();
      expect(pdf.openPdf).toHaveBeenCalledTimes(2);
    });
  });

  // No platform web view is set here, so openOutside goes to the browser stub. Its success leaves
  // openFailed false, and the notice offers to open the page again.
  it('in the browser build opens other sites in a new tab, as they refuse frames', async () => {
    await openWebView('https://elsewhere.test/page');
    expect(opened).toEqual(['https://elsewhere.test/page']);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByTestId('web-view-notice')).toBeTruthy();
  });

  describe("on a device, other sites open in the platform's web view", () => {
    // The callbacks the model passes to open. Tests call them as the platform would when the page
    // loads or the user closes it.
    let events: GatewayWebViewEvents | null;
    let view: { available: true; open: Mock<GatewayWebView['open']>; close: Mock<GatewayWebView['close']> };
    // Set before rendering, as the model reads `available` once, in its constructor.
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
      // A resolved open is not enough to end the loading. The loader waits for onLoaded.
      expect(screen.getByTestId('web-view-loader')).toBeTruthy();
      act(() => events!.onLoaded());
      expect(screen.queryByTestId('web-view-loader')).toBeNull();
      // The platform's view covers the screen, so a notice is due only if opening failed.
      expect(screen.queryByTestId('web-view-notice')).toBeNull();
      act(() => events!.onClosed());
      // The model passes its own route to backFrom, so the step back is tied to this page.
      expect(back).toHaveBeenCalledWith(route);
      // onClosed has marked the view as gone, so the model has nothing left to close.
      expect(view.close).not.toHaveBeenCalled();
    });

    it('and close with the page when it goes another way', async () => {
      await openWebView('https://elsewhere.test/page');
      // No onClosed has arrived, so the model still counts the view as open when the page is
      // unmounted and must close it itself.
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
  // Android gets the bare name "report" in a public folder. On iOS the extension comes from the
  // path, so "/f/a.pdf?v=2" gives "report.pdf" without the query.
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

  // An error's own message is shown when it has one. An empty message falls back to the general
  // text, so the toast is not blank.
  it.each([
    ['success', null, 'success'],
    ['a failure', new Error('404 Not Found'), '404 Not Found'],
    ['a failure without text', new Error(''), 'The file could not be downloaded.'],
  ])('%s ends the loader and says so in a toast', async (_name, failure, toast) => {
    const seen: boolean[] = [];
    setFileDownloader({
      async download(_request: DownloadRequest, onProgress: DownloadProgress) {
        onProgress(10, null);
        // Sampled while the download runs, since the flag is down again before download() returns.
        seen.push(Get.find(WebViewScreenModel).isDownloading);
        if (failure) throw failure;
        return { path: 'report' };
      },
    });
    await openWebView(own);
    // The same model instance the rendered screen uses, so its changes also reach the page.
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

  // textContent joins the heading and the paragraph without a space. The exact match also shows
  // that no script or style text was left behind as plain words.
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
    // Each element exposed as a link is clicked. However the second one is treated, only the https
    // address may reach the outside browser.
    for (const link of screen.getAllByRole('link')) link.click();
    expect(opened).toEqual(['https://help.test/terms']);
  });

  // A missing argument must behave like an empty one.
  it.each([[''], [undefined]])('argument %s leaves the page blank', (argument) => {
    open(argument);
    expect(screen.getByTestId('conditions-empty')).toBeTruthy();
  });
});
