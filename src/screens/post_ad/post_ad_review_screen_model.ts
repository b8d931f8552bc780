import { BaseViewModel } from '@/abstract/base_view_model';
import type { AgentModel } from '@/models/products/agent_model';
import type { ProductModel } from '@/models/products/product_model';
import { canOpenExternal, launcher } from '@/platform/launcher';
import { isSuccessStatus } from '@/repository/network/api_response';
import type { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTypeEnum } from '@/resources/enums';
import { TextHelpers } from '@/resources/extensions';
import type { RouteArgs } from '@/routing/route_names';
import { allMapLinks } from '@/screens/product_details/core/rules/map_links';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import type { CategoryDuration, PostAdViewModel } from './post_ad_view_model';

/** The 360-degree badge shown first in the strip when the ad has a 360 view. */
export const BADGE_360_URL = 'assets/images/ic_360_badge.png';
const LIVE_THUMB_HOST = 'https://img.youtube.com';

/** The review's media: live and 360 entries first, then the ad's images. */
export interface DisplayList {
  entries: string[];
  /** How many leading entries are not ad images. */
  offset: number;
  startsWithLive: boolean;
}

export function displayListOf(product: ProductModel): DisplayList {
  const entries: string[] = [];
  const startsWithLive = product.hasLive === true && product.type !== AuctionTypeEnum.auction;
  if (startsWithLive) entries.push(`${LIVE_THUMB_HOST}/vi/${product.liveURL ?? ''}/hqdefault.jpg`);
  if ((product.url360 ?? '') !== '') entries.push(BADGE_360_URL);
  const offset = entries.length;
  for (const image of product.images ?? []) entries.push(image ?? '');
  return { entries, offset, startsWithLive };
}

/** The ad image behind display position p, or -1 for a live or 360 entry. */
export function imagePositionOf(list: DisplayList, p: number): number {
  return p < list.offset ? -1 : p - list.offset;
}

export const isPhoto = (entry: string) => TextHelpers.isPhotoFileName(entry);
export const isVideo = (entry: string) => TextHelpers.isVideoFileNameAllowed(entry);

/** Step 9 of the post-ad wizard: the ad as it will be sent, and the send itself. */
export class PostAdReviewScreenModel extends BaseViewModel {
  readonly product: ProductModel;
  readonly holdCredit: number;
  readonly bidRate: number;
  readonly selectedDuration: CategoryDuration | null;
  agentSelected: AgentModel | null = null;
  /** The server-drawn picture's address; a new blob address for every reply. */
  generatedImageUrl: string | null = null;
  isPosting = false;
  selectedImageIndex = 0;
  canSyncCollection = true;
  isCollectionTapMoving = false;
  liveVideoRequested = false;
  view360Requested = false;
  sliderIndex = 0;
  /** The page whose video plays in place; null when none does. */
  playingIndex: number | null = null;
  /** Set by the screen: moves the slider to a page. */
  slideTo: ((page: number) => void) | null = null;
  /** Set by the screen: scrolls the strip so that item p stands first. */
  scrollStripTo: ((item: number) => void) | null = null;

  /** The media view moves its slider and strip for the model while it is shown. */
  attachMedia(view: { slideTo: (page: number) => void; scrollStripTo: (item: number) => void }): () => void {
    this.slideTo = view.slideTo;
    this.scrollStripTo = view.scrollStripTo;
    return () => {
      this.slideTo = null;
      this.scrollStripTo = null;
    };
  }

  /** The wizard's session. */
  readonly session: PostAdViewModel;

  constructor({ session }: RouteArgs['/postAdReview']) {
    super();
    this.session = session;
    this.product = session.product;
    this.holdCredit = session.holdCredit;
    this.bidRate = session.bidRate;
    this.selectedDuration = session.durationSelected;
  }

  get withoutGallery(): boolean {
    return this.session.category?.hideGallery === true;
  }
  get imagesThumbnailFiles(): (Blob | string | null)[] {
    return this.session.imagesThumbnailFiles;
  }
  get coverImageIndex(): number {
    return this.session.coverImageIndex;
  }
  get getProductTitleForPlateNumber(): string {
    const definition = (this.product.definitions ?? []).find((d) => d.generateImageCover === true);
    return definition?.value ?? '';
  }
  get hasMarker(): boolean {
    const location = this.product.location;
    return (location?.latitude ?? -1) > 0 && (location?.longitude ?? -1) > 0;
  }

  override onInit(): void {
    super.onInit();
    if (this.withoutGallery) void this.getProductGeneratedImage();
    this.fillAgentSelected();
  }

