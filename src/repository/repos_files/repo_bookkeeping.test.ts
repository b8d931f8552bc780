import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CardPaymentModel } from '@/models/card_payment';
import { PaymentModel } from '@/models/payment';
import { PaymentResultModel } from '@/models/payment_result';
import { preferencesStore } from '@/platform/preferences';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { setPipelineNotices } from '@/repository/network/pipeline_notices';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppThemes, GatewayResultEnum, PaymentGatewayEnum, PaymentTypeEnum } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';
import { setTextResources } from '@/utils/localization';

import { NotificationsRepository } from './repo_notifications';
import { PaymentRepository } from './repo_payment';
import { ProductsRepository, pruneVisitedStories } from './repo_products';
import { TenantRepository } from './repo_tenant';

let backend: StandIn;
const payments = PaymentRepository.instance;
const notifications = NotificationsRepository.instance;
const products = ProductsRepository.instance;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  signIn(await issuedUser(backend));
  // The gateway is a field of the shared payments repository and the gateway tests below change
  // it, so it is put back to a known value for each test.
  payments.currentGateway = PaymentGatewayEnum.portvaleBank;
});

describe('unread notifications', () => {
  it('count unread plus broadcast, for the badge and the app bar', async () => {
    // Collecting the counts in a list shows how often the badge was set as well as its last value.
    const badges: number[] = [];
    setPipelineNotices({ setAppBadge: (count) => badges.push(count) });
    // The badge is 2 broadcast plus 3 unread, so 5; the 10 read ones must not be added.
    await override(backend, {
      path: '/api/FCM/UnReadCount',
      status: 200,
      body: { broadcast: 2, unRead: 3, read: 10 },
      times: 1,
    });
    await notifications.getNotificationsCount();
    expect(badges).toEqual([5]);
    expect(Constant.notifications.count).toBe(5);

    // A failed recount must touch neither place: the list still holds a single 5, so the badge was
    // not set again, and the count is not reset to 0.
    await override(backend, { path: '/api/FCM/UnReadCount', status: 500, times: 1 });
    await notifications.getNotificationsCount();
    expect(badges).toEqual([5]);
    expect(Constant.notifications.count).toBe(5);
  });

  it('come in pages of twenty, with the total', async () => {
    // Pages are numbered from 0. The payload is a pair of list and total, and the total of 45
    // counts the whole collection, not the 20 items of the page.
    const first = await notifications.getNotificationsList(0);
    const second = await notifications.getNotificationsList(1);
    const [firstList, total] = first.payload as [unknown[], number];
    const [secondList] = second.payload as [unknown[], number];
    expect([firstList.length, secondList.length, total]).toEqual([20, 20, 45]);
  });

  it('the delete-all sends no query and recounts afterwards', async () => {
    // An empty id stands for "delete all". The empty raw query checked below proves that no id
    // parameter is sent, not even one without a value.
    const response = await notifications.deleteNotification('');
    expect(response.payload).toBe('');
    const [sent] = await journal(backend, '/api/FCM/Delete');
    expect(sent!.rawQuery).toBe('');
    // The recount is a request of its own that may still be under way when the delete resolves, so
    // the test waits for it instead of looking at the journal straight away.
    await waitForWork(async () => expect(await journal(backend, '/api/FCM/UnReadCount')).toHaveLength(1));
  });

  it('register the push token with the theme as a number and no empty old token', async () => {
    // The token calls take no theme argument; they read the selected one, so it has to be chosen
    // before them. Dark is sent as the number 2.
    Appearance.selectTheme(AppThemes.dark, new Themes().of(AppThemes.dark));
    await notifications.saveNotificationToken('', 'push-new');
    await notifications.saveNotificationToken('push-old', 'push-new');
    // The first call passed '' as the old token, and its body has no `oldToken` key at all; the
    // second call shows the key when there is a value.
    expect((await journal(backend, '/api/UserPhoneToken/Save')).map((e) => e.body)).toEqual([
      { PreferredTheme: 2, token: 'push-new' },
      { PreferredTheme: 2, token: 'push-new', oldToken: 'push-old' },
    ]);
  });
});

