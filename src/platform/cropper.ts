/** A picture handed to or returned by the cropper. */
export interface PictureFile {
  /** The file's name or an address the app can load it from. */
  path: string;
  /** The picture's bytes, when the caller holds them (a picked file has no path to read). */
  blob?: Blob;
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

/** Until the app installs its own cropper at start-up, a crop fails and callers keep the original. */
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

let croppingInProgress = false;

/** Whether the cropper is open, as the shell's resume sees it. */
export const ImageCropping = {
  /** The cropper is open: a return to the app meanwhile is its own, not a real resume. */
  get croppingInProgress(): boolean {
    return croppingInProgress;
  },

  /** The cropper opens: the app may be sent away and back. */
  begin(): void {
    croppingInProgress = true;
  },

  /** The cropper has closed, or the shell has taken the return it caused. */
  end(): void {
    croppingInProgress = false;
  },

  /** Tests: no cropper open. */
  reset(): void {
    croppingInProgress = false;
  },
};
