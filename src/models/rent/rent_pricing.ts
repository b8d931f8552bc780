import type { RentCostModel } from './rent_cost';
import type { RentProductModel } from './rent_product';

/**
 * Cost records that came from the server's own pricing (a fee reply or a booking). Their totals
 * already hold the forced extras; a cost handed over from the offer details does not.
 */
const serverPriced = new WeakSet<RentCostModel>();

export function markServerPriced(cost: RentCostModel): void {
  serverPriced.add(cost);
}

export function isServerPriced(cost: RentCostModel | null | undefined): boolean {
  return cost != null && serverPriced.has(cost);
}

/** What the extras the renter cannot switch off add to the price, to the cent. */
export function forcedOptionsCost(offer: RentProductModel): number {
  let sum = 0;
  for (const option of offer.options ?? []) if (option.isForced === true) sum += option.cost ?? 0;
  return Math.round(sum * 1000) / 1000;
}

/**
 * The amount due as shown: the server's total once it priced the booking, else the offer's total
 * with the forced extras added. The offer's own cost is never changed for this, so opening the
 * extras again shows the same amount.
 */
export function shownNetTotal(offer: RentProductModel): number {
  const cost = offer.cost;
  if (!cost) return 0;
  const net = cost.netTotal ?? 0;
  if (isServerPriced(cost)) return net;
  return Math.round((net + forcedOptionsCost(offer)) * 1000) / 1000;
}
