import type { Area } from 'react-easy-crop';

/** The longest side a cropped picture keeps: larger crops are scaled down so uploads stay small. */
export const MAX_CROP_SIDE = 2048;

/** The output size of a crop: the crop's own size, scaled down to `maxSide` on its longest side. */
export function croppedSize(area: Area, maxSide = MAX_CROP_SIDE): { width: number; height: number } {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Loads a picture from an address the page can read. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = src;
  });
}

/** Draws the crop area of the picture and encodes it as JPEG (`quality` 0-100). */
export async function renderCrop(image: HTMLImageElement, area: Area, quality: number): Promise<Blob> {
  const size = croppedSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  // JPEG has no transparency: a transparent picture gets a white ground, not a black one.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
  );
  if (!blob) throw new Error('the crop cannot be encoded');
  return blob;
}
