/*
 * Draws the media step of the ad wizard: a large cover, a grid of cells, a list of failed uploads
 * and an upload loader. No React state is kept here; pictures, flags and progress come from a
 * PostAdImagesScreenModel fetched with useScreenModel, and taps go back to it as method calls.
 * Media are addressed by position: imagesUrls, thumbnailsUrls, thumbnailFiles and coverIndex share
 * one index, so a cell's index is enough to find its picture, make it the cover or remove it.
 * Adding runs through the source sheet into one of the model's uploads, and the footer passes the
 * session on once the model accepts the data.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { UploadFileSourceEnum } from '@/resources/enums';
import { TextHelpers } from '@/resources/extensions';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { showSelectFileSourceBottomSheet } from '@/ui_components/select_file_source/select_file_source_bottom_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { builtInText, t } from '@/utils/localization';

import { PostAdNotice } from './components/post_ad_notice';
import { PostAdImagesScreenModel } from './post_ad_images_screen_model';
import { runGuarded } from './post_ad_view_model';

import './post_ad_images_screen.css';

/**
 * Used by both the empty cover and the grid's add button, so the two offer the same sources. The
 * sheet's promise is dropped; the work continues from the action callback.
 */
function openPickSource(model: PostAdImagesScreenModel): void {
  void showSelectFileSourceBottomSheet({
    allowFiles: model.allowUploadVideo,
    action: (source) => {
      // Camera and photos are matched by name and any other source falls through to the file
      // upload, so a new enum value would land there too.
      if (source === UploadFileSourceEnum.camera) void model.uploadFromCamera();
      else if (source === UploadFileSourceEnum.photos) void model.uploadFromGallery();
      else void model.uploadFromFiles();
    },
  });
}

/** A local picture: a video's first frame, or the placeholder when none could be made. */
function LocalPicture({ src }: { src: string | null }) {
  // An empty string counts like null here, which keeps an img without a source from being drawn.
  return src ? (
    <img className="vm-post-ad-images__picture" src={src} alt="" />
  ) : (
    <CustomImageNetworkWidget url="" fit="cover" />
  );
}

/**
 * Picks what fills the large area by a chain of early returns, and their order matters: no media
 * at all, a cover index without an entry, a photo, a video that is playing or waiting, and last a
 * name that is neither.
 */
function Cover() {
  const model = useScreenModel(PostAdImagesScreenModel);
  // The cover index may point outside the list; with 3 entries and coverIndex 3 this is undefined,
  // which is handled below.
  const url = model.imagesUrls[model.coverIndex];
  const addIcon = (
    <TintedAssetIcon
      name="ic_post_ad_add_location.svg"
      width={36}
      height={36}
      color="var(--vm-sub-text-color)"
    />
  );
  // With no media the whole cover is the add button, because the grid that holds the other add
  // button is not drawn for an empty list.
  if (model.imagesUrls.length === 0) {
    return (
      <button
        type="button"
        className="vm-post-ad-images__cover is-empty"
        aria-label={t('appPostAdImages')}
        onClick={() => openPickSource(model)}
      >
        {addIcon}
      </button>
    );
  }
  // Media exist but none sits at the cover index: the same look as the empty state, without a tap,
  // since adding is now done from the grid.
  if (url === undefined) return <div className="vm-post-ad-images__cover is-empty">{addIcon}</div>;
  if (TextHelpers.isPhotoFileName(url)) {
    return (
      <div className="vm-post-ad-images__cover" data-testid="post-ad-cover">
        <CustomImageNetworkWidget url={url} fit="contain" />
      </div>
    );
  }
  if (TextHelpers.isVideoFileNameAllowed(url)) {
    // The player appears only once the model has a playable address; until then the still picture
    // with the play button below stands in for it.
    if (model.coverVideoUrl) {
      // onPlaying and onError both report to coverVideoStarted, so the model hears about the end
      // of the start-up either way; a failure also hands over the message to show.
      return (
        <div className="vm-post-ad-images__cover" data-testid="post-ad-cover">
          <video
            className="vm-post-ad-images__video"
            src={model.coverVideoUrl}
            autoPlay={model.coverVideoAutoPlay}
            controls
            playsInline
            controlsList="nofullscreen noplaybackrate"
            disablePictureInPicture
            onPlaying={() => model.coverVideoStarted()}
            onError={() => model.coverVideoStarted(t('appErrorsVideoCannotPlay'))}
          />
        </div>
      );
    }
    // The first frame is looked up at the cover's own index; a missing entry becomes null and
    // LocalPicture shows its placeholder. Tapping play asks the model, which drives the switch to
    // the player through coverVideoUrl.
    return (
      <div className="vm-post-ad-images__cover" data-testid="post-ad-cover">
        <LocalPicture src={model.thumbnailFiles[model.coverIndex] ?? null} />
        <button
          type="button"
          className="vm-post-ad-images__play"
          aria-label={t('appPlayVideo')}
          onClick={() => model.playCoverVideo()}
        >
          <TintedAssetIcon name="ic_product_play_video.svg" width={90} height={90} />
        </button>
      </div>
    );
  }
  // A name that is neither a photo nor an allowed video leaves an empty frame, with no icon and
  // nothing to tap.
  return <div className="vm-post-ad-images__cover" />;
}

