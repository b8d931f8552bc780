/*
 * Answers the job and talent endpoints through a route table whose handlers take a request context
 * and, behind signedIn, the user as well. Both searches prepare their own records first, by owner
 * or applicant rules, then pass through one shared pipeline that marks favourites, filters, sorts
 * and cuts a page. Favourites live outside this module and are merged into copies of the records
 * on each reply, so a toggle shows in the next search. The AI text, contact hiding and own profile
 * lookup are exported for the profile routes, which therefore answer by the same rules.
 */
import { bodyOf, intQuery } from '../http_util';
import { del, fail, get, post, reply, type RequestContext, type Route } from '../router';
import { catalogOpportunities, catalogProfiles, favoritesOf, isOwnOnly } from './job_catalog';
import {
  changePublishingStatus,
  deleteOpportunity,
  deleteOpportunityItem,
  findOpportunity,
  hasApplied,
  jobSwitches,
  opportunityDetails,
  ownOpportunities,
  ownsOpportunity,
  rememberApplication,
  saveOpportunity as keepOpportunity,
  saveOpportunityDescription,
  saveOpportunityItem,
  submitOpportunity,
} from './job_opportunity_state';
import { type SeedUser, signedIn, userOf } from './sessions';

// Job and talent search, lookups, favourites, opportunities and applications. Seeds: jobs (the
// records) and job_activity (who owns which profile, applications, AI texts, ids of new saves).
// The owner's opportunities and their items are kept as saved (job_opportunity_state); the rest of
// the replies come from the seeds.

export type Body = Record<string, any>;

/**
 * Lists only the fields this module reads by name. The records carry more, such as skills or
 * educations, which the search criteria reach by treating them as loose records.
 */
export interface Profile {
  id: number;
  uriCode: string;
  fullName?: string | null;
  title?: string | null;
  countryId?: number | null;
  cityId?: number | null;
  isFavorite?: boolean | null;
}

interface Opportunity {
  id: number;
  uri: string;
  jobTitle?: string | null;
  companyName?: string | null;
  ownerUserId?: string | null;
  countryId?: number | null;
  cityId?: number | null;
  isFavorite?: boolean | null;
  employmentTypes?: { id?: number | null }[] | null;
}

/**
 * One flat list holds every kind of lookup entry: type tells the kinds apart, and parentId ties an
 * entry to the one it belongs under.
 */
interface DataListItem {
  id: number;
  name?: string | null;
  type?: number | null;
  parentId?: number | null;
}

const opportunities = (ctx: RequestContext): Opportunity[] => catalogOpportunities(ctx) as Opportunity[];
export const profiles = (ctx: RequestContext): Profile[] => catalogProfiles(ctx) as Profile[];

/** The signed-in user's own profile, if the seeds give them one. */
export function ownProfile(ctx: RequestContext, user: SeedUser): Profile | undefined {
  // Maps a user name to a profile id. A user without an entry yields undefined, which equals no
  // numeric id, so the lookup ends in undefined and not in an error.
  const owners = ctx.seed('job_activity/profileOwners') as Record<string, number>;
  return profiles(ctx).find((p) => p.id === owners[user.userName]);
}

/**
 * Case is ignored and a null text counts as empty. An empty term is contained in every text, so it
 * matches records without a name too.
 */
const contains = (text: string | null | undefined, term: string): boolean =>
  (text ?? '').toLowerCase().includes(term.toLowerCase());

/**
 * Request bodies are unchecked, so anything that is not an array becomes an empty list and
 * non-integer entries are dropped.
 */
const ints = (value: unknown): number[] => (Array.isArray(value) ? value.filter(Number.isInteger) : []);

type Rec = Record<string, any>;
/**
 * Tolerates a missing list and null entries, and keeps integer values only, so a record lacking
 * the key simply contributes nothing to match.
 */
const idsOf = (list: unknown, key: string): number[] =>
  Array.isArray(list) ? list.map((item: Rec) => item?.[key]).filter(Number.isInteger) : [];

