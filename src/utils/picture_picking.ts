import { mediaPicker } from '@/platform/media_picker';
import { UploadFileSourceEnum } from '@/resources/enums';

import { HelperCropper } from './share_helper';

/**
 * One picture from the camera or the photos, through the cropper. Null when nothing was picked or
 * the crop was cancelled; a cropper that fails leaves the picture as it was picked.
 */
export async function pickCroppedPicture(
  source: UploadFileSourceEnum,
  quality: number,
): Promise<Blob | null> {
  if (source === UploadFileSourceEnum.files) return null;
  const picked =
    source === UploadFileSourceEnum.camera
      ? await mediaPicker().takePhoto(quality)
      : ((await mediaPicker().pickFromGallery({ allowVideo: false, quality }))[0] ?? null);
  if (!picked) return null;
  const outcome = await HelperCropper.cropImage({ path: picked.name, blob: picked.blob });
  if (outcome.kind === 'cancelled') return null;
  return outcome.kind === 'cropped' ? (outcome.file.blob ?? picked.blob) : picked.blob;
}
