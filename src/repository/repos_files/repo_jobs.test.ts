import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CityModel } from '@/models/jobs/city';
import { JobCertificateModel } from '@/models/jobs/job_certificate';
import { JobContactByClickedEnum } from '@/models/jobs/job_contact_by_clicked';
import { JobEducationModel } from '@/models/jobs/job_education';
import { JobExperienceModel } from '@/models/jobs/job_experience';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobLanguageModel } from '@/models/jobs/job_language';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import { JobOpportunityLanguageModel } from '@/models/jobs/job_opportunity_language';
import { JobOpportunitySkillModel } from '@/models/jobs/job_opportunity_skill';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobProjectModel } from '@/models/jobs/job_project';
import { JobSkillModel } from '@/models/jobs/job_skill';
import { toPlainJson } from '@/models/json_codec';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import type { ApiResponse } from '@/repository/network/api_response';
import { Session } from '@/repository/session';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { JobFavoriteType, JobRepository } from './repo_jobs';
import { Repository } from './repository';

let backend: StandIn;
const jobs = JobRepository.instance;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  Appearance.decideLanguage(AppLanguages.en);
  signIn(await issuedUser(backend));
});

/**
 * Returns a boolean instead of asserting, so that a check can sit in the table as plain data; the
 * test that runs it adds the payload to the failure message.
 */
type Check = (payload: unknown) => boolean;
/**
 * Compares JSON texts, so key order counts and keys holding undefined are ignored. `eq('')`
 * accepts the empty string but not null, because the texts are `""` and `null`.
 */
const eq =
  (expected: unknown): Check =>
  (payload) =>
    JSON.stringify(payload) === JSON.stringify(expected);
/**
 * With ids, the list must have exactly those ids in that order. Without them it must be non-empty,
 * because `every` is true for an empty list and would let a reply with nothing in it pass.
 */
const listOf =
  (type: abstract new (...args: any[]) => unknown, ids?: number[]): Check =>
  (payload) =>
    Array.isArray(payload) &&
    payload.every((item) => item instanceof type) &&
    (ids === undefined ? payload.length > 0 : eq(ids)(payload.map((item: { id?: unknown }) => item.id)));
/**
 * A page is a pair of total and list. `shown` is needed only when the total exceeds one page, as
 * with 65 found and 30 returned. Since `listOf` gets no ids here, an empty page can never pass
 * this check.
 */
const pageOf =
  (type: abstract new (...args: any[]) => unknown, count: number, shown = count): Check =>
  (payload) =>
    Array.isArray(payload) && payload[0] === count && listOf(type)(payload[1]) && payload[1].length === shown;
/**
 * Without an id only the class is checked, which suits models such as a filter that has no id
 * worth comparing.
 */
const modelOf =
  (type: abstract new (...args: any[]) => unknown, id?: number): Check =>
  (payload) =>
    payload instanceof type && (id === undefined || (payload as { id?: unknown }).id === id);
/**
 * The wording of a generated text is not part of the contract, so a string of more than 10
 * characters is enough; an empty text or null fails.
 */
const text: Check = (payload) => typeof payload === 'string' && payload.length > 10;

/**
 * A function rather than a constant, so each call starts from a filter of its own.
 */
const minimalFilter = () => new JobFilterModel({ currentPage: 0, pageSize: 30, sortBy: 0 });
const skill = new JobSkillModel({ titleId: 701, titleName: 'Web development', level: 1501 });
/**
 * Builds the expected body from the model's own `toJson`, for records whose unset fields are sent
 * as null. Such a case proves that the model is sent unchanged, not which keys it has.
 */
const nullsOf = (record: { toJson(): object }) => toPlainJson(record.toJson());

/**
 * `call` is a closure because the table is built while the module loads, before the server is
 * started and a user is signed in; the request must not leave until the test runs it.
 */
interface Wire {
  call: () => Promise<ApiResponse<unknown>>;
  verb: string;
  path: string;
  query: string;
  /** null: no request body at all. */
  body: unknown;
  /**
   * Left out for the usual 200; the cases answered with 204 name it.
   */
  status?: number;
  payload: Check;
}