/** A criterion the body does not carry lets everything through; one it carries needs a match. */
function meets(body: Body, criteria: Record<string, (item: Rec) => number[]>, item: Rec): boolean {
  // Criteria combine with AND, the values within one with OR. With countries [5, 7] and skills
  // [12], a record in country 7 passes only if it also lists skill 12.
  return Object.entries(criteria).every(([key, valuesOf]) => {
    // A list left empty after dropping non-integers counts as not carried, so ["x"] filters
    // nothing. Since wanted holds integers only, a record whose value is null or undefined fails a
    // criterion that is in use.
    const wanted = ints(body[key]);
    return wanted.length === 0 || valuesOf(item).some((value) => wanted.includes(value));
  });
}

/**
 * The keys are the field names of the search body, and each function returns a list even for a
 * single value so that meets can treat all criteria alike. Adding a filter takes one entry here.
 */
const opportunityCriteria: Record<string, (o: Rec) => number[]> = {
  employmentTypes: (o) => idsOf(o.employmentTypes, 'id'),
  // The integer check keeps a record without a workplace type from being read further; it gives an
  // empty list and so matches no chosen type.
  workplaceTypes: (o) => (Number.isInteger(o.workplaceType?.id) ? [o.workplaceType.id] : []),
  countries: (o) => [o.countryId],
  cities: (o) => [o.cityId],
  degrees: (o) => [o.educationDegree],
  workFields: (o) => [o.industryId],
  workSpecialities: (o) => [o.jobTitleId],
  languages: (o) => idsOf(o.languages, 'languageId'),
  skills: (o) => idsOf(o.skills, 'titleId'),
  experiences: (o) => idsOf(o.experiences, 'experienceId'),
  yearsOfExperience: (o) => idsOf(o.experiences, 'yearsOfExperience'),
};

/**
 * Fields that only the opportunity criteria name, such as workplaceTypes, have no effect on a
 * talent search, because meets walks these entries and not the body.
 */
const profileCriteria: Record<string, (p: Rec) => number[]> = {
  employmentTypes: (p) => idsOf(p.employmentTypes, 'id'),
  countries: (p) => [p.countryId],
  cities: (p) => [p.cityId],
  degrees: (p) => idsOf(p.educations, 'degreeId'),
  workFields: (p) => [p.workFieldId],
  workSpecialities: (p) => [p.workSpecialtyId],
  languages: (p) => idsOf(p.languages, 'languageId'),
  skills: (p) => idsOf(p.skills, 'titleId'),
  experiences: (p) => idsOf(p.jobExperiences, 'jobTitleId'),
};

/** sortBy 0 newest first, 1 oldest first, 2 least experience first, 3 most experience first. */
function sorted(all: Rec[], sortBy: unknown, dateOf: (r: Rec) => string, yearsOf: (r: Rec) => number): Rec[] {
  // The original position travels with each record to settle ties, so equal records keep a fixed
  // order and do not jump between pages.
  const indexed = all.map((record, at) => ({ record, at }));
  // Dates are compared as text, so they need a format whose text order is their time order. A
  // record with an empty date comes last here.
  const byDate = (a: { record: Rec; at: number }, b: { record: Rec; at: number }) =>
    dateOf(b.record).localeCompare(dateOf(a.record)) || a.at - b.at;
  const compare: Record<number, (a: { record: Rec; at: number }, b: { record: Rec; at: number }) => number> =
    {
      0: byDate,
      // Negating the whole comparison turns the ties around too: of two records with the same date
      // at positions 3 and 8, newest first puts 3 ahead and oldest first puts 8 ahead. The result
      // is the exact reverse of order 0.
      1: (a, b) => -byDate(a, b),
      2: (a, b) => yearsOf(a.record) - yearsOf(b.record) || a.at - b.at,
      3: (a, b) => yearsOf(b.record) - yearsOf(a.record) || a.at - b.at,
    };
  // A sortBy that is missing or not an integer becomes 0, and an integer without an entry, such as
  // 9, also falls back to newest first.
  const order = compare[Number.isInteger(sortBy) ? (sortBy as number) : 0] ?? byDate;
  return indexed.sort(order).map((entry) => entry.record);
}

