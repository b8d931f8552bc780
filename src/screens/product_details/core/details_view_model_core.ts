import type { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import type { VideoPlayerController } from '@/platform/video_player';
import { ReturnResult } from '@/repository/network/return_result';
import { AdsPositionsEnum, AuctionTypeEnum } from '@/resources/enums';
import { CarouselHandle } from '@/screens/product_details/gallery/carousel_handle';
import * as media from '@/screens/product_details/gallery/media_actions';
import * as owner from '@/screens/product_details/owner/owner_actions';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';

import { productOf } from './ad_state';
import { DetailsAuctionState } from './auction_state';
import { Bidding } from './bidding';
import { AuctionCountdown } from './countdown';
import { type DetailsDeps, detailsDeps, type OwnerEdit } from './details_deps';
import { DetailsStack } from './details_stack';
import { AuctionLive } from './live_events';
import { listenToMarketEvents } from './market_events';
import { isLiveAuction } from './rules/frame_rules';

/** The result of a load that a newer load (or the close) overtook; nobody acts on it. */
const OVERTAKEN = new ReturnResult(false, '');
const overtaken = (): ReturnResult => OVERTAKEN;

/**
 * One details screen's state and operations, shared by the classic, personal and showroom screens;
 * each of those is this class with its own `variant`. The ad's links (favourite, map, calls) are in
 * `DetailsAdState` and the running auction in `DetailsAuctionState`; here are the load, the gallery
 * and the owner's block.
 */
export abstract class DetailsViewModelCore extends DetailsAuctionState {
  defsMetaData: DefinitionV2Model[] = [];
  similarProducts: ProductV2Model[] = [];
  shownSimilarProducts: ProductV2Model[] = [];
  topAd: AdListProductModel | null = null;
  midAd: AdListProductModel | null = null;
  bottomAd: AdListProductModel | null = null;
  isDetailsReady = false;
  isNotFound = false;
  /**
   * The ad could not be loaded and there is nothing of it to show (a link gave only its id): the page
   * offers a retry, as the empty record would read as an ad with no title, price or pictures.
   */
  loadFailed = false;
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
  /** The screen is on the page; sheets open only then. */
  isMounted = false;
  /** The pay button waits for the wallet refresh; taps meanwhile are ignored. */
  isPayActionBusy = false;
  /** A payment result arrived; its gateway page, if still up, is closed. */
  isPaymentResultPending = false;
  protected readonly auction: AuctionLive;
  protected readonly bidding: Bidding;
  protected readonly countdown: AuctionCountdown;
  /** The market handlers of the shown ad, replaced on each load. */
  private readonly marketSubs: HubSubscriptionBag;
  /** The owner's payment and credit handlers; the auction's join leaves them alone. */
  private readonly ownerSubs: HubSubscriptionBag;
  /** The newest details load wins; a reply of an older one is dropped. */
  private readonly detailsLoad = new LatestRequest();

  constructor(arg: unknown, deps: DetailsDeps = detailsDeps()) {
    super(productOf(arg), deps);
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

  /** Back in the foreground: the history is fetched anew and the group joined again. */
  onResumed(): void {
    if (this.variant.resyncOnResume && !this.isClosed && this.isDetailsReady && isLiveAuction(this.product))
      void this.actionsAfterGetDetails();
  }

  override onReady(): void {
    this.isMounted = true;
  }

  override onClose(): void {
    this.isMounted = false;
    // Replies still on their way are overtaken and dropped.
    this.detailsLoad.overtake();
    this.marketSubs.dispose();
    this.ownerSubs.dispose();
    this.stopAuction();
    DetailsStack.leave(this);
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
    this.resetAuctionState();
    this.resetAdLinks();
    this.cancelDelays();
    this.leaveLiveFullScreen();
    this.defsMetaData = [];
    this.similarProducts = [];
    this.shownSimilarProducts = [];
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
    this.isPayActionBusy = false;
    this.isPaymentResultPending = false;
  }

  /** The whole load: ads, then the ad, then the follow-ups; also the in-place reload of a new ad. */
  async load(): Promise<void> {
    this.isDetailsReady = false;
    this.isLoadingToggle({ force: true });
    await this.getAdsList();
    if (this.isClosed) return;
    const details = await this.getProductDetails();
    if (this.isClosed || details === OVERTAKEN) return;
    this.takeHighestBid();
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
    const isLatest = this.detailsLoad.start();
    let releasedBySimilar = false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.deps.products.getProductDetailsById(this.product.id ?? 0);
      if (!isLatest()) return overtaken();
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
      if (!isLatest()) return overtaken();
      this.updateCallsList();
      this._addMarker();
      releasedBySimilar = true;
      void this.getRelatedProducts(isLatest);
      this.update();
      return new ReturnResult(true, response.payload);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      if (isLatest()) {
        this.deps.ui.toasts.errorToast(this.deps.text('appErrorTryAgain'));
        this.noteLoadFailed();
      }
      return ReturnResult.fromError(error);
    } finally {
      if (!releasedBySimilar && isLatest()) this.release();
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
    if (p.type === AuctionTypeEnum.auction) await this.startAuction();
    if (p.type === AuctionTypeEnum.market && p.hasLive === true) {
      this.reBuildYoutubeController();
      this.isLiveVideoShown = true;
    } else if (this.variant.liveOnLoadForRunningAuction && p.hasLive === true && isLiveAuction(p)) {
      media.showLiveOfRunningAuction(this);
    }
    if ((p.url360 ?? '') !== '') this.is360Shown = true;
    this.update();
  }

  /** The similar ads of a details load; whatever happens, that load's body is released at the end. */
  async getRelatedProducts(isLatest: () => boolean): Promise<ReturnResult> {
    try {
      const response = await this.deps.products.getSimilarProducts(this.product.uri ?? '');
      if (!isLatest()) return overtaken();
      if (response.isSuccess) {
        const data = response.data;
        if (Array.isArray(data) && data.length > 0) this.similarProducts = data[0] ?? [];
        this.shownSimilarProducts =
          this.similarProducts.length <= 4 ? [...this.similarProducts] : this.similarProducts.slice(0, 4);
      }
      return ReturnResult.fromResponse(response);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (isLatest() && text !== '')
        this.deps.ui.toasts.errorToast(this.deps.text('appErrorTryAgain'), {
          withErrorSound: !this.isLiveVideoPlaying,
        });
      return ReturnResult.fromError(error);
    } finally {
      if (isLatest()) this.release();
    }
  }

  showMoreSimilarProducts(): void {
    this.shownSimilarProducts = [...this.similarProducts];
    this.update();
  }

  /** The cover video a second after the load, when the setting allows and the first picture is one. */
  private considerCoverVideo(): void {
    media.considerCoverVideo(this);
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

  /** The last 30 seconds: the live video leaves the screen. */
  withdrawLiveVideo(): void {
    this.product.hasLive = false;
    this.isLiveVideoShown = false;
    this.leaveLiveFullScreen();
    this.later(300, () => this.update());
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
    listenToMarketEvents(this, (method, fn) => this.marketSubs.on(method, fn));
  }
}
