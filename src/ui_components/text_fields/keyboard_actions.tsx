import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { keyboard } from '@/platform/keyboard';
import { PlatformHeaderEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import type { FocusNode } from './focus_node';
import { keepFieldInView } from './keep_field_in_view';
import { KeyboardDoneButton } from './keyboard_done_button';

import './keyboard_actions.css';

/**
 * The keyboard's Done bar serves every platform, but the screens that keep it to iOS (whose keyboard
 * lacks a way to close itself) ask here. The app's own platform decides, as everywhere else; the
 * browser build counts as iOS.
 */
export function showsKeyboardDoneBar(): boolean {
  return Constant.platform === PlatformHeaderEnum.iOS;
}

/** How long the room under the content stays once the focus has left. */
const ROOM_LINGER_MS = 400;

export interface KeyboardActionsItem {
  focusNode: FocusNode;
  /** The bar's buttons while this node has focus, aligned to the end. */
  toolbarButtons: ((node: FocusNode) => ReactNode)[];
}

export interface KeyboardActionsConfig {
  items: KeyboardActionsItem[];
  barColor?: string;
  separatorColor?: string;
  /**
   * While the bar shows, the content ends with room as tall as the bar, so the bar never covers a
   * sheet's last buttons. Only for content whose end stays put (a sheet's button row): where the
   * room would move what the user is tapping, it is left off.
   */
  keepsRoom?: boolean;
}

function useFocusedItem(items: KeyboardActionsItem[]): KeyboardActionsItem | null {
  const [, setRevision] = useState(0);
  useEffect(() => {
    const offs = items.map((item) => item.focusNode.addListener(() => setRevision((r) => r + 1)));
    return () => offs.forEach((off) => off());
  }, [items]);
  return items.find((item) => item.focusNode.hasFocus) ?? null;
}

/**
 * The bar above the on-screen keyboard, shown while one of its fields has focus. Pressing on the
 * bar keeps the focus where it is, so its buttons can act on the focused field.
 */
export function KeyboardActions({
  config,
  children,
}: {
  config: KeyboardActionsConfig;
  children: ReactNode;
}) {
  const facility = keyboard();
  const overlap = useSyncExternalStore(
    (listener) => facility.subscribe(listener),
    () => facility.overlap,
  );
  const focused = useFocusedItem(config.items);
  const bar = useRef<HTMLDivElement | null>(null);
  const [barHeight, setBarHeight] = useState(0);
  useLayoutEffect(() => {
    const height = focused ? (bar.current?.offsetHeight ?? 0) : 0;
    if (height !== barHeight) setBarHeight(height);
  }, [focused, barHeight]);
  // The field that takes the focus, and again when the keyboard moves, is kept clear of the bar
  // and of the end of its scroll area.
  const focusedNode = focused?.focusNode ?? null;
  useLayoutEffect(() => {
    const field = document.activeElement;
    if (focusedNode === null || !(field instanceof HTMLElement)) return;
    keepFieldInView(field, bar.current?.getBoundingClientRect().top ?? window.innerHeight - overlap);
  }, [focusedNode, barHeight, overlap]);
  const wantedRoom = focused && config.keepsRoom === true ? barHeight + overlap : 0;
  const [room, setRoom] = useState(0);
  useEffect(() => {
    if (wantedRoom > 0) {
      setRoom(wantedRoom);
      return;
    }
    // A tap that took the focus away lands on the button it was aimed at: the room goes after it.
    const timer = setTimeout(() => setRoom(0), ROOM_LINGER_MS);
    return () => clearTimeout(timer);
  }, [wantedRoom]);
  return (
    <>
      {children}
      {room > 0 && (
        <div
          aria-hidden
          data-testid="keyboard-actions-room"
          className="vm-keyboard-bar__room"
          style={{ height: room }}
        />
      )}
      {focused && (
        <div
          ref={bar}
          data-testid="keyboard-actions-bar"
          onMouseDown={(event) => event.preventDefault()}
          className="vm-keyboard-bar"
          style={{ bottom: overlap, background: config.barColor, borderTopColor: config.separatorColor }}
        >
          {focused.toolbarButtons.map((build, index) => (
            <span key={index} className="vm-keyboard-bar__item">
              {build(focused.focusNode)}
            </span>
          ))}
        </div>
      )}
    </>
  );
}

/** Whether the on-screen keyboard covers part of the window. */
export function useKeyboardUp(): boolean {
  const facility = keyboard();
  return useSyncExternalStore(
    (listener) => facility.subscribe(listener),
    () => facility.overlap > 0,
  );
}

/**
 * Runs `onHidden` each time the on-screen keyboard goes down, on Android only: there the keyboard
 * can be put away while its field keeps the focus.
 */
export function useAndroidKeyboardHidden(onHidden: () => void): void {
  const latest = useRef(onHidden);
  useEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    if (Constant.platform !== PlatformHeaderEnum.android) return;
    const facility = keyboard();
    let up = facility.overlap > 0;
    return facility.subscribe(() => {
      const nowUp = facility.overlap > 0;
      if (up && !nowUp) latest.current();
      up = nowUp;
    });
  }, []);
}

/** A field of a form that carries a Done button over the keyboard. */
export interface DoneField {
  focusNode: FocusNode;
  /** Runs after Done has taken the focus from the field. */
  onDone?: () => void;
}

const TEXT_INPUTS = 'input, textarea, [contenteditable="true"]';

interface KeyboardAreaProps {
  fields?: DoneField[];
  tapOutsideCloses?: boolean;
  keepKeyboardFor?: string;
  /** See `KeyboardActionsConfig.keepsRoom`. */
  keepsRoom?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * A form's keyboard, on every platform: a Done bar over the keyboard for each of the given fields,
 * and a tap outside the fields closes the keyboard while still reaching what it hit (taps inside
 * `keepKeyboardFor` leave it up).
 */
export function KeyboardArea({
  fields = [],
  tapOutsideCloses = true,
  keepKeyboardFor,
  keepsRoom,
  className = 'vm-keyboard-area',
  children,
}: KeyboardAreaProps) {
  const items = fields.map(({ focusNode, onDone }): KeyboardActionsItem => ({
    focusNode,
    toolbarButtons: [
      () => (
        <KeyboardDoneButton
          onTap={() => {
            focusNode.unfocus();
            onDone?.();
          }}
        />
      ),
    ],
  }));
  const outside = keepKeyboardFor ? `${TEXT_INPUTS}, ${keepKeyboardFor}` : TEXT_INPUTS;
  return (
    <KeyboardActions
      config={{ items, barColor: 'var(--vm-disabled-color)', separatorColor: 'transparent', keepsRoom }}
    >
      <div
        className={className}
        onPointerDown={(event) => {
          if (tapOutsideCloses && !(event.target as Element).closest(outside)) void keyboard().hide();
        }}
      >
        {children}
      </div>
    </KeyboardActions>
  );
}

/**
 * `KeyboardArea` for the screens whose keyboard bar is for iOS alone, whose keyboard cannot close
 * itself; other platforms get the form alone.
 */
export function IosKeyboardArea(props: KeyboardAreaProps) {
  if (!showsKeyboardDoneBar()) return <>{props.children}</>;
  return <KeyboardArea {...props} />;
}
