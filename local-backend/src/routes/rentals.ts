import { fail, get, post, type RequestContext, type Route } from '../router';
import { randomBytes } from 'node:crypto';
import { bodyOf, intQuery } from './jobs';
import { userOf } from './sessions';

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
  bookings.clear();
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

interface SeedOption {
  id?: number;
  isForced?: boolean;
  paidAt?: number;
  cost?: number;
  costType?: number;
}

interface Details {
  id: number;
  title?: string | null;
  coverImage?: string | null;
  cost?: Record<string, unknown> | null;
  options?: SeedOption[] | null;
  [key: string]: unknown;
}

const round = (value: number): number => Math.round(value * 100) / 100;

/**
 * The price of a booking: a listed offer within a live session, both places and dates, and the
 * options it names plus the forced ones. Extras paid at drop-off are settled at the branch.
 */
function bookingCost(
  ctx: RequestContext,
): { details: Details; cost: Record<string, unknown>; chosen: SeedOption[] } | null {
  const body = bodyOf(ctx);
  const places = [body.pickUpLocationId, body.dropOffLocationId, body.pickUpDate, body.dropOffDate];
  if (!isLive(ctx, body.sessionId) || places.some((v) => typeof v !== 'string' || v === '')) return null;
  if (body.options !== undefined && !Array.isArray(body.options)) return null;
  const details = (ctx.seed('rentals/offerDetails') as Record<string, Details>)[String(body.productId)];
  if (!details?.cost) return null;
  const named = new Set(((body.options ?? []) as { id?: unknown }[]).map((o) => o.id));
  const chosen = (details.options ?? []).filter(
    (o) => o.paidAt !== 1 && (o.isForced === true || named.has(o.id)),
  );
  // The seeded price is the offer's without extras; the chosen and forced ones are added whole.
  const optionsCost = round(chosen.reduce((sum, o) => sum + (o.cost ?? 0), 0));
  const seeded = details.cost;
  const n = (key: string) => (typeof seeded[key] === 'number' ? (seeded[key] as number) : 0);
  const cost = {
    ...seeded,
    cost: round(n('cost') + optionsCost),
    optionsCost,
    total: round(n('total') + optionsCost),
    netTotal: round(n('netTotal') + optionsCost),
  };
  return { details, cost, chosen };
}

const ended = (ctx: RequestContext): boolean => sessions.ended.has(String(bodyOf(ctx).sessionId ?? ''));

interface Booking {
  userId: string;
  record: Record<string, unknown>;
  netTotal: number;
  paid: boolean;
}

/** Reservations made while the stand-in runs, by code; each is served only to its maker. */
const bookings = new Map<string, Booking>();

/** The booking a rental payment is for, when that user made it. */
export function bookingOf(code: unknown, userId: string): Booking | null {
  const booking = typeof code === 'string' ? bookings.get(code) : undefined;
  return booking && booking.userId === userId ? booking : null;
}

const newCode = (): string => `VR-${randomBytes(9).toString('base64url')}`;

function book(ctx: RequestContext): unknown {
  const user = userOf(ctx);
  if (!user) return fail(401);
  if (ended(ctx)) return fail(408, 'appSessionTimeHasExpired');
  const body = bodyOf(ctx);
  // Card data belongs to the payment call alone.
  if ('card' in body) return fail(400, 'appRentBookingRefused');
  const priced = bookingCost(ctx);
  const customers = body.customers as Customer[] | undefined;
  const primary =
    Array.isArray(customers) && customers.some((c) => c.isPrimary === true && typeof c.fullName === 'string');
  if (!priced || !primary) return fail(400, 'appRentBookingRefused');
  const { details, cost, chosen } = priced;
  const code = newCode();
  const checkout = {
    pickUpDate: body.pickUpDate,
    dropOffDate: body.dropOffDate,
    pickUpLocationId: body.pickUpLocationId,
    dropOffLocationId: body.dropOffLocationId,
    options: chosen,
    cost,
  };
  const title = details.title ?? '';
  const record = {
    ...details,
    // A reservation lists the extras booked with it.
    options: chosen.map((o) => ({ ...o, selected: true })),
    cost,
    customers,
    reservationCode: code,
    checkout,
    reservations: [
      {
        currentState: 0,
        code,
        title: { enName: title, arName: title, name: title },
        coverImage: details.coverImage ?? null,
        productId: details.id,
        customers,
        checkout,
        isCanceled: false,
      },
    ],
  };
  const netTotal = cost.netTotal as number;
  bookings.set(code, { userId: String(user.id), record, netTotal, paid: false });
  return { reservationCode: code, amount: netTotal };
}

export const rentalRoutes: Route[] = [
  get('/api/Location/GetLocations', (ctx) =>
    intQuery(ctx, 'categoryId') === null ? fail(400) : ctx.seed('rentals/locations'),
  ),
  post('/api/Rent/SearchByClient', search),
  get('/api/Rent/GetFilters', filters),
  get('/api/Rent/GetProductDetails', details),
  post('/api/Rent/CalcRentFee', (ctx) =>
    ended(ctx) ? fail(408, 'appSessionTimeHasExpired') : (bookingCost(ctx)?.cost ?? fail(400)),
  ),
  post('/api/Rent/RentProductByClient', book),
  // Only to the user who made the reservation; anyone else learns nothing, not even that it exists.
  get('/api/Rent/GetReservationInfo', (ctx) => {
    const user = userOf(ctx);
    if (!user) return fail(401);
    return bookingOf(ctx.query.get('code'), String(user.id))?.record ?? fail(404);
  }),
];
