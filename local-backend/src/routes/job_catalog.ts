/*
 * Builds the job and talent lists from a small seed, computing the filler records afresh on each
 * call. The two catalogue functions take the first seed record as a template, hand it with an
 * index n to a generator that picks the varying fields by remainders of n, and pass the result
 * through pickLang. Equal n and resetAt therefore give equal records, so nothing generated needs
 * storing. Two things outlive a call: the per-host state, created on first use, and ownIds, which
 * fills as a side effect of generating opportunities. Favourites are drawn from the finished lists
 * the first time a user's are asked for.
 */
import { pickLang } from '../lang';
import type { RequestContext } from '../router';
import type { SeedUser } from './sessions';

// The jobs catalogue: the seeded opportunities and talents followed by generated ones, enough to
// page through. Approval times count back from the last reset; favourites are kept per listening
// address and user name until the next reset.

type Rec = Record<string, any>;
/**
 * The pair stays in a record until resolved hands the list to pickLang with the request's
 * language.
 */
const tr = (ar: string, en: string) => ({ ar, en });

export const OWNER_USER_ID = 'a1d4e6f8-2b3c-4d5e-8f90-1a2b3c4d5e6f';
/**
 * Seeded and generated public records together: with 5 seeds, 60 are generated. The seed must hold
 * fewer than this, or no public record is generated and the owner's share shrinks too.
 */
const PUBLIC_OPPORTUNITIES = 65;
const TALENTS = 57;
/** Few enough that the opportunities a journey posts still fall within the list's first 30. */
export const OWN_OPPORTUNITIES = 12;
/**
 * An opportunity's id is this plus its n, so ids shift to other records when the number of seeds
 * changes the split between public and own.
 */
const FIRST_GENERATED_JOB = 6001;
const FIRST_GENERATED_TALENT = 3401;
/** The owner's own opportunities follow the public ones and stay out of the public search. */
const ownIds = new Set<number>();
/**
 * Answers true only after catalogOpportunities has run in this process, since that call fills
 * ownIds. A reset leaves the set alone. Number() lets an id given as text match, and a missing id
 * becomes NaN, which is not in the set.
 */
export const isOwnOnly = (opportunity: { id?: unknown }): boolean => ownIds.has(Number(opportunity.id));

interface HostState {
  /**
   * Taken when the state is first needed after a reset, not at the reset itself; the approval
   * times count from it.
   */
  resetAt: number;
  favorites: Map<string, { jobs: Set<string>; talents: Set<string> }>;
}

const hosts = new Map<string, HostState>();

function stateOf(ctx: Pick<RequestContext, 'headers'>): HostState {
  const host = String(ctx.headers.host ?? '');
  let state = hosts.get(host);
  if (!state) hosts.set(host, (state = { resetAt: Date.now(), favorites: new Map() }));
  return state;
}

/**
 * Only drops the entry; the next stateOf call makes a new one with a new resetAt and no
 * favourites.
 */
export function resetJobCatalog(ctx: Pick<RequestContext, 'headers'>): void {
  hosts.delete(String(ctx.headers.host ?? ''));
}

const titles = [
  tr('مطور تطبيقات جوال', 'Mobile app developer'),
  tr('مصمم تجربة مستخدم', 'UX designer'),
  tr('محاسب أول', 'Senior accountant'),
  tr('مدير مشاريع', 'Project manager'),
  tr('مهندس بيانات', 'Data engineer'),
  tr('أخصائي تسويق رقمي', 'Digital marketing specialist'),
  tr('مطور واجهات خلفية', 'Back-end developer'),
  tr('مسؤول موارد بشرية', 'HR officer'),
  tr('مندوب مبيعات', 'Sales representative'),
  tr('مطور متكامل', 'Full-stack developer'),
];
const companies = [
  'Najm Digital',
  'Rawabi Tech',
  'Sahab Cloud',
  'Masar Logistics',
  'Noor Retail',
  'Tamkeen HR',
];
/**
 * The colours differ in form on purpose of variety: six digits, none and eight digits here, and a
 * word that is no colour among the employments.
 */
