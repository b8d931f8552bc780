import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';

import { freshApp, journal, type StandIn, startStandIn } from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';

import { FindJobHomeScreenModel } from './find_job_home_screen_model';

let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  Appearance.decideLanguage(AppLanguages.en);
});

it('loads the seeded lists, and a typed term travels as one value', async () => {
  const model = startPage('findJobHomeScreen', FindJobHomeScreenModel);
  // The workplace list loads second, so once it has rows the employment load has finished too.
  await waitForWork(() => expect(model.allWorkplaceTypes.length).toBeGreaterThan(0));
  expect(model.allEmploymentTypes.map((item) => item.id)).toEqual([1601, 1602, 1603, 1604]);
  expect(model.allWorkplaceTypes.map((item) => item.id)).toEqual([1701, 1702, 1703, 1704]);

  expect(await model.getSearchSuggestion('x&type=1')).toEqual([]);
  const developers = await model.getSearchSuggestion('dev');
  // Five rows is where the suggestion list starts to scroll, so "dev" falls on one side of that
  // limit and "sal" on the other.
  expect(developers!.length).toBeGreaterThanOrEqual(5);
  expect((await model.getSearchSuggestion('sal'))!.length).toBeLessThan(5);

  const sent = await journal(backend, '/api/DataList/SearchboxAutocomplete');
  // The "&type=1" must stay inside term; unescaped it would arrive as a second query parameter.
  expect(sent.map((entry) => entry.query)).toEqual([
    { term: ['x&type=1'] },
    { term: ['dev'] },
    { term: ['sal'] },
  ]);
});
