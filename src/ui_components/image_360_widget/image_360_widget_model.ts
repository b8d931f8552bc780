import { BaseViewModel } from '@/abstract/base_view_model';

import { image360FrameUrls } from './image_360_frames';

/** Drag updates that are only counted before one frame step is taken. */
const updatesSkipped = 4;

/** The drag-over-the-picture prototype: one frame step per five horizontal drag updates. */
export class Image360WidgetModel extends BaseViewModel {
  readonly frames: string[];
  currentIndex = 0;
  /** Drag updates since the last step. */
  dragCounter = 0;

  constructor(frames: string[] = image360FrameUrls()) {
    super();
    this.frames = frames;
  }

  /** A horizontal drag update moved by `deltaX` (0 or less: finger moving left, next frame). */
  onHorizontalDragUpdate(deltaX: number): void {
    if (this.dragCounter < updatesSkipped) {
      this.dragCounter++;
      return;
    }
    this.dragCounter = 0;
    const count = this.frames.length;
    if (count === 0) return;
    this.currentIndex =
      deltaX <= 0 ? (this.currentIndex + 1) % count : (this.currentIndex - 1 + count) % count;
    this.update();
  }
}