describe('payments', () => {
  // A null result is a valid answer meaning no gateway, 1 and -1 both select Kestrapay, and 2
  // selects Portvale Bank. An unlisted number such as 3 turns a 200 reply into a 400 with a null
  // payload.
  it.each([
    { result: null, gateway: PaymentGatewayEnum.none, status: 200 },
    { result: 1, gateway: PaymentGatewayEnum.kestrapay, status: 200 },
    { result: 2, gateway: PaymentGatewayEnum.portvaleBank, status: 200 },
    { result: -1, gateway: PaymentGatewayEnum.kestrapay, status: 200 },
    { result: 3, gateway: null, status: 400 },
  ])('gateway reply $result', async ({ result, gateway, status }) => {
    payments.currentGateway = PaymentGatewayEnum.none;
    await override(backend, { path: '/api/Payment/GetCurrentPaymentGateway', status: 200, body: { result } });
    const response = await payments.getPaymentGateway();
    expect(response.statusCode).toBe(status);
    expect(response.payload).toBe(gateway);
    // For result 3 the payload is null, so the expected value falls back to `none`, the gateway
    // set at the start of the test: a reply that cannot be read leaves the field as it was.
    expect(payments.currentGateway).toBe(gateway ?? PaymentGatewayEnum.none);
  });

  it('reads the payment status, unknown for a number it does not know', async () => {
    expect((await payments.getPaymentDetails('pay-1001')).payload).toBe(GatewayResultEnum.success);
    // Unlike an unlisted gateway number, an unlisted payment status such as 7 is no failure; it
    // maps to `unknown`.
    await override(backend, { path: '/api/Payment/GetPaymentDetails', status: 200, body: { status: 7 } });
    expect((await payments.getPaymentDetails('pay-1001')).payload).toBe(GatewayResultEnum.unknown);
  });

  // Name and security code are fixed, so the number alone separates the card that gets a 3-D
  // Secure page from the declined one.
  const card = (number: string) => new CardPaymentModel({ number, nameOnCard: 'Amal', securityCode: '123' });

  it('a payment answered "backSuccess" gives the empty text', async () => {
    const response = await payments.paymentAction(
      new PaymentModel({ paymentType: PaymentTypeEnum.moveProductUp, productId: 7, amount: 10 }),
    );
    expect([response.statusCode, response.payload]).toEqual([200, '']);
  });

  it('a card payment gives its 3-D Secure page', async () => {
    const response = await payments.paymentAction(
      new PaymentModel({
        paymentType: PaymentTypeEnum.addCredit,
        amount: 50,
        card: card('4111111111111111'),
      }),
    );
    expect(response.payload).toBeInstanceOf(PaymentResultModel);
    expect((response.payload as PaymentResultModel).threeDSecureHtml).toContain('3-D Secure');
    const [sent] = await journal(backend, '/api/v2/Payment/Pay');
    // `addCredit` goes out as 0, and a zero must not be dropped as if it were unset. Fields the
    // model was not given, such as `productId`, are missing from the body.
    expect(sent!.body).toEqual({
      paymentType: 0,
      amount: 50,
      card: { number: '4111111111111111', nameOnCard: 'Amal', securityCode: '123' },
    });
  });

  it("a refused payment gives the mapped error's text", async () => {
    // A refusal carries a text key, not a wording. The texts must be in place before the payment,
    // because the payload is the `valueText` found under that key.
    setTextResources([
      new ApiErrorModel({ keyText: 'appErrorNotEnoughCredit', valueText: 'Not enough credit' }),
      new ApiErrorModel({ keyText: 'appPaymentCardDeclined', valueText: 'Card declined' }),
    ]);
    const declined = await payments.paymentAction(
      new PaymentModel({ amount: 50, card: card('4000000000000002') }),
    );
    expect([declined.statusCode, declined.payload]).toEqual([400, 'Card declined']);

    // Kestrapay payments use their own path, so the mapping is checked there too: the key in
    // `description` becomes "Not enough credit".
    await override(backend, {
      path: '/api/v2/Payment/PayByKestrapay',
      status: 400,
      body: { description: 'appErrorNotEnoughCredit', code: 3 },
    });
    const kestrapay = await payments.paymentActionKestrapay(new PaymentModel({ amount: 50 }));
    expect([kestrapay.statusCode, kestrapay.payload]).toEqual([400, 'Not enough credit']);
  });
});

