/*
 * Checks the jobs home model without drawing anything. openHome starts a model over a fake
 * repository and waits for its lists; the tests then call the model as the view would and look at
 * its state, the recorded navigations in pushed, the repository calls and the keyboard closings.
 * Those records are shared variables, reset before each test. Replies whose order matters are held
 * back as promises that the test resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { setKeyboard } from '@/platform/keyboard';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AppThemes } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Toasts } from '@/utils/toasts';

import {
  type FindJobHomeRepository,
  FindJobHomeScreenModel,
  JobLookingForEnum,
  jobsBackgroundName,
} from './find_job_home_screen_model';

const item = (id: number, name: string | null) => new JobIndustryModel({ id, name });
const city = (id: number, value: string | null) => new CityModel({ id, key: id, value });
const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);

/** Lists 16 and 17 as the server keeps them, one nameless item in each. */
const lists: Record<number, JobIndustryModel[]> = {
  16: [item(1601, 'Full time'), item(1604, null), item(1602, 'Part time')],
  17: [item(1701, 'On-site'), item(1704, ''), item(1703, 'Remote')],
};

/**
 * Gives a repository that answers at once and logs its calls as text, for example 'list 16 "" 0'.
 * An override replaces a method whole, so its calls are logged only if it does so itself.
 */
function fakeRepository(overrides: Partial<FindJobHomeRepository> = {}) {
  const calls: string[] = [];
  const repository: FindJobHomeRepository = {
    getJobSearch: vi.fn(async (type: number, term: string, parentId: number) => {
      calls.push(`list ${type} "${term}" ${parentId}`);
      return ok(lists[type] ?? []);
    }),
    jobSearchBoxSuggestion: vi.fn(async (term: string) => {
      calls.push(`suggest ${term}`);
      return ok([city(1, `${term} one`), city(2, `${term} two`)]);
    }),
    ...overrides,
  };
  return { repository, calls };
}

/**
 * The workplace list is the last to load, so waiting for it means both loads are over. A
 * repository that leaves that list empty would make this wait fail.
 */
async function openHome(repository: FindJobHomeRepository) {
  const model = startPage('findJobHomeScreen', () => new FindJobHomeScreenModel(repository));
  await waitForWork(() => expect(model.allWorkplaceTypes.length).toBeGreaterThan(0));
  return model;
}

let pushed: [string, unknown][];
/**
 * What the chooser screen hands back when it closes; undefined stands for leaving it by back.
 */
let chooserAnswer: unknown;
let keyboardHides: number;
beforeEach(() => {
  pushed = [];
  keyboardHides = 0;
  // Counts the closings. hide must return a promise, because closeKeyboard chains a catch on it.
  setKeyboard({
    overlap: 0,
    subscribe: () => () => undefined,
    hide: async () => void (keyboardHides += 1),
  });
  chooserAnswer = undefined;
  // The push is recorded synchronously, before the returned promise settles, so tests can read
  // pushed right after search() without waiting.
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return (name === 'selectEducationScreen' ? chooserAnswer : undefined) as never;
  });
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});
// The fake keyboard is set through setKeyboard and not by a spy, so restoreAllMocks does not
// remove it.
afterEach(() => {
  vi.restoreAllMocks();
  setKeyboard(null);
});

