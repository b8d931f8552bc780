/** The carousel the model moves for the strip; the view attaches its slider while it is shown. */
export class CarouselHandle {
  private slider: { slideToLoop(index: number, speed: number): void; destroyed?: boolean } | null = null;

  attach(slider: { slideToLoop(index: number, speed: number): void; destroyed?: boolean } | null): void {
    this.slider = slider;
  }

  get attached(): boolean {
    return this.slider !== null && this.slider.destroyed !== true;
  }

  /** Throws when no carousel is shown (the live or 360 view is up). */
  animateTo(index: number, durationMs: number): void {
    if (!this.slider || this.slider.destroyed === true) throw new Error('no carousel is shown');
    this.slider.slideToLoop(index, durationMs);
  }
}
