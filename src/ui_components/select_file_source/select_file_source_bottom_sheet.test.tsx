// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UploadFileSourceEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';

import {
  SelectFileSourceBottomSheet,
  showSelectFileSourceBottomSheet,
} from './select_file_source_bottom_sheet';

/**
 * The height comes from the sheet's classes, and jsdom does no layout, so the test looks it up in
 * the stylesheet.
 */
const css = stylesheet('src/ui_components/select_file_source/select_file_source_bottom_sheet.css');

// Closing comes before cleanup and inside act, so its state changes are flushed while the tree is
// still mounted. It also runs after tests whose sheet has already closed.
afterEach(async () => {
  await act(async () => void closeTopModalSheet());
  cleanup();
});

describe('upload-source sheet', () => {
  // Allowing files adds one row and 40 px: two rows at 250px, three at 290px.
  it.each([
    [false, ['appUploadFileSourceCamera', 'appUploadFileSourcePhotos'], '250px'],
    [true, ['appUploadFileSourceCamera', 'appUploadFileSourcePhotos', 'appUploadFileSourceFiles'], '290px'],
  ])('files allowed %s: rows %j, %s high', (allowFiles, rows, height) => {
    renderInApp(<SelectFileSourceBottomSheet action={vi.fn()} allowFiles={allowFiles} />);
    const sheet = screen.getByRole('dialog', { name: 'appUploadFileSourceTitle' });
    // The close button holds only an icon, so its text is empty and the filter drops it, leaving
    // the source rows in order.
    const entries = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(entries.map((b) => b.textContent)).toEqual(rows);
    expect(declaredStyle(sheet, css, 'height')).toBe(height);
  });

  it.each([
    ['appUploadFileSourceCamera', UploadFileSourceEnum.camera],
    ['appUploadFileSourcePhotos', UploadFileSourceEnum.photos],
  ])('%s calls back once, while the sheet is still open, then closes with no value', async (row, source) => {
    const openWhenCalled: boolean[] = [];
    // Notes during the call itself whether the sheet is in the document. A check after the click
    // would come too late, as the same handler also closes the sheet.
    const action = vi.fn(
      () => void openWhenCalled.push(screen.queryByTestId('select-file-source-sheet') !== null),
    );
    // Kept without await, because the promise settles only when the sheet closes; awaiting it here
    // would hang before the click.
    const closed = showSelectFileSourceBottomSheet({ action, allowFiles: false });
    const entry = await screen.findByRole('button', { name: row });
    await act(async () => void fireEvent.click(entry));
    await expect(closed).resolves.toBeUndefined();
    // Comparing the whole call list proves both that there was one call and that the source was
    // its only argument.
    expect(action.mock.calls).toEqual([[source]]);
    expect(openWhenCalled).toEqual([true]);
  });

  it('the close button closes and calls nothing', async () => {
    const action = vi.fn();
    const closed = showSelectFileSourceBottomSheet({ action, allowFiles: true });
    const close = await screen.findByRole('button', { name: 'appCancel' });
    await act(async () => void fireEvent.click(close));
    // Cancelling resolves to undefined just as a pick does, so the untouched callback is what
    // tells the two apart.
    await expect(closed).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });
});
