import { BaseViewModel } from '@/abstract/base_view_model';
import { externalBrowser } from '@/platform/browser';
import { type DownloadRequest, fileDownloader } from '@/platform/downloads';
import { webPageView } from '@/platform/gateway_web_view';
import { PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { viewerText } from './viewer_texts';
import { classifyWebAddress, isPdfAddress, type WebAddressKind } from './web_address_policy';

/** "report." and the extension of the address's path (of the whole address when the path has none). */
export function documentsFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not an address: the whole text decides.
  }
  const source = path.includes('.') ? path : url;
  return `report.${source.slice(source.lastIndexOf('.') + 1)}`;
}

export function downloadRequestFor(url: string, platform: PlatformHeaderEnum): DownloadRequest {
  return platform === PlatformHeaderEnum.android
    ? { url, fileName: 'report', destination: 'publicDownloads', subFolder: 'Velmart' }
    : { url, fileName: documentsFileName(url), destination: 'documents' };
}

export class WebViewScreenModel extends BaseViewModel {
  url = '';
  isDownloading = false;
  readonly kind: WebAddressKind;
  /**
   * On a device another site's page opens in the platform's web view over this page; the browser
   * build, where such sites refuse to be framed, opens it in a new tab.
   */
  readonly inPlatformView: boolean;
  /**
   * One of the app's own documents in PDF: drawn by the app, since a page framed without the app's
   * rights cannot use the browser's own PDF viewer.
   */
  readonly showsDocument: boolean;
  /** Set when the document could not be loaded or drawn. */
  documentFailed = false;
  /** Counts the document's loads: each try draws it afresh. */
  documentAttempt = 0;
  /** Set when the outside page could not be opened. */
  openFailed = false;
  private viewOpen = false;

  constructor(argument: RouteArgs['/webViewScreen']) {
    super();
    // A page opened by name at run time may come without its address: it then shows nothing.
    if (typeof argument === 'string' && argument !== '') this.url = argument;
    this.kind = classifyWebAddress(this.url);
    this.inPlatformView = this.kind === 'external' && webPageView().available;
    this.showsDocument = this.kind === 'inApp' && isPdfAddress(this.url);
  }

  override onClose(): void {
    if (this.viewOpen) {
      // The page went another way (a payment result, the system back): its web view goes too.
      this.viewOpen = false;
      void webPageView()
        .close()
        .catch((error: unknown) => printInfoDevelopment(`web page view failed to close: ${String(error)}`));
    }
    super.onClose();
  }

  override onInit(): void {
    if (this.kind === 'inApp' || this.kind === 'external') this.isLoadingToggle({ force: true });
    if (this.kind === 'refused') {
      printInfoDevelopment(`web view refused the address ${this.url}`);
      Toasts.errorToast(viewerText('addressRefused'));
    }
  }

  /** The in-app page's load has started. */
  loadStarted(): void {
    this.isLoadingToggle({ force: false });
  }

  /** The in-app page finished loading. */
  pageFinished(): void {
    this.isLoadingToggle({ force: false });
  }

  /** The document's first page is drawn. */
  documentShown(): void {
    this.isLoadingToggle({ force: false });
  }

  documentFailedToShow(error: unknown): void {
    printInfoDevelopment(`document failed to show: ${String(error)}`);
    this.documentFailed = true;
    this.isLoadingToggle({ force: false });
  }

  retryDocument(): void {
    this.documentFailed = false;
    this.documentAttempt += 1;
    this.isLoadingToggle({ force: true });
  }

  /** Sites outside the app's own hosts: the platform's web view on a device, else a new tab. */
  async openOutside(): Promise<void> {
    if (this.inPlatformView) return this.openInPlatformView();
    try {
      await externalBrowser().open(this.url);
      this.openFailed = false;
    } catch (error) {
      printInfoDevelopment(`outside browser failed: ${String(error)}`);
      this.openFailed = true;
      Toasts.errorToast(viewerText('openFailed'));
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }

  private async openInPlatformView(): Promise<void> {
    this.viewOpen = true;
    this.openFailed = false;
    try {
      await webPageView().open(
        this.url,
        {
          onLoaded: () => this.isLoadingToggle({ force: false }),
          // The user closed the page: back to where the link was.
          onClosed: () => {
            this.viewOpen = false;
            if (this.pageRoute) AppNavigator.backFrom(this.pageRoute);
          },
        },
        { closeLabel: StringOptions.localizedFromCode('appClose') },
      );
    } catch (error) {
      this.viewOpen = false;
      printInfoDevelopment(`web page view failed: ${String(error)}`);
      this.openFailed = true;
      Toasts.errorToast(viewerText('openFailed'));
      this.isLoadingToggle({ force: false });
    }
  }

  /** Downloads `url`; always ends with the loader gone and a success or error toast. */
  async download(): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.update();
    try {
      await fileDownloader().download(downloadRequestFor(this.url, Constant.platform), () => {
        if (!this.isDownloading) {
          this.isDownloading = true;
          this.update();
        }
      });
      this.isDownloading = false;
      this.update();
      Toasts.successToast(StringOptions.localizedFromCode('appReportFileDownloadedSuccessFully'));
    } catch (error) {
      this.isDownloading = false;
      this.update();
      const message = error instanceof Error ? error.message : String(error ?? '');
      printInfoDevelopment(`download failed: ${message}`);
      Toasts.errorToast(message.trim() === '' ? viewerText('downloadFailed') : message);
    }
  }
}
