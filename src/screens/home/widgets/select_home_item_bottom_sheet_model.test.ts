/*
 * Checks which entries homeItemEntries yields for an item with a link, without one, and with
 * neither link nor sub-items.
 */
import { describe, expect, it } from 'vitest';

import { HomeItemModel } from '@/models/home/home_item_model';

import { homeItemEntries } from './select_home_item_bottom_sheet_model';

/**
 * The second entry has no image or link, which shows that such sub-items are kept.
 */
const subItems = [
  { order: 1, name: 'Toyota', image: '/t.png', link: '/ar/products/toyota', id: 7 },
  { order: 2, name: 'Nissan', image: null, link: null, id: 8 },
];

describe('the sub-items sheet entries', () => {
  it('puts the item itself first when it has a link', () => {
    const item = HomeItemModel.fromJson({
      name: 'Cars',
      link: '/ar/products/cars',
      image: '/c.png',
      adCode: 'C',
      subItems,
    });
    const entries = homeItemEntries(item);
    // The item's own entry gets id 0 and order 1. Toyota has order 1 too: the sequence comes from
    // insertion, not from sorting by order.
    expect(entries.map((e) => [e.name, e.link, e.id, e.order])).toEqual([
      ['Cars', '/ar/products/cars', 0, 1],
      ['Toyota', '/ar/products/toyota', 7, 1],
      ['Nissan', null, 8, 2],
    ]);
    expect(entries[0]!.image).toBe('/c.png');
    expect(entries[0]!.adCode).toBe('C');
  });

  // Null and an empty string both count as no link.
  it.each([null, ''])('shows only the sub-items when the link is %j', (link) => {
    const item = HomeItemModel.fromJson({ name: 'Cars', link, subItems });
    expect(homeItemEntries(item).map((e) => e.name)).toEqual(['Toyota', 'Nissan']);
  });

  it('has no entries for an item with neither', () => {
    expect(homeItemEntries(HomeItemModel.fromJson({ name: 'x' }))).toEqual([]);
  });
});
