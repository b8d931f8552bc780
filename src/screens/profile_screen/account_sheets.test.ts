import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigRepository } from '@/repository/repos_files/repo_config';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { ContactBy } from '@/resources/enums';
import { closePage, startSheet } from '@/test_pages';
import { AddNidBottomSheetModel, matchesIdPattern } from '@/ui_components/add_nid/add_nid_bottom_sheet_model';
import { AddPhoneBottomSheetModel } from '@/ui_components/phone_sheets/add_phone_bottom_sheet_model';
import { StringOptions } from '@/utils/localization';
import { filterFullName } from '@/utils/sign_in/input_filters';
import { Toasts } from '@/utils/toasts';

import { EditPhoneBottomSheetModel } from './account_screen/components/edit_phone_bottom_sheet_model';
import { EditNameBottomSheetModel } from './account_screen/components/edit_text_bottom_sheet_model';
import { ChangePasswordBottomSheetModel } from './change_password_popup/change_password_bottom_sheet_model';

let backend: StandIn;
let errorToast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// The user is issued by the same backend that freshApp has just been given, so requests from the
// models run as a signed-in account.
beforeEach(async () => {
  await freshApp(backend);
  signIn(await issuedUser(backend));
  // The empty implementation keeps toasts off the page while the spy still records their texts and
  // number.
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The repository is a singleton, so a pattern set by one test would otherwise still apply in the
  // next.
  ConfigRepository.instance.nationalityId = '';
});

describe('national id sheet', () => {
  it('OK on a fresh sheet shows both errors and sends nothing', async () => {
    const model = new AddNidBottomSheetModel();
    expect((await model.addNid()).isSuccess).toBe(false);
    expect([model.idError, model.certifyError]).toEqual([true, true]);
    expect(await journal(backend, '/api/account/UpdateNid')).toHaveLength(0);
  });

  it('follows the admin pattern while typing and sends the number trimmed', async () => {
    // Ten digits and nothing else. The pattern is anchored at both ends, which makes the spaces in
    // the later input matter.
    ConfigRepository.instance.nationalityId = '^\\d{10}$';
    const model = new AddNidBottomSheetModel();
    model.idController.text = '12345';
    model.checkId();
    expect(model.idError).toBe(true);
    // Twelve characters with the spaces, which the anchored pattern would reject as typed. The
    // check passes because the spaces are trimmed first.
    model.idController.text = ' 1234567890 ';
    model.checkId();
    expect(model.idError).toBe(false);
    model.setCertified(true);
    expect((await model.addNid()).isSuccess).toBe(true);
    const [sent] = await journal(backend, '/api/account/UpdateNid');
    // Query values are journalled as lists, since a name may occur more than once in a query.
    expect(sent!.query.Nid).toEqual(['1234567890']);
  });

  // With no pattern set any text passes. An expression that does not compile also lets the text
  // pass instead of throwing, so a bad setting cannot lock users out of the sheet.
  it.each([
    ['', 'abc', true],
    ['^\\d+$', '12a', false],
    ['(unclosed', 'x', true],
  ])('pattern %s and %s: %s', (pattern, text, ok) => {
    expect(matchesIdPattern(pattern, text)).toBe(ok);
  });
});

describe('name and e-mail sheets', () => {
  // A single name is not enough, and the spaces around it do not count as a second word. Two words
  // pass in Latin and in Arabic script.
  it.each([
    ['  Rana  ', false],
    ['Rana Sam', true],
    ['ريم الدوسري', true],
  ])('%j is valid: %s', (text, valid) => {
    const model = startSheet(new EditNameBottomSheetModel());
    model.textController.text = text;
    expect(model.showError).toBe(!valid);
    closePage(model);
  });

  // Digits and underscores are dropped, while Arabic letters, the hyphen and the full stop stay.
  it.each([
    ['Rana1', 'Rana'],
    ['abc_def', 'abcdef'],
    ['ريم-سعيد.', 'ريم-سعيد.'],
  ])('the name field keeps %s as %s', (typed, kept) => {
    expect(filterFullName('', typed).text).toBe(kept);
  });
});