  override onClose(): void {
    if (this.generatedImageUrl) URL.revokeObjectURL(this.generatedImageUrl);
    super.onClose();
  }

  /** Opens the ad's place in the first maps application or site the platform can open. */
  async openMap(): Promise<void> {
    const location = this.product.location;
    for (const url of allMapLinks(location?.latitude ?? 0, location?.longitude ?? 0)) {
      try {
        if (!(await canOpenExternal(url))) continue;
        await launcher().openExternal(url);
        return;
      } catch (error) {
        printInfoDevelopment(`open map failed: ${String(error)}`);
      }
    }
  }

  fillAgentSelected(): void {
    const id = this.product.agentId ?? '';
    if (id === '') return;
    const agent = this.session.agentsList.find((a) => a.id === id);
    if (agent) this.agentSelected = agent;
  }

  /** Fetches the drawn picture of a number ad; only a 2xx reply replaces the one shown. */
  async getProductGeneratedImage(): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await ProductsRepository.instance.getGeneratedImageForPhone(
        this.product.categoryId ?? 0,
        this.product.definitions ?? [],
      );
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode)) {
        const bytes = response.data?.bytes;
        if (bytes && !this.isClosed) {
          // A fresh address per reply: a picture cached under an old one is never shown again.
          if (this.generatedImageUrl) URL.revokeObjectURL(this.generatedImageUrl);
          this.generatedImageUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
          this.update();
        }
      } else if (response.error) {
        Toasts.errorToast(response.error.valueText ?? '');
      }
      return true;
    } catch (error) {
      printInfoDevelopment(String(error));
      this.isLoadingToggle({ force: false });
      return false;
    }
  }

  /** Sends the ad with the cover first; a refusal puts the order the user saw back. */
  async postAdFinalProduct(): Promise<ReturnResult> {
    const { session } = this;
    this.isPosting = true;
    this.isLoadingToggle({ force: true });
    const restore = session.moveCoverToFront();
    const result = await session.postAdAction();
    this.isPosting = false;
    this.isLoadingToggle({ force: false });
    if (!result.isSuccess) restore();
    return result;
  }

  stopVideo(): void {
    if (this.playingIndex === null) return;
    this.playingIndex = null;
    this.update();
  }

  playCoverVideo(): void {
    this.playingIndex = this.sliderIndex;
    this.update();
  }

  /** The slider reached page p, by a swipe (`bySwipe`) or by the strip. */
  onPageChanged(p: number, list: DisplayList, bySwipe: boolean): void {
    this.sliderIndex = p;
    if (this.playingIndex !== null && this.playingIndex !== p) this.playingIndex = null;
    this.update();
    if (this.isCollectionTapMoving) return;
    if (bySwipe) this.updateCarousalIndex(p);
    else this.later(200, () => this.updateCarousalIndex(p));
    if (p === 0 && list.startsWithLive) this.later(400, () => this.request('live'));
    else if (p === 0 && (this.product.url360 ?? '') !== '') this.later(400, () => this.request('360'));
  }

  private request(kind: 'live' | '360'): void {
    if (kind === 'live') this.liveVideoRequested = true;
    else this.view360Requested = true;
    this.update();
  }

  /** A strip tap on item p moves the slider there. */
  onStripTap(p: number, list: DisplayList): void {
    if (p === 0 && list.startsWithLive) {
      this.updateCollectionIndex(0);
      this.later(400, () => this.request('live'));
      return;
    }
    if (p === 0 && (this.product.url360 ?? '') !== '') {
      this.updateCollectionIndex(0);
      this.later(400, () => this.request('360'));
      return;
    }
    const again = this.liveVideoRequested || this.view360Requested;
    this.liveVideoRequested = false;
    this.view360Requested = false;
    this.isCollectionTapMoving = true;
    this.later(400, () => this.updateCollectionIndex(p));
    if (again) this.later(1000, () => this.updateCollectionIndex(p));
  }

  updateCollectionIndex(p: number): void {
    this.canSyncCollection = false;
    this.update();
    this.selectedImageIndex = p;
    try {
      this.slideTo?.(p);
    } catch (error) {
      printInfoDevelopment(`error is: ${String(error)}`);
    }
    this.later(300, () => {
      this.canSyncCollection = true;
      this.isCollectionTapMoving = false;
      this.update();
    });
  }

  updateCarousalIndex(p: number): void {
    if (!this.canSyncCollection) return;
    this.selectedImageIndex = p;
    this.update();
    this.later(300, () => {
      try {
        this.scrollStripTo?.(p);
      } catch (error) {
        printInfoDevelopment(`error: ${String(error)}`);
      }
    });
  }
}
