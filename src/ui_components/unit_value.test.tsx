// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import { UnitValue } from './unit_value';

afterEach(cleanup);

describe('a number with its unit', () => {
  // Columns: number, unit, expected dir, expected text. For an Arabic unit the direction is
  // undefined, so React writes no dir attribute and getAttribute answers null.
  it.each([
    ['88', '%', 'ltr', '88 %'],
    ['2,000', 'cc', 'ltr', '2,000 cc'],
    ['120,000', 'كم', null, '120,000 كم'],
  ])('%s %s runs as one %s run', (value, unit, dir, text) => {
    const view = renderInApp(<UnitValue value={value} unit={unit} />);
    // A bdi element isolates its text from the direction around it; its textContent joins the
    // number, the space and the unit's span.
    const run = view.container.querySelector('bdi')!;
    expect(run.getAttribute('dir')).toBe(dir);
    expect(run.textContent).toBe(text);
  });

  it('without a unit the number stands alone', () => {
    const view = renderInApp(<UnitValue value="5" unit="" />);
    expect(view.container.querySelector('bdi')).toBeNull();
    expect(view.container.textContent).toBe('5');
  });
});