/** The filters both searches share, then one page of what is left with the count of all. */
function searchPage(
  body: Body,
  all: Rec[],
  criteria: Record<string, (item: Rec) => number[]>,
  matchesTerm: (item: Rec, term: string) => boolean,
  favorite: (item: Rec) => boolean,
  order: [(r: Rec) => string, (r: Rec) => number],
): unknown {
  const term = typeof body.searchTerm === 'string' ? body.searchTerm : '';
  // Marking comes before filtering because the favourites filter reads the mark. Each item is
  // copied, so one user's marks never land on the shared records.
  const marked = all.map((item) => ({ ...item, isFavorite: favorite(item) }));
  const matches = marked.filter(
    (item) =>
      (term === '' || matchesTerm(item, term)) &&
      (body.isFavorite !== true || item.isFavorite === true) &&
      meets(body, criteria, item),
  );
  // Pages count from 0 and a missing or non-positive size becomes 30. Page 2 with size 10 takes
  // positions 20 to 29; a page past the end is an empty list.
  const page = Number.isInteger(body.currentPage) ? (body.currentPage as number) : 0;
  const size = Number.isInteger(body.pageSize) && body.pageSize > 0 ? (body.pageSize as number) : 30;
  const list = sorted(matches, body.sortBy, ...order).slice(page * size, (page + 1) * size);
  // The count is taken before the page is cut, so the caller can work out how many pages there
  // are.
  return { count: matches.length, list };
}

/** Contact details of talents go only to signed-in callers. */
export function withoutContacts<T extends Rec>(ctx: RequestContext, profile: T): T {
  // A signed-in caller gets the very same object back, an anonymous one a copy with the fields set
  // to null. Callers must not change the result in place.
  if (userOf(ctx)) return profile;
  return { ...profile, email: null, phoneNumber: null, phoneCode: null };
}

/**
 * Falls back from userId to id, and gives null without a session. A null can never equal the
 * non-empty userId that the opportunity search compares it with.
 */
const ownerOf = (ctx: RequestContext): string | null => {
  const user = userOf(ctx);
  return user ? String(user.userId ?? user.id ?? '') : null;
};

/**
 * The public search, or one owner's own opportunities: a `userId` is answered only for that very
 * user's session, whatever the body claims.
 */
function searchOpportunities(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  const userId = typeof body.userId === 'string' ? body.userId : '';
  const user = userOf(ctx);
  const jobs = user ? favoritesOf(ctx, user).jobs : new Set<string>();
  // The generated own opportunities (editable by their owner) stay out of the public search; the
  // owner's list shows them as saved, with the new ones.
  let all: Rec[];
  // Without a userId this is the public search. With one, a session of somebody else or no session
  // gets an empty page, not a refusal.
  if (userId === '') all = (opportunities(ctx) as Rec[]).filter((o) => !isOwnOnly(o));
  else all = ownerOf(ctx) === userId ? ownOpportunities(ctx, userId) : [];
  // A record not yet approved is sorted by its creation date, and one without required years
  // counts as 0 years.
  return searchPage(
    body,
    all,
    opportunityCriteria,
    (o, term) => contains(o.jobTitle, term) || contains(o.companyName, term),
    (o) => jobs.has(o.uri),
    [(o) => String(o.approvedAt ?? o.createdAt ?? ''), (o) => Number(o.yearsRequired ?? 0)],
  );
}

/** Talents, or an opportunity's applicants for its owner only. */
function searchTalents(ctx: RequestContext): unknown {
  const body = bodyOf(ctx);
  const user = userOf(ctx);
  const talents = user ? favoritesOf(ctx, user).talents : new Set<string>();
  let all = profiles(ctx) as Rec[];
  // An absent or empty uri means the general talent search; any other value switches to the
  // applicants of that opportunity.
  const opportunityUri = typeof body.opportunityUri === 'string' ? body.opportunityUri : '';
  if (opportunityUri !== '') {
    const opportunity = (opportunities(ctx) as Rec[]).find((o) => o.uri === opportunityUri);
    const owned = opportunity !== undefined && opportunity.ownerUserId === ownerOf(ctx);
    // Applicants are derived, not stored: every second profile is taken, with the opportunity id
    // deciding the parity. For id 7 those at positions 1, 3 and 5 stay, since 1 + 7 is even. The
    // choice is repeatable as long as the catalog order is. An unknown uri gives an empty list.
    all = owned ? all.filter((_, at) => (at + opportunity.id) % 2 === 0) : [];
    // As many applicants as the opportunity's count says, where it says one.
    if (owned && Number.isInteger(opportunity.applicantsCount))
      all = all.slice(0, opportunity.applicantsCount);
  }
  return searchPage(
    body,
    all.map((p) => withoutContacts(ctx, p)),
    profileCriteria,
    (p, term) => contains(p.fullName, term) || contains(p.title, term),
    (p) => talents.has(p.uriCode),
    [(p) => String(p.activatedAt ?? ''), (p) => Number(p.totalExperienceYears ?? 0)],
  );
}