// The wire contract of every jobs call: verb, path, query in order and escaped, exact body (key
// order included) and the typed payload the reply turns into.
const wires: Record<string, Wire> = {
  'job search, minimal filter': {
    // The filter sets no search term, yet the body carries `searchTerm` as an empty text, while an
    // unset `isFavorite` is left out altogether.
    call: () => jobs.getJobOpportunities(minimalFilter()),
    verb: 'POST',
    path: '/api/Opportunity/Search',
    query: '',
    body: { currentPage: 0, pageSize: 30, sortBy: 0, searchTerm: '' },
    payload: pageOf(JobOpportunityModel, 65, 30),
  },
  'talent search, favourites only': {
    // `isFavorite` appears in the body once it is set, after the other keys. All five matches fit
    // on the page, so total and shown length are the same.
    call: () =>
      jobs.getJobTalents(new JobFilterModel({ currentPage: 0, pageSize: 30, sortBy: 1, isFavorite: true })),
    verb: 'POST',
    path: '/api/ApplicantProfile/Search',
    query: '',
    body: { currentPage: 0, pageSize: 30, sortBy: 1, searchTerm: '', isFavorite: true },
    payload: pageOf(JobProfileModel, 5),
  },
  'applied jobs, first page': {
    // Page 0 is sent explicitly; a zero must not be treated as a missing value here.
    call: () => jobs.getMyJobsApplied(0),
    verb: 'GET',
    path: '/api/ApplicantProfile/GetMyAppliedOpportunities',
    query: 'CurrentPage=0&PageSize=30',
    body: null,
    // This reply becomes a bare list without a total, so a full page of 30 is the sign that the
    // page size was respected.
    payload: (payload) => listOf(JobOpportunityModel)(payload) && (payload as unknown[]).length === 30,
  },
  'data list, whole list (empty term, no parent)': {
    // The empty term stays in the query as `term=`, while a parent of 0 means no parent and is
    // left out.
    call: () => jobs.getJobSearch(16, '', 0),
    verb: 'GET',
    path: '/api/DataList/Search',
    query: 'type=16&term=',
    body: null,
    payload: listOf(JobIndustryModel, [1601, 1602, 1603, 1604]),
  },
  'data list, negative parent left out, tricky term one value': {
    // Unescaped, the `&` would start a second parameter and the `#` would cut the query short. The
    // space must be `%20`, not `+`, because the raw text is compared. A parent of -3 is left out
    // just like 0.
    call: () => jobs.getJobSearch(2, 'a&b=c #d', -3),
    verb: 'GET',
    path: '/api/DataList/Search',
    query: 'type=2&term=a%26b%3Dc%20%23d',
    body: null,
    payload: eq([]),
  },
  'data list, positions under an industry': {
    call: () => jobs.getJobSearch(2, '', 101),
    verb: 'GET',
    path: '/api/DataList/Search',
    query: 'type=2&term=&parentId=101',
    body: null,
    payload: listOf(JobIndustryModel, [201, 203, 204, 205, 206, 207]),
  },
  'data list, parent 1 is sent': {
    // The lower boundary of the parent rule: 1 is the smallest id that is sent, 0 and below are
    // not.
    call: () => jobs.getJobSearch(2, 'x', 1),
    verb: 'GET',
    path: '/api/DataList/Search',
    query: 'type=2&term=x&parentId=1',
    body: null,
    payload: eq([]),
  },
  'search-box suggestions': {
    call: () => jobs.jobSearchBoxSuggestion('front end'),
    verb: 'GET',
    path: '/api/DataList/SearchboxAutocomplete',
    query: 'term=front%20end',
    body: null,
    payload: eq([]),
  },
  'search-box suggestions, a match': {
    // Suggestions are read as `CityModel`, the type also used for nationalities and countries,
    // whereas `getJobSearch` gives `JobIndustryModel`.
    call: () => jobs.jobSearchBoxSuggestion('developer'),
    verb: 'GET',
    path: '/api/DataList/SearchboxAutocomplete',
    query: 'term=developer',
    body: null,
    payload: listOf(CityModel, [201, 203, 204, 205, 207]),
  },
  nationalities: {
    call: () => jobs.getNationalities(),
    verb: 'GET',
    path: '/api/Common/GetNationalities',
    query: '',
    body: null,
    payload: listOf(CityModel, [1, 2, 3, 4]),
  },
  countries: {
    call: () => jobs.getJobCountries(),
    verb: 'GET',
    path: '/api/Common/GetCountries',
    query: '',
    body: null,
    payload: listOf(CityModel, [1, 2, 3, 4]),
  },
  "a country's cities": {
    // The spelling of this path is part of the contract with the back end, so it has to stay
    // exactly as it is on both sides.
    call: () => jobs.getCountryCities(966),
    verb: 'GET',
    path: '/api/Common/GetCountryCitites',
    query: 'countryId=966',
    body: null,
    payload: listOf(CityModel, [1, 2]),
  },
  'opportunity filters': {
    call: () => jobs.getOpportunityFilters(),
    verb: 'GET',
    path: '/api/Opportunity/GetFilters',
    query: '',
    body: null,
    // The class alone would also accept a filter with nothing read into it, so at least one
    // employment type is required.
    payload: (p) => p instanceof JobFilterModel && (p.employmentTypes?.length ?? 0) > 0,
  },
  'talent filters': {
    call: () => jobs.getProfileFilters(),
    verb: 'GET',
    path: '/api/ApplicantProfile/GetFilters',
    query: '',
    body: null,
    payload: modelOf(JobFilterModel),
  },
  'favourite an opportunity': {
    // The kind of favourite travels as a number, 16 for an opportunity and 10 for a talent, and
    // both values sit in the query. The POST has no body at all, which differs from the empty
    // object other calls send.
    call: () => jobs.jobAddToFavorite('front-end-developer-5120', JobFavoriteType.opportunity),
    verb: 'POST',
    path: '/api/Common/AddToFavorite',
    query: 'uri=front-end-developer-5120&type=16',
    body: null,
    payload: eq(''),
  },
  'unfavourite a talent': {
    call: () => jobs.jobRemoveFromFavorite('sara-alqahtani-3301', JobFavoriteType.talent),
    verb: 'POST',
    path: '/api/Common/RemoveFromFavorite',
    query: 'uri=sara-alqahtani-3301&type=10',
    body: null,
    payload: eq(''),
  },

  'opportunity details for editing': {
    call: () => jobs.getOpportunityDetails('data-engineer-6065', true),
    verb: 'GET',
    path: '/api/Opportunity/GetOpportunityDetails',
    query: 'uri=data-engineer-6065&forEdit=true',
    body: null,
    payload: modelOf(JobOpportunityModel, 6065),
  },
  'save a new opportunity (id 0): no query': {
    // An id of 0 marks a new opportunity and keeps the id out of the query. The reply turns into a
    // pair of the new id and uri, which is what a caller needs to open the saved record.
    call: () => jobs.saveJobOpportunity(new JobOpportunityModel({ id: 0, jobTitle: 'Baker' })),
    verb: 'POST',
    path: '/api/Opportunity/Save',
    query: '',
    body: toPlainJson(new JobOpportunityModel({ id: 0, jobTitle: 'Baker' }).toFlatJson()),
    payload: eq([5200, 'new-opportunity-5200']),
  },
  'save an existing opportunity': {
    // A non-zero id in the model is repeated in the query; that is what makes the save an edit.
    call: () => jobs.saveJobOpportunity(new JobOpportunityModel({ id: 6065 })),
    verb: 'POST',
    path: '/api/Opportunity/Save',
    query: 'id=6065',
    body: toPlainJson(new JobOpportunityModel({ id: 6065 }).toFlatJson()),
    payload: eq([6065, 'data-engineer-6065']),
  },
  'save a new required experience': {
    // The id is a separate argument here, not read from the model. Leaving it out means a new
    // record, and the unset fields still go out as null.
    call: () =>
      jobs.saveJobOpportunityExperience(
        new JobOpportunityExperienceModel({ jobOpportunityId: 6065, experienceId: 701 }),
      ),
    verb: 'POST',
    path: '/api/Opportunity/SaveExperience',
    query: '',
    body: { jobOpportunityId: 6065, experienceId: 701, experienceSuggestion: null, yearsOfExperience: null },
    payload: eq(9001),
  },
  'save a required experience with id 0: still sent': {
    // Only a missing id is left out of the query, so an explicit 0 is sent as `id=0`. This is the
    // opposite of `saveJobOpportunity`, where 0 means new, so the two rules cannot be merged.
    call: () =>
      jobs.saveJobOpportunityExperience(new JobOpportunityExperienceModel({ jobOpportunityId: 6065 }), 0),
    verb: 'POST',
    path: '/api/Opportunity/SaveExperience',
    query: 'id=0',
    body: { jobOpportunityId: 6065, experienceId: null, experienceSuggestion: null, yearsOfExperience: null },
    payload: eq(9001),
  },
  'delete a required experience': {
    call: () => jobs.deleteJobOpportunityExperience(60650),
    verb: 'DELETE',
    path: '/api/Opportunity/DeleteExperience',
    query: 'id=60650',
    body: null,
    payload: eq(''),
  },
  'edit a required skill': {
    // The id goes out twice, in the query from the argument and in the body from the model; the
    // caller has to pass the same one in both places.
    call: () =>
      jobs.saveOpportunitySkill(
        new JobOpportunitySkillModel({ id: 60650, titleId: 701, level: 1501, jobOpportunityId: 6065 }),
        60650,
      ),
    verb: 'POST',
    path: '/api/Opportunity/SaveSkill',
    query: 'id=60650',
    body: {
      id: 60650,
      titleId: 701,
      titleName: null,
      level: 1501,
      levelName: null,
      jobOpportunityId: 6065,
      titleSuggestion: null,
    },
    payload: eq(60650),
  },
  'delete a required skill': {
    call: () => jobs.deleteJobOpportunitySkill(60650),
    verb: 'DELETE',
    path: '/api/Opportunity/DeleteSkill',
    query: 'id=60650',
    body: null,
    payload: eq(''),
  },
  'save a new required language': {
    // For a new language the body still has `id`, as null, while the query stays empty.
    call: () =>
      jobs.saveOpportunityLanguage(
        new JobOpportunityLanguageModel({ languageId: 801, level: 1401, jobOpportunityId: 6065 }),
      ),
    verb: 'POST',
    path: '/api/Opportunity/SaveLanguage',
    query: '',
    body: {
      id: null,
      languageId: 801,
      languageName: null,
      level: 1401,
      levelName: null,
      jobOpportunityId: 6065,
    },
    payload: eq(9001),
  },
  'delete a required language': {
    call: () => jobs.deleteJobOpportunityLanguage(60651),
    verb: 'DELETE',
    path: '/api/Opportunity/DeleteLanguage',
    query: 'id=60651',
    body: null,
    payload: eq(''),
  },
  'AI description, from nothing': {
    // An empty description is a valid request for a text written from scratch, so it is sent as ''
    // and not left out or refused. The language 0 is sent as well.
    call: () => jobs.enhanceJobOpportunityDescriptionUsingAI('', 6065, 0),
    verb: 'POST',
    path: '/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI',
    query: '',
    body: { description: '', jobId: 6065, language: 0 },
    payload: text,
  },
  'save the description': {
    call: () => jobs.saveOpportunityDescription('<p>Fresh bread daily</p>', 6065, 1),
    verb: 'POST',
    path: '/api/Opportunity/SaveOpportunityDescription',
    query: '',
    body: { description: '<p>Fresh bread daily</p>', jobId: 6065, language: 1 },
    payload: eq(''),
  },
  'submit an opportunity': {
    // The body is an empty object, not a missing one. The journal comparison tells `{}` from null,
    // so dropping the body would fail here.
    call: () => jobs.submitJobToAdminUrl(6065),
    verb: 'POST',
    path: '/api/Opportunity/SubmitToAdmin',
    query: 'id=6065',
    body: {},
    payload: eq(''),
  },
  'unpublish (answered 204)': {
    // `newStatus=false` has to reach the server; a filter that drops falsy query values would lose
    // the unpublish. The 204 has no content, and its payload still reads as ''.
    call: () => jobs.changeJobPublishingStatus(6065, false),
    verb: 'POST',
    path: '/api/Opportunity/ChangePublishingStatus',
    query: 'id=6065&newStatus=false',
    body: null,
    status: 204,
    payload: eq(''),
  },
  'delete an opportunity': {
    call: () => jobs.deleteJobOpportunity(6066),
    verb: 'DELETE',
    path: '/api/Opportunity/Delete',
    query: 'id=6066',
    body: null,
    payload: eq(''),
  },
  'discard opportunity changes': {
    // Discarding addresses the record by its uri, while submitting, deleting and publishing use
    // the numeric id.
    call: () => jobs.discardJobChanges('sales-manager-5133'),
    verb: 'POST',
    path: '/api/Opportunity/DiscardChanges',
    query: 'uri=sales-manager-5133',
    body: null,
    payload: eq(''),
  },
  'apply to a job': {
    call: () => jobs.applyToJob(6045),
    verb: 'POST',
    path: '/api/Opportunity/Apply',
    query: 'id=6045',
    body: {},
    payload: eq(''),
  },

  'own profile': {
    call: () => jobs.getMyJobProfileInfo(),
    verb: 'GET',
    path: '/api/ApplicantProfile/GetMyProfile',
    query: '',
    body: null,
    payload: modelOf(JobProfileModel, 3301),
  },
  "another's profile": {
    // The parameter is `uriCode` here and not `uri` as in the opportunity calls.
    call: () => jobs.getAnyJobProfileInfo('omar-alzahrani-3315'),
    verb: 'GET',
    path: '/api/ApplicantProfile/GetProfileDetails',
    query: 'uriCode=omar-alzahrani-3315',
    body: null,
    payload: modelOf(JobProfileModel, 3315),
  },
  'a WhatsApp click': {
    // The contact kind is sent as its number, so the values of the enum are part of the contract:
    // 2 for WhatsApp and, in the next case, 3 for e-mail.
    call: () => jobs.increaseProfileCount(3315, JobContactByClickedEnum.whatsApp),
    verb: 'POST',
    path: '/api/ApplicantProfile/IncreaseClicksCount',
    query: 'id=3315&type=2',
    body: {},
    payload: eq(''),
  },
  'an e-mail click': {
    call: () => jobs.increaseProfileCount(3315, JobContactByClickedEnum.email),
    verb: 'POST',
    path: '/api/ApplicantProfile/IncreaseClicksCount',
    query: 'id=3315&type=3',
    body: {},
    payload: eq(''),
  },
  'personal details without work field or nationalities': {
    // An empty work field suggestion and a specialty of 0 count as not given, and their keys are
    // left out. The other unset fields are sent with an empty value, '' or 0, and the
    // nationalities as an empty list, so this body does not follow the null rule of the item
    // records.
    call: () =>
      jobs.saveJobProfileInfo(
        new JobProfileModel({ fullName: 'Sara', workFieldSuggestion: '', workSpecialtyId: 0 }),
      ),
    verb: 'POST',
    path: '/api/ApplicantProfile/Save',
    query: '',
    body: {
      personalPicture: '',
      fullName: 'Sara',
      gender: 0,
      countryId: 0,
      cityId: 0,
      email: '',
      phoneNumber: '',
      phoneCode: '',
      birthYear: '',
      selectedNationalities: [],
    },
    payload: eq(''),
  },
  'save the summary': {
    // Same shape as saving an opportunity's description, but the keys are `professionalSummary`
    // and `profileId` instead of `description` and `jobId`.
    call: () => jobs.saveJobProfileSummary('<p>Builder of things</p>', 3301, 1),
    verb: 'POST',
    path: '/api/ApplicantProfile/SaveProfessionalSummary',
    query: '',
    body: { professionalSummary: '<p>Builder of things</p>', profileId: 3301, language: 1 },
    payload: eq(''),
  },
  'AI summary': {
    call: () => jobs.enhanceJobProfileSummaryUsingAI('builder', 3301, 0),
    verb: 'POST',
    path: '/api/ApplicantProfile/EnhanceJobApplicantsSummeryUsingAI',
    query: '',
    body: { professionalSummary: 'builder', profileId: 3301, language: 0 },
    payload: text,
  },
  'employment types, one without id': {
    // An entry without an id becomes 0 instead of being dropped, so the list sent is as long as
    // the list given.
    call: () => jobs.updateJobProfileEmployments([1601, null]),
    verb: 'POST',
    path: '/api/ApplicantProfile/UpdateEmploymentTypes',
    query: '',
    body: { employmentTypes: [1601, 0] },
    payload: eq(''),
  },
  'not open to work': {
    // As with unpublishing, the false must be written into the query and not skipped as an empty
    // value.
    call: () => jobs.updateJobProfileOpenToWork(false),
    verb: 'POST',
    path: '/api/ApplicantProfile/UpdateOpenToWorkStatus',
    query: 'openToWork=false',
    body: null,
    payload: eq(''),
  },
  'submit the profile': {
    call: () => jobs.submitProfileToAdminUrl(3301),
    verb: 'POST',
    path: '/api/ApplicantProfile/SubmitToAdmin',
    query: 'id=3301',
    body: {},
    payload: eq(''),
  },
  'delete the profile (a DELETE with a body)': {
    // The id is called `profileId` in this query, unlike the `id` of the submit call, and the
    // DELETE carries an empty object where the other deletes have no body.
    call: () => jobs.deleteJobProfile(3301),
    verb: 'DELETE',
    path: '/api/ApplicantProfile/DeleteProfile',
    query: 'profileId=3301',
    body: {},
    payload: eq(''),
  },
  'discard profile changes (answered 204)': {
    call: () => jobs.discardJobsProfileChanges('sara-alqahtani-3301'),
    verb: 'POST',
    path: '/api/ApplicantProfile/DiscardChanges',
    query: 'uri=sara-alqahtani-3301',
    body: null,
    status: 204,
    payload: eq(''),
  },
};

