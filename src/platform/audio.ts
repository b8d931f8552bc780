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

  async load(assetPath: string): Promise<void> {
    const element = new Audio(assetUrl(assetPath));
    element.preload = 'auto';
    this.element = element;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('canplaythrough', done);
        element.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        element.removeEventListener('canplaythrough', done);
        element.removeEventListener('error', failed);
        reject(new Error(`cannot load ${assetPath}`));
      };
      element.addEventListener('canplaythrough', done);
      element.addEventListener('error', failed);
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
