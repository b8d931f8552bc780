import { bodyOf } from '../http_util';
import type { Hub } from '../hub';
import type { RequestContext } from '../router';
import { type Body, ownProfile, profiles } from './jobs';
import type { SeedUser } from './sessions';

// The own profiles as the profile wizard changes them: kept per listening address and user name,
// dropped by the control API's reset. A user the seeds give a profile starts from it.

type Record_ = Record<string, unknown>;

interface Held {
  profile: Record_ | null;
  /** The token of the owner's last call: status changes go out on the hub to that session. */
  token: string | null;
}

const stores = new Map<string, Map<string, Held>>();
let nextId = 3400;
let nextItemId = 9101;
let hub: Hub | null = null;

export const ApprovalStatus = { userPending: 0, pending: 1, rejected: 3, active: 5 } as const;

export function setProfileHub(next: Hub): void {
  hub = next;
}

export function resetJobProfiles(ctx: Pick<RequestContext, 'headers'>): void {
  stores.delete(String(ctx.headers.host ?? ''));
}

const bearer = (ctx: RequestContext): string | null =>
  /^Bearer\s+(.+)$/i.exec(String(ctx.headers.authorization ?? ''))?.[1]?.trim() ?? null;

function heldOf(ctx: RequestContext, userName: string): Held {
  const host = String(ctx.headers.host ?? '');
  let byUser = stores.get(host);
  if (!byUser) stores.set(host, (byUser = new Map()));
  let held = byUser.get(userName);
  if (!held) {
    const seeded = ownProfile(ctx, { userName } as SeedUser);
    const overlays = ctx.seed('job_activity/heldProfileOverlay') as Record<string, Record_> | undefined;
    const profile = seeded ? withOverlay({ ...(seeded as unknown as Record_) }, overlays?.[userName]) : null;
    held = { profile, token: null };
    byUser.set(userName, held);
  }
  return held;
}

/**
 * The seeded own profile with the wizard's extra seed on top: plain values replace, list entries
 * change the seeded entry of the same id or are added after them.
 */
function withOverlay(profile: Record_, overlay: Record_ | undefined): Record_ {
  for (const [key, value] of Object.entries(overlay ?? {})) {
    if (!Array.isArray(value) || key === 'employmentTypes') {
      profile[key] = value;
      continue;
    }
    const list = [...((profile[key] as Record_[] | null | undefined) ?? [])];
    for (const entry of value as Record_[]) {
      const at = list.findIndex((seeded) => seeded.id === entry.id);
      if (at >= 0) list[at] = { ...list[at], ...entry };
      else list.push(entry);
    }
    profile[key] = list;
  }
  return profile;
}

/** The user's own profile as it stands now, or null. */
export function heldProfile(ctx: RequestContext, user: SeedUser): Record_ | null {
  const held = heldOf(ctx, user.userName);
  const token = bearer(ctx);
  if (token) held.token = token;
  return held.profile;
}

/** Whose held profile has this uri; null when nobody's. */
export function ownerOfUri(ctx: RequestContext, uri: string, user: SeedUser): 'own' | 'other' | null {
  if (heldProfile(ctx, user)?.uriCode === uri) return 'own';
  return profiles(ctx).some((p) => p.uriCode === uri) ? 'other' : null;
}

const named = (list: { id?: number; key?: number; value?: unknown; name?: unknown }[], id: unknown) =>
  list.find((item) => (item.key ?? item.id) === id);

/** Writes the personal details of a save; server-kept fields (id, status, uri) are never taken. */
export function saveDetails(ctx: RequestContext, user: SeedUser): Record_ {
  const held = heldOf(ctx, user.userName);
  heldProfile(ctx, user);
  const body: Body = bodyOf(ctx);
  if (!held.profile) {
    const id = nextId++;
    held.profile = {
      id,
      uriCode: `profile-${id}`,
      status: ApprovalStatus.userPending,
      hasActiveVersion: false,
      canDiscardChanges: false,
      openToWork: true,
      rejectionReason: null,
    };
  }
  const profile = held.profile;
  const lists = ctx.seed('jobs/dataLists') as { id: number; name?: unknown }[];
  const countries = ctx.seed('jobs/countries') as { key: number; value?: unknown }[];
  const cities = ctx.seed('jobs/cities') as Record<string, { key: number; value?: unknown }[]>;
  const nationalities = ctx.seed('jobs/nationalities') as { key?: number; value?: unknown }[];
  Object.assign(profile, {
    personalPictureUrl: body.personalPicture || null,
    fullName: body.fullName,
    workFieldId: body.workFieldId ?? null,
    workFieldName: (named(lists, body.workFieldId)?.name as string | undefined) ?? null,
    workFieldSuggestion: body.workFieldSuggestion ?? null,
    workSpecialtyId: body.workSpecialtyId ?? null,
    workSpecialtyName: (named(lists, body.workSpecialtyId)?.name as string | undefined) ?? null,
    workSpecialtySuggestion: body.workSpecialtySuggestion ?? null,
    gender: body.gender,
    countryId: body.countryId,
    countryName: named(countries, body.countryId)?.value ?? null,
    cityId: body.cityId,
    cityName: named(cities[String(body.countryId)] ?? [], body.cityId)?.value ?? null,
    email: body.email,
    phoneNumber: body.phoneNumber,
    phoneCode: body.phoneCode,
    birthYear: Number.isInteger(body.birthYear) ? body.birthYear : null,
    selectedNationalities: (body.selectedNationalities as number[]).map(
      (key) => nationalities.find((n) => (n.key ?? 0) === key) ?? { key, value: null },
    ),
    socialLinks: Array.isArray(body.socialLinks) ? body.socialLinks : [],
    status: ApprovalStatus.userPending,
    canDiscardChanges: profile.hasActiveVersion === true,
  });
  return profile;
}

