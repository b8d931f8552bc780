// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';

import { Overlay, OverlayEntry, OverlayState, useOverlay } from './overlay';
import { NoOKToastError, showToastWidget, ToastManager } from './toast_engine';

beforeEach(() => vi.useFakeTimers());
// `ToastManager.instance` outlives each test, so leftover toasts are dismissed here. This comes
// before real timers return, so that `clearTimeout` reaches the fake clock that issued the toast
// timers.
afterEach(() => {
  ToastManager.instance.dismissAll();
  cleanup();
  vi.useRealTimers();
});

describe('showToastWidget', () => {
  // With no host mounted the map of hosts is empty, and the error is thrown before a future is
  // created, so nothing is left in the registry.
  it('fails with the no-host error before a host is up', () => {
    expect(() => showToastWidget(<p>x</p>)).toThrow(NoOKToastError);
    expect(ToastManager.instance.shown).toHaveLength(0);
  });

  it('replaces a toast at once, cancelling its timer; the new one lives its own 5 s', () => {
    renderInApp(<main>app</main>);
    let first!: ReturnType<typeof showToastWidget>;
    // `void` makes the callback return undefined, so `act` is not handed the toast as a result.
    act(() => void (first = showToastWidget(<p>one</p>)));
    // The flag is set by the entry's mounted listener, which fires from a layout effect; `act` has
    // flushed that by now.
    expect(first.isShowing).toBe(true);
    act(() => void vi.advanceTimersByTime(3000));
    let second!: ReturnType<typeof showToastWidget>;
    act(() => void (second = showToastWidget(<p>two</p>)));
    expect([first.dismissed, first.isShowing, first.timer]).toEqual([true, false, null]);
    expect(screen.queryByText('one')).toBeNull();
    expect(ToastManager.instance.shown).toEqual([second]);
    // The first toast was due at 5000 ms and the second, shown at 3000, is due at 8000. This
    // advance ends at 7999, passing the first one's old deadline without harm to the second, and
    // the next millisecond takes it down.
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByText('two')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('two')).toBeNull();
    expect(ToastManager.instance.shown).toHaveLength(0);
  });

  // Both calls share one `act`, so the first entry is inserted and removed again before React
  // renders the stack.
  it('keeps only the second of two toasts shown together', () => {
    renderInApp(<main>app</main>);
    act(() => {
      showToastWidget(<p>one</p>);
      showToastWidget(<p>two</p>);
    });
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(ToastManager.instance.shown).toHaveLength(1);
  });

  it('dismisses once; a second dismiss does nothing', () => {
    renderInApp(<main>app</main>);
    let toast!: ReturnType<typeof showToastWidget>;
    act(() => void (toast = showToastWidget(<p>once</p>)));
    act(() => {
      toast.dismiss();
      toast.dismiss();
    });
    expect(screen.queryByText('once')).toBeNull();
    expect(toast.dismissed).toBe(true);
  });

  it('draws toasts above the app, left to right, in a layer that lets pointers through', () => {
    renderInApp(<main>app</main>);
    act(() => void showToastWidget(<p>over</p>));
    const layers = document.querySelectorAll('.velmart-overlay-entry');
    // The host's own first entry holds the app, so one toast makes two layers, found in document
    // order from bottom to top.
    expect(layers).toHaveLength(2);
    expect(layers[0]!.textContent).toBe('app');
    expect(layers[1]!.textContent).toBe('over');
    expect(
      declaredStyle(layers[1]!, stylesheet('src/ui_components/custom_toast/toast.css'), 'pointer-events'),
    ).toBe('none');
    expect(layers[1]!.querySelector('[dir="ltr"]')).toBeTruthy();
  });

  // Unmounting deletes the host from the map. Since `showToastWidget` takes the first host it
  // finds there, a stale one would be chosen ahead of the new one.
  it('uses the new host after one was torn down and built again', () => {
    const { unmount } = renderInApp(<main>app</main>);
    unmount();
    expect(() => showToastWidget(<p>x</p>)).toThrow(NoOKToastError);
    renderInApp(<main>app</main>);
    act(() => void showToastWidget(<p>again</p>));
    expect(screen.getByText('again')).toBeTruthy();
  });
});

describe('Overlay', () => {
  // Passes out the nearest stack during render, which is the inner `Overlay` under test and not
  // the one of the app's toast host.
  function Capture({ onState }: { onState: (s: OverlayState) => void }) {
    const state = useOverlay();
    if (state) onState(state);
    return null;
  }

  it('draws the last inserted entry on top, tracks mounting, and removes entries', () => {
    let state!: OverlayState;
    const { container } = renderInApp(
      <Overlay initialEntries={[new OverlayEntry(() => <Capture onState={(s) => (state = s)} />)]} />,
    );
    // The app's toast host draws its own entries around the view.
    const drawn = () =>
      [...container.querySelectorAll('.velmart-overlay .velmart-overlay .velmart-overlay-entry')].map(
        (e) => e.textContent,
      );
    const a = new OverlayEntry(() => <p>a</p>);
    const b = new OverlayEntry(() => <p>b</p>);
    const heard: boolean[] = [];
    // Reads `mounted` when notified, so the list records the state after each change.
    b.addListener(() => heard.push(b.mounted));
    act(() => state.insertAll([a, b]));
    // The empty string is the layer of `Capture`, which renders null but still has its wrapper
    // element.
    expect(drawn()).toEqual(['', 'a', 'b']);
    // StrictMode mounts each entry twice; what counts is the last word.
    expect(heard.at(-1)).toBe(true);
    act(() => b.remove());
    expect(drawn()).toEqual(['', 'a']);
    expect(heard.at(-1)).toBe(false);
    expect(b.overlay).toBeNull();
  });

  it('changes nothing for an empty insertAll', () => {
    const state = new OverlayState();
    const rebuild = vi.fn();
    // Attached by hand, because a detached stack does not call rebuild even for a real insertion
    // and the check below would prove nothing.
    state._attach(rebuild);
    state.insertAll([]);
    expect(rebuild).not.toHaveBeenCalled();
    expect(state.entries).toHaveLength(0);
  });

  it('only unlinks an entry whose stack left the tree', () => {
    // Never attached, so `remove` clears the entry's link and returns before touching the list;
    // the entry therefore remains in `entries`.
    const state = new OverlayState();
    const entry = new OverlayEntry(() => null);
    state.insert(entry);
    entry.remove();
    expect(entry.overlay).toBeNull();
    expect(state.entries).toEqual([entry]);
    // The key at the start carries a counter shared by the whole module, so only the tail of the
    // string is matched.
    expect(entry.toString()).toMatch(/\(opaque: false; maintainState: false\)$/);
  });
});
