// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { setKeyboard } from '@/platform/keyboard';
import { PlatformHeaderEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';

import { FocusNode } from './focus_node';
import { IosKeyboardArea } from './keyboard_actions';
import { FakeKeyboard } from './test_support/fake_keyboard';

// A phone-sized page drawn by hand (jsdom lays nothing out): a scroll area from 66 down to
// `areaEnd`, a field cell 70 high at `cellTop` in the form, the Done bar 45 high over the keyboard.
const SCREEN = 844;
const BAR = 45;
const CELL = 70;
/**
 * Both values are set by a test before it renders: the area's client height is taken when the
 * element mounts, while the rectangles are worked out afresh on each measurement.
 */
let areaEnd = SCREEN;
let cellTop = 0;

function rect(top: number, bottom: number): DOMRect {
  return { top, bottom, left: 0, right: 390, x: 0, y: top, width: 390, height: bottom - top } as DOMRect;
}

/**
 * The cell needs the class `vm-text-field`, by which `keepFieldInView` finds it from the input;
 * otherwise the input itself would be measured, and its rectangle here is empty.
 */
function Form({ node }: { node: FocusNode }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    node.attach(input.current);
    return () => node.attach(null);
  }, [node]);
  return (
    <div
      data-testid="area"
      style={{ overflowY: 'auto' }}
      ref={(el) => {
        // React also calls this with null on unmount. The two heights are set by hand because an
        // element counts as a scroll area only when its content is taller than itself, here 3000
        // against 778 when the area ends at 844.
        if (!el) return;
        Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true });
        Object.defineProperty(el, 'clientHeight', { value: areaEnd - 66, configurable: true });
      }}
    >
      <IosKeyboardArea fields={[{ focusNode: node }]}>
        <div className="vm-text-field" data-testid="cell">
          <input ref={input} aria-label="plate" />
        </div>
      </IosKeyboardArea>
    </div>
  );
}

let keyboard: FakeKeyboard;
beforeEach(() => {
  RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  keyboard = new FakeKeyboard();
  setKeyboard(keyboard);
  // A plain function rather than an arrow, since `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const area = document.querySelector<HTMLElement>('[data-testid="area"]')!;
    switch (this.dataset.testid) {
      case 'area':
        return rect(66, areaEnd);
      case 'keyboard-actions-bar':
        // The bar rides on the keyboard: with an overlap of 300 it spans 499 to 544.
        return rect(SCREEN - keyboard.overlap - BAR, SCREEN - keyboard.overlap);
      case 'cell':
        // The cell moves up as the area scrolls, so measuring it again shows the effect of a
        // scroll.
        return rect(cellTop - area.scrollTop, cellTop - area.scrollTop + CELL);
      default:
        return rect(0, 0);
    }
  });
});
afterEach(() => {
  cleanup();
  setKeyboard(null);
  vi.restoreAllMocks();
});

/** Draws the form scrolled by `scrolled`, then gives the field the focus. */
async function focusField(scrolled = 0): Promise<{ area: HTMLElement; cell: () => DOMRect }> {
  renderInApp(<Form node={new FocusNode()} />);
  const area = screen.getByTestId('area');
  area.scrollTop = scrolled;
  await act(async () => screen.getByLabelText('plate').focus());
  // `cell` is a function so that each call measures the current place, including after a later
  // scroll.
  return { area, cell: () => screen.getByTestId('cell').getBoundingClientRect() };
}

describe('a field that takes the focus in the keyboard frame', () => {
  // The keyboard's overlap is 0 here, so the bar's top is 799 and the clear band runs from 74 to
  // the lower of 799 and the area's end, less 8. In the first case the cell ends at 864 against a
  // limit of 791 and scrolls by 73; in the third its top is at 40, so the scroll goes back by 34,
  // from 200 to 166.
  it.each([
    // case, end of the scroll area, the cell's place in the form, scrolled before, scrolled after
    [
      'under the Done bar, at the end of a form the footer ends',
      SCREEN,
      794,
      0,
      794 + CELL - (SCREEN - BAR - 8),
    ],
    ['half below a scroll area that ends at a footer', 741, 711, 0, 711 + CELL - (741 - 8)],
    ['under the top of the scroll area', SCREEN, 240, 200, 240 - (66 + 8)],
    ['already in the clear (it stays)', SCREEN, 300, 0, 0],
  ])('a field %s ends in the clear', async (_case, end, top, before, after) => {
    areaEnd = end;
    cellTop = top;
    const { area, cell } = await focusField(before);
    expect(area.scrollTop).toBe(after);
    expect(cell().top).toBeGreaterThanOrEqual(66);
    expect(cell().bottom).toBeLessThanOrEqual(Math.min(end, SCREEN - BAR));
  });

  it('the keyboard rising under a focused field scrolls it above the bar again', async () => {
    areaEnd = SCREEN;
    cellTop = 500;
    const { area, cell } = await focusField();
    expect(area.scrollTop).toBe(0);
    // The focus does not change here; the new overlap alone triggers the scroll. The bar's top
    // moves to 499 and the limit to 491, so a cell ending at 570 scrolls by 79.
    await act(async () => keyboard.raise(300));
    expect(cell().bottom).toBe(SCREEN - 300 - BAR - 8);
    expect(area.scrollTop).toBe(500 + CELL - (SCREEN - 300 - BAR - 8));
  });
});
