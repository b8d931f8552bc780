import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { TextHelpers } from '@/resources/extensions';
import { isLiveAuction } from '@/screens/product_details/core/rules/frame_rules';
import { unwrapImageUrl } from '@/ui_components/product_cells/product_cell_rules';
import { Settings } from '@/utils/settings';

/** The ad offers its live video: a market (or other non-auction) ad with one, or a running auction. */
export function hasLiveEntry(p: ProductV2Model): boolean {
  return p.hasLive === true && (p.type !== AuctionTypeEnum.auction || isLiveAuction(p));
}

export const has360Entry = (p: ProductV2Model): boolean => (p.url360 ?? '') !== '';

/** Entries before the ad's own media (the live still, the 360 badge): 0, 1 or 2. */
export function leadingCount(p: ProductV2Model): number {
  return (hasLiveEntry(p) ? 1 : 0) + (has360Entry(p) ? 1 : 0);
}

export interface EntrySources {
  liveThumbnail(videoId: string): string;
  badge360: string;
}

/**
 * The carousel's (`images`) or the strip's (`thumbnailImages`) entries, uncleaned: live still,
 * 360 badge, then the media. Page i and strip item i stand for the same thing.
 */
export function galleryEntries(
  p: ProductV2Model,
  list: 'images' | 'thumbnailImages',
  sources: EntrySources,
): string[] {
  const entries: string[] = [];
  if (hasLiveEntry(p)) entries.push(sources.liveThumbnail(p.liveURL ?? ''));
  if (has360Entry(p)) entries.push(sources.badge360);
  for (const item of p[list] ?? []) entries.push(item ?? '');
  return entries;
}

export const cleanEntry = (entry: string): string => unwrapImageUrl(entry);
export const isVideoEntry = (entry: string): boolean => TextHelpers.isVideoFileNameAllowed(entry);
export const isPhotoEntry = (entry: string): boolean => TextHelpers.isPhotoFileName(entry);

/** A video's still picture: the same address with ".webp" for ".mp4"/".mov". */
export const posterOf = (url: string): string => url.replace(/\.(mp4|mov)$/i, '.webp');

/** Whether entry i of the list stands for a video of the ad (the strip's play mark). */
export function entryIsAdVideo(p: ProductV2Model, index: number): boolean {
  const medium = index - leadingCount(p);
  if (medium < 0) return false;
  return isVideoEntry(cleanEntry(p.images?.[medium] ?? ''));
}

/**
 * The carousel advances by itself only with two entries or more, none of them a video, no live
 * video on the ad, and nothing playing inline.
 */
export function carouselAutoPlays(
  p: ProductV2Model,
  entries: readonly string[],
  state: { isSliderAutoPlayOn: boolean; inlineVideoPlaying: boolean },
): boolean {
  return (
    state.isSliderAutoPlayOn &&
    !state.inlineVideoPlaying &&
    entries.length >= 2 &&
    p.hasLive !== true &&
    !entries.some((e) => isVideoEntry(cleanEntry(e)))
  );
}

export type MediaMode = 'live' | '360' | 'slideVideo' | 'carousel';

export function mediaMode(m: {
  isLiveVideoShown: boolean;
  is360Shown: boolean;
  isSlideVideoPlaying: boolean;
}): MediaMode {
  if (m.isLiveVideoShown) return 'live';
  if (m.is360Shown) return '360';
  if (m.isSlideVideoPlaying) return 'slideVideo';
  return 'carousel';
}

function allowed360Hosts(): Set<string> {
  return new Set(
    Settings.view360Hosts
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ''),
  );
}

/**
 * The 360° page address that may show, or '' for none: a page on the app's own origin, or an https
 * page on one of the allowed hosts. Ad data cannot point the frame anywhere else.
 */
export function safe360Address(
  url: string,
  origin: string = Settings.sameOrigin(),
  hosts: Set<string> = allowed360Hosts(),
): string {
  if (url.trim() === '') return '';
  let address: URL;
  try {
    address = new URL(url, origin);
  } catch {
    return '';
  }
  if (address.origin === new URL(origin).origin) return address.href;
  return address.protocol === 'https:' && hosts.has(address.host.toLowerCase()) ? address.href : '';
}
