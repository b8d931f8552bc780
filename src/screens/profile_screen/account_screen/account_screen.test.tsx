// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProfileModel } from '@/models/app_user/profile_model';
import type { PhoneModel } from '@/models/products/phones_model';
import { ReturnResult } from '@/repository/network/return_result';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import AccountScreen from './account_screen';

/**
 * vi.mock calls are moved above the imports, so the object their factories share has to be hoisted
 * too. It holds the callbacks the screen passed to the sheets, and a test calls them in place of a
 * user finishing the sheet.
 */
const sheets = vi.hoisted(() => ({
  onAdd: null as ((phone: PhoneModel) => void) | null,
  onMerge: null as (() => void) | null,
}));
vi.mock('@/ui_components/phone_sheets/add_phone_bottom_sheet', () => ({
  showAddPhoneBottomSheet: (props: { onAdd: (phone: PhoneModel) => void }) => {
    sheets.onAdd = props.onAdd;
    return Promise.resolve();
  },
}));
vi.mock('@/ui_components/phone_sheets/merge_accounts_bottom_sheet', () => ({
  showMergeAccountsBottomSheet: (onMerge: () => void) => {
    sheets.onMerge = onMerge;
    return Promise.resolve();
  },
}));
import { RunningApp } from '@/app_config';

import { AccountScreenModel } from './account_screen_model';

/**
 * The spy sits on the prototype because the screen makes its own model. It must be a function and
 * not an arrow, so that `this` is that model, and it has to be in place before the screen is
 * rendered.
 */
const profile = (json: Record<string, unknown>) => {
  vi.spyOn(AccountScreenModel.prototype, 'getMyProfile').mockImplementation(async function (
    this: AccountScreenModel,
  ) {
    this.profile = ProfileModel.fromJson(json);
    this.update();
    return new ReturnResult(true, '');
  });
};

beforeEach(() => {
  // The credit cases below use paymentVersion 3.4.0 and 2.4.0, one above this version and one
  // equal to it.
  RunningApp.setVersion('2.4.0');
  vi.spyOn(AuthRepository.instance, 'getInitialConfigFlags').mockResolvedValue(undefined as never);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so that nothing the screen does on its way out
  // reaches the real methods.
  cleanup();
  vi.restoreAllMocks();
});

async function show(json: Record<string, unknown>) {
  profile(json);
  renderInApp(
    <AccountScreen route={{ name: '/accountScreen', arguments: undefined }} screenName="AccountScreen" />,
  );
  // An empty async act lets the mount effects and the promises they started settle, so the profile
  // is on screen before the first assertion.
  await act(async () => {});
}

describe('the account screen', () => {
  // Null and an empty string show the same text but different icons, so the icon is what tells
  // these two cases apart. A filled id has no action icon.
  it.each([
    [{ nId: null }, 'appAnyItemNotAdded', 'auction_bid_plus.svg'],
    [{ nId: '' }, 'appAnyItemNotAdded', 'ic_job_review_edit.svg'],
    [{ nId: '1012345678' }, '1012345678', null],
  ])('national id %j shows %s with %s', async (json, text, icon) => {
    await show(json);
    const row = screen.getByTestId('row-nid');
    expect(row.textContent).toContain(text);
    // The confirmed tick carries data-icon as well, so it is left out of the search; otherwise it
    // could be taken for the action icon.
    const action = row.querySelector('[data-icon]:not([data-icon="ic_profile_phone_confirmed.svg"])');
    expect(action?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  // The amount on hold is the sum of both holdings, 2 + 3 = 5, and 1500 is shown with a thousands
  // separator. A null credit reads as zero in both places.
  it.each([
    [
      { paymentVersion: '3.4.0', credit: { available: 1500, holding: 2, holdingTemporary: 3 } },
      true,
      '1,500',
      '5',
    ],
    [{ paymentVersion: '2.4.0', credit: null }, false, '0', '0'],
  ])('credit of %j: top-up %s, available %s, on hold %s', async (json, topUp, available, onHold) => {
    await show(json);
    expect(screen.queryByTestId('credit-top-up') !== null).toBe(topUp);
    expect(screen.getByTestId('credit-available').textContent).toContain(available);
    expect(screen.getByTestId('credit-on-hold').textContent).toContain(onHold);
  });

  // The same number is used confirmed and unconfirmed, so confirmation alone decides between the
  // first two cases.
  it.each([
    [{ phoneCode: '+966', phoneNumber: '501112233', confirmed: true }, true],
    [{ phoneCode: '+966', phoneNumber: '501112233', confirmed: false }, false],
    [null, false],
  ])('primary phone %j shows the second phone row: %s', async (phone, shown) => {
    await show({ phone });
    expect(screen.queryByTestId('row-second-phone') !== null).toBe(shown);
  });

  it('a first load that fails shows the retry view instead of an empty account, and its button loads', async () => {
    // The counter makes the first load fail and later ones succeed. The screen is steered by
    // profileState, which the mock sets itself because it replaces the whole method.
    let calls = 0;
    vi.spyOn(AccountScreenModel.prototype, 'getMyProfile').mockImplementation(async function (
      this: AccountScreenModel,
    ) {
      calls += 1;
      if (calls === 1) this.profileState = 'failed';
      else {
        this.profileState = 'loaded';
        this.profile = ProfileModel.fromJson({ fullName: 'Reem D.' });
      }
      this.update();
      return new ReturnResult(calls > 1, '');
    });
    renderInApp(
      <AccountScreen route={{ name: '/accountScreen', arguments: undefined }} screenName="AccountScreen" />,
    );
    await act(async () => {});
    expect(screen.getByTestId('custom-empty-view')).toBeTruthy();
    expect(screen.queryByTestId('row-nid')).toBeNull();
    // The click is wrapped in an async act so that the load it starts has finished before the view
    // is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('custom-empty-view-button'));
    });
    // One load from opening the screen and one from the button; a third would mean that something
    // else had loaded again.
    expect(calls).toBe(2);
    expect(screen.queryByTestId('custom-empty-view')).toBeNull();
    expect(screen.getByTestId('account-screen').textContent).toContain('Reem D.');
  });

  it('a profile the server does not have says it is missing, and its button goes back', async () => {
    vi.spyOn(AccountScreenModel.prototype, 'getMyProfile').mockImplementation(async function (
      this: AccountScreenModel,
    ) {
      this.profileState = 'missing';
      this.update();
      return new ReturnResult(false, '');
    });
    // Stubbed so that going back is only recorded and the rendered page stays where it is.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    renderInApp(
      <AccountScreen route={{ name: '/accountScreen', arguments: undefined }} screenName="AccountScreen" />,
    );
    await act(async () => {});
    expect(screen.getByTestId('custom-empty-view-title').textContent).toBe('appEmptyViewNotFoundTitle');
    // A missing profile must not be told as a connection error, so the absence of that title is
    // checked too.
    expect(screen.queryByText('appEmptyViewConnectionErrorTitle')).toBeNull();
    fireEvent.click(screen.getByTestId('custom-empty-view-button'));
    await act(async () => {});
    expect(back).toHaveBeenCalled();
  });
});

