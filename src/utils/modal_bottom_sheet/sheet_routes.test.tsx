// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import { closeTopModalSheet, hasOpenModalSheet, ModalSheets } from './sheet_routes';
import { showCupertinoModalBottomSheet } from './show_cupertino_modal_bottom_sheet';

// The sheets are drawn by the app's own sheet host.
beforeEach(() => void renderInApp(<main />));
// The stack lives in the module and outlasts each test, so leftover entries are removed by hand.
// remove drops them at once without a closing run, and it does not settle their promises.
afterEach(() => {
  cleanup();
  for (const entry of [...ModalSheets.entries]) ModalSheets.remove(entry);
  ModalSheets.setTargetResolver(null);
  document.body.innerHTML = '';
});

/**
 * The optional callback receives the route while the content is built, which lets a test pop a
 * particular sheet later.
 */
function open(content: string, value?: (route: { pop(v?: string): void }) => void) {
  return showCupertinoModalBottomSheet<string>({
    builder: (route) => {
      value?.(route);
      return <p>{content}</p>;
    },
    barrierColor: 'rgba(0, 0, 0, 0.7)',
    draggable: true,
    barrierDismissible: true,
  });
}

describe('sheet routes', () => {
  it('draws the content once and resolves with the value it is popped with', async () => {
    let builds = 0;
    const pending = showCupertinoModalBottomSheet<string>({
      builder: () => {
        builds++;
        return <p>hello</p>;
      },
      barrierColor: 'black',
      draggable: false,
      barrierDismissible: false,
    });
    // Lets React render the pushed entry and run its effects before the screen is queried.
    await act(async () => undefined);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(hasOpenModalSheet()).toBe(true);
    expect(closeTopModalSheet('chosen')).toBe(true);
    await expect(pending).resolves.toBe('chosen');
    // The content is built once and kept on the entry, so the renders caused by opening and
    // popping do not call the builder again.
    expect(builds).toBe(1);
  });

  it('a tap on the barrier closes the sheet, but the second tap of a double tap does not', async () => {
    const pending = open('options');
    await act(async () => undefined);
    const barrier = screen.getByRole('button', { name: 'Dismiss' });
    // The second click of the double tap that opened the sheet.
    fireEvent.click(barrier, { detail: 2 });
    await act(async () => undefined);
    expect(hasOpenModalSheet()).toBe(true);
    // A fresh press has to come first; without it the click would count as the end of a press made
    // before the sheet was shown.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier, { detail: 1 });
    await expect(pending).resolves.toBeUndefined();
    expect(hasOpenModalSheet()).toBe(false);
  });

  it('back closes the top sheet only, and a second pop of the same sheet does nothing', async () => {
    let upper!: { pop(v?: string): void };
    const lower = open('lower');
    const top = open('upper', (route) => (upper = route));
    await act(async () => undefined);
    expect(closeTopModalSheet()).toBe(true);
    // The upper sheet is already popped, so this value is dropped and its promise keeps the
    // undefined from the close above.
    upper.pop('late');
    await expect(top).resolves.toBeUndefined();
    expect(ModalSheets.current()?.popped).toBe(false);
    expect(closeTopModalSheet('second')).toBe(true);
    await expect(lower).resolves.toBe('second');
    expect(closeTopModalSheet()).toBe(false);
  });

  it('a sheet is not current while another page is on top, and closes when its page is removed', async () => {
    // The navigator must be in place before the sheet opens, because the container is chosen at
    // that moment.
    const nav = document.createElement('ion-nav');
    const page = document.createElement('div');
    page.className = 'ion-page';
    nav.appendChild(page);
    document.body.appendChild(nav);
    const pending = open('on the page');
    await act(async () => undefined);
    expect(page.contains(screen.getByText('on the page'))).toBe(true);

    const pushed = document.createElement('div');
    pushed.className = 'ion-page';
    nav.appendChild(pushed);
    // The entry is still in the stack and not popped; it is not current because the target is now
    // the pushed page.
    expect(hasOpenModalSheet()).toBe(false);
    expect(closeTopModalSheet()).toBe(false);

    page.remove();
    await expect(pending).resolves.toBeUndefined();
    // Removal for a lost page does not wait for the closing run, so the stack is already empty
    // when the promise has resolved.
    expect(ModalSheets.entries).toHaveLength(0);
  });
});

describe('a tap that began before the sheet was shown', () => {
  /** A sheet with one button; resolves with the button's taps so far. */
  async function sheetWithButton() {
    // The same array is returned and filled later, so a test sees taps made after this function
    // has finished.
    const taps: string[] = [];
    void showCupertinoModalBottomSheet({
      builder: () => (
        <button type="button" onClick={() => taps.push('pay')}>
          Pay
        </button>
      ),
      barrierColor: 'black',
      draggable: true,
      barrierDismissible: true,
    });
    await act(async () => undefined);
    return taps;
  }

  it('is not taken by the sheet: the button under the finger, or the barrier', async () => {
    // The press on the page's own Pay, whose release lands on the sheet that rose meanwhile.
    fireEvent.pointerDown(document.body);
    const taps = await sheetWithButton();
    // A detail of 1 marks a pointer click, and the only press so far came before the sheet
    // existed.
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }), { detail: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }), { detail: 1 });
    await act(async () => undefined);
    // No tap was recorded and the sheet is still open, so neither the button nor the barrier
    // acted.
    expect([taps, hasOpenModalSheet()]).toEqual([[], true]);
  });

  it('a tap pressed on the shown sheet acts, and so does a click from the keyboard', async () => {
    fireEvent.pointerDown(document.body);
    const taps = await sheetWithButton();
    const pay = screen.getByRole('button', { name: 'Pay' });
    // A detail of 0 is what a keyboard click carries; it has no press of its own, so the earlier
    // one must not block it.
    fireEvent.click(pay, { detail: 0 });
    fireEvent.pointerDown(pay);
    fireEvent.click(pay, { detail: 1 });
    expect(taps).toEqual(['pay', 'pay']);
  });
});
