import { AppLifecycleState, RunningApp } from '@/app_config';
import { type AudioPlayer, audioPlayers } from '@/platform/audio';

/** Sound assets played inside the app, only while it is in the foreground. */
export class PlayCustomAudio {
  /** The shared player, replaced on every shared play. */
  static generalAudioPlayer: AudioPlayer | null = null;
  /**
   * A live auction's closing-seconds sound has started: it does not start again until this clears,
   * 30 s later, whichever details screen asks.
   */
  static isAuctionEndSoundPlaying = false;

  static async playCustomAudio(
    assetPath: string,
    { position, useStatic = false }: { position?: number; useStatic?: boolean } = {},
  ): Promise<void> {
    if (RunningApp.appLifeStatus !== AppLifecycleState.resumed) return;
    try {
      if (useStatic) {
        await PlayCustomAudio.stopCustomAudio();
        const player = audioPlayers().create();
        PlayCustomAudio.generalAudioPlayer = player;
        await player.load(assetPath);
        if (position !== undefined) await player.seek(position);
        await player.play();
      } else {
        const player = audioPlayers().create();
        await player.load(assetPath);
        await player.play();
      }
    } catch {
      // Sound is decoration: a missing asset or a refused play is not reported.
    }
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
