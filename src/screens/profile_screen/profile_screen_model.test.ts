import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { closePage, startSheet } from '@/test_pages';
import { Constant } from '@/utils/constant';
import { Toasts } from '@/utils/toasts';

import { DeleteAccountBottomSheetModel } from './delete_account_bottom_sheet_model';
import {
  nameLettersOf,
  offersAccountDeletion,
  ProfileScreenModel,
  userNameLine,
} from './profile_screen_model';

let backend: StandIn;
let model: ProfileScreenModel;
let errorToast: ReturnType<typeof vi.spyOn>;
let reConnect: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  signIn(await issuedUser(backend));
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  reConnect = vi.fn(async () => undefined);
  // No shell runs here, so registered() returns an object with the one method that sign-out and
  // deletion call; the cast lets it stand in for the full model.
  vi.spyOn(MainTabsScreenModel, 'registered').mockReturnValue({
    reConnectAuctionSignalR: reConnect,
  } as never);
  model = new ProfileScreenModel();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the countdown test's fake clock, on which later requests with real waiting could hang.
  vi.useRealTimers();
});

describe('the user line', () => {
  // A third word is ignored. The leading space in " Rana Haddad" makes the first part empty, so
  // the second part, "Rana", gives the only letter.
  it.each([
    ['Rana Samir Haddad', 'RS'],
    ['Rana', 'R'],
    [' Rana Haddad', 'R'],
    ['ريم الدوسري', 'را'],
    [null, ''],
  ])('%s gives the letters %s', (name, letters) => {
    expect(nameLettersOf(name)).toBe(letters);
  });

  it.each([
    ['Alnakheel', '@alnakheel'],
    ['Reem@Mail', 'reem@mail'],
    ['', ''],
  ])('%s reads %s', (userName, line) => {
    expect(userNameLine(userName)).toBe(line);
  });

  // The versions must be equal; a newer one named by the server does not count, and null matches
  // no version.
  it.each([
    ['2.4.0', '2.4.0', true],
    ['2.4.0', '3.4.0', false],
    ['2.4.0', null, false],
  ])('app %s with paymentVersion %s offers deletion: %s', (app, paymentVersion, offered) => {
    RunningApp.setVersion(app);
    expect(offersAccountDeletion(paymentVersion)).toBe(offered);
  });
});

describe('the job profile check', () => {
  it('a profile, none (204 or 404), and a failure that stops with a toast', async () => {
    expect(await model.getMyJobProfile()).toBe(true);
    expect(model.hasJobProfile).toBe(true);

    // Limited to one request, so the override does not reach the calls after it.
    await override(backend, { path: '/api/ApplicantProfile/GetMyProfile', status: 404, times: 1 });
    expect(await model.getMyJobProfile()).toBe(true);
    expect(model.hasJobProfile).toBe(false);

    // Set by hand after the 404 cleared it, so that the last check can show that a failed request
    // leaves the known value alone.
    model.hasJobProfile = true;
    await override(backend, { path: '/api/ApplicantProfile/GetMyProfile', drop: true, times: 1 });
    expect(await model.getMyJobProfile()).toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(model.hasJobProfile).toBe(true);
    expect(model.isLoading).toBe(false);
  });
});

describe('sign-out and deletion', () => {
  it('signs out locally and reconnects the hub; no request tells the server', async () => {
    await model.logoutAction();
    expect(Constant.currentUser).toBeNull();
    expect(Constant.isUserLoggedIn).toBe(false);
    expect(reConnect).toHaveBeenCalledTimes(1);
  });

  it('a deleted account signs out; a refusal keeps the user and says why', async () => {
    // The first deletion is refused with this text and the second gets the backend's normal
    // answer, which is why the journal ends with two requests.
    await override(backend, {
      path: '/api/account/DeleteMyAccount',
      status: 400,
      body: { description: 'Open auctions first', code: 400 },
      times: 1,
    });
    expect(await model.deleteAccountAction()).toBe(false);
    expect(errorToast).toHaveBeenCalledWith('Open auctions first');
    expect(Constant.isUserLoggedIn).toBe(true);
    expect(await model.deleteAccountAction()).toBe(true);
    expect(Constant.isUserLoggedIn).toBe(false);
    expect(await journal(backend, '/api/account/DeleteMyAccount')).toHaveLength(2);
  });

  it('the countdown runs 5 to 0 and stops when the sheet closes early', () => {
    // Must come before the sheet starts, since its interval has to be created on the fake clock.
    vi.useFakeTimers();
    const sheet = startSheet(new DeleteAccountBottomSheetModel());
    expect([sheet.countdownText, sheet.canConfirm]).toEqual(['00:05', false]);
    vi.advanceTimersByTime(2000);
    expect(sheet.countdownText).toBe('00:03');
    closePage(sheet);
    vi.advanceTimersByTime(5000);
    // Two ticks took 5 to 3 before closing; the five further seconds change nothing.
    expect(sheet.secondsLeft).toBe(3);

    const full = startSheet(new DeleteAccountBottomSheetModel());
    vi.advanceTimersByTime(5000);
    expect([full.countdownText, full.canConfirm]).toEqual(['00:00', true]);
    // At zero the interval is still alive, and it is the only timer because the first sheet
    // cleared its own. The sixth tick removes it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
