// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayEntry, OverlayState, useOverlay } from './overlay';
import { NoOKToastError, OKToast, showToastWidget, ToastManager, ToastPosition } from './toast_engine';
import { declaredStyle, stylesheet } from '../../test_stylesheets';

function Host({ children = <main>app</main> }: { children?: React.ReactNode }) {
  return (
    <OKToast
      backgroundColor="#000"
      radius={10}
      position={ToastPosition.center}
      textDirection="ltr"
      dismissOtherOnShow={false}
      movingOnWindowChange
      handleTouch={false}
      animationDurationMs={250}
    >
      {children}
    </OKToast>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  ToastManager.instance.dismissAll();
  cleanup();
  vi.useRealTimers();
});

describe('showToastWidget', () => {
  it('fails with the no-host error before a host is up', () => {
    expect(() => showToastWidget(<p>x</p>)).toThrow(NoOKToastError);
    expect(ToastManager.instance.shown).toHaveLength(0);
  });

  it('replaces a toast at once, cancelling its timer; the new one lives its own 5 s', () => {
    render(<Host />);
    let first!: ReturnType<typeof showToastWidget>;
    act(() => void (first = showToastWidget(<p>one</p>)));
    expect(first.isShowing).toBe(true);
    act(() => void vi.advanceTimersByTime(3000));
    let second!: ReturnType<typeof showToastWidget>;
    act(() => void (second = showToastWidget(<p>two</p>)));
    expect([first.dismissed, first.isShowing, first.timer]).toEqual([true, false, null]);
    expect(screen.queryByText('one')).toBeNull();
    expect(ToastManager.instance.shown).toEqual([second]);
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByText('two')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('two')).toBeNull();
    expect(ToastManager.instance.shown).toHaveLength(0);
  });

  it('keeps only the second of two toasts shown together', () => {
    render(<Host />);
    act(() => {
      showToastWidget(<p>one</p>);
      showToastWidget(<p>two</p>);
    });
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(ToastManager.instance.shown).toHaveLength(1);
  });

  it('dismisses once; a second dismiss does nothing', () => {
    render(<Host />);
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
    render(<Host />);
    act(() => void showToastWidget(<p>over</p>));
    const layers = document.querySelectorAll('.velmart-overlay-entry');
    expect(layers).toHaveLength(2);
    expect(layers[0].textContent).toBe('app');
    expect(layers[1].textContent).toBe('over');
    expect(
      declaredStyle(layers[1]!, stylesheet('src/ui_components/custom_toast/toast.css'), 'pointer-events'),
    ).toBe('none');
    expect(layers[1].querySelector('[dir="ltr"]')).toBeTruthy();
  });

  it('uses the new host after one was torn down and built again', () => {
    const { unmount } = render(<Host />);
    unmount();
    expect(() => showToastWidget(<p>x</p>)).toThrow(NoOKToastError);
    render(<Host />);
    act(() => void showToastWidget(<p>again</p>));
    expect(screen.getByText('again')).toBeTruthy();
  });
});

describe('Overlay', () => {
  function Capture({ onState }: { onState: (s: OverlayState) => void }) {
    const state = useOverlay();
    if (state) onState(state);
    return null;
  }

  it('draws the last inserted entry on top, tracks mounting, and removes entries', () => {
    let state!: OverlayState;
    render(<Overlay initialEntries={[new OverlayEntry(() => <Capture onState={(s) => (state = s)} />)]} />);
    const a = new OverlayEntry(() => <p>a</p>);
    const b = new OverlayEntry(() => <p>b</p>);
    const heard: boolean[] = [];
    b.addListener(() => heard.push(b.mounted));
    act(() => state.insertAll([a, b]));
    expect([...document.querySelectorAll('.velmart-overlay-entry')].map((e) => e.textContent)).toEqual([
      '',
      'a',
      'b',
    ]);
    act(() => b.remove());
    expect([...document.querySelectorAll('.velmart-overlay-entry')].map((e) => e.textContent)).toEqual([
      '',
      'a',
    ]);
    expect(heard).toEqual([true, false]);
    expect(b.overlay).toBeNull();
  });

  it('changes nothing for an empty insertAll', () => {
    const state = new OverlayState();
    const rebuild = vi.fn();
    state._attach(rebuild);
    state.insertAll([]);
    expect(rebuild).not.toHaveBeenCalled();
    expect(state.entries).toHaveLength(0);
  });

  it('only unlinks an entry whose stack left the tree', () => {
    const state = new OverlayState();
    const entry = new OverlayEntry(() => null);
    state.insert(entry);
    entry.remove();
    expect(entry.overlay).toBeNull();
    expect(state.entries).toEqual([entry]);
    expect(entry.toString()).toMatch(/\(opaque: false; maintainState: false\)$/);
  });
});
