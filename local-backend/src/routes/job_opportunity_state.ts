import { bodyOf, EMPTY_BODY, intQuery } from '../http_util';
import type { Hub } from '../hub';
import { fail, Reply, reply, type RequestContext } from '../router';
import { catalogOpportunities } from './job_catalog';
import type { SeedUser } from './sessions';

// Opportunities as the job wizard saves them: kept per listening address, dropped by the control
// API's reset. A save of a catalogue opportunity starts from the catalogue's record.

type Rec = Record<string, unknown>;

const stores = new Map<string, Map<number, Rec>>();
/** Ids of deleted opportunities, catalogue ones included, per listening address. */
const deletedIds = new Map<string, Set<number>>();
/** Ids of new opportunities, per listening address, from this one on. */
const FIRST_NEW_ID = 5200;
const created = new Map<string, number>();
/** The last item id handed out, per listening address; the first follows the seed's `newItemId`. */
const lastItemIds = new Map<string, number>();

/** Switches a journey flips through the control API, per listening address, until the next reset. */
export interface JobSwitches {
  /** The AI rewrite answers {"status": false}. */
  aiRefuses?: boolean;
  /** Replaces the admin setting "AllowEnhanceJobDescriptionUsingAI". */
  allowEnhanceJobDescriptionUsingAI?: boolean;
}
const switches = new Map<string, JobSwitches>();
/** Opportunity ids each user applied to here, per listening address. */
const applied = new Map<string, Map<string, Set<number>>>();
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
  const host = String(ctx.headers.host ?? '');
  for (const held of [stores, deletedIds, created, lastItemIds, switches, applied]) held.delete(host);
}

export function setJobSwitches(ctx: Pick<RequestContext, 'headers'>, next: JobSwitches): JobSwitches {
  const host = String(ctx.headers.host ?? '');
  const merged = { ...switches.get(host), ...next };
  switches.set(host, merged);
  return merged;
}

export const jobSwitches = (ctx: Pick<RequestContext, 'headers'>): JobSwitches =>
  switches.get(String(ctx.headers.host ?? '')) ?? {};

function deleted(ctx: RequestContext): Set<number> {
  const host = String(ctx.headers.host ?? '');
  let ids = deletedIds.get(host);
  if (!ids) deletedIds.set(host, (ids = new Set()));
  return ids;
}

function appliedBy(ctx: Pick<RequestContext, 'headers'>, user: SeedUser): Set<number> {
  const host = String(ctx.headers.host ?? '');
  let users = applied.get(host);
  if (!users) applied.set(host, (users = new Map()));
  let ids = users.get(user.userName);
  if (!ids) users.set(user.userName, (ids = new Set()));
  return ids;
}

export function rememberApplication(ctx: RequestContext, user: SeedUser, id: number): void {
  appliedBy(ctx, user).add(id);
}

/** The seeded applications and those sent here since the last reset. */
export function hasApplied(ctx: RequestContext, user: SeedUser, id: number): boolean {
  const seeded = (ctx.seed('job_activity/applications') as Record<string, number[]>)[user.userName] ?? [];
  return seeded.includes(id) || appliedBy(ctx, user).has(id);
}

function store(ctx: RequestContext): Map<number, Rec> {
  const host = String(ctx.headers.host ?? '');
  let held = stores.get(host);
  if (!held) stores.set(host, (held = new Map()));
  return held;
}

const bearer = (ctx: RequestContext): string | null =>
  /^Bearer\s+(.+)$/i.exec(String(ctx.headers.authorization ?? ''))?.[1]?.trim() ?? null;

/** A saved or catalogue opportunity, the saved version first; a deleted one is gone. */
export function findOpportunity(ctx: RequestContext, match: (o: Rec) => boolean): Rec | undefined {
  for (const held of store(ctx).values()) if (match(held)) return held;
  const gone = deleted(ctx);
  return catalogOpportunities(ctx).find((o) => !gone.has(o.id as number) && match(o));
}

/** Every opportunity as it stands now: saved versions in place of the catalogue's, new ones last. */
export function currentOpportunities(ctx: RequestContext): Rec[] {
  const held = store(ctx);
  const gone = deleted(ctx);
  const catalogue = catalogOpportunities(ctx);
  const known = new Set(catalogue.map((o) => o.id));
  return [
    ...catalogue.filter((o) => !gone.has(o.id as number)).map((o) => held.get(o.id as number) ?? o),
    ...[...held.values()].filter((o) => !known.has(o.id)),
  ];
}

/** The opportunity the query's id names, for its owner: the record to change, or the refusal. */
function ownedById(ctx: RequestContext, user: SeedUser, id: number | null): Rec | Reply {
  const found = id === null ? undefined : findOpportunity(ctx, (o) => o.id === id);
  if (!found) return fail(404);
  if (found.ownerUserId !== user.userId) return fail(403);
  return store(ctx).get(found.id as number) ?? structuredClone(found);
}

const isRefusal = (value: Rec | Reply): value is Reply => value instanceof Reply;

