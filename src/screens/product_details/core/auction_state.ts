import { parseServerUtc } from '@/models/server_time';
import type { ReturnResult } from '@/repository/network/return_result';
import { AuctionTagEnum } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import { printInfoDevelopment } from '@/utils/print_info';

import { DetailsAdState } from './ad_state';
import type { Bidding } from './bidding';
import type { AuctionCountdown } from './countdown';
import type { AuctionLive } from './live_events';
import { isLiveAuction } from './rules/frame_rules';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The running auction's half of a details model: the bid box, the countdown and the end of the
 * auction, and the operations the auction views call. The work itself is done by the model's
 * live events, bidding and countdown, which the details core makes for the whole model.
 */
export abstract class DetailsAuctionState extends DetailsAdState {
  // ---- The running auction: bid box, countdown and the end of the auction.

  /** The page has its body (the similar ads came or failed). */
  abstract isDetailsReady: boolean;
  abstract getProductDetails(): Promise<ReturnResult>;
  protected abstract readonly auction: AuctionLive;
  protected abstract readonly bidding: Bidding;
  protected abstract readonly countdown: AuctionCountdown;

  isAutoBidOn = false;
  autoBidAmount = 0;
  bidValue = 0;
  /** The bid field's text: `bidValue` (or the auto-bid ceiling) with thousands separators. */
  bidText = '';
  previousHighestBid = 0;
  highestBid = 0;
  endDateText = '';
  endTimeText = '';
  /** 3 is idle; 2, 1, 0 and −1 while a bid waits for its confirming tap. */
  confirmCountdown = 3;
  isBidSendBusy = false;
  /** The bid field has the focus: incoming bids leave its text alone. */
  isBidFieldFocused = false;
  /** The last 30 seconds began; the clock stays red. */
  isFinalCountdown = false;
  isEndSequenceStarted = false;
  isWinnerAnimationShown = false;
  /** Another details page lies on top of this one. */
  isCovered = false;

  /**
   * Another details page came on top: its auction, not this one, is followed live. Only the end of
   * this page's own auction still reaches it, kept until the page is on top again.
   */
  onCovered(): void {
    this.isCovered = true;
    this.auction.leave();
  }

  /**
   * On top again: a running auction is read anew from the server, as it may have ended (or been
   * bought) meanwhile; an end that arrived while covered shows now.
   */
  onUncovered(): void {
    this.isCovered = false;
    if (this.isClosed) return;
    this.auction.showEndIfDue();
    if (this.isDetailsReady && isLiveAuction(this.product)) void this.reconcileAuction();
  }

  private async reconcileAuction(): Promise<void> {
    const result = await this.getProductDetails();
    if (result.isSuccess && !this.isClosed && this.product.tag === AuctionTagEnum.ended)
      this.auction.endedMeanwhile();
  }

  /** Its group, its handlers, the bid box's pending confirm and the clock all stop. */
  protected stopAuction(): void {
    this.auction.leave({ all: true });
    this.bidding.dispose();
    this.countdown.stop();
  }

  /** Another ad comes in place: the auction stops and the bid box and its end go back to their first values. */
  protected resetAuctionState(): void {
    // The old ad's live events (its bids carry no ad id) must not reach the new one.
    this.stopAuction();
    this.isAutoBidOn = false;
    this.autoBidAmount = 0;
    this.bidValue = 0;
    this.bidText = '';
    this.previousHighestBid = 0;
    this.highestBid = 0;
    this.endDateText = '';
    this.endTimeText = '';
    this.confirmCountdown = 3;
    this.isBidSendBusy = false;
    this.isBidFieldFocused = false;
    this.isFinalCountdown = false;
    this.isEndSequenceStarted = false;
    this.isWinnerAnimationShown = false;
  }

  /** After a load: the highest bid so far, the last bid's or else the starting price. */
  protected takeHighestBid(): void {
    this.previousHighestBid = this.highestBid;
    const history = this.product.history ?? [];
    this.highestBid =
      history.length > 0 ? (history[history.length - 1]!.bidAmmount ?? 0) : (this.product.startingPrice ?? 0);
  }

  /**
   * After each good load of an auction: a running one gets its history, its restored auto-bid, the
   * clock and its live events; an ended one its end texts. The bid box starts one step above.
   */
  protected async startAuction(): Promise<void> {
    const p = this.product;
    if (isLiveAuction(p)) {
      await this._getLiveAuctionHistory();
      if ((p.currentAutoBid ?? 0) > 0) {
        this.isAutoBidOn = true;
        this.autoBidAmount = p.currentAutoBid!;
      }
      this.countdown.start();
      void this.connectSignalR();
    } else {
      this.countdown.stop();
      this.setEndTexts(p.endDate);
      // Another ad replaced this one in place: its group goes.
      if (this.auction.groupId !== null && this.auction.groupId !== String(p.id ?? 0)) this.auction.leave();
    }
    const history = p.history ?? [];
    this.bidValue =
      history.length > 0
        ? (history[history.length - 1]!.bidAmmount ?? 0) + (p.bidRate ?? 0)
        : (p.startingPrice ?? 0);
    // A restored auto-bid shows its ceiling: the next plus step starts from there.
    this.bidText = PriceFormate.priceFormatted(this.isAutoBidOn ? this.autoBidAmount : this.bidValue);
  }

