import {
  AuctionEndStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
  SoundErrorToastEnum,
} from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import type { HubGroupHandle } from '@/utils/hub/hub_groups';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';

import type { DetailsDeps } from './details_deps';
import type { DetailsViewModelCore } from './details_view_model_core';
import { parseTypedAmount } from './rules/bid_rules';
import { endSheetFor } from './rules/end_outcome';
import { isLiveAuction } from './rules/frame_rules';
import {
  idMatches,
  readAuctionEnded,
  readAuctionStatus,
  readBidsHistory,
  readLiveUrl,
} from './rules/hub_payloads';

/** Sound of an auction event: the asset, or the matching notification while the live video plays. */
export function playAuctionSound(
  m: DetailsViewModelCore,
  deps: DetailsDeps,
  asset: string,
  member: SoundErrorToastEnum,
): void {
  if (!deps.sound.allowed()) return;
  if (m.isLiveVideoPlaying) deps.sound.push(member);
  else deps.sound.play(`assets/music/${asset}`);
}

/** A frame: bids and statuses heard within one of the last redraw wait for the frame's end. */
const LIVE_REDRAW_FRAME_MS = 16;

/**
 * The running auction's side of a details model: its group membership, its own hub handlers (a
 * second run replaces them, never adds to them), the bid feedback and the end-of-auction sequence.
 */
export class AuctionLive {
  private readonly subs: HubSubscriptionBag;
  private group: HubGroupHandle | null = null;
  private readonly connects = new LatestRequest();
  /** The auction ended while another page lay on top; its sequence runs once this page is back. */
  private isEndDue = false;
  /** When the page last redrew for a bid or a status, and whether a redraw for later ones is due. */
  private lastLiveRedrawAt = Number.NEGATIVE_INFINITY;
  private liveRedrawDue = false;

  constructor(
    private readonly m: DetailsViewModelCore,
    private readonly deps: DetailsDeps,
    private readonly later: (ms: number, run: () => void) => void,
  ) {
    this.subs = new HubSubscriptionBag(m, deps.hub);
  }

  /** The id of the group held now (tests, the swap). */
  get groupId(): string | null {
    return this.group?.groupId ?? null;
  }

  /** Refreshes the bid right, then follows the shown ad: its own handlers and its group. */
  async connect(): Promise<void> {
    const m = this.m;
    const isLatest = this.connects.start();
    m.isLoadingToggle({ force: true });
    try {
      await this.deps.auth.getAccessFlags();
    } catch (error) {
      // The join goes on; the bid right stays as it was.
      printInfoDevelopment(`access flags failed: ${String(error)}`);
    } finally {
      if (!m.isClosed) m.endStepLoading();
    }
    if (m.isClosed || !isLatest()) return;
    this.disposeHandlers();
    const on = (
      method: string,
      handler: (args: unknown[] | undefined) => void,
      { whileCovered = false }: { whileCovered?: boolean } = {},
    ) =>
      this.subs.on(method, (args) => {
        // A covered page (another details page on top) leaves its auction to that page.
        if (!m.isClosed && (whileCovered || !m.isCovered)) handler(args);
      });
    on('updateLiveUrl', (args) => void this.onUpdateLiveUrl(args));
    on('time', () => undefined);
    on('bidsHistory', (args) => this.onBidsHistory(args));
    on('auctionEnded', (args) => this.onAuctionEnded(args), { whileCovered: true });
    on('auctionStatus', (args) => this.onAuctionStatus(args));
    on('winner', (args) => this.onWinner(args));
    this.holdGroup();
    await this.group?.joined;
  }

  /** Joins the shown ad's group unless it is held already; a group of another ad is left. */
  holdGroup(): void {
    const id = String(this.m.product.id ?? 0);
    if (this.group?.groupId === id) return;
    this.group?.release();
    this.group = this.m.isCovered ? null : this.deps.groups.join(id);
  }

  /** Lets go of the group (covered, closed, or another ad shown); handlers stay unless `all`. */
  leave({ all = false }: { all?: boolean } = {}): void {
    this.group?.release();
    this.group = null;
    if (all) {
      this.connects.overtake();
      this.isEndDue = false;
      this.disposeHandlers();
    }
  }

  private disposeHandlers(): void {
    this.subs.dispose();
  }

  // ---- handlers