describe('jobs home start', () => {
  it('loads list 16 and then list 17 with the empty term, keeping only named items', async () => {
    let release16!: () => void;
    const { repository, calls } = fakeRepository();
    const plain = repository.getJobSearch;
    repository.getJobSearch = vi.fn(async (type: number, term: string, parentId: number) => {
      // Holds the first list back before plain logs it, so calls stays empty until the release.
      // Had the lists been loaded side by side, list 17 would already be in the log.
      if (type === 16) await new Promise<void>((resolve) => (release16 = resolve));
      return plain(type, term, parentId);
    });
    const model = startPage('findJobHomeScreen', () => new FindJobHomeScreenModel(repository));
    // release16 is assigned in the same synchronous run that turns the loading mark on, so it can
    // be called once the mark is seen.
    await waitForWork(() => expect(model.isLoading).toBe(true));
    expect(calls).toEqual([]);
    release16();
    const opened = await waitForWork(() => {
      expect(model.allWorkplaceTypes.length).toBeGreaterThan(0);
      return model;
    });
    expect(calls).toEqual(['list 16 "" 0', 'list 17 "" 0']);
    // Items 1604 (null name) and 1704 (empty name) are filtered out, since each would be a choice
    // without a label.
    expect(opened.allEmploymentTypes.map((i) => i.name)).toEqual(['Full time', 'Part time']);
    expect(opened.allWorkplaceTypes.map((i) => i.name)).toEqual(['On-site', 'Remote']);
    expect(opened.isLoading).toBe(false);
  });

  it.each([
    ['the server’s message', new ApiErrorModel({ valueText: 'Lists are closed' }), 'Lists are closed'],
    ['a general message when the server gave none', null, 'appErrorTryAgain'],
  ])('a failed list load shows %s and leaves the list empty', async (_name, error, shown) => {
    const { repository } = fakeRepository({
      getJobSearch: vi.fn(async (type: number) => {
        // List 17 still succeeds: a failed first list must not stop the second, and openHome waits
        // for the second.
        if (type === 17) return ok(lists[17]!);
        const failed = new ApiResponse<JobIndustryModel[]>('', error ? 500 : 400);
        // The error travels as the payload. It is not an array, so the model takes the failure
        // path and shows valueText, or the general message when there is none.
        failed.payload = error;
        return failed;
      }),
    });
    const model = await openHome(repository);
    expect(model.allEmploymentTypes).toEqual([]);
    // One failed list gives one toast; the list that loaded adds none.
    expect(Toasts.errorToast).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Toasts.errorToast).mock.calls[0]![0]).toContain(shown);
  });
});

describe('jobs home search', () => {
  it.each([
    {
      name: 'nothing typed or picked opens the job list with an empty term and no types',
      act: async () => undefined,
      opened: ['findJobListScreen', ['', []]],
    },
    {
      name: 'a tapped suggestion is the term although searchText was emptied',
      act: async (m: FindJobHomeScreenModel) => {
        await m.getSearchSuggestion('dev');
        m.selectSuggestion(m.suggestions[1]!);
        // selectSuggestion empties searchText, so the term can only come from selectedSuggestion:
        // suggestions[1] has the value "dev two".
        expect(m.searchText).toBe('');
      },
      opened: ['findJobListScreen', ['dev two', []]],
    },
    {
      name: 'typing again after a tapped suggestion sends the typed text',
      act: async (m: FindJobHomeScreenModel) => {
        await m.getSearchSuggestion('dev');
        m.selectSuggestion(m.suggestions[0]!);
        // A new request clears selectedSuggestion and sets searchText, so "devops" wins over the
        // tapped "dev one".
        await m.getSearchSuggestion('devops');
      },
      opened: ['findJobListScreen', ['devops', []]],
    },
    {
      name: 'a suggestion without a text leaves the typed text as the term',
      act: async (m: FindJobHomeScreenModel) => {
        await m.getSearchSuggestion('sal');
        m.selectSuggestion(city(9, null));
      },
      opened: ['findJobListScreen', ['', []]],
    },
    {
      name: 'a text pasted into the empty field is the term though it asked nothing',
      act: async (m: FindJobHomeScreenModel) => {
        // The blank text arms the skip, so the next call answers an empty list without a request
        // but still stores its text as searchText.
        m.noteFieldText('');
        expect(await m.getSearchSuggestion('x&type=1')).toEqual([]);
      },
      opened: ['findJobListScreen', ['x&type=1', []]],
    },
    {
      name: 'emptying the field drops a tapped suggestion',
      act: async (m: FindJobHomeScreenModel) => {
        await m.getSearchSuggestion('dev');
        m.selectSuggestion(m.suggestions[0]!);
        // The emptied text sends no request but clears selectedSuggestion; otherwise "dev one"
        // would still be searched for.
        await m.getSearchSuggestion('');
      },
      opened: ['findJobListScreen', ['', []]],
    },
  ])('$name', async ({ act, opened }) => {
    const model = await openHome(fakeRepository().repository);
    await act(model);
    model.search();
    expect(pushed).toEqual([opened]);
    // Each search closes the keyboard exactly once, whatever the term is.
    expect(keyboardHides).toBe(1);
  });

  // The nameless items are gone, so workplace index 1 is 1703 and employment index 0 is 1601. The
  // talent search runs first and sends [1601]; the job search then sends [1703].
  it('keeps both modes’ picks across switches; each mode sends only its own', async () => {
    const model = await openHome(fakeRepository().repository);
    model.selectedWorkplaceTypes.push(model.allWorkplaceTypes[1]!);
    model.changeLookingFor(JobLookingForEnum.findATalent);
    expect(model.selectedTypes).toEqual([]);
    model.selectedEmploymentTypes.push(model.allEmploymentTypes[0]!);
    model.search();
    // Null falls back to job mode, as happens when the switch reports a value it does not know.
    model.changeLookingFor(null);
    expect(model.lookingFor).toBe(JobLookingForEnum.findAJob);
    model.search();
    expect(
      pushed.map(([name, args]) => [name, (args as [string, JobIndustryModel[]])[1].map((i) => i.id)]),
    ).toEqual([
      ['findTalentListScreen', [1601]],
      ['findJobListScreen', [1703]],
    ]);
    // search() passes the model's own array and not a copy, unlike openTypeChooser.
    expect((pushed[1]![1] as unknown[])[1]).toBe(model.selectedWorkplaceTypes);
  });
});

