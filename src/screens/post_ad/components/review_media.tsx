/*
 * Draws the media of a reviewed ad twice, as a large slider and as a strip of thumbnails, and
 * keeps the two in step through the screen model. The slider reports page changes and the strip
 * reports taps; the model answers by moving either one through the functions registered with
 * attachMedia. A flag tells the model whether a finger or the code moved the slider. Pages are
 * numbered by the display list, while videos, thumbnails and the cover mark use the position in
 * the product's images, so imagePositionOf translates between them.
 */
import 'swiper/css';

import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperHandle } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useLater } from '@/abstract/use_later';
import { AppLanguage } from '@/resources/app_language';
import { AppNavigator } from '@/routing/app_navigator';
import {
  displayListOf,
  imagePositionOf,
  isPhoto,
  isVideo,
  PostAdReviewScreenModel,
} from '@/screens/post_ad/post_ad_review_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import './review_media.css';

/**
 * Strips the wrapper from a style-like entry: 'url(photo.jpg)' becomes 'photo.jpg', and a plain
 * 'photo.jpg' stays as it is.
 */
const unwrap = (entry: string) => entry.replace(/url\(/g, '').replace(/\)/g, '');

/** A picked video's frame: a picked file gets an address of its own while it is shown. */
export function Thumbnail({ file }: { file: Blob | string | null | undefined }) {
  const [picked, setPicked] = useState<string | null>(null);
  useEffect(() => {
    // A string is already an address and can be shown directly; a Blob needs a temporary one.
    if (!(file instanceof Blob)) return;
    const address = URL.createObjectURL(file);
    setPicked(address);
    // An object address holds its file in memory until it is revoked, so it is released when the
    // file changes or the thumbnail goes away. Clearing the state keeps the revoked address from
    // being shown for the next file.
    return () => {
      URL.revokeObjectURL(address);
      setPicked(null);
    };
  }, [file]);
  // A Blob has no address on its first render, since the effect runs afterwards; the placeholder
  // fills that gap, as it does for a missing or empty value.
  const url = file instanceof Blob ? picked : file;
  return url ? <img src={url} alt="" /> : <span className="vm-review-media__placeholder" />;
}

