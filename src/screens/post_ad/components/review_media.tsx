import { useEffect, useRef } from 'react';
import { AppNavigator } from '../../../routing/app_navigator';
import { CustomImageNetworkWidget } from '../../../ui_components/images/custom_image_network_widget';
import { CustomSingleTapButton } from '../../../ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { StringOptions } from '../../../utils/localization';
import {
  displayListOf,
  imagePositionOf,
  isPhoto,
  isVideo,
  type PostAdReviewScreenModel,
} from '../post_ad_review_screen_model';
import './review_media.css';

const unwrap = (entry: string) => entry.replace(/url\(/g, '').replace(/\)/g, '');

function Thumbnail({ file }: { file: Blob | string | null | undefined }) {
  const url = file instanceof Blob ? URL.createObjectURL(file) : file;
  useEffect(() => () => {
    if (file instanceof Blob && url) URL.revokeObjectURL(url);
  });
  return url ? <img src={url} alt="" /> : <span className="vm-review-media__placeholder" />;
}

/** The review's slider and thumbnail strip, which follow each other. */
export function ReviewMedia({ model }: { model: PostAdReviewScreenModel }) {
  const list = displayListOf(model.product);
  const slider = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const programmatic = useRef(false);
  const lastPage = useRef(0);

  useEffect(() => {
    model.slideTo = (page) => {
      const el = slider.current?.children[page] as HTMLElement | undefined;
      if (!el || !slider.current) return;
      programmatic.current = true;
      slider.current.scrollTo({ left: el.offsetLeft - slider.current.offsetLeft, behavior: 'smooth' });
    };
    model.scrollStripTo = (item) => {
      const el = strip.current?.children[item] as HTMLElement | undefined;
      if (el && strip.current)
        strip.current.scrollTo({ left: el.offsetLeft - strip.current.offsetLeft, behavior: 'smooth' });
    };
    return () => {
      model.slideTo = null;
      model.scrollStripTo = null;
    };
  }, [model]);

  const onScroll = () => {
    const el = slider.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (page === lastPage.current) return;
    lastPage.current = page;
    model.onPageChanged(page, list, !programmatic.current);
    programmatic.current = false;
  };

  return (
    <div className="vm-review-media">
      <div className="vm-review-media__slider" ref={slider} onScroll={onScroll} data-testid="review-slider">
        {list.entries.map((raw, p) => {
          const entry = unwrap(raw);
          const imagePosition = imagePositionOf(list, p);
          const video = isVideo(entry);
          let content = null;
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
            <div
              key={`${p}-${raw}`}
              className="vm-review-media__page"
              onClick={() => {
                if (video) return;
                void AppNavigator.toNamed('/productGallery', [p, list.entries]).then(() => model.update());
              }}
            >
              {content}
            </div>
          );
        })}
      </div>
      <div className="vm-review-media__strip" ref={strip} data-testid="review-strip">
        {list.entries.map((entry, p) => {
          const imagePosition = imagePositionOf(list, p);
          const highlighted = model.canSyncCollection && p === model.selectedImageIndex;
          const isCover = imagePosition >= 0 && imagePosition === model.coverImageIndex;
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
