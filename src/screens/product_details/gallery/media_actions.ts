// The gallery's and the swap's operations of the details model; the model's methods delegate here.
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import { VideoPlayerController } from '@/platform/video_player';
import { AuctionTypeEnum } from '@/resources/enums';
import { TextHelpers } from '@/resources/extensions';
import type { DetailsViewModelCore } from '@/screens/product_details/core/details_view_model_core';
import { isLiveAuction } from '@/screens/product_details/core/rules/frame_rules';
import { ENDING_SOON_SECONDS, unwrapImageUrl } from '@/ui_components/product_cells/product_cell_rules';
import { isFollowableAdLink } from '@/utils/link_rule';
import { printInfoDevelopment } from '@/utils/print_info';

import {
  cleanEntry,
  type EntrySources,
  galleryEntries,
  has360Entry,
  hasLiveEntry,
  isVideoEntry,
  leadingCount,
  safe360Address,
} from './gallery_rules';

type Model = DetailsViewModelCore;

/** The video id each live player was made for. */
const liveIds = new WeakMap<VideoPlayerController, string>();

export function entrySources(m: Model): EntrySources {
  return {
    liveThumbnail: (id) => m.deps.liveVideo.thumbnailUrl(id),
    badge360: m.deps.badge360Url(),
  };
}

export const pageEntries = (m: Model): string[] => galleryEntries(m.product, 'images', entrySources(m));
export const thumbEntries = (m: Model): string[] =>
  galleryEntries(m.product, 'thumbnailImages', entrySources(m));
export const leadingCountOf = (m: Model): number => leadingCount(m.product);

const orientation = (m: Model, kind: 'portrait' | 'landscape') => {
  const o = m.deps.ui.orientation;
  void (kind === 'portrait' ? o.portraitOnly() : o.portraitAndLandscape()).catch(() => undefined);
};

function releaseCover(m: Model): void {
  m.coverVideoPlayer?.dispose();
  m.coverVideoPlayer = null;
}

function releaseSlide(m: Model): void {
  m.slideVideoPlayer?.dispose();
  m.slideVideoPlayer = null;
  m.slideVideoUrl = '';
  m.isSlideVideoPlaying = false;
}

function releaseLive(m: Model): void {
  m.youtubeController?.dispose();
  m.youtubeController = null;
}

/** Every player of the shown ad goes: on close and before another ad is shown in place. */
export function releaseMedia(m: Model): void {
  releaseCover(m);
  releaseSlide(m);
  releaseLive(m);
}

export function playCoverVideo(m: Model): void {
  releaseCover(m);
  const medium = m.currentSlideIndex - leadingCount(m.product);
  const url = cleanEntry(m.product.images?.[medium] ?? '');
  if (medium < 0 || !isVideoEntry(url)) {
    m.update();
    m.deps.ui.toasts.errorToast(m.deps.text('appErrorTryAgain'));
    return;
  }
  const player = new VideoPlayerController(url, { autoPlay: true });
  player.onState((state) => {
    if (state !== 'error' || m.coverVideoPlayer !== player) return;
    releaseCover(m);
    m.update();
    m.deps.ui.toasts.errorToast(m.deps.text('appErrorTryAgain'));
  });
  m.coverVideoPlayer = player;
  m.update();
}

/** Kept while `liveURL` is the same; made only for a market ad or a running auction with a live video. */
export function reBuildYoutubeController(m: Model): void {
  const p = m.product;
  const allowed = p.hasLive === true && (isLiveAuction(p) || p.type === AuctionTypeEnum.market);
  const id = p.liveURL ?? '';
  if (!allowed) {
    releaseLive(m);
    return;
  }
  const current = m.youtubeController;
  if (current && !current.isDisposed && liveIds.get(current) === id) return;
  releaseLive(m);
  const player = m.deps.liveVideo.createPlayer(id);
  liveIds.set(player, id);
  player.onState((state) => {
    if (m.youtubeController !== player) return;
    if (state === 'playing') m.isLiveVideoPlaying = true;
    else if (state === 'paused' || state === 'ended') m.isLiveVideoPlaying = false;
    m.update();
  });
  m.youtubeController = player;
  // The live video starts by itself once per shown ad.
  if (!m.isLiveAutoPlayDone) {
    m.isLiveAutoPlayDone = true;
    player.play();
  }
}

export function toggleLiveFullScreen(m: Model): void {
  if (m.isFullScreenToggleLocked) return;
  m.isFullScreenToggleLocked = true;
  m.later(900, () => {
    m.isFullScreenToggleLocked = false;
  });
  m.isLiveFullScreen = !m.isLiveFullScreen;
  if (m.isLiveFullScreen) m.later(200, () => orientation(m, 'landscape'));
  else orientation(m, 'portrait');
  m.update();
}

function showLive(m: Model): void {
  m.reBuildYoutubeController();
  m.isLiveVideoShown = true;
  m.update();
}

function show360(m: Model): void {
  m.is360Shown = true;
  m.update();
}

