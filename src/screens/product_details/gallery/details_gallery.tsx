/*
 * Draws the media part of the product details screen: one main area that switches between live
 * video, 360 view, chosen video and carousel, plus a thumbnail strip, a full-screen live layer and
 * a hidden preload strip. The components hold hardly any state; they read the details model and
 * hand taps and page changes back to it. The carousel lends its slider to the model's
 * carouselController, so a thumbnail tap moves it by way of the model, and the page change returns
 * through onCarouselPageChanged. Page i and thumbnail i stand for the same entry, with the live
 * and 360 entries counted first.
 */
import 'swiper/css';

import { useEffect, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useLater } from '@/abstract/use_later';
import type { VideoPlayerController } from '@/platform/video_player';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { PAGE_TURN_RATIO } from '@/ui_components/page_swipe';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import {
  carouselAutoPlays,
  cleanEntry,
  entryIsAdVideo,
  isPhotoEntry,
  isVideoEntry,
  mediaMode,
  posterOf,
  safe360Address,
} from './gallery_rules';
import { pageEntries, thumbEntries } from './media_actions';

import './gallery.css';

/** A `<video>` showing a player; the player outlives it and picks up where it was. */
function PlayerView({
  player,
  className,
  controls = true,
  testId,
}: {
  player: VideoPlayerController;
  className: string;
  controls?: boolean;
  testId: string;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // Lends the element to the player while this view is mounted. When `player` changes, React runs
  // the old cleanup first, so the old player lets go of the element before the new one takes it.
  useEffect(() => {
    player.attach(ref.current);
    return () => player.attach(null);
  }, [player]);
  return (
    <video
      ref={ref}
      className={className}
      data-testid={testId}
      // A player with nothing to play stays an empty one.
      src={player.source === '' ? undefined : player.source}
      playsInline
      loop={player.options.loop === true}
      controls={controls}
      controlsList="nofullscreen noplaybackrate nodownload"
      disablePictureInPicture
    />
  );
}

/** The live video with its own full-screen button; the same player inline and full screen. */
function LivePlayer({ full }: { full: boolean }) {
  const model = useDetailsModel();
  const player = model.youtubeController;
  // The model drops this player when the ad may not show a live video or another ad takes its
  // place, so there can be nothing to draw.
  if (!player) return null;
  return (
    <div
      className={full ? 'pd-live pd-live--full' : 'pd-live'}
      data-testid={full ? 'details-live-full' : 'details-live'}
    >
      <PlayerView player={player} className="pd-live__video" testId="details-live-video" />
      <button
        type="button"
        className="pd-live__toggle"
        aria-label={t(full ? 'appLiveExitFullScreen' : 'appLiveFullScreen')}
        onClick={() => model.toggleLiveFullScreen()}
      >
        <TintedAssetIcon name="ic_expand.svg" width={22} height={22} color="#ffffff" />
      </button>
    </div>
  );
}

/** The full-screen live layer over the page. */
export function LiveFullScreen() {
  const model = useDetailsModel();
  // Both flags count, because the model toggles full screen without looking at whether the live
  // video is shown. Gallery leaves out its inline player while the full-screen flag is set, so the
  // one player is not drawn in two elements.
  if (!model.isLiveVideoShown || !model.isLiveFullScreen) return null;
  return <LivePlayer full />;
}

function View360() {
  const model = useDetailsModel();
  // A relative address such as "/v/1.html" becomes a full one on the app's own origin. A refused
  // or missing address comes back as '', which puts the message in place of the frame.
  const src = safe360Address(model.product.url360 ?? '');
  return (
    <div className="pd-360" data-testid="details-360">
      {src !== '' ? (
        <iframe
          className="pd-360__frame"
          title="360"
          src={src}
          // Ad data names this page: its scripts run in an origin of their own, with no way to the app.
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          data-testid="details-360-frame"
        />
      ) : (
        <div className="pd-media__unavailable">{t('appErrorTryAgain')}</div>
      )}
      <span className="pd-360__expand">
        <CustomSingleTapButton onTap={() => model.open360FullScreen()} ariaLabel={t('appView360Expand')}>
          <TintedAssetIcon name="ic_expand.svg" width={30} height={30} color="#ffffff" />
        </CustomSingleTapButton>
      </span>
    </div>
  );
}

function CarouselPage({ entry, index }: { entry: string; index: number }) {
  const model = useDetailsModel();
  // The cleaned address decides what is drawn, while the model tests the raw entry on a tap. So
  // "url(/p/1.mp4)" gets a still and a play mark here, yet a tap on its picture opens the
  // full-screen gallery.
  const url = cleanEntry(entry);
  const cover = model.coverVideoPlayer;
  // The model has one cover player for the whole carousel, so only the page at currentSlideIndex
  // may draw it; the other pages keep their pictures.
  if (cover && model.currentSlideIndex === index)
    return (
      <div className="pd-page">
        <PlayerView player={cover} className="pd-page__video" testId="details-cover-video" />
      </div>
    );
  const video = isVideoEntry(url);
  return (
    <div
      className="pd-page"
      data-testid="details-gallery-page"
      data-kind={video ? 'video' : isPhotoEntry(url) ? 'photo' : 'other'}
      data-hero-tag={entry}
    >
      <CustomSingleTapButton onTap={() => model.onCarouselPageTap(index)} testId="details-gallery-open">
        <span className="pd-page__picture">
          {video ? (
            <CustomImageNetworkWidget url={posterOf(url)} fit="contain" showPlaceholder />
          ) : isPhotoEntry(url) ? (
            <CustomImageNetworkWidget url={url} fit="contain" showPlaceholder />
          ) : null}
        </span>
      </CustomSingleTapButton>
      {video && (
        <span className="pd-page__play">
          <CustomSingleTapButton onTap={() => model.onPlayMarkTap()} ariaLabel={t('appPlayVideo')}>
            <TintedAssetIcon name="ic_product_play_video.svg" width={100} height={100} />
          </CustomSingleTapButton>
        </span>
      )}
    </div>
  );
}

function Carousel() {
  const model = useDetailsModel();
  const entries = pageEntries(model);
  // A cover player counts as inline video, so the slider does not move away from a page while its
  // video is there.
  const autoplay = carouselAutoPlays(model.product, entries, {
    isSliderAutoPlayOn: model.isSliderAutoPlayOn,
    inlineVideoPlaying: model.coverVideoPlayer !== null,
  });
  const handle = model.carouselController;
  // Set while a finger moves the slider: that page change is the user's, the others the controller's.
  const byUser = useRef(false);
  const later = useLater();
  // The carousel is unmounted in the other media modes, so a new slider starts on the selected
  // page. The index is clamped to the list: 5 with three entries gives min(5, 2) = 2, and an empty
  // list gives 0.
  return (
    <Swiper
      modules={[Autoplay]}
      className="pd-carousel"
      data-testid="details-carousel"
      loop={entries.length > 1}
      initialSlide={Math.min(model.selectedImageIndex, Math.max(0, entries.length - 1))}
      autoplay={autoplay ? { delay: 7000, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
      speed={300}
      longSwipesRatio={PAGE_TURN_RATIO}
      onSwiper={(swiper) => handle.attach(swiper)}
      onDestroy={() => handle.attach(null)}
      onSliderMove={() => {
        byUser.current = true;
      }}
      onRealIndexChange={(swiper) => {
        const user = byUser.current;
        // Cleared with each change, after it has been read, so that an autoplay or controller move
        // that follows is not taken for a swipe.
        byUser.current = false;
        // The second argument means "by the controller", hence the negation. The model moves the
        // highlight at once for a swipe and after 200 ms otherwise.
        model.onCarouselPageChanged(swiper.realIndex, !user);
      }}
      onTouchEnd={() => {
        // A touch that did not change the page leaves nothing behind for the next change.
        later(400, () => {
          // The page can still turn after the finger lifts; clearing the flag without the delay
          // would report that swipe as a controller move.
          byUser.current = false;
        });
      }}
    >
      {entries.map((entry, i) => (
        <SwiperSlide key={`${i}:${entry}`}>
          <CarouselPage entry={entry} index={i} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The media area: the live video, the 360 view, a chosen video, or the carousel. */
export function Gallery() {
  const model = useDetailsModel();
  // One mode at a time, in the order live, 360, chosen video, carousel. In live mode the section
  // stays empty while LiveFullScreen draws the player.
  const mode = mediaMode(model);
  return (
    <section className="pd-media" data-testid="details-gallery" data-mode={mode}>
      {mode === 'live' && !model.isLiveFullScreen && <LivePlayer full={false} />}
      {mode === '360' && <View360 />}
      {mode === 'slideVideo' && model.slideVideoPlayer && (
        <div className="pd-slide-video">
          <PlayerView
            player={model.slideVideoPlayer}
            className="pd-slide-video__video"
            testId="details-slide-video"
          />
        </div>
      )}
      {mode === 'carousel' && <Carousel />}
    </section>
  );
}

/**
 * Every picture of the ad, small, in a strip the page covers: they are fetched (a video by its still)
 * before the gallery asks for them, and never seen.
 */
export function PictureWarmUp() {
  const model = useDetailsModel();
  // Entries are cleaned before the still is derived, since posterOf matches the extension at the
  // very end: "url(/p/1.mp4)" becomes "/p/1.mp4", then "/p/1.webp". The carousel derives the same
  // address, so its later request can use what was fetched here.
  const images = model.product.images ?? [];
  if (images.length === 0) return null;
  return (
    <div className="pd-warmup" aria-hidden="true" data-testid="details-warm-up">
      <div className="pd-warmup__strip">
        {images.map((entry, i) => (
          <CustomImageNetworkWidget
            key={`${i}:${entry}`}
            url={posterOf(cleanEntry(entry ?? ''))}
            width={20}
            height={20}
            fit="contain"
            showPlaceholder={false}
          />
        ))}
      </div>
      <div className="pd-warmup__cover" />
    </div>
  );
}

/** Scrolls a sideways row so that `item` stands at its start, in either writing direction. */
function bringToStart(row: HTMLElement, item: HTMLElement): void {
  // Left-to-right rows compare left edges: a row at 10 and an item at 110 scroll by 100.
  // Right-to-left rows compare right edges: 300 and 180 give -120, a move to the left.
  const rtl = getComputedStyle(row).direction === 'rtl';
  const a = row.getBoundingClientRect();
  const b = item.getBoundingClientRect();
  // The optional call does nothing where the element has no scrollBy.
  row.scrollBy?.({ left: rtl ? b.right - a.right : b.left - a.left, behavior: 'smooth' });
}

export function Thumbnails() {
  const model = useDetailsModel();
  const entries = thumbEntries(model);
  const strip = useRef<HTMLDivElement>(null);
  // Skips the effect's first run, so the strip does not scroll merely because it was mounted.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const box = strip.current;
    // Each entry is one direct child of the strip, so the target index picks its button. An index
    // outside the list finds no child and nothing scrolls.
    const item = box?.children[model.thumbnailScrollTarget] as HTMLElement | undefined;
    if (box && item) bringToStart(box, item);
  }, [model.thumbnailScrollTarget]);
  return (
    <div className="pd-thumbs" ref={strip} data-testid="details-thumbnails">
      {entries.map((entry, i) => {
        const url = cleanEntry(entry);
        // No item is marked while the model has sync off, which lasts 300 ms from the moment it
        // starts moving the carousel for a tap.
        const on = model.isSliderSyncOn && i === model.selectedImageIndex;
        return (
          <button
            type="button"
            key={`${i}:${entry}`}
            className={`pd-thumbs__item${on ? ' pd-thumbs__item--on' : ''}`}
            aria-label={`${t('appGalleryPageOf')} ${i + 1}`}
            aria-current={on ? 'true' : undefined}
            data-testid="details-thumbnail"
            onClick={() => model.onThumbnailTap(i)}
          >
            {isPhotoEntry(url) && <CustomImageNetworkWidget url={url} fit="cover" showPlaceholder />}
            {entryIsAdVideo(model.product, i) && (
              <span className="pd-thumbs__play" data-testid="details-thumbnail-play">
                <TintedAssetIcon name="ic_product_play_video.svg" width={26} height={26} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
