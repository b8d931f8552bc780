/*
 * Runs StoryViewerController against a fake clock and checks where the pager, the card index, the
 * progress and the playing state stand at chosen milliseconds. Groups are built with hooks that
 * write into one shared log, so the order of visits, leaves and changes can be compared as a list
 * of strings. A test opens a viewer, advances the clock, acts as a tap, a finger, a loading video
 * or the app lifecycle would, and looks again. Many checks come in pairs, one millisecond before a
 * deadline and exactly on it, so changing a duration in the controller breaks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type StoryCardData,
  type StoryGroupData,
  StoryViewerController,
  type VideoReadiness,
} from './story_viewer_controller';

/**
 * The hooks read this variable when they fire, not when the group is built. A test can therefore
 * assign a fresh array midway to drop what came before, and later calls land in the new one.
 */
let events: string[];

/**
 * Flags missing from `visited` count as not visited, so `group('b', 3, [true])` would equal
 * `[true, false, false]`.
 */
function group(name: string, count: number, visited: boolean[] = []): StoryGroupData {
  return {
    cards: Array.from({ length: count }, (_, i): StoryCardData => ({
      isVisited: visited[i] ?? false,
      durationMs: 15_000,
      // The number logged is the index the controller passes, not the card's own `i`. That is how
      // 'changed a1' can show which index a hook was told.
      onVisited: (index) => void events.push(`visit ${name}${index}`),
      onCardLeave: (index) => void events.push(`leave ${name}${index}`),
      onCardChanged: (index) => void events.push(`changed ${name}${index}`),
    })),
  };
}

/**
 * The log also receives 'closed', through the callback given to the constructor, so closing can be
 * counted and placed among the card hooks.
 */
function open(groups: StoryGroupData[], initial = 0) {
  const controller = new StoryViewerController(groups, initial, () => void events.push('closed'));
  controller.start();
  return controller;
}

