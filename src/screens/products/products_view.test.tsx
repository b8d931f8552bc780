// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ScreenModelContext } from '@/abstract/model_scope';
import { CategoryModel } from '@/models/categories/category_model';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { setTextResources } from '@/resources/app_texts';
import { AppLanguages, ProductListStyle } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { applyAppLanguage } from '@/utils/localization';

import { ProductsScreenModel } from './products_screen_view_models/products_screen_model';
import { ProductsView } from './products_view';

afterEach(() => {
  cleanup();
  // The texts are shared by the whole app, so they are emptied to keep them out of the next test.
  setTextResources([]);
});

const texts = (search: string, results: string, bar: string) =>
  setTextResources([
    { keyText: 'appSearch', valueText: search },
    { keyText: 'appFilterSavedResults', valueText: results },
    { keyText: 'appFilterNewSearchBarTitle', valueText: bar },
  ] as never);

// The frame's parts each follow what they show; the page is one element the navigator keeps.
describe('the listing frame', () => {
  it('shows the first page in its bar and drops the loader, and draws every part in a new language', async () => {
    setPreferencesStore(new MemoryPreferences());
    await applyAppLanguage(AppLanguages.ar);
    texts('بحث', 'النتائج', 'عن ماذا تبحث؟');
    // No page start runs here: the model is built by hand and given through the context, so the
    // test sets the state itself.
    const model = new ProductsScreenModel();
    model.selectedCategory = CategoryModel.fromJson({ id: 2, uri: 'cars_for_sale', name: 'سيارات' });
    model.isLoading = true;
    renderInApp(
      <ScreenModelContext.Provider value={model}>
        <ProductsView />
      </ScreenModelContext.Provider>,
    );
    const bar = screen.getByTestId('listing-category-bar');
    expect(screen.getByTestId('loader-widget')).toBeTruthy();
    expect(screen.queryByTestId('bar-result-count')).toBeNull();

    // The first page came: its count and style reach the bar, the loader goes.
    act(() => {
      // Count and style are set before the toggle, whose redraw is the one that shows them.
      model.totalCount = 130;
      model.listStyle = ProductListStyle.grid;
      model.isLoadingToggle({ force: false });
    });
    expect(screen.queryByTestId('loader-widget')).toBeNull();
    // Label and count are joined without a space, as textContent runs the elements together.
    expect(screen.getByTestId('bar-result-count').textContent).toBe('النتائج130');
    // Finds the pressed button first and then the nearest test id around it, so it fails if
    // another style is marked as chosen.
    expect(
      bar.querySelector('[aria-pressed="true"]')!.closest('[data-testid]')!.getAttribute('data-testid'),
    ).toBe('bar-grid');

    // The side menu's switch: the other language's texts arrive, then the app changes language.
    texts('Search', 'Results', 'What are you looking for?');
    // The new texts are already in place when the language changes, and the redraw that follows
    // picks them up. No model call is made here, so the parts must redraw on the language alone.
    await act(() => applyAppLanguage(AppLanguages.en));
    expect(screen.getByTestId('bar-result-count').textContent).toBe('Results130');
    expect(screen.getByTestId('bar-filter').textContent).toBe('Search');
    expect(screen.getByTestId('search-pill').textContent).toBe('What are you looking for?');
    // The category's name comes from the model and not from the app texts, so it stays Arabic
    // after the switch.
    expect(screen.getByTestId('bar-category-chip').textContent).toBe('سيارات');
  });
});