// The six item lists: a new item is saved without query and sends every key (the experience
// drops its nulls); an edit adds its id; a delete sends the id and no body.
const experience = new JobExperienceModel({
  jobTitleId: 201,
  companyNameSugesstion: 'Najm',
  stillWorking: true,
});
/**
 * Each row holds the path segment, the id of an item the signed-in user owns, the save and delete
 * calls, and the expected body. `as const` keeps the rows as tuples, so that destructuring gives
 * each position its own type instead of a union of them all.
 */
const items = [
  [
    'JobExperience',
    801,
    (id?: number) => jobs.saveJobProfileExperience(experience, id),
    (id: number) => jobs.deleteJobProfileExperience(id),
    { jobTitleId: 201, companyNameSugesstion: 'Najm', stillWorking: true },
  ],
  [
    'Education',
    811,
    (id?: number) => jobs.saveJobProfileEducation(new JobEducationModel({ degreeId: 1101 }), id),
    (id: number) => jobs.deleteJobProfileEducation(id),
    nullsOf(new JobEducationModel({ degreeId: 1101 })),
  ],
  [
    'Skills',
    821,
    (id?: number) => jobs.saveJobProfileSkill(skill, id),
    (id: number) => jobs.deleteJobProfileSkill(id),
    {
      titleId: 701,
      titleName: 'Web development',
      titleSuggestion: null,
      level: 1501,
      levelName: null,
      id: null,
    },
  ],
  [
    'Certificate',
    831,
    (id?: number) => jobs.saveJobProfileCertificate(new JobCertificateModel({ nameSuggestion: 'PMP' }), id),
    (id: number) => jobs.deleteJobProfileCertificate(id),
    nullsOf(new JobCertificateModel({ nameSuggestion: 'PMP' })),
  ],
  [
    'Project',
    841,
    (id?: number) => jobs.saveJobProfileProject(new JobProjectModel({ title: 'Shop' }), id),
    (id: number) => jobs.deleteJobProfileProject(id),
    nullsOf(new JobProjectModel({ title: 'Shop' })),
  ],
  [
    'Language',
    851,
    (id?: number) => jobs.saveJobProfileLanguage(new JobLanguageModel({ languageId: 801 }), id),
    (id: number) => jobs.deleteJobProfileLanguage(id),
    { languageId: 801, languageName: null, level: null, levelName: null, id: null, profileId: null },
  ],
] as const;
// Runs while the module loads and must stay above the suite below: `it.each` reads the entries of
// `wires` when that suite is collected, and anything added later would never become a test.
for (const [item, ownId, save, remove, body] of items) {
  const path = `/api/ApplicantProfile/${item}`;
  wires[`${item}: save a new one`] = {
    call: () => save(),
    verb: 'POST',
    path: `${path}/Save`,
    query: '',
    body,
    // The server picks the id of a new item, so any whole number will do.
    payload: (value: unknown) => Number.isInteger(value),
  };
  // The body is the same as for a new item, so the id in the query alone makes this an edit. It
  // has to be one of the user's own items, and the server answers with that same id.
  wires[`${item}: edit the owner's item ${ownId}`] = {
    call: () => save(ownId),
    verb: 'POST',
    path: `${path}/Save`,
    query: `id=${ownId}`,
    body,
    payload: eq(ownId),
  };
  wires[`${item}: delete item 5`] = {
    call: () => remove(5),
    verb: 'DELETE',
    path: `${path}/Delete`,
    query: 'id=5',
    body: null,
    payload: eq(''),
  };
}