  private async onUpdateLiveUrl(args: unknown[] | undefined): Promise<void> {
    const m = this.m;
    const payload = readLiveUrl(args);
    if (!payload || payload.id !== m.product.id) return;
    const p = m.product;
    const reset =
      (payload.url !== p.liveURL && payload.hasLive && isLiveAuction(p)) || p.type === AuctionTypeEnum.market;
    if (reset) {
      m.isLiveVideoShown = false;
      p.hasLive = false;
      m.reBuildYoutubeController();
      m.update();
      await new Promise<void>((resolve) => m.later(100, resolve));
      if (m.isClosed) return;
    }
    p.liveURL = payload.url;
    p.hasLive = payload.hasLive;
    m.reBuildYoutubeController();
    m.isLiveVideoShown = payload.hasLive;
    if (!payload.hasLive) {
      m.updateCarousalIndex(0);
      m.isLiveFullScreen = false;
      void this.deps.ui.orientation.portraitOnly().catch(() => undefined);
    }
    m.update();
  }

  private onBidsHistory(args: unknown[] | undefined): void {
    const m = this.m;
    const payload = readBidsHistory(args);
    // Nothing usable: nothing changes, the bid field included.
    if (!payload || payload.bids.length === 0 || !idMatches(payload.id, m.product.id)) return;
    const p = m.product;
    const signedIn = this.deps.isLoggedIn();
    const me = this.deps.userId();
    const texts = this.deps.text;
    let wasHighest = false;
    const history = (p.history ??= []);
    for (const bid of payload.bids) {
      const last = history[history.length - 1];
      if (signedIn && last && last.bidderId === me) wasHighest = true;
      history.push(bid);
      m.routeProduct.highestBidder = bid.bidderName;
      if (signedIn) {
        if (bid.bidderId === me) {
          this.deps.ui.toasts.successToast(texts('appYouHighestBidder'));
        } else if (wasHighest) {
          this.deps.ui.toasts.errorToast(texts('appAuctionOutbid'), { withErrorSound: false });
          playAuctionSound(m, this.deps, 'auction_outbid.mp3', SoundErrorToastEnum.outbid);
        }
      }
    }
    const last = history[history.length - 1]!;
    const lastAmount = last.bidAmmount ?? 0;
    const lastIsMine = signedIn && last.bidderId === me;
    if (m.autoBidAmount > 0 && lastAmount > m.autoBidAmount) {
      m.autoBidAmount = 0;
      // A passed ceiling ends the auto-bid, as the page opened again shows it: switch off, and the
      // field below moves to the next valid bid. A bid being typed or confirmed keeps its switch,
      // so it goes out as the user set it.
      if (!m.isBidFieldFocused && m.confirmCountdown > 2) m.isAutoBidOn = false;
    }
    // The user's own manual bid ends the auto-bid.
    if (lastIsMine && last.isAuto !== true && m.isAutoBidOn) {
      m.isAutoBidOn = false;
      m.autoBidAmount = 0;
    }
    if (!wasHighest) {
      if (lastIsMine) playAuctionSound(m, this.deps, 'highest_bidder.mp3', SoundErrorToastEnum.highestBid);
      else playAuctionSound(m, this.deps, 'outbid.mp3', SoundErrorToastEnum.outbid);
    }
    for (const target of new Set([p, m.routeProduct])) {
      target.highestBid = lastAmount;
      // The last bid leads; the end sheet reads who that is.
      target.highestBidderId = last.bidderId;
    }
    m.routeProduct.startingPrice = lastAmount;
    m.previousHighestBid = m.highestBid;
    m.highestBid = lastAmount;
    // The next bid stays valid, unless the user is typing, confirming or bidding automatically.
    const typed = parseTypedAmount(m.bidText);
    if (
      typed !== null &&
      lastAmount >= typed &&
      !m.isAutoBidOn &&
      !m.isBidFieldFocused &&
      m.confirmCountdown > 2
    )
      m.bidValue = lastAmount + (p.bidRate ?? 0);
    if (!m.isBidFieldFocused) m.bidText = PriceFormate.priceFormatted(m.bidValue);
    this.deps.productChanged(m.routeProduct.id);
    this.redrawForLiveEvent();
  }

