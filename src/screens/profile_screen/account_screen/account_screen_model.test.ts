import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { ProfileModel } from '@/models/app_user/profile_model';
import { PhoneModel } from '@/models/products/phones_model';
import {
  control,
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { ContactBy, SocialLoginUSerTypeEnum } from '@/resources/enums';
import { closePage, startPage } from '@/test_pages';
import { Constant } from '@/utils/constant';
import { hubRegistry } from '@/utils/hub/global_hub';
import { Toasts } from '@/utils/toasts';

import { AccountScreenModel, contactByOf, lastUpdatedText, waitRefusal } from './account_screen_model';

let backend: StandIn;
let model: AccountScreenModel;
let errorToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  RunningApp.setVersion('2.4.0');
  signIn(await issuedUser(backend));
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  successToast = vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
  // Built after setVersion, because the constructor copies the running version into the
  // placeholder profile. A model built earlier could carry a different version and show the paying
  // features before any load.
  model = new AccountScreenModel();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The linking test installs fake timeouts and doesn't remove them itself; left in place, they
  // would stall later tests that wait on real ones.
  vi.useRealTimers();
});

/**
 * Bodies come in the order the requests were made, which the test with two saves relies on when it
 * reads sent[0] and sent[1].
 */
const bodiesOf = async (path: string) => (await journal(backend, path)).map((entry) => entry.body);