const workplaces = [
  { id: 1701, name: tr('في المقر', 'On-site'), type: 17, parentId: null, displayOrder: 1, color: '#1565C0' },
  { id: 1702, name: tr('هجين', 'Hybrid'), type: 17, parentId: null, displayOrder: 2, color: null },
  { id: 1703, name: tr('عن بعد', 'Remote'), type: 17, parentId: null, displayOrder: 3, color: '#FF6A1B9A' },
];
const employments = [
  {
    id: 1601,
    name: tr('دوام كامل', 'Full time'),
    type: 16,
    parentId: null,
    displayOrder: 1,
    color: '#2E7D32',
  },
  {
    id: 1602,
    name: tr('دوام جزئي', 'Part time'),
    type: 16,
    parentId: null,
    displayOrder: 2,
    color: '#EF6C00',
  },
  { id: 1603, name: tr('عقد', 'Contract'), type: 16, parentId: null, displayOrder: 3, color: 'not-a-colour' },
];
/**
 * The last place has a country but no city, so every third generated record carries a null cityId
 * and cityName.
 */
const places = [
  {
    countryId: 966,
    countryName: tr('السعودية', 'Saudi Arabia'),
    cityId: 11,
    cityName: tr('الرياض', 'Riyadh'),
  },
  { countryId: 966, countryName: tr('السعودية', 'Saudi Arabia'), cityId: 12, cityName: tr('جدة', 'Jeddah') },
  { countryId: 971, countryName: tr('الإمارات', 'United Arab Emirates'), cityId: null, cityName: null },
];
/**
 * Eleven first names against five family names share no factor, so n runs through 55 different
 * full names before a pair repeats.
 */
const people: [ar: string, en: string][] = [
  ['ريم', 'Reem'],
  ['خالد', 'Khalid'],
  ['نورة', 'Noura'],
  ['فهد', 'Fahad'],
  ['لينا', 'Lina'],
  ['ماجد', 'Majed'],
  ['هند', 'Hind'],
  ['يوسف', 'Yousef'],
  ['دانة', 'Dana'],
  ['سلمان', 'Salman'],
  ['جود', 'Joud'],
];
const families: [ar: string, en: string][] = [
  ['العتيبي', 'Al-Otaibi'],
  ['الشمري', 'Al-Shammari'],
  ['الحربي', 'Al-Harbi'],
  ['الدوسري', 'Al-Dosari'],
  ['المالكي', 'Al-Malki'],
];

const slug = (name: string) => name.toLowerCase().replace(/[^a-z]+/g, '-');
/**
 * Cuts the milliseconds and the Z, leaving UTC time without a zone mark: 0 gives
 * 1970-01-01T00:00:00, or 1970-01-01T00:00 without seconds.
 */
const iso = (ms: number, withSeconds = true) => new Date(ms).toISOString().slice(0, withSeconds ? 19 : 16);

/** How long before the reset each generated opportunity was approved: 30 s up to two days. */
function approvedAt(resetAt: number, n: number): string {
  if (n === 1) return iso(resetAt + 3_600_000); // one ahead of the clock
  if (n === 2) return iso(resetAt - 5 * 60_000, false); // one written without seconds
  const steps = [
    30_000,
    5 * 60_000,
    59 * 60_000,
    90 * 60_000,
    5 * 3_600_000,
    23 * 3_600_000 + 59 * 60_000,
    30 * 3_600_000,
    48 * 3_600_000,
  ];
  // The n seconds keep records that share a step apart: n = 10 takes step 2 and lands 59 minutes
  // and 10 seconds before resetAt.
  return iso(resetAt - steps[n % steps.length]! - n * 1000);
}

/**
 * What sets the owner's own opportunities apart, by their position: published and not, rejected
 * with a reason, an edit waiting with changes to discard, one the server sent without a status,
 * pending and modified ones; applicants 3 or none.
 */
function ownState(k: number): Rec {
  // k counts from 0 at the owner's first record, so even positions have applicants.
  const applicantsCount = k % 2 === 0 ? 3 : 0;
  const base = { applicantsCount, rejectionReason: null, canDiscardChanges: false, hasActiveVersion: false };
  switch (k) {
    case 1:
      return { ...base, status: 5, published: false };
    case 2:
      return {
        ...base,
        status: 3,
        published: false,
        rejectionReason: tr('الصور غير واضحة', 'The pictures are not clear'),
      };
    case 3:
      return { ...base, status: 0, published: true, hasActiveVersion: true, canDiscardChanges: true };
    case 4:
      // The undefined overrides the status 5 set earlier in the record; generatedOpportunity then
      // removes the key.
      return { ...base, status: undefined, published: false };
    case 5:
      return { ...base, status: 1, published: false };
    case 6:
      return { ...base, status: 4, published: true, hasActiveVersion: true };
    default:
      // Among the positions that reach this case, 7 and 10 are unpublished; 0, 8, 9 and 11 are
      // published.
      return { ...base, status: 5, published: k % 3 !== 1 };
  }
}