  /**
   * A bid or a status redraws the page at once, unless the page redrew for one within the last
   * frame: those of a burst then share one redraw at the frame's end, which shows the last of them.
   * Each bid comes with a status; at 200 bids a second a redraw for each would leave no time to
   * draw frames.
   */
  private redrawForLiveEvent(): void {
    if (this.liveRedrawDue) return;
    const wait = this.lastLiveRedrawAt + LIVE_REDRAW_FRAME_MS - this.deps.now();
    const redraw = () => {
      this.liveRedrawDue = false;
      this.lastLiveRedrawAt = this.deps.now();
      this.m.update();
    };
    if (wait <= 0) redraw();
    else {
      this.liveRedrawDue = true;
      this.later(wait, redraw);
    }
  }

  private onAuctionEnded(args: unknown[] | undefined): void {
    const m = this.m;
    const payload = readAuctionEnded(args);
    if (!payload || !idMatches(payload.id, m.product.id)) return;
    // Under another page only an end that names this ad counts: that page may show another one.
    if (m.isCovered && payload.id === null) return;
    m.setEndTexts(payload.endDate);
    m.product.endStatus = payload.endStatus;
    this.applyEnd();
  }

  /** A reload found the auction ended while the page was away: it ends here as if it had heard so. */
  endedMeanwhile(): void {
    if (!this.m.isEndSequenceStarted) this.applyEnd();
  }

  /** The shown auction's end (its status set): the panel replaces the bid box, the sequence follows. */
  private applyEnd(): void {
    const m = this.m;
    const p = m.product;
    m.isLiveVideoShown = false;
    m.stopVideos();
    const sold = p.endStatus === AuctionEndStatusEnum.withWinner;
    p.isSold = sold;
    m.routeProduct.isSold = sold;
    m.routeProduct.tag = AuctionTagEnum.ended;
    p.tag = AuctionTagEnum.ended;
    m.stopCountdown();
    this.later(500, () => this.startEndSequence());
    this.deps.productChanged(m.routeProduct.id);
    m.update();
  }

  private onAuctionStatus(args: unknown[] | undefined): void {
    const m = this.m;
    const payload = readAuctionStatus(args);
    if (!payload || !idMatches(payload.id, m.product.id)) return;
    const p = m.product;
    const wasLocked = p.isLocked === true;
    p.endStatus = payload.endStatus;
    p.isLocked = payload.isLocked;
    p.isPromoted = payload.isPromoted;
    p.highestBid = payload.highestBid;
    p.isBuyNow = payload.canBuyNow;
    p.highestBidderId = payload.bidderId;
    this.redrawForLiveEvent();
    if (wasLocked && payload.isLocked === false)
      playAuctionSound(m, this.deps, 'unlock.mp3', SoundErrorToastEnum.unlock);
  }

  private onWinner(args: unknown[] | undefined): void {
    const map = args?.[0];
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return;
    const id = (map as Record<string, unknown>).id;
    if (id !== undefined && id !== null && String(id) !== String(this.m.product.id ?? 0)) return;
    void this.m.getProductDetails();
  }

  // ---- the end of the auction

  /** The page is on top again: an end that arrived under another page shows now. */
  showEndIfDue(): void {
    if (this.isEndDue) this.startEndSequence();
  }

  /** Once per model: the winner's celebration at 300 ms for 5 s, the end sheet at 1500 ms. */
  startEndSequence(): void {
    const m = this.m;
    if (m.isEndSequenceStarted) return;
    // Its sheet would open over the page on top; it waits for this page to be on top again.
    if (m.isCovered) {
      this.isEndDue = true;
      return;
    }
    this.isEndDue = false;
    m.isEndSequenceStarted = true;
    this.later(300, () => {
      m.isWinnerAnimationShown = true;
      m.update();
      this.later(5000, () => {
        m.isWinnerAnimationShown = false;
        m.update();
      });
    });
    this.later(1500, () => void this.openEndAuctionBottomSheet());
  }

  /** The sheet that fits the viewer; nothing for guests, for those who never bid, or off screen. */
  async openEndAuctionBottomSheet(): Promise<void> {
    const m = this.m;
    if (!m.isMounted) return;
    const kind = endSheetFor(m.product, this.deps.isLoggedIn(), this.deps.userId());
    if (kind === null) return;
    if (kind === 'winner' && this.deps.sound.allowed())
      this.deps.sound.play('assets/music/crowed.mp3', { useStatic: true });
    const leave = await this.deps.ui.sheets.endOfAuction(kind, m.product.highestBid ?? 0);
    if (leave && !m.isClosed) this.deps.ui.navigator.back();
  }
}