// The fake clock has to be in place before a viewer opens, or its timers would run in real time
// and `advanceTimersByTimeAsync` would not move them.
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('story viewer playback', () => {
  it('a 15 s card paused at 0.4 resumes with 9 s left and its progress goes on from 0.4', async () => {
    const viewer = open([group('a', 2)]);
    // 6000 of 15,000 ms is 0.4, which leaves 9000 ms for the card after the pause.
    await vi.advanceTimersByTimeAsync(6000);
    viewer.pauseStory();
    expect(viewer.progress).toBeCloseTo(0.4);
    // Four times the card's length: a timer still running through the pause would have changed the
    // card by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(viewer.currentCardIndex).toBe(0);
    viewer.playStory(false);
    expect(viewer.progress).toBeCloseTo(0.4);
    await vi.advanceTimersByTimeAsync(8999);
    expect(viewer.currentCardIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(viewer.currentCardIndex).toBe(1);
    expect(viewer.progress).toBe(0);
  });

  it('next on the last card turns to the next group, which starts after its last visited card', async () => {
    const viewer = open([group('a', 2), group('b', 3, [true, false, false])]);
    // Advancing by 0 ms runs what is already due, so the visit of a0 is logged before the tap
    // leaves that card.
    await vi.advanceTimersByTimeAsync(0);
    viewer.nextCard();
    expect(viewer.currentCardIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    viewer.nextCard();
    // Half of the 250 ms turn. The position is already past 0.5 here, so the movement is eased and
    // runs ahead of a straight line.
    await vi.advanceTimersByTimeAsync(125);
    expect(viewer.position).toBeGreaterThan(0.5);
    expect(viewer.position).toBeLessThan(1);
    // A tap during the turn is ignored, and the pager cannot be taken.
    viewer.nextCard();
    expect(viewer.dragStart()).toBe(false);
    await vi.advanceTimersByTimeAsync(124);
    expect(viewer.isSwiping).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([viewer.position, viewer.currentIndex, viewer.currentCardIndex]).toEqual([1, 1, 1]);
    expect(viewer.isChangingCard).toBe(false);
    // One more millisecond lets the visit that follows the landing reach the log before the
    // comparison.
    await vi.advanceTimersByTimeAsync(1);
    // The finished group's list hears the change, at the index the next group starts at.
    expect(events).toEqual([
      'visit a0',
      'leave a0',
      'changed a1',
      'visit a1',
      'leave a1',
      'changed a1',
      'visit b1',
    ]);
  });

  it('the card timer moves on by itself and the last group closes the viewer', async () => {
    const viewer = open([group('a', 1), group('b', 1)]);
    // The card's 15 s plus the 250 ms turn to the next group. The second round turns towards the
    // blank page after the last group, which closes the viewer.
    await vi.advanceTimersByTimeAsync(15_000 + 250);
    expect(viewer.currentIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(15_000 + 250);
    expect(viewer.closed).toBe(true);
    expect(events.filter((e) => e === 'closed')).toHaveLength(1);
  });

  it('previous on the very first card moves nothing and resumes 200 ms later without a visit', async () => {
    const viewer = open([group('a', 2)]);
    await vi.advanceTimersByTimeAsync(3000);
    events = [];
    viewer.previousCard();
    expect(viewer.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(199);
    expect(viewer.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(viewer.isPlaying).toBe(true);
    expect([viewer.currentIndex, viewer.currentCardIndex]).toEqual([0, 0]);
    expect(events).toEqual([]);
  });

  // Nothing in group b is visited, so it opens on card 0 and a step back has to leave the group.
  // This turn takes 200 ms, against 250 ms forwards, and `currentIndex` is already 0 before it
  // lands: the index matches the position rounded down.
  it('previous on the first card of a later group turns back to the previous group', async () => {
    const viewer = open([group('a', 2, [true, false]), group('b', 2)], 1);
    viewer.previousCard();
    await vi.advanceTimersByTimeAsync(199);
    expect([viewer.isSwiping, viewer.currentIndex]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([viewer.position, viewer.currentIndex, viewer.currentCardIndex]).toEqual([0, 0, 1]);
  });

  // b0 is visited, so group b would otherwise start at card 1. Opening on a fully seen group
  // overrides that for the later group too.
  it('opening a group seen to the end starts every group at its first card', () => {
    const viewer = open([group('a', 2, [true, true]), group('b', 2, [true, false])]);
    expect(viewer.currentCardIndex).toBe(0);
    expect(viewer.startCardOf(1)).toBe(0);
  });

  it('runs nothing after it closes: no timer, no hook, no resume', async () => {
    const viewer = open([group('a', 3), group('b', 2)]);
    // Leaves a resume pending for 200 ms later, which the close on the next line has to cancel.
    viewer.previousCard();
    viewer.close();
    events = [];
    viewer.nextCard();
    viewer.playStory(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(viewer.isPlaying).toBe(false);
  });
});

describe('the pager under the finger', () => {
  it('follows the finger, paused, and springs back to the group it left with the card where it stood', async () => {
    const viewer = open([group('a', 2), group('b', 2)]);
    await vi.advanceTimersByTimeAsync(6000);
    events = [];
    expect(viewer.dragStart()).toBe(true);
    viewer.dragTo(0.2);
    viewer.dragTo(0.45);
    expect([viewer.position, viewer.isSwiping, viewer.isPlaying, viewer.currentIndex]).toEqual([
      0.45,
      true,
      false,
      0,
    ]);
    // A finger resting on the pager must keep it where it is: no card timer and no settling until
    // `dragEnd`.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(viewer.position).toBe(0.45);
    // Without a flick the nearer page wins, and 0.45 is short of half way, so the pager returns to
    // 0.
    viewer.dragEnd();
    // Back over 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(viewer.position).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([viewer.position, viewer.isSwiping, viewer.isPlaying, viewer.currentCardIndex]).toEqual([
      0,
      false,
      true,
      0,
    ]);
    expect(viewer.progress).toBeCloseTo(0.4);
    await vi.advanceTimersByTimeAsync(8999);
    expect(viewer.currentCardIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(viewer.currentCardIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // The spring back logs a new visit of a0 although the progress was kept. A resume after
    // `previousCard` on the very first card logs none.
    expect(events).toEqual(['visit a0', 'leave a0', 'changed a1', 'visit a1']);
  });

  it('let go past half way, it settles on the next group over 250 ms and plays it from the start', async () => {
    const viewer = open([group('a', 2), group('b', 3, [true, false, false])]);
    await vi.advanceTimersByTimeAsync(6000);
    events = [];
    viewer.dragStart();
    viewer.dragTo(0.55);
    viewer.dragEnd();
    await vi.advanceTimersByTimeAsync(249);
    expect([viewer.isSwiping, viewer.currentIndex]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([viewer.position, viewer.currentIndex, viewer.currentCardIndex]).toEqual([1, 1, 1]);
    expect([viewer.isPlaying, viewer.progress]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    // A drag to another group logs only the visit there. The turn made by a tap also logs a leave
    // and a change for the group it left.
    expect(events).toEqual(['visit b1']);
  });

  // Columns are the name, the opening group, the release position, the flick and the group landed
  // on. A flick chooses between the two pages in view whatever the distance: 0.2 with 1 goes to 1,
  // and 1.3 with -1 goes to 1, not 0. With 0 the nearer page wins, so 1.7 goes to 2.
  it.each<[string, number, number, -1 | 0 | 1, number]>([
    ['a flick on towards a later group turns to it', 0, 0.2, 1, 1],
    ['a flick back from group b turns to group a', 1, 0.8, -1, 0],
    ['a flick back after a drag on returns to the group it left', 1, 1.3, -1, 1],
    ['a slow release near the next group lands on it', 1, 1.7, 0, 2],
  ])('%s', async (_, from, at, flick, landed) => {
    const viewer = open([group('a', 1), group('b', 1), group('c', 1)], from);
    viewer.dragStart();
    viewer.dragTo(at);
    viewer.dragEnd(flick);
    await vi.advanceTimersByTimeAsync(250);
    expect([viewer.position, viewer.currentIndex, viewer.isPlaying]).toEqual([landed, landed, true]);
  });

  it('the drag back past half of the blank page before the first group lets go and springs back over 400 ms', async () => {
    const viewer = open([group('a', 2), group('b', 1)]);
    viewer.dragStart();
    viewer.dragTo(-0.4);
    // The blank page before the first group counts as index -1 while it is partly in view, so code
    // reading `currentIndex` during a drag must expect a value outside the groups.
    expect(viewer.currentIndex).toBe(-1);
    viewer.dragTo(-0.6);
    // The finger no longer holds the pager.
    viewer.dragTo(-0.9);
    viewer.dragEnd();
    // Half of the 400 ms. The spring began at -0.6, and neither the later `dragTo(-0.9)` nor
    // `dragEnd` disturbed it.
    await vi.advanceTimersByTimeAsync(200);
    expect(viewer.position).toBeGreaterThan(-0.6);
    expect(viewer.position).toBeLessThan(0);
    await vi.advanceTimersByTimeAsync(200);
    expect([viewer.position, viewer.currentIndex, viewer.isPlaying, viewer.closed]).toEqual([
      0,
      0,
      true,
      false,
    ]);
  });

  it('the drag past half of the blank page after the last group closes the viewer at once', async () => {
    const viewer = open([group('a', 1), group('b', 1)], 1);
    viewer.dragStart();
    viewer.dragTo(1.49);
    expect(viewer.closed).toBe(false);
    // The limit is inclusive and acts during the drag itself: 1.49 keeps the viewer open, 1.5
    // closes it with no `dragEnd`.
    viewer.dragTo(1.5);
    expect(events.filter((e) => e === 'closed')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([viewer.isPlaying, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('a tap on the last card closes the viewer half way through the turn to the blank page', async () => {
    const viewer = open([group('a', 1)]);
    viewer.nextCard();
    await vi.advanceTimersByTimeAsync(16);
    expect(viewer.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(134);
    expect(viewer.closed).toBe(true);
  });

  it('a group without cards rests with the lock clear, and the finger can take the pager on', async () => {
    const viewer = open([group('a', 1), group('empty', 0), group('c', 1)]);
    viewer.nextCard();
    await vi.advanceTimersByTimeAsync(250);
    // Nothing plays on a group without cards, so no timer will move the pager on. `isChangingCard`
    // must be false here, or `dragStart` would refuse the finger and the viewer would be stuck.
    expect([viewer.currentIndex, viewer.isPlaying, viewer.isChangingCard]).toEqual([1, false, false]);
    expect(viewer.dragStart()).toBe(true);
    viewer.dragTo(1.6);
    viewer.dragEnd();
    await vi.advanceTimersByTimeAsync(250);
    expect([viewer.currentIndex, viewer.isPlaying]).toEqual([2, true]);
  });
});

describe('a video card', () => {
  /** The card index after each time mark, with the video's readiness changing at `readyAt`. */
  async function playOut(readyAt: number | null, marks: number[]) {
    const viewer = open([group('a', 2)]);
    let now = 0;
    // `now` moves only after an advance has finished, so a poll during an advance sees the
    // previous mark. For a video ready at 1000, the mark at 1199 is what lets the poll at 1200 see
    // 'ready'.
    const readiness = (): VideoReadiness => (readyAt !== null && now >= readyAt ? 'ready' : 'loading');
    viewer.watchVideoLoading(readiness);
    const seen: [number, boolean][] = [];
    for (const mark of marks) {
      await vi.advanceTimersByTimeAsync(mark - now);
      now = mark;
      seen.push([viewer.currentCardIndex, viewer.isPlaying]);
    }
    return { viewer, seen };
  }

  // A held card keeps the 200 ms it played before the first check, so 14,800 ms remain once it
  // resumes: resumed at 1200 it ends at 16,000, resumed at 6200 it ends at 21,000.
  it.each<[string, number | null, number[], [number, boolean][]]>([
    [
      'ready within 200 ms is never held',
      100,
      [199, 201, 14_999, 15_000],
      [
        [0, true],
        [0, true],
        [0, true],
        [1, true],
      ],
    ],
    [
      'ready at 1 s plays from the next poll on',
      1000,
      [201, 1199, 1200, 1200 + 14_799, 1200 + 14_800],
      [
        [0, false],
        [0, false],
        [0, true],
        [0, true],
        [1, true],
      ],
    ],
    [
      'never ready plays anyway 6 s after the polling began',
      null,
      [201, 6199, 6200, 6200 + 14_799, 6200 + 14_800],
      [
        [0, false],
        [0, false],
        [0, true],
        [0, true],
        [1, true],
      ],
    ],
  ])('%s', async (_, readyAt, marks, expected) => {
    const { seen } = await playOut(readyAt, marks);
    expect(seen).toEqual(expected);
  });

  it('a held card is visited again when it plays; a failed player holds nothing', async () => {
    const viewer = open([group('a', 2)]);
    await vi.advanceTimersByTimeAsync(0);
    let state: VideoReadiness = 'loading';
    viewer.watchVideoLoading(() => state);
    await vi.advanceTimersByTimeAsync(200);
    expect(viewer.isPlaying).toBe(false);
    state = 'none';
    // Long enough for the next poll to find 'none' and for the repeated visit to be logged. The
    // viewer reports 'none' for a video with an error, so a broken file cannot hold its card until
    // the 6 s limit.
    await vi.advanceTimersByTimeAsync(501);
    expect(viewer.isPlaying).toBe(true);
    expect(events).toEqual(['visit a0', 'visit a0']);
  });

  it('a check stopped with its card, or a viewer closed meanwhile, starts nothing', async () => {
    const viewer = open([group('a', 2)]);
    const stop = viewer.watchVideoLoading(() => 'loading');
    await vi.advanceTimersByTimeAsync(300);
    stop();
    viewer.pauseStory();
    // Runs past the 6 s after which polling would start the card anyway, so a check that survived
    // `stop` would show up as playing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(viewer.isPlaying).toBe(false);
    viewer.playStory(false);
    viewer.watchVideoLoading(() => 'loading');
    await vi.advanceTimersByTimeAsync(300);
    viewer.close();
    events = [];
    await vi.advanceTimersByTimeAsync(10_000);
    expect([viewer.isPlaying, events, vi.getTimerCount()]).toEqual([false, [], 0]);
  });
});

describe('the app leaving the foreground', () => {
  it('pauses the card and, back in front, resumes it where it stood without a new visit', async () => {
    const viewer = open([group('a', 2)]);
    await vi.advanceTimersByTimeAsync(6000);
    events = [];
    viewer.appLifecycleChanged('inactive');
    expect([viewer.isPlaying, viewer.isAppInFront]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(viewer.currentCardIndex).toBe(0);
    viewer.appLifecycleChanged('resumed');
    expect(viewer.progress).toBeCloseTo(0.4);
    await vi.advanceTimersByTimeAsync(8999);
    expect(viewer.currentCardIndex).toBe(0);
    // The first millisecond ends the card's remaining 9 s, and the second lets the visit of a1 be
    // logged.
    await vi.advanceTimersByTimeAsync(2);
    expect(viewer.currentCardIndex).toBe(1);
    expect(events).toEqual(['leave a0', 'changed a1', 'visit a1']);
  });
});
