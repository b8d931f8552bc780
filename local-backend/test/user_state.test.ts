import { describe, expect, it } from 'vitest';

import { control, PASSWORDS, standInPerFile } from './helpers';

// What a signed-in user changes is kept for that user until the control API's reset: posted and
// edited ads, passwords, the national id, bids and wins.

const { url, api } = standInPerFile();

/**
 * Answers are read as loose records, so a misspelled field gives undefined here and not a type
 * error.
 */
type Ad = Record<string, any>;
type User = keyof typeof PASSWORDS;

/**
 * signIn gives null for a refused password. The `!` only quiets the compiler, so that null would
 * travel on as the token.
 */
const tokenOf = async (user: User) => (await api.signIn(user, PASSWORDS[user]))!;

/**
 * Asks for a single page of 500, so the checks see a whole list only while it holds no more than
 * that. Titles follow lang.
 */
const list = async (token: string, listTypes: number[], lang: 'ar' | 'en' = 'ar'): Promise<Ad[]> =>
  (
    await api.call('POST', '/api/v2/Products', {
      body: { currentPage: 0, pageSize: 500, listTypes },
      token,
      lang,
    })
  ).body.list;

/**
 * Asked for together to gather an owner's ads. List 1 is where a newly posted ad turns up; list 5,
 * the winnings, is not among them.
 */
const OWN_LISTS = [2, 1, 0, 3, 20];

/** A new car ad as the post-ad wizard sends it. */
const newCarAd = {
  isService: false,
  categoryId: 2,
  categoryName: 'سيارات للبيع',
  categoryUri: 'cars_for_sale',
  images: ['/media/uploads/a.jpg', '/media/uploads/b.jpg'],
  thumbnailImages: ['/media/uploads/a.jpg', '/media/uploads/b.jpg'],
  coverImage: '/media/uploads/a.jpg',
  imagesCount: 2,
  condition: 1,
  location: { latitude: 24.7, longitude: 46.6 },
  arTitle: 'تويوتا كامري 2022',
  enTitle: 'Toyota Camry 2022',
  arDesc: 'صيانة وكالة',
  enDesc: 'Dealer serviced',
  type: 1,
  startingPrice: 85000,
  durationIndex: 2,
  advertisedFor: 0,
  definitions: [
    { id: 101, type: 4, value: '1001', isPaid: false, name: 'الماركة', isFormatted: false, enSEO: 'Toyota' },
    { id: 102, type: 4, value: '2001', isPaid: false, name: 'الموديل', isFormatted: false, enSEO: 'Camry' },
    { id: 11, type: 0, value: '2022', isPaid: false, name: 'سنة الصنع', isFormatted: false, enSEO: '2022' },
  ],
};

