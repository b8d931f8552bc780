// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLifecycleState, RunningApp } from '@/app_config';
import { setAudioPlayers } from '@/platform/audio';

import { PlayCustomAudio } from './play_custom_audio';

// The audio elements the page makes, and what each was asked to do. jsdom loads and plays nothing:
// a load reports the asset ready at once, a play resolves.
let elements: HTMLAudioElement[] = [];
let steps: string[] = [];
/** Frames the test draws itself; by default each comes at once. */
let frames: (() => void)[] | null = null;
const drawFrame = () => {
  for (const run of frames!.splice(0)) run();
};

const name = (element: HTMLAudioElement) => element.src.split('/').pop();

beforeEach(() => {
  elements = [];
  steps = [];
  frames = null;
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => {
    if (frames) frames.push(run);
    else queueMicrotask(run);
    return 0;
  });
  // A fresh facility per case: the event player of the last case is not reused.
  setAudioPlayers(null);
  RunningApp.setLifecycle(AppLifecycleState.resumed);
  const NativeAudio = window.Audio;
  vi.stubGlobal(
    'Audio',
    class CountedAudio extends NativeAudio {
      constructor(src?: string) {
        super(src);
        elements.push(this);
      }
    },
  );
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    if (!this.getAttribute('src')) return;
    steps.push(`load ${name(this as HTMLAudioElement)}`);
    queueMicrotask(() => this.dispatchEvent(new Event('canplaythrough')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    steps.push(`play ${name(this as HTMLAudioElement)} from ${this.currentTime}`);
    // A sound running: the next one must start it again from the beginning.
    this.currentTime = 0.4;
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setAudioPlayers(null);
});

const bid = () => PlayCustomAudio.playCustomAudio('assets/music/outbid.mp3');

describe('event sounds', () => {
  it('a burst of bids plays through one player, each bid starting it again', async () => {
    await bid();
    for (let i = 0; i < 50; i++) await bid();
    expect(elements).toHaveLength(1);
    expect(steps.filter((step) => step.startsWith('load'))).toEqual(['load outbid.mp3']);
    const plays = steps.filter((step) => step.startsWith('play'));
    expect(plays).toHaveLength(51);
    expect(new Set(plays)).toEqual(new Set(['play outbid.mp3 from 0']));
  });

  it('bids that come while the sound still loads play it once, when it is ready', async () => {
    await Promise.all(Array.from({ length: 20 }, bid));
    expect(elements).toHaveLength(1);
    expect(steps).toEqual(['load outbid.mp3', 'play outbid.mp3 from 0']);
  });

  it('bids within one frame start it once, in that frame', async () => {
    await bid();
    frames = [];
    const burst = Promise.all(Array.from({ length: 10 }, bid));
    // The first of them asks for the frame; the others join it.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(steps).toEqual(['load outbid.mp3', 'play outbid.mp3 from 0']);
    drawFrame();
    await burst;
    expect(steps).toEqual(['load outbid.mp3', 'play outbid.mp3 from 0', 'play outbid.mp3 from 0']);
    expect(elements).toHaveLength(1);
  });

  it('another sound takes the same player; a refused play leaves it for the next bid', async () => {
    await bid();
    await PlayCustomAudio.playCustomAudio('assets/music/highest_bidder.mp3');
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValueOnce(new Error('NotAllowedError'));
    await bid();
    await bid();
    expect(elements).toHaveLength(1);
    expect(steps).toEqual([
      'load outbid.mp3',
      'play outbid.mp3 from 0',
      'load highest_bidder.mp3',
      'play highest_bidder.mp3 from 0',
      'load outbid.mp3',
      'play outbid.mp3 from 0',
    ]);
  });

  it('a sound asked for in the background plays nothing', async () => {
    RunningApp.setLifecycle(AppLifecycleState.paused);
    await bid();
    expect(elements).toHaveLength(0);
    expect(steps).toEqual([]);
  });
});
