// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import { PinCodeInput } from './pin_code_input';

afterEach(cleanup);

/**
 * Renders the component with its default six boxes and autofocus, and collects the reported codes
 * in order. An "" in the list means that a complete code became incomplete.
 */
function open(direction: 'ltr' | 'rtl') {
  const codes: string[] = [];
  renderInApp(
    <PinCodeInput
      direction={direction}
      boxLabel={(n) => `box ${n}`}
      onCodeChanged={(code) => codes.push(code)}
    />,
  );
  return { user: userEvent.setup(), codes };
}

const box = (n: number) => screen.getByRole('textbox', { name: `box ${n}` }) as HTMLInputElement;
/**
 * Reads the boxes in document order, which is the order of the code in both directions, with "_"
 * for an empty box: "12_456" means that box 3 is empty.
 */
const shown = () =>
  screen
    .getAllByRole('textbox')
    .map((b) => (b as HTMLInputElement).value || '_')
    .join('');
const focused = () => document.activeElement?.getAttribute('aria-label');

// Box 6 is the far end in either direction: the rightmost in "ltr", where an Arabic reader of
// the phone screen starts, and the leftmost in "rtl".
describe.each(['ltr', 'rtl'] as const)('the code boxes in %s', (direction) => {
  it('the first box has the focus and six digits typed fill the boxes in order', async () => {
    const { user, codes } = open(direction);
    expect(focused()).toBe('box 1');
    await user.keyboard('123456');
    expect(shown()).toBe('123456');
    // There is one report for six digits: the first five commits all yield "", which equals the
    // value last reported and is therefore held back.
    expect(codes).toEqual(['123456']);
  });

  // The columns are the case name, the digits typed first, the box tapped, the digits typed then,
  // the boxes afterwards and the focused box. In the third row "12" leaves box 3 as the first
  // empty one, so "3" typed in box 5 lands there and the focus goes to box 4.
  it.each([
    ['a tap on the last box, six digits', '', 6, '123456', '123456', 'box 6'],
    ['a tap on the last box, Arabic digits', '', 6, '١٢٣', '123___', 'box 4'],
    ['two boxes filled, a tap on box 5', '12', 5, '3', '123___', 'box 4'],
    ['two boxes filled, a tap on box 5, four digits', '12', 5, '3456', '123456', 'box 6'],
  ])('%s: nothing typed is lost', async (_case, before, tapped, typed, after, focus) => {
    const { user, codes } = open(direction);
    if (before !== '') await user.keyboard(before);
    await user.click(box(tapped));
    await user.keyboard(typed);
    expect(shown()).toBe(after);
    expect(focused()).toBe(focus);
    // A code that was never complete is never reported, so the list can be empty here and the
    // fallback supplies "".
    expect(codes.at(-1) ?? '').toBe(after.includes('_') ? '' : after);
  });

  it('a box cleared in a full code takes the next digit, wherever it is typed', async () => {
    const { user, codes } = open(direction);
    await user.keyboard('123456');
    await user.click(box(3));
    // Box 3 holds a digit, so the key handler leaves Backspace to the input itself. The change to
    // "" empties the box and withdraws the complete code.
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('12_456');
    expect(codes.at(-1)).toBe('');
    await user.click(box(6));
    // Box 6 is already filled, but box 3 is empty before it, so the 9 goes there and the 6 stays.
    await user.keyboard('9');
    expect(shown()).toBe('129456');
    expect(codes.at(-1)).toBe('129456');
  });

  it('typing into a filled box with none empty before it replaces its digit', async () => {
    const { user, codes } = open(direction);
    await user.keyboard('123456');
    await user.click(box(4));
    // With no empty box the start stays at box 4. Should the input deliver "47", the old digit in
    // front is cut off and 7 remains.
    await user.keyboard('7');
    expect(shown()).toBe('123756');
    expect(focused()).toBe('box 5');
    // Replacing a digit leads from one complete code straight to the next, with no "" reported
    // between them.
    expect(codes).toEqual(['123456', '123756']);
  });

  it('backspace clears a box, then steps back and clears the one before', async () => {
    const { user, codes } = open(direction);
    await user.keyboard('123456');
    // After the sixth digit the focus is held at the last box, so this first Backspace clears box
    // 6 itself. The second one finds it empty and clears box 5 instead.
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('12345_');
    expect(focused()).toBe('box 6');
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('1234__');
    expect(focused()).toBe('box 5');
    // Boxes 5 and 6 are empty by now, so the 7 and the 8 fill them in turn.
    await user.keyboard('78');
    expect(shown()).toBe('123478');
    expect(codes.at(-1)).toBe('123478');
  });

  // The first clip loses its dash and space, becoming "123456789", and is cut to the six boxes
  // available from box 1. In the second row the start moves from box 6 back to box 1; without that
  // move only one digit would fit.
  it.each([
    ['into the first box', 1, '12-34 56789', '123456'],
    ['into the last box while all are empty', 6, '654321', '654321'],
  ])('a whole code pasted %s fills every box', async (_case, tapped, clip, after) => {
    const { user, codes } = open(direction);
    await user.click(box(tapped));
    await user.paste(clip);
    expect(shown()).toBe(after);
    expect(codes.at(-1)).toBe(after);
  });
});