describe('posting and editing', () => {
  // Follows one ad through posting, listing, the edit form, two changes and a filtered search. The
  // id and uri come from the listing, because the answer to the post is checked for its status
  // only.
  it('a posted ad is its owner’s, pending review in my ads, and an edit changes it', async () => {
    const nora = await tokenOf('nora.b');
    expect((await api.call('POST', '/api/Auction/Post', { body: newCarAd, token: nora })).status).toBe(200);
    const pending = await list(nora, [1]);
    // Matches the whole list, so it also relies on nora.b having no seeded ad in list 1.
    expect(pending.map((ad) => [ad.title, ad.status, ad.isMyProduct])).toEqual([
      ['تويوتا كامري 2022', 0, true],
    ]);
    const [posted] = await list(nora, [1], 'en');
    // Shown by name; the edit gets the values it picks again.
    expect([posted!.title, posted!.definitions]).toEqual([
      'Toyota Camry 2022',
      { '101': 'Toyota', '102': 'Camry', '11': '2022' },
    ]);

    // Takes the token as a parameter so that the same request can be made as a user who does not
    // own the ad.
    const edit = async (token: string) =>
      api.call('GET', `/api/v2/Products/GetForEdit?uri=${posted!.uri}`, { token });
    const before = await edit(nora);
    expect([before.status, before.body.product.id]).toEqual([200, posted!.id]);
    // Every value the ad holds is described, the model under the make too, so the edit flow gets
    // them all back.
    expect(before.body.product.definitions).toEqual({ '101': '1001', '102': '2001', '11': '2022' });
    // Without a comparator, sort() compares numbers as text, which puts 11 after 102. The expected
    // order has to be written the same way.
    expect(before.body.defsMetaData.map((d: Ad) => d.id).sort()).toEqual([101, 102, 11]);
    expect((await edit(await tokenOf('reem.d'))).status).toBe(403);

    // The id is what ties the PUT to the ad already posted; the rest is the full ad with a new
    // price and Arabic title.
    const change = { ...newCarAd, id: posted!.id, startingPrice: 79000, arTitle: 'تويوتا كامري 2022 نظيفة' };
    expect((await api.call('PUT', '/api/Auction/Put', { body: change, token: nora })).status).toBe(204);
    const after = (await edit(nora)).body.product;
    expect([after.startingPrice, after.title]).toEqual([79000, 'تويوتا كامري 2022 نظيفة']);
    const detailsAnswer = await api.call('GET', `/api/v2/Products/GetById?id=${posted!.id}`, { token: nora });
    expect(detailsAnswer.body.product.startingPrice).toBe(79000);
    // A year or mileage range finds the posted ad, the mileage written as the form groups it.
    const mileage = {
      ...newCarAd,
      definitions: [...newCarAd.definitions, { id: 12, type: 5, value: '45,000' }],
    };
    // Built from newCarAd and not from the change above, so the price sent is 85000 again. The
    // checks that follow look only at ids.
    await api.call('PUT', '/api/Auction/Put', { body: { ...mileage, id: posted!.id }, token: nora });
    // Searches list 1 with a single filter entry and returns the ids of the ads that match.
    const ranged = async (entry: Ad) =>
      (
        await api.call('POST', '/api/v2/Products', {
          body: { currentPage: 0, pageSize: 500, listTypes: [1], filters: [entry] },
          token: nora,
        })
      ).body.list.map((ad: Ad) => ad.id);
    // Both bounds are 2022, so the ad is found only if the range includes its ends.
    expect(await ranged({ id: 11, uri: 'year', type: 0, valueMin: 2022, valueMax: 2022 })).toEqual([
      posted!.id,
    ]);
    // Number('45,000') is NaN, which lies in no range, so the comma has to be dealt with before
    // the value is compared with -1 and 50000.
    expect(await ranged({ id: 12, uri: 'mileage', type: 7, valueMin: -1, valueMax: 50000 })).toEqual([
      posted!.id,
    ]);
  });

  it('every ad its owner has opens for editing, and an edit of a live one waits for review', async () => {
    const owner = await tokenOf('alnakheel');
    const own = await list(owner, OWN_LISTS);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(own.length).toBeGreaterThan(8);
    // Refusals are gathered and compared once at the end, so a failing run names every ad that
    // would not open and not just the first.
    const refused: string[] = [];
    for (const ad of own) {
      const answer = await api.call('GET', `/api/v2/Products/GetForEdit?uri=${ad.uri}`, { token: owner });
      if (answer.status !== 200 || answer.body.product.id !== ad.id)
        refused.push(`${ad.uri} ${answer.status}`);
    }
    expect(refused).toEqual([]);
    // The seed must keep 140102 among this owner's ads; without it, find gives undefined and the
    // next line throws.
    const live = own.find((ad) => ad.id === 140102)!;
    const change = { id: live.id, categoryId: live.categoryId, startingPrice: 2300, definitions: [] };
    expect((await api.call('PUT', '/api/Auction/Put', { body: change, token: owner })).status).toBe(204);
    const edited = (await list(owner, OWN_LISTS)).find((ad) => ad.id === 140102)!;
    // The owner sees the new price at once, while hasPendingUpdate marks the edit as still
    // waiting.
    expect([edited.startingPrice, edited.hasPendingUpdate]).toEqual([2300, true]);
  });
});

