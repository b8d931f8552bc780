// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductListStyle } from '../../../resources/enums';
import { AppNavigator } from '../../../routing/app_navigator';
import { Constant } from '../../../utils/constant';
import type { ListingScreenModel } from '../products_screen_view_models/listing_screen_model';
import { ListingCategoryBar } from './listing_category_bar';

afterEach(() => {
  cleanup();
  // The spies sit on shared objects, the login getter and the navigator, and would otherwise carry
  // the signed-in state into other tests.
  vi.restoreAllMocks();
});

/** The listing as far as the bar reads it. */
const listing = () =>
  ({
    listStyle: ProductListStyle.list,
    selectedCategory: null,
    catsInSameLevel: [],
    showButtonToOpenMapView: false,
    map: { markerCount: 0 },
    totalCount: 0,
    isFilterSaved: false,
    isFiltered: true,
    filterSelectedCount: 1,
    getSortSelectedIcon: 'ic_sort.svg',
    saveFilter: vi.fn(),
    // Hands back an unsubscribe that does nothing; no listener is ever called, so this fake never
    // announces a change.
    subscribe: () => () => undefined,
    updateRevision: 0,
  }) as unknown as ListingScreenModel;

describe('the save-search action', () => {
  it('sends a guest to sign in and does nothing more, even when the sign-in succeeds', async () => {
    let signedIn = false;
    // The getter reads the variable at each access, so the user counts as signed in from the
    // moment the login route is opened. Code that checked again after signing in would see true.
    vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockImplementation(() => signedIn);
    const opened = vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      signedIn = true;
      return true;
    });
    const model = listing();
    render(
      <StrictMode>
        <ListingCategoryBar model={model} />
      </StrictMode>,
    );
    // The async act lets the promises started by the tap run on, so the checks for what must not
    // happen come after any continuation of the sign-in.
    await act(async () => fireEvent.click(screen.getByTestId('bar-save')));
    expect(opened.mock.calls.map(([route]) => route)).toEqual(['/login']);
    expect(document.querySelector('[data-testid="save-filter-sheet"]')).toBeNull();
    expect(model.saveFilter).not.toHaveBeenCalled();
  });
});