describe('jobs wire contracts', () => {
  it.each(Object.entries(wires))('%s', async (_name, wire) => {
    const response = await wire.call();
    expect(response.statusCode).toBe(wire.status ?? 200);
    // The payload is passed as the message, because a bare "expected false to be true" would not
    // show what came back.
    expect(wire.payload(response.payload), JSON.stringify(response.payload)).toBe(true);
    // The journal is narrowed to the exact path, since one path can begin another:
    // `/api/Opportunity/Save` is also the start of `/api/Opportunity/SaveSkill`. Exactly one
    // request must remain, so a silent retry or a double send fails.
    const sent = (await journal(backend, wire.path)).filter((entry) => entry.path === wire.path);
    expect(sent).toHaveLength(1);
    expect([sent[0]!.method, sent[0]!.rawQuery]).toEqual([wire.verb, wire.query]);
    // Comparing the JSON texts makes key order count and keeps null, an empty object and a missing
    // key apart, which a loose object comparison could blur.
    expect(JSON.stringify(sent[0]!.body)).toBe(JSON.stringify(wire.body));
    expect(sent[0]!.headers.authorization).toBe(`Bearer ${Constant.currentUser!.token}`);
  });

  it('a tricky term reaches the server as one value', async () => {
    // Complements the raw query check of the table by looking at the decoded side: after parsing
    // there is a single `term`, with its `#`, `&`, `=` and spaces intact.
    await jobs.getJobSearch(7, 'C# & .NET = web', 0);
    const [sent] = await journal(backend, '/api/DataList/Search');
    expect(sent!.query).toEqual({ type: ['7'], term: ['C# & .NET = web'] });
  });
});

