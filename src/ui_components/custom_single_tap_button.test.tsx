// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';

import { CustomPrimaryButton } from './custom_primary_button';
import { CustomSingleTapButton } from './custom_single_tap_button';
import { SingleTapPrimaryButton } from './sign_in/sign_in_parts';

const tapCss = stylesheet('src/ui_components/custom_single_tap_button.css');

// The guard reopens from a `setTimeout`, so with a fake clock its seconds pass only when a test
// calls `advance`.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first: it clears a pending guard timer while the fake clock that issued it is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A bare click, with no pointerdown before it, leaves both press counts of the guard at 0. Tests
 * using this alone therefore exercise only the shut flag and the timer.
 */
const tap = () => fireEvent.click(screen.getByText('tap me'));

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CustomSingleTapButton guard', () => {
  // Each gap is the wait before one more tap, so n gaps make n + 1 taps. For `[3100, 100]` the
  // taps fall at 0, 3100 and 3200 ms: the second is accepted because the guard opened at 3000, and
  // it shuts the guard until 6100, so the third is ignored and the count is 2.
  const cases: { name: string; seconds?: number; gapsMs: number[]; calls: number }[] = [
    { name: 'two taps 100 ms apart call once', gapsMs: [100], calls: 1 },
    { name: 'a tap 3.1 s after the first calls again', gapsMs: [3100], calls: 2 },
    { name: 'a tap 2.9 s after the first is still ignored', gapsMs: [2900], calls: 1 },
    { name: 'with 1 second, a tap 1.1 s later calls again', seconds: 1, gapsMs: [1100], calls: 2 },
    { name: 'with 0 seconds, a tap in a later turn calls again', seconds: 0, gapsMs: [1], calls: 2 },
    { name: 'three taps over 6.2 s call twice', gapsMs: [3100, 100], calls: 2 },
  ];
  for (const { name, seconds, gapsMs, calls } of cases) {
    it(name, () => {
      const onTap = vi.fn();
      // A case without `seconds` passes undefined, which makes the component fall back to its
      // default of 3.
      renderInApp(
        <CustomSingleTapButton onTap={onTap} seconds={seconds}>
          tap me
        </CustomSingleTapButton>,
      );
      tap();
      for (const gap of gapsMs) {
        advance(gap);
        tap();
      }
      expect(onTap).toHaveBeenCalledTimes(calls);
    });
  }

  // Even a wait of 0 goes through `setTimeout`, so the guard stays shut until that callback runs.
  // The clock does not move between these two taps, whereas the table's case with 0 seconds
  // advances 1 ms first.
  it('with 0 seconds, a second tap handled before the zero-length timer runs is ignored', () => {
    const onTap = vi.fn();
    renderInApp(
      <CustomSingleTapButton onTap={onTap} seconds={0}>
        tap me
      </CustomSingleTapButton>,
    );
    tap();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A synchronous throw sets the guard open again without arming a timer, which is why the second
  // tap is accepted with no time passing.
  it('an action that throws leaves the button open for the next tap', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onTap = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockImplementation(() => undefined);
    renderInApp(<CustomSingleTapButton onTap={onTap}>tap me</CustomSingleTapButton>);
    tap();
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an action whose promise rejects leaves the button open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects; the later one resolves, so the second tap takes the normal
    // path.
    const onTap = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    renderInApp(<CustomSingleTapButton onTap={onTap}>tap me</CustomSingleTapButton>);
    tap();
    // The guard is reopened in the promise's rejection handler, which runs as a microtask. Without
    // this wait the second tap would still find it shut.
    await act(async () => {
      await Promise.resolve();
    });
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('stays shut while the action is pending, then for its seconds after it settles', async () => {
    // Holds the resolver of the latest call's promise, so the test decides when the action
    // settles.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInApp(<CustomSingleTapButton onTap={onTap}>tap me</CustomSingleTapButton>);
    tap();
    // No timer exists yet, because `arm` runs only once the promise has settled; even 10 s of
    // waiting opens nothing.
    advance(10_000);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // Resolving only queues `arm`. The await lets it start the 3 s timer before the clock moves
    // on; otherwise the next advance would pass with no timer to count it.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    advance(2_900);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // 2900 + 200 = 3100 ms since settling, past the 3000 ms limit. The ignored tap at 2900 did not
    // restart the wait, or this one would be ignored too.
    advance(200);
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a re-render of the screen during a pending action does not re-arm the button', async () => {
    let finish!: () => void;
    const submit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let rerender!: () => void;
    // Defined once for the test, so its identity is stable and React keeps the same button mounted
    // through each re-render. The guard sits in a ref of that button and survives with it.
    function Screen() {
      const [revision, setRevision] = useState(0);
      // Hands the state setter out, so the test can force a re-render from outside the component.
      rerender = () => setRevision((r) => r + 1);
      return (
        <div data-revision={revision}>
          {/* A new element on every render, as a rebuilt screen makes. */}
          <CustomSingleTapButton onTap={submit}>
            <span>tap me</span>
          </CustomSingleTapButton>
        </div>
      );
    }
    renderInApp(<Screen />);
    tap();
    act(() => rerender());
    act(() => rerender());
    tap();
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // The action has settled and the 3 s timer is now running. The clock has not moved, so a tap
    // accepted here could only come from the re-render having reset the guard.
    act(() => rerender());
    tap();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  describe('after a refused form is corrected', () => {
    // A form whose first tap was refused (an empty field, a switch not set): the user fixes it and
    // taps again at once.
    function Form({ onTap }: { onTap: () => unknown }) {
      return (
        <div>
          <input aria-label="number" />
          <button type="button">certify</button>
          <CustomSingleTapButton onTap={onTap}>tap me</CustomSingleTapButton>
        </div>
      );
    }
    // Sends pointerdown before the click, as a real tap does. Once the guard is armed, such a
    // press raises both the document-wide count and the button's own count, so the two stay equal
    // and the press does not pass for input elsewhere.
    const press = () => {
      fireEvent.pointerDown(screen.getByText('tap me'));
      tap();
    };
    // The two corrections take different routes. An input event opens the guard at once through
    // its document listener; a press elsewhere is only counted, and the next tap compares the
    // counts: 2 presses in all against 1 of its own, so it opens.
    const corrections: [string, () => void][] = [
      [
        'typing in a field',
        () => fireEvent.input(screen.getByLabelText('number'), { target: { value: '1' } }),
      ],
      ['a press on another control', () => fireEvent.pointerDown(screen.getByText('certify'))],
    ];

    it.each(corrections)('%s opens the guard for the next tap', (_name, correct) => {
      const onTap = vi.fn();
      renderInApp(<Form onTap={onTap} />);
      press();
      // Only 500 of the 3000 ms have gone, so the timer cannot be what opens the guard.
      advance(500);
      correct();
      press();
      expect(onTap).toHaveBeenCalledTimes(2);
    });

    // After arming, the second press makes the counts 1 and 1. The guard opens only when the total
    // is greater than the button's own, so it stays shut.
    it('a second press on the button itself stays ignored', () => {
      const onTap = vi.fn();
      renderInApp(<Form onTap={onTap} />);
      press();
      advance(100);
      press();
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    // The document listeners are added by `arm`, after the promise settles, so a correction made
    // earlier is not noticed. Arming also sets both counts to 0, so the press after `finish`
    // compares 1 with 1 and is ignored as well.
    it.each(corrections)('%s while the action is pending does not open it', async (_name, correct) => {
      let finish!: () => void;
      const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      renderInApp(<Form onTap={onTap} />);
      press();
      correct();
      press();
      expect(onTap).toHaveBeenCalledTimes(1);
      await act(async () => {
        finish();
        await Promise.resolve();
      });
      press();
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });

  // A disabled tap returns before the guard is shut. The 500 ms wait is shorter than the default 3
  // s, so had the disabled tap armed anything, the enabled one would be ignored.
  it('a tap while disabled arms nothing: once enabled, the first tap acts', () => {
    const onTap = vi.fn();
    const { rerender } = renderInApp(
      <CustomSingleTapButton onTap={onTap} isEnabled={false}>
        tap me
      </CustomSingleTapButton>,
    );
    fireEvent.pointerDown(screen.getByText('tap me'));
    tap();
    expect(onTap).not.toHaveBeenCalled();
    rerender(<CustomSingleTapButton onTap={onTap}>tap me</CustomSingleTapButton>);
    advance(500);
    fireEvent.pointerDown(screen.getByText('tap me'));
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with pressed opacity 1 there is no fade, but the guard still applies', () => {
    const onTap = vi.fn();
    renderInApp(
      <CustomSingleTapButton onTap={onTap} pressedOpacity={1} testId="button">
        tap me
      </CustomSingleTapButton>,
    );
    fireEvent.pointerDown(screen.getByText('tap me'));
    // The inline property is written because 1 differs from 0.4; at that default the component
    // sets no inline style.
    expect(screen.getByTestId('button').style.getPropertyValue('--single-tap-pressed-opacity')).toBe('1');
    tap();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('fades to the pressed opacity while pressed', () => {
    renderInApp(
      <CustomSingleTapButton onTap={() => undefined} testId="button">
        tap me
      </CustomSingleTapButton>,
    );
    const button = screen.getByTestId('button');
    // A function rather than a value, so each check reads the rule that applies to the class at
    // that moment.
    const opacity = () => declaredStyle(screen.getByText('tap me'), tapCss, 'opacity');
    expect(opacity()).toBe('1');
    fireEvent.pointerDown(screen.getByText('tap me'));
    expect(button.className).toContain('is-pressed');
    // The declared value keeps its `var()` unresolved, so the fade is checked in two steps: the
    // content refers to the property, and the button declares it as 0.4.
    expect(opacity()).toBe('var(--single-tap-pressed-opacity)');
    expect(declaredStyle(button, tapCss, '--single-tap-pressed-opacity')).toBe('0.4');
    fireEvent.pointerUp(screen.getByText('tap me'));
    expect(opacity()).toBe('1');
  });
});

describe('SingleTapPrimaryButton', () => {
  // A send the server refuses (a wrong current password): the user corrects the field and sends again.
  function Sheet({ onTap }: { onTap: () => unknown }) {
    return (
      <div>
        <input aria-label="current password" />
        <SingleTapPrimaryButton title="Send" onTap={onTap} />
      </div>
    );
  }
  const send = async () => {
    fireEvent.pointerDown(screen.getByText('Send'));
    fireEvent.click(screen.getByText('Send'));
    // The action is async, so its promise settles in a microtask; waiting here lets that finish
    // before the test moves the clock.
    await act(async () => {
      await Promise.resolve();
    });
  };

  it('sends again at once once the refused field is corrected', async () => {
    // The action resolves normally, so the refusal is not visible to the button as a rejection. It
    // is the input event, only 300 ms later, that must allow the second send.
    const onTap = vi.fn(async () => undefined);
    renderInApp(<Sheet onTap={onTap} />);
    await send();
    advance(300);
    fireEvent.input(screen.getByLabelText('current password'), { target: { value: 'Reem#2024' } });
    await send();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap with nothing changed until its seconds have passed', async () => {
    const onTap = vi.fn(async () => undefined);
    renderInApp(<Sheet onTap={onTap} />);
    await send();
    advance(2_900);
    await send();
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(200);
    await send();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CustomPrimaryButton', () => {
  it('runs on every tap, with no guard', () => {
    const onTap = vi.fn();
    renderInApp(<CustomPrimaryButton title="Save" onTap={onTap} />);
    fireEvent.click(screen.getByText('Save'));
    fireEvent.click(screen.getByText('Save'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The mock both records the report and keeps it out of the test output. The awaited `act` leaves
  // room for a report made in a later microtask.
  it('keeps an action that throws out of the event handling', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInApp(
      <CustomPrimaryButton
        title="Save"
        onTap={() => {
          throw new Error('boom');
        }}
      />,
    );
    expect(() => fireEvent.click(screen.getByText('Save'))).not.toThrow();
    await act(async () => {
      await Promise.resolve();
    });
    expect(logged).toHaveBeenCalled();
  });

  it('without an icon shows the title alone; with one, the icon comes first', () => {
    const { rerender } = renderInApp(<CustomPrimaryButton title="Share" onTap={() => undefined} />);
    expect(screen.queryByTestId('primary-button-icon')).toBeNull();
    rerender(<CustomPrimaryButton title="Share" onTap={() => undefined} icon={<i>icon</i>} />);
    const icon = screen.getByTestId('primary-button-icon');
    expect(icon.nextSibling?.textContent).toBe('Share');
    // The gap is on the icon's inline end, the side facing the title in either text direction.
    expect(declaredStyle(icon, stylesheet('src/ui_components/custom_buttons.css'), 'margin-inline-end')).toBe(
      '13px',
    );
  });
});