describe('jobs home suggestions', () => {
  it('a rebuild with an empty field makes the next request a no-op, and only the next', async () => {
    const { repository, calls } = fakeRepository();
    const model = await openHome(repository);
    // Drops the two list calls made while opening, so that only suggestion calls are compared.
    calls.length = 0;
    // Spaces alone count as empty, because the text is trimmed before the check.
    model.noteFieldText('   ');
    expect(await model.getSearchSuggestion('d')).toEqual([]);
    expect(model.searchText).toBe('d');
    expect(await model.getSearchSuggestion('de')).toHaveLength(2);
    // "d" used up the skip and "de" was asked; noting a text that is not blank must not arm the
    // skip again.
    model.noteFieldText('de');
    expect(model.skipNextSuggestions).toBe(false);
    expect(calls).toEqual(['suggest de']);
  });

  // "de" is asked first and "dev" overtakes it. "dev" is answered first, which ends the busy mark;
  // the later "de" reply resolves to undefined and leaves suggestions at "Developer".
  it('answers only the newest request: an older reply that ends later is dropped', async () => {
    const replies = new Map<string, (r: ApiResponse<CityModel[]>) => void>();
    const { repository } = fakeRepository({
      jobSearchBoxSuggestion: vi.fn(
        (term: string) => new Promise<ApiResponse<CityModel[]>>((resolve) => replies.set(term, resolve)),
      ),
    });
    const model = await openHome(repository);
    const older = model.getSearchSuggestion('de');
    const newer = model.getSearchSuggestion('dev');
    expect(model.isSuggesting).toBe(true);
    replies.get('dev')!(ok([city(7, 'Developer')]));
    expect(await newer).toEqual([city(7, 'Developer')]);
    expect(model.isSuggesting).toBe(false);
    replies.get('de')!(ok([city(8, 'Design')]));
    expect(await older).toBeUndefined();
    expect(model.suggestions.map((s) => s.value)).toEqual(['Developer']);
    // Suggestions never touch the screen's loading mark, so typing does not bring up the loader.
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['a failed reply', async () => new ApiResponse<CityModel[]>('', 500)],
    [
      'a thrown error',
      async (): Promise<ApiResponse<CityModel[]>> => {
        throw new Error('broken');
      },
    ],
  ])('%s answers no suggestions and ends the busy mark', async (_name, reply) => {
    const model = await openHome(fakeRepository({ jobSearchBoxSuggestion: vi.fn(reply) }).repository);
    // An empty array and not undefined: this is still the newest request, so the view must clear
    // its old rows. The typed text stays usable as the term.
    expect(await model.getSearchSuggestion('dev')).toEqual([]);
    expect([model.isSuggesting, model.searchText]).toEqual([false, 'dev']);
  });

  it('a closed home drops the reply still on its way', async () => {
    let answer!: (r: ApiResponse<CityModel[]>) => void;
    const { repository } = fakeRepository({
      jobSearchBoxSuggestion: vi.fn(
        () => new Promise<ApiResponse<CityModel[]>>((resolve) => (answer = resolve)),
      ),
    });
    const model = await openHome(repository);
    const pending = model.getSearchSuggestion('dev');
    // Closing overtakes the open request in onClose, so the reply fails the isLatest check and
    // changes nothing.
    closePage(model);
    answer(ok([city(1, 'Developer')]));
    expect(await pending).toBeUndefined();
    expect(model.suggestions).toEqual([]);
  });
});