describe('follow-ups after the screen has closed', () => {
  // Two fields are enough behind this cast, since the model methods that would send the phone are
  // mocked below.
  const phone = { phoneCode: '966', phoneNumber: '551234567' } as PhoneModel;
  const confirmed = { phone: { phoneCode: '966', phoneNumber: '501112233', confirmed: true } };
  const yes = <T,>(message: T) => Promise.resolve(new ReturnResult<T>(true, message));

  beforeEach(() => {
    // Faked before the screen opens, so the 900 ms pauses are set on the clock that the tests
    // move.
    vi.useFakeTimers();
    // Cleared so that a test cannot call a callback left by the one before it.
    sheets.onAdd = null;
    sheets.onMerge = null;
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    // By default the number does not exist yet, so the primary flow skips the merge sheet; the
    // merge test overrides this.
    vi.spyOn(AccountScreenModel.prototype, 'checkIfPhoneIsExist').mockImplementation(() => yes(false));
    vi.spyOn(AccountScreenModel.prototype, 'sendPrimaryPhoneCode').mockImplementation(() => yes(''));
    vi.spyOn(AccountScreenModel.prototype, 'sendConfirmationCode').mockImplementation(() => yes(''));
  });
  afterEach(() => vi.useRealTimers());

  // Unlike show(), this returns the rendered page, which the tests need in order to unmount it in
  // the middle of a flow.
  async function open(json: Record<string, unknown>) {
    profile(json);
    const page = renderInApp(
      <AccountScreen route={{ name: '/accountScreen', arguments: undefined }} screenName="AccountScreen" />,
    );
    await act(async () => {});
    return page;
  }
  const tap = (label: string) => act(() => fireEvent.click(screen.getByRole('button', { name: label })));
  // Keeps the route names only, so these tests do not check the arguments.
  const pushed = () => vi.mocked(AppNavigator.toNamed).mock.calls.map(([name]) => name);

  it.each([
    ['a new primary phone', {}, 'appAddPrimaryPhone'],
    ['a second phone', confirmed, 'appAddSecondaryPhone'],
  ])(
    '%s added: the code and its page 900 ms later, and nothing once the screen has closed',
    async (_n, json, add) => {
      const page = await open(json);
      await tap(add);
      sheets.onAdd!(phone);
      // Exactly the length of the follow-up pause. The async form also lets the promises run that
      // the timer sets off, such as the check, the code and the navigation.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(pushed()).toEqual(['/verificationPhoneScreen']);

      // The first round's page is forgotten here, so the second round starts from an empty record.
      vi.mocked(AppNavigator.toNamed).mockClear();
      await tap(add);
      sheets.onAdd!(phone);
      // The screen closes inside the pause. The 5000 ms that follow go well past the 900, so a
      // follow-up still pending would have shown itself.
      page.unmount();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(pushed()).toEqual([]);
    },
  );

  it('a merge confirmed just before the screen closes sends no code and opens no page', async () => {
    // With the number reported as existing, the first 900 ms end in the merge sheet, which is
    // where onMerge gets its value.
    vi.mocked(AccountScreenModel.prototype.checkIfPhoneIsExist).mockImplementation(() => yes(true));
    const page = await open({});
    await tap('appAddPrimaryPhone');
    sheets.onAdd!(phone);
    await act(() => vi.advanceTimersByTimeAsync(900));
    sheets.onMerge!();
    // Closed during the second pause, after the merge was confirmed but before its code is due.
    page.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(AccountScreenModel.prototype.sendPrimaryPhoneCode).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  it('an e-mail code answered after the screen has closed opens no verification page', async () => {
    // Filled in when the screen asks for the code, so the test holds the request open and decides
    // when it is answered.
    let answer!: (result: ReturnResult) => void;
    vi.spyOn(AccountScreenModel.prototype, 'sendEmailConfirmationCode').mockImplementation(
      () => new Promise((done) => (answer = done)),
    );
    const page = await open({ email: 'reem@mail.example', emailConfirmed: false });
    await act(() => fireEvent.click(screen.getByTestId('email-verify')));
    page.unmount();
    // The answer is a success on purpose: a failed one would stop the flow by itself, and the
    // check for a closed screen would go untested.
    await act(async () => answer(new ReturnResult(true, '')));
    expect(pushed()).toEqual([]);
  });
});
