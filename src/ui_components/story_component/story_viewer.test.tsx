// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowserAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { AppLanguages } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { Constant } from '@/utils/constant';

import { type StoryCardView, type StoryGroupView, StoryViewer } from './story_viewer';
import { StoryViewerController } from './story_viewer_controller';

let lifecycle: BrowserAppLifecycle;

/** A card whose content shows what the viewer tells it. */
function card(key: string, isVideo = false): StoryCardView {
  return {
    key,
    isVisited: false,
    durationMs: 15_000,
    isVideo,
    timeText: '1h',
    footer: <span>footer {key}</span>,
    content: ({ playing, muted }) => (
      <span data-testid="content" data-key={key} data-playing={playing} data-muted={muted} />
    ),
  };
}
const group = (key: string, cards: StoryCardView[]): StoryGroupView => ({
  key,
  avatar: null,
  title: key,
  cards,
});

function open(groups: StoryGroupView[]) {
  const onClose = vi.fn();
  const controller = new StoryViewerController(groups, 0, onClose);
  renderInApp(<StoryViewer groups={groups} controller={controller} />);
  act(() => controller.start());
  return { controller, onClose };
}

const content = () => screen.getByTestId('content');
const area = () => screen.getByTestId('story-tap-area');

/** A press on the card at `x` of its 400 px width, held for `ms`. */
async function press(x: number, ms: number) {
  fireEvent.pointerDown(area(), { clientX: x, clientY: 300 });
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
const release = (x: number) => fireEvent.pointerUp(area(), { clientX: x, clientY: 300 });

beforeEach(() => {
  vi.useFakeTimers();
  Constant.appLanguage = AppLanguages.en;
  lifecycle = new BrowserAppLifecycle();
  setAppLifecycle(lifecycle);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 400,
    height: 800,
    right: 400,
    bottom: 800,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the story viewer', () => {
  it('stays open through the double effects of development mode, and closes when it leaves', async () => {
    const { controller, onClose } = open([group('a', [card('a0'), card('a1')])]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('story-viewer')).toBeTruthy();
    expect([controller.closed, controller.isPlaying]).toEqual([false, true]);
    cleanup();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([controller.closed, onClose.mock.calls.length]).toEqual([true, 1]);
  });

  it.each<[string, number, boolean]>([
    ['the start half', 100, true],
    ['the end half', 300, false],
  ])(
    'a long press on %s hides the header and footer; only the end half stops the video',
    async (_, x, plays) => {
      const { controller } = open([group('a', [card('a0', true), card('a1')])]);
      await press(x, 300);
      expect(controller.isPlaying).toBe(false);
      const page = screen.getByTestId('story-page');
      expect(page.querySelectorAll('.vm-story-page__chrome.is-held')).toHaveLength(2);
      expect(content().dataset.playing).toBe(String(plays));
      release(x);
      expect(page.querySelectorAll('.is-held')).toHaveLength(0);
      expect([content().dataset.playing, controller.isPlaying, controller.currentCardIndex]).toEqual([
        'true',
        true,
        0,
      ]);
    },
  );

  it('a press pauses the card and a short one moves, without touching the video', async () => {
    const { controller } = open([group('a', [card('a0', true), card('a1')])]);
    await press(300, 50);
    expect([controller.isPlaying, content().dataset.playing]).toEqual([false, 'true']);
    release(300);
    expect(controller.currentCardIndex).toBe(1);
  });

  it('a video card starts with sound, on the story mute icons; sound is back after a change of group', async () => {
    const { controller } = open([group('a', [card('a0', true)]), group('b', [card('b0', true)])]);
    const icon = () => screen.getByRole('button', { name: /mute/ }).querySelector('[data-icon]')!;
    expect([content().dataset.muted, icon().getAttribute('data-icon')]).toEqual([
      'false',
      'story_video_mute_sound.svg',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'mute' }));
    expect([content().dataset.muted, icon().getAttribute('data-icon')]).toEqual([
      'true',
      'story_video_mute.svg',
    ]);
    act(() => controller.nextCard());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([content().dataset.key, content().dataset.muted]).toEqual(['b0', 'false']);
  });

  it('the app leaving the foreground pauses the card and its video; back in front both go on', async () => {
    const { controller } = open([group('a', [card('a0', true), card('a1')])]);
    act(() => lifecycle.move('paused'));
    expect([controller.isPlaying, content().dataset.playing]).toEqual([false, 'false']);
    act(() => lifecycle.move('resumed'));
    expect([controller.isPlaying, content().dataset.playing]).toEqual([true, 'true']);
  });
});