describe('the own profile', () => {
  // Three different failures, 404, 500 and 401, are meant to look the same to the caller: no
  // profile to show. The caller therefore cannot tell from this result whether the profile is
  // missing or could not be fetched.
  it.each([
    ['a user without a profile (404)', async () => signIn(await issuedUser(backend, 'reem.d', 'Reem#2024'))],
    [
      'a server failure (500)',
      () => override(backend, { path: '/api/ApplicantProfile/GetMyProfile', status: 500 }),
    ],
    ['a signed-out user (401, nothing to renew)', () => Session.signOut()],
  ])('%s reads as 204 with nothing', async (_name, arrange) => {
    // Runs after the common sign-in, so it can replace the user, script a failure or end the
    // session for this one case.
    await arrange();
    const response = await jobs.getMyJobProfileInfo();
    expect([response.statusCode, response.body, response.payload]).toEqual([204, '', null]);
  });

  it('an unreadable profile is a failure raised on the way: 400 with its text', async () => {
    // The call itself succeeds here, but an array is not a profile. Such a reply must not pass as
    // "no profile", so it ends as a 400 whose body names the mismatch instead of the 204 above.
    await override(backend, { path: '/api/ApplicantProfile/GetMyProfile', status: 200, body: [] });
    const response = await jobs.getMyJobProfileInfo();
    expect(response.statusCode).toBe(400);
    expect(response.body).toMatch(/expected an object, got array/);
  });
});

