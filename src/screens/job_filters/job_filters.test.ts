/*
 * Tests the filter screen models and the value picker model without rendering their views. Stub
 * repositories answer at once or through deferred replies, which lets a test choose the order in
 * which answers arrive. The app from jobTestApp records opened routes, so a test can check which
 * picker was opened and with which arguments. The main themes are that edits stay in the copy
 * until apply, that late answers are dropped, and that argument lists decide between local and
 * server search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CityModel } from '@/models/jobs/city';
import { JobDataListTypeEnum, JobIndustryModel } from '@/models/jobs/job_industry';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { ApiResponse } from '@/repository/network/api_response';
import { FindJobListScreenModel } from '@/screens/job_lists/find_job_list_screen_model';
import { copyFilter } from '@/screens/job_lists/job_list_support';
import { deferred, fakeJobRepository, jobs, jobTestApp, ok } from '@/screens/job_lists/job_list_test_kit';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';

import { FindJobFilterSelectScreenModel } from './find_job_filter_select_screen_model';
import {
  FindJobListFilterScreenModel,
  FindTalentListFilterScreenModel,
  type JobFilterRepository,
  selectionSummary,
} from './job_list_filter_screen_model';

let app: ReturnType<typeof jobTestApp>;
beforeEach(() => {
  app = jobTestApp();
});
afterEach(() => app.stop());

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved stub
 * replies have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Id and key are equal, and the value defaults to the key with a "c" before it: city(966) reads
 * "c966".
 */
const city = (key: number, value = `c${key}`) => new CityModel({ id: key, key, value });

/**
 * Offers values for two criteria only; the others offer nothing.
 */
const options = new JobFilterModel({
  skills: [city(701, 'Web'), city(702, 'Design')],
  employmentTypes: [city(1601, 'Full time')],
});

/**
 * Stub with a default answer for each call, replaceable one by one. Requested country keys are
 * recorded even when the city answer is overridden; by default country 3 gets the single city 30.
 */
function filterRepository(
  overrides: Partial<Record<keyof JobFilterRepository, () => Promise<ApiResponse<any>>>> = {},
) {
  const cityCalls: number[] = [];
  const repository = {
    getOpportunityFilters: vi.fn(overrides.getOpportunityFilters ?? (async () => ok(options))),
    getProfileFilters: vi.fn(overrides.getProfileFilters ?? (async () => ok(options))),
    getJobCountries: vi.fn(
      overrides.getJobCountries ??
        (async () => ok([city(971, 'uae'), city(3, 'Albania'), city(966, 'saudi')])),
    ),
    getCountryCities: vi.fn(async (key: number) => {
      cityCalls.push(key);
      return overrides.getCountryCities ? overrides.getCountryCities() : ok([city(key * 10)]);
    }),
  } as unknown as JobFilterRepository;
  return { repository, cityCalls };
}

/**
 * Starts a job list on a stub repository and lets its pending work settle, so that a filter screen
 * can be opened from a real list model.
 */
async function jobList() {
  const fake = fakeJobRepository(async () => ok([100, jobs(0, 30)]));
  const list = startPage('findJobListScreen', (args) => new FindJobListScreenModel(args, fake.repository), [
    '',
    [],
  ]);
  await flush();
  return { list, fake };
}