/** Changes the held profile's approval state and tells the owner's session on the hub. */
export function setStatus(
  ctx: RequestContext,
  userName: string,
  change: { status: number; rejectionReason?: string | null; hasActiveVersion?: boolean },
): boolean {
  const held = heldOf(ctx, userName);
  if (!held.profile) return false;
  Object.assign(held.profile, {
    status: change.status,
    rejectionReason: change.rejectionReason ?? null,
    canDiscardChanges: false,
    ...(change.hasActiveVersion !== undefined ? { hasActiveVersion: change.hasActiveVersion } : {}),
    ...(change.status === ApprovalStatus.active ? { hasActiveVersion: true } : {}),
  });
  if (held.token && hub) {
    hub.emit({
      target: 'profileStatusChanged',
      arguments: [{ id: held.profile.id, status: change.status }],
      token: held.token,
    });
  }
  return true;
}

export type ItemListKey =
  'jobExperiences' | 'educations' | 'skills' | 'certificates' | 'projects' | 'languages';

/**
 * Keeps one item of the user's held profile: a new one under a fresh id, an edited one in its
 * place under its own id. "forbidden" when the id is another profile's item, "missing" when
 * nobody has it. The lists are replaced, never changed in place: they may still be the seeds'.
 */
export function keepItem(
  ctx: RequestContext,
  user: SeedUser,
  listKey: ItemListKey,
  id: number | null,
  body: Body,
): number | 'forbidden' | 'missing' {
  const profile = heldOf(ctx, user.userName).profile!;
  const list = (profile[listKey] as Record_[] | null | undefined) ?? [];
  const item = { ...body };
  if (id === null) {
    const created = nextItemId++;
    profile[listKey] = [...list, { ...item, id: created }];
    return created;
  }
  if (list.some((entry) => entry.id === id)) {
    profile[listKey] = list.map((entry) => (entry.id === id ? { ...item, id } : entry));
    return id;
  }
  const others = profiles(ctx) as unknown as Record_[];
  return others.some((p) => ((p[listKey] as Record_[] | null | undefined) ?? []).some((e) => e.id === id))
    ? 'forbidden'
    : 'missing';
}

/** A change the owner made: it waits for a submit, and can be discarded while a version is live. */
export function markChanged(ctx: RequestContext, user: SeedUser, change: Record_ = {}): Record_ | null {
  const profile = heldOf(ctx, user.userName).profile;
  if (!profile) return null;
  Object.assign(profile, change, {
    status: ApprovalStatus.userPending,
    canDiscardChanges: profile.hasActiveVersion === true,
  });
  return profile;
}

/** Takes an item out of the owner's own list; "forbidden" for another profile's item. */
export function removeItem(
  ctx: RequestContext,
  user: SeedUser,
  listKey: ItemListKey,
  id: number,
): 'removed' | 'forbidden' | 'missing' {
  const profile = heldOf(ctx, user.userName).profile!;
  const list = (profile[listKey] as Record_[] | null | undefined) ?? [];
  if (list.some((entry) => entry.id === id)) {
    markChanged(ctx, user, { [listKey]: list.filter((entry) => entry.id !== id) });
    return 'removed';
  }
  const others = profiles(ctx) as unknown as Record_[];
  return others.some((p) => ((p[listKey] as Record_[] | null | undefined) ?? []).some((e) => e.id === id))
    ? 'forbidden'
    : 'missing';
}

/** Drops the owner's profile; a later GetMyProfile finds none. */
export function dropProfile(ctx: RequestContext, user: SeedUser): void {
  heldOf(ctx, user.userName).profile = null;
}