describe('AI texts', () => {
  // Both AI calls share the rules below, so each row gives a name, the path to override and a call
  // that varies only in the id.
  const calls = [
    [
      'description',
      '/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI',
      (id: number) => jobs.enhanceJobOpportunityDescriptionUsingAI('x', id, 0),
    ],
    [
      'summary',
      '/api/ApplicantProfile/EnhanceJobApplicantsSummeryUsingAI',
      (id: number) => jobs.enhanceJobProfileSummaryUsingAI('x', id, 0),
    ],
  ] as const;

  it.each(calls)(
    'a %s refused with "status" false is a failure, not an empty text',
    async (_name, _path, enhance) => {
      // For id 1 the server's answer carries a "status" of false. The repository turns that into a
      // failure with a null payload; passing on an empty text could lead a caller to overwrite
      // what the user had written.
      const response = await enhance(1);
      expect(response.isSuccess).toBe(false);
      expect([response.statusCode, response.payload]).toEqual([400, null]);
      expect(response.body).toMatch(/"status" is false/);
    },
  );

  it.each(calls)('a %s reply without a truth-value "status" is a failure', async (_name, path, enhance) => {
    // 'yes' is truthy, so a plain truthiness test would accept this reply and hand out its text;
    // only a real boolean counts.
    await override(backend, { path, status: 200, body: { status: 'yes', data: 'text' } });
    const response = await enhance(5120);
    expect([response.statusCode, response.payload]).toEqual([400, null]);
  });
});

