import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';

import { appLifecycle } from '@/platform/app_lifecycle';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';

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
/** A finger that moved this far has started a drag, no longer a tap. */
const SLOP_PX = 10;
/** A sideways release faster than this (pixels per millisecond) is a flick. */
const FLICK_PX_PER_MS = 0.3;
/** The finger's speed at release is measured over its last moves within this time. */
const VELOCITY_WINDOW_MS = 100;
/** The opening and the closing of the viewer. */
const ROUTE_MS = 200;
/** The backdrop turns black once the viewer has grown. */
const BACKDROP_MS = 200;

/** Where the viewer grows from: the tapped avatar, as fractions of the screen's width and height. */
export interface StoryOrigin {
  x: number;
  y: number;
}

/** The point of an avatar's box that the viewer grows out of and shrinks back into. */
export function storyOriginOf(box: DOMRect, screenWidth: number, screenHeight: number): StoryOrigin {
  return {
    x: (box.left + box.width / 2) / screenWidth,
    y: (box.top + box.height / 3) / screenHeight,
  };
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** The finger's sideways speed at release, in pixels per millisecond, from its latest moves. */
function releaseSpeed(samples: readonly { t: number; x: number }[], now: number): number {
  const recent = samples.filter((sample) => now - sample.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0]!;
  const last = recent.at(-1)!;
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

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
  groupIndex,
  controller,
  current,
  playing,
  hold,
}: {
  group: StoryGroupView;
  groupIndex: number;
  controller: StoryViewerController;
  /** The pager rests on this group. */
  current: boolean;
  /** Its video may play. */
  playing: boolean;
  hold: Hold;
}) {
  // Each page starts with sound, so the sound is back after a change of group or a new opening.
  const [muted, setMuted] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  const index = current ? controller.currentCardIndex : controller.startCardOf(groupIndex);
  const card = group.cards[index];
  const isVideo = current && card?.isVideo === true;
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
  const showsProgress = groupIndex === controller.currentIndex;
  return (
    <div
      className="vm-story-page"
      data-testid={current ? 'story-page' : 'story-page-turning'}
      data-hold={hold}
    >
      {card ? (
        <div key={card.key} className="vm-story-page__content" data-card={card.key}>
          {card.content({
            playing: playing && controller.isAppInFront && hold !== 'end',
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
                  width: `${i < index ? 100 : i > index || !showsProgress ? 0 : Math.round(controller.progress * 100)}%`,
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

/** A press on the card, and what it has turned into. */
interface Press {
  x: number;
  y: number;
  endHalf: boolean;
  moved: boolean;
  /** Sideways it moves the pager, downwards the card; 'none' for a drag that does neither. */
  drag: 'x' | 'down' | 'none' | null;
  /** The pager's position when the finger took it. */
  from: number;
  samples: { t: number; x: number }[];
}

/**
 * The full-screen viewer over the current screen: tap the end half for the next card, the start
 * half for the previous one, hold to pause, drag sideways between groups, drag down to close. It
 * grows out of the tapped avatar and shrinks back into it; the system back closes it.
 */
export function StoryViewer({
  groups,
  controller,
  origin = { x: 0.5, y: 0.5 },
  onClosed,
}: {
  groups: StoryGroupView[];
  controller: StoryViewerController;
  origin?: StoryOrigin;
  /** The closing has played out: the viewer may go. */
  onClosed?: () => void;
}) {
  useController(controller);
  const press = useRef<Press | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [hold, setHold] = useState<Hold>('none');
  const holding = useRef<Hold>('none');
  const [dragY, setDragY] = useState(0);
  // Transparent while the viewer grows, then black; a drag down fades it.
  const [backdrop, setBackdrop] = useState(1);
  // Drawn over the page it opened on, as that page's sheets are: a page opened above covers it.
  const [host] = useState(() => ModalSheets.target());
  const rtl = Constant.appLanguage === AppLanguages.ar;
  const closed = controller.closed;

  const setHolding = (value: Hold) => {
    holding.current = value;
    setHold(value);
  };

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

  useEffect(() => {
    const timer = setTimeout(() => setBackdrop(0), BACKDROP_MS);
    return () => clearTimeout(timer);
  }, []);

  // The system back and Escape close the viewer before anything of the page below.
  useEffect(() => {
    if (closed) return;
    const release = AppNavigator.addBackOverlay(() => controller.close());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && AppNavigator.closeTopOverlay()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      release();
      document.removeEventListener('keydown', onKey);
    };
  }, [controller, closed]);

  // Once closed it shrinks back into the avatar, then goes.
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  useEffect(() => {
    if (!closed) return;
    const timer = setTimeout(() => closedRef.current?.(), ROUTE_MS);
    return () => clearTimeout(timer);
  }, [closed]);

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

  /** The pager's position for a finger moved `dx` since it took the pager, on a page `width` wide. */
  const pagerAt = (start: Press, dx: number, width: number) =>
    start.from + (rtl ? dx : -dx) / Math.max(1, width);

  const onPointerDown = (event: React.PointerEvent) => {
    if (closed) return;
    const current: Press = {
      x: event.clientX,
      y: event.clientY,
      endHalf: endHalfAt(event),
      moved: false,
      drag: null,
      from: controller.position,
      samples: [],
    };
    press.current = current;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    controller.pauseStory();
    stopHoldTimer();
    // A press held still becomes a long press: the card's header and footer hide, and on the end
    // half its video stops too.
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      if (press.current === current && !current.moved) setHolding(current.endHalf ? 'end' : 'start');
    }, HOLD_MS);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = press.current;
    if (!start || holding.current !== 'none') return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (start.drag === null) {
      if (Math.abs(dx) <= SLOP_PX && Math.abs(dy) <= SLOP_PX) return;
      start.moved = true;
      stopHoldTimer();
      if (Math.abs(dx) > Math.abs(dy)) {
        start.drag = controller.dragStart() ? 'x' : 'none';
        start.from = controller.position;
      } else start.drag = dy > 0 ? 'down' : 'none';
    }
    if (start.drag === 'x') {
      start.samples.push({ t: Date.now(), x: event.clientX });
      controller.dragTo(pagerAt(start, dx, event.currentTarget.getBoundingClientRect().width));
    } else if (start.drag === 'down') {
      const y = Math.max(0, dy);
      setDragY(y);
      setBackdrop(Math.min(1, y / 400));
    }
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = press.current;
    press.current = null;
    stopHoldTimer();
    if (!start) return;
    if (holding.current !== 'none') {
      setHolding('none');
      controller.playStory(false);
      return;
    }
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (start.drag === 'x') {
      const speed = releaseSpeed([...start.samples, { t: Date.now(), x: event.clientX }], Date.now());
      // A flick towards the reading start shows the next group.
      const towardsLater = rtl ? speed > 0 : speed < 0;
      const flick = Math.abs(speed) < FLICK_PX_PER_MS ? 0 : towardsLater ? 1 : -1;
      controller.dragTo(pagerAt(start, dx, event.currentTarget.getBoundingClientRect().width));
      controller.dragEnd(flick);
      return;
    }
    if (start.drag === 'down') {
      setDragY(0);
      setBackdrop(0);
      if (dy > DISMISS_PX) {
        controller.close();
        return;
      }
    }
    if (start.moved) {
      controller.playStory(false);
      return;
    }
    if (start.endHalf) controller.nextCard();
    else controller.previousCard();
  };
  const onPointerCancel = () => {
    const start = press.current;
    press.current = null;
    stopHoldTimer();
    setHolding('none');
    setDragY(0);
    setBackdrop(0);
    if (start?.drag === 'x') controller.dragEnd();
    else controller.playStory(false);
  };

  const position = controller.position;
  const shown = controller.isSwiping ? [Math.floor(position), Math.floor(position) + 1] : [position];
  // While the pager moves, the video of the page that mostly shows plays.
  const playingGroup = Math.floor(position + 0.5);
  const face = (index: number) => {
    const diff = index - position;
    // The cube: each page turns about its edge next to the page in the middle.
    const shift = round3((rtl ? -diff : diff) * 100);
    const angle = round3((rtl ? -90 : 90) * diff);
    const style = { transform: `translateX(${shift}%) perspective(667px) rotateY(${angle}deg)` };
    const side = diff <= 0 ? 'is-before' : 'is-after';
    const group = groups[index];
    if (!group) return <div key={`blank-${index}`} className={`vm-story-cube__face ${side}`} style={style} />;
    const current = !controller.isSwiping && index === controller.currentIndex;
    return (
      <div key={group.key} className={`vm-story-cube__face ${side}`} style={style}>
        <GroupPage
          group={group}
          groupIndex={index}
          controller={controller}
          current={current}
          playing={index === playingGroup}
          hold={current ? hold : 'none'}
        />
      </div>
    );
  };

  const viewerStyle = {
    '--vm-story-from-x': `${origin.x * 100}%`,
    '--vm-story-from-y': `${origin.y * 100}%`,
  } as CSSProperties;
  return createPortal(
    <div
      className={closed ? 'vm-story-viewer is-closing' : 'vm-story-viewer'}
      style={viewerStyle}
      data-testid="story-viewer"
      data-group={controller.currentIndex}
      data-card={controller.currentCardIndex}
      data-playing={controller.isPlaying}
      data-position={position.toFixed(2)}
      data-closing={closed}
      dir={rtl ? 'rtl' : 'ltr'}
      role="dialog"
      aria-modal="true"
    >
      <div className="vm-story-viewer__backdrop" style={{ opacity: 1 - backdrop }} />
      <div
        className="vm-story-cube"
        style={{
          transform:
            dragY > 0 ? `translateY(${dragY}px) scale(${1 - Math.min(dragY, 400) / 1600})` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        data-testid="story-tap-area"
      >
        {shown.map(face)}
      </div>
    </div>,
    host,
  );
}
