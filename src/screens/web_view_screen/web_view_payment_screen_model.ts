import { BaseViewModel } from '@/abstract/base_view_model';
import { gatewayWebView } from '@/platform/gateway_web_view';
import { isSuccessStatus } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { GatewayResultEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Settings } from '@/utils/settings';
import { Toasts } from '@/utils/toasts';

import { classifyWebAddress } from './web_address_policy';

const pollPeriodMs = 3000;
const pollBudgetSeconds = 180;

/** Both gateway pages take [the page (HTML or address), the payment id]. */
type PaymentPageArgs = RouteArgs['/webViewPaymentScreen'] & RouteArgs['/webViewPaymentUrlScreem'];

/**
 * Watches a payment on the server while its gateway page is shown; closes the page on the outcome.
 * It closes only its own page: when that page has gone already, a late outcome closes nothing.
 */
export class PaymentPollingModel extends BaseViewModel {
  pageSource = '';
  paymentId = '';
  pollingSecondsLeft = pollBudgetSeconds;
  /** The first argument was there but may not be shown. */
  sourceRefused = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  /**
   * The page is done: it closed itself, stopped polling under another page, or was closed. Not
   * `isClosed`: it is set before the navigator takes the page away, and tells `onClose` whether
   * `leavePage` has run.
   */
  private done = false;

  constructor(args: PaymentPageArgs) {
    super();
    // A page opened by name at run time may get anything: what is not there is not read.
    const given: unknown = args;
    if (!Array.isArray(given) || given.length === 0) return;
    const [source, id] = given as unknown[];
    if (typeof source === 'string' && source !== '') {
      if (this.acceptsSource(source)) {
        this.pageSource = source;
        this.isLoading = true;
      } else {
        this.sourceRefused = true;
      }
    }
    if (given.length < 2) return;
    this.paymentId = typeof id === 'string' ? id : id == null ? '' : String(id);
    this.pollingSecondsLeft = pollBudgetSeconds;
    this.timer = setInterval(() => this.tick(), pollPeriodMs);
  }

  /** Whether the first argument may be shown at all. */
  protected acceptsSource(_source: string): boolean {
    return true;
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  pageLoaded(): void {
    if (this.done) return;
    this.isLoadingToggle({ force: false });
  }

  private tick(): void {
    this.pollingSecondsLeft -= 3;
    if (this.pollingSecondsLeft > 0) {
      void this.checkPaymentStatus();
      return;
    }
    this.close();
  }

  /** One status request at a time: a tick that finds one still running skips its turn. */
  async checkPaymentStatus(): Promise<void> {
    if (this.inFlight || this.done) return;
    this.inFlight = true;
    try {
      const response = await PaymentRepository.instance.getPaymentDetails(this.paymentId);
      // The page may have gone while the reply was on its way (its opener closed it on the hub's
      // word): the outcome is told and acted on there, and nothing else is closed.
      if (this.done || !isSuccessStatus(response.statusCode)) return;
      if (!this.pageRoute || !AppNavigator.isOnTop(this.pageRoute)) {
        this.done = true;
        this.stop();
        return;
      }
      if (response.payload === GatewayResultEnum.success) {
        Toasts.successToast(t('appPopupAddCreditSuccessMessage'));
        this.close();
      } else if (response.payload === GatewayResultEnum.failure) {
        Toasts.errorToast(t('appPopupAddCreditPaymentFaildTitle'));
        this.close();
      } else {
        this.update();
      }
    } catch (error) {
      printInfoDevelopment(`payment status failed: ${String(error)}`);
    } finally {
      this.inFlight = false;
    }
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Closes the page once, from the outcome or the end of the budget. */
  close(): void {
    if (this.done) return;
    this.stop();
    this.done = true;
    this.leavePage();
    if (this.pageRoute) AppNavigator.backFrom(this.pageRoute);
  }

  /** What else goes when the page closes. */
  protected leavePage(): void {}

  override onClose(): void {
    if (!this.done) this.leavePage();
    this.done = true;
    this.stop();
    super.onClose();
  }
}

/** Route "/webViewPaymentScreen": the bank's 3-D Secure page, given as HTML. */
export class WebViewPaymentScreenModel extends PaymentPollingModel {}

/**
 * Route "/webViewPaymentUrlScreem": the gateway's own address, https and known hosts only. On a
 * device it opens in the platform's web view over this page (a gateway may refuse to be framed);
 * the page stays beneath it, polling, and closing one closes the other.
 */
export class WebViewPaymentUrlScreenModel extends PaymentPollingModel {
  private platformView = false;
  private viewOpen = false;

  override onInit(): void {
    super.onInit();
    const view = gatewayWebView();
    if (this.pageSource === '' || !view.available) return;
    this.platformView = true;
    this.viewOpen = true;
    view
      .open(
        this.pageSource,
        {
          onLoaded: () => this.pageLoaded(),
          // The user closed the gateway: the page goes with it, silently.
          onClosed: () => {
            this.viewOpen = false;
            this.close();
          },
        },
        { closeLabel: t('appClose') },
      )
      .catch((error: unknown) => {
        printInfoDevelopment(`payment page failed to open: ${String(error)}`);
        this.pageLoaded();
      });
  }

  /** The gateway is drawn by the platform, not by a frame of this page. */
  get showsFrame(): boolean {
    return !this.platformView;
  }

  /**
   * The frame's sandbox. A page on the app's own origin never gets scripts together with its origin:
   * it could reach the app's window and storage; another origin's page keeps its own.
   */
  get frameSandbox(): string {
    let ownOrigin = true;
    try {
      ownOrigin = new URL(this.pageSource).origin === new URL(Settings.sameOrigin()).origin;
    } catch {
      // Unreadable: treated as the strictest case.
    }
    return ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
  }

  protected override leavePage(): void {
    if (!this.viewOpen) return;
    this.viewOpen = false;
    void gatewayWebView()
      .close()
      .catch((error: unknown) => printInfoDevelopment(`payment page failed to close: ${String(error)}`));
  }

  protected override acceptsSource(source: string): boolean {
    let secure: boolean;
    try {
      const url = new URL(source);
      // Plain http only for a gateway on this machine (the stand-in's).
      secure = url.protocol === 'https:' || ['localhost', '127.0.0.1'].includes(url.hostname);
    } catch {
      secure = false;
    }
    const accepted = secure && classifyWebAddress(source) === 'inApp';
    if (!accepted) printInfoDevelopment('payment address refused');
    return accepted;
  }
}
