/*
 * Counts five seconds down, one tick a second, from the sheet's opening until it closes or the
 * count has run out.
 */
import { BaseViewModel } from '@/abstract/base_view_model';

/** The wait before the deletion can be confirmed. */
export class DeleteAccountBottomSheetModel extends BaseViewModel {
  secondsLeft = 5;
  private timer: ReturnType<typeof setInterval> | null = null;

  override onInit(): void {
    super.onInit();
    this.confirmTimerButton();
  }

  confirmTimerButton(): void {
    // Clears a running interval first; two at once would count twice as fast.
    this.stop();
    this.timer = setInterval(() => {
      if (this.secondsLeft > 0) {
        this.secondsLeft -= 1;
        this.update();
        return;
      }
      // Confirming is possible from the fifth tick; the sixth lands here and ends the interval.
      this.secondsLeft = 0;
      this.update();
      this.stop();
    }, 1000);
  }

  get canConfirm(): boolean {
    return this.secondsLeft <= 0;
  }

  get countdownText(): string {
    return `00:0${this.secondsLeft}`;
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** A sheet closed early stops counting. */
  override onClose(): void {
    this.stop();
    super.onClose();
  }
}