describe('change password', () => {
  // Six characters is the minimum. "12345" has five, so the current password alone fails; "abcdef"
  // and "abcdeg" are long enough but differ, so the confirmation alone fails; "abc" twice matches
  // but is too short, so both new fields fail.
  it.each([
    ['12345', 'abcdefgh', 'abcdefgh', [true, false, false]],
    ['current1', 'abcdef', 'abcdeg', [false, false, true]],
    ['current1', 'abc', 'abc', [false, true, true]],
  ])('%s / %s / %s → errors %j, nothing sent', async (current, next, confirm, errors) => {
    const model = new ChangePasswordBottomSheetModel();
    model.currentPasswordController.text = current;
    model.newPasswordController.text = next;
    model.confirmPasswordController.text = confirm;
    expect((await model.changePassword()).isSuccess).toBe(false);
    expect([model.currentPasswordError, model.newPasswordError, model.confirmPasswordError]).toEqual(errors);
    expect(await journal(backend, '/api/account/ChangePassword')).toHaveLength(0);
  });

  it('sends the trimmed passwords; a wrong current one shows the server text', async () => {
    const model = new ChangePasswordBottomSheetModel();
    // Nine characters after trimming, so the local check passes and the refusal has to come from
    // the server.
    model.currentPasswordController.text = ' wrong-one ';
    model.newPasswordController.text = ' newpass1 ';
    model.confirmPasswordController.text = 'newpass1';
    expect((await model.changePassword()).isSuccess).toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(1);
    model.currentPasswordController.text = 'Nakheel#2024 ';
    expect((await model.changePassword()).isSuccess).toBe(true);
    // The journal holds both attempts: index 0 is the refused one, index 1 the accepted one with
    // its spaces removed.
    const sent = await journal(backend, '/api/account/ChangePassword');
    expect(sent[1]!.body).toEqual({ currentPassword: 'Nakheel#2024', newPassword: 'newpass1' });
  });

  it("a failure without the server's words still says so, and the sheet stays", async () => {
    // The connection is dropped for one request, so there is no server text to show and the model
    // has to fall back on its own translated message.
    await override(backend, { path: '/api/account/ChangePassword', drop: true, times: 1 });
    const model = new ChangePasswordBottomSheetModel();
    model.currentPasswordController.text = 'Nakheel#2024';
    model.newPasswordController.text = 'newpass1';
    model.confirmPasswordController.text = 'newpass1';
    expect((await model.changePassword()).isSuccess).toBe(false);
    const tryAgain = StringOptions.localizedFromCode('appErrorTryAgain');
    expect(errorToast.mock.calls).toEqual([[tryAgain]]);
    expect([model.isSuccess, model.isLoading]).toEqual([false, false]);
  });
});

describe('phone sheets', () => {
  it('both channels off without another phone is refused; with one it is allowed', () => {
    // WhatsApp starts on and call off, so one toggle leaves both off. With null for the other
    // phone that choice is refused with a toast; the second model has another contact way and may
    // have both off.
    const alone = new EditPhoneBottomSheetModel(true, false, null);
    alone.toggle('whatsApp');
    expect(alone.choice()).toBeNull();
    expect(errorToast).toHaveBeenCalledTimes(1);
    const paired = new EditPhoneBottomSheetModel(false, false, ContactBy.phone);
    expect(paired.choice()).toEqual([false, false]);
  });

  it('the add sheet checks a newly picked country with the number at the add button, not before', async () => {
    const asked: string[] = [];
    // The validator logs what it was asked and accepts Saudi numbers alone, so the same digits
    // turn invalid once the country changes.
    const model = startSheet(
      new AddPhoneBottomSheetModel(async (country, number) => {
        asked.push(`${country.isoCode} ${number}`);
        return country.isoCode === 'SA';
      }),
    );
    model.entry.controller.text = '512345678';
    await model.checkPhoneIsValid();
    await model.entry.selectCountry({ isoCode: 'US', callingCode: '1' });
    // The log still has no US entry after the pick, and the error stays hidden although the new
    // pair would fail.
    expect([asked, model.showError]).toEqual([['SA 512345678', 'SA 512345678'], false]);
    // Adding runs the check with the new country, gets false, and so returns null and shows the
    // error.
    expect(await model.phoneToAdd()).toBeNull();
    expect([asked.at(-1), model.showError]).toEqual(['US 512345678', true]);
    closePage(model);
  });

  it('the add sheet needs a non-empty valid number and hands it over once', async () => {
    // Nine characters are accepted. " 512345678 " has eleven with its spaces, yet it goes through
    // below and is handed over as nine digits.
    const model = startSheet(new AddPhoneBottomSheetModel(async (_country, number) => number.length === 9));
    model.entry.controller.text = '512345678';
    await model.checkPhoneIsValid();
    // Spaces alone count as empty, and the earlier successful check does not carry over to them.
    model.entry.controller.text = '  ';
    expect(await model.phoneToAdd()).toBeNull();
    expect(model.showError).toBe(true);
    model.entry.controller.text = ' 512345678 ';
    const phone = await model.phoneToAdd();
    expect(phone?.toJSON()).toMatchObject({ phoneNumber: '512345678', phoneCode: '966' });
    // The number is still in the field, but a second call returns null, so a double tap cannot add
    // the phone twice.
    expect(await model.phoneToAdd()).toBeNull();
    closePage(model);
  });
});
