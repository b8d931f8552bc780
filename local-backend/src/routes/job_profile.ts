import { del, fail, get, post, reply, type RequestContext, type Route } from '../router';
import { favoritesOf } from './job_catalog';
import { userOf, type SeedUser } from './sessions';
import { aiText, bodyOf, deleteItem, intQuery, profiles, signedIn, withoutContacts } from './jobs';
import {
  ApprovalStatus,
  heldProfile,
  keepItem,
  type ItemListKey,
  ownerOfUri,
  saveDetails as keepDetails,
  setStatus,
} from './job_profile_state';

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
    signedIn((ctx, user) => (heldProfile(ctx, user)?.id === bodyOf(ctx).profileId ? true : fail(404))),
  ),
  post(
    '/api/ApplicantProfile/EnhanceJobApplicantsSummeryUsingAI',
    signedIn((ctx, user) =>
      aiText(
        heldProfile(ctx, user)?.id === bodyOf(ctx).profileId,
        ctx.seed('job_activity/aiTexts/profileSummary'),
      ),
    ),
  ),
  post(
    '/api/ApplicantProfile/UpdateEmploymentTypes',
    signedIn(onOwnProfile((ctx) => (isIntList(bodyOf(ctx).employmentTypes) ? true : fail(400)))),
  ),
  post(
    '/api/ApplicantProfile/UpdateOpenToWorkStatus',
    signedIn(
      onOwnProfile((ctx) =>
        ['true', 'false'].includes(ctx.query.get('openToWork') ?? '') ? true : fail(400),
      ),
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
    signedIn((ctx) => (profileById(ctx, 'profileId') ? true : fail(404))),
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
    del(`/api/ApplicantProfile/${item}/Delete`, signedIn(onOwnProfile(deleteItem))),
  ]),
];
