// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { renderInApp } from '@/test_render';

import { DetectedInfoBottomSheet } from './detected_info_bottom_sheet';

afterEach(() => {
  cleanup();
  Get.reset();
});

/**
 * Builds new rows on each call. The sheet changes the row objects themselves, so shared ones would
 * carry ticks from one test or sheet to the next.
 */
const rows = () =>
  CategoryDifinitionModel.listFromJson([
    { defId: 101, defName: 'Make', defListName: 'Toyota', selected: true },
    { defId: 108, defName: 'Sunroof', defListName: 'Yes', selected: true },
  ]);

describe('DetectedInfoBottomSheet', () => {
  it('a tap flips the row in the caller’s own list; Apply runs once, close runs nothing', () => {
    const list = rows();
    const onApply = vi.fn();
    renderInApp(<DetectedInfoBottomSheet detectedList={list} onApply={onApply} />);
    const [make] = screen.getAllByRole('checkbox');
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
    ]);
    fireEvent.click(make!);
    // Checks the caller's object and not a copy, because that is where the caller reads the ticks
    // when applying.
    expect(list[0]!.selected).toBe(false);
    expect(make!.getAttribute('aria-checked')).toBe('false');
    // The sheet is drawn here without its modal route, so closing leaves it on the page and Apply
    // can still be tapped afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'appCancel' }));
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('two sheets at once keep their own rows', () => {
    renderInApp(
      <>
        <DetectedInfoBottomSheet detectedList={rows()} onApply={() => undefined} />
        <DetectedInfoBottomSheet detectedList={rows().slice(0, 1)} onApply={() => undefined} />
      </>,
    );
    // Counts the rows inside each dialog. If both sheets found the same model, the two numbers
    // would be equal.
    expect(
      screen.getAllByRole('dialog').map((sheet) => sheet.querySelectorAll('[role=checkbox]').length),
    ).toEqual([2, 1]);
  });
});
