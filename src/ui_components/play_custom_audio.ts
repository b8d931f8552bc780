import { AppLifecycleState } from '@/app_config';
import { type AudioPlayer, type AudioPlayers, audioPlayers } from '@/platform/audio';
import { Constant } from '@/utils/constant';

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else resolve();
  });

/** Sound assets played inside the app, only while it is in the foreground. */
export class PlayCustomAudio {
  /** The shared player, replaced on every shared play. */
  static generalAudioPlayer: AudioPlayer | null = null;
  /**
   * A live auction's closing-seconds sound has started: it does not start again until this clears,
   * 30 s later, whichever details screen asks.
   */
  static isAuctionEndSoundPlaying = false;

  /**
   * The player of every other sound (a bid, an outbid …), made on first use and kept: a new sound
   * restarts it. A live auction may bring a hundred bids a second, and a new audio element for each
   * one kept the page from drawing for seconds after such a burst.
   */
  private static eventPlayer: { player: AudioPlayer; from: AudioPlayers } | null = null;
  /** The asset the event player holds or is loading, and that load. */
  private static eventAsset: string | null = null;
  private static eventLoad: Promise<void> | null = null;
  /** Counts the event sounds asked for: of those asked while a load is on its way, the last plays. */
  private static eventTurn = 0;
  /** A start of the event sound is asked for the next frame: the sounds asked meanwhile share it. */
  private static startAsked = false;

  static async playCustomAudio(
    assetPath: string,
    { position, useStatic = false }: { position?: number; useStatic?: boolean } = {},
  ): Promise<void> {
    if (Constant.appLifeStatus !== AppLifecycleState.resumed) return;
    try {
      if (useStatic) {
        await PlayCustomAudio.stopCustomAudio();
        const player = audioPlayers().create();
        PlayCustomAudio.generalAudioPlayer = player;
        await player.load(assetPath);
        if (position !== undefined) await player.seek(position);
        await player.play();
      } else {
        await PlayCustomAudio.playEventSound(assetPath);
      }
    } catch {
      // Sound is decoration: a missing asset or a refused play is not reported.
    }
  }

  private static async playEventSound(assetPath: string): Promise<void> {
    const turn = ++PlayCustomAudio.eventTurn;
    const players = audioPlayers();
    if (PlayCustomAudio.eventPlayer?.from !== players) {
      PlayCustomAudio.eventPlayer = { player: players.create(), from: players };
      PlayCustomAudio.eventLoad = null;
    }
    const { player } = PlayCustomAudio.eventPlayer;
    if (PlayCustomAudio.eventAsset !== assetPath || PlayCustomAudio.eventLoad === null) {
      PlayCustomAudio.eventAsset = assetPath;
      PlayCustomAudio.eventLoad = player.load(assetPath);
    }
    const load = PlayCustomAudio.eventLoad;
    try {
      await load;
    } catch (error) {
      // A failed load is tried again by the next sound.
      if (PlayCustomAudio.eventLoad === load) PlayCustomAudio.eventLoad = null;
      throw error;
    }
    if (turn !== PlayCustomAudio.eventTurn || PlayCustomAudio.startAsked) return;
    // At most one start a frame: a burst of a hundred bids a second is heard as it comes, and the
    // page is not kept busy seeking its player.
    PlayCustomAudio.startAsked = true;
    await nextFrame();
    PlayCustomAudio.startAsked = false;
    if (Constant.appLifeStatus !== AppLifecycleState.resumed) return;
    await player.seek(0);
    await player.play();
  }

  /** Stops the shared player and releases it. */
  static async stopCustomAudio(): Promise<void> {
    const player = PlayCustomAudio.generalAudioPlayer;
    PlayCustomAudio.generalAudioPlayer = null;
    if (!player) return;
    try {
      await player.stop();
      await player.release();
    } catch {
      // Already gone.
    }
  }
}
