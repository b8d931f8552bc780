// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ApiErrorModel } from '@/repository/network/api_error_model';
import { Appearance } from '@/resources/appearance';
import { EMPTY_VIEW_CONNECTION_ERROR } from '@/resources/enum_options';
import { AppThemes, EmptyViewTypeEnum } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';
import { setTextResources } from '@/utils/localization';

import { CustomEmptyView } from './custom_empty_view';

afterEach(() => {
  cleanup();
  // Text resources are shared by the whole module, so the echoed keys of one test would otherwise
  // still answer in the next.
  setTextResources([]);
});

// Every key answers with its own name, so the texts show which key was asked for.
function echoKeys(kinds: string[]) {
  // One kind gives three keys: "Search" becomes "appEmptyViewSearchTitle", "appEmptyViewSearchMsg"
  // and "appEmptyViewSearchButtonTitle".
  const keys = kinds.flatMap((kind) =>
    ['Title', 'Msg', 'ButtonTitle'].map((part) => `appEmptyView${kind}${part}`),
  );
  // The angle brackets tell a text that was looked up from a bare key. The cast is needed because
  // only the key and value fields are filled in.
  setTextResources(keys.map((key) => ({ keyText: key, valueText: `<${key}>` }) as unknown as ApiErrorModel));
}

/**
 * The kind is the part of the text key, which is not always the enum member's name: "filter" reads
 * "SavedFilter" and "notification" reads "Notifications". The type is a plain number so that the
 * connection-error constant fits in the same table.
 */
const table: [type: number, kind: string, icon: string][] = [
  [EmptyViewTypeEnum.search, 'Search', 'ic_error_search'],
  [EmptyViewTypeEnum.products, 'Products', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.productDetails, 'ProductDetails', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.myProducts, 'MyProducts', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.superAds, 'SuperAds', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.favorite, 'Favorite', 'ic_error_favorite'],
  [EmptyViewTypeEnum.filter, 'SavedFilter', 'ic_error_saved_filter'],
  [EmptyViewTypeEnum.jobOpportunity, 'JobOpportunity', 'ic_empty_opportunity'],
  [EmptyViewTypeEnum.jobTalent, 'JobTalent', 'ic_empty_talent'],
  [EmptyViewTypeEnum.notification, 'Notifications', 'ic_empty_notification'],
  [EMPTY_VIEW_CONNECTION_ERROR, 'ConnectionError', 'ic_error_connection'],
];

describe('CustomEmptyView', () => {
  for (const [type, kind, icon] of table) {
    // The numeric enum maps a value back to its member name; the connection-error value has none,
    // so the test title falls back to fixed words.
    it(`${EmptyViewTypeEnum[type] ?? 'connection error'} shows the ${kind} texts and ${icon}`, () => {
      // Only this row's keys are loaded, so a type that asked for another kind's text would not
      // match.
      echoKeys([kind]);
      renderInApp(<CustomEmptyView type={type as EmptyViewTypeEnum} onTap={() => undefined} />);
      expect(screen.getByTestId('custom-empty-view-title').textContent).toBe(`<appEmptyView${kind}Title>`);
      expect(screen.getByTestId('custom-empty-view-message').textContent).toBe(`<appEmptyView${kind}Msg>`);
      expect(screen.getByTestId('custom-empty-view-button').textContent).toBe(
        `<appEmptyView${kind}ButtonTitle>`,
      );
      expect(screen.getByTestId('custom-empty-view-icon').getAttribute('src')).toBe(
        `/assets/images/empty_views/${icon}_classic.svg`,
      );
    });
  }

  it('takes the theme into the illustration name', () => {
    // The theme is chosen before rendering because the illustration's path is worked out during
    // render, and its ending changes from "_classic" to "_dark".
    Appearance.selectTheme(AppThemes.dark, new Themes().of(AppThemes.dark));
    renderInApp(<CustomEmptyView type={EmptyViewTypeEnum.favorite} onTap={() => undefined} />);
    expect(screen.getByTestId('custom-empty-view-icon').getAttribute('src')).toBe(
      '/assets/images/empty_views/ic_error_favorite_dark.svg',
    );
  });

  it('is as tall as the window less 250, and its button runs on every tap', () => {
    // The height is taken from the window, so it has to be set before the view is rendered: 700 −
    // 250 = 450.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 700 });
    const onTap = vi.fn();
    renderInApp(<CustomEmptyView type={EmptyViewTypeEnum.products} onTap={onTap} />);
    expect(screen.getByTestId('custom-empty-view').style.height).toBe('450px');
    fireEvent.click(screen.getByTestId('custom-empty-view-button'));
    // The second click follows with no pause; a button that ignored quick repeats would report one
    // call instead of two.
    fireEvent.click(screen.getByTestId('custom-empty-view-button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cuts the title at two lines and the message at four', () => {
    const emptyViewCss = stylesheet('src/ui_components/custom_empty_view.css');
    renderInApp(<CustomEmptyView type={EmptyViewTypeEnum.search} onTap={() => undefined} />);
    // Nothing is laid out in jsdom, so cut lines can't be seen; the check reads the clamp declared
    // in the stylesheet for the element instead.
    const clampOf = (testId: string) =>
      declaredStyle(screen.getByTestId(testId), emptyViewCss, '-webkit-line-clamp');
    expect([clampOf('custom-empty-view-title'), clampOf('custom-empty-view-message')]).toEqual(['2', '4']);
  });
});
