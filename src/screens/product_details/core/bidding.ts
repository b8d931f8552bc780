import { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AMOUNT_TOO_LARGE_KEY } from '@/resources/amounts';
import { latinDigits } from '@/resources/digits';
import { SoundErrorToastEnum, UserCanComplainEnum } from '@/resources/enums';
import { PriceFormate, PriceFormateInt } from '@/resources/extensions';
import { printInfoDevelopment } from '@/utils/print_info';

import type { DetailsDeps } from './details_deps';
import type { DetailsViewModelCore } from './details_view_model_core';
import { playAuctionSound } from './live_events';
import {
  type BidState,
  isBidEnabled,
  minusStep,
  parseTypedAmount,
  plusStep,
  showsMinus,
} from './rules/bid_rules';
import { complaintIsAboutWinner, complaintNote, complaintReasonAndType } from './rules/complaint_rules';

const TAP_LOCK_MS = 1000;
const BUSY_MS = 100;
const RESUBSCRIBE_MS = 1200;

/**
 * Groups a typed amount's whole digits in thousands as the user types; "," is grouping and the first
 * "." the decimal point, kept with what follows it, so a fraction never runs into the whole part.
 */
export function groupTypedDigits(text: string): string {
  const [whole = '', ...fraction] = latinDigits(text)
    .replace(/[^\d.]/g, '')
    .split('.');
  const grouped = whole.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction.length > 0 ? `${grouped}.${fraction.join('')}` : grouped;
}

/** The bid box's and the auction sheets' operations of one details model. */
export class Bidding {
  private confirmTimer: ReturnType<typeof setInterval> | null = null;
  private lastTapAt = -Infinity;

  constructor(
    private readonly m: DetailsViewModelCore,
    private readonly deps: DetailsDeps,
    private readonly later: (ms: number, run: () => void) => void,
  ) {}

  get state(): BidState {
    const p = this.m.product;
    return {
      history: p.history ?? [],
      startingPrice: p.startingPrice ?? 0,
      bidRate: p.bidRate ?? 0,
      highestBid: Math.max(p.highestBid ?? 0, this.m.highestBid),
      bidValue: this.m.bidValue,
      autoBidAmount: this.m.autoBidAmount,
    };
  }

  get isEnabled(): boolean {
    return isBidEnabled(this.state, this.m.bidText);
  }

  get showsMinus(): boolean {
    return showsMinus(this.state);
  }

  /** The least typed amount a tap takes up. */
  private get typedFloor(): number {
    const s = this.state;
    return (s.history.length > 0 ? s.highestBid : 0) + s.bidRate;
  }

  dispose(): void {
    this.cancelConfirm();
  }

  updateBidValue(plus: boolean): void {
    const m = this.m;
    if (plus) {
      const step = plusStep(this.state);
      m.bidValue = step.value;
      if (!step.rewrite) return;
    } else {
      m.bidValue = minusStep(this.state);
    }
    m.bidText = PriceFormate.priceFormatted(m.bidValue);
    m.update();
  }

  toggleAutoBid(): void {
    this.m.isAutoBidOn = !this.m.isAutoBidOn;
    this.m.update();
  }

  /** 3 is idle; a tap counts 2, 1, 0, −1 a second apart, and the next tick goes back to 3. */
  confirmAddBidButton(): void {
    const m = this.m;
    this.cancelConfirm();
    m.confirmCountdown -= 1;
    m.update();
    this.confirmTimer = setInterval(() => {
      if (m.isClosed) return this.cancelConfirm();
      if (m.confirmCountdown < 0) {
        m.confirmCountdown = 3;
        this.cancelConfirm();
      } else {
        m.confirmCountdown -= 1;
      }
      m.update();
    }, 1000);
  }

  private cancelConfirm(): void {
    if (this.confirmTimer !== null) clearInterval(this.confirmTimer);
    this.confirmTimer = null;
  }

  /** The field refused a paste longer than a bid: it says why, and keeps what it showed. */
  bidPasteTooLarge(): void {
    this.deps.ui.toasts.errorToast(this.deps.text(AMOUNT_TOO_LARGE_KEY), {
      withErrorSound: !this.m.isLiveVideoPlaying,
    });
  }

  /** The field's Done: take up a high-enough typed amount, else show the bid again. */
  bidFieldDone(): void {
    const m = this.m;
    m.isBidFieldFocused = false;
    const typed = parseTypedAmount(m.bidText);
    if (typed !== null && typed >= this.typedFloor) {
      m.bidValue = typed;
    } else if (typed !== null) {
      this.deps.ui.toasts.errorToast(this.deps.text('Enter a Higher bid'), {
        withErrorSound: !m.isLiveVideoPlaying,
      });
    }
    m.bidText = PriceFormateInt.priceFormatted(m.bidValue);
    m.update();
  }

