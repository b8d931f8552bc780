import { Controller } from '@/abstract/controller';
import { ProductModel } from '@/models/products/product_model';
import { allowOrientations } from '@/platform/screen_orientation';
import type { RouteArgs } from '@/routing/route_names';

/** The pager the gallery drives; attached once the pager is on screen. */
export interface GalleryPageController {
  readonly attached: boolean;
  animateTo(index: number, durationMs: number): void;
}

/** A pager handle that does nothing until the screen attaches its pager. */
export class PagerHandle implements GalleryPageController {
  private pager: { slideTo(index: number, speed: number): void; destroyed?: boolean } | null = null;

  attach(pager: { slideTo(index: number, speed: number): void; destroyed?: boolean } | null): void {
    this.pager = pager;
  }

  get attached(): boolean {
    return this.pager !== null && this.pager.destroyed !== true;
  }

  animateTo(index: number, durationMs: number): void {
    this.pager?.slideTo(index, durationMs);
  }
}

/** Reads the route argument: [start index, picture addresses], or an ad's pictures from the first. */
export function galleryArgument(argument: unknown): { index: number; images: string[] } {
  if (Array.isArray(argument)) {
    const [index, images] = argument as [unknown, unknown];
    return {
      index: typeof index === 'number' && Number.isInteger(index) ? index : 0,
      images: Array.isArray(images) ? images.map((entry) => (typeof entry === 'string' ? entry : '')) : [],
    };
  }
  if (argument instanceof ProductModel) {
    return { index: 0, images: (argument.images ?? []).map((entry) => entry ?? '') };
  }
  return { index: 0, images: [] };
}

/** The gallery's state: a plain notifying controller. */
export class GalleryFullScreenModel extends Controller {
  initialIndex = 0;
  currentIndex = 0;
  images: string[] = [];
  readonly pageController: GalleryPageController;
  private jumpTimer: (() => void) | null = null;
  private jumped = false;

  constructor(
    argument: RouteArgs['/productGallery'],
    pageController: GalleryPageController = new PagerHandle(),
  ) {
    super();
    const { index, images } = galleryArgument(argument);
    this.initialIndex = index;
    this.currentIndex = index;
    this.images = [...images];
    this.pageController = pageController;
  }

  /**
   * The pager is on screen. It starts on page 0 and, 50 ms later, moves to the tapped picture, so
   * the move is seen. Counting from the pager rather than the model: a pushed route's page is
   * built some frames after its model.
   */
  onPagerAttached(): void {
    if (this.initialIndex <= 0 || this.jumpTimer !== null || this.jumped) return;
    this.jumpTimer = this.later(50, () => {
      this.jumpTimer = null;
      this.jumped = true;
      if (this.pageController.attached) this.pageController.animateTo(this.currentIndex, 50);
    });
  }

  /** However the viewer is left (its close button, the system back, a swipe), portrait-only returns. */
  override onClose(): void {
    this.jumpTimer?.();
    this.jumpTimer = null;
    void allowOrientations('portrait');
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}

export interface Size {
  width: number;
  height: number;
}

/** The zoom limit while a picture's size is unknown. */
export const DEFAULT_MAX_ZOOM = 2;

export interface GalleryFit {
  /** The picture fitted whole into the view. */
  shown: Size;
  /** How far it may be zoomed from there: up to twice the size at which it covers the view. */
  maxZoom: number;
}

/** A picture of `natural` size on a page of size `view`; null while either is unknown. */
export function galleryFit(view: Size, natural: Size): GalleryFit | null {
  const sizes = [view.width, view.height, natural.width, natural.height];
  if (!sizes.every((size) => Number.isFinite(size) && size > 0)) return null;
  const widthScale = view.width / natural.width;
  const heightScale = view.height / natural.height;
  const fitted = Math.min(widthScale, heightScale);
  return {
    shown: { width: natural.width * fitted, height: natural.height * fitted },
    maxZoom: (2 * Math.max(widthScale, heightScale)) / fitted,
  };
}