describe('jobs home type chooser and chips', () => {
  it('opens the chooser with the mode’s lists and a copy of its picks', async () => {
    const model = await openHome(fakeRepository().repository);
    model.selectedWorkplaceTypes.push(model.allWorkplaceTypes[0]!);
    await model.openTypeChooser();
    const [name, args] = pushed[0]!;
    const [all, chosen] = args as [JobIndustryModel[], JobIndustryModel[]];
    expect(name).toBe('selectEducationScreen');
    expect(keyboardHides).toBe(1);
    // The full list is passed as it is, but the picks must be equal and still another array, so
    // that the chooser can edit them freely.
    expect(all).toBe(model.allWorkplaceTypes);
    expect(chosen).toEqual(model.selectedWorkplaceTypes);
    expect(chosen).not.toBe(model.selectedWorkplaceTypes);
  });

  it.each([
    { name: 'Apply’s list becomes the mode’s picks', answer: 'apply', expected: [1701, 1703] },
    { name: 'leaving by back keeps the picks', answer: undefined, expected: [1701] },
  ])('$name', async ({ answer, expected }) => {
    const model = await openHome(fakeRepository().repository);
    model.selectedWorkplaceTypes.push(model.allWorkplaceTypes[0]!);
    // Apply answers with both named workplace types, 1701 and 1703. Undefined is not an array, so
    // the model returns early and keeps 1701.
    chooserAnswer = answer === 'apply' ? [...model.allWorkplaceTypes] : undefined;
    await model.openTypeChooser();
    expect(model.selectedWorkplaceTypes.map((i) => i.id)).toEqual(expected);
    // The result goes only to the mode the chooser was opened in.
    expect(model.selectedEmploymentTypes).toEqual([]);
  });

  it('a chooser left by back after editing its list changes nothing', async () => {
    const model = await openHome(fakeRepository().repository);
    vi.mocked(AppNavigator.toNamed).mockImplementation(async (_name: string, args?: unknown) => {
      // args[1] is the copy of the picks, so this push must not reach the model.
      (args as JobIndustryModel[][])[1]!.push(item(9, 'Edited'));
      return undefined as never;
    });
    await model.openTypeChooser();
    expect(model.selectedWorkplaceTypes).toEqual([]);
  });

  // Valid indexes run from 0 to 2 here. Index 3 is one past the end, and -1 needs the range check
  // because splice(-1, 1) would take the last chip, "C".
  it.each([
    [0, ['B', 'C']],
    [2, ['A', 'B']],
    [3, ['A', 'B', 'C']],
    [-1, ['A', 'B', 'C']],
  ])('removing chip %i leaves %j', async (index, left) => {
    const model = await openHome(fakeRepository().repository);
    // removeSelectedType works on the list of the current mode, so the model must be in talent
    // mode before employment picks can be removed.
    model.changeLookingFor(JobLookingForEnum.findATalent);
    model.selectedEmploymentTypes.push(item(1, 'A'), item(2, 'B'), item(3, 'C'));
    model.removeSelectedType(index);
    expect(model.selectedEmploymentTypes.map((i) => i.name)).toEqual(left);
  });
});

describe('jobs background picture', () => {
  // 550 is the first tablet width and 549 the last phone width. The theme's part of the name is
  // its enum member name.
  it.each([
    [AppThemes.dark, 550, 'ic_jobs_background_dark_pad.png'],
    [AppThemes.classic, 549, 'ic_jobs_background_classic_phone.png'],
    [AppThemes.light, 390, 'ic_jobs_background_light_phone.png'],
    [AppThemes.light, 1024, 'ic_jobs_background_light_pad.png'],
  ])('theme %i at %i px takes %s', (theme, width, name) => {
    expect(jobsBackgroundName(theme, width)).toBe(name);
  });
});
