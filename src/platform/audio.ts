/** One audio player: load an asset, seek, play, stop, release. */
export interface AudioPlayer {
  load(assetPath: string): Promise<void>;
  seek(positionMs: number): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}

/** App assets are served from the site root ("assets/music/x.mp3" → "/assets/music/x.mp3"). */
export function assetUrl(assetPath: string): string {
  return assetPath.startsWith('/') ? assetPath : `/${assetPath}`;
}

/** An HTML audio element; the native shell's web view plays it the same way. */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  /** The asset the element holds once its load is done. */
  private loaded: string | null = null;
  /** Ends the load still on its way, when another one takes the element. */
  private settlePending: (() => void) | null = null;

  /** Loads into the player's one element; the asset it already holds is not loaded again. */
  async load(assetPath: string): Promise<void> {
    const url = assetUrl(assetPath);
    if (this.element && this.loaded === url) return;
    this.settlePending?.();
    this.loaded = null;
    const element = this.element ?? new Audio();
    element.preload = 'auto';
    this.element = element;
    await new Promise<void>((resolve, reject) => {
      const detach = () => {
        element.removeEventListener('canplaythrough', done);
        element.removeEventListener('error', failed);
        if (this.settlePending === superseded) this.settlePending = null;
      };
      const done = () => {
        detach();
        this.loaded = url;
        resolve();
      };
      const failed = () => {
        detach();
        reject(new Error(`cannot load ${assetPath}`));
      };
      const superseded = () => {
        detach();
        reject(new Error(`load of ${assetPath} replaced by another`));
      };
      this.settlePending = superseded;
      element.addEventListener('canplaythrough', done);
      element.addEventListener('error', failed);
      element.src = url;
      element.load();
    });
  }

  async seek(positionMs: number): Promise<void> {
    if (this.element) this.element.currentTime = positionMs / 1000;
  }

  async play(): Promise<void> {
    await this.element?.play();
  }

  async stop(): Promise<void> {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  async release(): Promise<void> {
    this.settlePending?.();
    this.loaded = null;
    if (!this.element) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element = null;
  }
}

export class HtmlAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}

let current: AudioPlayers | null = null;

export function audioPlayers(): AudioPlayers {
  current ??= new HtmlAudioPlayers();
  return current;
}

export function setAudioPlayers(facility: AudioPlayers | null): void {
  current = facility;
}