/**
 * One grid entry. The index must be a valid position in imagesUrls, which holds because the grid
 * creates cells by mapping over that very list.
 */
function Cell({ index }: { index: number }) {
  const model = useScreenModel(PostAdImagesScreenModel);
  const url = model.imagesUrls[index]!;
  // Where no thumbnail address exists, the empty string fails the "http" test below and the local
  // frame is used.
  const thumbnail = model.thumbnailsUrls[index] ?? '';
  const isCover = index === model.coverIndex;
  let picture;
  // A photo is its own thumbnail. For other media a server thumbnail wins over the locally made
  // frame, and the frame wins over the placeholder.
  if (TextHelpers.isPhotoFileName(url)) picture = <CustomImageNetworkWidget url={url} fit="cover" />;
  else if (thumbnail.includes('http')) picture = <CustomImageNetworkWidget url={thumbnail} fit="cover" />;
  else picture = <LocalPicture src={model.thumbnailFiles[index] ?? null} />;
  // The two buttons are siblings, not nested, so tapping remove does not also choose the cell as
  // cover. Labels count from 1: index 0 is announced as 1.
  return (
    <div className={`vm-post-ad-images__cell${isCover ? ' is-cover' : ''}`} data-testid="post-ad-media-cell">
      <button
        type="button"
        className="vm-post-ad-images__cell-tap"
        aria-label={`${t('appPostAdCoverImageTag')} ${index + 1}`}
        aria-pressed={isCover}
        onClick={() => model.updateCoverImage(index)}
      >
        {picture}
        {TextHelpers.isVideoFileNameAllowed(url) && (
          <TintedAssetIcon
            name="ic_product_play_video.svg"
            width={22}
            height={22}
            className="vm-post-ad-images__cell-play"
          />
        )}
        {isCover && <span className="vm-post-ad-images__cover-tag">{t('appPostAdCoverImageTag')}</span>}
      </button>
      <button
        type="button"
        className="vm-post-ad-images__remove"
        aria-label={`${t('appDelete')} ${index + 1}`}
        onClick={() => model.removeImageFromList(index)}
      >
        <TintedAssetIcon name="ic_close_button.svg" width={8} height={8} color="#ffffff" />
      </button>
    </div>
  );
}

/**
 * Lists files whose upload failed, each with retry and discard. Both pass the row's position in
 * failedUploads. The key joins name and position because two failed files can share a name. Retry
 * is blocked while the model is loading; discard stays available.
 */
