// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { setKeyboard } from '@/platform/keyboard';
import { renderInApp } from '@/test_render';

import { FocusNode } from './focus_node';
import { KeyboardActions } from './keyboard_actions';

// The clock is faked before rendering, so the timer that removes the room is created on it and can
// be stepped by the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  // A keyboard 300 high over the page.
  setKeyboard({ overlap: 300, subscribe: () => () => undefined, hide: async () => undefined });
});
afterEach(() => {
  cleanup();
  setKeyboard(null);
  vi.useRealTimers();
});

function Field({ keepsRoom }: { keepsRoom: boolean }) {
  const node = new FocusNode();
  return (
    <KeyboardActions config={{ items: [{ focusNode: node, toolbarButtons: [() => 'Done'] }], keepsRoom }}>
      <input data-testid="field" ref={(element) => node.attach(element)} />
      <button type="button">Pay</button>
    </KeyboardActions>
  );
}

/**
 * Null means that no room is drawn at all, which differs from room of zero height.
 */
const room = () => screen.queryByTestId('keyboard-actions-room')?.style.height ?? null;

// The room is the bar's height plus the overlap; jsdom reports 0 for the bar's height, which
// leaves 300px.
it.each([
  ['a sheet that keeps room', true, '300px'],
  ['other content', false, null],
])(
  '%s ends with room over the keyboard while a field has focus, and for 400 ms after',
  async (_n, keeps, shown) => {
    renderInApp(<Field keepsRoom={keeps} />);
    await act(async () => screen.getByTestId('field').focus());
    expect(room()).toBe(shown);
    await act(async () => screen.getByTestId('field').blur());
    // 399 ms and then 1 more bracket the 400 ms delay: the room must still stand just before it
    // ends and be gone once it does.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(room()).toBe(shown);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(room()).toBeNull();
  },
);
