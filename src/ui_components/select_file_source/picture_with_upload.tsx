import type { ReactNode } from 'react';

import { UploadFileSourceEnum } from '@/resources/enums';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

import { showSelectFileSourceBottomSheet } from './select_file_source_bottom_sheet';

/**
 * A round picture (a placeholder while there is none) with its upload button, which asks for the
 * camera or the photos, and, once there is a picture, its reset button. The parts' classes are
 * named after `frame`: `__buttons`, `__button`, `__single`.
 */
export function PictureWithUpload({
  url,
  size,
  placeholderColor,
  testId,
  frame,
  uploadFace,
  loneUploadFace,
  onSource,
  onReset,
}: {
  /** The picture's address; "" shows the placeholder. */
  url: string;
  size: number;
  placeholderColor: string;
  testId: string;
  frame: string;
  uploadFace: ReactNode;
  /** Given, the upload button shows this and stands alone while there is no picture. */
  loneUploadFace?: ReactNode;
  onSource: (source: UploadFileSourceEnum) => void;
  onReset: () => void;
}) {
  const hasPicture = url !== '';
  const tap = (onTap: () => unknown, face: ReactNode) => (
    <CustomSingleTapButton seconds={3} onTap={onTap}>
      {face}
    </CustomSingleTapButton>
  );
  const askSource = () =>
    void showSelectFileSourceBottomSheet({
      allowFiles: false,
      action: (source) => {
        if (source !== UploadFileSourceEnum.files) onSource(source);
      },
    });
  const upload = (face: ReactNode) =>
    tap(askSource, <span className={`${frame}__button is-upload`}>{face}</span>);
  const reset = tap(
    onReset,
    <span className={`${frame}__button is-reset`}>
      <TintedAssetIcon name="ic_post_ad_delete.svg" width={18} height={18} color="var(--vm-error-color)" />
      {localizedFromCode('appJobsProfilePhotoReset')}
    </span>,
  );
  return (
    <div className={frame}>
      {hasPicture ? (
        <CustomImageNetworkWidget url={url} width={size} height={size} fit="cover" testId={testId} />
      ) : (
        <TintedAssetIcon name="ic_product_personal.svg" width={size} height={size} color={placeholderColor} />
      )}
      {!hasPicture && loneUploadFace !== undefined ? (
        <div className={`${frame}__single`}>{upload(loneUploadFace)}</div>
      ) : (
        <div className={`${frame}__buttons`}>
          {hasPicture && reset}
          {upload(uploadFace)}
        </div>
      )}
    </div>
  );
}
