import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import { showToastWidget } from './toast_engine';
import { toastSlideDown, ToastView } from './toast_view';

/** Draws a toast notice as the sliding banner in the toast host. */
export function presentToast(notice: ToastNotice): void {
  showToastWidget(<ToastView {...notice} />, { animationBuilder: toastSlideDown, durationMs: 5000 });
}

/** The root view installs this once: `Toasts` then draws through the toast host. */
export function installToastPresenter(): () => void {
  return setToastPresenter(presentToast);
}