describe('the account', () => {
  it('a changed password is the one the next sign-in takes', async () => {
    const token = await tokenOf('reem.d');
    const change = (currentPassword: string, newPassword: string) =>
      api.call('PUT', '/api/account/ChangePassword', { body: { currentPassword, newPassword }, token });
    // The refused attempt must leave the password alone: the next call still gives Reem#2024 as
    // the current one and succeeds.
    expect((await change('wrong', 'Reem#2025')).status).toBe(400);
    expect((await change('Reem#2024', 'Reem#2025')).status).toBe(200);
    expect([await api.signIn('reem.d', 'Reem#2025'), await api.signIn('reem.d', 'Reem#2024')]).toEqual([
      expect.any(String),
      null,
    ]);
  });

  it('a saved national id is the one the profile, the next sign-in and the bid check read', async () => {
    const token = await tokenOf('reem.d');
    const bid = () =>
      api.call('POST', '/api/Auction/AddBid', {
        body: { auctionID: 121001, BidValue: 110000, BidType: false, isBuyNowBid: false },
        token,
      });
    // reem.d starts with no national id, so the bid is turned back with code 101. The identical
    // bid passes at the end of the test, which shows that the id was the only thing in its way.
    expect((await bid()).body.code).toBe(101);
    expect((await api.call('PUT', '/api/account/UpdateNid?Nid=1012345678', { token })).status).toBe(200);
    expect((await api.call('GET', '/api/account/GetUserProfile', { token })).body.nId).toBe('1012345678');
    // signIn hands back just a token or null, so userNId has to be read from the raw sign-in
    // answer.
    const again = await api.call('POST', '/api/v2/Authenticate/RequestToken', {
      body: { username: 'reem.d', password: PASSWORDS['reem.d'], authType: 0 },
    });
    expect(again.body.userNId).toBe('1012345678');
    // Uses the token issued before the id was saved, so the bid check must look the id up and not
    // rely on what was known at sign-in.
    expect((await bid()).status).toBe(200);
  });

  it('every seeded user has a profile', async () => {
    // Reads the seed itself and uses the tokens written in it, so a user added there is checked
    // without a change here.
    const users = (await import('../seed/users.json')).default.users as { token: string; userName: string }[];
    const names = [];
    for (const user of users) {
      const answer = await api.call('GET', '/api/account/GetUserProfile', { token: user.token });
      names.push([answer.status, answer.body.userName]);
    }
    // Status and name are compared in seed order, so an answer holding another user's profile
    // fails too.
    expect(names).toEqual(users.map((user) => [200, user.userName]));
  });
});

