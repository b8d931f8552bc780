// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterProducts } from '@/models/filter/filter_products';
import { renderInApp } from '@/test_render';

import { SaveFilterBottomSheet } from './save_filter_bottom_sheet';
import { SAVE_SHEET_FOCUS_DELAY_MS } from './save_filter_bottom_sheet_model';

// Unmounts while the test's clock is still in place, then gives the next test real timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the save-search sheet', () => {
  it('focuses the name 80 ms after opening and hands on the trimmed name', () => {
    // The fake clock must be in place before rendering, because the model starts its focus timer
    // when the sheet is set up.
    vi.useFakeTimers();
    const onSave = vi.fn();
    renderInApp(<SaveFilterBottomSheet onSave={onSave} />);
    const field = screen.getByRole('textbox');
    // Stops one millisecond short, at 79 ms, so the next step proves the exact moment of the
    // focus.
    act(() => vi.advanceTimersByTime(SAVE_SHEET_FOCUS_DELAY_MS - 1));
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '  Safe Toyotas ' } });
    // Accepts either the localization key or the translated text as the button's name.
    fireEvent.click(screen.getByRole('button', { name: /appOk|OK/ }));
    expect(onSave).toHaveBeenCalledWith('Safe Toyotas');
  });

  it('checks nothing: a blank name is handed on, and the saved body then has no title', () => {
    const onSave = vi.fn();
    renderInApp(<SaveFilterBottomSheet onSave={onSave} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: /appOk|OK/ }));
    // Three spaces trim to an empty string, and OK still calls onSave with it.
    expect(onSave).toHaveBeenCalledWith('');
    const query = FilterProducts.fresh();
    query.categoryUri = 'cars_for_sale';
    // Follows the empty name into the saved body. toEqual treats an undefined property as absent,
    // so this checks that no title has a value.
    expect(query.forSavedSearch('').toJsonForSavedFilters()).toEqual({
      categoryUri: 'cars_for_sale',
      type: 3,
    });
  });
});
