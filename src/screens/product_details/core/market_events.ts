import { applyPendingResponse, readPendingResponse } from '@/utils/hub/pending_response';

import type { DetailsAdState } from './ad_state';
import { readPromotion } from './rules/hub_payloads';

/** What the details screen takes from the review's answer. */
const DETAILS_REVIEW_FIELDS = [
  'type',
  'isExpired',
  'status',
  'hasPendingUpdate',
  'rejectedMsgEn',
  'rejectedMsgAr',
] as const;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The market events of the shown ad: its price, sold state, review answer and promotions. */
export function listenToMarketEvents(
  m: DetailsAdState,
  on: (method: string, fn: (args: unknown[] | undefined) => void) => void,
): void {
  on('priceChanged', (args) => {
    const [price, , id] = args ?? [];
    if (!isInt(price) || !isInt(id) || id !== m.product.id) return;
    m.product.startingPrice = price;
    m.update();
  });
  on('changeSoldState', (args) => {
    const [id, isSold] = args ?? [];
    if (!isInt(id) || typeof isSold !== 'boolean' || id !== m.product.id) return;
    m.product.isSold = isSold;
    if (m.routeProduct.id === id) m.routeProduct.isSold = isSold;
    m.deps.productChanged(id);
    m.update();
  });
  on('pendingResponse', (args) => {
    const message = readPendingResponse(args);
    if (!message || message.id !== m.product.id) return;
    applyPendingResponse(m.product, message, DETAILS_REVIEW_FIELDS);
    m.update();
  });
  // All three set the same flag, bePinned included; the page draws no promotion, so nothing redraws.
  const promotion = (args: unknown[] | undefined) => {
    const payload = readPromotion(args);
    if (!payload || payload.id !== m.product.id) return;
    m.product.isPromoted = payload.isPromoted;
  };
  on('bePromoted', promotion);
  on('bePinned', promotion);
  on('beUnPromoted', promotion);
}