describe('auctions', () => {
  // BidType false makes an ordinary bid; the automatic-bid test sends true to set a limit.
  const bid = (token: string, auctionID: number, BidValue: number, isBuyNowBid = false) =>
    api.call('POST', '/api/Auction/AddBid', {
      body: { auctionID, BidValue, BidType: false, isBuyNowBid },
      token,
    });
  // Sends no token, so these reads also show that the history is open to someone not signed in.
  const history = async (uri: string) =>
    api.call('GET', `/api/v2/Products/GetLiveAuctionHistory?uri=${encodeURIComponent(uri)}`);

  it('every running auction has its bid history, and a bid is in it when the ad is opened again', async () => {
    // Asked without a token. Ads of type 0 whose tag is not 2 count as running auctions.
    const running = (
      await api.call('POST', '/api/v2/Products', { body: { currentPage: 0, pageSize: 500 } })
    ).body.list.filter((ad: Ad) => ad.type === 0 && ad.tag !== 2);
    expect(running.length).toBeGreaterThan(2);
    // The uri stands on both sides only so that a failure names the auction.
    for (const ad of running) expect([ad.uri, (await history(ad.uri)).status]).toEqual([ad.uri, 200]);

    const nora = await tokenOf('nora.b');
    expect((await bid(nora, 121002, 180000)).status).toBe(200);
    // The exact match below also relies on this auction having no seeded bids: 180000 must be its
    // only entry.
    const bids = (await history('gmc-yukon-2022-121002')).body.history;
    expect(bids.map((b: Ad) => [b.bidAmmount, b.bidderName])).toEqual([[180000, 'نورة البقمي']]);
    const reopened = await api.call('GET', '/api/v2/Products/GetById?id=121002', { token: nora });
    expect([reopened.body.product.highestBid, reopened.body.product.highestBidder]).toEqual([
      180000,
      'نورة البقمي',
    ]);
  });

  // Each row gives a name, an auction and a way to win it. A buy-now bid wins by itself; an
  // ordinary bid wins only once the auction is ended.
  it.each([
    ['buying at once', 120431, async (token: string) => bid(token, 120431, 120000, true)],
    [
      'the last bid when the auction ends with a winner',
      121002,
      async (token: string) => {
        await bid(token, 121002, 180000);
        // Has to follow the bid, since the winner is the last bidder. endStatus 1 is the ending
        // with a winner.
        await control(url(), 'POST', 'auction/end', { productId: 121002, endStatus: 1 });
      },
    ],
  ])('%s puts the ad in the winner’s winnings', async (_, id, win) => {
    const nora = await tokenOf('nora.b');
    // List 5 holds the winnings. Looking before the win shows that the ad comes from it and was
    // not seeded there.
    expect((await list(nora, [5])).map((ad) => ad.id)).not.toContain(id);
    await win(nora);
    expect((await list(nora, [5])).map((ad) => ad.id)).toContain(id);
    expect((await list(await tokenOf('reem.d'), [5])).map((ad) => ad.id)).not.toContain(id);
  });

  it('an automatic-bid limit is seen only by the user who set it', async () => {
    const [nora, reem, owner] = [
      await tokenOf('nora.b'),
      await tokenOf('reem.d'),
      await tokenOf('alnakheel'),
    ];
    // Reads the limit from the history and from the details, which must agree. The details may
    // leave the field out, so `?? 0` brings both to the same form.
    const limit = async (uri: string, id: number, token?: string) => [
      (await api.call('GET', `/api/v2/Products/GetLiveAuctionHistory?uri=${uri}`, { token })).body
        .currentAutoBid,
      (await api.call('GET', `/api/v2/Products/GetById?id=${id}`, { token })).body.product.currentAutoBid ??
        0,
    ];
    // nora.b set the Land Cruiser's, seeded with its bids.
    const landCruiser = 'toyota-land-cruiser-2021-gxr-120431';
    expect(await limit(landCruiser, 120431, nora)).toEqual([90000, 90000]);
    // The undefined token is a visitor who is not signed in. Even the owner of the ad must not
    // learn the limit.
    for (const token of [reem, owner, undefined])
      expect(await limit(landCruiser, 120431, token)).toEqual([0, 0]);

    const lexus = 'lexus-es-2023-121001';
    // With BidType true, the 110000 is stored as the limit of nora.b.
    const autoBid = await api.call('POST', '/api/Auction/AddBid', {
      body: { auctionID: 121001, BidValue: 110000, BidType: true, isBuyNowBid: false },
      token: nora,
    });
    expect(autoBid.status).toBe(200);
    expect([await limit(lexus, 121001, nora), await limit(lexus, 121001, reem)]).toEqual([
      [110000, 110000],
      [0, 0],
    ]);
    // A bid of her own drops it.
    expect((await bid(nora, 121001, 111000)).status).toBe(200);
    expect(await limit(lexus, 121001, nora)).toEqual([0, 0]);
  });

  // The seeded limit of nora.b is 90000 and the rival bid comes from reem.d. At 90000 it is not
  // above the limit, which stays; at 90500 it is, so the limit reads 0.
  it.each([
    ['a bid at the limit leaves it', 90000, 90000],
    ['a bid above it spends it', 90500, 0],
  ])('%s', async (_, amount, left) => {
    const nora = await tokenOf('nora.b');
    const uri = 'toyota-land-cruiser-2021-gxr-120431';
    // The control API names the bidder directly, so reem.d needs no sign-in.
    await control(url(), 'POST', 'auction/bid', { productId: 120431, userName: 'reem.d', amount });
    const history = await api.call('GET', `/api/v2/Products/GetLiveAuctionHistory?uri=${uri}`, {
      token: nora,
    });
    const details = await api.call('GET', '/api/v2/Products/GetById?id=120431', { token: nora });
    expect([history.body.currentAutoBid, details.body.product.currentAutoBid ?? 0]).toEqual([left, left]);
  });

  it('an auction ends at one moment, whichever screen asks and whenever', async () => {
    // Collects the end of one auction from the details, the history and a search. The search takes
    // its first hit, so Yukon must find this ad first.
    const ends = async () => [
      (await api.call('GET', '/api/v2/Products/GetById?id=121002')).body.product.endDate,
      (await history('gmc-yukon-2022-121002')).body.endDate,
      (await api.call('POST', '/api/v2/Products', { body: { title: 'Yukon' }, lang: 'en' })).body.list[0]
        .endDate,
    ];
    const first = await ends();
    // An end worked out afresh from the time of each request would move by over a second here,
    // enough to show even in times written to the whole second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Comparing all three with first[0] proves both that the screens agree and that none of them
    // moved.
    expect(await ends()).toEqual([first[0], first[0], first[0]]);
  });
});

