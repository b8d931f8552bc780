import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { PhonesModel } from '@/models/products/phones_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { parseServerUtc } from '@/models/server_time';
import type { VideoPlayerController } from '@/platform/video_player';
import { ReturnResult } from '@/repository/network/return_result';
import { AdsPositionsEnum, AuctionTagEnum, AuctionTypeEnum, ContactBy } from '@/resources/enums';
import { PriceFormate, TextHelpers } from '@/resources/extensions';
import { CarouselHandle } from '@/screens/product_details/gallery/carousel_handle';
import * as media from '@/screens/product_details/gallery/media_actions';
import * as owner from '@/screens/product_details/owner/owner_actions';
import { ENDING_SOON_SECONDS, unwrapImageUrl } from '@/ui_components/product_cells/product_cell_rules';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { applyPendingResponse, readPendingResponse } from '@/utils/hub/pending_response';
import { printInfoDevelopment } from '@/utils/print_info';
import { dialPhone, getProductWhatsappMessage, shareProductLink, whatsAppLink } from '@/utils/share_helper';

import { Bidding } from './bidding';
import { AuctionCountdown } from './countdown';
import { type DetailsDeps, detailsDeps, type OwnerEdit } from './details_deps';
import { DetailsStack } from './details_stack';
import type { DetailsVariant } from './details_variant';
import { AuctionLive } from './live_events';
import { favouriteOfReply } from './rules/favourite_reply';
import { callBarHasContent, isLiveAuction } from './rules/frame_rules';
import { readPromotion } from './rules/hub_payloads';
import { mapLinkCandidates, pinPosition } from './rules/map_links';

export interface DetailsMarker {
  id: string;
  latitude: number;
  longitude: number;
  icon: string;
}

/** The result of a load that a newer load (or the close) overtook; nobody acts on it. */
const OVERTAKEN = new ReturnResult(false, '');
const overtaken = (): ReturnResult => OVERTAKEN;

/** What the details screen takes from the review's answer. */
const DETAILS_REVIEW_FIELDS = [
  'type',
  'isExpired',
  'status',
  'hasPendingUpdate',
  'rejectedMsgEn',
  'rejectedMsgAr',
] as const;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/** Only digits and the leading plus reach WhatsApp. */
const digitsOnly = (phone: string) => phone.replace(/[^+0-9]/g, '');
const two = (n: number) => String(n).padStart(2, '0');

/**
 * One details screen's state and operations, shared by the classic, personal and showroom screens;
 * each of those is this class with its own `variant`.
 */
export abstract class DetailsViewModelCore extends BaseViewModel {
  abstract readonly variant: DetailsVariant;

  product: ProductV2Model;
  /**
   * The very object of the list the screen was opened from, patched by live events; a similar ad
   * shown in place takes its place, so the first list never gets another ad's changes.
   */
  routeProduct: ProductV2Model;
  defsMetaData: DefinitionV2Model[] = [];
  similarProducts: ProductV2Model[] = [];
  shownSimilarProducts: ProductV2Model[] = [];
  topAd: AdListProductModel | null = null;
  midAd: AdListProductModel | null = null;
  bottomAd: AdListProductModel | null = null;
  callPhones: PhonesModel[] = [];
  whatsAppPhones: PhonesModel[] = [];
  markers = new Map<string, DetailsMarker>();
  isDetailsReady = false;
  isNotFound = false;
  /**
   * The ad could not be loaded and there is nothing of it to show (a link gave only its id): the page
   * offers a retry, as the empty record would read as an ad with no title, price or pictures.
   */
  loadFailed = false;
  isMapShown = false;
  selectedImageIndex = 0;
  currentSlideIndex = 0;
  isSliderSyncOn = true;
  isGallerySwitching = false;
  isSliderAutoPlayOn = true;
  /** The thumbnail the strip should bring to its start; set 300 ms after a page change. */
  thumbnailScrollTarget = 0;
  /** The inline player of the video on carousel page `currentSlideIndex`; none while none plays. */
  coverVideoPlayer: VideoPlayerController | null = null;
  isLiveVideoShown = false;
  isLiveVideoPlaying = false;
  isLiveFullScreen = false;
  is360Shown = false;
  /** The live player: one per `liveURL`, shared by the inline and the full-screen view. */
  youtubeController: VideoPlayerController | null = null;
  isLiveAutoPlayDone = false;
  isFullScreenToggleLocked = false;
  isSlideVideoPlaying = false;
  slideVideoUrl = '';
  slideVideoPlayer: VideoPlayerController | null = null;
  carouselController = new CarouselHandle();
  isAutoBidOn = false;
  autoBidAmount = 0;
  bidValue = 0;
  /** The bid field's text: `bidValue` (or the auto-bid ceiling) with thousands separators. */
  bidText = '';
  previousHighestBid = 0;
  highestBid = 0;
  endDateText = '';
  endTimeText = '';
  isFavoriteBusy = false;
  /** The screen is on the page; sheets open only then. */
  isMounted = false;
  /** The pay button waits for the wallet refresh; taps meanwhile are ignored. */
  isPayActionBusy = false;
  /** A payment result arrived; its gateway page, if still up, is closed. */
  isPaymentResultPending = false;