describe('filter screens', () => {
  it("a change then close leaves the list's filter, mark and next request as they were", async () => {
    const { list, fake } = await jobList();
    // The screen gets a copy, as its model edits what it is handed.
    const screen = startPage(
      'findJobFilterListScreen',
      (args) => new FindJobListFilterScreenModel(args, filterRepository().repository),
      copyFilter(list.filter),
    );
    await flush();
    screen.selections.skills.push(city(701, 'Web'));
    screen.onSelectCountry(city(966));
    // An undefined answer is what the list gets when the filter closes without apply.
    list.takeFilterAnswer(undefined);
    await list.loadMore();
    // Neither the skill nor the country shows up in the request, because both were set only on the
    // copy.
    expect(fake.calls.at(-1)!.body).toEqual({ currentPage: 1, pageSize: 30, sortBy: 0, searchTerm: '' });
    expect([list.isFilterApplied, list.filter.skills]).toEqual([false, null]);
  });

  it("reset then apply answers empty criteria with the list's order and page kept", async () => {
    const handed = new JobFilterModel({ sortBy: 3, currentPage: 2, pageSize: 30, searchTerm: 'x' });
    handed.skills = [city(701)];
    handed.countrySelected = city(966);
    const screen = startPage(
      'findTalentFilterListScreen',
      (args) => new FindTalentListFilterScreenModel(args, filterRepository().repository),
      handed,
    );
    await flush();
    // The handed-in skill and country are already in the model: the summary shows "c701" and the
    // filter counts as active.
    expect([screen.selectedSkillsString, screen.checkIfThereFilter()]).toEqual(['c701', true]);
    screen.resetAllValues();
    const [applied, active, filter] = screen.applyAnswer();
    // The second value is false since no criterion is left, and the filter is the same object that
    // was handed in, with its order, page and search text untouched.
    expect([
      applied,
      active,
      filter === handed,
      filter.sortBy,
      filter.currentPage,
      filter.searchTerm,
    ]).toEqual([true, false, true, 3, 2, 'x']);
    // Skills come back as an empty array, not null, because apply writes the emptied selection
    // itself.
    expect([filter.skills, filter.countrySelected, filter.citySelected]).toEqual([[], null, null]);
  });

  it('countries sort by name; a handed-in country loads its cities; key 0 loads none', async () => {
    const withCountry = new JobFilterModel({ countrySelected: city(3) });
    const first = filterRepository();
    const screen = startPage(
      'findJobFilterListScreen',
      (args) => new FindJobListFilterScreenModel(args, first.repository),
      withCountry,
    );
    // Cities are the last link of the chain options, countries, cities, so the test waits for
    // them.
    await waitForWork(() => expect(screen.cityItems.length).toBe(1));
    expect([screen.countryItems.map((c) => c.value), first.cityCalls]).toEqual([
      ['Albania', 'saudi', 'uae'],
      [3],
    ]);
    // Key 0 is below the minimum of 1, so the countries arrive but no city request follows.
    const none = filterRepository();
    startPage(
      'findJobFilterListScreen',
      (args) => new FindJobListFilterScreenModel(args, none.repository),
      new JobFilterModel({ countrySelected: new CityModel({ id: 4, key: 0 }) }),
    );
    await flush();
    await flush();
    expect(none.cityCalls).toEqual([]);
  });

  it('the city cell is inert until cities arrive, and a late answer for an earlier country is dropped', async () => {
    // Replies are handed out in call order: the first belongs to country 966, the second to 971.
    // The filter starts without a country, so no earlier call uses one up.
    const replies = [deferred<ApiResponse<any>>(), deferred<ApiResponse<any>>()];
    let at = 0;
    const screen = startPage(
      'findJobFilterListScreen',
      (args) =>
        new FindJobListFilterScreenModel(
          args,
          filterRepository({ getCountryCities: () => replies[at++]!.promise }).repository,
        ),
      new JobFilterModel(),
    );
    await flush();
    screen.onSelectCountry(city(966));
    // No cities have arrived yet, so the picker must not open.
    await screen.openCityPicker('City');
    expect(app.opened).toEqual([]);
    screen.onSelectCountry(city(971));
    // The newer country's answer comes first; the older one, released afterwards, must not
    // overwrite it.
    replies[1]!.release(ok([city(9710)]));
    await flush();
    replies[0]!.release(ok([city(9660)]));
    await flush();
    expect(screen.cityItems.map((c) => c.key)).toEqual([9710]);
    await screen.openCityPicker('City');
    expect(app.opened).toEqual([['/createProfileSelectScreen', [null, screen.cityItems, 'City']]]);
  });

  it('a failed options call leaves every list cell doing nothing and loads no countries', async () => {
    // With status 500 the options stay empty, so each list cell returns before navigating, and the
    // countries request, which follows only a successful options answer, is not made.
    const repo = filterRepository({
      getOpportunityFilters: async () => ApiResponse.withPayload(500, null) as never,
    });
    const screen = startPage(
      'findJobFilterListScreen',
      (args) => new FindJobListFilterScreenModel(args, repo.repository),
      new JobFilterModel(),
    );
    await flush();
    for (const cell of screen.cells) await screen.openPicker(cell, 't');
    expect([app.opened, screen.countryItems, screen.isLoading]).toEqual([[], [], false]);
  });

  // Each row gives the cell's position in the job screen's cells and the arguments expected after
  // selection, offered values and title. Moving a cell changes these positions.
  it.each([
    ['employment types: three arguments, local search', 3, undefined],
    ['skills: server search in list 7', 8, [JobDataListTypeEnum.skill, true]],
    ['workplace types: list 17', 4, [JobDataListTypeEnum.workplaceType, true]],
    ['experience names: list 7', 5, [JobDataListTypeEnum.skill, true]],
    ['years: local', 6, [JobDataListTypeEnum.educationDegree, false]],
  ])('job cell %s', async (_name, index, tail) => {
    const screen = new FindJobListFilterScreenModel(new JobFilterModel(), filterRepository().repository);
    // Every criterion gets one offered value, because openPicker does nothing for an empty offer.
    screen.filterOptions = new JobFilterModel(
      Object.fromEntries(screen.cells.map((cell) => [cell.criterion, [city(1)]])),
    );
    await screen.openPicker(screen.cells[index]!, 'T');
    const [, args] = app.opened[0] as [string, unknown[]];
    expect(args.slice(3)).toEqual(tail ?? []);
  });

  it('summaries join with ", " and take out runs of three blanks', () => {
    // The second case has four blanks: one run of three is removed and one blank remains.
    expect(selectionSummary([city(1, 'A'), city(2, 'B')])).toBe('A, B');
    expect(selectionSummary([city(1, 'x    y')])).toBe('x y');
  });
});

