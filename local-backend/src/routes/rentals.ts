import { fail, get, post, type RequestContext, type Route } from '../router';
import { bodyOf, intQuery } from './jobs';

// Rental search, filters, offer details, fee calculation, booking and the reservation summary.
// Seeds: rentals (locations, offers, details, fees, reservations) and rental_filters.

interface Offer {
  id: number;
  title?: string | null;
  sessionId?: string | null;
}

interface Cost {
  netTotal?: number | null;
}

interface Customer {
  fullName?: unknown;
  isPrimary?: unknown;
}

const offers = (ctx: RequestContext): Offer[] => ctx.seed('rentals/offers') as Offer[];

/** Every offer of one search shares the seeded session id. */
const sessionOf = (ctx: RequestContext): string => offers(ctx)[0]?.sessionId ?? '';

function search(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  if (body.pageSize !== 60 || body.currentPage !== 0 || !Number.isInteger(body.SortingBy)) return fail(400);
  const title = typeof body.title === 'string' ? body.title.toLowerCase() : '';
  const list = offers(ctx).filter((offer) => (offer.title ?? '').toLowerCase().includes(title));
  return { list, totalCount: list.length, sessionId: sessionOf(ctx) };
}

function filters(ctx: RequestContext): unknown {
  const uri = ctx.query.get('categoryUri') ?? String(ctx.seed('rental_filters/defaultCategoryUri'));
  const byUri = ctx.seed('rental_filters/GetFilters') as Record<string, unknown>;
  return byUri[uri] ?? fail(404);
}

function details(ctx: RequestContext): unknown {
  if (ctx.query.get('sessionId') !== sessionOf(ctx)) return fail(400);
  const byId = ctx.seed('rentals/offerDetails') as Record<string, unknown>;
  return byId[ctx.query.get('uri') ?? ''] ?? fail(404);
}

/** A booking names a listed offer and both places and dates of the search. */
function bookingCost(ctx: RequestContext): Cost | null {
  const body = bodyOf(ctx);
  const places = [body.pickUpLocationId, body.dropOffLocationId, body.pickUpDate, body.dropOffDate];
  if (body.sessionId !== sessionOf(ctx) || places.some((v) => typeof v !== 'string' || v === '')) return null;
  const fees = ctx.seed('rentals/feeCalculations') as Record<string, Cost>;
  return fees[String(body.productId)] ?? null;
}

function book(ctx: RequestContext): unknown {
  const cost = bookingCost(ctx);
  const customers = bodyOf(ctx).customers as Customer[] | undefined;
  const primary =
    Array.isArray(customers) && customers.some((c) => c.isPrimary === true && typeof c.fullName === 'string');
  if (!cost || !primary) return fail(400);
  const [reservationCode] = Object.keys(ctx.seed('rentals/reservations') as Record<string, unknown>);
  return { reservationCode, amount: cost.netTotal ?? 0 };
}

export const rentalRoutes: Route[] = [
  get('/api/Location/GetLocations', (ctx) =>
    intQuery(ctx, 'categoryId') === null ? fail(400) : ctx.seed('rentals/locations'),
  ),
  post('/api/Rent/SearchByClient', search),
  get('/api/Rent/GetFilters', filters),
  get('/api/Rent/GetProductDetails', details),
  post('/api/Rent/CalcRentFee', (ctx) => bookingCost(ctx) ?? fail(400)),
  post('/api/Rent/RentProductByClient', book),
  get('/api/Rent/GetReservationInfo', (ctx) => {
    const byCode = ctx.seed('rentals/reservations') as Record<string, unknown>;
    return byCode[ctx.query.get('code') ?? ''] ?? fail(404);
  }),
];
