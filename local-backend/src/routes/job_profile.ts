import { bodyOf, EMPTY_BODY, intQuery } from '../http_util';
import { del, fail, get, post, reply, type RequestContext, type Route } from '../router';
import { favoritesOf } from './job_catalog';
import {
  ApprovalStatus,
  dropProfile,
  heldProfile,
  type ItemListKey,
  keepItem,
  markChanged,
  ownerOfUri,
  removeItem,
  saveDetails as keepDetails,
  setStatus,
} from './job_profile_state';
import { aiText, profiles, withoutContacts } from './jobs';
import { type SeedUser, signedIn, userOf } from './sessions';

// The job-seeker profile: the own profile, another's profile, contact clicks and the profile
// wizard. Seeds: jobs (profiles) and job_activity (who owns which profile, AI texts, new ids).

const CONTACT_CHANNELS = [1, 2, 3];

const profileById = (ctx: RequestContext, name: string) => {
  const id = intQuery(ctx, name);
  return profiles(ctx).find((p) => p.id === id);
};

/** The own profile's calls; a user without one gets 404. */
const onOwnProfile =
  (answer: (ctx: RequestContext) => unknown) =>
  (ctx: RequestContext, user: SeedUser): unknown =>
    heldProfile(ctx, user) ? answer(ctx) : fail(404);

const isIntList = (value: unknown): boolean => Array.isArray(value) && value.every(Number.isInteger);

function saveDetails(ctx: RequestContext, user: SeedUser): unknown {
  const body = bodyOf(ctx);
  if (typeof body.fullName !== 'string' || !isIntList(body.selectedNationalities)) return fail(400);
  return { id: keepDetails(ctx, user).id };
}

/** Each item save's path and the held list it keeps. */
const items: [path: string, list: ItemListKey][] = [
  ['JobExperience', 'jobExperiences'],
  ['Education', 'educations'],
  ['Skills', 'skills'],
  ['Certificate', 'certificates'],
  ['Project', 'projects'],
  ['Language', 'languages'],
];

/** An item save on the own profile: the new or same id; another profile's item is refused. */
const saveOwnItem =
  (listKey: ItemListKey) =>
  (ctx: RequestContext, user: SeedUser): unknown => {
    if (typeof ctx.body !== 'object' || ctx.body === null || Array.isArray(ctx.body)) return fail(400);
    const id = intQuery(ctx, 'id');
    if (ctx.query.has('id') && id === null) return fail(400);
    const kept = keepItem(ctx, user, listKey, id, bodyOf(ctx));
    if (kept === 'forbidden') return fail(403);
    if (kept === 'missing') return fail(404);
    return kept;
  };

const AI_ANSWER_MS = 2000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The chosen employment types as records, named from the lookup; an unknown id keeps only its id. */
function employmentTypesOf(ctx: RequestContext, ids: number[]): unknown[] {
  const lists = ctx.seed('jobs/dataLists') as { id: number; type?: number }[];
  return ids.map((id) => lists.find((entry) => entry.id === id && entry.type === 16) ?? { id });
}

/** An item delete on the own profile, answered 200 with no body at all; another's item is refused. */
const deleteOwnItem =
  (listKey: ItemListKey) =>
  (ctx: RequestContext, user: SeedUser): unknown => {
    const id = intQuery(ctx, 'id');
    if (id === null) return fail(400);
    const outcome = removeItem(ctx, user, listKey, id);
    // Deleting is idempotent: an id nobody holds is already gone.
    if (outcome === 'forbidden') return fail(403);
    return reply(200, EMPTY_BODY);
  };

