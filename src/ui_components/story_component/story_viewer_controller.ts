import { signal } from '@/abstract/signal';

import { lastVisitedCardIndex } from './story_rules';

export const storyTimings = {
  forwardTurnMs: 250,
  backTurnMs: 200,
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

/** A page turn in progress: from one group to another (-1 and `groups.length` are the blank ends). */
export interface StoryTurn {
  from: number;
  to: number;
  durationMs: number;
}

/**
 * The viewer's playback without any view: one card timer at a time, progress that resumes where it
 * paused, moves between cards and groups, and nothing at all once closed.
 */
export class StoryViewerController {
  currentIndex: number;
  currentCardIndex = 0;
  /** Set by a tap until a forward move within a group or the next rest clears it. */
  isChangingCard = false;
  turn: StoryTurn | null = null;
  isPlaying = false;
  closed = false;
  isAppInFront = true;
  private progressAtStart = 0;
  private startedAt = 0;
  private cardTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly videoChecks = new Set<() => void>();
  private readonly changes = signal();

  constructor(
    readonly groups: StoryGroupData[],
    initialIndex: number,
    private readonly onClose: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.currentIndex = initialIndex;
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
    if (this.closed || this.turn) return;
    this.currentCardIndex = this.startCardOf(this.currentIndex);
    const cards = this.currentCards;
    const card = cards[this.currentCardIndex];
    if (!card) {
      this.notify();
      return;
    }
    if (visit) {
      const index = this.currentCardIndex;
      this.later(0, () => card.onVisited?.(index));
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
    this.turnTo(this.currentIndex + 1, storyTimings.forwardTurnMs);
  }

  previousStory(): void {
    const cards = this.currentCards;
    this.pauseStory();
    this.progressAtStart = 0;
    const index = this.currentCardIndex;
    cards[index]?.onCardLeave?.(index);
    if (index === 0) {
      this.turnTo(this.currentIndex - 1, storyTimings.backTurnMs);
      return;
    }
    if (cards.every((card) => card.isVisited)) cards[index]!.isVisited = false;
    cards[index - 1]!.isVisited = false;
    this.playStory(true);
  }

  nextCard(): void {
    if (this.closed || this.turn) return;
    this.isChangingCard = true;
    this.pauseStory();
    this.nextStory();
  }

  previousCard(): void {
    if (this.closed || this.turn) return;
    if (this.currentIndex === 0 && this.currentCardIndex === 0) {
      this.pauseStory();
      this.later(storyTimings.firstCardResumeMs, () => this.playStory(false));
      return;
    }
    this.isChangingCard = true;
    this.pauseStory();
    this.previousStory();
  }

  /** A sideways swipe: the next or the previous group. */
  swipe(direction: 1 | -1): void {
    if (this.closed || this.turn) return;
    this.pauseStory();
    this.progressAtStart = 0;
    this.turnTo(
      this.currentIndex + direction,
      direction === 1 ? storyTimings.forwardTurnMs : storyTimings.backTurnMs,
    );
  }

  /** Pages past the last group close the viewer; one before the first springs back. */
  private turnTo(target: number, durationMs: number): void {
    if (target < 0) {
      this.turn = null;
      this.isChangingCard = false;
      this.playStory(false);
      return;
    }
    this.turn = { from: this.currentIndex, to: target, durationMs };
    this.notify();
    this.later(durationMs, () => {
      this.turn = null;
      if (target >= this.groups.length) {
        this.close();
        return;
      }
      this.currentIndex = target;
      this.progressAtStart = 0;
      this.isChangingCard = false;
      this.playStory(true);
      this.currentCard?.onCardChanged?.(this.currentCardIndex);
    });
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