describe('jobs replies out of the ordinary', () => {
  it('a page without "count" counts 0', async () => {
    // The missing count becomes 0 and is not filled in from the list, which has one entry. An
    // element with nothing but an id is still enough for a model.
    await override(backend, { path: '/api/Opportunity/Search', status: 200, body: { list: [{ id: 1 }] } });
    const response = await jobs.getJobOpportunities(minimalFilter());
    expect(response.statusCode).toBe(200);
    const [count, list] = response.payload as [number, JobOpportunityModel[]];
    expect([count, list.map((job) => job.id)]).toEqual([0, [1]]);
  });

  // A missing count is tolerated, but a wrong one such as 1.5 is not. One bad element, like the 5,
  // fails the whole page rather than being skipped, so a caller never gets a list that is silently
  // shorter.
  it.each([
    ['no "list"', { count: 2 }],
    ['a count that is no integer', { count: 1.5, list: [] }],
    ['an element that is no object', { count: 1, list: [5] }],
  ])('a page with %s is a failure: 400', async (_name, body) => {
    await override(backend, { path: '/api/ApplicantProfile/Search', status: 200, body });
    expect((await jobs.getJobTalents(minimalFilter())).statusCode).toBe(400);
  });

  it('details without a "data" object are a failure: 400', async () => {
    // The id sits at the top level here, whereas details are read from inside `data`; without that
    // wrapper the 200 must not yield an empty opportunity.
    await override(backend, {
      path: '/api/Opportunity/GetOpportunityDetails',
      status: 200,
      body: { id: 5120 },
    });
    expect((await jobs.getOpportunityDetails('front-end-developer-5120', false)).statusCode).toBe(400);
  });

  it('reads [id, uri] from a 201 save as from a 200', async () => {
    // A back end may answer a creation with 201, so the pair has to be read for that success
    // status too.
    await override(backend, {
      path: '/api/Opportunity/Save',
      status: 201,
      body: { id: 5300, uri: 'made-5300' },
      times: 1,
    });
    expect((await jobs.saveJobOpportunity(new JobOpportunityModel({ id: 0 }))).payload).toEqual([
      5300,
      'made-5300',
    ]);
  });

  it('keeps a save: the owner from the token, server-kept fields and item lists untouched', async () => {
    // Status 5, published and a foreign owner are sent on purpose. Reading the record back must
    // show 0, false and the signed-in user, because these fields are decided by the server and not
    // by the body.
    const [id, uri] = (
      await jobs.saveJobOpportunity(
        new JobOpportunityModel({
          id: 0,
          jobTitleName: 'Baker',
          status: 5,
          published: true,
          ownerUserId: 'someone',
        }),
      )
    ).payload as [number, string];
    // Uses the uri from the save's reply, so this also proves that the returned pair leads to the
    // new record.
    const saved = (await jobs.getOpportunityDetails(uri, true)).payload as JobOpportunityModel;
    expect([saved.id, saved.jobTitleName, saved.status, saved.published]).toEqual([id, 'Baker', 0, false]);
    expect(saved.ownerUserId).toBe(Constant.currentUser!.userId);
    expect(saved.experiences).toEqual([]);
    expect((await jobs.submitJobToAdminUrl(id)).statusCode).toBe(200);
    // Submitting is what moves the status, from 0 to 1; the save before it could not.
    expect(((await jobs.getOpportunityDetails(uri, true)).payload as JobOpportunityModel).status).toBe(1);
  });

  // Opportunity 5120 belongs to another user. The plain details call does not appear here: it is
  // the request with `forEdit` true that is refused, along with saving and submitting.
  it.each([
    ['editing details', () => jobs.getOpportunityDetails('front-end-developer-5120', true)],
    ['saving', () => jobs.saveJobOpportunity(new JobOpportunityModel({ id: 5120 }))],
    ['submitting', () => jobs.submitJobToAdminUrl(5120)],
  ])("someone else's opportunity: %s is refused", async (_, call) => {
    expect((await call()).statusCode).toBe(403);
  });

  it('an application without a job-seeker profile carries the server code 700', async () => {
    // Switches to the user who has no job profile, the same one that gets the 404 in the
    // own-profile suite.
    signIn(await issuedUser(backend, 'reem.d', 'Reem#2024'));
    const response = await jobs.applyToJob(5120);
    expect(response.statusCode).toBe(400);
    expect(response.payload).toBeInstanceOf(ApiErrorModel);
    // The HTTP status is only 400; the 700 comes from the error in the reply, and it is what tells
    // a missing profile from other refusals.
    expect((response.payload as ApiErrorModel).code).toBe(700);
  });

  // Both calls get a 404, but the payloads differ: publishing gives an `ApiErrorModel`, deleting
  // the raw reply text. Code that shows these errors has to handle the two forms separately.
  it('publishing refused keeps the mapped error; a refused delete keeps the reply text', async () => {
    const publish = await jobs.changeJobPublishingStatus(1, true);
    expect(publish.statusCode).toBe(404);
    expect(publish.payload).toBeInstanceOf(ApiErrorModel);
    const remove = await jobs.deleteJobOpportunity(1);
    expect([remove.statusCode, remove.payload]).toEqual([
      404,
      '{"description":"appErrorNotFound","code":404}',
    ]);
  });
});

describe('JobRepository', () => {
  it('is one instance on the shared API manager', () => {
    expect(JobRepository.instance).toBe(jobs);
    // Jobs calls go through the same API manager as `Repository`, so no second manager has to be
    // configured for them.
    expect(jobs.apiManager).toBe(Repository.instance.apiManager);
  });
});
