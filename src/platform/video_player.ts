import { signal } from '@/abstract/signal';
import { Settings } from '@/utils/settings';

export type VideoPlayerState = 'playing' | 'paused' | 'ended' | 'error';

/**
 * One video player that outlives the element showing it: a view attaches its `<video>` and
 * detaches it on unmount, and the player carries its position and play state from one element to
 * the next (the inline live player and the full-screen one are the same player).
 */
export class VideoPlayerController {
  private element: HTMLVideoElement | null = null;
  private wantsPlay: boolean;
  private position = 0;
  private disposed = false;
  private readonly states = signal<VideoPlayerState>();
  private readonly detachEvents: (() => void)[] = [];

  /** `source` is '' when nothing playable exists for it; the view then shows an empty player. */
  constructor(
    readonly source: string,
    readonly options: { autoPlay?: boolean; loop?: boolean } = {},
  ) {
    this.wantsPlay = options.autoPlay === true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isPlaying(): boolean {
    return this.wantsPlay && !this.disposed;
  }

  onState(listener: (state: VideoPlayerState) => void): () => void {
    return this.states.subscribe(listener);
  }

  attach(element: HTMLVideoElement | null): void {
    if (element === this.element || this.disposed) return;
    this.detach();
    if (!element) return;
    this.element = element;
    const on = (name: string, state: VideoPlayerState) => {
      const fn = () => this.emit(state);
      element.addEventListener(name, fn);
      this.detachEvents.push(() => element.removeEventListener(name, fn));
    };
    on('playing', 'playing');
    on('pause', 'paused');
    on('ended', 'ended');
    on('error', 'error');
    if (this.position > 0) {
      try {
        element.currentTime = this.position;
      } catch {
        // Not seekable yet; it starts from the beginning.
      }
    }
    if (this.wantsPlay) this.startElement();
  }

  play(): void {
    if (this.disposed) return;
    this.wantsPlay = true;
    this.startElement();
  }

  pause(): void {
    this.wantsPlay = false;
    this.element?.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    this.pause();
    this.detach();
    this.disposed = true;
    this.states.clear();
  }

  private detach(): void {
    const element = this.element;
    if (!element) return;
    this.position = Number.isFinite(element.currentTime) ? element.currentTime : 0;
    for (const off of this.detachEvents.splice(0)) off();
    this.element = null;
  }

  private startElement(): void {
    const element = this.element;
    if (!element || typeof element.play !== 'function') return;
    try {
      // Browsers refuse sound without a gesture; the player then starts muted rather than not at all.
      const started = element.play();
      if (started && typeof started.catch === 'function')
        started.catch(() => {
          if (this.element !== element || !this.wantsPlay) return;
          element.muted = true;
          void element.play()?.catch(() => this.emit('paused'));
        });
    } catch {
      this.emit('error');
    }
  }

  private emit(state: VideoPlayerState): void {
    this.states.emit(state);
  }
}

/** A live video id the stream service can take: letters, digits, "-" and "_". */
const LIVE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The live-video service: a stream and a still picture per video id. A device build points the
 * settings at the service; a plain checkout at the stand-in's recorded stream.
 */
export interface LiveVideoFacility {
  /** The player of a live video; its `source` is '' for an id the service cannot take. */
  createPlayer(videoId: string): VideoPlayerController;
  /** "<thumbnail host>/vi/<id>/hqdefault.jpg". */
  thumbnailUrl(videoId: string): string;
}

export class SettingsLiveVideo implements LiveVideoFacility {
  createPlayer(videoId: string): VideoPlayerController {
    const source = LIVE_ID.test(videoId) ? `${Settings.liveStreamBase}/${videoId}.mp4` : '';
    return new VideoPlayerController(source, { autoPlay: false, loop: true });
  }

  thumbnailUrl(videoId: string): string {
    return `${Settings.liveThumbnailHost}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
  }
}

let current: LiveVideoFacility | null = null;

export function liveVideo(): LiveVideoFacility {
  current ??= new SettingsLiveVideo();
  return current;
}