function FailedUploads() {
  const model = useScreenModel(PostAdImagesScreenModel);
  if (model.failedUploads.length === 0) return null;
  return (
    <ul className="vm-post-ad-images__failed" aria-label={t('appErrorsUploadFailed')}>
      {model.failedUploads.map((failed, index) => (
        <li key={`${failed.file.name}-${index}`} className="vm-post-ad-images__failed-row">
          <span className="vm-post-ad-images__failed-name">{failed.file.name}</span>
          <button
            type="button"
            className="vm-post-ad-images__failed-retry"
            disabled={model.isLoading}
            onClick={() => void model.retryUpload(index)}
          >
            {t('appRetry')}
          </button>
          <button
            type="button"
            className="vm-post-ad-images__failed-discard"
            aria-label={`${t('appDelete')} ${failed.file.name}`}
            onClick={() => model.discardFailedUpload(index)}
          >
            <TintedAssetIcon
              name="ic_close_button.svg"
              width={14}
              height={14}
              color="var(--vm-sub-text-color)"
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Step 2 of the post-ad wizard: the photos and videos. */
export function PostAdImagesView() {
  const model = useScreenModel(PostAdImagesScreenModel);
  const locked = model.shouldStopEditType;

  // Whatever holdBack returns becomes the effect's cleanup, so it runs when locked turns false and
  // when the view unmounts. Without passing it on, the hold would not be undone from here.
  useEffect(() => (locked ? AppNavigator.holdBack() : undefined), [locked]);

  const back = () =>
    runGuarded(() => {
      // activeElement can be null or an element without blur, so the instanceof check comes first.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      model.stopCoverVideo();
      // The focus and the video are dealt with before this check, so they stop even when leaving
      // is refused. The flags are read from the model at the tap, not from the value captured at
      // render.
      if (model.isLoading || model.shouldStopEditType) return;
      AppNavigator.back();
    });
  const next = () =>
    runGuarded(() => {
      // Navigation depends on the model's check; the session travels along because the next step
      // works on the same one.
      if (model.checkDataToGoNext()) void AppNavigator.toNamed('/postAdRequired', { session: model.session });
    });

  // Shown as text only strictly between 0 and 100: 45 gives "45%", while 0 and 100 give nothing,
  // both under the list and in the loader.
  const progress = model.uploadProgress;
  return (
    <IonPage data-testid="post-ad-images-screen" className="vm-post-ad-images">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-images__content">
        <div className="vm-post-ad-images__body">
          <PostAdProgressWidget
            stepText="2 / 9"
            progress={0.3}
            title={t('appPostAdImages')}
            subtitle={t('appPostAdImagesInfo')}
          />
          <p
            className={`vm-post-ad-images__limit${model.showLimitError ? ' is-error' : ''}`}
            role={model.showLimitError ? 'alert' : undefined}
          >
            {builtInText('post_ad_images_limit', { min: model.minPhotos, max: model.maxPhotos })}
          </p>
          <Cover />
          {model.imagesUrls.length > 0 && (
            <>
              <p className="vm-post-ad-images__hint">{t('appPostAdChangeImageCover')}</p>
              <div className="vm-post-ad-images__grid">
                {model.imagesUrls.map((url, index) => (
                  <Cell key={`${url}-${index}`} index={index} />
                ))}
                {model.canAddMore && (
                  <button
                    type="button"
                    className="vm-post-ad-images__cell vm-post-ad-images__add"
                    aria-label={t('appPostAdAddMedia')}
                    onClick={() => {
                      // Stopped before the sheet opens, so the cover does not keep playing behind
                      // it.
                      model.stopCoverVideo();
                      openPickSource(model);
                    }}
                  >
                    <TintedAssetIcon
                      name="ic_post_ad_add_location.svg"
                      width={18}
                      height={18}
                      color="var(--vm-sub-text-color)"
                    />
                  </button>
                )}
              </div>
            </>
          )}
          <FailedUploads />
          <div className="vm-post-ad-images__progress" data-testid="post-ad-upload-progress">
            {progress > 0 && progress < 100 ? `${progress}%` : ''}
          </div>
          <PostAdNotice />
        </div>
      </IonContent>
      <CustomPostAdFooter onBack={back} onNext={next} hideBack={locked} />
      {(model.isLoading || model.isBusy) && (
        <div className="vm-post-ad-images__loader" data-testid="post-ad-images-loader">
          <LoaderWidget />
          {progress > 0 && progress < 100 && (
            <span className="vm-post-ad-images__loader-text">{progress}%</span>
          )}
        </div>
      )}
    </IonPage>
  );
}
