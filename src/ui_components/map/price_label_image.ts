/*
 * Draws a price label on a canvas and returns it as a PNG data URL with its logical size. The
 * renderer takes its canvas, pixel ratio, font and shape from a tools object, by default one built
 * from the browser at each call. The shape picture is loaded once and shared between calls through
 * a module-level promise; if it fails to load, a badge is drawn by path instead. Either way the
 * price is painted last, over the tinted ground.
 */
import { AppColorsItmes } from '@/resources/app_colors';
import { CustomMapMarkerWidget, markerTint } from '@/ui_components/custom_map_marker_widget';
import { assetSrc } from '@/ui_components/images/image_url';
import { StringOptions } from '@/utils/localization';

import type { MarkerImage } from './map_adapter';

export const PRICE_LABEL_WIDTH = 90;
export const PRICE_LABEL_HEIGHT = 65;

export interface PriceLabel {
  price: number;
  isRent: boolean;
  isSold: boolean;
}

export interface LabelCanvasTools {
  ratio: number;
  createCanvas: () => HTMLCanvasElement;
  /** The label shape; null when it cannot be loaded. */
  loadShape: () => Promise<CanvasImageSource | null>;
  fontFamily: string;
}

let shape: Promise<CanvasImageSource | null> | null = null;

function loadLabelShape(): Promise<CanvasImageSource | null> {
  shape ??= new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => {
      // Forgetting the failed load lets the next label try again; callers already waiting on this
      // promise get null and draw the badge.
      shape = null;
      resolve(null);
    };
    img.src = assetSrc(StringOptions.imagePath('ic_products_map_marker_with_label.png'));
  });
  return shape;
}

function browserTools(): LabelCanvasTools {
  const root = getComputedStyle(document.documentElement);
  return {
    ratio: window.devicePixelRatio || 1,
    createCanvas: () => document.createElement('canvas'),
    loadShape: loadLabelShape,
    fontFamily: root.getPropertyValue('--vm-font-family').trim() || 'sans-serif',
  };
}

/**
 * The selected ad's price label, drawn on the device at its pixel ratio: the label shape tinted by
 * the ad's state with the shortened price in white bold 16.
 */
export async function renderPriceLabel(
  label: PriceLabel,
  tools: LabelCanvasTools = browserTools(),
): Promise<MarkerImage> {
  const canvas = tools.createCanvas();
  // The backing store must be whole pixels: at ratio 1.5 the label is 135 by 98, from 97.5.
  canvas.width = Math.round(PRICE_LABEL_WIDTH * tools.ratio);
  canvas.height = Math.round(PRICE_LABEL_HEIGHT * tools.ratio);
  const context = canvas.getContext('2d');
  const image = { width: PRICE_LABEL_WIDTH, height: PRICE_LABEL_HEIGHT };
  if (!context) return { src: '', ...image };
  // Set after the canvas size, because resizing resets the context; from here on coordinates are
  // logical.
  context.scale(tools.ratio, tools.ratio);
  const tint = AppColorsItmes.color(markerTint(label.isRent, label.isSold));
  const picture = await tools.loadShape();
  if (picture) {
    context.drawImage(picture, 0, 0, PRICE_LABEL_WIDTH, PRICE_LABEL_HEIGHT);
    // Keep the shape's outline, paint it in the tint.
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = tint;
    context.fillRect(0, 0, PRICE_LABEL_WIDTH, PRICE_LABEL_HEIGHT);
    // Back to normal painting; under "source-in" the text would erase the shape around it.
    context.globalCompositeOperation = 'source-over';
  } else {
    // Without the shape: a rounded badge with a pointer, same size and anchor.
    context.fillStyle = tint;
    context.beginPath();
    context.roundRect(4, 6, PRICE_LABEL_WIDTH - 8, PRICE_LABEL_HEIGHT - 22, 10);
    // The pointer starts on the badge's lower edge (6 + 43 = 49), spans x 37 to 53 and ends at the
    // bottom centre, (45, 65).
    context.moveTo(PRICE_LABEL_WIDTH / 2 - 8, PRICE_LABEL_HEIGHT - 16);
    context.lineTo(PRICE_LABEL_WIDTH / 2, PRICE_LABEL_HEIGHT);
    context.lineTo(PRICE_LABEL_WIDTH / 2 + 8, PRICE_LABEL_HEIGHT - 16);
    context.fill();
  }
  context.fillStyle = '#ffffff';
  context.font = `700 16px ${tools.fontFamily}`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(
    CustomMapMarkerWidget.priceFormattedToMarker(label.price),
    PRICE_LABEL_WIDTH / 2,
    (PRICE_LABEL_HEIGHT - 16) / 2 + 6,
  );
  return { src: canvas.toDataURL('image/png'), ...image };
}