export function onCarouselPageChanged(m: Model, index: number, byController: boolean): void {
  m.isSliderAutoPlayOn = true;
  m.currentSlideIndex = index;
  releaseCover(m);
  orientation(m, 'portrait');
  if (m.isGallerySwitching) {
    m.update();
    return;
  }
  if (byController) m.later(200, () => m.updateCarousalIndex(index));
  else m.updateCarousalIndex(index);
  const p = m.product;
  if (index === 0 && hasLiveEntry(p)) {
    m.later(400, () => showLive(m));
    m.later(2000, () => m.youtubeController?.play());
  } else if (index === 0 && has360Entry(p)) {
    m.later(400, () => show360(m));
  }
  m.update();
}

export function onThumbnailTap(m: Model, index: number): void {
  m.isSlideVideoPlaying = false;
  m.slideVideoPlayer?.pause();
  m.update();
  const p = m.product;
  if (index === 0 && hasLiveEntry(p)) {
    m.updateCollectionIndex(0);
    m.later(400, () => showLive(m));
    m.later(1000, () => m.youtubeController?.play());
    return;
  }
  if (index === 0 && has360Entry(p)) {
    m.updateCollectionIndex(0);
    m.later(400, () => show360(m));
    return;
  }
  const wasOn = m.isLiveVideoShown || m.is360Shown;
  m.isLiveVideoShown = false;
  m.is360Shown = false;
  m.isGallerySwitching = true;
  m.update();
  m.later(400, () => m.updateCollectionIndex(index));
  // The carousel is back only once the live or 360 view has gone; move it again then.
  if (wasOn) m.later(1000, () => m.updateCollectionIndex(index));
}

export function updateCollectionIndex(m: Model, index: number): void {
  m.isSliderSyncOn = false;
  m.update();
  m.selectedImageIndex = index;
  try {
    m.carouselController.animateTo(index, 200);
  } catch (error) {
    printInfoDevelopment(`error is: ${String(error)}`);
  }
  m.later(300, () => {
    m.isSliderSyncOn = true;
    m.isGallerySwitching = false;
    m.update();
  });
}

export async function onCarouselPageTap(m: Model, index: number): Promise<void> {
  const entries = pageEntries(m);
  const raw = entries[index] ?? '';
  // The tap tests the entry as it came: a wrapped "url(…)" video opens the gallery.
  if (isVideoEntry(raw)) {
    if (m.slideVideoUrl !== raw || !m.slideVideoPlayer) {
      m.slideVideoPlayer?.dispose();
      m.slideVideoPlayer = new VideoPlayerController(cleanEntry(raw), { autoPlay: true });
    } else {
      m.slideVideoPlayer.play();
    }
    m.slideVideoUrl = raw;
    m.isSlideVideoPlaying = true;
    m.update();
    return;
  }
  orientation(m, 'landscape');
  await m.deps.ui.navigator.toNamed('/productGallery', [index, entries.map(cleanEntry)]);
  m.update();
}

export async function open360FullScreen(m: Model): Promise<void> {
  orientation(m, 'landscape');
  await m.deps.ui.navigator.toNamed('/productGallery360', safe360Address(m.product.url360 ?? ''));
  m.update();
}

export function openNewProduct(m: Model, index: number): void {
  const next = m.shownSimilarProducts[index];
  if (!next) return;
  m.resetAdState();
  m.product = next;
  m.routeProduct = next;
  m.update();
  void m.load();
}

/** A creative's link that may open: an app path, or an http(s) address. */
export function safeCreativeLink(link: string): string | null {
  return isFollowableAdLink(link) ? link.trim() : null;
}

export function onAdCreativeTap(m: Model, ad: AdListProductModel, creativeIndex: number): void {
  const link = ad.images?.[creativeIndex]?.link ?? '';
  void m.increaseAdClicksCount(ad.code ?? '');
  const safe = safeCreativeLink(link);
  if (safe !== null) void m.deps.ui.openLink(safe);
  else if (link.trim() !== '') printInfoDevelopment(`refused the creative link ${link}`);
}

/**
 * The cover video starts a second after the load when the setting allows and the first picture
 * is a video; it plays on that picture's own page, after any live or 360 entry.
 */
export function considerCoverVideo(m: Model): void {
  const images = m.product.images ?? [];
  if (!m.deps.autoPlayVideo() || images.length === 0) return;
  if (!TextHelpers.isVideoFileNameAllowed(unwrapImageUrl(images[0]))) return;
  m.isSliderAutoPlayOn = false;
  m.later(1000, () => {
    m.currentSlideIndex = leadingCountOf(m);
    playCoverVideo(m);
  });
}

/**
 * A running auction's live video comes up at once while more than the closing 30 seconds are
 * left; in those seconds the ad's live entry goes.
 */
export function showLiveOfRunningAuction(m: Model): void {
  if ((m.product.liveURL ?? '') === '') return;
  const left = m.secondsLeft();
  if (left === null || left < 1) return;
  if (left > ENDING_SOON_SECONDS) {
    reBuildYoutubeController(m);
    m.isLiveVideoShown = true;
    return;
  }
  m.product.hasLive = false;
  reBuildYoutubeController(m);
  m.isLiveVideoShown = false;
}
