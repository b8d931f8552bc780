import type { Hub } from '../hub';
import { fail, type RequestContext } from '../router';
import { catalogOpportunities } from './job_catalog';
import { bodyOf, intQuery } from './jobs';
import type { SeedUser } from './sessions';

// Opportunities as the job wizard saves them: kept per listening address, dropped by the control
// API's reset. A save of a catalogue opportunity starts from the catalogue's record.

type Rec = Record<string, unknown>;

const stores = new Map<string, Map<number, Rec>>();
/** Ids of new opportunities, per listening address, from this one on. */
const FIRST_NEW_ID = 5200;
const created = new Map<string, number>();
let hub: Hub | null = null;

const Status = { userPending: 0, pending: 1, active: 5 } as const;

/** Kept by the server whatever a save sends. */
const SERVER_KEPT = new Set([
  'id',
  'uri',
  'status',
  'published',
  'canEdit',
  'ownerUserId',
  'owner',
  'rejectionReason',
  'viewsCount',
  'favoritesCount',
  'applicantsCount',
  'approvedAt',
  'createdAt',
  'hasActiveVersion',
  'canDiscardChanges',
  'isFavorite',
  'isUserCanApply',
]);
/** Saved one at a time by their own calls: a save never empties them. */
const ITEM_LISTS = new Set(['experiences', 'skills', 'languages']);

export function setOpportunityHub(next: Hub): void {
  hub = next;
}

export function resetHeldOpportunities(ctx: Pick<RequestContext, 'headers'>): void {
  stores.delete(String(ctx.headers.host ?? ''));
  created.delete(String(ctx.headers.host ?? ''));
}

function store(ctx: RequestContext): Map<number, Rec> {
  const host = String(ctx.headers.host ?? '');
  let held = stores.get(host);
  if (!held) stores.set(host, (held = new Map()));
  return held;
}

const bearer = (ctx: RequestContext): string | null =>
  /^Bearer\s+(.+)$/i.exec(String(ctx.headers.authorization ?? ''))?.[1]?.trim() ?? null;

/** A saved or catalogue opportunity, the saved version first. */
export function findOpportunity(ctx: RequestContext, match: (o: Rec) => boolean): Rec | undefined {
  for (const held of store(ctx).values()) if (match(held)) return held;
  return catalogOpportunities(ctx).find(match);
}

function lookupItem(ctx: RequestContext, id: unknown): Rec | null {
  if (!Number.isInteger(id) || (id as number) < 1) return null;
  const lists = ctx.seed('jobs/dataLists') as Rec[];
  return lists.find((item) => item.id === id) ?? { id, name: null };
}

/** Creates or updates the user's opportunity from the step's form: answers {id, uri}. */
export function saveOpportunity(ctx: RequestContext, user: SeedUser): unknown {
  if (typeof ctx.body !== 'object' || ctx.body === null || Array.isArray(ctx.body)) return fail(400);
  const body = bodyOf(ctx);
  let record: Rec;
  if (ctx.query.has('id')) {
    const id = intQuery(ctx, 'id');
    const existing = id === null ? undefined : findOpportunity(ctx, (o) => o.id === id);
    if (!existing) return fail(404);
    if (existing.ownerUserId !== user.userId) return fail(403);
    record = structuredClone(existing);
    if (record.status === Status.active) record.hasActiveVersion = true;
  } else {
    const host = String(ctx.headers.host ?? '');
    const id = FIRST_NEW_ID + (created.get(host) ?? 0);
    created.set(host, id - FIRST_NEW_ID + 1);
    record = {
      id,
      uri: `new-opportunity-${id}`,
      ownerUserId: user.userId,
      published: false,
      hasActiveVersion: false,
      canEdit: true,
      rejectionReason: null,
      experiences: [],
      skills: [],
      languages: [],
      viewsCount: 0,
      favoritesCount: 0,
      applicantsCount: 0,
      createdAt: new Date().toISOString().slice(0, 19),
    };
  }
  for (const [key, value] of Object.entries(body)) {
    if (SERVER_KEPT.has(key)) continue;
    if (ITEM_LISTS.has(key) && !Array.isArray(value)) continue;
    if (key === 'employmentTypes')
      record.employmentTypes = (Array.isArray(value) ? value : [])
        .map((id) => lookupItem(ctx, id))
        .filter(Boolean);
    else if (key === 'workplaceType') record.workplaceType = lookupItem(ctx, value);
    else record[key] = value;
  }
  record.status = Status.userPending;
  record.canDiscardChanges = record.hasActiveVersion === true;
  store(ctx).set(record.id as number, record);
  return { id: record.id, uri: record.uri };
}

/** The details; for editing only to the owner. */
export function opportunityDetails(ctx: RequestContext, user: SeedUser | null | undefined): unknown {
  const uri = ctx.query.get('uri');
  const found = findOpportunity(ctx, (o) => o.uri === uri);
  if (!found) return fail(404);
  if (ctx.query.get('forEdit') === 'true') {
    if (!user) return fail(401);
    if (found.ownerUserId !== user.userId) return fail(403);
  }
  return { data: found };
}

/** Sends the owner's opportunity for approval and tells the owner's session on the hub. */
export function submitOpportunity(ctx: RequestContext, user: SeedUser): unknown {
  const id = intQuery(ctx, 'id');
  const found = id === null ? undefined : findOpportunity(ctx, (o) => o.id === id);
  if (!found) return fail(404);
  if (found.ownerUserId !== user.userId) return fail(403);
  const record = store(ctx).get(found.id as number) ?? structuredClone(found);
  record.status = Status.pending;
  record.canDiscardChanges = false;
  store(ctx).set(record.id as number, record);
  const token = bearer(ctx);
  if (hub && token) hub.emit({ target: 'opportunityStatusChanged', arguments: [record.uri], token });
  return true;
}
