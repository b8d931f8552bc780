import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { setAppInfo } from '@/platform/app_info';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ReturnResult } from '@/repository/network/return_result';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { AppPreferences } from '@/resources/app_preferences';
import { AppEnvironment, AppLanguages, AppThemes, FilterType } from '@/resources/enums';
import { FavoriteScreenModel } from '@/screens/favorite/favorite_screen_model';
import { HomeScreenModel } from '@/screens/home/home_screen_model';
import type { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { closePage, startPage, startSheet } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';
import { LocalizationService } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { nameLettersOf, SideMenuScreenModel, versionText } from './side_menu_screen_model';
import { FILTER_TYPE_CHANGE_DELAY_MS, FilterTypeSheetModel } from './widgets/filter_type_sheet_model';

/**
 * The backend lives for the whole run; the two arrays are replaced before each test, so no test
 * sees another's toasts or shell calls.
 */
let backend: StandIn;
let toasts: string[];
let shellCalls: string[];
const RESOURCES = '/api/Resource/GetModernResources';
/**
 * Looks the instance up at each use instead of keeping one from before freshApp.
 */
const storage = () => LocaleStorageManager.instance;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// The toast spy has to be set here each time, because afterEach restores the mocks. It reads the
// variable when it runs, so texts land in the current array.
beforeEach(async () => {
  await freshApp(backend);
  toasts = [];
  shellCalls = [];
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
// Runs after a failing test too, so fake timers and the app info set by one test cannot leak into
// the next.
afterEach(() => {
  setAppInfo(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a model whose lifecycle has not run: onInit is skipped unless the test passes the model
 * to startPage. The default index 0 keeps the favourites reload out of the way, since that needs
 * tab 2.
 */
function menu(currentIndex = 0): SideMenuScreenModel {
  const model = new SideMenuScreenModel();
  // Holds just the shell members these tests reach, hence the cast through unknown. A test that
  // reaches another member must add it here.
  const shell = {
    currentIndex,
    // The calls go into one array, so tests can check their order as well as their number.
    loadTabItems: () => void shellCalls.push('loadTabItems'),
    update: () => void shellCalls.push('update'),
    reConnectAuctionSignalR: async () => void shellCalls.push('reconnect'),
  } as unknown as MainTabsScreenModel;
  model.shell = () => shell;
  return model;
}

describe('side menu user block and version', () => {
  // The split is at single spaces, so an empty part gives no letter: "Ñandu  Ortiz" becomes
  // "Ñandu", "", "Ortiz" and yields "Ñ" alone, while " Amin" becomes "", "Amin" and yields "A". A
  // third word is ignored and the case is kept.
  it.each<[string | null, string]>([
    ['Sara Al Amin', 'SA'],
    ['sara', 's'],
    [' Amin', 'A'],
    ['', ''],
    [null, ''],
    ['Ñandu  Ortiz', 'Ñ'],
  ])('the initials of %j are %j', (name, letters) => {
    expect(nameLettersOf(name)).toBe(letters);
  });

  it.each<[AppEnvironment, string]>([
    [AppEnvironment.production, '3.2.0'],
    [AppEnvironment.dm, '3.2.0, (145) Test'],
  ])('the version line in %s reads %j', async (env, line) => {
    expect(versionText(env, '3.2.0', '145')).toBe(line);
    RunningApp.setEnvironment(env);
    setAppInfo({
      version: async () => '3.2.0',
      build: async () => '145',
      applicationId: async () => 'x',
      device: async () => ({ brand: '', manufacturer: '', model: '' }),
    });
    const model = menu();
    // Called by hand because onInit, which normally starts it, has not run on this model.
    await model.getBuildNumber();
    expect(model.versionLine).toBe(line);
  });
});

describe('side menu settings', () => {
  it('a language switch whose texts fail changes nothing and says nothing', async () => {
    // The failed status makes changeLanguage return before it clears the filter caches or applies
    // the language.
    await override(backend, { path: RESOURCES, status: 500 });
    const model = menu();
    expect(await model.changeLanguage()).toBe(false);
    expect(Constant.appLanguage).toBe(AppLanguages.ar);
    expect(await storage().getLocal()).toBe('');
    expect(toasts).toEqual([]);
    expect(model.isLoading).toBe(false);
    expect(shellCalls).toEqual([]);
  });

  it('a double tap on the language entry runs one switch', async () => {
    const model = menu();
    // Both calls begin in the same tick. The first sets its guard before its first await, so the
    // second finds it set and returns false without a request.
    const results = await Promise.all([model.changeLanguage(), model.changeLanguage()]);
    expect(results).toEqual([true, false]);
    expect(Constant.appLanguage).toBe(AppLanguages.en);
    expect(await storage().getLocal()).toBe('en');
    expect((await journal(backend, RESOURCES)).length).toBe(1);
    expect(shellCalls).toEqual(['loadTabItems']);
  });

  // The favourites page is open in every row, so the shell's current tab alone decides: the signal
  // goes out for tab 2 and not for 0 or 3.
  it.each<[number, number]>([
    [2, 1],
    [0, 0],
    [3, 0],
  ])('a language switch on tab %i reloads the favourites %i times', async (tab, reloads) => {
    // Silences the page's own start, so the calls counted below come from the switch.
    vi.spyOn(FavoriteScreenModel.prototype, 'onReady').mockImplementation(() => undefined);
    const reload = vi
      .spyOn(FavoriteScreenModel.prototype, 'getProducts')
      .mockResolvedValue(new ReturnResult(true, null));
    const favourites = startPage('/mainTabs', FavoriteScreenModel);
    try {
      expect(await menu(tab).changeLanguage()).toBe(true);
      expect(reload).toHaveBeenCalledTimes(reloads);
    } finally {
      closePage(favourites);
    }
  });

  it('a language switch redraws the open home half a second later', async () => {
    vi.spyOn(HomeScreenModel.prototype, 'getStoriesGroups').mockResolvedValue(undefined as never);
    // The fake clock must be in place before the switch, or the redraw would be timed on the real
    // one.
    vi.useFakeTimers();
    const home = startPage('/home', HomeScreenModel);
    const redraw = vi.spyOn(home, 'update');
    expect(await menu().changeLanguage()).toBe(true);
    // Drops the redraws made up to this point; 499 ms must then add none, and one more millisecond
    // exactly one.
    redraw.mockClear();
    vi.advanceTimersByTime(499);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  // The fixed order is part of the check: the tabs are reloaded before the theme is saved, and the
  // shell is redrawn after it.
  it.each<[AppThemes, string]>([
    [AppThemes.light, 'light'],
    [AppThemes.dark, 'dark'],
    [AppThemes.classic, 'classic'],
  ])('choosing %s stores %j and redraws the shell (even when already chosen)', async (theme, key) => {
    const model = menu();
    await model.changeTheme(theme);
    expect(await storage().getTheme()).toBe(key);
    expect(Constant.selectedThemeName).toBe(theme);
    expect(shellCalls).toEqual(['loadTabItems', 'update']);
  });

  it('the sound entry flips and stores the sound; the open menu redraws whoever changes a preference', async () => {
    const model = menu();
    // Opening the page runs onInit, which joins the model to the preference changes.
    startPage('/sideMenuScreen', () => model);
    const redraws = vi.spyOn(model, 'update');
    model.toggleSound();
    // toggleSound does not redraw by itself; the one update comes through the joined preferences,
    // as does the second one below.
    expect([Constant.isSoundOn, redraws.mock.calls.length]).toEqual([false, 1]);
    AppPreferences.selectFilterType(FilterType.modern);
    expect(redraws.mock.calls.length).toBe(2);
    // Saving the sound is not awaited by toggleSound, so the stored value has to be polled for.
    await waitForWork(async () => expect(await storage().getSound()).toBe(false));
    // Closing leaves the preference signals, so the later change must reach no redraw.
    closePage(model);
    redraws.mockClear();
    AppPreferences.setSound(true);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('the filter-style sheet stores its key and tells the menu 100 ms later', async () => {
    vi.useFakeTimers();
    // Starts from modern, index 1, so that picking index 0 is a real change.
    AppPreferences.selectFilterType(FilterType.modern);
    const sheet = startSheet(new FilterTypeSheetModel());
    // Its choice shows a frame after it opened.
    vi.advanceTimersByTime(16);
    expect(sheet.selectedIndex).toBe(1);
    const events: string[] = [];
    sheet.pick(
      0,
      () => void events.push('changed'),
      () => void events.push('closed'),
    );
    expect(events).toEqual(['closed']);
    expect(Constant.selectedFilterType).toBe(FilterType.classic);
    // The async form lets pending promises settle as the clock moves. The change callback must
    // wait out the whole delay, while the close callback has already run.
    await vi.advanceTimersByTimeAsync(FILTER_TYPE_CHANGE_DELAY_MS - 1);
    expect(events).toEqual(['closed']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['closed', 'changed']);
    expect(await storage().getFilterMode()).toBe(0);
  });
});

describe('side menu job entries and sign-out', () => {
  it('follow the access flags: refused entries show the phone message and open nothing', async () => {
    signIn(await issuedUser(backend));
    const model = menu();
    // Two answers are needed because each jobTarget call asks for the flags anew.
    await override(backend, {
      path: '/api/Authenticate/GetAccessFlags',
      status: 200,
      times: 2,
      body: { canPostAd: true, canPostJob: false, canPostCv: false, canBid: true },
    });
    expect(await model.jobTarget('postJob')).toBeNull();
    expect(await model.jobTarget('myCv')).toBeNull();
    expect(toasts).toEqual(['appErrorsRegisterPhone', 'appErrorsRegisterPhone']);

    await override(backend, {
      path: '/api/Authenticate/GetAccessFlags',
      status: 200,
      body: { canPostAd: true, canPostJob: true, canPostCv: true, canBid: true },
    });
    expect(await model.jobTarget('postJob')).toBe('createJobDetailsScreen');
    expect(AuthRepository.instance.canPostJob).toBe(true);
    // Either profile route is accepted, as the choice depends on whether the profile request
    // answers 204.
    expect(await model.jobTarget('myCv')).toMatch(/^\/createProfile(ReviewEdit|Personal)Screen$/);
  });

  // The two rows reach the toast by different paths: the cut connection throws and is caught,
  // while the 500 comes back as a response with no error text to show.
  it.each([
    ['a cut connection', { drop: true }, 'Something went wrong, please try again'],
    ['a bare 500', { status: 500, body: '' }, 'Something went wrong, please try again'],
  ])('%s while the CV entry reads the job profile opens nothing and says so', async (_, failure, toast) => {
    // Loads the English texts, since the rows compare the readable message and not its code.
    await LocalizationService.changeLocale('en');
    signIn(await issuedUser(backend));
    await override(backend, {
      path: '/api/Authenticate/GetAccessFlags',
      status: 200,
      body: { canPostAd: true, canPostJob: true, canPostCv: true, canBid: true },
    });
    // Limited to one failure, so the second try gets the backend's normal answer. The flags above
    // carry no such limit, as both tries read them.
    await override(backend, { path: '/api/ApplicantProfile/GetMyProfile', times: 1, ...failure });
    const model = menu();
    expect(await model.jobTarget('myCv')).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(model.isLoading).toBe(false);
    // The next try reads the profile and opens its page.
    expect(await model.jobTarget('myCv')).toMatch(/^\/createProfile(ReviewEdit|Personal)Screen$/);
  });

  it('a guest opens no job route', async () => {
    // The sign-in check comes before the flags request, so the journal stays empty.
    expect(await menu().jobTarget('postJob')).toBeNull();
    expect(await journal(backend, '/api/Authenticate/GetAccessFlags')).toEqual([]);
  });

  it('signing out leaves the guest state and reconnects the hub', async () => {
    signIn(await issuedUser(backend));
    const model = menu();
    startPage('/sideMenuScreen', () => model);
    await model.logoutAction();
    closePage(model);
    expect(Constant.isUserLoggedIn).toBe(false);
    expect(shellCalls).toEqual(['reconnect']);
  });
});
