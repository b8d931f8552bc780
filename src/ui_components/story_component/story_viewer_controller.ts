import { signal } from '@/abstract/signal';
import { Cubic, type Curve, Curves } from '@/utils/modal_bottom_sheet/curves';

import { lastVisitedCardIndex } from './story_rules';

export const storyTimings = {
  forwardTurnMs: 250,
  backTurnMs: 200,
  /** The spring back from the blank page before the first group. */
  toFirstGroupMs: 400,
  firstCardResumeMs: 200,
  videoCheckDelayMs: 200,
  videoPollMs: 500,
  /** Polls the card waits for its video before it plays anyway: twelve polls, 6 s. */
  videoPollCount: 10,
};

/** A video card's player: none (no player, or one that failed), still loading, or able to play. */
export type VideoReadiness = 'none' | 'loading' | 'ready';

/** What the viewer needs of one card; the hooks get the card's index in its group. */
export interface StoryCardData {
  isVisited: boolean;
  durationMs: number;
  onVisited?(cardIndex: number): void;
  onCardLeave?(cardIndex: number): void;
  onCardChanged?(cardIndex: number): void;
}

export interface StoryGroupData {
  cards: StoryCardData[];
}

/** The pager's position is a whole group: it rests. */
const isWhole = (position: number) => Number.isInteger(position);

const easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);

/** One frame of the pager's animations. */
const FRAME_MS = 16;

/**
 * The viewer's playback without any view: one card timer at a time, progress that resumes where it
 * paused, moves between cards and groups, a pager that follows the finger and settles on a group,
 * and nothing at all once closed.
 */
export class StoryViewerController {
  /**
   * The pager, in groups: group g rests at g; -1 and `groups.length` are the blank pages before the
   * first group and after the last.
   */
  position: number;
  /** The group under the pager: its position rounded down. */
  currentIndex: number;
  currentCardIndex = 0;
  /** The pager is between two groups. */
  isSwiping = false;
  /** Set by a tap until a forward move within a group or the next rest clears it. */
  isChangingCard = false;
  isPlaying = false;
  closed = false;
  isAppInFront = true;
  private swipeStartHandled = false;
  private dragging = false;
  private roundedPosition: number;
  private progressAtStart = 0;
  private startedAt = 0;
  private cardTimer: ReturnType<typeof setTimeout> | null = null;
  private pagerFrame: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly videoChecks = new Set<() => void>();
  private readonly changes = signal();

