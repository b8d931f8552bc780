import { isSuccessStatus } from '@/repository/network/api_response';
import type { Repository } from '@/repository/repos_files/repository';
import type { UploadFileSourceEnum } from '@/resources/enums';
import { localizedFromCode } from '@/utils/localization';
import { pickCroppedPicture } from '@/utils/picture_picking';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type PictureUploads = Pick<Repository, 'uploadImage'>;

/** The model a picture is uploaded for: its loading overlay shows while the upload runs. */
export interface PictureUploadOwner {
  isLoadingToggle(options: { force: boolean }): void;
}

/**
 * One picture from the camera or the photos, cropped, then handed to `upload`; a cancel anywhere,
 * or a failure before the upload, only clears the loading overlay.
 */
export async function pickPictureThen(
  owner: PictureUploadOwner,
  source: UploadFileSourceEnum,
  quality: number,
  upload: (picture: Blob) => Promise<void>,
): Promise<void> {
  try {
    const picture = await pickCroppedPicture(source, quality);
    if (!picture) {
      owner.isLoadingToggle({ force: false });
      return;
    }
    await upload(picture);
  } catch (error) {
    printInfoDevelopment(`uploadFromSource: ${String(error)}`);
    owner.isLoadingToggle({ force: false });
  }
}

/**
 * Uploads a picture under the owner's loading overlay and answers its address; null when the
 * upload failed, which an error toast says (the server's words, or a general "upload failed").
 */
export async function uploadPicture(
  owner: PictureUploadOwner,
  uploads: PictureUploads,
  file: Blob,
): Promise<string | null> {
  owner.isLoadingToggle({ force: true });
  try {
    const response = await uploads.uploadImage(file);
    owner.isLoadingToggle({ force: false });
    if (isSuccessStatus(response.statusCode) && typeof response.payload === 'string' && response.payload)
      return response.payload;
    Toasts.errorToast(response.error?.valueText || localizedFromCode('appErrorsUploadFailed'));
  } catch (error) {
    printInfoDevelopment(`uploadNewImage: ${String(error)}`);
    owner.isLoadingToggle({ force: false });
  }
  return null;
}