describe('stories', () => {
  it('prune the visited marks as the worked example says, each examined once and in order', () => {
    // A_1 stays because group A still has story 1, and A_7 goes because A has stories but no 7.
    // B_1 and B_2 go with their missing group; as neighbours they would expose a loop that skips
    // an entry after removing one. A mark without a separator is left alone.
    const groups = [{ id: 'A', story: [{ id: '1' }] }] as never;
    expect(pruneVisitedStories(['A_1', 'B_1', 'B_2', 'A_7', 'nosep'], groups)).toEqual(['A_1', 'nosep']);
  });

  it('keep shown groups and stories in order, store them and prune the stored visited marks', async () => {
    const story = (id: string, order: number | null, status: boolean | null = true) => ({
      id,
      order,
      status,
    });
    // Only a status of false hides an item: C with null and E with no status stay, while D goes.
    // Sorting by `order` then gives C (1), E (2), A (3), and inside A story s1 comes before s2
    // after sx is hidden.
    await override(backend, {
      path: '/api/StoryGroup/GetAll',
      status: 200,
      body: {
        list: [
          { id: 'A', order: 3, status: true, story: [story('s2', 2), story('sx', 0, false), story('s1', 1)] },
          { id: 'C', order: 1, status: null, story: [] },
          { id: 'D', order: 2, status: false, story: [story('d1', 1)] },
          { id: 'E', order: 2, story: [story('e1', 1, false)] },
        ],
      },
    });
    const storage = LocaleStorageManager.instance;
    // The field is emptied and the marks are put in storage instead, so the expected result can
    // only come about if the call loads them before pruning.
    products.storiesGroupsVisitedList = [];
    await preferencesStore().set(
      storage.storiesGroupsVisitedKey,
      JSON.stringify(['A_s1', 'D_d1', 'A_sx', 'E_e1', 'C_any', 'nosep']),
    );

    const response = await products.getStoriesGroups();

    const [groups, count] = response.payload as [typeof products.storiesGroupsList, number];
    // The reply has no count, so 0 is reported although three groups are returned; callers cannot
    // take it as the list's length.
    expect(count).toBe(0);
    // The payload holds the very array the repository keeps, not a copy, so a change made through
    // one shows in the other.
    expect(groups).toBe(products.storiesGroupsList);
    expect(groups.map((g) => [g.id, (g.story ?? []).map((s) => s.id)])).toEqual([
      ['C', []],
      ['E', []],
      ['A', ['s1', 's2']],
    ]);
    const saved = JSON.parse((await preferencesStore().get(storage.storiesGroupsKey)) ?? '[]') as {
      id: string;
    }[];
    expect(saved.map((g) => g.id)).toEqual(['C', 'E', 'A']);
    // D is gone, A has no "sx" any more, E and C have no stories left, so their marks stay.
    expect(products.storiesGroupsVisitedList).toEqual(['A_s1', 'E_e1', 'C_any', 'nosep']);
    expect(JSON.parse((await preferencesStore().get(storage.storiesGroupsVisitedKey)) ?? '')).toEqual(
      products.storiesGroupsVisitedList,
    );
  });

  it('a failed stories call neither loads nor saves the visited marks', async () => {
    // The mark exists in memory only. Loading from storage would replace it, and saving would
    // leave an entry under the key checked below.
    products.storiesGroupsVisitedList = ['X_1'];
    await override(backend, { path: '/api/StoryGroup/GetAll', status: 500 });
    await products.getStoriesGroups();
    expect(products.storiesGroupsVisitedList).toEqual(['X_1']);
    expect(await preferencesStore().get(LocaleStorageManager.instance.storiesGroupsVisitedKey)).toBeNull();
  });
});

describe('list resets', () => {
  it('take a pending search text as the title of every category; the personal reset leaves it pending', async () => {
    // Keeps a reference to the old filter, to show later that a reset puts a new object in place
    // and leaves the old one with its "cars" category.
    const before = products.mainFilter;
    before.categoryUri = 'cars';
    ProductsRepository.instance.pendingSearchText = 'camry';
    // The personal reset has to run first here: it copies the pending text and leaves it, whereas
    // `resetFilter` uses it up and sets it to ''.
    await products.resetPersonalFilter();
    expect([
      products.personalFilter.title,
      products.personalFilter.categoryUri,
      ProductsRepository.instance.pendingSearchText,
    ]).toEqual(['camry', '', 'camry']);
    await products.resetFilter();
    expect([
      products.mainFilter.title,
      products.mainFilter.categoryUri,
      ProductsRepository.instance.pendingSearchText,
    ]).toEqual(['camry', '', '']);
    expect(before.categoryUri).toBe('cars');
    // With nothing pending any more, a second reset gives a null title, and the JSON below leaves
    // that key out.
    await products.resetFilter();
    expect(products.mainFilter.title).toBeNull();
    expect(JSON.parse(JSON.stringify(products.mainFilter))).toEqual({
      currentPage: 0,
      pageSize: 60,
      includeGoldenAds: true,
      includeAds: true,
      includeFavs: true,
      expired: false,
      sold: true,
    });
  });

  it('put new lists in place and clear the applied flag', async () => {
    const kept = products.showroomFilterSlot.primaryFilters;
    products.showroomFilterSlot.isApplied = true;
    await products.resetFilterShowroom();
    expect(products.showroomFilterSlot.isApplied).toBe(false);
    // Compares identity, not content: the reset must supply another list, so whoever still holds
    // the old one is unaffected.
    expect(products.showroomFilterSlot.primaryFilters).not.toBe(kept);
  });
});

describe('tenants', () => {
  it('keep the last non-empty list', async () => {
    await TenantRepository.instance.getTradoraTenants();
    expect(TenantRepository.instance.tenants.map((t) => t.id)).toEqual(['Velmart', 'Velmart-AE']);
    // An empty list is a successful reply, yet it must not replace the two tenants already held.
    await override(backend, { path: '/api/V2/Config/GetAllTenants', status: 200, body: [] });
    await TenantRepository.instance.getTradoraTenants();
    expect(TenantRepository.instance.tenants).toHaveLength(2);
  });
});
