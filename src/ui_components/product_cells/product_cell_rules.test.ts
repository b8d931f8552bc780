/*
 * Pins down the rules that the product cells share, without drawing a cell. Several of these rules
 * change the product or list they are given and return just a flag or an outcome, so the tests
 * build new objects and look at both the result and the fields left behind. The first groups cover
 * preparation and live auction messages, followed by taps and comparing, then what a cell shows:
 * clock, tags, bands, values and dots. Many cases set several competing fields at once, which
 * makes the order of precedence part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { setTextResources } from '@/resources/app_texts';
import {
  AdvertisedForEnum,
  AppColors,
  AuctionEndStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
  ConditionEnum,
} from '@/resources/enums';

import {
  applyAuctionEnded,
  applyAuctionStatus,
  applyImageListRule,
  attributeItems,
  auctionSecondsLeft,
  classicStatusBand,
  classicStatusSlot,
  compareOutcome,
  detailsRouteFor,
  estateGridItems,
  estateListItems,
  estatePrimaryValues,
  estateTag,
  pageDots,
  prepareProduct,
  primaryValues,
  tagLine,
  unwrapImageUrl,
} from './product_cell_rules';

/**
 * Gives each test its own product, which matters because the rules write into it. Fields left out
 * read as null, as the expectations on images and endStatus show.
 */
const ad = (fields: Partial<ProductV2Model> = {}) => new ProductV2Model(fields);
const def = (fields: Partial<DefinitionV2Model>) => new DefinitionV2Model(fields);
/**
 * The least that makes an auction live. Cases that need another tag spread this first and set the
 * tag after it, since the later key wins.
 */
const liveAuction = { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today };

describe('the image list rule', () => {
  // A null in images expects the field to stay null, which differs from an empty list.
  const cases: { name: string; fields: Partial<ProductV2Model>; images: (string | null)[] | null }[] = [
    {
      name: '"_0_" with imagesCount 3 and hasCoverImages gives one address per picture',
      fields: { coverImage: '/m/car_0_.jpg', imagesCount: 3, hasCoverImages: true },
      images: ['/m/car_0_.jpg', '/m/car_1_.jpg', '/m/car_2_.jpg'],
    },
    {
      name: 'without hasCoverImages the cover alone',
      fields: { coverImage: '/m/car_0_.jpg', imagesCount: 3, hasCoverImages: false, images: ['/a', '/b'] },
      images: ['/m/car_0_.jpg'],
    },
    {
      name: 'a cover without "_0_" gives imagesCount copies',
      fields: { coverImage: '/m/car.jpg', imagesCount: 2, hasCoverImages: true },
      images: ['/m/car.jpg', '/m/car.jpg'],
    },
    {
      name: 'an empty cover leaves the loaded list',
      fields: { coverImage: '', imagesCount: 3, hasCoverImages: true, images: ['/a'] },
      images: ['/a'],
    },
    {
      name: 'an absent cover and list stay absent',
      fields: { imagesCount: 3, hasCoverImages: true },
      images: null,
    },
  ];
  it.each(cases)('$name', ({ fields, images }) => {
    const product = ad(fields);
    // The result is read from the product itself. With a count of 3, the number in "_0_" runs from
    // 0 to 2, and the first address equals the cover.
    applyImageListRule(product);
    expect(product.images).toEqual(images);
  });

  it('the primary and estate grid cells turn an empty list into one empty page', () => {
    const product = ad({ coverImage: '', images: [] });
    // These are the options of the two kinds named in the title. The empty cover leaves the list
    // as [], and atLeastOnePage then puts one empty address in it.
    prepareProduct(product, { imageListRule: true, atLeastOnePage: true });
    expect(product.images).toEqual(['']);
  });

  // A null address gives an empty string, so callers always have text to work with.
  it('page addresses lose every "url(" and ")"', () => {
    expect(unwrapImageUrl('url(/m/a.jpg)')).toBe('/m/a.jpg');
    expect(unwrapImageUrl(null)).toBe('');
  });
});

