// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { RentProductModel } from '@/models/rent/rent_product';
import { setTextResources } from '@/resources/app_texts';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { useSeedTexts } from '@/screens/rent_list/rent_test_kit';
import { renderInApp } from '@/test_render';

import { RentProductCell } from './rent_product_cell';

// The expected strings, such as "180 SAR/day", are compared word for word, so language and texts
// are fixed before each case.
beforeEach(() => {
  Appearance.decideLanguage(AppLanguages.en);
  useSeedTexts('en');
});
afterEach(() => {
  cleanup();
  setTextResources([]);
});

/**
 * Renders one offer and limits the queries to its article. The article is found by the title
 * "Car", so a case that passes its own title would not be found here.
 */
const cell = (json: Record<string, unknown>) => {
  renderInApp(
    <RentProductCell offer={RentProductModel.fromJson({ title: 'Car', ...json })} onOpen={() => undefined} />,
  );
  return within(screen.getByRole('article', { name: 'Car' }));
};

describe('the rental offer cell', () => {
  // Rent type 1 adds the unit to the amount, and a null type leaves the amount alone.
  it.each([
    [1, '180 SAR/day'],
    [null, '180 SAR'],
  ])('shows the base price of rent type %s as %s', (rentType, text) => {
    expect(cell({ rentType, baseCost: 180 }).getByTestId('rent-base-price').textContent).toBe(text);
  });

  // The struck price is the total before the discount: 758.75 - 15 = 743.75. A discount of 0 and
  // an absent one both give no struck price and no highlight.
  it.each([
    [{ discount: 15, total: 758.75, netTotal: 743.75 }, '758.75 SAR', true],
    [{ discount: 0, total: 500, netTotal: 500 }, null, false],
    [{ total: 500, netTotal: 500 }, null, false],
  ])('with cost %j strikes %s and highlights: %s', (cost, before, accent) => {
    const view = cell({ cost });
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    if (before === null) expect(view.queryByTestId('rent-price-before')).toBeNull();
    else expect(view.getByTestId('rent-price-before').textContent).toBe(before);
    expect(view.getByTestId('rent-net-price').classList.contains('is-discounted')).toBe(accent);
  });

  it('shows one cell per property, whatever the definitions hold', () => {
    const view = cell({
      properties: [
        { key: 'Seats', value: '5' },
        { key: 'Fuel', value: 'Petrol' },
        { key: 'Gear', value: 'Auto' },
      ],
      definitions: [{ name: 'Make', value: 'Toyota' }],
    });
    // The anchored pattern matches whole key texts, so three properties give three hits although
    // definitions holds one entry.
    expect(view.getAllByText(/^(Seats|Fuel|Gear)$/)).toHaveLength(3);
  });
});