describe('notifications', () => {
  const inbox = async (token: string) => ({
    list: (
      await api.call('POST', '/api/FCM/GetUserNotifications', {
        body: { currentPage: 0, pageSize: 100 },
        token,
      })
    ).body.list as Ad[],
    count: (await api.call('PUT', '/api/FCM/UnReadCount', { token })).body as {
      /**
       * The answer also carries a read count, which the test of a new user compares although this
       * type does not name it.
       */
      broadcast: number;
      unRead: number;
    },
  });

  it('are each user’s own, and a user registered now has none', async () => {
    const registered = await api.call('POST', '/api/account/Register', {
      body: {
        username: 'amal2026x',
        password: 'Amal#2026',
        fullName: 'أمل صالح',
        phoneNumber: '501234999',
        phoneCode: '966',
      },
    });
    expect(registered.status).toBe(200);
    // The token for the new user comes from verifying the phone number.
    const verified = await api.call('PUT', '/api/account/VerifyPhoneNumber', {
      body: { userName: 'amal2026x', confirmationCode: '123456', isPrimaryPhone: true },
    });
    // A new user does not get the earlier broadcasts either, though the seeded users have them.
    expect(await inbox(verified.body.token)).toEqual({
      list: [],
      count: { broadcast: 0, unRead: 0, read: 0 },
    });

    const owner = await inbox(await tokenOf('alnakheel'));
    const nora = await inbox(await tokenOf('nora.b'));
    expect(owner.count.unRead).toBeGreaterThan(0);
    // The owner's ad news goes to the owner alone; broadcasts reach both.
    expect(nora.list.filter((n) => n.userId != null)).toEqual([]);
    expect(nora.list.length).toBeGreaterThan(0);
    // Broadcasts are counted apart: unRead stays 0 for nora.b although there are broadcasts in her
    // inbox.
    expect([nora.count.unRead, nora.count.broadcast > 0]).toEqual([0, true]);
    // arrayContaining allows extra entries, so the owner may have more than nora.b but must have
    // all of hers.
    expect(owner.list.map((n) => n.id)).toEqual(expect.arrayContaining(nora.list.map((n) => n.id)));
  });

  it('a mark or a deletion is the user’s own', async () => {
    const [owner, nora] = [await tokenOf('alnakheel'), await tokenOf('nora.b')];
    // nora.b has no notifications of her own, so her first entry is a broadcast that the owner has
    // as well.
    const broadcast = (await inbox(nora)).list[0]!;
    await api.call('PUT', `/api/FCM/UpdateNotificationSeenStatus?id=${broadcast.id}`, { token: owner });
    await api.call('DELETE', '/api/FCM/Delete', { token: owner });
    // Compares the whole entry, so neither the owner's seen mark nor the owner's deletion may have
    // touched it.
    expect((await inbox(nora)).list.find((n) => n.id === broadcast.id)).toEqual(broadcast);
    expect((await inbox(owner)).list.filter((n) => n.userId != null)).toEqual([]);
  });
});

it('a reset starts every user over', async () => {
  const nora = await tokenOf('nora.b');
  await api.call('POST', '/api/Auction/Post', { body: newCarAd, token: nora });
  await api.call('PUT', '/api/account/UpdateNid?Nid=1012345678', { token: await tokenOf('reem.d') });
  await api.call('PUT', '/api/account/ChangePassword', {
    body: { currentPassword: 'Nora#2024', newPassword: 'Nora#2025' },
    token: nora,
  });
  // Shows that the changes took hold; otherwise the checks after the reset could pass with nothing
  // to undo.
  expect([(await list(nora, [1])).length, await api.signIn('nora.b', 'Nora#2024')]).toEqual([1, null]);
  await control(url(), 'POST', 'reset');
  // Signs in with the seeded password, which works only if the reset has put it back.
  const again = await tokenOf('nora.b');
  const reem = await tokenOf('reem.d');
  expect(again).not.toBeNull();
  expect(await list(again, [1])).toEqual([]);
  expect((await api.call('GET', '/api/account/GetUserProfile', { token: reem })).body.nId).toBeNull();
});