describe('the highest bid of a live auction', () => {
  // Only a live auction with a bid above 0 replaces the start price; both the today and the
  // coming-soon tag count as live.
  it.each([
    ['a live auction with a bid takes it as its price', { ...liveAuction, highestBid: 2500 }, 2500],
    ['a coming-soon auction too', { ...liveAuction, tag: AuctionTagEnum.comingSoon, highestBid: 2500 }, 2500],
    ['a bid of 0 keeps the start price', { ...liveAuction, highestBid: 0 }, 1000],
    [
      'an ended auction keeps the start price',
      { ...liveAuction, tag: AuctionTagEnum.ended, highestBid: 2500 },
      1000,
    ],
    ['a market ad keeps its price', { type: AuctionTypeEnum.market, highestBid: 2500 }, 1000],
  ] as const)('%s', (_, fields, price) => {
    // The price comes after the spread, so each row starts from 1000 and a result of 2500 can only
    // come from the bid.
    const product = ad({ ...fields, startingPrice: 1000 });
    // Both picture options are off: the bid rule does not depend on them.
    prepareProduct(product, { imageListRule: false, atLeastOnePage: false });
    expect(product.startingPrice).toBe(price);
  });
});

describe('auctionStatus', () => {
  // Builds the argument list of a hub message, whose first element is the map. The overrides come
  // last, so a row can replace a default or blank it with undefined.
  const status = (fields: Record<string, unknown>) => [
    { id: 7, endStatus: 0, isLocked: true, isPromoted: false, canBuyNow: true, bidderId: 'u1', ...fields },
  ];

  it('patches the product, copies a bid above 0 into the price, and an id as text matches', () => {
    const product = ad({ id: 7, ...liveAuction, startingPrice: 1000 });
    // The text '7' matches the numeric id 7. The return value tells the controller to raise its
    // price revision and redraw.
    expect(applyAuctionStatus(product, status({ id: '7', highestBid: 2500, endStatus: 2 }))).toBe(true);
    // Some names differ between message and product: canBuyNow lands in isBuyNow and bidderId in
    // highestBidderId. The bid goes into both highestBid and startingPrice.
    expect(product).toMatchObject({
      startingPrice: 2500,
      highestBid: 2500,
      endStatus: AuctionEndStatusEnum.unReachToLockedLimit,
      isLocked: true,
      isBuyNow: true,
      highestBidderId: 'u1',
    });
  });

  // A message replaces the state and does not merge into it: the lock that was true becomes null
  // when its key is missing. The price is the exception, as a missing bid must not erase it.
  it('absent keys give absent values and a missing bid keeps the price', () => {
    const product = ad({ id: 7, startingPrice: 1000, isLocked: true, highestBidderId: 'x' });
    expect(applyAuctionStatus(product, [{ id: 7, endStatus: 1 }])).toBe(true);
    expect(product).toMatchObject({ startingPrice: 1000, isLocked: null, highestBidderId: null });
  });

  // The id, the end status and the shape of the argument are checked before the bid is written, so
  // a bid of 9 in a rejected message leaves no trace.
  it.each([
    ['another product is ignored', status({ id: 8, highestBid: 9 })],
    ['a missing end status changes nothing', status({ endStatus: undefined, highestBid: 9 })],
    ['an end status outside the six values changes nothing', status({ endStatus: 6, highestBid: 9 })],
    ['a first argument that is not a map changes nothing', ['7']],
  ])('%s and does not redraw', (_, args) => {
    // A highestBid of 0 instead of null lets the test tell an untouched field from one that was
    // cleared.
    const product = ad({ id: 7, startingPrice: 1000, highestBid: 0 });
    expect(applyAuctionStatus(product, args)).toBe(false);
    expect(product.startingPrice).toBe(1000);
    expect(product.highestBid).toBe(0);
  });

  // Both undefined and [null] count as absent, and the answer is still true, so the controller
  // raises its revision. That differs from a first argument such as '7', which is present but no
  // map and gives false.
  it('an absent payload patches nothing but still redraws the price', () => {
    const product = ad({ id: 7, startingPrice: 1000 });
    expect(applyAuctionStatus(product, undefined)).toBe(true);
    expect(applyAuctionStatus(product, [null])).toBe(true);
    expect(product.startingPrice).toBe(1000);
  });

  // Fields are written one after another with no rollback. Lock and promotion come before the bid
  // and keep their new values; the buy-now flag comes after it and stays false although the
  // message says true.
  it('a bid of the wrong type leaves the fields before it patched and stops there', () => {
    const product = ad({ id: 7, isPromoted: true, isBuyNow: false });
    // The bid '2500' is text. Unlike an id, it is not accepted in that form.
    expect(applyAuctionStatus(product, status({ isPromoted: false, highestBid: '2500' }))).toBe(false);
    expect(product).toMatchObject({ isLocked: true, isPromoted: false, isBuyNow: false });
  });
});

