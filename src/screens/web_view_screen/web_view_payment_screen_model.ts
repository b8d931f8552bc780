import { BaseViewModel } from '../../abstract/base_view_model';
import { PaymentRepository } from '../../repository/repos_files/repo_payment';
import { isSuccessStatus } from '../../repository/network/api_response';
import { localizedFromCode as t } from '../../resources/app_texts';
import { GatewayResultEnum } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { printInfoDevelopment } from '../../utils/print_info';
import { Toasts } from '../../utils/toasts';
import { classifyWebAddress } from './web_address_policy';

const pollPeriodMs = 3000;
const pollBudgetSeconds = 180;

/** Watches a payment on the server while its gateway page is shown; closes the page on the outcome. */
export class PaymentPollingModel extends BaseViewModel {
  pageSource = '';
  paymentId = '';
  pollingSecondsLeft = pollBudgetSeconds;
  /** The first argument was there but may not be shown. */
  sourceRefused = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  private closed = false;

  constructor(args: unknown) {
    super();
    if (!Array.isArray(args) || args.length === 0) return;
    const [source, id] = args as unknown[];
    if (typeof source === 'string' && source !== '') {
      if (this.acceptsSource(source)) {
        this.pageSource = source;
        this.isLoading = true;
      } else {
        this.sourceRefused = true;
      }
    }
    if (args.length < 2) return;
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
    if (this.closed) return;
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
    if (this.inFlight || this.closed) return;
    this.inFlight = true;
    try {
      const response = await PaymentRepository.instance.getPaymentDetails(this.paymentId);
      // The page may have gone while the reply was on its way; it must not close anything else.
      if (this.closed || !isSuccessStatus(response.statusCode)) return;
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
    if (this.closed) return;
    this.stop();
    this.closed = true;
    AppNavigator.back();
  }

  override onClose(): void {
    this.closed = true;
    this.stop();
    super.onClose();
  }
}

/** Route "/webViewPaymentScreen": the bank's 3-D Secure page, given as HTML. */
export class WebViewPaymentScreenModel extends PaymentPollingModel {}

/** Route "/webViewPaymentUrlScreem": the gateway's own address, https and known hosts only. */
export class WebViewPaymentUrlScreenModel extends PaymentPollingModel {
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
