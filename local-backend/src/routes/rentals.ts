import { fail, get, post, type RequestContext, type Route } from '../router';
import { bodyOf, intQuery } from './jobs';

// Rental search, filters, offer details, fee calculation, booking and the reservation summary.
// Seeds: rentals (locations, offers, details, fees, reservations) and rental_filters.

interface Offer {
  id: number;
  title?: string | null;
  sessionId?: string | null;
  cost?: Cost | null;
}

interface Cost {
  netTotal?: number | null;
}

interface Customer {
  fullName?: unknown;
  isPrimary?: unknown;
}

const offers = (ctx: RequestContext): Offer[] => ctx.seed('rentals/offers') as Offer[];

type Trait = string | number | boolean;

/** What the search matches and sorts on; the records themselves carry none of it. */
const traitsOf = (ctx: RequestContext, offer: Offer): Record<string, Trait> =>
  (ctx.seed('rental_search/traits') as Record<string, Record<string, Trait>>)[String(offer.id)] ?? {};

interface Entry {
  uri?: unknown;
  type?: unknown;
  valueMin?: unknown;
  valueMax?: unknown;
  defListUris?: unknown;
}

/** Every search opens a session of its own; the later calls of an offer must name a live one. */
const sessions = { serial: 0, live: new Set<string>(), ended: new Set<string>() };

export function resetRentSessions(): void {
  sessions.serial = 0;
  sessions.live.clear();
  sessions.ended.clear();
}

/** Ends every open search session, as the server does after a while; returns how many ended. */
export function expireRentSessions(): number {
  const count = sessions.live.size;
  for (const id of sessions.live) sessions.ended.add(id);
  sessions.live.clear();
  return count;
}

/** The seeded session stays valid, so scripted booking calls work without a search first. */
const isLive = (ctx: RequestContext, id: unknown): boolean =>
  typeof id === 'string' && id !== '' && (sessions.live.has(id) || id === sessionOf(ctx));

const sessionOf = (ctx: RequestContext): string => offers(ctx)[0]?.sessionId ?? '';

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** A list entry names the values to match; a range entry's 0 side is open; a yes/no entry asks for yes. */
function matches(traits: Record<string, Trait>, entry: Entry): boolean {
  const uri = typeof entry.uri === 'string' ? entry.uri : '';
  const own = traits[uri];
  const uris = Array.isArray(entry.defListUris) ? entry.defListUris : [];
  if (uris.length > 0) return uris.includes(own);
  if (entry.type === 2) return own === true;
  if (typeof own !== 'number') return false;
  const min = numberOf(entry.valueMin);
  const max = numberOf(entry.valueMax);
  return (min === 0 || own >= min) && (max === 0 || own <= max);
}

const netTotal = (offer: Offer): number => offer.cost?.netTotal ?? 0;

const SORTS: ((ctx: RequestContext) => (a: Offer, b: Offer) => number)[] = [
  () => (a, b) => netTotal(a) - netTotal(b),
  () => (a, b) => netTotal(b) - netTotal(a),
  () => () => 0,
  (ctx) => (a, b) => numberOf(traitsOf(ctx, b).rating) - numberOf(traitsOf(ctx, a).rating),
  (ctx) => (a, b) => numberOf(traitsOf(ctx, b).reviews) - numberOf(traitsOf(ctx, a).reviews),
];

function search(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  const sort = SORTS[typeof body.SortingBy === 'number' ? body.SortingBy : -1];
  if (body.pageSize !== 60 || body.currentPage !== 0 || !Number.isInteger(body.SortingBy) || !sort)
    return fail(400);
  if (body.filters !== undefined && !Array.isArray(body.filters)) return fail(400);
  const title = typeof body.title === 'string' ? body.title.toLowerCase() : '';
  const entries = (body.filters ?? []) as Entry[];
  const sessionId = `rs-${++sessions.serial}-${Math.random().toString(36).slice(2, 10)}`;
  sessions.live.add(sessionId);
  const list = offers(ctx)
    .filter((offer) => (offer.title ?? '').toLowerCase().includes(title))
    .filter((offer) => entries.every((entry) => matches(traitsOf(ctx, offer), entry)))
    .sort(sort(ctx))
    .map((offer) => ({ ...offer, sessionId }));
  return { list, totalCount: list.length, sessionId };
}

function filters(ctx: RequestContext): unknown {
  const uri = ctx.query.get('categoryUri') ?? String(ctx.seed('rental_filters/defaultCategoryUri'));
  const byUri = ctx.seed('rental_filters/GetFilters') as Record<string, unknown>;
  return byUri[uri] ?? fail(404);
}

function details(ctx: RequestContext): unknown {
  const sessionId = ctx.query.get('sessionId') ?? '';
  if (sessions.ended.has(sessionId)) return fail(408, 'appSessionTimeHasExpired');
  if (!isLive(ctx, sessionId)) return fail(400);
  const byId = ctx.seed('rentals/offerDetails') as Record<string, unknown>;
  return byId[ctx.query.get('uri') ?? ''] ?? fail(404);
}

/** A booking names a listed offer and both places and dates of the search. */
function bookingCost(ctx: RequestContext): Cost | null {
  const body = bodyOf(ctx);
  const places = [body.pickUpLocationId, body.dropOffLocationId, body.pickUpDate, body.dropOffDate];
  if (!isLive(ctx, body.sessionId) || places.some((v) => typeof v !== 'string' || v === '')) return null;
  const fees = ctx.seed('rentals/feeCalculations') as Record<string, Cost>;
  return fees[String(body.productId)] ?? null;
}

const ended = (ctx: RequestContext): boolean => sessions.ended.has(String(bodyOf(ctx).sessionId ?? ''));

function book(ctx: RequestContext): unknown {
  if (ended(ctx)) return fail(408, 'appSessionTimeHasExpired');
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
  post('/api/Rent/CalcRentFee', (ctx) =>
    ended(ctx) ? fail(408, 'appSessionTimeHasExpired') : (bookingCost(ctx) ?? fail(400)),
  ),
  post('/api/Rent/RentProductByClient', book),
  get('/api/Rent/GetReservationInfo', (ctx) => {
    const byCode = ctx.seed('rentals/reservations') as Record<string, unknown>;
    return byCode[ctx.query.get('code') ?? ''] ?? fail(404);
  }),
];