function generatedOpportunity(template: Rec, n: number, resetAt: number, publicGenerated: number): Rec {
  // Item ids are built from this as id * 10 + i, so 6001 gets 60010, 60011 and so on, distinct
  // within a list of up to ten. deleteOpportunityItem finds the opportunity by item id alone, so
  // items keeping the template's ids would lead it to the first record holding them.
  const id = FIRST_GENERATED_JOB + n;
  const title = titles[n % titles.length]!;
  const place = places[n % places.length]!;
  const own = n >= publicGenerated;
  if (own) ownIds.add(id);
  // Five is tested before three, so n = 15 gives 2 and leaves all salary fields null. n = 3 gives
  // 1 with an amount of 9750; n = 1 gives 0 with a range of 8100 to 12150.
  const salaryType = n % 5 === 0 ? 2 : n % 3 === 0 ? 1 : 0;
  // Later spreads win: the template fills what is not set here, and ownState comes last so that
  // its status, published and rejectionReason replace the defaults.
  const record: Rec = {
    ...template,
    ...place,
    id,
    uri: `${title.en.toLowerCase().replace(/[^a-z]+/g, '-')}-${id}`,
    jobTitle: title,
    jobTitleName: title,
    jobTitleId: 201 + (n % 5),
    industryId: n % 4 === 0 ? 102 : 101,
    companyName: companies[n % companies.length],
    companyPicture: `/media/images/jobs/companies/${slug(companies[n % companies.length]!)}.svg`,
    displayCompanyName: n % 9 !== 4,
    workplaceType: workplaces[n % workplaces.length],
    employmentTypes: [employments[n % employments.length]],
    salaryType,
    salaryAmount: salaryType === 1 ? 9000 + n * 250 : null,
    minSalary: salaryType === 0 ? 8000 + n * 100 : null,
    maxSalary: salaryType === 0 ? 12000 + n * 150 : null,
    viewsCount: (n * 37) % 400,
    favoritesCount: n % 7,
    approvedAt: approvedAt(resetAt, n),
    createdAt: approvedAt(resetAt, n),
    ownerUserId: own ? OWNER_USER_ID : `u-${4000 + n}`,
    canEdit: own,
    status: 5,
    published: true,
    rejectionReason: null,
    educationDegree: 1101,
    isFavorite: false,
    yearsRequired: n % 8,
    ...(own ? ownState(n - publicGenerated) : {}),
  };
  // Its items belong to it, not to the template's opportunity.
  for (const list of ['experiences', 'skills', 'languages'])
    if (Array.isArray(record[list]))
      record[list] = (record[list] as Rec[]).map((item, i) => ({
        ...item,
        id: id * 10 + i,
        jobOpportunityId: id,
      }));
  // Removes the key itself, so the record has no status at all instead of an undefined one.
  if (record.status === undefined) delete record.status;
  return record;
}

