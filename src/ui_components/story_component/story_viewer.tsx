import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { appLifecycle } from '@/platform/app_lifecycle';
import { AppLanguages } from '@/resources/enums';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';

import { type StoryCardData, StoryViewerController, type VideoReadiness } from './story_viewer_controller';

import './story_component.css';

/** What a card's content is told by the viewer. */
export interface StoryContentProps {
  /** A video plays: its card is shown, the app is in front and no hold on the end half stops it. */
  playing: boolean;
  muted: boolean;
  /** A video card hands over its element (null when it goes), for the loading check. */
  onVideo: (video: HTMLVideoElement | null) => void;
  /** The browser refused to start the video with sound: it plays muted. */
  onSoundRefused: () => void;
}

/** One card as the viewer shows it: the playback data and what is drawn. */
export interface StoryCardView extends StoryCardData {
  key: string;
  /** The card's picture or video, filling the page. */
  content: (props: StoryContentProps) => ReactNode;
  isVideo: boolean;
  timeText: string;
  footer: ReactNode;
}

export interface StoryGroupView {
  key: string;
  avatar: ReactNode;
  title: string;
  cards: StoryCardView[];
}

/** Which half of the card a long press holds, if any. */
type Hold = 'none' | 'start' | 'end';

const HAVE_FUTURE_DATA = 3;

function readinessOf(video: HTMLVideoElement | null): VideoReadiness {
  if (!video || video.error) return 'none';
  return video.readyState >= HAVE_FUTURE_DATA ? 'ready' : 'loading';
}

const HOLD_MS = 250;
const DISMISS_PX = 120;

function useController(controller: StoryViewerController): number {
  const [, setTick] = useState(0);
  useEffect(() => controller.subscribe(() => setTick((n) => n + 1)), [controller]);
  // The progress bar follows the clock while a card plays.
  const frame = useSyncExternalStore(
    (listener) => {
      let id = 0;
      const loop = () => {
        listener();
        id = requestAnimationFrame(loop);
      };
      id = requestAnimationFrame(loop);
      return () => cancelAnimationFrame(id);
    },
    () => (controller.isPlaying ? Math.round(controller.progress * 1000) : -1),
  );
  return frame;
}

function GroupPage({
  group,
  controller,
  active,
  hold,
}: {
  group: StoryGroupView;
  controller: StoryViewerController;
  active: boolean;
  hold: Hold;
}) {
  // Each page starts with sound, so the sound is back after a change of group or a new opening.
  const [muted, setMuted] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  const index = active
    ? controller.currentCardIndex
    : controller.startCardOf(controller.groups.indexOf(group));
  const card = group.cards[index];
  const isVideo = active && card?.isVideo === true;
  const cardKey = card?.key;
  const onVideo = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
  }, []);
  const onSoundRefused = useCallback(() => setMuted(true), []);

  useEffect(() => {
    if (!isVideo) return;
    return controller.watchVideoLoading(() => readinessOf(video.current));
  }, [controller, isVideo, cardKey]);

  const chrome = hold === 'none' ? 'vm-story-page__chrome' : 'vm-story-page__chrome is-held';
  return (
    <div
      className="vm-story-page"
      data-testid={active ? 'story-page' : 'story-page-turning'}
      data-hold={hold}
    >
      {card ? (
        <div key={card.key} className="vm-story-page__content" data-card={card.key}>
          {card.content({
            playing: active && controller.isAppInFront && hold !== 'end',
            muted,
            onVideo,
            onSoundRefused,
          })}
        </div>
      ) : (
        <div className="vm-story-page__empty" />
      )}
      <div className={`vm-story-page__top ${chrome}`}>
        <div className="vm-story-page__bars">
          {group.cards.map((_, i) => (
            <span key={i} className="vm-story-page__bar">
              <span
                className="vm-story-page__fill"
                style={{
                  width: `${i < index ? 100 : i > index || !active ? 0 : Math.round(controller.progress * 100)}%`,
                }}
              />
            </span>
          ))}
        </div>
        <div className="vm-story-page__header">
          <span className="vm-story-page__avatar">{group.avatar}</span>
          <span className="vm-story-page__title">{group.title}</span>
          {card && <span className="vm-story-page__time">{card.timeText}</span>}
          <button
            type="button"
            className="vm-story-page__icon-button"
            aria-label="close story"
            onPointerDown={(event) => event.stopPropagation()}
            onPointerUp={(event) => event.stopPropagation()}
            onClick={() => controller.close()}
          >
            <TintedAssetIcon name="ic_close_button.svg" width={22} height={22} color="#ffffff" />
          </button>
        </div>
      </div>
      {card?.isVideo && (
        <button
          type="button"
          className="vm-story-page__mute"
          aria-label={muted ? 'unmute' : 'mute'}
          aria-pressed={muted}
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
          onClick={() => setMuted((value) => !value)}
        >
          <TintedAssetIcon
            name={muted ? 'story_video_mute.svg' : 'story_video_mute_sound.svg'}
            width={20}
            height={20}
            color="#ffffff"
          />
        </button>
      )}
      {card && (
        <div
          className={`vm-story-page__footer ${chrome}`}
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
        >
          {card.footer}
        </div>
      )}
    </div>
  );
}