  // ---- The running auction: bid box, countdown and the end of the auction.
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
  protected readonly auction: AuctionLive;
  protected readonly bidding: Bidding;
  protected readonly countdown: AuctionCountdown;

  readonly deps: DetailsDeps;
  /** The market handlers of the shown ad, replaced on each load. */
  private readonly marketSubs: HubSubscriptionBag;
  /** The owner's payment and credit handlers; the auction's join leaves them alone. */
  private readonly ownerSubs: HubSubscriptionBag;
  /** Each details load takes the next number; a reply of an older one is dropped. */
  private loadSeq = 0;

  constructor(arg: unknown, deps: DetailsDeps = detailsDeps()) {
    super();
    this.deps = deps;
    let product = new ProductV2Model();
    if (arg instanceof ProductV2Model) product = arg;
    else if (arg !== undefined)
      printInfoDevelopment(`error: the details route wants a product, got ${typeof arg}`);
    this.product = product;
    this.routeProduct = product;
    this.marketSubs = new HubSubscriptionBag(this, deps.hub);
    this.ownerSubs = new HubSubscriptionBag(this, deps.hub);
    const later = (ms: number, run: () => void) => this.later(ms, run);
    this.auction = new AuctionLive(this, deps, later);
    this.bidding = new Bidding(this, deps, later);
    this.countdown = new AuctionCountdown(this, deps);
  }

  override onInit(): void {
    DetailsStack.enter(this);
    void this.load();
  }

  /**
   * Another details page came on top: its auction, not this one, is followed live. Only the end of
   * this page's own auction still reaches it, kept until the page is on top again.
   */
  onCovered(): void {
    this.isCovered = true;
    this.auction.leave();
  }

