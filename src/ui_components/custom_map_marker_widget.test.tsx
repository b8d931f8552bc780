// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppColorsItmes } from '@/resources/app_colors';
import { Appearance } from '@/resources/appearance';
import { AppColors, AppLanguages } from '@/resources/enums';
import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';

import { CustomMapMarkerWidget, markerTint } from './custom_map_marker_widget';

afterEach(() => {
  cleanup();
});

describe('priceFormattedToMarker', () => {
  // The rows sit around the points where the unit changes. 1500 / 1000 = 1.5 is padded to "1.50",
  // 999 994 / 1000 = 999.994 rounds down to "999.99", and exact multiples such as 7 000 000 drop
  // the decimals. Negative prices fall below 1000 and stay plain.
  const table: [price: number, label: string][] = [
    [0, '0'],
    [-5, '-5'],
    [999, '999'],
    [1000, '1 K'],
    [1500, '1.50 K'],
    [12340, '12.34 K'],
    [999_994, '999.99 K'],
    // Below a million the unit stays "K", however the decimals round.
    [999_999, '1000.00 K'],
    [1_000_000, '1 M'],
    [2_500_000, '2.50 M'],
    [1_234_567, '1.23 M'],
    [7_000_000, '7 M'],
  ];
  for (const [price, label] of table) {
    it(`${price} → "${label}"`, () => {
      expect(CustomMapMarkerWidget.priceFormattedToMarker(price)).toBe(label);
    });
  }
});

describe('marker tint', () => {
  // All four combinations of the two flags are listed, so a change in which flag wins shows up
  // here.
  const table: [isRent: boolean, isSold: boolean, tint: AppColors][] = [
    [false, false, AppColors.orangeColor],
    [true, false, AppColors.successColor],
    [false, true, AppColors.redColor],
    // A sold rental ad is red, not green.
    [true, true, AppColors.redColor],
  ];
  for (const [isRent, isSold, tint] of table) {
    it(`rent ${isRent}, sold ${isSold} → ${AppColors[tint]}`, () => {
      expect(markerTint(isRent, isSold)).toBe(tint);
      renderInApp(<CustomMapMarkerWidget price={1500} isRent={isRent} isSold={isSold} />);
      // The attribute holds the resolved colour, not the enum member, so the expected tint goes
      // through the same lookup.
      expect(screen.getByTestId('map-marker').dataset.tint).toBe(AppColorsItmes.color(tint));
      cleanup();
    });
  }

  it('draws the label in a 90 × 65 box, with 4 points above it in Arabic only', () => {
    Appearance.decideLanguage(AppLanguages.ar);
    const { rerender } = renderInApp(<CustomMapMarkerWidget price={12340} isRent={false} isSold={false} />);
    const marker = screen.getByTestId('map-marker');
    const markerCss = stylesheet('src/ui_components/custom_map_marker_widget.css');
    // The size is read from the stylesheet's declarations, as jsdom computes no layout.
    expect([declaredStyle(marker, markerCss, 'width'), declaredStyle(marker, markerCss, 'height')]).toEqual([
      '90px',
      '65px',
    ]);
    expect(screen.getByTestId('map-marker-label').textContent).toBe('12.34 K');
    // A function rather than a value, so the label is looked up again after the language changes.
    const paddingTop = () => declaredStyle(screen.getByTestId('map-marker-label'), markerCss, 'padding-top');
    expect(paddingTop()).toBe('4px');
    Appearance.decideLanguage(AppLanguages.en);
    // The props are the same as before; rendering again is what makes the marker read the new
    // language.
    rerender(<CustomMapMarkerWidget price={12340} isRent={false} isSold={false} />);
    // Undefined means that no padding rule applies to the label at all, which is stricter than a
    // padding of zero.
    expect(paddingTop()).toBeUndefined();
  });
});
