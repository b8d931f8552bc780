// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HourItemModel } from '@/models/rent/hour_item';
import { renderInApp } from '@/test_render';

import { RentHourSheet } from './rent_hour_sheet';

/**
 * Has to equal the row height in `rent_hour_sheet.tsx`, which is not exported: the wheel divides
 * `scrollTop` by it to find the row.
 */
const ROW = 50;

describe('the hour wheel', () => {
  let scrolledTo: number[];
  beforeEach(() => {
    scrolledTo = [];
    // A smooth scroll only starts here; each test moves the wheel itself, as the browser would.
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      // Records the target offset only and leaves `scrollTop` alone, so a test can stop the wheel
      // anywhere on its way.
      scrolledTo.push(typeof options === 'object' ? (options.top ?? 0) : 0);
    } as Element['scrollTo'];
  });
  afterEach(() => {
    cleanup();
    // The stub sits on the shared prototype, so unmounting alone would leave it there.
    delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
  });

  // Row 20 is 10:00 AM, since the slots are half-hours from midnight: 20 × 30 minutes is 600
  // minutes.
  const open = (startIndex = 20) => {
    const onDone = vi.fn();
    renderInApp(
      <RentHourSheet
        sheet={{ candidates: HourItemModel.dayList(), startIndex }}
        title="Pick-up"
        onDone={onDone}
        onCancel={() => undefined}
      />,
    );
    const wheel = screen.getByRole('listbox');
    // The offset is set before the event, because the wheel's handler reads `scrollTop` when the
    // event arrives.
    const moveTo = (top: number) => {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    };
    const selected = () => screen.getByRole('option', { selected: true }).textContent;
    const done = () => {
      fireEvent.click(screen.getByRole('button', { name: /done/i }));
      // Gives the label of the slot handed over last, or undefined when Done reported nothing.
      return (onDone.mock.calls.at(-1)?.[0] as HourItemModel | undefined)?.label;
    };
    return { wheel, moveTo, selected, done };
  };

  it('keeps a tapped row chosen while the wheel scrolls to it, so Done takes it', () => {
    const { moveTo, selected, done } = open(20);
    expect(selected()).toBe('10:00 AM');
    fireEvent.click(screen.getByRole('option', { name: '11:00 AM' }));
    expect(scrolledTo).toEqual([22 * ROW]);
    // On its way the wheel passes 10:30 and 11:30 (a tap's own scroll into view can overshoot).
    for (const top of [23.4 * ROW, 21.2 * ROW, 21.6 * ROW]) {
      // 23.4 rounds to row 23 and 21.2 to row 21, and neither may be chosen. 21.6 already rounds
      // to the target 22 but is still 20 px short of it, so the wheel goes on heading there.
      moveTo(top);
      expect(selected()).toBe('11:00 AM');
    }
    expect(done()).toBe('11:00 AM');
  });

  it('follows the wheel again once it has arrived, and at once when a hand takes over', () => {
    const { wheel, moveTo, selected } = open(20);
    fireEvent.click(screen.getByRole('option', { name: '11:00 AM' }));
    // Exactly 1100 px, within the 1 px tolerance, ends the heading; the next scroll to row 24 is
    // then taken as the user's own.
    moveTo(22 * ROW);
    moveTo(24 * ROW);
    expect(selected()).toBe('12:00 PM');

    fireEvent.click(screen.getByRole('option', { name: '01:00 PM' }));
    // Row 25 is 50 px short of the tapped row 26, so it counts as passing by.
    moveTo(25 * ROW);
    expect(selected()).toBe('01:00 PM');
    fireEvent.pointerDown(wheel);
    // The same offset as before now selects row 25, because the pointer press dropped the heading.
    moveTo(25 * ROW);
    expect(selected()).toBe('12:30 PM');
  });

  it('treats the arrow keys as taps on the next row', () => {
    const { wheel, moveTo, selected, done } = open(20);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // 20.4 rounds back to row 20, so without the heading the choice would fall back to 10:00 AM.
    moveTo(20.4 * ROW);
    expect(selected()).toBe('10:30 AM');
    expect(done()).toBe('10:30 AM');
  });

  it('has only Cancel and Done over the wheel', () => {
    open(20);
    expect(screen.getByRole('dialog').firstElementChild!.textContent).toBe('appCancelappDone');
  });
});