describe('profile and credit', () => {
  it('hides the paying features until a profile names another version', async () => {
    // The placeholder names 2.4.0, the running version, so the answer is false before any load.
    // The loaded profile names 3.4.0, which differs and turns it true.
    expect(model.canTakePayments).toBe(false);
    await model.getMyProfile();
    expect(model.profile.paymentVersion).toBe('3.4.0');
    expect(model.canTakePayments).toBe(true);
    RunningApp.setVersion('3.4.0');
    expect(model.canTakePayments).toBe(false);
    // A null paymentVersion is compared as '-', so giving the app the version '-' makes the two
    // equal and hides the features again.
    model.profile.paymentVersion = null;
    RunningApp.setVersion('-');
    expect(model.canTakePayments).toBe(false);
  });

  // On hold is holding plus holdingTemporary, with null or absent parts counted as zero: 3 + 4
  // reads 7, and null with 5 reads 5. A null credit gives zero for both getters.
  it.each([
    [{ available: 15000, holding: 2500.5, holdingTemporary: 0 }, 15000, 2500.5],
    [{ available: 10, holding: 3, holdingTemporary: 4 }, 10, 7],
    [{ holding: null, holdingTemporary: 5 }, 0, 5],
    [null, 0, 0],
  ])('credit %j reads available %d and on hold %d', (credit, available, onHold) => {
    model.profile = ProfileModel.fromJson({ credit });
    expect(model.availableCredit).toBe(available);
    expect(model.onHoldCredit).toBe(onHold);
  });

  it('copies the loaded profile into the signed-in user', async () => {
    await model.getMyProfile();
    expect(Constant.currentUser?.credit?.available).toBe(15000);
    expect(Constant.currentUser?.paymentVersion).toBe('3.4.0');
  });

  it('keeps the last profile when a load fails', async () => {
    await model.getMyProfile();
    // With times set to 1 only the next profile request fails. The good load has to come first,
    // since the 'loaded' state is what makes the model keep its profile and stay quiet.
    await override(backend, { path: '/api/account/GetUserProfile', status: 500, times: 1 });
    const result = await model.getMyProfile();
    expect(result.isSuccess).toBe(false);
    expect(model.profile.fullName).toBe('شركة النخيل للسيارات');
    expect(model.isLoading).toBe(false);
    expect(model.profileState).toBe('loaded');
    expect(errorToast).not.toHaveBeenCalled();
  });

  // Both failures arrive while the state is still 'loading', so the model turns to 'failed' and
  // shows a toast. The override is used up by the first request, which lets the retry get through.
  it.each([
    ['a bare 500', { status: 500, body: '' }],
    ['a cut connection', { drop: true }],
  ])('a first load failing with %s says so and offers a retry that loads', async (_, failure) => {
    await override(backend, { path: '/api/account/GetUserProfile', times: 1, ...failure });
    const result = await model.getMyProfile();
    expect(result.isSuccess).toBe(false);
    expect(model.profileState).toBe('failed');
    expect(model.isLoading).toBe(false);
    expect(errorToast).toHaveBeenCalledWith('appErrorTryAgain');
    expect((await model.getMyProfile()).isSuccess).toBe(true);
    expect(model.profileState).toBe('loaded');
    expect(model.profile.fullName).toBe('شركة النخيل للسيارات');
  });

  // A 404 takes its own branch, which sets 'missing' without a toast. It does so only when no
  // profile has loaded before.
  it('a profile the server does not have reads as missing, not as a dropped connection', async () => {
    await override(backend, {
      path: '/api/account/GetUserProfile',
      status: 404,
      body: { code: 404, valueText: 'Not found' },
      times: 1,
    });
    const result = await model.getMyProfile();
    expect(result.isSuccess).toBe(false);
    expect(model.profileState).toBe('missing');
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The phone in these rows is the primary one: the getter needs its code, its number and
  // confirmed === true. It doesn't look at phone2, so the rows leave that out.
  it.each([
    [{ phone: { phoneCode: '966', phoneNumber: '5', confirmed: true } }, true],
    [{ phone: { phoneCode: '966', phoneNumber: '5', confirmed: false } }, false],
    [{ phone: { phoneCode: '', phoneNumber: '5', confirmed: true } }, false],
    [{ phone: null }, false],
  ])('second phone row for %j: %s', (json, shown) => {
    model.profile = ProfileModel.fromJson(json);
    expect(model.showsSecondPhone).toBe(shown);
  });
});

describe('the loader', () => {
  it.each([
    [
      'an unlink',
      (m: AccountScreenModel) => m.unLinkSocialAccount(SocialLoginUSerTypeEnum.google).then(() => undefined),
    ],
    [
      'the top-up’s gateway request',
      async (m: AccountScreenModel) => {
        // The switch holds a load of its own next to the profile's: the count goes from 1 to 2 on
        // true and back to 1 on false, and reaches 0 when the first load ends.
        const loader = m.loaderSwitch();
        loader(true);
        await m.sendEmailConfirmationCode();
        loader(false);
      },
    ],
  ])('%s during a profile load leaves no loader behind, and later loads neither', async (_n, during) => {
    // The delay gives the other action time to start and end its own load while the profile
    // request is still open.
    await override(backend, { path: '/api/account/GetUserProfile', delayMs: 150, times: 1 });
    const first = model.getMyProfile();
    await during(model);
    await first;
    expect(model.isLoading).toBe(false);
    // isLoading can be checked without awaiting, because startLoading runs before the first await
    // in getMyProfile. A count left one too high by the earlier pair would keep the loader on
    // after this load ends.
    const second = model.getMyProfile();
    expect(model.isLoading).toBe(true);
    await second;
    expect(model.isLoading).toBe(false);
  });

  it('stays on while any of two overlapping loads runs', async () => {
    await override(backend, { path: '/api/account/GetUserProfile', delayMs: 150, times: 1 });
    const slow = model.getMyProfile();
    // The second load ends first and takes the count from 2 to 1, so the loader must stay on until
    // the slow one brings it to 0.
    await model.getMyProfile();
    expect(model.isLoading).toBe(true);
    await slow;
    expect(model.isLoading).toBe(false);
  });
});

describe('lastUpdatedText', () => {
  // Months count from 0, so 11 is December. The dates are built in local time and read back in
  // local time, which keeps the expected texts the same in any time zone.
  const now = new Date(2026, 11, 26, 18, 0);
  // Noon shows as 12, since 12 % 12 is 0 and is replaced. 23:59 of the day before gets a date
  // although it is only about 18 hours old: the calendar day decides, not the time passed. Only
  // the tail is compared, which leaves the translated label out of it.
  it.each([
    [new Date(2026, 11, 26, 9, 5).toISOString(), ' 09:05 AM'],
    [new Date(2026, 11, 26, 12, 30).toISOString(), ' 12:30 PM'],
    [new Date(2026, 11, 25, 23, 59).toISOString(), ' 25-12-2026'],
    ['not a date', null],
    [null, null],
  ])('%s', (updated, tail) => {
    const text = lastUpdatedText(updated, now);
    if (tail === null) expect(text).toBe('');
    else expect(text.endsWith(tail)).toBe(true);
  });
});

describe('contact preferences', () => {
  // Both switches off must give null and not a falsy number: ContactBy.any is sent as 0 in the
  // save tests below, and toBe keeps the two apart.
  it.each([
    [false, false, null],
    [true, true, ContactBy.any],
    [true, false, ContactBy.phone],
    [false, true, ContactBy.whatsApp],
  ])('call %s, WhatsApp %s → %s', (call, whatsApp, value) => {
    expect(contactByOf(call, whatsApp)).toBe(value);
  });

  it('sends both phones from the switches; an unconfirmed second phone sends null', async () => {
    await model.getMyProfile();
    expect([model.primaryPhoneCall, model.primaryPhoneWhatsApp]).toEqual([true, true]);
    expect([model.secondPhoneCall, model.secondPhoneWhatsApp]).toEqual([false, true]);
    // Primary call alone is sent as 1, and the second phone with both channels on as 0.
    model.primaryPhoneWhatsApp = false;
    model.secondPhoneCall = true;
    expect((await model.updateMyProfile()).isSuccess).toBe(true);
    // Changed only after the first save, because a successful save reloads and replaces the
    // profile object. An existing second phone that isn't confirmed is sent as null whatever its
    // switches say.
    model.profile.phone2!.confirmed = false;
    model.secondPhoneWhatsApp = false;
    await model.updateMyProfile();
    const sent = (await bodiesOf('/api/account/UpdateMyProfile')) as Record<string, unknown>[];
    expect(sent[0]).toMatchObject({ contactBy1: 1, contactBy2: 0, email: 'owner@alnakheel-motors.example' });
    expect(sent[1]).toMatchObject({ contactBy2: null });
  });

  it('derives the switches from every load, clearing a channel the server dropped', async () => {
    await model.getMyProfile();
    model.primaryPhoneCall = false;
    model.primaryPhoneWhatsApp = true;
    await model.updateMyProfile();
    // updateMyProfile reloads after a successful save, so these switches were derived from the
    // server's reply and are not just the values assigned above.
    expect([model.primaryPhoneCall, model.primaryPhoneWhatsApp]).toEqual([false, true]);
    expect(model.profile.phone?.contactBy).toBe(ContactBy.whatsApp);
  });

  it('leaves the e-mail out of the body when there is none', async () => {
    await model.getMyProfile();
    // The model passes an empty string for a missing e-mail; the recorded body shows that the
    // field is dropped before the request goes out.
    model.profile.email = null;
    await model.updateMyProfile();
    const [body] = (await bodiesOf('/api/account/UpdateMyProfile')) as Record<string, unknown>[];
    expect(body).not.toHaveProperty('email');
  });

  it('deleting the second phone saves the primary one as any', async () => {
    await model.getMyProfile();
    model.primaryPhoneWhatsApp = false;
    // The model reloads after the delete, then turns both primary switches on, saves and reloads
    // again. Switches set before the first reload would be overwritten, since every successful
    // load derives them anew.
    expect((await model.deleteSecondPhone()).isSuccess).toBe(true);
    const [body] = (await bodiesOf('/api/account/UpdateMyProfile')) as Record<string, unknown>[];
    expect(body).toMatchObject({ contactBy1: 0 });
    expect(model.profile.phone2).toBeNull();
  });
});

describe('codes and phones', () => {
  it('a second code within the wait shows the wait notice with the seconds', async () => {
    const phone = new PhoneModel({ phoneNumber: '512345678', phoneCode: '966' });
    expect((await model.sendPrimaryPhoneCode(phone)).isSuccess).toBe(true);
    expect((await model.sendPrimaryPhoneCode(phone)).isSuccess).toBe(false);
    // One toast for two calls: the accepted code shows nothing, and the refused one shows the wait
    // notice.
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  // An empty string and null differ here: code 5 without a result is still a wait refusal and gets
  // a notice, while null means some other reply and shows none from sendPrimaryPhoneCode.
  it.each([
    ['{"code":5,"result":"30"}', '30'],
    ['{"code":5}', ''],
    ['{"code":4,"result":"30"}', null],
    ['not json', null],
    [null, null],
  ])('wait refusal of %s', (payload, wait) => {
    expect(waitRefusal(payload)).toBe(wait);
  });

  it('tells whether another account owns the number', async () => {
    const taken = await model.checkIfPhoneIsExist(
      new PhoneModel({ phoneNumber: '512345678', phoneCode: '966' }),
    );
    const free = await model.checkIfPhoneIsExist(
      new PhoneModel({ phoneNumber: '599999999', phoneCode: '966' }),
    );
    // Success only says the question was answered; the answer itself is the boolean in message.
    expect([taken.isSuccess, taken.message, free.message]).toEqual([true, true, false]);
  });

  it('asks for the second phone code without the primary flag', async () => {
    const phone = new PhoneModel({ phoneNumber: '561112222', phoneCode: '966' });
    expect((await model.sendConfirmationCode(phone)).isSuccess).toBe(true);
    const [body] = await bodiesOf('/api/account/SendConfirmationCode');
    // No profile has been loaded in this test, so the user name comes from the signed-in user.
    expect(body).toMatchObject({ isPrimaryPhone: false, phoneNumber: '561112222', userName: 'alnakheel' });
  });
});

describe('linked accounts', () => {
  it('links and reloads; removing reloads two seconds later while signed in', async () => {
    await model.getMyProfile();
    expect((await model.linkSocialAccount('fb-token', SocialLoginUSerTypeEnum.facebook)).isSuccess).toBe(
      true,
    );
    // Visible without another call, because linkSocialAccount awaits its own reload before it
    // returns.
    expect(model.profile.connectedWithFacebook).toBe(true);
    const [body] = await bodiesOf('/api/account/LinkSocialAccount');
    expect(body).toEqual({ accessToken: 'fb-token', providerType: 2, auctCode: '' });

    // Installed before the unlink so that its reload timer lands on the fake clock. Only timeouts
    // are faked, which leaves other timers real for the request that still has to complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = vi.spyOn(model, 'getMyProfile');
    expect((await model.unLinkSocialAccount(SocialLoginUSerTypeEnum.facebook)).isSuccess).toBe(true);
    // One millisecond short of UNLINK_RELOAD_MS nothing may have run; the next one brings it to
    // 2000 and fires the reload.
    vi.advanceTimersByTime(1999);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a refused link shows the server text and keeps the row', async () => {
    await override(backend, {
      path: '/api/account/LinkSocialAccount',
      status: 400,
      body: { description: 'Already linked elsewhere', code: 400 },
    });
    const result = await model.linkSocialAccount('token', SocialLoginUSerTypeEnum.google);
    expect(result.isSuccess).toBe(false);
    // The description in the reply becomes the error text that the model trims and shows; a
    // refused link doesn't reload the profile.
    expect(errorToast).toHaveBeenCalledWith('Already linked elsewhere');
  });
});

describe('live payment events', () => {
  beforeEach(() => {
    // Starting the page runs onInit, which subscribes to the hub events. It also begins a profile
    // load before the tests spy on getMyProfile, so that load isn't counted.
    startPage('/accountScreen', () => model);
  });

  // Without a boolean argument no toast appears, yet the event is still recorded and the profile
  // is still reloaded.
  it.each([
    [[true], 'success'],
    [[false], 'error'],
    [[], null],
  ])('isPaymentSuccess %j → %s toast and a reload', (args, toast) => {
    const load = vi.spyOn(model, 'getMyProfile').mockResolvedValue(undefined as never);
    // Sent in lower case although the model subscribed as isPaymentSuccess, so the registry has to
    // match names regardless of that difference.
    hubRegistry['dispatch']('ispaymentsuccess', args);
    expect(successToast).toHaveBeenCalledTimes(toast === 'success' ? 1 : 0);
    expect(errorToast).toHaveBeenCalledTimes(toast === 'error' ? 1 : 0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(model.takePaymentEvent()).toBe(true);
    // The first call cleared the event, so one payment event asks for the bank page to be closed
    // only once.
    expect(model.takePaymentEvent()).toBe(false);
  });

  // Only the first history entry is read, with its capitalised keys. An empty list, a missing
  // history or no argument leaves the credit at 1 and 2 but still reloads.
  it.each([
    [[{ history: [{ Available: 150, Holding: 0 }] }], 150, 0],
    [[{ history: [] }], 1, 2],
    [[{}], 1, 2],
    [[], 1, 2],
  ])('updateCredit %j → available %d, holding %d', (args, available, holding) => {
    model.profile = ProfileModel.fromJson({ credit: { available: 1, holding: 2 } });
    // The reload is stubbed so that it can't replace the profile under test. The checks follow
    // without an await, which also keeps the page's first load from finishing in between.
    const load = vi.spyOn(model, 'getMyProfile').mockResolvedValue(undefined as never);
    hubRegistry['dispatch']('updatecredit', args);
    expect([model.profile.credit?.available, model.profile.credit?.holding]).toEqual([available, holding]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opening and closing the screen twice leaves no handler behind', () => {
    // Counted with one screen open, so it must match the count taken later with only the third
    // screen open.
    const before = hubRegistry.handlerCount('isPaymentSuccess');
    closePage(model);
    closePage(startPage('/accountScreen', AccountScreenModel));
    const third = startPage('/accountScreen', AccountScreenModel);
    vi.spyOn(third, 'getMyProfile').mockResolvedValue(undefined as never);
    hubRegistry['dispatch']('ispaymentsuccess', [true]);
    // A subscription surviving from either closed screen would raise a second toast here.
    expect(successToast).toHaveBeenCalledTimes(1);
    expect(hubRegistry.handlerCount('isPaymentSuccess')).toBe(before);
    closePage(third);
  });
});

describe('the wallet behind the profile', () => {
  it('a settled top-up raises the available credit', async () => {
    await model.getMyProfile();
    const before = model.availableCredit;
    const user = Constant.currentUser!;
    // Payment and completion go straight to the backend, past the model, so the credit on screen
    // changes only with the reload that follows.
    const pay = await fetch(`${backend.url}/api/v2/Payment/Pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
      body: JSON.stringify({ paymentType: 0, amount: 100, card: { number: '4111111111111111' } }),
    });
    const { result } = (await pay.json()) as { result: { sessionId: string } };
    await fetch(`${backend.url}/api/StandIn/Gateway/Complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: result.sessionId, outcome: 'success' }),
    });
    await model.getMyProfile();
    expect(model.availableCredit).toBe(before + 100);
    // The backend outlives this test, so its state is reset after the balance was raised by 100.
    await control(backend, 'POST', 'reset');
  });
});
