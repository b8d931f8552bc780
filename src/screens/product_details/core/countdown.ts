import { PlayCustomAudio } from '@/ui_components/play_custom_audio';
import { auctionSecondsLeft, ENDING_SOON_SECONDS } from '@/ui_components/product_cells/product_cell_rules';

import type { DetailsLiveDeps } from './details_deps';

/**
 * The closing-seconds sound starts at most once in any 30 seconds across every details screen: the
 * first screen to reach its last 30 seconds plays it, the others within that window stay quiet.
 */
export const CountdownSoundGuard = {
  windowMs: 30_000,
  tryStart(): boolean {
    if (PlayCustomAudio.isAuctionEndSoundPlaying) return false;
    PlayCustomAudio.isAuctionEndSoundPlaying = true;
    // The window spans every details screen, so it outlives the one that opened it.
    // eslint-disable-next-line no-restricted-globals
    setTimeout(() => (PlayCustomAudio.isAuctionEndSoundPlaying = false), CountdownSoundGuard.windowMs);
    return true;
  },
};

export interface CountdownHost {
  readonly product: Parameters<typeof auctionSecondsLeft>[0];
  isFinalCountdown: boolean;
  /** The last 30 seconds take the live video off the screen. */
  withdrawLiveVideo(): void;
  update(): void;
}

/**
 * One screen's auction clock on the shared tick. It holds a tick reference while a live auction is
 * shown, whatever opened the screen, and lets go of its own reference only.
 */
export class AuctionCountdown {
  private release: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly host: CountdownHost,
    private readonly deps: Pick<DetailsLiveDeps, 'tick' | 'now' | 'sound'>,
  ) {}

  get isRunning(): boolean {
    return this.release !== null;
  }

  start(): void {
    if (this.release) return;
    this.unsubscribe = this.deps.tick.subscribe(() => this.onTick());
    this.release = this.deps.tick.acquire();
    this.onTick();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.release?.();
    this.release = null;
  }

  /** Whole seconds to the end; null when the ad is not a live auction with a readable end. */
  secondsLeft(): number | null {
    return auctionSecondsLeft(this.host.product, this.deps.now());
  }

  /** The last 30 seconds turn the clock red, and so does an end that passed before the server said so. */
  private onTick(): void {
    const left = this.secondsLeft();
    if (left === null || left > ENDING_SOON_SECONDS) return;
    const host = this.host;
    if (!host.isFinalCountdown) {
      host.isFinalCountdown = true;
      host.withdrawLiveVideo();
      host.update();
    }
    if (left >= 1 && this.deps.sound.allowed() && CountdownSoundGuard.tryStart()) {
      this.deps.sound.play('assets/music/29SECOND.mp3', {
        useStatic: true,
        position: Math.max(0, ENDING_SOON_SECONDS - 1 - left),
      });
    }
  }
}
