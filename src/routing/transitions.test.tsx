// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';
import { ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { sheetsOnTopRoute } from './transitions';

/** The stack's element with a page for each route id, the last one drawn on top. */
function stackOf(...ids: number[]): { nav: HTMLElement; pages: HTMLElement[] } {
  const nav = document.createElement('ion-nav');
  // Pages are direct children of the stack, as the lookup's `:scope >` selector requires, and the
  // last id becomes the last child.
  const pages = ids.map((id) => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.setAttribute('data-route-id', String(id));
    nav.appendChild(page);
    return page;
  });
  document.body.appendChild(nav);
  return { nav, pages };
}

const openSheet = (text: string) =>
  showCupertinoModalBottomSheet({
    builder: () => <p>{text}</p>,
    barrierColor: 'black',
    draggable: false,
    barrierDismissible: true,
  });

beforeEach(() => void renderInApp(<main />));
afterEach(() => {
  cleanup();
  // Loops over a copy, so that removing entries cannot disturb the iteration.
  for (const entry of [...ModalSheets.entries]) ModalSheets.remove(entry);
  // The resolver sits on the shared `ModalSheets` and would otherwise carry this test's stack into
  // the next.
  ModalSheets.setTargetResolver(null);
  document.body.innerHTML = '';
});

describe('sheets open on the page of the route on top', () => {
  it('going back, on the page returned to, and they stay once the leaving page has gone', async () => {
    // Route 2 has been closed; its page is still moving off, drawn over route 1's.
    const { nav, pages } = stackOf(1, 2);
    // Route 1 is already on top while page 2 is still the last child, so id and drawing order
    // disagree.
    sheetsOnTopRoute(nav, () => 1);
    let settled = false;
    // Not awaited, because the sheet stays open; the flag shows whether its promise has settled.
    void openSheet('name the search').then(() => (settled = true));
    // An empty async `act` lets React apply the pending updates before the page is inspected.
    await act(async () => undefined);
    expect(pages[0]!.contains(screen.getByText('name the search'))).toBe(true);

    pages[1]!.remove();
    await act(async () => undefined);
    expect(screen.getByText('name the search')).toBeTruthy();
    expect(settled).toBe(false);
  });

  it('on the page drawn last while the top route’s page is not in the stack yet', async () => {
    const { nav, pages } = stackOf(1, 2);
    // No page carries id 3, so the lookup finds nothing and `defaultSheetTarget` chooses, here
    // page 2.
    sheetsOnTopRoute(nav, () => 3);
    void openSheet('options');
    await act(async () => undefined);
    expect(pages[1]!.contains(screen.getByText('options'))).toBe(true);
  });
});
