import { AnimationDriver, frameTicker, type Ticker } from './animation_driver';
import { BottomSheetSuspendedCurve, type Curve, Curves } from './curves';

/** A downward release faster than this (pixels per second) closes the sheet wherever it is. */
export const SHEET_FLING_VELOCITY = 500;
/** A slower release closes the sheet only below this progress. */
export const SHEET_CLOSE_THRESHOLD = 0.6;
export const SHEET_BOUNCE_DURATION_MS = 300;
/** How far (pixels) a pull above fully open may raise the content's height limit. */
export const SHEET_MAX_STRETCH = 8;

/** What the drag logic needs from the sheet route around it. */
export interface SheetRouteBinding {
  /** The route's driver: 0 closed, 1 open. */
  readonly driver: AnimationDriver;
  /** Height of the box that moves: the route area for a draggable sheet. */
  childHeight(): number;
  /** Pops the route when it is the current one; otherwise does nothing. */
  close(): void;
  /** The drawing inputs (curve, bounce) changed without the driver moving. */
  redraw(): void;
}

/** The drag, release and bounce rules of a sheet, free of the DOM. */
export class ModalBottomSheetState {
  /** Curve through which the route's value is drawn. */
  animationCurve: Curve = Curves.linear;
  /** How far the sheet is stretched beyond fully open, 0 to 1. */
  readonly bounce: AnimationDriver;
  dragging = false;

  constructor(
    private readonly route: SheetRouteBinding,
    ticker: Ticker = frameTicker,
  ) {
    this.bounce = new AnimationDriver(SHEET_BOUNCE_DURATION_MS, 0, ticker);
  }

  /** Once the view is set up the opening run is drawn decelerating. */
  setUp(): void {
    this.animationCurve = Curves.decelerate;
  }

  dispose(): void {
    this.bounce.dispose();
  }

  /** Drawn progress, 0 to 1. */
  get progress(): number {
    return this.animationCurve.transform(this.route.driver.value);
  }

  /** Drawn stretch, 0 to 1. */
  get bounceValue(): number {
    return Curves.easeOutSine.transform(this.bounce.value);
  }

  get dismissUnderway(): boolean {
    return this.route.driver.status === 'reverse';
  }

  get hasReachedCloseThreshold(): boolean {
    return this.route.driver.value < SHEET_CLOSE_THRESHOLD;
  }

  /** A vertical movement of `dy` pixels, positive downwards. */
  handleDragUpdate(dy: number): void {
    this.animationCurve = Curves.linear;
    if (this.dismissUnderway) return;
    this.dragging = true;
    const height = this.route.childHeight();
    if (!(height > 0)) return;
    const driver = this.route.driver;
    const v = driver.value;
    const b = this.bounce.value;
    if (b === 0 && v - dy / height <= 1) driver.value = v - dy / height;
    else this.bounce.value = b - (10 * dy) / height;
    this.route.redraw();
  }

  /** The release, `velocity` in pixels per second, positive downwards. */
  handleDragEnd(velocity: number): void {
    const driver = this.route.driver;
    this.animationCurve = new BottomSheetSuspendedCurve(driver.value);
    if (this.dismissUnderway || !this.dragging) {
      this.route.redraw();
      return;
    }
    this.dragging = false;
    void this.bounce.reverse();
    if (velocity > SHEET_FLING_VELOCITY) {
      this.close();
    } else if (this.hasReachedCloseThreshold) {
      if (driver.value > 0) void driver.fling(-1.0);
      this.close();
    } else {
      this.cancelClose();
    }
    this.route.redraw();
  }

  /**
   * How far (pixels, positive) the sheet could still rise before it is fully open; an inner list
   * gives way to the sheet by this much before it scrolls.
   */
  get openDistance(): number {
    return (1 - this.route.driver.value) * this.route.childHeight();
  }

  private close(): void {
    this.dragging = false;
    this.route.close();
  }

  private cancelClose(): void {
    const driver = this.route.driver;
    void driver.forward().then(() => {
      if (driver.status !== 'completed') driver.value = 1;
    });
    void this.bounce.reverse();
  }
}

/**
 * How a sheet is drawn while the sheet above it opens with progress `s`: scaled about its top
 * centre and shifted (positive is down), `topInset` being the status bar's height.
 */
export function lowerSheetTransform(s: number, topInset: number): { scale: number; shiftY: number } {
  return { scale: 1 - s / 10, shiftY: s * (topInset - (topInset + 10) * 0.9) };
}
