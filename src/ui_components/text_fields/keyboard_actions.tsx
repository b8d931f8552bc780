import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { keyboard, showsKeyboardDoneBar } from '../../platform/keyboard';
import type { FocusNode } from './focus_node';
import { KeyboardDoneButton } from './keyboard_done_button';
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
  return (
    <>
      {children}
      {focused && (
        <div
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

/** A field of a form that carries a Done button over the iOS keyboard. */
export interface DoneField {
  focusNode: FocusNode;
  /** Runs after Done has taken the focus from the field. */
  onDone?: () => void;
}

const TEXT_INPUTS = 'input, textarea, [contenteditable="true"]';

/**
 * A form's keyboard on iOS, whose keyboard cannot close itself: a Done bar over the keyboard for each
 * of the given fields, and a tap outside the fields closes the keyboard while still reaching what it
 * hit (taps inside `keepKeyboardFor` leave it up). Other platforms get the form alone.
 */
export function IosKeyboardArea({
  fields = [],
  tapOutsideCloses = true,
  keepKeyboardFor,
  className = 'vm-keyboard-area',
  children,
}: {
  fields?: DoneField[];
  tapOutsideCloses?: boolean;
  keepKeyboardFor?: string;
  className?: string;
  children: ReactNode;
}) {
  if (!showsKeyboardDoneBar()) return <>{children}</>;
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
    <KeyboardActions config={{ items, barColor: 'var(--vm-disabled-color)', separatorColor: 'transparent' }}>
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
