// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RentFilter } from '@/models/filter/filter_rent';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { setTextResources } from '@/resources/app_texts';
import { renderInApp } from '@/test_render';

import { RentSortBottomSheet } from './rent_sort_bottom_sheet';
import { useSeedTexts } from './rent_test_kit';

beforeEach(() => {
  useSeedTexts('en');
  // The faked clock lets the closing case pass five seconds at once.
  vi.useFakeTimers();
  // The sheet reads and writes the order on this shared filter; a new one starts at order 0, the
  // lowest price first.
  RentRepository.instance.rentFilter = new RentFilter();
});
afterEach(() => {
  cleanup();
  Get.reset();
  setTextResources([]);
  vi.useRealTimers();
});

/**
 * Returns a list and not a single text, so no marked row or two marked rows would fail the
 * comparison.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

describe('the rental sort sheet', () => {
  it('lists the five orders and marks the one the search holds', () => {
    // Set before rendering, because the sheet marks the held order when it opens: 1 is the second
    // row, the highest price first.
    RentRepository.instance.rentFilter.sortingBy = 1;
    renderInApp(<RentSortBottomSheet onSorted={() => undefined} />);
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Lowest price first',
      'Highest price first',
      'Recommended',
      'Highest rating',
      'Most reviewed',
    ]);
    expect(checked()).toEqual(['Highest price first']);
  });

  it('writes the chosen order at once and tells the list, which reloads on its own clock', () => {
    const onSorted = vi.fn();
    renderInApp(<RentSortBottomSheet onSorted={onSorted} />);
    expect(checked()).toEqual(['Lowest price first']);
    // One tap both chooses and applies. "Highest rating" is the fourth row, so the filter gets 3.
    act(() => screen.getByRole('radio', { name: 'Highest rating' }).click());
    expect(RentRepository.instance.rentFilter.sortingBy).toBe(3);
    // The callback comes with the tap, without the clock being moved; the pause before the reload
    // belongs to the list's model.
    expect(onSorted).toHaveBeenCalledTimes(1);
    expect(RentRepository.instance.rentFilter.toJson()).toMatchObject({ SortingBy: 3 });
  });

  it('changes nothing and reloads nothing when closed', () => {
    const onSorted = vi.fn();
    // 2 differs from the starting order 0, so a sheet that wrote a default on closing would be
    // noticed.
    RentRepository.instance.rentFilter.sortingBy = 2;
    renderInApp(<RentSortBottomSheet onSorted={onSorted} />);
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    // A callback left waiting on a timer of up to five seconds would have run by now.
    act(() => vi.advanceTimersByTime(5000));
    expect([onSorted.mock.calls.length, RentRepository.instance.rentFilter.sortingBy]).toEqual([0, 2]);
  });
});