function generatedProfile(template: Rec, n: number): Rec {
  const id = FIRST_GENERATED_TALENT + n;
  const [firstAr, firstEn] = people[n % people.length]!;
  const [familyAr, familyEn] = families[n % families.length]!;
  const place = places[n % places.length]!;
  const title = titles[(n + 3) % titles.length]!;
  // Takes one, two, three and again three employments as n % 4 goes from 0 to 3.
  const types = employments.slice(0, (n % 4) + 1 > 3 ? 3 : (n % 4) + 1);
  // Even n gives a finished project with an end date, odd n one still running with endDate null.
  const project = {
    id: 9000 + n,
    title: tr('منصة حجز', 'Booking platform'),
    companyName: companies[n % companies.length],
    companyId: null,
    companyNameSuggestion: null,
    startDate: '2022-01-15T00:00:00.000Z',
    endDate: n % 2 === 0 ? '2023-03-20T00:00:00.000Z' : null,
    stillWorking: n % 2 === 1,
    description:
      n === 0
        ? '<p>Fast checkout <img src="x" onerror="alert(1)"> for riders</p>'
        : '<p>Led the <b>mobile</b> release.</p>',
    localizedDescription: [],
    link: n % 3 === 0 ? '' : `https://portfolio.example/${id}`,
  };
  // n % 3 decides the expiry: 0 has none, 1 has a date, 2 is marked as expiring but has a null
  // date.
  const certificate = {
    id: 9500 + n,
    nameId: 1001,
    nameSuggestion: null,
    name: tr('مطور معتمد', 'Certified developer'),
    issuingOrganizationId: 901,
    issuingOrganizationNameSuggestion: null,
    issuingOrganizationName: 'Tech Academy',
    isOnline: n % 2 === 0,
    countryId: 966,
    cityId: 11,
    countryName: tr('السعودية', 'Saudi Arabia'),
    cityName: tr('الرياض', 'Riyadh'),
    hasExpirationDate: n % 3 !== 0,
    issueDate: '2023-11-01T00:00:00.000',
    expirationDate: n % 3 === 1 ? '2026-11-01T00:00:00.000' : null,
    description: null,
    localizedDescription: [],
    files: [
      { text: 'certificate.pdf', file: `/media/files/jobs/${id}/certificate.pdf`, isDone: true },
      { text: 'transcript.pdf', file: `/media/files/jobs/${id}/transcript.pdf`, isDone: true },
    ],
  };
  // For n = 0 the uriCode is reem-alotaibi-3401. The phone number is 55 and seven digits,
  // 551007919 for n = 1, and null when n ends in 9.
  return {
    ...template,
    ...place,
    id,
    uriCode: `${firstEn.toLowerCase()}-${familyEn.toLowerCase().replace(/[^a-z]+/g, '')}-${id}`,
    uriName: `${firstEn} ${familyEn}`,
    fullName: tr(`${firstAr} ${familyAr}`, `${firstEn} ${familyEn}`),
    localizedFullName: [],
    title,
    workFieldId: n % 4 === 0 ? 102 : 101,
    workSpecialtyId: 201 + (n % 5),
    workSpecialtyName: title,
    personalPictureUrl: n % 6 === 5 ? null : `/media/images/jobs/profiles/${n % 8}.svg`,
    email: `talent${id}@example.com`,
    phoneCode: '966',
    phoneNumber: n % 10 === 9 ? null : `55${String(1000000 + n * 7919).slice(0, 7)}`,
    professionalSummary:
      n === 0
        ? '<p>Designs calm apps.<img src="x" onerror="alert(1)"><script>alert(3)</script></p>'
        : tr('<p>خبرة في بناء منتجات رقمية.</p>', '<p>Experienced in building digital products.</p>'),
    totalExperienceYears: String(n % 12),
    viewsCount: (n * 53) % 300,
    favoritesCount: n % 5,
    employmentTypes: types,
    certificates: n % 4 === 3 ? [] : [certificate],
    projects: n % 5 === 4 ? [] : [project],
    isFavorite: false,
  };
}

function resolved(ctx: RequestContext, records: Rec[]): Rec[] {
  return pickLang(records, ctx.lang) as Rec[];
}

/** Every opportunity: the seeded and generated public ones, then the owner's own 31. */
export function catalogOpportunities(ctx: RequestContext): Rec[] {
  const seeded = ctx.seed('jobs/opportunities') as Rec[];
  const { resetAt } = stateOf(ctx);
  const template = seeded[0]!;
  // Also the first n that belongs to the owner: with 60 public ones, n = 60 becomes position 0 in
  // ownState.
  const publicGenerated = PUBLIC_OPPORTUNITIES - seeded.length;
  const generated = Array.from({ length: publicGenerated + OWN_OPPORTUNITIES }, (_, n) =>
    generatedOpportunity(template, n, resetAt, publicGenerated),
  );
  // Seeds keep the front, so list positions, which favoritesOf relies on, start with them.
  return [...seeded, ...resolved(ctx, generated)];
}

export function catalogProfiles(ctx: RequestContext): Rec[] {
  const seeded = ctx.seed('jobs/profiles') as Rec[];
  const template = seeded[0]!;
  const generated = Array.from({ length: TALENTS - seeded.length }, (_, n) => generatedProfile(template, n));
  return [...seeded, ...resolved(ctx, generated)];
}

/** The user's favourites; the seeds' marks and a few more are the owner's at the start. */
export function favoritesOf(
  ctx: RequestContext,
  user: SeedUser,
): { jobs: Set<string>; talents: Set<string> } {
  const state = stateOf(ctx);
  let held = state.favorites.get(user.userName);
  if (!held) {
    // Any other user name starts with two empty sets.
    const seeded = user.userName === 'alnakheel';
    // extra holds positions in the whole list, seeds included, not ids.
    const pick = (records: Rec[], key: string, extra: number[]) =>
      new Set(
        records
          .filter((r, i) => seeded && (r.isFavorite === true || extra.includes(i)))
          .map((r) => String(r[key])),
      );
    held = {
      jobs: pick(catalogOpportunities(ctx as RequestContext), 'uri', [4, 9, 14]),
      talents: pick(catalogProfiles(ctx as RequestContext), 'uriCode', [3, 5, 8, 12]),
    };
    state.favorites.set(user.userName, held);
  }
  // These are the held sets themselves, so a caller that adds or deletes changes the stored
  // favourites.
  return held;
}
