/*
 * Turns a picked picture into a cropped JPEG, or reports that the user cancelled or that something
 * failed. The area comes from a replaceable chooser, by default the modal view, and the same
 * source address then serves for loading and rendering.
 */
import { createElement } from 'react';
import type { Area } from 'react-easy-crop';

import type { CropOutcome, CropRequest, ImageCropper, PictureFile } from '@/platform/cropper';
import { AppColorsItmes } from '@/resources/app_colors';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { loadImage, renderCrop } from './crop_canvas';

/** "photo.png" → "photo.jpg": the crop is always a JPEG. */
export function croppedName(path: string): string {
  // A path ending in a slash leaves an empty last part, which becomes "picture".
  const name = path.split('/').pop() || 'picture';
  // Only the last extension goes: "a.b.webp" keeps "a.b".
  const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  // A name such as ".png" has an empty stem and also becomes "picture.jpg".
  return `${stem || 'picture'}.jpg`;
}

export interface ModalImageCropperOptions {
  /** Test builds hand the picture back as it is, so journeys need no dragging. */
  passThrough?: boolean;
  /** Where the user chooses the area; undefined means cancelled. */
  chooseArea?: (src: string) => Promise<Area | undefined>;
}

async function chooseAreaInModal(src: string): Promise<Area | undefined> {
  // Imported on demand, so this module does not itself load the view and its cropping library up
  // front.
  const { ImageCropModal } = await import('./image_crop_modal');
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet<Area>({
    builder: (route) => createElement(ImageCropModal, { src, route }),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: false,
    barrierDismissible: false,
    duration: 200,
  });
}

/** The app's cropper: a full-screen crop view over the picture, JPEG out. */
export class ModalImageCropper implements ImageCropper {
  private readonly passThrough: boolean;
  private readonly chooseArea: (src: string) => Promise<Area | undefined>;

  constructor({ passThrough = false, chooseArea = chooseAreaInModal }: ModalImageCropperOptions = {}) {
    this.passThrough = passThrough;
    this.chooseArea = chooseArea;
  }

  async crop(file: PictureFile, request: CropRequest): Promise<CropOutcome> {
    if (this.passThrough) return { kind: 'cropped', file };
    const src = file.blob ? URL.createObjectURL(file.blob) : file.path;
    try {
      const area = await this.chooseArea(src);
      // An undefined area ends here, before any loading or rendering.
      if (!area) return { kind: 'cancelled' };
      const blob = await renderCrop(await loadImage(src), area, request.jpegQuality);
      return { kind: 'cropped', file: { path: croppedName(file.path), blob } };
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    } finally {
      // Runs on every outcome, and only after rendering, which still needs the address. A plain
      // path was never an object URL.
      if (file.blob) URL.revokeObjectURL(src);
    }
  }
}
