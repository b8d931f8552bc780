/*
 * Pins how ad JSON becomes a ProductV2Model and goes back, and how its two getters derive their
 * text. The first group sends small objects and the shared endedAuction fixture through fromJson,
 * then compares fields, classes and written JSON. The other two groups depend on global state
 * (clock, text resources, storage hosts, app environment), so their hooks set it before a test and
 * restore or clear it afterwards. KEYS is the expected writing order: a field added to the record,
 * or moved within it, needs the same change there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { toPlainJson } from '@/models/json_codec';
import { ShowRoomModel } from '@/models/show_room';
import { ProductOwnerModel } from '@/models/show_room';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { AppEnvironment, AuctionStatusEnum, ContactBy } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { setTextResources } from '@/utils/localization';
import { Settings } from '@/utils/settings';

import { AgentModel } from './agent_model';
import { AuctionItemModel } from './auction_item_model';
import { LocationModel } from './location_model';
import { ProductV2Model } from './product_v2_model';

// prettier-ignore
const KEYS = [
  'id', 'has360', 'url360', 'coverImage', 'title', 'rentType', 'uri', 'seoTitle', 'desc', 'hasPdf', 'pdfUrl',
  'categoryId', 'categoryName', 'isBusiness', 'showroomId', 'showroomUri', 'showroomName', 'advertisedFor',
  'ownerId', 'seoDesc', 'contactBy', 'condition', 'definitions', 'type', 'status', 'endStatus', 'sCategoryPath',
  'categoryUri', 'categoryPath', 'currentDate', 'startDate', 'endDate', 'fee', 'startingPrice', 'oldPrice',
  'hasLive', 'liveURL', 'isActiveCategory', 'isFavourite', 'isMyProduct', 'createdAt', 'createdBy', 'updatedAt',
  'updatedBy', 'rejectedMsgAr', 'rejectedMsgEn', 'rejectedMsg', 'isUpdated', 'imagesCount', 'viewCount',
  'fansCount', 'activeProductId', 'pendingProductId', 'hasPendingUpdate', 'hasPendingPrice', 'hasActiveVersion',
  'durationIndex', 'duration', 'arDesc', 'enDesc', 'arTitle', 'enTitle', 'userCode', 'isHasMore', 'isLocked',
  'lockAmount', 'isBuyNow', 'bidRate', 'buyNowAmount', 'neededCredit', 'activeBidders', 'highestBid', 'isWon',
  'highestBidder', 'highestBidderId', 'inStudio', 'isDemo', 'isSaved', 'canComplain', 'history',
  'hasEnoughCredit', 'currentAutoBid', 'invoiceNo', 'amount', 'owner', 'winner', 'images', 'thumbnailImages',
  'winnerComplaints', 'ownerComplaints', 'isSold', 'soldDate', 'isExpired', 'ownerPhoneNumber', 'location',
  'tag', 'isPromoted', 'returnOriginalImages', 'originalImages', 'youtubeId', 'isPinned', 'isService',
  'moveUpFee', 'hasCoverImages', 'agent', 'agentId',
];

/** An ended auction as the details reply carries it: owner → showroom → owner, winner, bids, location. */
const endedAuction = {
  id: 119874,
  title: 'تويوتا كامري 2022',
  uri: 'toyota-camry-2022-119874',
  type: 0,
  status: 4,
  endStatus: 1,
  contactBy: 0,
  definitions: { '11': '2022', '12': '61200' },
  categoryPath: [{ id: 1, uri: 'cars', name: 'سيارات' }],
  currentDate: '2026-12-11T08:00:00',
  startingPrice: 55000,
  highestBid: 61000,
  history: [
    {
      id: 'bid-8702',
      bidderName: 'سارة',
      bidderId: 'u-2',
      bidAmmount: 61000,
      bidTime: '2026-12-10T21:58:40',
      isAuto: false,
    },
    {
      id: 'bid-8701',
      bidderName: 'عبدالله',
      bidderId: 'u-3',
      bidAmmount: 60500,
      isAuto: true,
      isBuyNowBid: false,
    },
  ],
  owner: {
    id: 'u-1',
    fullName: 'شركة النخيل',
    phones: [{ phone: '+966501112233', contactBy: 2 }],
    phone: { phoneNumber: '501112233', phoneCode: '+966', confirmed: true, contactBy: 0 },
    credit: { available: 15000, holding: 2500, holdingTemporary: 0 },
    showroom: {
      id: 's-1',
      uri: 'alnakheel-motors',
      location: { latitude: 24.6953, longitude: 46.6855 },
      gallery: ['/g/1.jpg'],
      contactInfos: [{ id: 'c-1', type: 3, contactInfo: '[{"enDay":"Sunday","shift1From":"09:00"}]' }],
      owner: { id: 'u-1', userName: 'alnakheel', showroom: null },
      sibling: { id: 's-2', uri: 'alnakheel-rentals', sibling: null },
    },
  },
  winner: { id: 'u-2', fullName: 'سارة القحطاني', phones: [] },
  winnerComplaints: { userId: 'u-2', reason: 'no answer', complaintDate: '2026-12-12T09:30:00' },
  images: ['/p/1.jpg', null],
  location: { latitude: 24.6953, longitude: 46.6855 },
  agent: { id: 'ag-1', gender: 1, phones: [null, { number: '509998877', contactBy: 1 }], phonesJson: '[]' },
  isService: true,
};

