/** A picture handed to or returned by the cropper. */
export interface PictureFile {
  path: string;
}

export interface CropRequest {
  /** Rectangular crop, JPEG output at this quality (0-100), no size limit, standard presets. */
  jpegQuality: number;
}

export type CropOutcome =
  { kind: 'cropped'; file: PictureFile } | { kind: 'cancelled' } | { kind: 'failed'; error: string };

/** The platform's image cropper. */
export interface ImageCropper {
  crop(file: PictureFile, request: CropRequest): Promise<CropOutcome>;
}

/**
 * No cropper plugin of the native shell's line is available, on device or in the browser, so both
 * report the failure; callers keep the original picture.
 */
export class UnavailableImageCropper implements ImageCropper {
  async crop(): Promise<CropOutcome> {
    return { kind: 'failed', error: 'image cropper unavailable' };
  }
}

let current: ImageCropper | null = null;

export function imageCropper(): ImageCropper {
  current ??= new UnavailableImageCropper();
  return current;
}

export function setImageCropper(facility: ImageCropper | null): void {
  current = facility;
}
