// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '@/test_render';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

import { suggestionBoxHeight, TypeAheadField } from './type_ahead_field';

afterEach(cleanup);

/**
 * Ids and names count from 1, so items(3) ends with id 3, 'Item 3'.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));

describe('type-ahead field', () => {
  // Up to four rows the height is count * 32 + 20, so 4 gives 148. Five rows would come to 180 by
  // that sum, but from there on the box is a fixed 200.
  it.each([
    [1, 52],
    [3, 116],
    [4, 148],
    [5, 200],
    [9, 200],
  ])('%i suggestions: a box %i high', (count, height) => expect(suggestionBoxHeight(count)).toBe(height));

  it('shows the suggestions only while it has focus and text; a pick lets the field go', async () => {
    const controller = new TextEditingController('Ba');
    const focusNode = new FocusNode();
    const onPick = vi.fn();
    renderInApp(
      <TypeAheadField
        title="Job title"
        controller={controller}
        focusNode={focusNode}
        suggestions={items(3)}
        onPick={onPick}
      />,
    );
    // Text and suggestions are both there already; the missing focus alone keeps the overlay
    // closed.
    expect(screen.queryByRole('listbox')).toBeNull();
    const input = screen.getByRole('textbox', { name: 'Job title' });
    // act() lets React redraw after the focus node notifies its listeners, so the box can be
    // queried on the next line.
    await act(async () => input.focus());
    const box = screen.getByRole('listbox', { name: 'Job title' });
    expect(box.style.height).toBe('116px');
    await act(async () => void (controller.text = ''));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Emptying the text closed the box without taking the focus, so putting text back is enough to
    // reopen it.
    await act(async () => void (controller.text = 'Ba'));
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Item 2' })));
    expect(onPick).toHaveBeenCalledWith({ id: 2, name: 'Item 2' });
    // pick() unfocuses the node before it calls onPick, so the overlay closes even though the text
    // and the suggestions passed in haven't changed.
    expect(focusNode.hasFocus).toBe(false);
  });

  it('inline: lists the named suggestions while there is text, focus or not, and takes one pick per tap guard', async () => {
    const controller = new TextEditingController('Ba');
    const focusNode = new FocusNode();
    const onPick = vi.fn();
    // The last two entries have no name to show; inline placement filters them out before it
    // counts rows.
    const suggestions = [...items(2), { id: 9, name: '' }, { id: 10, name: null }];
    renderInApp(
      <TypeAheadField
        placement="inline"
        title="Industry"
        controller={controller}
        focusNode={focusNode}
        suggestions={suggestions}
        onPick={onPick}
      />,
    );
    const box = screen.getByRole('listbox', { name: 'Industry' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Item 1', 'Item 2']);
    // Two named rows are left: 2 * 32 + 20 = 84. Counting all four entries would have given 148.
    expect(box.style.height).toBe('84px');
    const option = screen.getByRole('option', { name: 'Item 1' });
    await act(async () => fireEvent.click(option));
    // The second click falls within the 3 seconds of the row's single-tap button, so it doesn't
    // reach onPick.
    await act(async () => fireEvent.click(option));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith({ id: 1, name: 'Item 1' });
    await act(async () => void (controller.text = ''));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
