// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '@/test_render';

import { BirthYearSheet } from './birth_year_sheet';

/**
 * The years run downwards from 2005 at index 0 to 1966 at index 39, so 2000 is index 5 and 1995 is
 * index 10.
 */
const years = Array.from({ length: 40 }, (_, i) => 2005 - i);
/**
 * Has to equal the row height the sheet divides `scrollTop` by, or `scrollTo` would land on other
 * years.
 */
const ROW = 50;

function sheet() {
  const onDone = vi.fn();
  renderInApp(<BirthYearSheet years={years} initial={2000} onDone={onDone} close={() => undefined} />);
  const wheel = screen.getByRole('listbox');
  // The row tap's smooth scroll becomes a no-op, so the wheel moves only where a test puts it.
  wheel.scrollTo = () => undefined;
  const scrollTo = (index: number) => {
    wheel.scrollTop = index * ROW;
    fireEvent.scroll(wheel);
  };
  const done = () => fireEvent.click(screen.getByRole('button', { name: /Done|تم/ }));
  return { onDone, wheel, scrollTo, done };
}

afterEach(cleanup);

describe('the birth year wheel', () => {
  it('a tapped year is the one Done takes, though the scroll to it passes other years', () => {
    const { onDone, scrollTo, done } = sheet();
    fireEvent.click(screen.getByRole('option', { name: '1995' }));
    // The smooth scroll from 2000 towards 1995 is still on its way.
    scrollTo(years.indexOf(1997));
    // 1994 is index 11, one past the tapped row, so neither scroll event meets the target and the
    // tap still holds.
    scrollTo(years.indexOf(1994));
    done();
    expect(onDone).toHaveBeenCalledWith(1995);
  });

  it('once the tapped year is reached, or the finger takes the wheel, scrolling picks again', () => {
    const reached = sheet();
    fireEvent.click(screen.getByRole('option', { name: '1995' }));
    // Index 10 is the tapped row, which ends the hold; the scroll to 1990 then counts.
    reached.scrollTo(years.indexOf(1995));
    reached.scrollTo(years.indexOf(1990));
    reached.done();
    expect(reached.onDone).toHaveBeenCalledWith(1990);
  });

  it('a drag after a tap picks where the wheel stops', () => {
    const { onDone, wheel, scrollTo, done } = sheet();
    fireEvent.click(screen.getByRole('option', { name: '1995' }));
    // Without this the tap would still hold and Done would give 1995.
    fireEvent.pointerDown(wheel);
    scrollTo(years.indexOf(1988));
    done();
    expect(onDone).toHaveBeenCalledWith(1988);
  });
});
