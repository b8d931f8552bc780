// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { SettingsLiveVideo, VideoPlayerController } from './video_player';

function element(): HTMLVideoElement {
  const video = document.createElement('video');
  // jsdom does not implement playback, so both calls are replaced. `play` returns a promise
  // because the player hangs a `catch` on it.
  video.play = vi.fn(() => Promise.resolve());
  video.pause = vi.fn();
  return video;
}

describe('the video player', () => {
  it('carries its play state and position from one element to the next', () => {
    const player = new VideoPlayerController('/v.mp4', { autoPlay: true });
    const inline = element();
    player.attach(inline);
    expect(inline.play).toHaveBeenCalledTimes(1);
    inline.currentTime = 12;
    const full = element();
    player.attach(full);
    // Attaching the second element detaches the first; the 12 seconds are read there and written
    // to the new one.
    expect(full.currentTime).toBe(12);
    expect(full.play).toHaveBeenCalledTimes(1);
    player.pause();
    player.attach(inline);
    // `pause` dropped the wish to play, so the count stays at the 1 from the first attach.
    expect(inline.play).toHaveBeenCalledTimes(1);
  });

  it('reports its element’s states until it is disposed', () => {
    const player = new VideoPlayerController('/v.mp4');
    const states: string[] = [];
    player.onState((state) => states.push(state));
    const video = element();
    player.attach(video);
    video.dispatchEvent(new Event('playing'));
    player.dispose();
    // `dispose` took the listeners off the element, so this event adds no state.
    video.dispatchEvent(new Event('pause'));
    player.play();
    expect(states).toEqual(['playing']);
    expect(player.isDisposed).toBe(true);
  });

  it('plays only live ids the stream service can take', () => {
    const live = new SettingsLiveVideo();
    expect(live.createPlayer('cam_1-A').source).toBe('/media/live/cam_1-A.mp4');
    // The dots and the slash fail the id pattern, which leaves the source empty.
    expect(live.createPlayer('../x').source).toBe('');
    expect(live.createPlayer('javascript:alert(1)').source).toBe('');
    // Thumbnail ids are not matched against the pattern but percent-encoded.
    expect(live.thumbnailUrl('a b')).toBe('/media/live-thumbs/vi/a%20b/hqdefault.jpg');
  });
});
