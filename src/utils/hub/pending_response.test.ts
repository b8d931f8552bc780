/*
 * Reads raw hub arguments into a message and applies chosen fields to a product, first over the
 * shared review cases and then over malformed input and field selection.
 */
import { describe, expect, it } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';

import { applyPendingResponse, readPendingResponse } from './pending_response';
import { reviewCases, reviewStart } from './pending_response_cases';

describe('the review answer', () => {
  it.each(reviewCases)('$name', ({ message, status, type }) => {
    const product = ProductV2Model.fromJson({ id: 5, ...reviewStart });
    const read = readPendingResponse([{ id: 5, ...message }]);
    // Unreadable values are already missing from the message, so asking for both fields leaves the
    // starting market type or active status in place.
    applyPendingResponse(product, read!, ['type', 'status']);
    expect([product.status, product.type]).toEqual([status, type]);
  });

  it.each([
    ['no map', ['x']],
    ['an id as text', [{ id: '5', status: 1 }]],
    ['no arguments', undefined],
  ])('%s is no message', (_, args) => {
    expect(readPendingResponse(args)).toBeNull();
  });

  it('an absent id is 0; only the fields asked for are taken, the English text twice', () => {
    const message = readPendingResponse([
      { status: 2, isExpired: 'yes', hasPendingUpdate: true, rejectedMsgEn: 'Blurry', coverImage: 7 },
    ])!;
    // `isExpired` as text and `coverImage` as a number are of the wrong kind, so the reader drops
    // them.
    expect(message).toEqual({ id: 0, status: 2, hasPendingUpdate: true, rejectedMsgEn: 'Blurry' });
    const product = ProductV2Model.fromJson({ id: 0, hasPendingUpdate: false });
    expect(applyPendingResponse(product, message, ['hasPendingUpdate', 'rejectedMsgEn'])).toBe(true);
    expect(product).toMatchObject({
      status: null,
      hasPendingUpdate: true,
      rejectedMsg: 'Blurry',
      rejectedMsgEn: 'Blurry',
    });
    // False because the message holds neither field, although both were asked for.
    expect(applyPendingResponse(product, message, ['isExpired', 'coverImage'])).toBe(false);
  });
});