describe('auctionEnded', () => {
  it('sets the end status, the sold flag and the ended tag', () => {
    const product = ad({ id: 7, ...liveAuction });
    // The last argument is false for the cells that take the full result; the controller passes
    // whether the kind is an estate one. Here end status 1 also marks the ad as sold.
    expect(applyAuctionEnded(product, [{ id: '7', endStatus: 1 }], false)).toBe(true);
    expect(product).toMatchObject({ isSold: true, tag: AuctionTagEnum.ended, endStatus: 1 });
  });

  // The same message with the flag set to true leaves isSold and endStatus as they were. The
  // answer is still true because the tag changed.
  it('the estate cells take the tag only', () => {
    const product = ad({ id: 7, ...liveAuction, isSold: false });
    expect(applyAuctionEnded(product, [{ id: 7, endStatus: 1 }], true)).toBe(true);
    expect(product).toMatchObject({ isSold: false, tag: AuctionTagEnum.ended, endStatus: null });
  });

  // An absent payload gives false here, while the status rule answers true to one. The controller
  // stops on false, so the list's row is not patched either.
  it('another product or an absent payload changes nothing', () => {
    const product = ad({ id: 7, ...liveAuction });
    expect(applyAuctionEnded(product, [{ id: 8, endStatus: 1 }], false)).toBe(false);
    expect(applyAuctionEnded(product, undefined, false)).toBe(false);
    expect(product.tag).toBe(AuctionTagEnum.today);
  });
});

// Two routes have a details page of their own; the other routes tried, the empty one included,
// lead to the common page.
describe('the details route of a tap', () => {
  it.each([
    ['/productsPersonal', '/productsPersonalDetails'],
    ['/showroomDetailsScreen', '/productsShowroomDetails'],
    ['/products', '/productsDetails'],
    ['/mainTabs', '/productsDetails'],
    ['', '/productsDetails'],
  ])('from %s opens %s', (from, to) => expect(detailsRouteFor(from)).toBe(to));
});