export const jobProfileRoutes: Route[] = [
  get(
    '/api/ApplicantProfile/GetMyProfile',
    signedIn((ctx, user) => heldProfile(ctx, user) ?? fail(404)),
  ),
  get('/api/ApplicantProfile/GetProfileDetails', (ctx) => {
    const found = profiles(ctx).find((p) => p.uriCode === ctx.query.get('uriCode'));
    if (!found) return fail(404);
    const user = userOf(ctx);
    const isFavorite = user ? favoritesOf(ctx, user).talents.has(found.uriCode) : false;
    return withoutContacts(ctx, { ...found, isFavorite });
  }),
  post('/api/ApplicantProfile/IncreaseClicksCount', (ctx) => {
    if (!CONTACT_CHANNELS.includes(intQuery(ctx, 'type') ?? 0)) return fail(400);
    return profileById(ctx, 'id') ? true : fail(404);
  }),

  post('/api/ApplicantProfile/Save', signedIn(saveDetails)),
  post(
    '/api/ApplicantProfile/SaveProfessionalSummary',
    signedIn((ctx, user) => {
      const body = bodyOf(ctx);
      if (heldProfile(ctx, user)?.id !== body.profileId) return fail(404);
      if (typeof body.professionalSummary !== 'string' || ![0, 1].includes(body.language as number))
        return fail(400);
      markChanged(ctx, user, { professionalSummary: body.professionalSummary });
      return true;
    }),
  ),
  post(
    '/api/ApplicantProfile/EnhanceJobApplicantsSummeryUsingAI',
    signedIn(async (ctx, user) => {
      // The rewrite takes a while, as the real service does.
      await wait(AI_ANSWER_MS);
      return aiText(
        heldProfile(ctx, user)?.id === bodyOf(ctx).profileId,
        ctx.seed('job_activity/aiTexts/profileSummary'),
      );
    }),
  ),
  post(
    '/api/ApplicantProfile/UpdateEmploymentTypes',
    signedIn((ctx, user) => {
      if (!heldProfile(ctx, user)) return fail(404);
      const ids = bodyOf(ctx).employmentTypes;
      if (!isIntList(ids)) return fail(400);
      markChanged(ctx, user, { employmentTypes: employmentTypesOf(ctx, ids as number[]) });
      return true;
    }),
  ),
  post(
    '/api/ApplicantProfile/UpdateOpenToWorkStatus',
    signedIn(
      onOwnProfile((ctx) => {
        const value = ctx.query.get('openToWork') ?? '';
        if (!['true', 'false'].includes(value)) return fail(400);
        const user = userOf(ctx)!;
        heldProfile(ctx, user)!.openToWork = value === 'true';
        return true;
      }),
    ),
  ),
  post(
    '/api/ApplicantProfile/SubmitToAdmin',
    signedIn((ctx, user) => {
      const own = heldProfile(ctx, user);
      if (!own || own.id !== intQuery(ctx, 'id')) return profileById(ctx, 'id') ? fail(403) : fail(404);
      setStatus(ctx, user.userName, { status: ApprovalStatus.pending });
      return true;
    }),
  ),
  del(
    '/api/ApplicantProfile/DeleteProfile',
    signedIn((ctx, user) => {
      const own = heldProfile(ctx, user);
      if (!own || own.id !== intQuery(ctx, 'profileId'))
        return profileById(ctx, 'profileId') ? fail(403) : fail(404);
      dropProfile(ctx, user);
      return true;
    }),
  ),
  // Answered with no content: the app takes every status from 200 to 210 as done here.
  post(
    '/api/ApplicantProfile/DiscardChanges',
    signedIn((ctx, user) => {
      const owner = ownerOfUri(ctx, ctx.query.get('uri') ?? '', user);
      if (owner !== 'own') return fail(owner === 'other' ? 403 : 404);
      const own = heldProfile(ctx, user)!;
      const active = own.hasActiveVersion === true;
      setStatus(ctx, user.userName, { status: active ? ApprovalStatus.active : ApprovalStatus.userPending });
      return reply(204, null);
    }),
  ),
  ...items.flatMap(([item, list]) => [
    post(
      `/api/ApplicantProfile/${item}/Save`,
      signedIn((ctx, user) => (heldProfile(ctx, user) ? saveOwnItem(list)(ctx, user) : fail(404))),
    ),
    del(
      `/api/ApplicantProfile/${item}/Delete`,
      signedIn((ctx, user) => (heldProfile(ctx, user) ? deleteOwnItem(list)(ctx, user) : fail(404))),
    ),
  ]),
];
