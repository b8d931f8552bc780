import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppLanguages } from '../../resources/enums';
import { Constant } from '../../utils/constant';
import { TintedAssetIcon } from '../tinted_asset_icon';
import { StoryViewerController, type StoryCardData } from './story_viewer_controller';
import './story_component.css';

/** One card as the viewer shows it: the playback data and what is drawn. */
export interface StoryCardView extends StoryCardData {
  key: string;
  /** The card's picture or video, filling the page. */
  content: (props: { playing: boolean; muted: boolean }) => ReactNode;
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
}: {
  group: StoryGroupView;
  controller: StoryViewerController;
  active: boolean;
}) {
  const [muted, setMuted] = useState(true);
  const index = active
    ? controller.currentCardIndex
    : controller.startCardOf(controller.groups.indexOf(group));
  const card = group.cards[index];
  return (
    <div className="vm-story-page" data-testid={active ? 'story-page' : 'story-page-turning'}>
      {card ? (
        <div className="vm-story-page__content" data-card={card.key}>
          {card.content({ playing: active && controller.isPlaying, muted })}
        </div>
      ) : (
        <div className="vm-story-page__empty" />
      )}
      <div className="vm-story-page__top">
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
          {card?.isVideo && (
            <button
              type="button"
              className="vm-story-page__icon-button"
              aria-label={muted ? 'unmute' : 'mute'}
              onPointerDown={(event) => event.stopPropagation()}
              onPointerUp={(event) => event.stopPropagation()}
              onClick={() => setMuted((value) => !value)}
            >
              <TintedAssetIcon
                name={muted ? 'side_menu/ic_menu_voice_off.svg' : 'side_menu/ic_menu_voice_on.svg'}
                width={22}
                height={22}
                color="#ffffff"
              />
            </button>
          )}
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
      {card && (
        <div
          className="vm-story-page__footer"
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
  const press = useRef<{ x: number; y: number; at: number } | null>(null);
  const [dragY, setDragY] = useState(0);
  const rtl = Constant.appLanguage === AppLanguages.ar;
  const turn = controller.turn;

  useEffect(() => () => controller.close(), [controller]);

  const onPointerDown = (event: React.PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY, at: performance.now() };
    controller.pauseStory();
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = press.current;
    if (!start) return;
    const dy = event.clientY - start.y;
    if (dy > 0 && Math.abs(dy) > Math.abs(event.clientX - start.x)) setDragY(dy);
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = press.current;
    press.current = null;
    if (!start) return;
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
    if (performance.now() - start.at >= HOLD_MS || Math.abs(dy) > 10) {
      controller.playStory(false);
      return;
    }
    const target = event.currentTarget.getBoundingClientRect();
    const endHalf = rtl
      ? event.clientX < target.left + target.width / 2
      : event.clientX > target.left + target.width / 2;
    if (endHalf) controller.nextCard();
    else controller.previousCard();
  };

  const page = (index: number, role: 'current' | 'from' | 'to') => {
    const group = groups[index];
    if (!group) return <div key={`blank-${index}`} className={`vm-story-cube__face is-${role}`} />;
    return (
      <div key={group.key} className={`vm-story-cube__face is-${role}`}>
        <GroupPage group={group} controller={controller} active={role === 'current'} />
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
