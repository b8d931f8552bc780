import { Controller } from '@/abstract/controller';

/**
 * The shared one-second tick behind every live clock. Aligned to the clock's whole second so every
 * clock on screen changes at the same instant. It runs while anyone holds a reference: `acquire()`
 * starts it for the first holder and hands back the release; the last release stops it. Nobody
 * stops it for others.
 */
export class TimerController extends Controller {
  /** The one app-wide tick. */
  static readonly shared = new TimerController();

  timer: ReturnType<typeof setInterval> | null = null;
  private alignment: ReturnType<typeof setTimeout> | null = null;
  private holders = 0;

  /** Takes a reference to the tick; the returned release may be called more than once. */
  acquire(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.start();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) this.stop();
    };
  }

  /** How many references are held. */
  get holderCount(): number {
    return this.holders;
  }

  get isRunning(): boolean {
    return this.timer !== null || this.alignment !== null;
  }

  private start(): void {
    this.stop();
    const wait = 1000 - (Date.now() % 1000);
    this.alignment = setTimeout(() => {
      this.alignment = null;
      this.timer = setInterval(() => this.update(), 1000);
      this.update();
    }, wait);
  }

  private stop(): void {
    if (this.alignment !== null) clearTimeout(this.alignment);
    this.alignment = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override onClose(): void {
    this.holders = 0;
    this.stop();
    super.onClose();
  }
}