/** The review's slider and thumbnail strip, which follow each other. */
export function ReviewMedia() {
  const model = useScreenModel(PostAdReviewScreenModel);
  const list = displayListOf(model.product);
  const slider = useRef<SwiperHandle | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  // Set while a finger moves the slider: that page change is the user's, the others the strip's.
  const byUser = useRef(false);
  const later = useLater();
  // Lets the page-change handler read the list of the latest render, even if the handler itself
  // was created in an earlier one.
  const current = useRef(list);
  current.current = list;

  useEffect(() => {
    // What attachMedia returns becomes the effect's cleanup, so the registration ends with the
    // component or when the model changes.
    return model.attachMedia({
      // Takes the page number of the display list; the plain slideTo of Swiper would count slides
      // as the endless loop has arranged them. Before the slider exists the call does nothing.
      slideTo: (page) => slider.current?.slideToLoop(page, 200),
      scrollStripTo: (item) => {
        // Finds the thumbnail by its place among the strip's children, so each entry must render
        // exactly one element there.
        const el = strip.current?.children[item] as HTMLElement | undefined;
        // Subtracting the strip's own offset turns the item's offset into a scroll position: an
        // item at 460 in a strip at 20 scrolls to 440.
        if (el && strip.current)
          strip.current.scrollTo({ left: el.offsetLeft - strip.current.offsetLeft, behavior: 'smooth' });
      },
    });
  }, [model]);

  return (
    <div className="vm-review-media">
      <Swiper
        className="vm-review-media__slider"
        data-testid="review-slider"
        // Swiper reads the direction from its own element: Arabic pages run from the right.
        dir={AppLanguage.isArabic ? 'rtl' : 'ltr'}
        // Endless: from the last page a swipe forward shows the first.
        loop={list.entries.length > 1}
        speed={300}
        onSwiper={(swiper) => {
          slider.current = swiper;
        }}
        onDestroy={() => {
          // Forgets the destroyed slider, so a later call from the model finds null and is
          // skipped.
          slider.current = null;
        }}
        onSliderMove={() => {
          byUser.current = true;
        }}
        onRealIndexChange={(swiper) => {
          const user = byUser.current;
          // Cleared before the model is told. If the model moves the slider in reply, that change
          // is then not taken for the user's.
          byUser.current = false;
          model.onPageChanged(swiper.realIndex, current.current, user);
        }}
        onTouchEnd={() => {
          // A touch that did not change the page leaves nothing behind for the next change.
          later(400, () => {
            // The 400 ms outlast the 300 ms slide, so a page change caused by the finger still
            // finds the flag set.
            byUser.current = false;
          });
        }}
      >
        {list.entries.map((raw, p) => {
          const entry = unwrap(raw);
          const imagePosition = imagePositionOf(list, p);
          const video = isVideo(entry);
          let content = null;
          // The playing test comes first because a playing entry is a video as well and would
          // otherwise get its thumbnail again. It compares page numbers, while the source is
          // looked up by image position.
          if (model.playingIndex === p && video)
            content = (
              <video src={model.product.images?.[imagePosition] ?? ''} autoPlay controls playsInline />
            );
          else if (isPhoto(entry)) content = <CustomImageNetworkWidget url={entry} fit="contain" />;
          else if (video)
            content = (
              <>
                <Thumbnail file={model.imagesThumbnailFiles[imagePosition]} />
                <CustomSingleTapButton onTap={() => model.playCoverVideo()} ariaLabel="play">
                  <span className="vm-review-media__play">
                    <TintedAssetIcon name="ic_product_play_video.svg" width={100} height={100} />
                  </span>
                </CustomSingleTapButton>
              </>
            );
          return (
            <SwiperSlide key={`${p}-${raw}`}>
              <div
                className="vm-review-media__page"
                onClick={() => {
                  // A video page has its own play button and controls, whose clicks bubble up to
                  // this element; without the return they would open the gallery too.
                  if (video) return;
                  // Hands over the tapped page and the whole list, so the gallery can start there.
                  // The model is told once the gallery has closed.
                  void AppNavigator.toNamed('/productGallery', [p, list.entries]).then(() =>
                    model.pageClosed(),
                  );
                }}
              >
                {content}
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div className="vm-review-media__strip" ref={strip} data-testid="review-strip">
        {list.entries.map((entry, p) => {
          const imagePosition = imagePositionOf(list, p);
          // Compares page numbers, whereas the cover test below compares image positions; the two
          // can differ for the same entry. While syncing is off, no item is highlighted.
          const highlighted = model.canSyncCollection && p === model.selectedImageIndex;
          // An entry without a place among the images has a negative position and must not match a
          // cover index that is negative as well.
          const isCover = imagePosition >= 0 && imagePosition === model.coverImageIndex;
          // With two thumbnails, positions 0 and 1 pass. An entry that is neither a photo nor in
          // this range gets an empty item, which still keeps its place in the strip.
          const inThumbs = imagePosition >= 0 && imagePosition < (model.product.thumbnailImages ?? []).length;
          return (
            <CustomSingleTapButton
              key={`${p}-${entry}`}
              onTap={() => model.onStripTap(p, list)}
              ariaLabel={String(p + 1)}
            >
              <span
                className={`vm-review-media__item${highlighted ? ' is-selected' : ''}`}
                aria-current={highlighted}
              >
                {isPhoto(entry) ? (
                  <CustomImageNetworkWidget url={entry} fit="cover" />
                ) : inThumbs ? (
                  <>
                    <Thumbnail file={model.imagesThumbnailFiles[imagePosition]} />
                    <TintedAssetIcon
                      name="ic_product_play_video.svg"
                      width={22}
                      height={22}
                      className="vm-review-media__item-play"
                    />
                  </>
                ) : null}
                {isCover && (
                  <span className="vm-review-media__cover">
                    {StringOptions.localizedFromCode('appPostAdCoverImageTag')}
                  </span>
                )}
              </span>
            </CustomSingleTapButton>
          );
        })}
      </div>
    </div>
  );
}