describe('ProductV2Model reading and writing', () => {
  it('gives every field its default for an empty object and writes every key in table order', () => {
    // Missing keys, an explicit null for the one field with a default, and a bare constructor must
    // all end in the same state: null everywhere except isService, which is false.
    for (const product of [
      ProductV2Model.fromJson({}),
      ProductV2Model.fromJson({ isService: null }),
      new ProductV2Model(),
    ]) {
      const json = product.toJson();
      // Checked apart from the values because toEqual on objects ignores key order; comparing the
      // two arrays of names pins the order as well.
      expect(Object.keys(json)).toEqual(KEYS);
      expect(json).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), isService: false });
    }
  });

  it('reads nested records to the full depth of the JSON', () => {
    const product = ProductV2Model.fromJson(endedAuction);
    expect(product.owner).toBeInstanceOf(ProductOwnerModel);
    expect(product.owner?.showroom).toBeInstanceOf(ShowRoomModel);
    expect(product.owner?.showroom?.owner).toBeInstanceOf(ProductOwnerModel);
    expect(product.owner?.showroom?.owner?.userName).toBe('alnakheel');
    expect(product.owner?.showroom?.sibling?.uri).toBe('alnakheel-rentals');
    // The wire number 2 becomes an enum member on reading, here four levels down: product, owner,
    // phone list, phone.
    expect(product.owner?.phones?.[0]?.contactBy).toBe(ContactBy.whatsApp);
    expect(product.history?.[1]).toBeInstanceOf(AuctionItemModel);
    expect(product.location).toBeInstanceOf(LocationModel);
    // A null entry in the agent's phones keeps its place, so the real number stays at index 1. The
    // bid history is stricter: a null there fails the read.
    expect(product.agent?.phones?.[0]).toBeNull();
    expect(product.status).toBe(AuctionStatusEnum.complaint);
    // A subset match, because the writer also emits keys the fixture leaves out. The second bid
    // has no bidTime, for example, and full equality would trip over such additions.
    expect(toPlainJson(product)).toMatchObject(endedAuction);
  });

  it('survives encoding, decoding and reading with equal values at every level', () => {
    const original = ProductV2Model.fromJson(endedAuction);
    // Goes through real JSON text, so the second read starts from plain objects and shares no
    // instance with the original.
    const copy = ProductV2Model.fromJson(JSON.parse(JSON.stringify(original.toJson())));
    expect(toPlainJson(copy)).toEqual(toPlainJson(original));
    // Equal plain JSON would not show whether nested values were rebuilt as records, hence the
    // class checks beside the comparison above.
    expect(copy.owner?.showroom?.owner).toBeInstanceOf(ProductOwnerModel);
    expect(copy.winner).toBeInstanceOf(ProductOwnerModel);
    expect(copy.history?.map((bid) => bid.bidAmmount)).toEqual([61000, 60500]);
    expect(copy.agent).toBeInstanceOf(AgentModel);
  });

  // Inputs that are accepted although they look irregular. The price 1500.75 loses its fraction
  // and becomes 1500, and a null among the image addresses is kept, so the list still has two
  // entries.
  it.each([
    ['a real price is cut toward zero', { startingPrice: 1500.75 }, 'startingPrice', 1500],
    ['status 20 is processing', { status: 20 }, 'status', AuctionStatusEnum.processing],
    ['a null picture address stays in the list', { images: ['a', null] }, 'images', ['a', null]],
  ])('%s', (_name, json, field, expected) => {
    // The field name comes from the table row, so the record is viewed as a plain string-keyed map
    // to look it up.
    expect((ProductV2Model.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // A value of the wrong JSON type gives a TypeError, while a number without a matching enum
  // member gives a RangeError. Nothing is coerced: the text '12' is not taken as the id 12.
  it.each([
    ['an id sent as text', { id: '12' }, TypeError],
    ['status 6, which no member has', { status: 6 }, RangeError],
    ['a null bid in the history', { history: [null] }, TypeError],
    ['a number as an agent id', { agent: { id: 5 } }, TypeError],
    [
      'a contact code outside 0 to 2 deep inside the owner',
      { owner: { phones: [{ contactBy: 3 }] } },
      RangeError,
    ],
  ])('fails the whole read on %s', (_name, json, error) => {
    // The read sits inside an arrow function so that toThrow can catch the error. The nested rows
    // show that a bad value deep in the owner or agent reaches the caller instead of leaving a
    // partly filled ad.
    expect(() => ProductV2Model.fromJson(json)).toThrow(error);
  });
});

describe('ProductV2Model.timeAgo', () => {
  beforeEach(() => {
    // Has to precede setSystemTime, which sets the mocked clock; the ages below are then exact to
    // the second.
    vi.useFakeTimers();
    setTextResources([
      new ApiErrorModel({ keyText: 'appTimeAgoLessThanMinutes', valueText: 'just now' }),
      new ApiErrorModel({ keyText: 'appTimeAgoMinutes', valueText: 'min' }),
      new ApiErrorModel({ keyText: 'appTimeAgoHours', valueText: 'h' }),
    ]);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Text resources are module-wide, so they are emptied here to keep these labels out of later
    // tests.
    setTextResources([]);
  });

  // The rows sit on the borders between units. At 59 min 59 s the age is still cut down to 59
  // minutes, and one second more makes it 1 h; 24 h gives the empty text. A future date has a
  // negative age and falls under "just now", while null, empty or day-first text gives nothing.
  it.each([
    ['30 s ago', '2024-05-01T12:00:00Z', '2024-05-01T11:59:30', 'just now'],
    ['59 min 59 s ago', '2024-05-01T12:00:00Z', '2024-05-01T11:00:01', '59 min'],
    ['exactly 1 h ago', '2024-05-01T12:00:00Z', '2024-05-01T11:00:00', '1 h'],
    ['23 h 59 min ago', '2024-05-01T12:00:00Z', '2024-04-30T12:01:00', '23 h'],
    ['exactly 24 h ago', '2024-05-01T12:00:00Z', '2024-04-30T12:00:00', ''],
    ['days ago', '2024-05-01T12:00:00Z', '2024-04-20T08:00:00', ''],
    ['in the future', '2024-05-01T12:00:00Z', '2024-05-01T15:00:00', 'just now'],
    // 10:20:30 counts, not 10:20:30.5: one full minute has passed.
    [
      'a fraction and a zone mark after the seconds',
      '2024-05-01T10:21:30.2Z',
      '2024-05-01T10:20:30.5Z',
      '1 min',
    ],
    ['a day-first date', '2024-05-01T12:00:00Z', '01/05/2024', ''],
    ['an empty date', '2024-05-01T12:00:00Z', '', ''],
    ['no date', '2024-05-01T12:00:00Z', null, ''],
  ])('%s', (_name, now, currentDate, expected) => {
    // The clock is set before the getter is read, because the age is worked out at that moment.
    vi.setSystemTime(new Date(now));
    expect(new ProductV2Model({ currentDate }).timeAgo).toBe(expected);
  });
});

describe('getAgentImage', () => {
  // Copied, not referenced: the hook below changes the shared hosts object in place, and a plain
  // reference would show the changed values when it is time to restore them.
  const hosts = { ...Settings.storageHosts };
  const env = Constant.appEnv;
  beforeEach(() => {
    Settings.storageHosts.production = 'https://storage.velmart.example';
    Settings.storageHosts.development = 'https://storage-dev.velmart.example';
  });
  afterEach(() => {
    // Writes the saved hosts back into the same object, so code holding a reference to it sees the
    // restored values too.
    Object.assign(Settings.storageHosts, hosts);
    RunningApp.setEnvironment(env);
  });

  // An agent's own picture wins over the gender icon and is returned as it stands, without a host.
  // An empty address counts as no picture. Production takes the icon from the production host,
  // while staging2 and d3 share the development host.
  it.each([
    ['its own picture', AppEnvironment.production, { profileImageUrl: '/a/7.jpg', gender: 1 }, '/a/7.jpg'],
    [
      'female in production',
      AppEnvironment.production,
      { profileImageUrl: '', gender: 1 },
      'https://storage.velmart.example/gallery/vl_icon/Female.png',
    ],
    [
      'male in production',
      AppEnvironment.production,
      { gender: 0 },
      'https://storage.velmart.example/gallery/vl_icon/Male.png',
    ],
    [
      'female in staging',
      AppEnvironment.staging2,
      { gender: 1 },
      'https://storage-dev.velmart.example/gallery/vl_icon/Female.png',
    ],
    [
      'male in a development environment',
      AppEnvironment.d3,
      { profileImageUrl: '', gender: 0 },
      'https://storage-dev.velmart.example/gallery/vl_icon/Male.png',
    ],
    ['neither picture nor gender', AppEnvironment.production, { profileImageUrl: '' }, ''],
  ])('of an agent with %s', (_name, appEnv, agent, expected) => {
    RunningApp.setEnvironment(appEnv);
    expect(AgentModel.fromJson(agent).getAgentImage).toBe(expected);
    // The same agent inside an ad must give the same picture, which ties the ad's getter to the
    // agent's rule.
    expect(ProductV2Model.fromJson({ agent }).getAgentImage).toBe(expected);
  });

  it('is empty for an ad without an agent', () => {
    expect(new ProductV2Model().getAgentImage).toBe('');
  });
});
