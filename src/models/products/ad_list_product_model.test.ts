/*
 * Checks how paid ad slots and their creatives are read from JSON, and which bad values make the
 * read throw instead of being converted or skipped.
 */
import { describe, expect, it } from 'vitest';

import { AdsPositionsEnum } from '@/resources/enums';

import { AdListProductModel, AdProductModel } from './ad_list_product_model';

describe('ad slots', () => {
  it('reads a creative whose id is text and fails one whose id is a number', () => {
    expect(AdProductModel.fromJson({ id: 'A17', adId: 501 }).id).toBe('A17');
    expect(() => AdProductModel.fromJson({ id: 17 })).toThrow(TypeError);
    // One bad creative fails the whole slot; it is not dropped from the list.
    expect(() => AdListProductModel.fromJson({ images: [{ id: 17 }] })).toThrow(TypeError);
  });

  it('reads code, position and the creatives of a slot, leaving missing lists null', () => {
    const slot = AdListProductModel.fromJson({
      position: 6,
      code: 'PS-SUPER-APP',
      images: [{ id: 'CR1' }, { id: 'CR2', layout: 1 }],
    });
    expect(slot.position).toBe(AdsPositionsEnum.superListingApp);
    expect(slot.code).toBe('PS-SUPER-APP');
    expect(slot.images?.map((c) => c.id)).toEqual(['CR1', 'CR2']);
    // An absent list is null, not empty, so readers of a slot must allow for both.
    expect(slot.arImages).toBeNull();
  });

  it('fails on a position or a layout outside its table', () => {
    // A number outside the table raises RangeError, whereas a value of the wrong JSON type raises
    // TypeError.
    expect(() => AdListProductModel.fromJson({ position: 7 })).toThrow(RangeError);
    expect(() => AdListProductModel.fromJson({ images: [{ layout: 2 }] })).toThrow(RangeError);
  });
});
