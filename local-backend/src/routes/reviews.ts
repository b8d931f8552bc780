import type { Hub } from '../hub';
import type { RequestContext } from '../router';
import { changeAd } from './ad_state';
import type { Json } from './product_data';

// An administrator's review of an ad. The record keeps the status's code, as REST replies carry it;
// the hub message names the status by its position in the enumeration, as the real server sends it.

/** The statuses in their enumeration's order, each with the code records carry. */
const STATUS_CODES: ReadonlyArray<readonly [name: string, code: number]> = [
  ['pending', 0],
  ['active', 1],
  ['reject', 2],
  ['waitingForPay', 3],
  ['complaint', 4],
  ['modified', 5],
  ['inQueue', 7],
  ['underReview', 8],
  ['pendingPrice', 9],
  ['processing', 20],
  ['tempProcessing', 21],
];

export const reviewStatusNames = STATUS_CODES.map(([name]) => name);

/**
 * Records the decision {status, rejectedMsgEn?, rejectedMsgAr?} on the ad and tells every connected
 * screen; null when the status is no member's name or a text is not text.
 */
export function reviewAd(ctx: RequestContext, hub: Hub, product: Json, decision: Json): Json | null {
  const position = STATUS_CODES.findIndex(([name]) => name === decision.status);
  const texts: Json = {};
  for (const key of ['rejectedMsgEn', 'rejectedMsgAr']) {
    if (decision[key] === undefined) continue;
    if (typeof decision[key] !== 'string') return null;
    texts[key] = decision[key];
  }
  if (position < 0) return null;
  const id = product.id as number;
  changeAd(ctx, id, { status: STATUS_CODES[position]![1], hasPendingUpdate: false, ...texts });
  const message = { id, type: product.type ?? 0, status: position, hasPendingUpdate: false, ...texts };
  hub.emit({ target: 'pendingResponse', arguments: [message] });
  return message;
}
