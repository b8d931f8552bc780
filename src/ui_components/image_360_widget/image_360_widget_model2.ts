import { BaseViewModel } from '@/abstract/base_view_model';
import { signal } from '@/abstract/signal';
import { printInfoDevelopment } from '@/utils/print_info';

import { image360FrameUrls, screenWidth } from './image_360_frames';

/** A broadcast stream of frame indices: every listener gets each index sent after it listened. */
export class FrameStream {
  private readonly frames = signal<number>();

  listen(listener: (index: number) => void): () => void {
    return this.frames.subscribe(listener);
  }

  add(index: number): void {
    this.frames.emit(index);
  }
}

/** The scroll-strip prototype: the strip's offset picks the frame. */
export class Image360WidgetModel2 extends BaseViewModel {
  readonly frames: string[];
  currentIndex = 0;
  readonly slotsPerScreen = 12;
  readonly frameStream = new FrameStream();
  private readonly width: () => number;
  private firstFrameTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(frames: string[] = image360FrameUrls(), width: () => number = screenWidth) {
    super();
    this.frames = frames;
    this.width = width;
  }

  get widthOfListItemForScrolling(): number {
    return this.width() / this.slotsPerScreen;
  }

  override onInit(): void {
    this.firstFrameTimer = setTimeout(() => {
      this.firstFrameTimer = null;
      this.frameStream.add(0);
      this.update();
    }, 500);
  }

  override onClose(): void {
    if (this.firstFrameTimer !== null) clearTimeout(this.firstFrameTimer);
    this.firstFrameTimer = null;
  }

  /** The strip's scroll offset changed; the start of the strip is the last frame. */
  onScrollOffset(offset: number): void {
    const slot = this.widthOfListItemForScrolling;
    const quotient = slot > 0 ? Math.trunc(offset / slot) : 0;
    const last = this.frames.length - 1;
    const frame = Math.min(Math.max(this.frames.length - quotient - 1, 0), Math.max(last, 0));
    printInfoDevelopment(`offffffff: ${offset}`);
    printInfoDevelopment(`page page page page: ${quotient}`);
    this.currentIndex = frame;
    this.frameStream.add(frame);
  }
}
