// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import { useWindowHeight, useWindowSize, useWindowWidth } from './use_window_size';

/**
 * Read when the module loads, before a test overrides the sizes, so afterEach has the real values
 * to put back.
 */
const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * Both sizes must be in place before the event goes out, because the hooks read the window again
 * when it arrives.
 */
function resizeTo(width: number, height: number) {
  // Staying configurable is what lets the next call, and the restore in afterEach, define the
  // property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

afterEach(() => {
  cleanup();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initial.width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: initial.height });
});

describe('a view follows the window size', () => {
  // Counts every run of the component body, which shows whether a resize caused a redraw.
  let draws = 0;
  function Sizes() {
    draws += 1;
    const width = useWindowWidth();
    const height = useWindowHeight();
    // The breakpoint turns the width into a boolean: 390 is narrow, 844 is wide.
    const wide = useWindowSize((w) => w >= 550);
    return <p data-testid="sizes">{`${width}×${height} ${wide ? 'wide' : 'narrow'}`}</p>;
  }

  it('draws the new size after a resize, and nothing anew when the size stays', () => {
    resizeTo(390, 844);
    renderInApp(<Sizes />);
    expect(screen.getByTestId('sizes').textContent).toBe('390×844 narrow');

    resizeTo(844, 390);
    expect(screen.getByTestId('sizes').textContent).toBe('844×390 wide');

    // Resizing to the same 844 by 390 still fires the event, but the three hooks answer 844, 390
    // and true as before, so React skips the redraw.
    const before = draws;
    resizeTo(844, 390);
    expect(draws).toBe(before);
  });
});
