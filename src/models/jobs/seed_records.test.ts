/*
 * Checks that the job section of the seed data agrees with the record classes that read it. One
 * test runs per language: it takes that language's job data from a shared store and puts it
 * through the readers table for a round trip. The other uses English alone, reads the records
 * directly and follows the ids they carry into the lookup lists. Both depend on the store having
 * been reloaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/models/json_codec';
import {
  byKey,
  expectSeedRoundTrip,
  list,
  one,
  seedDir,
  type SeedEntries,
} from '@/models/test_support/seed_check';

import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';
import { CityModel } from './city';
import { JobDataListTypeEnumCodes, JobIndustryModel } from './job_industry';
import { JobFilterModel } from './job_list_filter';
import { JobOpportunityModel } from './job_opportunity';
import { JobProfileModel } from './job_profile';

const readers: Record<string, SeedEntries> = {
  opportunities: list(JobOpportunityModel),
  profiles: list(JobProfileModel),
  opportunityFilters: one(JobFilterModel),
  talentFilters: one(JobFilterModel),
  dataLists: list(JobIndustryModel),
  countries: list(CityModel),
  cities: byKey(CityModel),
  nationalities: list(CityModel),
};

describe('job seed records', () => {
  const store = new SeedStore(seedDir);
  // The store is built while tests are collected but filled only here, so `store.get` belongs
  // inside a test body.
  beforeAll(() => store.reload());

  it.each(LANGS)('read through the records and write back key for key, in %s', (lang) => {
    const seed = store.get('jobs', lang) as JsonMap;
    expectSeedRoundTrip(seed, readers);
  });

  it('hangs together: lookup ids the records carry are items of their lists, and the save forms build', () => {
    const seed = store.get('jobs', 'en') as JsonMap;
    const all = JobIndustryModel.listFromJson(seed.dataLists);
    // One id names one item: a repeated id would make a pick ambiguous.
    expect(all.length).toBe(new Set(all.map((item) => item.id)).size);
    const items = new Map(all.map((item) => [item.id, item]));
    // A null id and an id with no item both give undefined, so a job without a workplace type
    // fails the comparison below instead of being skipped.
    const listOf = (id: number | null) => (id == null ? undefined : items.get(id)?.type);
    const code = (n: number) => JobDataListTypeEnumCodes.member(n);
    for (const job of JobOpportunityModel.listFromJson(seed.opportunities)) {
      expect(listOf(job.workplaceType?.id ?? null), job.uri!).toBe(code(17));
      for (const type of job.employmentTypes ?? []) expect(listOf(type.id)).toBe(code(16));
      expect(job.toFlatJson().workplaceType).toBe(job.workplaceType!.id);
    }
    for (const profile of JobProfileModel.listFromJson(seed.profiles)) {
      // The work field is optional, so a profile without one passes. The second argument of
      // `expect` labels a failure with the profile concerned.
      if (profile.workFieldId != null) expect(listOf(profile.workFieldId), profile.uriCode!).toBe(code(1));
      // Checks only that the key is present; its value may be null.
      expect(Object.keys(profile.toFlatJson())).toContain('selectedNationalities');
    }
  });
});
