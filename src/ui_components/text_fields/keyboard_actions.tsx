import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { keyboard } from '../../platform/keyboard';
import type { FocusNode } from './focus_node';
import './keyboard_actions.css';

export interface KeyboardActionsItem {
  focusNode: FocusNode;
  /** The bar's buttons while this node has focus, aligned to the end. */
  toolbarButtons: ((node: FocusNode) => ReactNode)[];
}

export interface KeyboardActionsConfig {
  items: KeyboardActionsItem[];
  barColor?: string;
  separatorColor?: string;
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
 * bar keeps the focus where it is, so its buttons can act on the focused field. While it shows, the
 * content ends with room as tall as the bar, so the bar never covers the content's last buttons.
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
  return (
    <>
      {children}
      {focused && (
        <div
          aria-hidden
          data-testid="keyboard-actions-room"
          className="vm-keyboard-bar__room"
          style={{ height: barHeight + overlap }}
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