  /** Back in the foreground: the history is fetched anew and the group joined again. */
  onResumed(): void {
    if (this.variant.resyncOnResume && !this.isClosed && this.isDetailsReady && isLiveAuction(this.product))
      void this.actionsAfterGetDetails();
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

  override onReady(): void {
    this.isMounted = true;
  }

  override onClose(): void {
    this.isMounted = false;
    // Replies still on their way find a newer number and are dropped.
    this.loadSeq++;
    this.marketSubs.dispose();
    this.ownerSubs.dispose();
    this.auction.leave({ all: true });
    this.bidding.dispose();
    this.countdown.stop();
    DetailsStack.leave(this);
    this.cancelDelays();
    media.releaseMedia(this);
    void this.deps.ui.orientation.portraitOnly().catch(() => undefined);
    this.deps.stopAudio();
  }

  /**
   * Before another ad is shown in place, everything of the shown one goes back to its first value:
   * its players, group, handlers, clock, pending delays, bid box and end of auction. The screen's own
   * state stays: the live map once asked for and the partnership slots.
   */
  resetAdState(): void {
    media.releaseMedia(this);
    // The old ad's live events (its bids carry no ad id) must not reach the new one.
    this.leaveAuction();
    this.bidding.dispose();
    this.countdown.stop();
    this.cancelDelays();
    this.leaveLiveFullScreen();
    this.defsMetaData = [];
    this.similarProducts = [];
    this.shownSimilarProducts = [];
    this.callPhones = [];
    this.whatsAppPhones = [];
    this.markers = new Map();
    this.isNotFound = false;
    this.loadFailed = false;
    this.selectedImageIndex = 0;
    this.currentSlideIndex = 0;
    this.isSliderSyncOn = true;
    this.isGallerySwitching = false;
    this.isSliderAutoPlayOn = true;
    this.thumbnailScrollTarget = 0;
    this.isLiveVideoShown = false;
    this.isLiveVideoPlaying = false;
    this.is360Shown = false;
    this.isLiveAutoPlayDone = false;
    this.isFullScreenToggleLocked = false;
    this.isAutoBidOn = false;
    this.autoBidAmount = 0;
    this.bidValue = 0;
    this.bidText = '';
    this.previousHighestBid = 0;
    this.highestBid = 0;
    this.endDateText = '';
    this.endTimeText = '';
    this.isFavoriteBusy = false;
    this.isPayActionBusy = false;
    this.isPaymentResultPending = false;
    this.confirmCountdown = 3;
    this.isBidSendBusy = false;
    this.isBidFieldFocused = false;
    this.isFinalCountdown = false;
    this.isEndSequenceStarted = false;
    this.isWinnerAnimationShown = false;
  }

  /** The whole load: ads, then the ad, then the follow-ups; also the in-place reload of a new ad. */
  async load(): Promise<void> {
    this.isDetailsReady = false;
    this.isLoadingToggle({ force: true });
    await this.getAdsList();
    if (this.isClosed) return;
    const details = await this.getProductDetails();
    if (this.isClosed || details === OVERTAKEN) return;
    this.previousHighestBid = this.highestBid;
    const history = this.product.history ?? [];
    this.highestBid =
      history.length > 0 ? (history[history.length - 1]!.bidAmmount ?? 0) : (this.product.startingPrice ?? 0);
    this.considerCoverVideo();
    this._runSignalRFroMarketStatus();
    if (this.product.isMyProduct === true) this.listenToOwnerEvents();
    this.update();
  }

  // ---- The owner's block and options.

  /** Registers the owner's payment and credit handlers, replacing any of an earlier load. */
  listenToOwnerEvents(): void {
    this.ownerSubs.dispose();
    owner.listenToOwnerEvents(this, (method, fn) => this.ownerSubs.on(method, fn));
  }

  openOptionsBottomSheet(): Promise<void> {
    return owner.openOptionsBottomSheet(this);
  }

  /** The edit of this ad the post-ad wizard opens on; null when the ad could not be fetched. */
  setAProductInModelToEdit(): Promise<OwnerEdit | null> {
    return owner.setAProductInModelToEdit(this);
  }

  getAdminSettings(): Promise<void> {
    return owner.getAdminSettings(this);
  }

  setSoldAuction(): Promise<void> {
    return owner.setSoldAuction(this);
  }

  setUnSoldAuction(): Promise<void> {
    return owner.setUnSoldAuction(this);
  }

  deleteAuction(): Promise<void> {
    return owner.deleteAuction(this);
  }

  getCategoryOfProduct(): Promise<CategoryConfigurationModel[] | null> {
    return owner.getCategoryOfProduct(this);
  }

  renewProduct(durationIndex: number): Promise<void> {
    return owner.renewProduct(this, durationIndex);
  }

  openRejectionBottomSheet(): Promise<void> {
    return owner.openRejectionBottomSheet(this);
  }

  onPayTap(): Promise<void> {
    return owner.onPayTap(this);
  }

  openPayBottomSheet(
    id: number,
    fee: number,
    neededCredit: number,
    options: { isMoveUp?: boolean } = {},
  ): Promise<void> {
    return owner.openPayBottomSheet(this, id, fee, neededCredit, options);
  }

  refreshProfileAndWallet(): Promise<void> {
    return owner.refreshProfileAndWallet(this);
  }

  /** The partnership ads of the main listing's category; each slot takes the first ad of its position. */
  async getAdsList(): Promise<ReturnResult> {
    try {
      const response = await this.deps.products.getProductAds(
        this.deps.products.listingQuery.categoryUri ?? '',
        6,
      );
      if (response.isSuccess && Array.isArray(response.data)) {
        const first = (position: AdsPositionsEnum) => response.data.find((ad) => ad.position === position);
        this.topAd = first(AdsPositionsEnum.topGrid) ?? this.topAd;
        this.midAd = first(AdsPositionsEnum.midGrid) ?? this.midAd;
        this.bottomAd = first(AdsPositionsEnum.bottomGrid) ?? this.bottomAd;
      }
      this.update();
      return ReturnResult.fromResponse(response);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      return ReturnResult.fromError(error);
    }
  }

  /**
   * Loads the ad by id. The loader always ends: at once on a failure, after the similar ads on a
   * success; a failure after a good reply also says so.
   */
  async getProductDetails(): Promise<ReturnResult> {
    const seq = ++this.loadSeq;
    let releasedBySimilar = false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.deps.products.getProductDetailsById(this.product.id ?? 0);
      if (seq !== this.loadSeq) return overtaken();
      if (!response.isSuccess) {
        const error = response.error;
        if (error?.code === 404) this.isNotFound = true;
        if (!error) printInfoDevelopment(`error: ${String(response.payload ?? response.body)}`);
        // The page still shows what the list knew; the user hears why nothing newer came.
        if (error?.code !== 404) {
          this.deps.ui.toasts.errorToast(error?.valueText || this.deps.text('appErrorTryAgain'));
          this.noteLoadFailed();
        }
        this.updateCallsList();
        this._addMarker();
        return ReturnResult.fromResponse(response);
      }
      const [definitions, product] = response.data;
      this.defsMetaData = definitions ?? [];
      if (product) this.product = product;
      this.loadFailed = false;
      await this.actionsAfterGetDetails();
      if (seq !== this.loadSeq) return overtaken();
      this.updateCallsList();
      this._addMarker();
      releasedBySimilar = true;
      void this.getRelatedProducts(seq);
      this.update();
      return new ReturnResult(true, response.payload);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      if (seq === this.loadSeq) {
        this.deps.ui.toasts.errorToast(this.deps.text('appErrorTryAgain'));
        this.noteLoadFailed();
      }
      return ReturnResult.fromError(error);
    } finally {
      if (!releasedBySimilar && seq === this.loadSeq) this.release();
    }
  }

