import { Controller } from '../abstract/controller';

/**
 * The shared one-second tick behind every auction clock. Aligned to the clock's whole second so
 * every clock on screen changes at the same instant.
 */
export class TimerController extends Controller {
  timer: ReturnType<typeof setInterval> | null = null;
  private alignment: ReturnType<typeof setTimeout> | null = null;

  startTimer(): void {
    this.stopTimer();
    const wait = 1000 - (Date.now() % 1000);
    this.alignment = setTimeout(() => {
      this.alignment = null;
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = setInterval(() => this.update(), 1000);
      this.update();
    }, wait);
  }

  stopTimer(): void {
    if (this.alignment !== null) clearTimeout(this.alignment);
    this.alignment = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }
}
