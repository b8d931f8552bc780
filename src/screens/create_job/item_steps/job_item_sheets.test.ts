/*
 * Runs the experience, skill and language sheets against a fake repository, first through one
 * shared set of cases and then through checks particular to their request bodies and lookups. Each
 * case holds a wizard session with one item per list, builds a sheet on it, fills the name and
 * level, and taps add. The results are read from three places: the save spy with its recorded
 * bodies, the session's lists, and the collected toasts. The session variable is shared by the
 * whole suite, so it has to be set before a sheet is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import { JobOpportunityLanguageModel } from '@/models/jobs/job_opportunity_language';
import { JobOpportunitySkillModel } from '@/models/jobs/job_opportunity_skill';
import { ApiResponse } from '@/repository/network/api_response';
import { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import {
  collectToasts,
  ok,
  serverError,
} from '@/screens/create_profile/item_sheets/test_support/sheet_fixtures';
import { waitForWork } from '@/test_waits';

import {
  CreateJobAddExperiencePopupModel,
  CreateJobAddLanguagePopupModel,
  CreateJobAddSKillPopupModel,
  type JobItemListKey,
  type JobItemSheetModel,
} from './job_item_sheet_models';

const entry = (id: number, name: string) => new JobIndustryModel({ id, name });
const years = [entry(1301, '1-3 years'), entry(1302, '5+ years')];
const levels = [entry(1501, 'Expert')];
/**
 * The same array is also list 8 below, so an entry pushed here is at once found by the fake
 * lookup.
 */
const languageList = [entry(801, 'Arabic'), entry(802, 'English')];
/** The lookups by list number: the wizard's own loads read 13 to 15 as well. */
const lists: Record<number, JobIndustryModel[]> = {
  7: [entry(701, 'Web development')],
  8: languageList,
  13: years,
  14: levels,
  15: levels,
};

/**
 * One spy stands behind all three save methods, so a shared case can count calls without knowing
 * which sheet it drives. The reply is fixed per repository: by default a success carrying the id
 * 9001.
 */
function fakeRepo(saveReply: ApiResponse<unknown> = ok(9001)) {
  const bodies: unknown[] = [];
  const save = vi.fn(async (item: { toJson(): unknown; toFlatJson?: () => unknown }) => {
    // The JSON round trip records the body as it was at the time of the call, so later changes to
    // the model, such as receiving its id, don't show in it. A model that offers a flat form is
    // recorded in that form.
    bodies.push(JSON.parse(JSON.stringify(item.toFlatJson ? item.toFlatJson() : item.toJson())));
    return saveReply as never;
  });
  return {
    bodies,
    getJobSearch: vi.fn(async (type: number, term: string) =>
      ok((lists[type] ?? []).filter((e) => e.name!.includes(term))),
    ),
    getJobCountries: vi.fn(async () => ok([])),
    getNationalities: vi.fn(async () => ok([])),
    getOpportunityDetails: vi.fn(async () => ok(new JobOpportunityModel({ id: 55, uri: 'u', skills: [] }))),
    saveJobOpportunityExperience: save,
    saveOpportunitySkill: save,
    saveOpportunityLanguage: save,
    save,
  };
}

/** The wizard's session the sheets are opened on. */
let session: CreateJobViewModel;

/**
 * Sets the shared session and replaces its opportunity with one that holds a single item per list,
 * with ids 11, 21 and 31. The names double as the duplicates the cases try to add.
 */
function holdOpportunity(repo: ReturnType<typeof fakeRepo>) {
  const wizard = (session = new CreateJobViewModel(repo as never));
  wizard.start();
  wizard.opportunity = new JobOpportunityModel({
    id: 55,
    uri: 'u',
    experiences: [
      new JobOpportunityExperienceModel({ id: 11, experienceName: 'Sales', yearsOfExperience: 1301 }),
    ],
    skills: [
      new JobOpportunitySkillModel({ id: 21, titleId: 701, titleName: 'Web development', level: 1501 }),
    ],
    languages: [
      new JobOpportunityLanguageModel({ id: 31, languageId: 801, languageName: 'Arabic', level: 1501 }),
    ],
  });
  // Set by hand so an edit sheet can match its stored level while it is being constructed. Without
  // them level 1501 would find no entry, and the save would stop at the level error.
  wizard.yearsOfExperienceList = years;
  wizard.skillLevelList = levels;
  wizard.languageLevelList = levels;
  return wizard;
}

/**
 * Each row gives the list's key, a factory and the name already held. The factories read the
 * session when called, not when this table is built, because it is still unset at that point.
 */
const kinds: [JobItemListKey, (item: never, repo: never) => JobItemSheetModel, string][] = [
  ['experiences', (i, r) => new CreateJobAddExperiencePopupModel(session, i, r), 'Sales'],
  ['skills', (i, r) => new CreateJobAddSKillPopupModel(session, i, r), 'Web development'],
  ['languages', (i, r) => new CreateJobAddLanguagePopupModel(session, i, r), 'Arabic'],
];

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  Get.reset();
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  // Restored here rather than in the test that fakes them, so a failed expectation there can't
  // leave fake timers to the tests after it.
  vi.useRealTimers();
});

