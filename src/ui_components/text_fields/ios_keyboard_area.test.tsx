// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { setKeyboard } from '@/platform/keyboard';
import { PlatformHeaderEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';

import { FocusNode } from './focus_node';
import { IosKeyboardArea, useKeyboardUp } from './keyboard_actions';
import { FakeKeyboard } from './test_support/fake_keyboard';

/** The app's own platform, which decides whether forms carry the keyboard's Done bar. */
function onPlatform(platform: string): void {
  // Any name other than 'ios' selects Android, so the 'web' case runs through the same branch as
  // 'android'.
  RunningApp.setPlatform(platform === 'ios' ? PlatformHeaderEnum.iOS : PlatformHeaderEnum.android);
}

function Field({ node, label }: { node: FocusNode; label: string }) {
  const ref = useRef<HTMLInputElement>(null);
  // The ref is filled only once the input is in the page, so the node is attached in an effect;
  // the cleanup detaches it, leaving the node without a removed element.
  useEffect(() => {
    node.attach(ref.current);
    return () => node.attach(null);
  }, [node]);
  return <input ref={ref} aria-label={label} />;
}

let keyboard: FakeKeyboard;
beforeEach(() => {
  // A new keyboard for each test starts with overlap 0 and no recorded `hide` calls. It is set
  // before rendering because the components fetch the keyboard while they render.
  keyboard = new FakeKeyboard();
  setKeyboard(keyboard);
});
afterEach(() => {
  // The platform outlives a test, so it goes back to iOS here. Unmounting comes before the
  // keyboard is cleared, so no mounted component can render without one.
  RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  cleanup();
  setKeyboard(null);
  vi.restoreAllMocks();
});

/**
 * The nodes are made outside the components, so they stay the same across renders and a test can
 * read `hasFocus` from them. Only the first field gets an `onDone`.
 */
function renderArea(props: { tapOutsideCloses?: boolean; onDone?: () => void } = {}) {
  const first = new FocusNode();
  const second = new FocusNode();
  renderInApp(
    <IosKeyboardArea
      tapOutsideCloses={props.tapOutsideCloses}
      fields={[{ focusNode: first, onDone: props.onDone }, { focusNode: second }]}
    >
      <Field node={first} label="first" />
      <Field node={second} label="second" />
      <button type="button">elsewhere</button>
    </IosKeyboardArea>,
  );
  return { first, second };
}

describe('the iOS keyboard area', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('on %s a focused field has %i Done bar', async (platform, bars) => {
    onPlatform(platform);
    renderArea();
    expect(screen.queryByTestId('keyboard-actions-bar')).toBeNull();
    await act(async () => screen.getByLabelText('second').focus());
    expect(screen.queryAllByTestId('keyboard-actions-bar')).toHaveLength(bars);
  });

  it('Done lets the focused field go, then runs that field’s action', async () => {
    onPlatform('ios');
    // The check sits inside the callback because it concerns the order: by the time `onDone` runs,
    // `unfocus` must already have handed the focus back to the body.
    const onDone = vi.fn(() => expect(document.activeElement).toBe(document.body));
    const { first } = renderArea({ onDone });
    await act(async () => screen.getByLabelText('first').focus());
    fireEvent.click(screen.getByText('DONE'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(first.hasFocus).toBe(false);
    expect(screen.queryByTestId('keyboard-actions-bar')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with tap-outside %s, a tap off the fields closes the keyboard %i times', async (closes, hides) => {
    onPlatform('ios');
    renderArea({ tapOutsideCloses: closes });
    await act(async () => screen.getByLabelText('first').focus());
    // The second field is an input, which the area's pointer handler exempts, so this tap leaves
    // the keyboard up in both cases.
    fireEvent.pointerDown(screen.getByLabelText('second'));
    expect(keyboard.hide).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(keyboard.hide).toHaveBeenCalledTimes(hides);
  });
});

describe('the keyboard-up flag', () => {
  it('follows the keyboard as it rises and falls', () => {
    function Probe() {
      return <span data-testid="probe">{useKeyboardUp() ? 'up' : 'down'}</span>;
    }
    renderInApp(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('down');
    // Raising the keyboard notifies the subscribed component, so it runs inside `act` to let the
    // new render finish before the check.
    act(() => keyboard.raise(300));
    expect(screen.getByTestId('probe').textContent).toBe('up');
    act(() => keyboard.raise(0));
    expect(screen.getByTestId('probe').textContent).toBe('down');
  });
});