  /** The bid button: first tap arms the confirmation, a tap while it counts places the bid. */
  async bidButtonTapped(): Promise<void> {
    const m = this.m;
    const now = this.deps.now();
    if (m.isBidSendBusy || now - this.lastTapAt < TAP_LOCK_MS) return;
    this.lastTapAt = now;
    // A tap while "Confirm n" shows places the bid, however long the checks below take.
    const confirming = m.confirmCountdown < 3;
    const quiet = { withErrorSound: !m.isLiveVideoPlaying };
    const t = this.deps.text;
    if (!this.isEnabled) {
      this.deps.ui.toasts.infoToast(t('appAuctionEnterHigherbid'), quiet);
      // A typed amount too low to send: the field shows the bid again and any confirmation stops.
      if (parseTypedAmount(m.bidText) !== null) this.refuseTyped();
      return;
    }
    if (!this.deps.isLoggedIn()) {
      await this.deps.ui.navigator.toNamed('/login');
      if (m.isClosed || !this.deps.isLoggedIn()) return;
      m.isLoadingToggle({ force: true });
      try {
        await this.deps.auth.getAccessFlags();
      } catch {
        // The next tap reads the right as it stands.
      }
      this.later(RESUBSCRIBE_MS, () => {
        void m.connectSignalR();
        m.isLoadingToggle({ force: false });
      });
      return;
    }
    const noRight = await this.bidRightRefusal();
    if (m.isClosed) return;
    if (noRight !== null) {
      this.deps.ui.toasts.errorToast(noRight, quiet);
      return;
    }
    // The typed amount is what a bid sends: take it up, or refuse it and show the bid again.
    m.isBidFieldFocused = false;
    const typed = parseTypedAmount(m.bidText);
    if (typed !== null && typed < this.typedFloor) {
      this.deps.ui.toasts.infoToast(t('appAuctionEnterHigherbid'), quiet);
      this.refuseTyped();
      return;
    }
    if (typed !== null) m.bidValue = typed;
    m.bidText = PriceFormate.priceFormatted(m.bidValue);
    if (!confirming) {
      this.confirmAddBidButton();
      return;
    }
    const result = await this.addBidAuction();
    if (!result.isSuccess) this.reportFailure(result);
    m.isBidSendBusy = true;
    this.later(BUSY_MS, () => {
      m.isBidSendBusy = false;
      m.update();
    });
  }

  /**
   * Asks the server for the bid right: null when the user may bid, else why not. Only the server's
   * answer that the right is missing asks for the phone; a check that got no answer says so.
   */
  private async bidRightRefusal(): Promise<string | null> {
    let response: ApiResponse<unknown>;
    try {
      response = await this.deps.auth.getAccessFlags();
    } catch (error) {
      response = ApiResponse.fromError(error);
    }
    if (!response.isSuccess) {
      const text = response.error?.valueText ?? '';
      return text !== '' ? text : this.deps.text('appErrorRequestFailed');
    }
    return this.deps.auth.canBid ? null : this.deps.text('appErrorsRegisterPhone');
  }

  private refuseTyped(): void {
    const m = this.m;
    m.bidText = PriceFormate.priceFormatted(m.bidValue);
    this.cancelConfirm();
    m.confirmCountdown = 3;
    m.update();
  }

  /** Places a bid: the box's amount, or the ad's buy-now amount with auto-bid off. */
  async addBidAuction({ isBuyNowBid = false }: { isBuyNowBid?: boolean } = {}): Promise<ReturnResult> {
    const m = this.m;
    const p = m.product;
    // A refused buy-now leaves the auto-bid as the user had it.
    const autoBefore = m.isAutoBidOn;
    const refused = (result: ReturnResult) => {
      if (isBuyNowBid) m.isAutoBidOn = autoBefore;
      return result;
    };
    try {
      if (this.confirmTimer !== null) {
        this.cancelConfirm();
        m.confirmCountdown = 3;
        m.update();
      }
      if (isBuyNowBid) {
        m.isAutoBidOn = false;
        m.update();
      }
      playAuctionSound(m, this.deps, 'bid.mp3', SoundErrorToastEnum.bid);
      const amount = isBuyNowBid ? (p.buyNowAmount ?? 0) : m.bidValue;
      const asAuto = m.isAutoBidOn;
      const response = await this.deps.products.auctionAddBid(p.id ?? 0, amount, asAuto, isBuyNowBid);
      m.update();
      if (!response.isSuccess) {
        const error = response.error;
        // A bid that got no answer from the server says so, never nothing.
        const message = error ? (error.valueText ?? '') : this.deps.text('appErrorRequestFailed');
        return refused(new ReturnResult(false, message, error?.code === 101));
      }
      // An auto-bid the server took is the one shown, whatever the live bids did to the switch meanwhile.
      if (asAuto && !isBuyNowBid) {
        m.isAutoBidOn = true;
        m.autoBidAmount = amount;
      }
      m.bidText = PriceFormate.priceFormatted(m.bidValue);
      // The list shows what was sent; the hub brings anything newer.
      m.routeProduct.startingPrice = amount;
      this.deps.productChanged(m.routeProduct.id);
      m.update();
      return new ReturnResult(true, response.payload ?? '');
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      return refused(new ReturnResult(false, error instanceof Error ? error.message : String(error)));
    }
  }