describe.each(kinds)('the %s sheet', (listKey, make, heldName) => {
  it('requires a name and a choice, and sends nothing without them', async () => {
    const repo = fakeRepo();
    holdOpportunity(repo);
    const model = make(null as never, repo as never);
    expect(await model.onAddTap()).toBe(false);
    // Both flags are worked out before the sheet gives up, so one tap marks both fields instead of
    // one after the other.
    expect([model.name.error, model.levelError]).toEqual([true, true]);
    expect(repo.save).not.toHaveBeenCalled();
  });

  // The comparison is exact and applies to new items only: "Sales" against the held "Sales" is
  // refused, "SALES" is saved, and an edited item may keep its own name.
  it.each([
    ['add mode, same text', false, heldName, true],
    ['add mode, other case', false, heldName.toUpperCase(), false],
    ['edit mode, same text', true, heldName, false],
  ])('duplicates: %s → refused %s', async (_, edit, name, refused) => {
    const repo = fakeRepo();
    const wizard = holdOpportunity(repo);
    const held = (wizard.opportunity[listKey] as unknown[])[0];
    const model = make((edit ? held : null) as never, repo as never);
    model.name.controller.text = name;
    // A language has to exist in the list, so "ARABIC" gets a temporary entry. Otherwise the sheet
    // would refuse it as unknown, and the case would say nothing about duplicates.
    if (listKey === 'languages' && name !== heldName) languageList.push(entry(899, name));
    model.onSelectLevel(listKey === 'experiences' ? years[0]! : levels[0]!);
    const saved = await model.onAddTap();
    // Removed before the expectations, so a failing one doesn't leave the extra entry in the
    // shared list.
    if (listKey === 'languages' && name !== heldName) languageList.pop();
    expect(saved).toBe(!refused);
    expect(model.nameAddedBefore).toBe(refused);
    expect(repo.save).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('add appends the returned id; edit replaces by id with "?id="', async () => {
    const repo = fakeRepo(ok(9001));
    const wizard = holdOpportunity(repo);
    const list = () => wizard.opportunity[listKey] as { id?: number | null }[];
    const adder = make(null as never, repo as never);
    // The language sheet accepts only names from its list, while the other two take free text.
    adder.name.controller.text = listKey === 'languages' ? 'English' : 'Typed';
    adder.onSelectLevel(listKey === 'experiences' ? years[1]! : levels[0]!);
    expect(await adder.onAddTap()).toBe(true);
    // The first id is read from the list itself so that one expectation fits all rows; for
    // experiences it compares with 11 and 9001.
    expect(list().map((i) => i.id)).toEqual([list()[0]!.id, 9001]);
    // Nothing is typed or picked here: the name and level must both come from the held item for
    // the save to pass.
    const editor = make(list()[0] as never, repo as never);
    const edited = await editor.onAddTap();
    expect([edited, editor.name.error, editor.levelError]).toEqual([true, false, false]);
    // The expected id is read after the save, so this also fails if the replacing item lost its id
    // on the way into the list.
    expect(repo.save).toHaveBeenLastCalledWith(expect.anything(), list()[0]!.id);
    expect(list()).toHaveLength(2);
  });

  it('a success without an integer id reloads the opportunity', async () => {
    // The text "done" is a success that gives no id to append with, which leaves fetching the
    // opportunity again as the way to show the new item.
    const repo = fakeRepo(ApiResponse.withPayload(200, 'done'));
    const wizard = holdOpportunity(repo);
    const model = make(null as never, repo as never);
    model.name.controller.text = listKey === 'languages' ? 'English' : 'Typed';
    model.onSelectLevel(listKey === 'experiences' ? years[1]! : levels[0]!);
    expect(await model.onAddTap()).toBe(true);
    expect(repo.getOpportunityDetails).toHaveBeenCalledWith('u', true);
    // The fetched opportunity has an empty skills list, so the held skill disappearing proves the
    // session took the fetched one, whichever sheet was saved.
    expect(wizard.opportunity.skills).toEqual([]);
  });

  it('a refused save keeps the sheet and shows the server text', async () => {
    const repo = fakeRepo(serverError('Not allowed'));
    const wizard = holdOpportunity(repo);
    const model = make(null as never, repo as never);
    model.name.controller.text = listKey === 'languages' ? 'English' : 'Typed';
    model.onSelectLevel(listKey === 'experiences' ? years[1]! : levels[0]!);
    expect(await model.onAddTap()).toBe(false);
    expect(toasts.list.map((t) => t.text)).toContain('Not allowed');
    expect((wizard.opportunity[listKey] as unknown[]).length).toBe(1);
  });

  it('offers the choice list once it arrives after the sheet opened', async () => {
    const repo = fakeRepo();
    // Built without the usual helper, which would fill the choice lists; here each lookup answers
    // with an empty list.
    const wizard = (session = new CreateJobViewModel({
      ...repo,
      getJobSearch: vi.fn(async () => ok([])),
    } as never));
    wizard.start();
    // Waits for the wizard's own loads, so that an empty answer arriving late can't interfere with
    // the lists set below.
    await waitForWork(() => expect(wizard.isReady).toBe(true));
    const model = make(null as never, repo as never);
    expect(model.levelList).toEqual([]);
    wizard.yearsOfExperienceList = years;
    wizard.skillLevelList = levels;
    wizard.languageLevelList = levels;
    // Passes because the sheet reads the session's list on each access; a copy taken at
    // construction would still be empty.
    expect(model.levelList.length).toBeGreaterThan(0);
  });
});

describe('the save bodies', () => {
  it('experience: four flat keys; free text goes as the suggestion, a pick by id', async () => {
    const repo = fakeRepo();
    holdOpportunity(repo);
    const model = new CreateJobAddExperiencePopupModel(session, null, repo as never);
    model.name.controller.text = 'Typed role';
    model.onSelectLevel(years[1]!);
    await model.onAddTap();
    const picked = new CreateJobAddExperiencePopupModel(session, null, repo as never);
    picked.name.pick(entry(701, 'Web development'));
    picked.onSelectLevel(years[0]!);
    await picked.onAddTap();
    // Comparing arrays of keys pins their order too, which the object comparison below ignores.
    expect(repo.bodies.map((b) => Object.keys(b as object))).toEqual([
      ['jobOpportunityId', 'experienceId', 'experienceSuggestion', 'yearsOfExperience'],
      ['jobOpportunityId', 'experienceId', 'experienceSuggestion', 'yearsOfExperience'],
    ]);
    // Typed text leaves the id null and travels as the suggestion, while picking entry 701 sends
    // the id and an empty suggestion.
    expect(repo.bodies).toEqual([
      {
        jobOpportunityId: 55,
        experienceId: null,
        experienceSuggestion: 'Typed role',
        yearsOfExperience: 1302,
      },
      { jobOpportunityId: 55, experienceId: 701, experienceSuggestion: '', yearsOfExperience: 1301 },
    ]);
  });

  it('skill and language: "id" null first, in their key order', async () => {
    const repo = fakeRepo();
    holdOpportunity(repo);
    const skill = new CreateJobAddSKillPopupModel(session, null, repo as never);
    skill.name.controller.text = 'Typed skill';
    skill.onSelectLevel(levels[0]!);
    await skill.onAddTap();
    const language = new CreateJobAddLanguagePopupModel(session, null, repo as never);
    language.name.controller.text = 'English';
    language.onSelectLevel(levels[0]!);
    await language.onAddTap();
    // Compared as strings so that key order and explicit nulls count. A typed skill appears as
    // both name and suggestion, whereas the typed language has been resolved to id 802.
    expect(JSON.stringify(repo.bodies)).toBe(
      JSON.stringify([
        {
          id: null,
          titleId: null,
          titleName: 'Typed skill',
          level: 1501,
          levelName: 'Expert',
          jobOpportunityId: 55,
          titleSuggestion: 'Typed skill',
        },
        {
          id: null,
          languageId: 802,
          languageName: 'English',
          level: 1501,
          levelName: 'Expert',
          jobOpportunityId: 55,
        },
      ]),
    );
  });

  it.each([
    ['the exact name of an entry', 'English', true],
    ['another letter case', 'english', false],
    ['no entry', 'Klingon', false],
  ])('a typed language with %s is looked up on save: saved %s', async (_, text, saved) => {
    const repo = fakeRepo();
    holdOpportunity(repo);
    const model = new CreateJobAddLanguagePopupModel(session, null, repo as never);
    model.name.controller.text = text;
    model.onSelectLevel(levels[0]!);
    expect(await model.onAddTap()).toBe(saved);
    // Holds for the refused names as well: the sheet asks list 8 for the text as typed before
    // deciding that nothing matches.
    expect(repo.getJobSearch).toHaveBeenCalledWith(8, text, 0);
    expect(model.name.error).toBe(!saved);
  });

  it('a save 50 ms after typing sends the typed text, not the last search', async () => {
    vi.useFakeTimers();
    const repo = fakeRepo();
    holdOpportunity(repo);
    const model = new CreateJobAddSKillPopupModel(session, null, repo as never);
    model.name.pick(entry(701, 'Web development'));
    model.onSelectLevel(levels[0]!);
    // One letter more than the picked entry, so a pick that outlived the edit would show up as
    // title id 701 in the body.
    model.name.controller.text = 'Web developments';
    // Moves the fake clock by just 50 ms, so the save comes right on the heels of the typing.
    await vi.advanceTimersByTimeAsync(50);
    expect(await model.onAddTap()).toBe(true);
    expect(repo.bodies[0]).toMatchObject({ titleId: null, titleName: 'Web developments' });
  });
});
