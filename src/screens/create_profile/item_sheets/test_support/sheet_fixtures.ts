/*
 * Supplies the sheet tests with lookup data, a fake repository, a filled wizard session and a
 * toast collector. `fakeRepo` answers searches from the shared lists and records what is saved;
 * `holdProfile` builds a session on such a repository, and `sentBody` reads a recorded body back.
 * The repository's mocks are created anew per call, but the lookup entries are shared between
 * tests.
 */
import { vi } from 'vitest';

import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import type { JobRepository } from '@/repository/repos_files/repo_jobs';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { setToastPresenter, type ToastNotice, Toasts } from '@/utils/toasts';

export const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);
/**
 * The error model is the payload, with 400 as the status unless a test passes another.
 */
export const serverError = (text: string, status = 400) =>
  ApiResponse.withPayload(status, new ApiErrorModel({ valueText: text }));

const entry = (id: number, name: string) => new JobIndustryModel({ id, name });

/** The lookup lists by the search's list number. */
export const lookups: Record<number, JobIndustryModel[]> = {
  3: [entry(301, 'Computer science')],
  4: [entry(401, 'King Saud University')],
  5: [entry(501, 'Designer'), entry(502, 'Developer')],
  6: [entry(601, 'Najm Digital'), entry(602, 'Najm Labs')],
  7: [entry(701, 'Web development')],
  8: [entry(801, 'Arabic'), entry(802, 'English'), entry(803, 'english')],
  9: [entry(901, 'Tech Academy')],
  10: [entry(1001, 'Certified developer')],
  11: [entry(1101, 'Bachelor'), entry(1102, 'bachelor'), entry(1103, 'Master')],
};

export const countries = [new CityModel({ key: 966, value: 'Saudi Arabia' })];
/**
 * The keys run 12 then 11, so the order given here is not the key order.
 */
export const cities = [
  new CityModel({ key: 12, value: 'Riyadh' }),
  new CityModel({ key: 11, value: 'Jeddah' }),
];
/**
 * Tests pick levels by index and expect the matching ids, such as `skillLevels[1]` for 1502, so
 * reordering these breaks them.
 */
export const skillLevels = [entry(1501, 'Expert'), entry(1502, 'Beginner')];
export const languageLevels = [entry(1401, 'Advanced')];
export const employmentTypes = [entry(1601, 'Full time')];

type Repo = Pick<
  JobRepository,
  | 'getJobSearch'
  | 'getCountryCities'
  | 'getMyJobProfileInfo'
  | 'getJobCountries'
  | 'getNationalities'
  | 'submitProfileToAdminUrl'
  | 'saveJobProfileExperience'
  | 'saveJobProfileEducation'
  | 'saveJobProfileSkill'
  | 'saveJobProfileCertificate'
  | 'saveJobProfileProject'
  | 'saveJobProfileLanguage'
>;

/** A save answering the new id 9001 that keeps each body as it was sent (the sheet then patches the model). */
export function saver() {
  const bodies: Record<string, unknown>[] = [];
  // `toFlatJson` wins when the model has it, otherwise `toJson` is recorded. The round trip
  // through JSON takes a detached copy, so changing the model after the save does not alter the
  // recorded body; it also drops keys whose value is undefined.
  const fn = vi.fn(async (item: { toJson(): unknown; toFlatJson?: () => unknown }) => {
    bodies.push(JSON.parse(JSON.stringify(item.toFlatJson ? item.toFlatJson() : item.toJson())));
    return ok<unknown>(9001);
  });
  // The array hangs on the mock function itself, so a test can both assert on the calls and read
  // the bodies from one object.
  return Object.assign(fn, { bodies });
}

/** A repository answering from the lists above; every save answers the new id 9001. */
export function fakeRepo(over: Partial<Record<keyof Repo, unknown>> = {}) {
  // The search is a substring match that ignores case: 'ENGLISH' in list 8 returns 802 and 803. An
  // empty term returns the whole list, and an unknown list number gives an empty one.
  const repo = {
    getJobSearch: vi.fn(async (type: number, term: string) =>
      ok((lookups[type] ?? []).filter((e) => (e.name ?? '').toLowerCase().includes(term.toLowerCase()))),
    ),
    getCountryCities: vi.fn(async () => ok(cities)),
    getMyJobProfileInfo: vi.fn(async () => ok(new JobProfileModel({ id: 3301 }))),
    getJobCountries: vi.fn(async () => ok(countries)),
    getNationalities: vi.fn(async () => ok([] as CityModel[])),
    submitProfileToAdminUrl: vi.fn(async () => ok(true)),
    saveJobProfileExperience: saver(),
    saveJobProfileEducation: saver(),
    saveJobProfileSkill: saver(),
    saveJobProfileCertificate: saver(),
    saveJobProfileProject: saver(),
    saveJobProfileLanguage: saver(),
  };
  // Overrides replace the defaults by name. A replacement for a save needs its own `bodies`, for
  // example from `saver()`, if `sentBody` is to read it.
  Object.assign(repo, over);
  return repo as typeof repo & Repo;
}

/** A profile wizard session holding `profile`, with its lookups filled. */
export function holdProfile(repo: ReturnType<typeof fakeRepo>, profile = new JobProfileModel({ id: 3301 })) {
  const wizard = new CreateProfileViewModel(repo);
  wizard.jobProfile = profile;
  // The arrays are copied, so a session that adds or removes entries leaves the shared constants
  // intact. The entries inside are still the same objects.
  wizard.countryList = [...countries];
  wizard.skillLevelList = [...skillLevels];
  wizard.languageLevelList = [...languageLevels];
  wizard.employmentTypeList = [...employmentTypes];
  return wizard;
}

/** Collects the toasts shown; call the returned stop in afterEach. */
export function collectToasts(): { list: ToastNotice[]; stop: () => void } {
  // This flag is static and would otherwise carry over from an earlier test.
  Toasts.isToastShowing = false;
  const list: ToastNotice[] = [];
  // The returned array is the one being filled, so toasts shown later appear in it as well.
  const stop = setToastPresenter((notice) => list.push(notice));
  return { list, stop };
}

/** The body a save sent (the experience's without its null entries). */
export const sentBody = (save: { bodies: Record<string, unknown>[] }, call = 0): Record<string, any> =>
  save.bodies[call]!;
