/*
 * Pins down the JSON contract of the job records: which keys they write and in what order, how
 * they read server values, and what their save and search bodies contain. Most cases build a
 * record from a partial object or from JSON, call toJson or toFlatJson, and compare the outcome
 * with literal keys and values. The key tables at the top restate the field order of the three
 * largest records, so a change to one of those records must be made here as well. Only the timeAgo
 * group touches shared state, the clock and the text resources, and it restores both after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type JsonMap, type RecordClass, toPlainJson } from '@/models/json_codec';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import {
  ApprovalStatusEnum,
  JobSalaryTypeEnum,
  JobSocialLinkType,
  SalaryPaymentPeriodEnum,
} from '@/resources/enums';
import { setTextResources } from '@/utils/localization';

import { CityModel } from './city';
import { JobCertificateModel } from './job_certificate';
import { JobEducationModel } from './job_education';
import { JobExperienceModel } from './job_experience';
import { JobFileModel } from './job_file';
import { JobDataListTypeEnum, JobIndustryModel } from './job_industry';
import { JobLanguageModel } from './job_language';
import { JobFilterModel } from './job_list_filter';
import { LocalizedValueModel } from './job_localized';
import { JobOpportunityModel } from './job_opportunity';
import { JobOpportunityCurrencyModel } from './job_opportunity_currency';
import { JobOpportunityExperienceModel } from './job_opportunity_experience';
import { JobOpportunityLanguageModel } from './job_opportunity_language';
import { OpportunityOwnerModel } from './job_opportunity_owner';
import { JobOpportunitySkillModel } from './job_opportunity_skill';
import { JobProfileModel } from './job_profile';
import { JobProjectModel } from './job_project';
import { JobSkillModel } from './job_skill';
import { JobSocialLinksModel } from './job_social_link';

// prettier-ignore
const OPPORTUNITY_KEYS = [
  'id', 'uri', 'industryId', 'industryName', 'industrySuggestion', 'jobTitle', 'jobTitleId', 'jobTitleName',
  'jobTitleSuggestion', 'companyId', 'companyName', 'companySuggestion', 'displayCompanyName', 'workplaceType',
  'salaryType', 'minSalary', 'maxSalary', 'salaryAmount', 'currencyId', 'currencyName', 'phoneNumber', 'phoneCode',
  'salaryPayemntPeriod', 'countryId', 'countryName', 'cityId', 'cityName', 'description', 'createdAt', 'canEdit',
  'employmentTypes', 'educationDegree', 'educationDegreeName', 'experiences', 'skills', 'languages', 'viewsCount',
  'ownerUserId', 'owner', 'companyPicture', 'status', 'rejectionReason', 'favoritesCount', 'approvedAt',
  'published', 'isFavorite', 'applicantsCount', 'canDiscardChanges', 'hasActiveVersion', 'isUserCanApply',
];

// prettier-ignore
const PROFILE_KEYS = [
  'id', 'personalPictureUrl', 'workFieldId', 'workFieldSuggestion', 'workSpecialtyId', 'workSpecialtySuggestion',
  'fullName', 'localizedFullName', 'birthYear', 'gender', 'countryId', 'countryName', 'cityId', 'email',
  'phoneNumber', 'phoneCode', 'professionalSummary', 'localizedProfessionalSummary', 'selectedNationalities',
  'socialLinks', 'jobExperiences', 'educations', 'skills', 'status', 'canEdit', 'workFieldName',
  'workSpecialtyName', 'cityName', 'viewsCount', 'openToWork', 'employmentTypes', 'certificates', 'projects',
  'languages', 'uriCode', 'uriName', 'title', 'rejectionReason', 'favoritesCount', 'activatedAt', 'isFavorite',
  'totalExperienceYears', 'appliedForJobsCount', 'canDiscardChanges', 'hasActiveVersion',
];

// prettier-ignore
const FILTER_KEYS = [
  'currentPage', 'pageSize', 'sortBy', 'employmentTypes', 'searchTerm', 'cities', 'workField', 'userId',
  'workplaceTypes', 'yearsOfExperience', 'countries', 'languages', 'degrees', 'workFields', 'workSpecialities',
  'experiences', 'skills', 'countrySelected', 'citySelected', 'employmentTypesSelected', 'isFavorite',
  'opportunityUri',
];

// The rows pair a record with its full key list. Adding, renaming or moving a field in a record
// breaks its row until the list follows.
describe('job record keys, as the server names and orders them', () => {
  // prettier-ignore
  it.each<[RecordClass<{ toJson(): JsonMap }>, string[]]>([
    [JobOpportunityModel, OPPORTUNITY_KEYS],
    [OpportunityOwnerModel, ['fullName', 'phoneCode', 'phoneNumber', 'contactBy']],
    [JobOpportunityExperienceModel, [
      'id', 'experienceId', 'experienceName', 'yearsOfExperience', 'yearsOfExperienceName', 'jobOpportunityId',
      'experienceSuggestion',
    ]],
    [JobOpportunitySkillModel, ['id', 'titleId', 'titleName', 'level', 'levelName', 'jobOpportunityId', 'titleSuggestion']],
    [JobOpportunityLanguageModel, ['id', 'languageId', 'languageName', 'level', 'levelName', 'jobOpportunityId']],
    [JobOpportunityCurrencyModel, ['id', 'name', 'type', 'parentId', 'displayOrder']],
    [JobProfileModel, PROFILE_KEYS],
    [JobIndustryModel, ['id', 'name', 'type', 'parentId', 'displayOrder', 'color']],
    [CityModel, ['id', 'key', 'value']],
    [JobFilterModel, FILTER_KEYS],
    [LocalizedValueModel, ['languageCulture', 'value']],
    [JobExperienceModel, [
      'jobTitleId', 'jobTitleSuggestion', 'companyId', 'companyNameSugesstion', 'employmentType', 'cityId',
      'countryId', 'startDate', 'endDate', 'stillWorking', 'description', 'localizedDescription', 'id',
      'jobTitleName', 'companyName', 'cityName', 'countryName',
    ]],
    [JobEducationModel, [
      'departmentId', 'departmentSuggestion', 'universityId', 'universityNameSuggestion', 'degreeId',
      'degreeNameSuggestion', 'countryId', 'cityId', 'isStillStudyThere', 'startYear', 'endYear', 'description',
      'localizedDescription', 'id', 'departmentName', 'universityName', 'degreeName', 'countryName', 'cityName',
    ]],
    [JobSkillModel, ['titleId', 'titleName', 'titleSuggestion', 'level', 'levelName', 'id']],
    [JobLanguageModel, ['languageId', 'languageName', 'level', 'levelName', 'id', 'profileId']],
    [JobCertificateModel, [
      'nameId', 'nameSuggestion', 'issuingOrganizationId', 'issuingOrganizationNameSuggestion', 'isOnline',
      'countryId', 'cityId', 'hasExpirationDate', 'issueDate', 'expirationDate', 'description',
      'localizedDescription', 'files', 'id', 'name', 'issuingOrganizationName', 'countryName', 'cityName',
    ]],
    [JobFileModel, ['text', 'file', 'isDone']],
    [JobProjectModel, [
      'title', 'companyNameSuggestion', 'companyId', 'startDate', 'endDate', 'stillWorking', 'description', 'link',
      'localizedDescription', 'id', 'companyName',
    ]],
    [JobSocialLinksModel, ['id', 'link', 'channel']],
  ])('%o writes every key, each null when unset', (Record, keys) => {
    // An empty object is a valid input: absent keys are read as null, and toJson writes them back
    // as null instead of leaving them out.
    const json = Record.fromJson({}).toJson();
    // Array equality depends on order, so this checks the sequence of the keys as well as their
    // presence.
    expect(Object.keys(json)).toEqual(keys);
    // Comparing the leftovers with an empty list makes a failure show the offending values. The
    // strict test also catches undefined, which is not null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([]);
  });
});

describe('reading job records', () => {
  it('reads enumerations by their server numbers', () => {
    // The misspelt salaryPayemntPeriod is the key in the record's field table, so it must be spelt
    // the same way here to be read.
    const job = JobOpportunityModel.fromJson({
      status: 5,
      salaryType: 2,
      salaryPayemntPeriod: 3,
      workplaceType: { id: 1702, type: 17 },
    });
    // Lookup type 17 becomes workplaceType, whose member value is 16, because the code table adds
    // one to the member.
    expect([job.status, job.salaryType, job.salaryPayemntPeriod, job.workplaceType!.type]).toEqual([
      ApprovalStatusEnum.active,
      JobSalaryTypeEnum.nigotiable,
      SalaryPaymentPeriodEnum.perHour,
      JobDataListTypeEnum.workplaceType,
    ]);
    // The shift by one again: member currency is 11 and its server number is 12.
    expect(JobIndustryModel.fromJson({ type: 12 }).type).toBe(JobDataListTypeEnum.currency);
    // The lowest end of the table: server number 1 stands for member 0.
    expect(JobIndustryModel.fromJson({ type: 1 }).type).toBe(JobDataListTypeEnum.industry);
    // Writing must undo the shift. A result of 16 would mean that the enum member leaked out in
    // place of the server number.
    expect(toPlainJson(JobIndustryModel.fromJson({ type: 17 })).type).toBe(17);
    const link = JobSocialLinksModel.fromJson({ channel: 4 });
    expect([link.channel, link.toJson().channel]).toEqual([JobSocialLinkType.instagram, 4]);
    // Number 6 is the highest approval state shown to be readable; 7 is rejected in the failure
    // table below.
    expect(JobProfileModel.fromJson({ status: 6 }).status).toBe(ApprovalStatusEnum.none);
  });

  it('cuts integers, keeps reals and leaves missing owners and lists unset', () => {
    // The amount of 4.8 applicants must come out as 4, cut and not rounded to 5. In JavaScript 3.0
    // and 3 are the same number.
    const job = JobOpportunityModel.fromJson({
      minSalary: 1500,
      viewsCount: 3.0,
      applicantsCount: 4.8,
      owner: null,
    });
    // The owner is null because the input says so, the skills because their key is absent; both
    // end up as null, not undefined.
    expect([job.minSalary, job.viewsCount, job.applicantsCount, job.owner, job.skills]).toEqual([
      1500,
      3,
      4,
      null,
      null,
    ]);
    // An empty object still counts as an owner and gives a record with unset fields, in contrast
    // to the null owner above.
    expect(JobOpportunityModel.fromJson({ owner: {} }).owner).toBeInstanceOf(OpportunityOwnerModel);
    expect(CityModel.fromJson({ key: 5.0 }).toJson()).toEqual({ id: null, key: 5, value: null });
    // toMatchObject looks at the two named keys only, so the other null keys of the entry need no
    // listing.
    expect(
      JobEducationModel.fromJson({ startYear: 2015.0, localizedDescription: null }).toJson(),
    ).toMatchObject({
      startYear: 2015,
      localizedDescription: null,
    });
    // An absent list and an empty one stay distinct after reading. The opportunity's save body
    // depends on that, sending null for the first and [] for the second.
    expect(JobCertificateModel.fromJson({}).files).toBeNull();
    expect(JobCertificateModel.fromJson({ files: [] }).files).toEqual([]);
  });

  // Numbers outside an enum's table raise RangeError and values of the wrong JavaScript type raise
  // TypeError. Lookup lists end at 17, so 18 fails, and channel 0 has no member. Texts are not
  // converted: '1500' is refused as a salary even though it looks like a number.
  it.each<[string, RecordClass, JsonMap, ErrorConstructor]>([
    ['an approval state 7', JobOpportunityModel, { status: 7 }, RangeError],
    ['an approval state 9', JobProfileModel, { status: 9 }, RangeError],
    ['a lookup list 18 inside a profile', JobProfileModel, { employmentTypes: [{ type: 18 }] }, RangeError],
    ['a link channel 0 inside a profile', JobProfileModel, { socialLinks: [{ channel: 0 }] }, RangeError],
    ['a text salary', JobOpportunityModel, { minSalary: '1500' }, TypeError],
    ['a number in a skills option list', JobFilterModel, { skills: [3] }, TypeError],
    ['a text city id in the options', JobFilterModel, { cities: ['4'] }, TypeError],
    ['a number where a text stands', JobProfileModel, { fullName: 12 }, TypeError],
  ])('fails the whole read on %s', (_name, Record, json, error) => {
    // The read is wrapped in a function so that expect can catch the error. The nested rows show
    // that a bad item is neither skipped nor set to null but fails the outer record.
    expect(() => Record.fromJson(json)).toThrow(error);
  });

  it('reads a filter-options reply with its city numbers and without a chosen city', () => {
    // In a reply the cities are bare numbers while the countries are records with a key, so the
    // two are declared with different field kinds.
    const options = JobFilterModel.fromJson({
      cities: [4, 9],
      citySelected: null,
      countries: [{ key: 966 }],
    });
    expect([options.cities, options.citySelected, options.countries![0]!.key]).toEqual([[4, 9], null, 966]);
  });
});

describe('JobOpportunityModel.toFlatJson', () => {
  it('moves the employment types and the workplace type to the end as ids', () => {
    // The third employment type has no id and goes out as 0, so ids 2, 5 and null give [2, 5, 0]
    // and the list keeps its length.
    const flat = toPlainJson<JsonMap>(
      new JobOpportunityModel({
        id: 5120,
        employmentTypes: [
          new JobIndustryModel({ id: 2 }),
          new JobIndustryModel({ id: 5 }),
          new JobIndustryModel(),
        ],
        workplaceType: new JobIndustryModel({ id: 9 }),
        owner: new OpportunityOwnerModel({ fullName: 'HR' }),
      }).toFlatJson(),
    );
    // The expected order is the full key list without the two converted keys, followed by those
    // two. The save body removes them first and then adds them anew, which puts them last.
    expect(Object.keys(flat)).toEqual([
      ...OPPORTUNITY_KEYS.filter((k) => k !== 'employmentTypes' && k !== 'workplaceType'),
      'employmentTypes',
      'workplaceType',
    ]);
    expect([flat.employmentTypes, flat.workplaceType]).toEqual([[2, 5, 0], 9]);
    // The owner is not flattened; it goes in its full form with its null entries kept.
    expect(flat.owner).toEqual({ fullName: 'HR', phoneCode: null, phoneNumber: null, contactBy: null });
  });

  // A null employment type list stays null and an empty one stays empty, whereas a missing
  // workplace type and one without an id both become 0.
  it.each<[string, Partial<JobOpportunityModel>, unknown, unknown]>([
    ['nothing chosen', {}, null, 0],
    ['a workplace type without id', { workplaceType: new JobIndustryModel() }, null, 0],
    ['an empty employment type list', { employmentTypes: [] }, [], 0],
  ])('%s', (_name, init, employmentTypes, workplaceType) => {
    const flat = new JobOpportunityModel(init).toFlatJson();
    // The record has 50 fields, and the body keeps that count because the two converted keys
    // replace the two removed ones.
    expect(Object.keys(flat)).toHaveLength(50);
    expect([flat.employmentTypes, flat.workplaceType]).toEqual([employmentTypes, workplaceType]);
  });

  it('an experience item saves exactly its four keys', () => {
    // Comparing the serialized text fixes the key order and shows that nulls are sent. The id 9 is
    // set on purpose and must not appear.
    expect(JSON.stringify(new JobOpportunityExperienceModel({ experienceId: 4, id: 9 }).toFlatJson())).toBe(
      '{"jobOpportunityId":null,"experienceId":4,"experienceSuggestion":null,"yearsOfExperience":null}',
    );
  });
});

describe('JobOpportunityModel.timeAgo', () => {
  beforeEach(() => {
    // The fake clock has to be installed before its time is set. The ages in the table below are
    // measured from this noon in UTC.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-02-01T12:00:00Z'));
    // The age texts are looked up by key in resources that outlive a single test, hence the
    // clearing in afterEach.
    setTextResources([
      new ApiErrorModel({ keyText: 'appTimeAgoLessThanMinutes', valueText: 'just now' }),
      new ApiErrorModel({ keyText: 'appTimeAgoMinutes', valueText: 'min' }),
      new ApiErrorModel({ keyText: 'appTimeAgoHours', valueText: 'h' }),
    ]);
  });
  afterEach(() => {
    // Without this the later groups would keep running on the frozen clock.
    vi.useRealTimers();
    setTextResources([]);
  });

  // Units are cut, not rounded: 12:30 on the day before is 23.5 hours back and gives 23 h. Exactly
  // 24 hours already gives an empty text, as do null, empty and unreadable dates. The dates carry
  // no zone and count as UTC, so the results do not depend on the machine's time zone.
  it.each([
    ['20 s ago', '2026-02-01T11:59:40', 'just now'],
    ['59 min ago, read as UTC', '2026-02-01T11:01:00', '59 min'],
    ['23 h ago', '2026-01-31T12:30:00', '23 h'],
    ['a day ago', '2026-01-31T12:00:00', ''],
    ['an unreadable date', '01/02/2026 11:00', ''],
    ['an empty date', '', ''],
    ['no date', null, ''],
  ])('%s', (_name, approvedAt, expected) => {
    expect(new JobOpportunityModel({ approvedAt }).timeAgo).toBe(expected);
  });
});

describe('JobProfileModel.toFlatJson', () => {
  it('a profile with nothing set saves exactly ten keys', () => {
    // The four work field and specialty keys and the social links are the conditional ones; the
    // ten keys here are present in any profile body.
    expect(JSON.stringify(new JobProfileModel().toFlatJson())).toBe(
      '{"personalPicture":"","fullName":"","gender":0,"countryId":0,"cityId":0,"email":"","phoneNumber":"",' +
        '"phoneCode":"","birthYear":"","selectedNationalities":[]}',
    );
  });

  // The third column holds just the keys a row is about, and {} means that the input adds no
  // conditional key. The nationality without a key is expected as 0.
  it.each<[string, Partial<JobProfileModel>, JsonMap]>([
    ['a zero work field and an empty suggestion', { workFieldId: 0, workFieldSuggestion: '' }, {}],
    [
      'a work field with a suggestion',
      { workFieldId: 7, workFieldSuggestion: 'Fintech' },
      { workFieldId: 7, workFieldSuggestion: 'Fintech' },
    ],
    [
      'a specialty typed only',
      { workSpecialtyId: 0, workSpecialtySuggestion: 'Automotive sales' },
      { workSpecialtySuggestion: 'Automotive sales' },
    ],
    ['a birth year goes as a number', { birthYear: 1990 }, { birthYear: 1990 }],
    [
      'nationalities go as their keys',
      { selectedNationalities: [new CityModel({ key: 3 }), new CityModel({ value: 'none' })] },
      { selectedNationalities: [3, 0] },
    ],
    ['an empty link list is left out', { socialLinks: [] }, {}],
  ])('%s', (_name, init, expected) => {
    const flat = new JobProfileModel(init).toFlatJson();
    // toMatchObject ignores surplus keys, so on its own it would not notice a work field that
    // should have been left out. The next check closes that gap by comparing the keys starting
    // with "work" exactly.
    expect(flat).toMatchObject(expected);
    expect(Object.keys(flat).filter((k) => k.startsWith('work'))).toEqual(
      Object.keys(expected).filter((k) => k.startsWith('work')),
    );
    // This holds for the whole table because no row sets a link list with entries.
    expect('socialLinks' in flat).toBe(false);
  });

  it('keeps the server order and sends the links whole', () => {
    // The summary and the open-to-work flag are set so that the key list below proves they stay
    // out of this body.
    const flat = toPlainJson<JsonMap>(
      new JobProfileModel({
        personalPictureUrl: '/p.jpg',
        fullName: 'Sara',
        workFieldId: 101,
        workFieldSuggestion: 'IT',
        workSpecialtyId: 201,
        workSpecialtySuggestion: 'Front-end',
        gender: 1,
        professionalSummary: 'not part of this save',
        openToWork: true,
        socialLinks: [
          new JobSocialLinksModel({ id: 71, link: 'https://x.example', channel: JobSocialLinkType.twitter }),
        ],
      }).toFlatJson(),
    );
    // prettier-ignore
    expect(Object.keys(flat)).toEqual([
      'personalPicture', 'fullName', 'workFieldId', 'workFieldSuggestion', 'workSpecialtyId',
      'workSpecialtySuggestion', 'gender', 'countryId', 'cityId', 'email', 'phoneNumber', 'phoneCode', 'birthYear',
      'selectedNationalities', 'socialLinks',
    ]);
    // The link keeps its id and is written whole, with the channel as its server number 2 instead
    // of the enum member.
    expect(flat.socialLinks).toEqual([{ id: 71, link: 'https://x.example', channel: 2 }]);
  });
});

describe('JobFilterModel.toFlatJson', () => {
  // The id is fixed at 1 while the key varies, so a body built from ids by mistake shows up: key
  // 12 must give [12], not [1].
  const city = (key: number | null) => new CityModel({ id: 1, key, value: 'v' });

  it('a new filter sends the paging, sort and an empty search only', () => {
    // The paging and sort keys are sent even as null; only the search term is replaced by an empty
    // text.
    expect(JSON.stringify(new JobFilterModel().toFlatJson())).toBe(
      '{"currentPage":null,"pageSize":null,"sortBy":null,"searchTerm":""}',
    );
  });

  // A missing key is treated in two ways: the single country falls back to 0, while an entry in a
  // list of choices goes as null. A false favourite flag counts as set, since only null leaves it
  // out.
  it.each<[string, Partial<JobFilterModel>, JsonMap]>([
    ['empty user and opportunity are left out', { userId: '', opportunityUri: '' }, {}],
    ['a false favourite flag is sent', { isFavorite: false }, { isFavorite: false }],
    ['a chosen country without key is sent as 0', { countrySelected: city(null) }, { countries: [0] }],
    ['a chosen city goes as a one-element list', { citySelected: city(12) }, { cities: [12] }],
    [
      'employment types go from the chosen list only',
      { employmentTypes: [city(1), city(2)], employmentTypesSelected: [city(3), city(5)] },
      { employmentTypes: [3, 5] },
    ],
    ['an empty language list is left out', { languages: [] }, {}],
    ['a chosen skill without key goes as null', { skills: [city(701), city(null)] }, { skills: [701, null] }],
    [
      'offered values are never sent',
      { countries: [city(966)], cities: [11], workField: 101, employmentTypes: [city(1)] },
      {},
    ],
  ])('%s', (_name, init, extra) => {
    // The four base keys are in every body, so a row states only its additions. Equality on the
    // whole object also catches keys that should not be there.
    expect(new JobFilterModel(init).toFlatJson()).toEqual({
      currentPage: null,
      pageSize: null,
      sortBy: null,
      searchTerm: '',
      ...extra,
    });
  });

  it('writes every chosen list in the server order', () => {
    // One list serves all the choices because this case checks key order and not values. Page 0
    // and the other base values do not affect which keys appear.
    const one = [city(1)];
    const flat = new JobFilterModel({
      currentPage: 0,
      pageSize: 30,
      sortBy: 1,
      searchTerm: 'react',
      isFavorite: true,
      employmentTypesSelected: one,
      languages: one,
      countrySelected: city(966),
      citySelected: city(11),
      degrees: one,
      workFields: one,
      experiences: one,
      skills: one,
      workSpecialities: one,
      yearsOfExperience: one,
      workplaceTypes: one,
      userId: 'u-2093',
      opportunityUri: 'front-end-developer-5120',
    }).toFlatJson();
    // prettier-ignore
    expect(Object.keys(flat)).toEqual([
      'currentPage', 'pageSize', 'sortBy', 'searchTerm', 'isFavorite', 'employmentTypes', 'languages', 'countries',
      'cities', 'degrees', 'workFields', 'experiences', 'skills', 'workSpecialities', 'yearsOfExperience',
      'workplaceTypes', 'userId', 'opportunityUri',
    ]);
  });
});

describe('JobExperienceModel.toFlatJson', () => {
  it('drops only the null keys, keeping a false flag', () => {
    // The unset fields are null in the record and must vanish from the body, so three set fields
    // give three keys.
    const flat = new JobExperienceModel({
      jobTitleSuggestion: 'Designer',
      startDate: '2021-04-01T00:00:00.000',
      stillWorking: true,
    }).toFlatJson();
    expect(flat).toEqual({
      jobTitleSuggestion: 'Designer',
      startDate: '2021-04-01T00:00:00.000',
      stillWorking: true,
    });
    // The filter tests for null and not for falsy values; otherwise false would be dropped and the
    // server would not learn that the job has ended.
    expect(new JobExperienceModel({ stillWorking: false }).toFlatJson()).toEqual({ stillWorking: false });
  });
});