/** Tells the owner's session on the hub that one of their opportunities changed. */
function announce(ctx: RequestContext, uri: unknown): void {
  const token = bearer(ctx);
  if (hub && token) hub.emit({ target: 'opportunityStatusChanged', arguments: [uri], token });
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
  // The shown title is the server's: the chosen position's name, else the typed one.
  const title = [body.jobTitleName, body.jobTitleSuggestion].find((t) => typeof t === 'string' && t !== '');
  if (title !== undefined) record.jobTitle = title;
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
  announce(ctx, record.uri);
  return true;
}

/** The owner publishes or withdraws an opportunity: 204, and the owner's session hears of it. */
export function changePublishingStatus(ctx: RequestContext, user: SeedUser): unknown {
  const newStatus = ctx.query.get('newStatus');
  const record = ownedById(ctx, user, intQuery(ctx, 'id'));
  if (isRefusal(record)) return record;
  if (newStatus !== 'true' && newStatus !== 'false') return fail(400);
  record.published = newStatus === 'true';
  store(ctx).set(record.id as number, record);
  announce(ctx, record.uri);
  return reply(204, null);
}

/** The owner deletes an opportunity; it leaves every list and page. */
export function deleteOpportunity(ctx: RequestContext, user: SeedUser): unknown {
  const record = ownedById(ctx, user, intQuery(ctx, 'id'));
  if (isRefusal(record)) return record;
  store(ctx).delete(record.id as number);
  deleted(ctx).add(record.id as number);
  announce(ctx, record.uri);
  return true;
}

/** The user's own opportunities, in the search's order: what the owner's list shows. */
export const ownOpportunities = (ctx: RequestContext, userId: string): Rec[] =>
  currentOpportunities(ctx).filter((o) => o.ownerUserId === userId);

type ItemList = 'experiences' | 'skills' | 'languages';

/** How each item kind's names are looked up from its ids (or taken from a typed suggestion). */
const ITEM_NAMES: Record<ItemList, [nameKey: string, idKey: string, suggestionKey: string | null][]> = {
  experiences: [
    ['experienceName', 'experienceId', 'experienceSuggestion'],
    ['yearsOfExperienceName', 'yearsOfExperience', null],
  ],
  skills: [
    ['titleName', 'titleId', 'titleSuggestion'],
    ['levelName', 'level', null],
  ],
  languages: [
    ['languageName', 'languageId', null],
    ['levelName', 'level', null],
  ],
};

/** An item save: kept on the owner's opportunity; answers the item's id alone. */
export function saveOpportunityItem(ctx: RequestContext, user: SeedUser, list: ItemList): unknown {
  const body = bodyOf(ctx);
  if (!Number.isInteger(body.jobOpportunityId)) return fail(400);
  const id = intQuery(ctx, 'id');
  if (ctx.query.has('id') && id === null) return fail(400);
  // An id below 1 names no saved item: the save adds one.
  const editing = id !== null && id >= 1;
  const record = ownedById(ctx, user, body.jobOpportunityId as number);
  if (isRefusal(record)) return record;
  const items = Array.isArray(record[list]) ? (record[list] as Rec[]) : [];
  const at = editing ? items.findIndex((item) => item.id === id) : -1;
  if (editing && at < 0) return fail(404);
  const host = String(ctx.headers.host ?? '');
  const itemId = editing
    ? (id as number)
    : (lastItemIds.get(host) ?? (ctx.seed('job_activity/newItemId') as number) - 1) + 1;
  if (!editing) lastItemIds.set(host, itemId);
  const item: Rec = { ...body, id: itemId, jobOpportunityId: record.id };
  for (const [nameKey, idKey, suggestionKey] of ITEM_NAMES[list]) {
    const looked = lookupItem(ctx, body[idKey]);
    item[nameKey] = looked?.name ?? (suggestionKey ? (body[suggestionKey] ?? null) : null);
  }
  record[list] = at < 0 ? [...items, item] : items.map((old, i) => (i === at ? item : old));
  store(ctx).set(record.id as number, record);
  return itemId;
}

/** An item delete: dropped from the owner's opportunity; answered with an empty 200. */
export function deleteOpportunityItem(ctx: RequestContext, user: SeedUser, list: ItemList): unknown {
  const id = intQuery(ctx, 'id');
  if (id === null) return fail(400);
  const holder = findOpportunity(
    ctx,
    (o) => Array.isArray(o[list]) && (o[list] as Rec[]).some((item) => item.id === id),
  );
  if (!holder) return fail(404);
  const record = ownedById(ctx, user, holder.id as number);
  if (isRefusal(record)) return record;
  record[list] = (record[list] as Rec[]).filter((item) => item.id !== id);
  store(ctx).set(record.id as number, record);
  return reply(200, EMPTY_BODY);
}

/** The owner's description save, kept on the opportunity. */
export function saveOpportunityDescription(ctx: RequestContext, user: SeedUser): unknown {
  const body = bodyOf(ctx);
  if (typeof body.description !== 'string' || !Number.isInteger(body.jobId)) return fail(400);
  const record = ownedById(ctx, user, body.jobId as number);
  if (isRefusal(record)) return record;
  record.description = body.description;
  store(ctx).set(record.id as number, record);
  return true;
}

/** Whether the user may have the AI rewrite this opportunity's description. */
export function ownsOpportunity(ctx: RequestContext, user: SeedUser, id: unknown): boolean {
  return findOpportunity(ctx, (o) => o.id === id)?.ownerUserId === user.userId;
}