  /** The end of an auction that is not running, in local time; an unreadable end is a failure. */
  setEndTexts(endDate: string | null | undefined): void {
    if (endDate == null || endDate === '') return;
    const at = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(endDate) ? parseServerUtc(endDate) : null;
    if (at === null) throw new Error(`unreadable end date "${endDate}"`);
    const local = new Date(at);
    this.endDateText = `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())}`;
    this.endTimeText = `${two(local.getHours())}:${two(local.getMinutes())}:${two(local.getSeconds())}`;
  }

  async _getLiveAuctionHistory(): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.deps.products.getLiveAuctionHistory(this.product.uri ?? '');
      if (response.isSuccess && response.data) {
        const reply = response.data;
        this.product.history = reply.history;
        this.product.endDate = reply.endDate;
        this.product.isBuyNow = reply.isBuyNow;
        this.product.isLocked = reply.isLocked;
        if ((reply.currentAutoBid ?? 0) > 0) this.product.currentAutoBid = reply.currentAutoBid;
      }
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    } finally {
      this.endStepLoading();
    }
  }

  /** A step's loader ends; while the page waits for its body (the similar ads), the loader stays. */
  endStepLoading(): void {
    this.isLoadingToggle({ force: !this.isDetailsReady });
  }

  /** Stops following the shown auction: its group and its live handlers (another ad comes in place). */
  leaveAuction(): void {
    this.auction.leave({ all: true });
  }

  // ---- What the auction's views call: live events, bid box, buy now, complaints.

  /** Follows the shown auction: the bid right, its own handlers (replacing earlier ones) and its group. */
  connectSignalR(): Promise<void> {
    return this.auction.connect();
  }

  get isViewerSignedIn(): boolean {
    return this.deps.isLoggedIn();
  }

  /** The signed-in user's id; "-" (nobody's) for a guest. */
  get viewerId(): string {
    return this.deps.isLoggedIn() ? this.deps.userId() : '-';
  }

  /** Whole seconds to the auction's end; null when no live clock applies. */
  secondsLeft(): number | null {
    return this.countdown.secondsLeft();
  }

  stopCountdown(): void {
    this.countdown.stop();
  }

  openEndAuctionBottomSheet(): Promise<void> {
    return this.auction.openEndAuctionBottomSheet();
  }

  get isBidEnabled(): boolean {
    return this.bidding.isEnabled;
  }

  get showsBidMinus(): boolean {
    return this.bidding.showsMinus;
  }

  get userCanBid(): boolean {
    return this.bidding.userCanBid;
  }

  updateBidValue(plus: boolean): void {
    this.bidding.updateBidValue(plus);
  }

  confirmAddBidButton(): void {
    this.bidding.confirmAddBidButton();
  }

  toggleAutoBid(): void {
    this.bidding.toggleAutoBid();
  }

  addBidAuction(options: { isBuyNowBid?: boolean } = {}): Promise<ReturnResult> {
    return this.bidding.addBidAuction(options);
  }

  bidButtonTapped(): Promise<void> {
    return this.bidding.bidButtonTapped();
  }

  bidFieldDone(): void {
    this.bidding.bidFieldDone();
  }

  bidPasteTooLarge(): void {
    this.bidding.bidPasteTooLarge();
  }

  /** The field's text as typed, its digits grouped in thousands. */
  setBidText(text: string): void {
    this.bidText = text;
    this.update();
  }

  setBidFieldFocused(focused: boolean): void {
    this.isBidFieldFocused = focused;
  }

  openBuyNow(): Promise<void> {
    return this.bidding.openBuyNow();
  }

  openComplaint(): Promise<void> {
    return this.bidding.openComplaint();
  }

  addComplaintAuction(type: number, note: string): Promise<ReturnResult> {
    return this.bidding.addComplaintAuction(type, note);
  }

  addReportProduct(message: string): Promise<ReturnResult> {
    return this.bidding.addReportProduct(message);
  }

  /** The report link: guests sign in first; a signed-in user gets the report sheet. */
  async openReport(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      await this.deps.ui.navigator.toNamed('/login');
      return;
    }
    await this.bidding.openReportSheet();
  }
}
