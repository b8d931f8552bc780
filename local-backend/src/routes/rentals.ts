import { randomBytes } from 'node:crypto';

import { bodyOf, intQuery } from '../http_util';
import { pickLang } from '../lang';
import { fail, get, post, type RequestContext, type Route } from '../router';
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

/** What a search asked for: the dates and places its offers are priced and placed for. */
interface Asked {
  fromDate: string;
  toDate: string;
  pickupId: string;
  dropOffId: string;
}

/** Every search opens a session of its own; the later calls of an offer must name a live one. */
const sessions = {
  serial: 0,
  live: new Set<string>(),
  ended: new Set<string>(),
  asked: new Map<string, Asked>(),
};

export function resetRentSessions(): void {
  bookings.clear();
  sessions.serial = 0;
  sessions.live.clear();
  sessions.ended.clear();
  sessions.asked.clear();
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

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function search(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  const places = (body.pickupDropOff ?? {}) as Record<string, unknown>;
  const asked: Asked = {
    fromDate: textOf(body.fromDate),
    toDate: textOf(body.toDate),
    pickupId: textOf(places.pickupId),
    dropOffId: textOf(places.dropOffId),
  };
  const sort = SORTS[typeof body.SortingBy === 'number' ? body.SortingBy : -1];
  if (body.pageSize !== 60 || body.currentPage !== 0 || !Number.isInteger(body.SortingBy) || !sort)
    return fail(400);
  if (body.filters !== undefined && !Array.isArray(body.filters)) return fail(400);
  const title = typeof body.title === 'string' ? body.title.toLowerCase() : '';
  const entries = (body.filters ?? []) as Entry[];
  const sessionId = `rs-${++sessions.serial}-${Math.random().toString(36).slice(2, 10)}`;
  sessions.live.add(sessionId);
  sessions.asked.set(sessionId, asked);
  const list = offers(ctx)
    .filter((offer) => (offer.title ?? '').toLowerCase().includes(title))
    .filter((offer) => servesPlaces(ctx, offer.id, asked))
    .map((offer) => ({ ...offer, ...priced(ctx, offer.id, asked, []) }))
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
  const details = detailsOf(ctx, ctx.query.get('uri'));
  if (!details) return fail(404);
  const asked = sessions.asked.get(sessionId) ?? seededAsk(details);
  return { ...details, ...priced(ctx, details.id, asked, []) };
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

const detailsOf = (ctx: RequestContext, id: unknown): Details | undefined =>
  (ctx.seed('rentals/offerDetails') as Record<string, Details>)[String(id)];

interface Place {
  locationId?: string;
  cost?: number;
}

const placesOf = (details: Details | undefined, key: 'pickUpLocations' | 'dropOffLocations'): Place[] =>
  ((details?.locations as Record<string, Place[] | null> | null)?.[key] ?? []) as Place[];

/** An offer serves a search when it hands over and takes back the car at the places asked for. */
function servesPlaces(ctx: RequestContext, id: number, asked: Asked): boolean {
  const details = detailsOf(ctx, id);
  const has = (key: 'pickUpLocations' | 'dropOffLocations', wanted: string) =>
    wanted === '' || placesOf(details, key).some((place) => place.locationId === wanted);
  return has('pickUpLocations', asked.pickupId) && has('dropOffLocations', asked.dropOffId);
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The office's service fee on the rental and its extras. */
const FEE_RATE = 0.05;
/** `costType` of an extra paid for every day of the rental; other extras are paid once. */
const PER_DAY = 1;

/** A session that came with no search (the seeded one) asks for three days from the offer's first places. */
function seededAsk(details: Details): Asked {
  const first = (key: 'pickUpLocations' | 'dropOffLocations') => placesOf(details, key)[0]?.locationId ?? '';
  const start = Date.parse('2026-03-14T10:30:00Z');
  const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);
  return {
    fromDate: iso(start),
    toDate: iso(start + 3 * DAY_MS),
    pickupId: first('pickUpLocations'),
    dropOffId: first('dropOffLocations'),
  };
}

/** Whole days from pick-up to drop-off, a started day counting as one; at least one. */
function daysOf(asked: Asked): number {
  const at = (text: string) => Date.parse(`${text.replace(/Z$/, '')}Z`);
  const span = at(asked.toDate) - at(asked.fromDate);
  return Number.isFinite(span) && span > 0 ? Math.ceil(span / DAY_MS) : 1;
}

function periodText(days: number): { ar: string; en: string } {
  const ar = days === 1 ? 'يوم واحد' : days === 2 ? 'يومان' : days <= 10 ? `${days} أيام` : `${days} يوماً`;
  return { ar, en: days === 1 ? '1 day' : `${days} days` };
}

/** What a place costs at this office: its own price there, else the place's list price. */
function placeCost(
  ctx: RequestContext,
  details: Details | undefined,
  key: 'pickUpLocations' | 'dropOffLocations',
  id: string,
): number {
  const own = placesOf(details, key).find((place) => place.locationId === id);
  if (typeof own?.cost === 'number') return own.cost;
  const listed = (ctx.seed('rentals/locations') as { id?: string; cost?: number }[]).find((l) => l.id === id);
  return typeof listed?.cost === 'number' ? listed.cost : 0;
}

/** A named line of a price breakdown. */
const line = (id: string, ar: string, en: string, value: number) => ({
  id,
  isCustom: false,
  culture: { enName: en, arName: ar, name: { ar, en } },
  value,
});

/** An offer's price, its period's text and its places, as the reply carries them. */
interface Priced {
  cost: Record<string, unknown>;
  periodAsStr: unknown;
  locations?: unknown;
}

/**
 * The price of an offer for the asked days and places with the chosen extras: the daily rate and
 * the per-day extras times the days, the other extras once, the service fee, the places' costs,
 * less the offer's discount. The breakdown's lines add up to the total.
 */
function priced(ctx: RequestContext, id: number, asked: Asked, chosen: SeedOption[]): Priced {
  const details = detailsOf(ctx, id);
  const seeded = (details?.cost ?? offers(ctx).find((o) => o.id === id)?.cost ?? {}) as Record<
    string,
    unknown
  >;
  const days = daysOf(asked);
  const base = round(Number(details?.baseCost ?? 0) * days);
  const optionsCost = round(
    chosen.reduce((sum, o) => sum + (o.cost ?? 0) * (o.costType === PER_DAY ? days : 1), 0),
  );
  const fee = round((base + optionsCost) * FEE_RATE);
  const pickUpCost = placeCost(ctx, details, 'pickUpLocations', asked.pickupId);
  const dropOffCost = placeCost(ctx, details, 'dropOffLocations', asked.dropOffId);
  const discount = typeof seeded.discount === 'number' ? seeded.discount : null;
  const costDetails = [
    line('base', 'قيمة الإيجار', 'Rental', base),
    line('options', 'الإضافات', 'Extras', optionsCost),
    line('fee', 'رسوم الخدمة', 'Service fee', fee),
    line('pickUp', 'رسوم الاستلام', 'Pick-up', pickUpCost),
    line('dropOff', 'رسوم التسليم', 'Drop-off', dropOffCost),
  ];
  const total = round(costDetails.reduce((sum, entry) => sum + entry.value, 0));
  const netTotal = round(total - (discount ?? 0));
  const cost = {
    cost: round(base + optionsCost),
    costDetails,
    paidAmount: 0,
    base,
    fee,
    // What the renter pays besides the extras (the rental, its places and the service fee, less
    // the discount): with the extras it makes the amount due.
    netFee: round(netTotal - optionsCost),
    discount,
    optionsCost,
    pickUpCost,
    dropOffCost,
    discountDesc: seeded.discountDesc ?? null,
    total,
    netTotal,
  };
  const out: { cost: Record<string, unknown>; periodAsStr: { ar: string; en: string }; locations?: unknown } =
    {
      cost: pickLang(cost, ctx.lang) as Record<string, unknown>,
      periodAsStr: pickLang(periodText(days), ctx.lang) as { ar: string; en: string },
    };
  // The asked places first, so the offer names where its car is handed over and taken back.
  if (details?.locations) {
    const first = (key: 'pickUpLocations' | 'dropOffLocations', wanted: string) => {
      const list = placesOf(details, key);
      return [...list.filter((p) => p.locationId === wanted), ...list.filter((p) => p.locationId !== wanted)];
    };
    out.locations = {
      ...details.locations,
      pickUpLocations: first('pickUpLocations', asked.pickupId),
      dropOffLocations: first('dropOffLocations', asked.dropOffId),
    };
  }
  return out;
}

/**
 * The price of a booking: a listed offer within a live session, both places and dates, and the
 * options it names plus the forced ones. Extras paid at drop-off are settled at the branch.
 */
function bookingCost(ctx: RequestContext): { details: Details; priced: Priced; chosen: SeedOption[] } | null {
  const body = bodyOf(ctx);
  const places = [body.pickUpLocationId, body.dropOffLocationId, body.pickUpDate, body.dropOffDate];
  if (!isLive(ctx, body.sessionId) || places.some((v) => typeof v !== 'string' || v === '')) return null;
  if (body.options !== undefined && !Array.isArray(body.options)) return null;
  const details = detailsOf(ctx, body.productId);
  if (!details?.cost) return null;
  const named = new Set(((body.options ?? []) as { id?: unknown }[]).map((o) => o.id));
  const chosen = (details.options ?? []).filter(
    (o) => o.paidAt !== 1 && (o.isForced === true || named.has(o.id)),
  );
  const asked: Asked = {
    fromDate: body.pickUpDate as string,
    toDate: body.dropOffDate as string,
    pickupId: body.pickUpLocationId as string,
    dropOffId: body.dropOffLocationId as string,
  };
  return { details, priced: priced(ctx, details.id, asked, chosen), chosen };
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
  const { details, chosen } = priced;
  const cost = priced.priced.cost;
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
    ...priced.priced,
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
    ended(ctx) ? fail(408, 'appSessionTimeHasExpired') : (bookingCost(ctx)?.priced.cost ?? fail(400)),
  ),
  post('/api/Rent/RentProductByClient', book),
  // Asked for without a bearer: the code, long and random, is what finds the reservation.
  get('/api/Rent/GetReservationInfo', (ctx) => {
    const code = ctx.query.get('code');
    return (code ? bookings.get(code)?.record : undefined) ?? fail(404);
  }),
];
