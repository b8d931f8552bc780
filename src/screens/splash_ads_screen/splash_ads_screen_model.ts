import { Controller } from '@/abstract/controller';
import type { SplaceScreenModel } from '@/models/home/splace_screen_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';

export const DEFAULT_AD_INTERVAL_MS = 2000;
export const LEAVE_AFTER_LAST_MS = 2000;

/** The interval of the first ad in milliseconds; missing or not a whole number gives 2000. */
export function intervalOf(ad: SplaceScreenModel | undefined): number {
  const text = (ad?.interval ?? '').trim();
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : DEFAULT_AD_INTERVAL_MS;
}

/** The server's full-screen ads, one after another, then the main tabs. */
export class SplashAdsScreenModel extends Controller {
  /** Shared by every instance: set from the first ad. */
  static adInterval = DEFAULT_AD_INTERVAL_MS;

  ads: SplaceScreenModel[] = [];
  currentIndex = 0;
  isFinished = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  override onInit(): void {
    this.ads = ConfigRepository.instance.splashScreensList;
    if (this.ads.length === 0) {
      // Nothing to show: straight on.
      this.goToNextScreen();
      return;
    }
    SplashAdsScreenModel.adInterval = intervalOf(this.ads[0]);
    this.startTimer();
  }

  override onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  startTimer(): void {
    this.timer = setInterval(() => this.tick(), SplashAdsScreenModel.adInterval);
  }

  private tick(): void {
    this.currentIndex++;
    if (this.currentIndex < this.ads.length - 1) {
      this.update();
      return;
    }
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.goToNextScreen();
  }

  goToNextScreen(): void {
    this.isFinished = true;
    this.update();
  }

  /** The ad on screen; the last one stays until the app moves on. */
  get shownAd(): SplaceScreenModel | undefined {
    return this.ads[Math.min(this.currentIndex, this.ads.length - 1)];
  }
}
