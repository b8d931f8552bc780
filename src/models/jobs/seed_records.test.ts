import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';
import type { JsonMap } from '../json_codec';
import { CityModel } from './city';
import { JobDataListTypeEnumCodes, JobIndustryModel } from './job_industry';
import { JobFilterModel } from './job_list_filter';
import { JobOpportunityModel } from './job_opportunity';
import { JobProfileModel } from './job_profile';

const seedDir = fileURLToPath(new URL('../../../local-backend/seed', import.meta.url));

type Reader = { fromJson(json: JsonMap): { toJson(): JsonMap } };
const one = (reader: Reader) => (value: unknown) => [[value as JsonMap, reader] as const];
const list = (reader: Reader) => (value: unknown) =>
  (value as JsonMap[]).map((json) => [json, reader] as const);
const listsByKey = (reader: Reader) => (value: unknown) =>
  Object.values(value as JsonMap[][]).flatMap(list(reader));

const readers: Record<string, (value: unknown) => (readonly [JsonMap, Reader])[]> = {
  opportunities: list(JobOpportunityModel),
  profiles: list(JobProfileModel),
  opportunityFilters: one(JobFilterModel),
  talentFilters: one(JobFilterModel),
  dataLists: list(JobIndustryModel),
  countries: list(CityModel),
  cities: listsByKey(CityModel),
  nationalities: list(CityModel),
};

describe('job seed records', () => {
  const store = new SeedStore(seedDir);
  beforeAll(() => store.reload());

  it.each(LANGS)('read through the records and write back key for key, in %s', (lang) => {
    const seed = store.get('jobs', lang) as JsonMap;
    expect(Object.keys(seed).sort()).toEqual(Object.keys(readers).sort());
    for (const [key, entries] of Object.entries(readers)) {
      const pairs = entries(seed[key]);
      expect(pairs.length, key).toBeGreaterThan(0);
      for (const [json, reader] of pairs) {
        const text = JSON.stringify(reader.fromJson(json));
        // Same keys in the same order: the seeds are in exact wire form.
        expect(text, key).toBe(JSON.stringify(json));
        expect(JSON.stringify(reader.fromJson(JSON.parse(text))), key).toBe(text);
      }
    }
  });

  it('hangs together: lookup ids the records carry are items of their lists, and the save forms build', () => {
    const seed = store.get('jobs', 'en') as JsonMap;
    const items = new Map(JobIndustryModel.listFromJson(seed.dataLists).map((item) => [item.id, item]));
    const listOf = (id: number | null) => (id == null ? undefined : items.get(id)?.type);
    const code = (n: number) => JobDataListTypeEnumCodes.member(n);
    for (const job of JobOpportunityModel.listFromJson(seed.opportunities)) {
      expect(listOf(job.workplaceType?.id ?? null), job.uri!).toBe(code(17));
      for (const type of job.employmentTypes ?? []) expect(listOf(type.id)).toBe(code(16));
      expect(job.toFlatJson().workplaceType).toBe(job.workplaceType!.id);
    }
    for (const profile of JobProfileModel.listFromJson(seed.profiles)) {
      if (profile.workFieldId != null) expect(listOf(profile.workFieldId), profile.uriCode!).toBe(code(1));
      expect(Object.keys(profile.toFlatJson())).toContain('selectedNationalities');
    }
  });
});