/**
 * The full-screen viewer over the current screen: tap the end half for the next card, the start
 * half for the previous one, hold to pause, swipe sideways between groups, drag down to close.
 */
export function StoryViewer({
  groups,
  controller,
}: {
  groups: StoryGroupView[];
  controller: StoryViewerController;
}) {
  useController(controller);
  const press = useRef<{ x: number; y: number; endHalf: boolean; moved: boolean } | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [hold, setHold] = useState<Hold>('none');
  const [dragY, setDragY] = useState(0);
  const rtl = Constant.appLanguage === AppLanguages.ar;
  const turn = controller.turn;

  // Development StrictMode runs this effect's cleanup and the effect again at once: the viewer
  // closes only when it has really left the page.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    const stopLifecycle = appLifecycle().listen((state) => controller.appLifecycleChanged(state));
    return () => {
      mounts.current -= 1;
      stopLifecycle();
      queueMicrotask(() => {
        if (mounts.current === 0) controller.close();
      });
    };
  }, [controller]);

  const endHalfAt = (event: React.PointerEvent) => {
    const target = event.currentTarget.getBoundingClientRect();
    const middle = target.left + target.width / 2;
    return rtl ? event.clientX < middle : event.clientX > middle;
  };
  const stopHoldTimer = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  useEffect(() => stopHoldTimer, []);

  const onPointerDown = (event: React.PointerEvent) => {
    const current = { x: event.clientX, y: event.clientY, endHalf: endHalfAt(event), moved: false };
    press.current = current;
    controller.pauseStory();
    stopHoldTimer();
    // A press held still becomes a long press: the card's header and footer hide, and on the end
    // half its video stops too.
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      if (press.current === current && !current.moved) setHold(current.endHalf ? 'end' : 'start');
    }, HOLD_MS);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = press.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) > 10 || Math.abs(dy) > 10) start.moved = true;
    if (dy > 0 && Math.abs(dy) > Math.abs(dx)) setDragY(dy);
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = press.current;
    press.current = null;
    stopHoldTimer();
    if (!start) return;
    if (hold !== 'none') {
      setHold('none');
      controller.playStory(false);
      return;
    }
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    setDragY(0);
    if (dy > DISMISS_PX && dy > Math.abs(dx)) {
      controller.close();
      return;
    }
    if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(dy)) {
      // Swiping towards the reading start shows the next group.
      const towardsStart = rtl ? dx > 0 : dx < 0;
      controller.swipe(towardsStart ? 1 : -1);
      return;
    }
    if (start.moved) {
      controller.playStory(false);
      return;
    }
    if (start.endHalf) controller.nextCard();
    else controller.previousCard();
  };

  const page = (index: number, role: 'current' | 'from' | 'to') => {
    const group = groups[index];
    if (!group) return <div key={`blank-${index}`} className={`vm-story-cube__face is-${role}`} />;
    return (
      <div key={group.key} className={`vm-story-cube__face is-${role}`}>
        <GroupPage
          group={group}
          controller={controller}
          active={role === 'current'}
          hold={role === 'current' ? hold : 'none'}
        />
      </div>
    );
  };

  const direction = turn ? (turn.to > turn.from ? 'is-forward' : 'is-back') : '';
  return createPortal(
    <div
      className="vm-story-viewer"
      data-testid="story-viewer"
      data-group={controller.currentIndex}
      data-card={controller.currentCardIndex}
      data-playing={controller.isPlaying}
      dir={rtl ? 'rtl' : 'ltr'}
      role="dialog"
      aria-modal="true"
    >
      <div className="vm-story-viewer__backdrop" style={{ opacity: Math.max(0, 1 - dragY / 400) }} />
      <div
        className={`vm-story-cube ${direction}`}
        style={{
          transform:
            dragY > 0 ? `translateY(${dragY}px) scale(${1 - Math.min(dragY, 400) / 1600})` : undefined,
          ['--vm-story-turn-ms' as string]: turn ? `${turn.durationMs}ms` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          press.current = null;
          stopHoldTimer();
          setHold('none');
          setDragY(0);
          controller.playStory(false);
        }}
        data-testid="story-tap-area"
      >
        {turn ? [page(turn.from, 'from'), page(turn.to, 'to')] : page(controller.currentIndex, 'current')}
      </div>
    </div>,
    document.body,
  );
}