describe('value picker', () => {
  // Records each lookup call and gives it a reply of its own, so answers can be released in any
  // order.
  const lookup = () => {
    const calls: [number, string][] = [];
    const replies: ReturnType<typeof deferred<ApiResponse<any>>>[] = [];
    const repository = {
      getJobSearch: vi.fn((type: number, term: string) => {
        calls.push([type, term]);
        const reply = deferred<ApiResponse<any>>();
        replies.push(reply);
        return reply.promise;
      }),
    };
    return { repository, calls, replies };
  };

  it('three arguments filter locally and never call the server', () => {
    const { repository, calls } = lookup();
    const picker = new FindJobFilterSelectScreenModel(
      [[], [city(1, 'Riyadh'), city(2, 'Jeddah')], 'City'],
      repository,
    );
    picker.doSearchAction('ri');
    picker.doSearchAction('jed');
    // The second text replaces the first: "jed" is found in "Jeddah" regardless of case and not in
    // "Riyadh".
    expect([calls, picker.items.filter((item) => !picker.isHidden(item)).map((item) => item.value)]).toEqual([
      [],
      ['Jeddah'],
    ]);
  });

  it('five arguments ask the server at every keystroke; only the newest answer replaces the rows', async () => {
    const { repository, calls, replies } = lookup();
    const chosen = [city(5)];
    const picker = new FindJobFilterSelectScreenModel(
      [chosen, [], 'Skills', JobDataListTypeEnum.skill, true],
      repository,
    );
    picker.doSearchAction('w');
    // The trailing blank is trimmed before the request, so the server is asked for "we".
    picker.doSearchAction('we ');
    replies[1]!.release(ok([new JobIndustryModel({ id: 5, name: 'Web' })]));
    await flush();
    replies[0]!.release(ok([new JobIndustryModel({ id: 9, name: 'Wood' })]));
    await flush();
    expect(calls).toEqual([
      [7, 'w'],
      [7, 'we'],
    ]);
    // Rows built from a lookup use the answer's id as key, so id 5 matches the chosen key 5 and
    // shows as ticked.
    expect(picker.items.map((item) => [item.value, picker.isChosen(item)])).toEqual([['Web', true]]);
  });

  it("ticks edit the caller's own list; one tap removes every entry with that key", () => {
    // Two entries share key 1. The tap passes a new object with that key, so matching goes by key,
    // not identity, and both entries go.
    const chosen = [city(1), city(1)];
    const picker = new FindJobFilterSelectScreenModel([chosen, [city(1), city(2)], 'T'], lookup().repository);
    picker.toggle(city(1));
    picker.toggle(city(2));
    expect(chosen.map((c) => c.key)).toEqual([2]);
  });

  it('a wrong argument stops the reading there', () => {
    // The title 7 is not text, so reading ends after the offered values: the one item is kept and
    // the later fields keep their defaults.
    const picker = new FindJobFilterSelectScreenModel([[], [city(1)], 7] as never, lookup().repository);
    expect([picker.items.length, picker.title, picker.serverSearch]).toEqual([1, '', false]);
  });
});