function dataListSearch(ctx: RequestContext): unknown {
  const type = intQuery(ctx, 'type');
  const term = ctx.query.get('term');
  // Only an absent term is refused; an empty one is valid and lists every entry of the type.
  if (type === null || term === null) return fail(400);
  const parentId = intQuery(ctx, 'parentId');
  return (ctx.seed('jobs/dataLists') as DataListItem[]).filter(
    (item) =>
      item.type === type && contains(item.name, term) && (parentId === null || item.parentId === parentId),
  );
}

/** Suggestions for the search box: industries and positions as {id, key, value}. */
function searchBoxSuggestions(ctx: RequestContext): unknown {
  const term = ctx.query.get('term') ?? '';
  return (ctx.seed('jobs/dataLists') as DataListItem[])
    .filter((item) => (item.type === 1 || item.type === 2) && contains(item.name, term))
    .map((item) => ({ id: item.id, key: item.id, value: item.name ?? null }));
}

/** Type 16 names an opportunity by its uri, type 10 a talent by its uri code. */
const favorite =
  (add: boolean) =>
  (ctx: RequestContext, user: SeedUser): unknown => {
    const uri = ctx.query.get('uri') ?? '';
    const type = intQuery(ctx, 'type');
    // Three outcomes: null for an unsupported type, which becomes 400, false for a uri nobody has,
    // which becomes 404, and true to go on. The null test must come first, as null is falsy as
    // well.
    const known =
      type === 16
        ? opportunities(ctx).some((o) => o.uri === uri)
        : type === 10
          ? profiles(ctx).some((p) => p.uriCode === uri)
          : null;
    if (known === null) return fail(400);
    if (!known) return fail(404);
    const held = favoritesOf(ctx, user);
    const set = type === 16 ? held.jobs : held.talents;
    // Adding a uri already held or removing one that is not changes nothing and still answers
    // true, so a repeated click does no harm.
    if (add) set.add(uri);
    else set.delete(uri);
    return true;
  };

/** The AI rewrite takes a while, as the real service does. */
export const AI_ANSWER_MS = 2000;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An AI text for a known record, else the refusal {"status": false}. */
export const aiText = (known: boolean, text: unknown): unknown =>
  known ? { status: true, data: text } : { status: false, data: null };

/** Seekers with a profile apply once to another employer's opportunity. */
function apply(ctx: RequestContext, user: SeedUser): unknown {
  const id = intQuery(ctx, 'id');
  const found = id === null ? undefined : findOpportunity(ctx, (o) => o.id === id);
  // The id is tested again, although found is already undefined for a null id, so that the type
  // checker knows it is a number in the calls below.
  if (id === null || !found) return fail(404);
  // The refusals run in a fixed order: own opportunity, no profile, already applied. The
  // application is remembered only after all of them pass, so a refused attempt leaves no trace.
  if (found.ownerUserId === user.userId) return fail(403, 'appErrorOwnOpportunityApply');
  if (!ownProfile(ctx, user)) return reply(400, ctx.seed('job_activity/noProfileError'));
  if (hasApplied(ctx, user, id)) return fail(409, 'appErrorAlreadyApplied');
  rememberApplication(ctx, user, id);
  return true;
}

function appliedJobs(ctx: RequestContext, user: SeedUser): unknown {
  const page = intQuery(ctx, 'CurrentPage');
  const size = intQuery(ctx, 'PageSize');
  // Both paging values are required here, unlike in the searches, which fall back to defaults.
  if (page === null || size === null || size < 1) return fail(400);
  const favorites = favoritesOf(ctx, user).jobs;
  const applied = opportunities(ctx)
    .filter((o) => hasApplied(ctx, user, o.id))
    .map((o) => ({ ...o, isFavorite: favorites.has(o.uri) }));
  // The reply holds the page alone, with no total count, in catalog order.
  return { list: applied.slice(page * size, (page + 1) * size) };
}

/**
 * Tells a details answer from a refusal by its data field, so that the route can pass a refusal on
 * untouched.
 */