describe('the compare rule', () => {
  // All of these share a category, so the count alone decides the outcome.
  const cars = (id: number) => ad({ id, categoryUri: 'cars' });

  // The outcome 'added' means that the rule itself has put the ad into the list; the caller must
  // not add it again.
  it('adds to an empty list and up to the third ad of one category', () => {
    const list: ProductV2Model[] = [];
    // The calls run in order on one growing list: the third finds two ads in it and still fits.
    expect([1, 2, 3].map((id) => compareOutcome(list, cars(id)))).toEqual(['added', 'added', 'added']);
    expect(list.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  // A refusal must leave the list as it was, which the length checks confirm. The phone ad meets a
  // list with two free places, so its category alone turns it away.
  it('refuses a fourth, and another category even while there is room', () => {
    const full = [cars(1), cars(2), cars(3)];
    expect(compareOutcome(full, cars(4))).toBe('full');
    expect(full).toHaveLength(3);
    const one = [cars(1)];
    expect(compareOutcome(one, ad({ id: 9, categoryUri: 'phones' }))).toBe('otherCategory');
    expect(one).toHaveLength(1);
  });
});

describe('the auction clock', () => {
  // A fixed moment keeps the counts independent of when the tests run. Date.UTC counts months from
  // 0.
  const now = Date.UTC(2026, 11, 26, 12, 0, 0);
  // Cutting at 19 characters drops the milliseconds and the zone mark, so the text has the form
  // 2026-01-31T12:00:00. The expected counts need the rule to read it on the same UTC scale as
  // now.
  const endIn = (seconds: number) => new Date(now + seconds * 1000).toISOString().slice(0, 19);
  it.each([
    ['a live auction counts whole seconds', { ...liveAuction, endDate: endIn(31) }, 31],
    ['a past end is zero or less', { ...liveAuction, endDate: endIn(-5) }, -5],
    ['an empty end shows no clock', { ...liveAuction, endDate: '' }, null],
    ['an end in another form shows no clock', { ...liveAuction, endDate: 'soon' }, null],
    [
      'an ended auction shows no clock',
      { ...liveAuction, tag: AuctionTagEnum.ended, endDate: endIn(31) },
      null,
    ],
    [
      'a pending auction shows no clock',
      { ...liveAuction, tag: AuctionTagEnum.pending, endDate: endIn(31) },
      null,
    ],
    [
      'a market ad shows no clock',
      { type: AuctionTypeEnum.market, tag: AuctionTagEnum.today, endDate: endIn(31) },
      null,
    ],
  ] as const)('%s', (_, fields, left) => {
    // The extra 400 ms test the rounding. For an end 31 seconds away 30.6 are left and 31 is
    // expected, where cutting off the fraction would give 30; for the past end -5.4 becomes -5.
    expect(auctionSecondsLeft(ad(fields), now + 400)).toBe(left);
  });
});

describe('tags', () => {
  // Sold, expired and pinned each stand alone and hide whatever ranks below them. Only promoted
  // and new can appear together. A sold ad offered for rent reads as rented.
  it.each([
    [
      'sold over expired over pinned over promoted',
      { isSold: true, isExpired: true, isPinned: true, isPromoted: true },
      ['appSold'],
      false,
    ],
    ['a rented ad', { isSold: true, advertisedFor: AdvertisedForEnum.rent }, ['appRented'], false],
    ['expired over pinned', { isExpired: true, isPinned: true }, ['appMarketItemStatusExpired'], false],
    ['pinned over promoted', { isPinned: true, isPromoted: true }, ['appProfileSideMenuPinned'], false],
    [
      'promoted and new, with the gap',
      { isPromoted: true, condition: ConditionEnum.new0 },
      ['appFeatured', 'appProductNewTag'],
      true,
    ],
    ['new alone, without the gap', { condition: ConditionEnum.new0 }, ['appProductNewTag'], false],
    ['nothing', { isSold: false, condition: ConditionEnum.good }, [], false],
  ] as const)('%s', (_, fields, keys, gap) => {
    const line = tagLine(ad(fields));
    expect(line.tags.map((t) => t.key)).toEqual(keys);
    // The gap separates new from a tag before it, so new on its own has none.
    expect(line.gapBeforeNew).toBe(gap);
  });

  // Sale or rent ranks below pinned and above nothing: promotion and condition give no estate tag
  // at all. A sold ad keeps the sold tag even when it is pinned.
  it.each([
    [{ isSold: true, isPinned: true }, 'appSold'],
    [{ isExpired: true, advertisedFor: AdvertisedForEnum.sale }, 'appMarketItemStatusExpired'],
    [{ isPinned: true, advertisedFor: AdvertisedForEnum.rent }, 'appProfileSideMenuPinned'],
    [{ advertisedFor: AdvertisedForEnum.sale, isPromoted: true }, 'appProductSaleTag'],
    [{ advertisedFor: AdvertisedForEnum.rent }, 'appProductRentTag'],
    [{ isPromoted: true, condition: ConditionEnum.new0 }, undefined],
  ] as const)('estate tag of %j is %s', (fields, key) => {
    // The optional chaining turns a missing tag into undefined, which is what the last row
    // expects.
    expect(estateTag(ad(fields))?.key).toBe(key);
  });
});

describe('the classic status band', () => {
  const ended = { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended };
  // Each band is written as text key, colour and font size, and null stands for the empty gap. The
  // rows with two claims fix the order: service before sold, sold before live auction, live
  // auction before new, new before expired.
  it.each([
    ['a service gets the empty gap', { isService: true, isSold: true }, null],
    ['sold', { isSold: true }, ['appSold', AppColors.errorColor, 14]],
    [
      'a sold live auction says sold',
      { isSold: true, ...liveAuction },
      ['appSold', AppColors.errorColor, 14],
    ],
    [
      'rented',
      { isSold: true, advertisedFor: AdvertisedForEnum.rent },
      ['appRented', AppColors.errorColor, 14],
    ],
    [
      'a live auction',
      { ...liveAuction, condition: ConditionEnum.new0 },
      ['appAuction', AppColors.buttonColor, 14],
    ],
    [
      'new',
      { condition: ConditionEnum.new0, isExpired: true },
      ['appProductNewTag', AppColors.successColor, 16],
    ],
    ['expired', { isExpired: true }, ['appMarketItemStatusExpired', AppColors.orangeColor, 14]],
    [
      'an ended auction not sold',
      { ...ended, endStatus: AuctionEndStatusEnum.notSold },
      ['appAuctionStatusNotSold', AppColors.orangeColor, 12],
    ],
    [
      'an ended auction under its reserve',
      { ...ended, endStatus: AuctionEndStatusEnum.unReachToLockedLimit },
      ['appAuctionStatusUnReachTag', AppColors.orangeColor, 13],
    ],
    ['anything else gets the empty gap', { ...ended, endStatus: AuctionEndStatusEnum.withWinner }, null],
  ] as const)('%s', (_, fields, band) => {
    const result = classicStatusBand(ad(fields));
    // A null result passes through the && untouched and is compared with the null of the row, so
    // undefined would fail.
    expect(result && [result.key, result.color, result.fontSize]).toEqual(band);
  });

  // The number is the count of primary lines, which share the space with the slot. A showroom
  // still fits beside three lines; with four it gives way, and the reserve chip shows if the end
  // status asks for it.
  it.each([
    ['a live auction shows the clock', { ...liveAuction, isBusiness: false }, 1, 'clock'],
    [
      'a business ad with a showroom and three lines shows it',
      { isBusiness: true, isSold: false, showroomName: 'S' },
      3,
      'showroom',
    ],
    [
      'four primary lines leave it out, the reserve chip comes instead',
      { isSold: false, showroomName: 'S', endStatus: AuctionEndStatusEnum.unReachToLockedLimit },
      4,
      'reserve',
    ],
    [
      'a private market ad gets the personal chip',
      { isBusiness: false, type: AuctionTypeEnum.market, isSold: false },
      0,
      'personal',
    ],
    [
      'the same ad once sold gets nothing',
      { isBusiness: false, type: AuctionTypeEnum.market, isSold: true },
      0,
      'none',
    ],
  ] as const)('status slot: %s', (_, fields, lines, kind) => {
    expect(classicStatusSlot(ad(fields), lines).kind).toBe(kind);
  });
});

describe('primary lines and attribute items', () => {
  // Listed out of order on purpose. Id 1 leaves isInCardPrimary unset, ids 4 and 5 set it to
  // false, and id 4 has no orderPrimary, so the tests can tell an absent flag from a false one.
  const defs = [
    def({ id: 3, orderPrimary: 10, isInCardPrimary: true }),
    def({ id: 1, orderPrimary: 2 }),
    def({ id: 2, orderPrimary: 1, isInCardPrimary: true }),
    def({ id: 4, isInCardPrimary: false, inCard: true, label: 'Rooms', icon: 'fas fa-bed', unit: 'm²' }),
    def({ id: 5, orderPrimary: 0, isInCardPrimary: false }),
  ];
  // Key 9 has no metadata, and id 5 has metadata but no value here. The value for key 1 holds two
  // spaces in a row.
  const product = ad({
    definitions: { '4': 5, '1': 'Villa  duplex', '2': 'Hittin', '3': 'Riyadh', '9': 'x' },
  });

  it('sort by orderPrimary as numbers (10 after 2), unset last; bold when 1 or less; double spaces go', () => {
    // The orders 1, 2 and 10 must compare as numbers, because as text 10 would come before 2. A
    // double space is removed entirely, not reduced to one, hence 'Villaduplex'. Only order 1 is
    // bold here.
    expect(primaryValues(defs, product, { squeezeSpaces: true })).toEqual([
      { text: 'Hittin', bold: true },
      { text: 'Villaduplex', bold: false },
      { text: 'Riyadh', bold: false },
    ]);
    expect(primaryValues(defs, product, { squeezeSpaces: false })[1]!.text).toBe('Villa  duplex');
  });

  // The sort has to work on a copy: the metadata list belongs to the caller, and reordering it
  // would change what other readers see.
  it('the list itself keeps its order', () => {
    primaryValues(defs, product, { squeezeSpaces: true });
    expect(defs.map((d) => d.id)).toEqual([3, 1, 2, 4, 5]);
  });

  // Boldness goes by position here, not by orderPrimary as in primaryValues.
  it('the estate cells make only the first value bold', () => {
    expect(estatePrimaryValues(defs, product).map((v) => v.bold)).toEqual([true, false, false]);
  });

  // Keys that are integers iterate in ascending order in JavaScript, whatever the reply's order.
  it('attribute items: every key not primary, a key without metadata included', () => {
    // Keys 2 and 3 are left out as their flag is true. Key 1, with the flag unset, appears here
    // and among the primary values as well. Key 9 is kept with an empty icon, and 'fas fa-bed'
    // becomes a path in the solid folder.
    expect(attributeItems(defs, product).map((i) => [i.key, i.value, i.icon])).toEqual([
      ['1', 'Villa  duplex', ''],
      ['4', '5', 'assets/font_awesome_icons/solid/bed.svg'],
      ['9', 'x', ''],
    ]);
  });

  it('abbreviates numbers where the metadata asks, and leaves other texts', () => {
    const abbreviating = [def({ id: 1, isInCardPrimary: false, displayAsAbbreviateNumber: true })];
    // The comma is accepted as a thousands separator: '15,000' is read as 15000 and shortened to
    // 15K.
    expect(attributeItems(abbreviating, ad({ definitions: { '1': '15,000' } }))[0]!.value).toBe('15K');
    expect(attributeItems(abbreviating, ad({ definitions: { '1': 'large' } }))[0]!.value).toBe('large');
  });

  // Key 2 falls out for its empty text, so 1, 3, 4 and 5 fill the four places. An empty value does
  // not use up a place.
  it('estate grid items: in card, not primary, with a value, four at most', () => {
    const many = [1, 2, 3, 4, 5, 6].map((id) =>
      def({ id, inCard: true, isInCardPrimary: id === 6 ? null : false }),
    );
    const values = { '1': 'a', '2': '', '3': 'c', '4': 'd', '5': 'e', '6': 'f', '7': 'g' };
    expect(estateGridItems(many, ad({ definitions: { ...values, '8': 'h' } })).map((i) => i.key)).toEqual([
      '1',
      '3',
      '4',
      '5',
    ]);
    const oneOnly = estateGridItems(
      [def({ id: 1, inCard: true, isInCardPrimary: false })],
      ad({ definitions: { '1': 'a' } }),
    );
    // Fewer items are not padded, so the grid cell's second row can be empty.
    expect(oneOnly).toHaveLength(1);
  });

  // The integer keys iterate as 2, 4, 5, 9, whatever their order in the literal. The cut to three
  // comes first and drops 9; key 2 is primary and then becomes null, and no later key moves up to
  // replace it.
  it('estate list items: the first three keys, a primary key leaves an empty place', () => {
    const items = estateListItems(defs, ad({ definitions: { '2': 'p', '4': '3', '9': 'x', '5': 'y' } }));
    expect(items.map((i) => i?.key ?? null)).toEqual([null, '4', '5']);
    // With no definitions the result is an empty list, not three empty places.
    expect(estateListItems(defs, ad({}))).toEqual([]);
  });

  describe('yes/no values read as the localised yes and no', () => {
    beforeEach(() =>
      setTextResources([
        { keyText: 'appYes', valueText: 'Yes' },
        { keyText: 'appNo', valueText: 'No' },
      ]),
    );
    // The texts are shared state outside the products, so they are emptied again to keep them from
    // reaching later tests.
    afterEach(() => setTextResources([]));
    // Id 14 is an attribute and id 15 a primary value, so one raw value can be followed through
    // all four functions. Id 15 sets no type and must still be translated.
    const flags = [
      def({ id: 14, type: 2, inCard: true, isInCardPrimary: false, icon: 'fas fa-circle-check' }),
      def({ id: 15, orderPrimary: 1, isInCardPrimary: true }),
    ];

    // Booleans and their text forms are translated, 'True' with a capital included. The whole text
    // has to match, so 'truely' stays, and 0 is shown as a number and not as no.
    it.each([
      ['true', 'Yes'],
      ['false', 'No'],
      ['True', 'Yes'],
      [true, 'Yes'],
      [false, 'No'],
      ['truely', 'truely'],
      [0, '0'],
    ])('%j shows as %j in every list of values', (raw, shown) => {
      const product = ad({ definitions: { '14': raw, '15': raw } });
      expect(attributeItems(flags, product).map((i) => i.value)).toEqual([shown]);
      expect(estateGridItems(flags, product).map((i) => i.value)).toEqual([shown]);
      // The second place belongs to the primary key 15; it is null, and the optional chaining
      // reads it as undefined.
      expect(estateListItems(flags, product).map((i) => i?.value)).toEqual([shown, undefined]);
      expect(primaryValues(flags, product, { squeezeSpaces: true }).map((v) => v.text)).toEqual([shown]);
    });
  });

  // The only value belongs to id 4, whose flag is false, so nothing is left for the headline. The
  // cells test for length 0 and draw the dashes themselves.
  it('no primary value gives an empty list, which the estate cells draw as dashes', () => {
    expect(estatePrimaryValues(defs, ad({ definitions: { '4': 1 } }))).toEqual([]);
  });
});

describe('page dots', () => {
  // At most eight dots are drawn, and the active one stops at the last: of 12 pictures, page 5
  // lights dot 5, while page 10 is held at index 7.
  it.each([
    [2, 0, { count: 2, active: 0 }],
    [12, 5, { count: 8, active: 5 }],
    [12, 10, { count: 8, active: 7 }],
  ])('%i pictures on page %i', (images, page, dots) => expect(pageDots(images, page)).toEqual(dots));
});
