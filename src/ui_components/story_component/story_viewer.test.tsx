// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowserAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import {
  type StoryCardView,
  type StoryGroupView,
  type StoryOrigin,
  storyOriginOf,
  StoryViewer,
} from './story_viewer';
import { StoryViewerController } from './story_viewer_controller';

/**
 * Made anew before each test; `move` on it plays the app leaving the foreground and coming back.
 */
let lifecycle: BrowserAppLifecycle;

/** A card whose content shows what the viewer tells it. */
function card(key: string, isVideo = false): StoryCardView {
  // 15 seconds is far more than any test here lets pass, so no card runs out on its own in the
  // middle of a check.
  return {
    key,
    isVisited: false,
    durationMs: 15_000,
    isVideo,
    timeText: '1h',
    footer: <span>footer {key}</span>,
    // The two flags end up in data attributes, so the tests compare them as the strings "true" and
    // "false".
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

/**
 * Starts at the first group and calls `start` only after the viewer is rendered. The two callbacks
 * are separate: `onClose` belongs to the controller, `onClosed` to the viewer, which calls it once
 * its closing animation is over.
 */
function open(groups: StoryGroupView[], origin?: StoryOrigin) {
  const onClose = vi.fn();
  const onClosed = vi.fn();
  const controller = new StoryViewerController(groups, 0, onClose);
  renderInApp(<StoryViewer groups={groups} controller={controller} origin={origin} onClosed={onClosed} />);
  act(() => controller.start());
  return { controller, onClose, onClosed };
}

/**
 * These are functions, not stored elements, so each check finds what is on the page at that
 * moment, even after a change of card.
 */
const content = () => screen.getByTestId('content');
const viewer = () => screen.getByTestId('story-viewer');
const area = () => screen.getByTestId('story-tap-area');

/** A press on the card at `x` of its 400 px width, held for `ms`. */
async function press(x: number, ms: number) {
  // The pointer stays down when this returns; the test itself calls `release`, so it can look at
  // the held state in between.
  fireEvent.pointerDown(area(), { clientX: x, clientY: 300 });
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
const release = (x: number) => fireEvent.pointerUp(area(), { clientX: x, clientY: 300 });

beforeEach(() => {
  vi.useFakeTimers();
  Appearance.decideLanguage(AppLanguages.en);
  lifecycle = new BrowserAppLifecycle();
  setAppLifecycle(lifecycle);
  // jsdom does no layout and would report zero for every size. The fixed 400 × 800 box gives
  // positions a meaning: 100 lies in the start half, 300 in the end half, and a drag of 160 px is
  // 0.4 of a page.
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
    // Moving the clock by 0 ms runs the work that was put off to the next turn, so a close left
    // waiting by the doubled effects would show here. The same step after `cleanup` lets the real
    // close happen, exactly once.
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
      // 300 ms makes this a long press; the 50 ms in the next test make a short one. The card's
      // own progress stops in both halves, and only the video differs.
      await press(x, 300);
      expect(controller.isPlaying).toBe(false);
      const page = screen.getByTestId('story-page');
      expect(page.querySelectorAll('.vm-story-page__chrome.is-held')).toHaveLength(2);
      expect(content().dataset.playing).toBe(String(plays));
      release(x);
      expect(page.querySelectorAll('.is-held')).toHaveLength(0);
      // Letting go after a long press resumes the same card: the index stays 0, where a short
      // press in the end half would have moved to 1.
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
    // The controller is paused while the video still plays: the two are separate until a press
    // turns out to be long.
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
    // Group "a" has a single card, so the next card is the first of group "b". The 300 ms let the
    // turn to it finish before the sound is checked.
    act(() => controller.nextCard());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([content().dataset.key, content().dataset.muted]).toEqual(['b0', 'false']);
  });

  it('the app leaving the foreground pauses the card and its video; back in front both go on', async () => {
    const { controller } = open([group('a', [card('a0', true), card('a1')])]);
    act(() => lifecycle.move('paused'));
    // Unlike a short press, leaving the foreground stops both the card and its video.
    expect([controller.isPlaying, content().dataset.playing]).toEqual([false, 'false']);
    act(() => lifecycle.move('resumed'));
    expect([controller.isPlaying, content().dataset.playing]).toEqual([true, 'true']);
  });
});

describe('the pager under the finger', () => {
  // Gives each drawn face as its modifier class and its transform, in page order, so a comparison
  // also fails when a face is missing or extra.
  const faces = () =>
    [...area().querySelectorAll<HTMLElement>('.vm-story-cube__face')].map((face) => [
      face.className.replace('vm-story-cube__face ', ''),
      face.style.transform,
    ]);
  const rest = () => [viewer().dataset.position, viewer().dataset.group, viewer().dataset.playing];

  // The number is the direction of a drag towards the next group: left (-1) in English, right (1)
  // in Arabic. At 0.4 of a turn the current face has moved 40% and turned 0.4 × 90 = 36 degrees;
  // the next one has the remaining 60% and 54 degrees to go.
  it.each<[string, AppLanguages, number, string[][]]>([
    [
      'English',
      AppLanguages.en,
      -1,
      [
        ['is-before', 'translateX(-40%) perspective(667px) rotateY(-36deg)'],
        ['is-after', 'translateX(60%) perspective(667px) rotateY(54deg)'],
      ],
    ],
    [
      'Arabic',
      AppLanguages.ar,
      1,
      [
        ['is-before', 'translateX(40%) perspective(667px) rotateY(36deg)'],
        ['is-after', 'translateX(-60%) perspective(667px) rotateY(-54deg)'],
      ],
    ],
  ])(
    'in %s the groups turn with the finger; let go before half way they spring back, past it they turn on',
    async (_, language, towardsNext, turned) => {
      Appearance.decideLanguage(language);
      const { controller } = open([group('a', [card('a0')]), group('b', [card('b0')])]);
      fireEvent.pointerDown(area(), { clientX: 200, clientY: 300 });
      // 160 of 400 px gives the position 0.40. The 5 px of vertical drift must not keep the drag
      // from counting as sideways.
      fireEvent.pointerMove(area(), { clientX: 200 + towardsNext * 160, clientY: 305 });
      expect(rest()).toEqual(['0.40', '0', 'false']);
      expect(faces()).toEqual(turned);
      // Held still before letting go: no flick.
      await act(() => vi.advanceTimersByTimeAsync(300));
      fireEvent.pointerUp(area(), { clientX: 200 + towardsNext * 160, clientY: 305 });
      // At 199 ms the pager is still moving and 1 ms later it rests, so the way back from 0.4
      // takes 200 ms. At rest a single face is drawn and the card plays again.
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect(controller.isSwiping).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(rest()).toEqual(['0.00', '0', 'true']);
      expect(faces()).toEqual([['is-before', 'translateX(0%) perspective(667px) rotateY(0deg)']]);

      fireEvent.pointerDown(area(), { clientX: 200, clientY: 300 });
      // 240 of 400 px is 0.60, past half way, so the same slow release now ends on group 1.
      fireEvent.pointerMove(area(), { clientX: 200 + towardsNext * 240, clientY: 300 });
      expect(viewer().dataset.position).toBe('0.60');
      await act(() => vi.advanceTimersByTimeAsync(300));
      fireEvent.pointerUp(area(), { clientX: 200 + towardsNext * 240, clientY: 300 });
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(rest()).toEqual(['1.00', '1', 'true']);
      expect(content().dataset.key).toBe('b0');
    },
  );

  // Here 1 means a drag to the left, as the value is subtracted from x; the test above adds it.
  // The 60 px are only 0.15 of a page, so speed, not distance, has to turn the group.
  it.each<[string, number, string]>([
    ['a quick flick a short way turns to the next group', 1, '1'],
    ['a quick flick back before the first group springs back to it', -1, '0'],
  ])('%s', async (_, towardsNext, landed) => {
    open([group('a', [card('a0')]), group('b', [card('b0')])]);
    fireEvent.pointerDown(area(), { clientX: 200, clientY: 300 });
    // The clock has to move between the pointer events, or the drag would have no duration to take
    // a speed from.
    await act(() => vi.advanceTimersByTimeAsync(20));
    fireEvent.pointerMove(area(), { clientX: 200 - towardsNext * 30, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(20));
    fireEvent.pointerMove(area(), { clientX: 200 - towardsNext * 60, clientY: 300 });
    fireEvent.pointerUp(area(), { clientX: 200 - towardsNext * 60, clientY: 300 });
    // Back it runs into the blank page, past half of it, then 400 ms back to the first group.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(rest()).toEqual([`${landed}.00`, landed, 'true']);
  });

  it('a drag down does not move the pager', async () => {
    const { controller } = open([group('a', [card('a0')]), group('b', [card('b0')])]);
    fireEvent.pointerDown(area(), { clientX: 200, clientY: 300 });
    // The first move goes 30 px sideways and 60 px down. The second brings the total to 100 px
    // sideways against 80 down, and the pager still stays put: the later sideways movement does
    // not turn the drag into a swipe.
    fireEvent.pointerMove(area(), { clientX: 170, clientY: 360 });
    fireEvent.pointerMove(area(), { clientX: 100, clientY: 380 });
    expect([controller.position, controller.isSwiping]).toEqual([0, false]);
  });
});

describe('closing', () => {
  beforeEach(() => {
    // Starts the route stack from "/mainTabs" alone, so the route lists below do not depend on the
    // test that ran before.
    AppNavigator._rootEntry('/mainTabs');
  });

  // The last column is the stack after a second back: the system back then closes "/login", while
  // Escape leaves the pages as they are.
  it.each<[string, () => void, string[]]>([
    ['the system back', () => AppNavigator.handleBackButton(), ['/mainTabs']],
    ['Escape', () => void fireEvent.keyDown(document, { key: 'Escape' }), ['/mainTabs', '/login']],
  ])('%s closes the viewer, not the page below it', async (_, back, afterSecond) => {
    // Opened before the viewer, so it is the page underneath; the next test opens it afterwards to
    // have it on top.
    void AppNavigator.toNamed('/login');
    const { controller, onClosed } = open([group('a', [card('a0'), card('a1')])]);
    act(back);
    expect([controller.closed, AppNavigator.routeNames]).toEqual([true, ['/mainTabs', '/login']]);
    // It shrinks back for 200 ms, then goes.
    expect(viewer().classList.contains('is-closing')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(onClosed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The next back is the page's own.
    act(back);
    expect(AppNavigator.routeNames).toEqual(afterSecond);
  });

  it('a page opened above the viewer is closed by the back first, then the viewer', () => {
    const { controller } = open([group('a', [card('a0')])]);
    void AppNavigator.toNamed('/login');
    act(() => AppNavigator.handleBackButton());
    expect([controller.closed, AppNavigator.routeNames]).toEqual([false, ['/mainTabs']]);
    act(() => AppNavigator.handleBackButton());
    expect(controller.closed).toBe(true);
  });

  it('grows out of the point it is given, on a clear backdrop that turns black at 200 ms', async () => {
    // The origin is given in fractions of the screen, so 0.25 and 0.125 become 25% and 12.5%.
    const { controller } = open([group('a', [card('a0')])], { x: 0.25, y: 0.125 });
    const style = viewer().style;
    expect([
      style.getPropertyValue('--vm-story-from-x'),
      style.getPropertyValue('--vm-story-from-y'),
    ]).toEqual(['25%', '12.5%']);
    const backdrop = () => viewer().querySelector<HTMLElement>('.vm-story-viewer__backdrop')!.style.opacity;
    expect(backdrop()).toBe('0');
    // Checked 1 ms before and exactly at 200 ms, so the backdrop can turn neither early nor late.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(backdrop()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(backdrop()).toBe('1');
    act(() => controller.close());
    expect(viewer().className).toBe('vm-story-viewer is-closing');
  });

  it('takes its point from the avatar: the middle of its width, a third down its height', () => {
    // The middle is 10 + 85 / 2 = 52.5 and a third of the way down is 100 + 120 / 3 = 140, each
    // then divided by the window's size. The cast allows a box with just these four fields.
    const box = { left: 10, top: 100, width: 85, height: 120 } as DOMRect;
    expect(storyOriginOf(box, 390, 844)).toEqual({ x: 52.5 / 390, y: 140 / 844 });
  });
});