  /**
   * A refused bid: the server's text, and the national-id sheet when it asks for one. Once the id is
   * saved the user hears so, and the bid right is read again for the next tap.
   */
  private reportFailure(result: ReturnResult): void {
    const m = this.m;
    const text = typeof result.message === 'string' ? result.message : '';
    if (text !== '') this.deps.ui.toasts.errorToast(text, { withErrorSound: !m.isLiveVideoPlaying });
    if (result.actionFlag && m.isMounted)
      this.deps.ui.sheets.nationalId(() => {
        this.deps.ui.toasts.successToast(this.deps.text('appCompletedSuccessfully'));
        void this.deps.auth.getAccessFlags().catch(() => undefined);
      });
  }

  get userCanBid(): boolean {
    return this.deps.auth.canBid;
  }

  /** Sign-in, the bid right, the confirmation sheet, then the buy-now bid. */
  async openBuyNow(): Promise<void> {
    const m = this.m;
    let noRight: string | null = null;
    if (!this.deps.isLoggedIn()) {
      await this.deps.ui.navigator.toNamed('/login');
      if (m.isClosed || !this.deps.isLoggedIn()) return;
      noRight = await this.bidRightRefusal();
    } else if (!this.userCanBid) {
      // The right held may be what a check that got no answer left: the server is asked again.
      noRight = await this.bidRightRefusal();
    }
    if (!m.isMounted) return;
    if (noRight !== null) {
      this.deps.ui.toasts.errorToast(noRight, { withErrorSound: !m.isLiveVideoPlaying });
      return;
    }
    const confirmed = await this.deps.ui.sheets.buyNow(m.product.buyNowAmount ?? 0);
    if (!confirmed || m.isClosed) return;
    const result = await this.addBidAuction({ isBuyNowBid: true });
    if (!result.isSuccess) this.reportFailure(result);
  }

  async addComplaintAuction(type: number, note: string): Promise<ReturnResult> {
    const p = this.m.product;
    const { reason, type: kind } = complaintReasonAndType(p, this.deps.userId(), type);
    return this.sendComplaint(reason, note, kind);
  }

  async addReportProduct(message: string): Promise<ReturnResult> {
    const m = this.m;
    m.isLoadingToggle({ force: true });
    try {
      return await this.sendComplaint(1, message, 1);
    } finally {
      if (!m.isClosed) m.isLoadingToggle({ force: false });
    }
  }

  private async sendComplaint(reason: number, note: string, type: number): Promise<ReturnResult> {
    try {
      const response = await this.deps.products.auctionAddComplaint(
        this.m.product.id ?? 0,
        reason,
        note,
        type,
      );
      if (response.isSuccess) return new ReturnResult(true, response.payload ?? '');
      return new ReturnResult(false, response.error?.valueText ?? '');
    } catch (error) {
      return new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
  }

  /** The complaint sheet: it stays open with the note until the server accepts the complaint. */
  async openComplaint(): Promise<void> {
    const m = this.m;
    if (!m.isMounted) return;
    const aboutWinner = complaintIsAboutWinner(m.product, this.deps.userId());
    await this.deps.ui.sheets.complaint(aboutWinner, async (type, note) => {
      const result = await this.addComplaintAuction(type, complaintNote(note));
      if (m.isClosed) return result.isSuccess;
      if (result.isSuccess) {
        m.product.canComplain = UserCanComplainEnum.cannot;
        m.update();
        this.deps.ui.toasts.successToast('success');
        return true;
      }
      this.failureToast(result);
      return false;
    });
  }

  /** The report sheet, for a signed-in user; it stays open with the message until it is accepted. */
  async openReportSheet(): Promise<void> {
    const m = this.m;
    if (!m.isMounted) return;
    await this.deps.ui.sheets.report(async (message) => {
      const result = await this.addReportProduct(message);
      if (m.isClosed) return result.isSuccess;
      if (result.isSuccess) {
        this.deps.ui.toasts.successToast(this.deps.text('appShowProductHasBeenReported'));
        return true;
      }
      this.failureToast(result);
      return false;
    });
  }

  private failureToast(result: ReturnResult): void {
    const text = typeof result.message === 'string' ? result.message : '';
    this.deps.ui.toasts.errorToast(text !== '' ? text : this.deps.text('appErrorTryAgain'));
  }
}