  constructor(
    readonly groups: StoryGroupData[],
    initialIndex: number,
    private readonly onClose: () => void,
    readonly now: () => number = () => Date.now(),
  ) {
    this.position = initialIndex;
    this.currentIndex = initialIndex;
    this.roundedPosition = initialIndex;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** The playing card's progress, 0 to 1. */
  get progress(): number {
    const card = this.currentCard;
    if (!this.isPlaying || !card || card.durationMs <= 0) return this.progressAtStart;
    return Math.min(1, this.progressAtStart + (this.now() - this.startedAt) / card.durationMs);
  }

  get currentCards(): StoryCardData[] {
    return this.groups[this.currentIndex]?.cards ?? [];
  }

  get currentCard(): StoryCardData | undefined {
    return this.currentCards[this.currentCardIndex];
  }

  /** A tap-started turn locks the pager until it rests. */
  get canDrag(): boolean {
    return !this.closed && !(this.isChangingCard && this.isSwiping);
  }

  startCardOf(groupIndex: number): number {
    const cards = this.groups[groupIndex]?.cards;
    if (!cards) return 0;
    return lastVisitedCardIndex(cards.map((card) => card.isVisited));
  }

  /** Opening: a tapped group seen to the end starts every group afresh. */
  start(): void {
    const tapped = this.currentCards;
    if (tapped.length > 0 && tapped.every((card) => card.isVisited))
      for (const group of this.groups) for (const card of group.cards) card.isVisited = false;
    this.playStory(true);
  }

  playStory(visit: boolean): void {
    this.pauseStory();
    if (this.closed || this.isSwiping) return;
    this.currentCardIndex = this.startCardOf(this.currentIndex);
    const cards = this.currentCards;
    const card = cards[this.currentCardIndex];
    if (!card) {
      this.notify();
      return;
    }
    if (visit) {
      this.later(0, () => {
        const index = this.currentCardIndex;
        cards[index]?.onVisited?.(index);
      });
    }
    const remaining = Math.trunc(card.durationMs - this.progressAtStart * card.durationMs);
    this.startedAt = this.now();
    this.isPlaying = true;
    this.cardTimer = setTimeout(
      () => {
        this.cardTimer = null;
        if (!this.closed) this.nextStory();
      },
      Math.max(0, remaining),
    );
    this.notify();
  }

  pauseStory(): void {
    if (this.cardTimer) clearTimeout(this.cardTimer);
    this.cardTimer = null;
    if (this.isPlaying) this.progressAtStart = this.progress;
    this.isPlaying = false;
    this.notify();
  }

  nextStory(): void {
    const cards = this.currentCards;
    if (this.closed || this.currentCardIndex >= cards.length) return;
    this.pauseStory();
    this.progressAtStart = 0;
    const index = this.currentCardIndex;
    cards[index]?.onCardLeave?.(index);
    if (index < cards.length - 1) {
      cards[index]!.isVisited = true;
      this.playStory(true);
      this.isChangingCard = false;
      this.currentCard?.onCardChanged?.(this.currentCardIndex);
      return;
    }
    // The finished group's list is told, at the index the next group starts at.
    this.animatePager(this.currentIndex + 1, storyTimings.forwardTurnMs, easeOut, () => {
      const at = this.currentCardIndex;
      cards[at]?.onCardChanged?.(at);
    });
  }

  previousStory(): void {
    const cards = this.currentCards;
    this.pauseStory();
    this.progressAtStart = 0;
    const index = this.currentCardIndex;
    cards[index]?.onCardLeave?.(index);
    if (index === 0) {
      this.animatePager(this.currentIndex - 1, storyTimings.backTurnMs, easeOut);
      return;
    }
    if (cards.every((card) => card.isVisited)) cards[index]!.isVisited = false;
    cards[index - 1]!.isVisited = false;
    this.playStory(true);
  }

  nextCard(): void {
    if (this.closed || (this.isChangingCard && this.isSwiping)) return;
    this.isChangingCard = true;
    this.pauseStory();
    this.nextStory();
  }

  previousCard(): void {
    if (this.closed) return;
    if (this.currentIndex === 0 && this.currentCardIndex === 0) {
      this.pauseStory();
      this.later(storyTimings.firstCardResumeMs, () => this.playStory(false));
      return;
    }
    if (this.isChangingCard && this.isSwiping) return;
    this.isChangingCard = true;
    this.pauseStory();
    this.previousStory();
  }

  /** A finger takes the pager, where it stands; false while a tap-started turn holds it. */
  dragStart(): boolean {
    if (!this.canDrag) return false;
    this.stopPager();
    this.dragging = true;
    return true;
  }

  /** The finger moved the pager to `position`. */
  dragTo(position: number): void {
    if (!this.dragging || this.closed) return;
    this.movePager(Math.min(this.groups.length, Math.max(-1, position)));
  }

  /**
   * The finger let go: the pager settles on the nearer group, or after a flick (1 towards later
   * groups, -1 towards earlier ones) on the next group that way.
   */
  dragEnd(flick: -1 | 0 | 1 = 0): void {
    if (!this.dragging || this.closed) return;
    this.dragging = false;
    const aim = this.position + flick * 0.5;
    const target = Math.min(this.groups.length, Math.max(-1, Math.floor(aim + 0.5)));
    if (target === this.position) return;
    const durationMs = target > this.position ? storyTimings.forwardTurnMs : storyTimings.backTurnMs;
    this.animatePager(target, durationMs, easeOut);
  }

  /** Runs the pager to `target` over `durationMs`; any drag under way is let go. */
  private animatePager(target: number, durationMs: number, curve: Curve, done?: () => void): void {
    this.stopPager();
    this.dragging = false;
    const from = this.position;
    const startedAt = this.now();
    const frame = () => {
      const elapsed = this.now() - startedAt;
      this.pagerFrame = null;
      if (elapsed >= durationMs) {
        this.movePager(target);
        if (!this.closed) done?.();
        return;
      }
      this.pagerFrame = setTimeout(frame, Math.min(FRAME_MS, durationMs - elapsed));
      this.movePager(from + (target - from) * curve.transform(elapsed / durationMs));
    };
    this.pagerFrame = setTimeout(frame, Math.min(FRAME_MS, durationMs));
  }

  private stopPager(): void {
    if (this.pagerFrame) clearTimeout(this.pagerFrame);
    this.pagerFrame = null;
  }

  /** Every move of the pager, by a finger or an animation. */
  private movePager(position: number): void {
    if (this.closed) return;
    this.position = position;
    this.currentIndex = Math.floor(position);
    this.isSwiping = !isWhole(position);
    if (this.isSwiping) {
      if (!this.swipeStartHandled) {
        this.pauseStory();
        this.swipeStartHandled = true;
      }
    } else {
      this.playStory(true);
      this.isChangingCard = false;
      this.swipeStartHandled = false;
    }
    // Half way to another page: the card starts over; the blank page before the first group
    // springs back, the one after the last closes the viewer.
    const rounded = Math.floor(position + 0.5);
    if (rounded !== this.roundedPosition) {
      this.roundedPosition = rounded;
      this.progressAtStart = 0;
      if (rounded >= this.groups.length) {
        this.close();
        return;
      }
      if (rounded < 0) this.animatePager(0, storyTimings.toFirstGroupMs, Curves.ease);
    }
    this.notify();
  }

  /**
   * The app left the foreground: the card pauses (its video too); back in front it goes on without
   * a new visit.
   */
  appLifecycleChanged(state: 'resumed' | 'inactive' | 'paused'): void {
    if (this.closed) return;
    this.isAppInFront = state === 'resumed';
    if (this.isAppInFront) this.playStory(false);
    else this.pauseStory();
  }

  /**
   * A video card's loading check. Shortly after the card shows, a video that cannot play yet holds
   * the card (its timer waits) until it can, at most about 6 s; then the card plays with a visit.
   * The returned function stops the check, as when the card is no longer shown.
   */
  watchVideoLoading(readiness: () => VideoReadiness): () => void {
    let stopped = false;
    let poll: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      stopped = true;
      if (poll) clearInterval(poll);
      poll = null;
      this.videoChecks.delete(stop);
    };
    this.videoChecks.add(stop);
    this.later(storyTimings.videoCheckDelayMs, () => {
      if (stopped || readiness() !== 'loading') return;
      this.pauseStory();
      let counter = storyTimings.videoPollCount;
      poll = setInterval(() => {
        if (readiness() !== 'loading' || counter < 0) {
          stop();
          this.playStory(true);
          return;
        }
        counter -= 1;
      }, storyTimings.videoPollMs);
    });
    return stop;
  }

  /** Stops every timer for good; later calls do nothing. */
  close(): void {
    if (this.closed) return;
    this.pauseStory();
    this.stopPager();
    this.dragging = false;
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of [...this.videoChecks]) stop();
    this.onClose();
    this.notify();
    this.changes.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private notify(): void {
    this.changes.emit();
  }
}