  /** A failed load keeps the ad on screen when there is one (handed by a list, or loaded before). */
  private noteLoadFailed(): void {
    if ((this.product.title ?? '') === '') this.loadFailed = true;
  }

  /** The not-found view's button: back to where the ad was asked for. */
  leaveNotFound(): void {
    this.deps.ui.navigator.back();
  }

  /** The retry view's button: the loader, then the ad or the retry view again. */
  retryLoad(): Promise<void> {
    this.loadFailed = false;
    return this.load();
  }

  private release(): void {
    this.isDetailsReady = true;
    this.isLoading = false;
    this.update();
  }

  /** After each good details load (and on resume): the auction's starting state, live video, 360 view. */
  async actionsAfterGetDetails(): Promise<void> {
    const p = this.product;
    if (p.type === AuctionTypeEnum.auction) {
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
    if (p.type === AuctionTypeEnum.market && p.hasLive === true) {
      this.reBuildYoutubeController();
      this.isLiveVideoShown = true;
    } else if (this.variant.liveOnLoadForRunningAuction && p.hasLive === true && isLiveAuction(p)) {
      this.showLiveOfRunningAuction();
    }
    if ((p.url360 ?? '') !== '') this.is360Shown = true;
    this.update();
  }

  /**
   * A running auction's live video comes up at once while more than the closing 30 seconds are
   * left; in those seconds the ad's live entry goes.
   */
  private showLiveOfRunningAuction(): void {
    if ((this.product.liveURL ?? '') === '') return;
    const left = this.secondsLeft();
    if (left === null || left < 1) return;
    if (left > ENDING_SOON_SECONDS) {
      this.reBuildYoutubeController();
      this.isLiveVideoShown = true;
      return;
    }
    this.product.hasLive = false;
    this.reBuildYoutubeController();
    this.isLiveVideoShown = false;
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

  /** The similar ads of the load `seq`; whatever happens, that load's body is released at the end. */
  async getRelatedProducts(seq = this.loadSeq): Promise<ReturnResult> {
    try {
      const response = await this.deps.products.getSimilarProducts(this.product.uri ?? '');
      if (seq !== this.loadSeq) return overtaken();
      if (response.isSuccess) {
        const data = response.data;
        if (Array.isArray(data) && data.length > 0) this.similarProducts = data[0] ?? [];
        this.shownSimilarProducts =
          this.similarProducts.length <= 4 ? [...this.similarProducts] : this.similarProducts.slice(0, 4);
      }
      return ReturnResult.fromResponse(response);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (seq === this.loadSeq && text !== '')
        this.deps.ui.toasts.errorToast(this.deps.text('appErrorTryAgain'), {
          withErrorSound: !this.isLiveVideoPlaying,
        });
      return ReturnResult.fromError(error);
    } finally {
      if (seq === this.loadSeq) this.release();
    }
  }

  showMoreSimilarProducts(): void {
    this.shownSimilarProducts = [...this.similarProducts];
    this.update();
  }

  /** The owner's phones by channel; a phone without a channel is offered nowhere. */
  updateCallsList(): void {
    this.callPhones = [];
    this.whatsAppPhones = [];
    for (const phone of this.product.owner?.phones ?? []) {
      if (phone.contactBy === ContactBy.any || phone.contactBy === ContactBy.phone)
        this.callPhones.push(phone);
      if (phone.contactBy === ContactBy.any || phone.contactBy === ContactBy.whatsApp)
        this.whatsAppPhones.push(phone);
    }
  }

  /** The ad's one marker, at a position a map can show. */
  _addMarker(): void {
    const id = String(this.product.id ?? 0);
    const { latitude, longitude } = pinPosition(
      this.product.location?.latitude,
      this.product.location?.longitude,
    );
    this.markers = new Map([
      [id, { id, latitude, longitude, icon: 'assets/images/ic_product_map_marker_small.png' }],
    ]);
  }

  /**
   * The cover video starts a second after the load when the setting allows and the first picture
   * is a video; it plays on that picture's own page, after any live or 360 entry.
   */
  private considerCoverVideo(): void {
    const images = this.product.images ?? [];
    if (!this.deps.autoPlayVideo() || images.length === 0) return;
    if (!TextHelpers.isVideoFileNameAllowed(unwrapImageUrl(images[0]))) return;
    this.isSliderAutoPlayOn = false;
    this.later(1000, () => {
      this.currentSlideIndex = media.leadingCountOf(this);
      this.playCoverVideo();
    });
  }

  /** Plays, in place, the video of the page the carousel last reached. */
  playCoverVideo(): void {
    media.playCoverVideo(this);
  }

  updateCarousalIndex(index: number): void {
    if (!this.isSliderSyncOn) return;
    this.selectedImageIndex = index;
    this.update();
    this.later(300, () => {
      this.thumbnailScrollTarget = index;
      this.update();
    });
  }

  /** Moves the carousel to a page for the strip. */
  updateCollectionIndex(index: number): void {
    media.updateCollectionIndex(this, index);
  }

  /** The live player for `liveURL`, kept while the address stays the same. */
  reBuildYoutubeController(): void {
    media.reBuildYoutubeController(this);
  }

  /** The live player's full-screen button; a second press within 900 ms is ignored. */
  toggleLiveFullScreen(): void {
    media.toggleLiveFullScreen(this);
  }

  /** The carousel reached page `index`, moved by a swipe (`byController` false) or by its controller. */
  onCarouselPageChanged(index: number, byController: boolean): void {
    media.onCarouselPageChanged(this, index, byController);
  }

  onThumbnailTap(index: number): void {
    media.onThumbnailTap(this, index);
  }

  /** A tap on a carousel page: a video plays in the media area, anything else opens the gallery. */
  onCarouselPageTap(index: number): Promise<void> {
    return media.onCarouselPageTap(this, index);
  }

  /** The play mark of a video page: the cover video on that page. */
  onPlayMarkTap(): void {
    this.isSliderAutoPlayOn = false;
    this.update();
    this.playCoverVideo();
  }

  open360FullScreen(): Promise<void> {
    return media.open360FullScreen(this);
  }

  /** Shows a similar ad in place: its own media, group, details and similar ads, on this screen. */
  openNewProduct(index: number): void {
    media.openNewProduct(this, index);
  }

  /** Every video of the ad stops and goes (the auction ended). */
  stopVideos(): void {
    media.releaseMedia(this);
    this.leaveLiveFullScreen();
  }

  /** The live video went: its full screen ends with it, and the app bar comes back. */
  private leaveLiveFullScreen(): void {
    if (!this.isLiveFullScreen) return;
    this.isLiveFullScreen = false;
    void this.deps.ui.orientation.portraitOnly().catch(() => undefined);
  }

  /** Stops following the shown auction: its group and its live handlers (another ad comes in place). */
  leaveAuction(): void {
    this.auction.leave({ all: true });
  }

  /** A tap on a partnership creative: the click is counted, and its link opens when it may. */
  onAdCreativeTap(ad: AdListProductModel, creativeIndex: number): void {
    media.onAdCreativeTap(this, ad, creativeIndex);
  }

  /** Counts a click on a partnership ad; a failure only reaches the log. */
  async increaseAdClicksCount(code: string): Promise<void> {
    try {
      await this.deps.products.increaseAdClicksCount(code);
    } catch (error) {
      printInfoDevelopment(`increase ad clicks count has error: ${String(error)}`);
    }
  }

  /** Market events for the shown ad; a repeated load replaces them. */
  _runSignalRFroMarketStatus(): void {
    this.marketSubs.dispose();
    this.marketSubs.on('priceChanged', (args) => {
      const [price, , id] = args ?? [];
      if (!isInt(price) || !isInt(id) || id !== this.product.id) return;
      this.product.startingPrice = price;
      this.update();
    });
    this.marketSubs.on('changeSoldState', (args) => {
      const [id, isSold] = args ?? [];
      if (!isInt(id) || typeof isSold !== 'boolean' || id !== this.product.id) return;
      this.product.isSold = isSold;
      if (this.routeProduct.id === id) this.routeProduct.isSold = isSold;
      this.deps.productChanged(id);
      this.update();
    });
    this.marketSubs.on('pendingResponse', (args) => {
      const message = readPendingResponse(args);
      if (!message || message.id !== this.product.id) return;
      applyPendingResponse(this.product, message, DETAILS_REVIEW_FIELDS);
      this.update();
    });
    const promotion = (field: 'isPromoted' | 'isPinned') => (args: unknown[] | undefined) => {
      const payload = readPromotion(args);
      if (!payload || payload.id !== this.product.id) return;
      this.product[field] = payload.isPromoted;
      this.update();
    };
    this.marketSubs.on('bePromoted', promotion('isPromoted'));
    this.marketSubs.on('bePinned', promotion('isPinned'));
    this.marketSubs.on('beUnPromoted', promotion('isPromoted'));
  }

  // ---- The running auction (live events, bid box, buy now, complaints).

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

  /** The last 30 seconds: the live video leaves the screen. */
  withdrawLiveVideo(): void {
    this.product.hasLive = false;
    this.isLiveVideoShown = false;
    this.leaveLiveFullScreen();
    this.later(300, () => this.update());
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

  /**
   * Flips the favourite at once, then takes what the server says: the state its reply names, or the
   * old state back with a toast when it refuses. A guest is only sent to sign in.
   */
  async toggleFavorite(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      await this.deps.ui.navigator.toNamed('/login');
      return;
    }
    if (this.isFavoriteBusy) return;
    const p = this.product;
    const synced = this.routeProduct !== p && this.routeProduct.id === p.id ? this.routeProduct : null;
    const before = {
      isFavourite: p.isFavourite,
      fansCount: p.fansCount,
      routeFavourite: synced?.isFavourite,
    };
    this.showFavourite(p.isFavourite !== true, synced);
    this.isFavoriteBusy = true;
    this.update();
    let failure: string | null = null;
    try {
      const response = await this.deps.products.toggleFavorite(p.id ?? 0);
      if (!response.isSuccess) failure = response.error?.valueText || this.deps.text('appErrorTryAgain');
      else {
        const said = favouriteOfReply(response.payload);
        if (said !== null && said !== p.isFavourite) this.showFavourite(said, synced);
      }
    } catch {
      failure = this.deps.text('appErrorTryAgain');
    }
    this.isFavoriteBusy = false;
    if (failure !== null && !this.isClosed) {
      p.isFavourite = before.isFavourite;
      p.fansCount = before.fansCount;
      if (synced) synced.isFavourite = before.routeFavourite ?? null;
      this.deps.ui.toasts.errorToast(failure);
    }
    this.update();
  }

  private showFavourite(on: boolean, synced: ProductV2Model | null): void {
    const p = this.product;
    p.isFavourite = on;
    if (this.variant.favouriteCountsFans) p.fansCount = on ? (p.fansCount ?? 0) + 1 : (p.fansCount ?? 1) - 1;
    if (synced) synced.isFavourite = on;
  }

  /** The showroom list's query for this ad's showroom. */
  updateFilterShowroom1(): void {
    const filter = this.deps.products.showroomFilter;
    filter.showroomUri = this.product.showroomUri ?? '';
    filter.categoryUri = this.product.categoryUri ?? '';
  }

  /** Back to the showroom page when the user came from it, else to this ad's showroom. */
  async openShowroom(): Promise<void> {
    const nav = this.deps.ui.navigator;
    if (nav.previousRoute === '/showroomDetailsScreen') {
      nav.back();
      return;
    }
    this.updateFilterShowroom1();
    await nav.toNamed('/showroomDetailsScreen');
  }

  /** The owner's other ads, in the main listing's category. */
  async openOwnerOtherAds(): Promise<void> {
    const filter = this.deps.products.personalFilter;
    filter.ownerCode = this.product.userCode ?? '';
    filter.categoryUri = this.deps.products.listingQuery.categoryUri ?? '';
    await this.deps.ui.navigator.toNamed('/productsPersonal');
  }

  /** The report link: guests sign in first; a signed-in user gets the report sheet. */
  async openReport(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      await this.deps.ui.navigator.toNamed('/login');
      return;
    }
    await this.bidding.openReportSheet();
  }

  /** The picture the map area shows until the live map is asked for. */
  get mapImageUrl(): string {
    return this.deps.mapImageUrl();
  }

  showMap(): void {
    this.isMapShown = true;
    this.update();
  }

  /** Opens the ad's place in the first maps application that can take it. */
  async openMap(): Promise<void> {
    const lat = Number(this.product.location?.latitude ?? 0);
    const lng = Number(this.product.location?.longitude ?? 0);
    const { launcher } = this.deps.ui;
    for (const url of mapLinkCandidates(this.deps.platform(), lat, lng)) {
      try {
        if (await launcher.canOpen(url)) {
          await launcher.open(url);
          return;
        }
      } catch (error) {
        printInfoDevelopment(`open map failed: ${String(error)}`);
      }
    }
  }

  /** The ad's report document, in the app's web page; only a web address opens. */
  async openPdf(): Promise<void> {
    const url = this.product.pdfUrl ?? '';
    if (!/^https?:\/\//i.test(url)) return;
    await this.deps.ui.navigator.toNamed('/webViewScreen', url);
  }

  get showsCallBar(): boolean {
    return callBarHasContent(this.product, this.callPhones.length + this.whatsAppPhones.length, this.variant);
  }

  async shareProduct(): Promise<void> {
    try {
      await this.deps.ui.share.share({
        text: shareProductLink(this.product.uri ?? ''),
        subject: this.deps.text('appTitleOfSahreLink'),
      });
    } catch (error) {
      printInfoDevelopment(`share failed: ${String(error)}`);
    }
  }

  /** Dials the number when the platform can, else says it cannot. */
  callPhone(phone: string): Promise<void> {
    const { launcher, toasts } = this.deps.ui;
    return dialPhone(phone, {
      canOpen: (url) => launcher.canOpen(url),
      open: (url) => launcher.open(url),
      errorToast: (text) => toasts.errorToast(text),
    });
  }

  /** A WhatsApp chat with the number, carrying the ad's message as one encoded value. */
  async whatsAppPhone(phone: string): Promise<void> {
    try {
      await this.deps.ui.launcher.open(
        whatsAppLink(digitsOnly(phone), getProductWhatsappMessage(this.product.uri ?? '')),
      );
    } catch (error) {
      this.deps.ui.toasts.errorToast(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
