/*
 * Checks how a saved search turns its stored entries into display lines while it is being read.
 * `SavedFilters.fromJson` reads the entries, then groups them by type in a fixed order and builds
 * a caption and a text for each line. The caption of the yes/no line comes from the shared text
 * resources, so these are set before each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { setTextResources } from '@/utils/localization';

import { SavedFilters } from './saved_filters';

const read = (selectedFilters: unknown[]) => SavedFilters.fromJson({ id: 7, title: 'Mine', selectedFilters });
/**
 * A line keeps its caption in `uri`, so the first item of a pair is "Mileage" and not the entry's
 * own uri "mileage".
 */
const lines = (saved: SavedFilters) => saved.displayValues.map((line) => [line.uri, line.name]);

// The caption is looked up during the read, not when a line is shown, so the resource has to be in
// place before `read` runs.
beforeEach(() =>
  setTextResources([new ApiErrorModel({ keyText: 'appFilterToggleTitle', valueText: 'Extras' })]),
);
afterEach(() => setTextResources([]));

describe('SavedFilters', () => {
  it('builds its lines family by family: ranges, then yes/no entries together, then lists', () => {
    // Seven entries give five lines: the two of type 2 share one, and type 9 belongs to no family,
    // so it stays in `selectedFilters` without a line.
    const saved = read([
      {
        uri: 'make',
        type: 4,
        name: 'Make',
        selectedValues: [
          { uri: 'toyota', name: 'Toyota' },
          { uri: 'nissan', name: 'Nissan' },
        ],
      },
      { uri: 'mileage', type: 0, name: 'Mileage', valueMin: 5000, valueMax: 120000, unit: 'km' },
      { uri: 'garage', type: 2, name: 'Garage', boolValue: true },
      { uri: 'year', type: 7, name: 'Year', valueMax: 2024 },
      { uri: 'pool', type: 2, name: 'Pool', boolValue: true },
      { uri: 'color', type: 1, name: 'Colour' },
      { uri: 'odd', type: 9, name: 'Odd' },
    ]);
    expect(saved.selectedFilters).toHaveLength(7);
    // The year entry has no lower bound, which counts as -1 and selects the "<" form. The space at
    // its end is the separator before a missing unit.
    expect(lines(saved)).toEqual([
      ['Mileage', '5,000 km, 120,000 km'],
      ['Colour', ''],
      ['Extras', 'Garage, Pool'],
      ['Make', 'Toyota, Nissan'],
      ['Year', '< 2024 '],
    ]);
  });

  it('orders the families 0, 2, 4 whatever the reply order; a list entry without values has an empty text', () => {
    const saved = read([
      { uri: 'make', type: 4, name: 'Make' },
      { uri: 'mileage', type: 0, name: 'Mileage', valueMin: 1500, valueMax: 3000, unit: 'KM' },
      { uri: 'garage', type: 2, name: 'Garage', boolValue: true },
      { uri: 'pool', type: 2, name: 'Pool', boolValue: true },
    ]);
    expect(lines(saved)).toEqual([
      ['Mileage', '1,500 KM, 3,000 KM'],
      ['Extras', 'Garage, Pool'],
      ['Make', ''],
    ]);
  });

  it('reads the chosen values when the entry carries only them', () => {
    const saved = read([
      { uri: 'make', type: 4, name: 'Make', selectedValues: [{ uri: 'toyota', name: 'Toyota', id: 3 }] },
    ]);
    // The entry has no lists of its own, so both are filled from the chosen values; a list already
    // present would be kept.
    expect(saved.selectedFilters[0]!.defListUris).toEqual(['toyota']);
    expect(saved.selectedFilters[0]!.defListIds).toEqual([3]);
    expect(lines(saved)).toEqual([['Make', 'Toyota']]);
  });

  // For this uri a side of 0 or less counts as unset. With 1000 and 0 the upper side becomes -1,
  // so the text is "> 1,000 SAR"; with 0 and 5000 the lower side does, giving "< 5,000 SAR".
  it.each([
    ['a from price, saved with a 0 upper side', { valueMin: 1000, valueMax: 0 }, '> 1,000 SAR'],
    ['a to price, saved with a 0 lower side', { valueMin: 0, valueMax: 5000 }, '< 5,000 SAR'],
  ])('reads a price entry with %s as one-sided', (_name, bounds, text) => {
    const entry = { uri: 'PriceFilter', id: 0, type: 0, name: 'Price', unit: 'SAR', ...bounds };
    expect(lines(read([entry]))).toEqual([['Price', text]]);
  });

  it.each([
    ['only a lower bound', { valueMin: 1500 }, '> 1,500 km'],
    ['no bound at all', {}, '> -1 km'],
    ['only an upper bound', { valueMax: 9000 }, '< 9,000 km'],
  ])('writes a range with %s', (_name, bounds, text) => {
    // The name "Price" has no effect here: the special meaning of 0 hangs on the uri, which these
    // entries lack.
    expect(lines(read([{ type: 0, name: 'Price', unit: 'km', ...bounds }]))).toEqual([['Price', text]]);
  });

  it('writes a year range without grouping, other whole numbers grouped', () => {
    // Both entries have type 0, so the uri "year" alone turns grouping off.
    const saved = read([
      { uri: 'year', type: 0, name: 'Year', valueMin: 2021, valueMax: 2023 },
      { uri: 'power', type: 0, name: 'Power', valueMin: 1500, valueMax: 2000 },
    ]);
    expect(lines(saved)).toEqual([
      ['Year', '2021 , 2023 '],
      ['Power', '1,500 , 2,000 '],
    ]);
  });

  it('has no lines without entries and writes its six keys only', () => {
    const saved = read([]);
    expect(saved.displayValues).toEqual([]);
    // The four fields missing from the input still get their keys, while the entries and the
    // display lines are not written.
    expect(Object.keys(saved.toJson())).toEqual([
      'id',
      'title',
      'enabled',
      'categoryName',
      'categoryUri',
      'categoryImageUrl',
    ]);
  });

  // The entries are required in the JSON: the empty list declared as their default does not rescue
  // a reply that omits them.
  it.each([
    ['without its entries', { id: 1 }],
    ['with entries that are not a list', { id: 1, selectedFilters: {} }],
    ['with a title that is not text', { id: 1, title: 5, selectedFilters: [] }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => SavedFilters.fromJson(json)).toThrow(TypeError);
  });
});