const isDetails = (answer: unknown): answer is { data: Record<string, unknown> } =>
  typeof answer === 'object' && answer !== null && 'data' in answer;

export const jobRoutes: Route[] = [
  post('/api/Opportunity/Search', searchOpportunities),
  post('/api/ApplicantProfile/Search', searchTalents),
  get('/api/ApplicantProfile/GetMyAppliedOpportunities', signedIn(appliedJobs)),
  get('/api/DataList/Search', dataListSearch),
  get('/api/DataList/SearchboxAutocomplete', searchBoxSuggestions),
  get('/api/Common/GetNationalities', (ctx) => ctx.seed('jobs/nationalities')),
  get('/api/Common/GetCountries', (ctx) => ctx.seed('jobs/countries')),
  get('/api/Common/GetCountryCitites', (ctx) => {
    // The cities are keyed by country id as text, so the query value is used without parsing. An
    // unknown or missing country gives an empty list.
    const cities = ctx.seed('jobs/cities') as Record<string, unknown[]>;
    return cities[ctx.query.get('countryId') ?? ''] ?? [];
  }),
  get('/api/Opportunity/GetFilters', (ctx) => ctx.seed('jobs/opportunityFilters')),
  get('/api/ApplicantProfile/GetFilters', (ctx) => ctx.seed('jobs/talentFilters')),
  post('/api/Common/AddToFavorite', signedIn(favorite(true))),
  post('/api/Common/RemoveFromFavorite', signedIn(favorite(false))),

  get('/api/Opportunity/GetOpportunityDetails', (ctx) => {
    const user = userOf(ctx);
    const answer = opportunityDetails(ctx, user);
    if (!isDetails(answer)) return answer;
    const found = answer.data;
    const applied = user !== null && user !== undefined && hasApplied(ctx, user, Number(found.id));
    // The later fields override the spread ones. isUserCanApply is forced to false only after an
    // application; otherwise the value from the details stands.
    return {
      data: {
        ...found,
        isFavorite: user ? favoritesOf(ctx, user).jobs.has(String(found.uri)) : false,
        ...(applied ? { isUserCanApply: false } : {}),
      },
    };
  }),
  post('/api/Opportunity/Save', signedIn(keepOpportunity)),
  post(
    '/api/Opportunity/SaveExperience',
    signedIn((ctx, user) => saveOpportunityItem(ctx, user, 'experiences')),
  ),
  del(
    '/api/Opportunity/DeleteExperience',
    signedIn((ctx, user) => deleteOpportunityItem(ctx, user, 'experiences')),
  ),
  post(
    '/api/Opportunity/SaveSkill',
    signedIn((ctx, user) => saveOpportunityItem(ctx, user, 'skills')),
  ),
  del(
    '/api/Opportunity/DeleteSkill',
    signedIn((ctx, user) => deleteOpportunityItem(ctx, user, 'skills')),
  ),
  post(
    '/api/Opportunity/SaveLanguage',
    signedIn((ctx, user) => saveOpportunityItem(ctx, user, 'languages')),
  ),
  del(
    '/api/Opportunity/DeleteLanguage',
    signedIn((ctx, user) => deleteOpportunityItem(ctx, user, 'languages')),
  ),
  post(
    '/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI',
    signedIn(async (ctx, user) => {
      // The wait comes before the ownership check, so a refusal takes as long as a text.
      await wait(AI_ANSWER_MS);
      const allowed = ownsOpportunity(ctx, user, bodyOf(ctx).jobId) && jobSwitches(ctx).aiRefuses !== true;
      return aiText(allowed, ctx.seed('job_activity/aiTexts/opportunityDescription'));
    }),
  ),
  post('/api/Opportunity/SaveOpportunityDescription', signedIn(saveOpportunityDescription)),
  post('/api/Opportunity/SubmitToAdmin', signedIn(submitOpportunity)),
  // Answered with no content: the app takes every status from 200 to 210 as done here.
  post('/api/Opportunity/ChangePublishingStatus', signedIn(changePublishingStatus)),
  del('/api/Opportunity/Delete', signedIn(deleteOpportunity)),
  post(
    '/api/Opportunity/DiscardChanges',
    signedIn((ctx) => (opportunities(ctx).some((o) => o.uri === ctx.query.get('uri')) ? true : fail(404))),
  ),
  post('/api/Opportunity/Apply', signedIn(apply)),
];
