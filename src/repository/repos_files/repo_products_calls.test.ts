import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { RunningApp } from '@/app_config';
import { Filters } from '@/models/filter/filters';
import { DefinitionModel } from '@/models/products/definition_model';
import { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import { ProductModel } from '@/models/products/product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { MemoryDocumentsDirectory, setDocumentsDirectory } from '@/platform/documents';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import type { ApiResponse } from '@/repository/network/api_response';
import { setPipelineNotices } from '@/repository/network/pipeline_notices';
import {
  freshApp,
  issuedUser,
  journal,
  type JournalEntry,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppEnvironment, AppLanguages, DefinitionsTypeEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { Settings } from '@/utils/settings';

import { ConfigRepository } from './repo_config';
import { ProductsRepository } from './repo_products';

let backend: StandIn;
/**
 * Taken once while the module loads. The tests all work on this same object, so whatever one of
 * them writes into its queries stays there until beforeEach replaces them.
 */
const repo = ProductsRepository.instance;

/**
 * The ad that the sold, unsold, delete, price, renew, edit and update calls act on. Its uri ends
 * in the same number.
 */
const OWN_AD = 120650;
const OWN_AD_URI = 'iphone-14-128gb-120650';
/**
 * The ad used for details, similar ads, bid history, bidding and the complaint.
 */
const AUCTION = 120431;
const AUCTION_URI = 'toyota-land-cruiser-2021-gxr-120431';
/**
 * The exact JSON text of an untouched query. The table compares strings, so the key order counts
 * too. It names no category, and three rows share it: the main listing and both map calls.
 */
const FRESH_QUERY =
  '{"currentPage":0,"pageSize":60,"includeGoldenAds":true,"includeAds":true,"includeFavs":true,"expired":false,"sold":true}';

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Comes first, since the rest of the setup builds on a fresh app. Several rows post to the same
  // path, and `sent` accepts just one entry for it, so requests of an earlier test must not be
  // left in the journal.
  await freshApp(backend);
  // Every test here starts signed in; the header test later reads the token from
  // Constant.currentUser.
  signIn(await issuedUser(backend));
  // The phone image call writes its reply as a file. Keeping the directory in memory means nothing
  // reaches the disk and no file is carried over from the previous test.
  setDocumentsDirectory(new MemoryDocumentsDirectory());
  // Each reset does its work before it returns its promise, so they take effect in the order of
  // the array. The main one consumes a pending search text, and the personal one then finds none.
  await Promise.all([repo.resetFilter(), repo.resetPersonalFilter(), repo.resetFilterShowroom()]);
  // Has to follow the resets, because resetFilter puts a new object into mainFilter. Both names
  // now point to one query: the saveSearchFilter row sets the category on mainFilter and expects
  // to find it in the saved search.
  repo.savedSearchFilter = repo.mainFilter;
  ConfigRepository.instance.autoCompleteApiUrl = `${backend.url}/api/Search/AutoComplete`;
});

/** The one request the call sent. */
async function sent(path: string): Promise<JournalEntry> {
  // The journal also answers to the beginning of a path, as the '/api/Auction/P' lookup further
  // down shows. The comparison for equality keeps '/api/v2/Products/GetById' from counting as
  // '/api/v2/Products'.
  const entries = await journal(backend, path);
  // Fails when the call sent nothing and also when it sent the same request twice. It is what
  // makes the non-null assertion on the next line hold.
  expect(entries.filter((e) => e.path === path)).toHaveLength(1);
  return entries.find((e) => e.path === path)!;
}

/**
 * Keeps the order of the list, so an expectation written with it checks the sorting as well as the
 * members.
 */
const ids = (list: { id?: unknown }[]) => list.map((item) => item.id);

/**
 * The payloads differ from row to row, many being tuples read by position. The compiler does not
 * check those positions, so a changed tuple shows up as a failing row and not as a type error.
 */
type Payload = any;
/**
 * The fields stand in the order in which the test callback below takes its arguments, so the two
 * must change together. `rawQuery` is the still encoded text without the question mark, `body` is
 * the exact JSON text or null when none is sent, and `read` picks from the payload the part
 * compared with `expected`.
 */
type Row = [
  name: string,
  call: () => Promise<ApiResponse<unknown>>,
  method: string,
  path: string,
  rawQuery: string,
  body: string | null,
  status: number,
  read: (payload: Payload) => unknown,
  expected: unknown,
];

// The rows do not build on each other: the ad deleted in one row gets a new price in the next.
// Where neighbouring parameters have the same type, differing values reveal a swap. The bid row
// passes false and then true, so exchanged flags would arrive as "BidType":true, and
// getDifinitionList(102, 1001) would arrive with defId=1001.
describe('wire contracts against the stand-in', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before any setup has run. The same holds for rows that first assign to a query, such as the
  // owner code of personalFilter: inside the function the assignment lands on the query beforeEach
  // has just created, and outside it the reset would throw it away.
  const rows: Row[] = [
    // Listing, map, details and definitions.
    [
      'getProducts (the first of a process)',
      () => repo.getProducts(),
      'POST',
      '/api/v2/Products',
      '',
      FRESH_QUERY,
      200,
      (p) => [
        p[0].every((x: unknown) => x instanceof ProductV2Model),
        p[0].length,
        p[1],
        p[2],
        ids(p[3]),
        p[4],
        p[5].length,
        ids(p[6]),
        p[7],
      ],
      // A query without a category looks through every ad: the hand-made, generated and estate ones.
      [
        true,
        60,
        162,
        6,
        [504],
        false,
        33,
        [AUCTION, 121005, 121011, 150001, 150027, 150053, 150079, 150105, 140005, 140010],
        '',
      ],
    ],
    [
      'getPersonalProducts',
      () => ((repo.personalFilter.ownerCode = 'BZ-10422'), repo.getPersonalProducts()),
      'POST',
      '/api/v2/Products',
      '',
      '{"currentPage":0,"pageSize":60,"includeGoldenAds":true,"includeAds":true,"includeFavs":true,"ownerCode":"BZ-10422","expired":false,"sold":true}',
      200,
      // The stand-in lists only that owner's ads.
      (p) => p[1],
      8,
    ],
    [
      'getProductsShowroom',
      () => (
        (repo.showroomFilter.showroomUri = 'alnakheel-motors'),
        (repo.showroomFilter.categoryUri = 'cars_for_sale'),
        repo.getProductsShowroom()
      ),
      'POST',
      '/api/v2/Products',
      '',
      '{"currentPage":0,"pageSize":60,"categoryUri":"cars_for_sale","includeGoldenAds":true,"includeAds":true,"includeFavs":true,"showroomUri":"alnakheel-motors","expired":false,"sold":true}',
      200,
      (p) => [p[4], p[7]],
      [true, 'cars_for_sale'],
    ],
    [
      'getProductsMarkersForMap',
      () => repo.getProductsMarkersForMap(),
      'POST',
      '/api/V2/Map/GetProductsRenderedOnTheMapForApp',
      '',
      FRESH_QUERY,
      200,
      (p) => [ids(p[0]), p[1], p[2].length, p[3].map((c: { mapId: string }) => c.mapId)],
      [[120431, 120587, 120612], 3, 33, ['C7', 'A12']],
    ],
    [
      'getPersonalProductsMarkersForMap',
      () => repo.getPersonalProductsMarkersForMap(),
      'POST',
      '/api/V2/Map/GetProductsRenderedOnTheMapForApp',
      '',
      FRESH_QUERY,
      200,
      (p) => p[1],
      3,
    ],
    [
      'getProductDetailsById',
      () => repo.getProductDetailsById(AUCTION),
      'GET',
      '/api/v2/Products/GetById',
      `id=${AUCTION}`,
      null,
      200,
      (p) => [ids(p[0]), p[1].uri, p[2]],
      // The ad's own attributes; the owner's count takes in the stored ads.
      [[11, 12, 13, 14, 15, 101, 102], AUCTION_URI, 11],
    ],
    [
      'getSimilarProducts',
      () => repo.getSimilarProducts(AUCTION_URI),
      'GET',
      '/api/v2/Similarity',
      `uri=${AUCTION_URI}`,
      null,
      200,
      (p) => [ids(p[0]), p[1].length, p[2]],
      [[119874, 121001, 121002, 121003, 121005, 121012, 121013], 33, []],
    ],
    [
      'getLiveAuctionHistory',
      () => repo.getLiveAuctionHistory(AUCTION_URI),
      'GET',
      '/api/v2/Products/GetLiveAuctionHistory',
      `uri=${AUCTION_URI}`,
      null,
      200,
      (p) => [ids(p.history), p.currentAutoBid],
      // Oldest first: the latest bid is the last. The signed-in owner set no automatic bid of their own.
      [['bid-9001', 'bid-9002', 'bid-9003'], 0],
    ],
    [
      'getProductsForCompare (the trailing dash kept)',
      () => repo.getProductsForCompare('120431-120587-'),
      'GET',
      '/api/v2/Products/GetProductsForCompare',
      'ids=120431-120587-',
      null,
      200,
      (p) => [ids(p[0]), ids(p[1])],
      // Only the attributes the two ads have.
      [
        [120431, 120587],
        [11, 12, 13, 14, 15, 31, 32, 33, 101, 102],
      ],
    ],
    [
      'getCategoryDefinitionsMetaData',
      () => repo.getCategoryDefinitionsMetaData(''),
      'GET',
      '/api/Definitions/GetCategoryDefinitionsMetaData',
      'categoryUri=',
      null,
      200,
      (p) => p.length,
      33,
    ],
    [
      'getDifinitionList',
      () => repo.getDifinitionList(102, 1001),
      'GET',
      '/api/v2/DefinitionsList/GetChildren',
      'defId=102&parentId=1001',
      null,
      200,
      ids,
      [2001, 2002, 2004],
    ],
    [
      'getDefinitionRawData',
      () => repo.getDefinitionRawData(61, 'cars_for_sale'),
      'GET',
      '/api/v2/Definitions/GetDefinitionRawdatas',
      'definitionId=61&categoryUri=cars_for_sale',
      null,
      200,
      ids,
      [12, 13, 14],
    ],
    [
      'getDefinitionListWithChildrenRawData (the value itself dropped)',
      () => repo.getDefinitionListWithChildrenRawData(7, 'cars_for_sale'),
      'GET',
      '/api/v2/Definitions/GetDefinitionListRawdataWithChildren',
      'definitionListId=7&categoryUri=cars_for_sale',
      null,
      200,
      ids,
      [12, 13, 14],
    ],
    [
      'getSearchRelatedResults',
      () => repo.getSearchRelatedResults('camry'),
      'GET',
      '/api/Search/AutoComplete',
      'term=camry&language=ar',
      null,
      200,
      (p) => p.map((s: { uri: string }) => s.uri),
      ['toyota-camry'],
    ],
    // Auction, favourite and owner actions.
    [
      'auctionAddBid (buy now)',
      () => repo.auctionAddBid(AUCTION, 120000, false, true),
      'POST',
      '/api/Auction/AddBid',
      '',
      `{"auctionID":${AUCTION},"BidValue":120000,"BidType":false,"isBuyNowBid":true}`,
      200,
      (p) => p,
      '',
    ],
    [
      'auctionAddComplaint (a report)',
      () => repo.auctionAddComplaint(AUCTION, 1, 'fake photos & price', 1),
      'PUT',
      '/api/Auction/AddComplaint',
      '',
      `{"auctionId":${AUCTION},"reason":1,"note":"fake photos & price","type":1}`,
      200,
      (p) => p,
      '',
    ],
    [
      'toggleFavorite (the reply text as it came)',
      () => repo.toggleFavorite(120587),
      'POST',
      '/api/Favourite/AddRemoveFav',
      '',
      '{"auctionId":120587}',
      200,
      (p) => p,
      '{"isFavourite":false}',
    ],
    [
      'setSoldAuction',
      () => repo.setSoldAuction(OWN_AD),
      'PUT',
      '/api/Auction/SetAsSold',
      `auctionId=${OWN_AD}`,
      null,
      200,
      (p) => p,
      'true',
    ],
    [
      'setUnSoldAuction',
      () => repo.setUnSoldAuction(OWN_AD),
      'PUT',
      '/api/Auction/SetAsUnSold',
      `auctionId=${OWN_AD}`,
      null,
      200,
      (p) => p,
      'true',
    ],
    [
      'deleteAuction',
      () => repo.deleteAuction(OWN_AD),
      'DELETE',
      '/api/Auction/DeleteAuction',
      `auctionId=${OWN_AD}`,
      null,
      200,
      (p) => p,
      'true',
    ],
    [
      'chengProductPrice',
      () => repo.chengProductPrice(OWN_AD, 2300),
      'PUT',
      '/api/Auction/UpdateMarketPrice',
      `auctionId=${OWN_AD}&newPrice=2300`,
      null,
      200,
      (p) => [p instanceof EditProductResponseModel, p.productId, p.hasPendingPrice],
      [true, OWN_AD, true],
    ],
    [
      'getCategoryDurations (a market ad)',
      () => repo.getCategoryDurations('cars_for_sale', 1),
      'GET',
      '/api/Category/GetDurations',
      'uri=cars_for_sale&type=1',
      null,
      200,
      (p) => p.map((d: { index: number; duration: number }) => [d.index, d.duration]),
      [
        [0, 30],
        [1, 60],
        [2, 90],
      ],
    ],
    [
      'renewProduct',
      () => repo.renewProduct(OWN_AD, 1),
      'POST',
      '/api/Auction/RenewProduct',
      '',
      `{"id":${OWN_AD},"durationIndex":1}`,
      200,
      (p) => p,
      '',
    ],
    // Post-ad.
    [
      'getCategoryDetails',
      () => repo.getCategoryDetails(2),
      'GET',
      '/api/Auction/Post',
      'categoryId=2&type=2',
      null,
      200,
      (p) => [p[0].uri, p[1].map((d: { defId: number }) => d.defId), p[2], p[3]],
      ['cars_for_sale', [101, 11, 12, 107, 106, 201, 108, 120, 121, 122, 123, 124, 125], 500, 100],
    ],
    [
      'getMyShowroomAgents',
      () => repo.getMyShowroomAgents(),
      'GET',
      '/api/v2/ShowroomAgent/GetMyAgents',
      '',
      null,
      200,
      (p) => ids(p).includes('ag-201'),
      true,
    ],
    [
      'getCarPredictModel',
      () => repo.getCarPredictModel('/media/cars/front 1.jpg', 2),
      'GET',
      '/api/ML/PredictCarModel',
      'imageUrl=%2Fmedia%2Fcars%2Ffront%201.jpg&categoryId=2',
      null,
      200,
      (p) => p.map((d: { defId: number }) => d.defId),
      [101, 108],
    ],
    [
      'getAutoCompleteData',
      () => repo.getAutoCompleteData(1001),
      'GET',
      '/api/ML/AutoComplete',
      'defListId=1001',
      null,
      200,
      (p) => p.map((d: { defId: number; isRequired: boolean }) => [d.defId, d.isRequired]),
      [
        [107, true],
        [108, false],
        [124, false],
      ],
    ],
    [
      'checkIfValueIsExist (a new ad: three keys; another ad holds the value)',
      () => repo.checkIfValueIsExist('cars_for_sale', 'plate_number', '123456', 0),
      'POST',
      '/api/Definitions/CheckUniqueDefValue',
      '',
      '{"categoryUri":"cars_for_sale","definitionUri":"plate_number","value":"123456"}',
      200,
      (p) => p,
      false,
    ],
    [
      'checkIfValueIsExist (a stored ad keeps its own value; "adId" as text)',
      () => repo.checkIfValueIsExist('cars_for_sale', 'plate_number', '123456', AUCTION),
      'POST',
      '/api/Definitions/CheckUniqueDefValue',
      '',
      `{"categoryUri":"cars_for_sale","definitionUri":"plate_number","value":"123456","adId":"${AUCTION}"}`,
      200,
      (p) => p,
      true,
    ],
    [
      'getDefinitionListRawDataPostAd',
      () => repo.getDefinitionListRawDataPostAd(12, 'cars_for_sale'),
      'GET',
      '/api/v2/Definitions/GetDefinitionListRawdata',
      'definitionListId=12&categoryUri=cars_for_sale',
      null,
      200,
      (p) => [p.id, p.uri],
      [12, 'riyadh-olaya'],
    ],
    [
      'generateTitleAndDescriptionUsingAI',
      () =>
        repo.generateTitleAndDescriptionUsingAI(['/media/a.jpg', ''], 2, [
          { id: 101, value: '1001', type: 4 },
          { id: 102, value: '2001', type: 4 },
          { id: 11, value: '2022', type: 0 },
        ]),
      'POST',
      '/api/v2/Products/GenerateTitleAndDescriptionUsingAI',
      '',
      '{"imagesURL":["/media/a.jpg",""],"categoryId":2,"definitionsValues":[{"id":101,"value":"1001","type":4},{"id":102,"value":"2001","type":4},{"id":11,"value":"2022","type":0}]}',
      200,
      (p) => [p.length, p[3]],
      [4, 'Toyota Camry 2022 for sale'],
    ],
    [
      'getGeneratedImageForPhone',
      () =>
        repo.getGeneratedImageForPhone(2, [
          new DefinitionModel({
            id: 106,
            type: DefinitionsTypeEnum.string,
            value: 'ABC 1234',
            isPaid: true,
            order: 5,
          }),
          new DefinitionModel({ id: 104, value: '2022' }),
        ]),
      'POST',
      '/api/v2/Products/PreviewImage',
      '',
      '{"definitions":[{"id":106,"type":1,"value":"ABC 1234","isPaid":true,"isFormatted":null},{"id":104,"type":0,"value":"2022","isPaid":null,"isFormatted":null}],"categoryId":2}',
      200,
      (p) => p.name,
      'test_file.png',
    ],
    [
      'getProductDetailsV2ForEdit',
      () => repo.getProductDetailsV2ForEdit(OWN_AD_URI),
      'GET',
      '/api/v2/Products/GetForEdit',
      `uri=${OWN_AD_URI}`,
      null,
      200,
      (p) => [ids(p[0]), p[1].id, p[1].hasPendingUpdate],
      [[31, 32, 33], OWN_AD, true],
    ],
    [
      'postAdFinalProduct (create)',
      () =>
        repo.postAdFinalProduct(
          new ProductModel({
            categoryId: 2,
            enTitle: 'Camry',
            definitions: [new DefinitionModel({ id: 104, value: '2022' })],
          }),
        ),
      'POST',
      '/api/Auction/Post',
      '',
      '{"categoryId":2,"definitions":[{"id":104,"value":"2022"}],"enTitle":"Camry","isService":false}',
      200,
      (p) => p,
      '',
    ],
    [
      'postAdFinalProduct (update, answered 204)',
      () => repo.postAdFinalProduct(new ProductModel({ id: OWN_AD, categoryId: 52, definitions: [] })),
      'PUT',
      '/api/Auction/Put',
      '',
      `{"id":${OWN_AD},"categoryId":52,"definitions":[],"isService":false}`,
      204,
      (p) => p,
      '',
    ],
    // Partner ads and saved searches.
    [
      'getProductAds',
      () => repo.getProductAds('', 6),
      'POST',
      '/api/PartnerShips/GetPItems',
      '',
      '{"categoryUri":"","page":6}',
      200,
      (p) => ids(p).slice(0, 2),
      [501, 502],
    ],
    [
      'getSuperAdsList (first page)',
      () => repo.getSuperAdsList('cars_for_sale', 0),
      'POST',
      '/api/PartnerShips/GetSuperPartnerShips',
      '',
      '{"categoryUri":"cars_for_sale","page":0,"position":0}',
      200,
      ids,
      [601, 602, 603, 604, 605],
    ],
    [
      'getSuperAdsList (a JSON null page)',
      () => repo.getSuperAdsList('cars_for_sale', 1),
      'POST',
      '/api/PartnerShips/GetSuperPartnerShips',
      '',
      '{"categoryUri":"cars_for_sale","page":1,"position":0}',
      200,
      (p) => p,
      [],
    ],
    [
      'increaseAdClicksCount',
      () => repo.increaseAdClicksCount('PS TOP&CARS'),
      'PUT',
      '/api/v2/PartnerShips/IncreaseAdClicksCount',
      'adCode=PS%20TOP%26CARS',
      null,
      404,
      (p) => p,
      '',
    ],
    [
      'getSavedFiltersList',
      () => repo.getSavedFiltersList(),
      'GET',
      '/api/FavoriteSearch/GetAll',
      '',
      null,
      200,
      (p) => [ids(p), p[0].displayValues.length],
      [[42, 43], 3],
    ],
    [
      'saveSearchFilter',
      () => ((repo.mainFilter.categoryUri = 'cars_for_sale'), repo.saveSearchFilter('Camry')),
      'POST',
      '/api/FavoriteSearch/Save',
      '',
      '{"categoryUri":"cars_for_sale","title":"Camry","type":3}',
      200,
      (p) => p,
      '',
    ],
    [
      'deleteSavedFilter',
      () => repo.deleteSavedFilter(42),
      'DELETE',
      '/api/FavoriteSearch/Delete',
      'id=42',
      null,
      200,
      (p) => p,
      'true',
    ],
  ];

  // The row is spread over the parameters, and '%s' puts its first field into the test title.
  it.each(rows)('%s', async (_name, call, method, path, rawQuery, body, status, read, expected) => {
    const response = await call();
    // Read after the call has finished, when the request is certain to be in the journal. The path
    // is checked here too, since a request sent elsewhere leaves `sent` with no entry.
    const request = await sent(path);
    // The query is compared before decoding, so the escaping is part of the contract. In the tap
    // count row 'PS TOP&CARS' has to travel as PS%20TOP%26CARS; a plus for the blank or a bare
    // ampersand would fail.
    expect([request.method, request.rawQuery]).toEqual([method, rawQuery]);
    // The journal keeps the parsed body; its key order is the order sent.
    expect(request.body === null ? null : JSON.stringify(request.body)).toBe(body);
    // The exact status is compared, not just success: the update keeps its 204, and the tap count
    // for an unknown code keeps its 404 with an empty text as payload.
    expect(response.statusCode).toBe(status);
    expect(read(response.payload)).toEqual(expected);
  });
});

describe('headers', () => {
  it('partner ads and suggestions go without the token; the other calls carry it', async () => {
    // The order of these four calls matters, because their journal entries are later told apart by
    // position alone.
    await repo.getProductAds('', 6);
    await repo.getSearchRelatedResults('camry');
    await repo.getSuperAdsList('', 0);
    await repo.getProducts();
    // Drops the sign-in traffic, which would otherwise take the first positions. What remains is
    // one entry per call, in the order they were made.
    const [ads, suggestions, superAds, products] = (await journal(backend, '/api')).filter(
      (e) => !e.path.includes('/Authenticate/'),
    );
    expect([ads!.headers.authorization, suggestions!.headers.authorization]).toEqual([undefined, undefined]);
    const bearer = `Bearer ${Constant.currentUser!.token}`;
    expect([superAds!.headers.authorization, products!.headers.authorization]).toEqual([bearer, bearer]);
    // Leaving out the token does not leave out the tenant: the partner ads request still names it.
    expect(ads!.headers['x-tenant-id']).toBe('Velmart');
  });

  it('the category settings and the create call carry a reCAPTCHA token, the update does not', async () => {
    // The calls are awaited one after the other, so the journal lists them in this order.
    await repo.getCategoryDetails(2);
    await repo.postAdFinalProduct(new ProductModel({ categoryId: 2, definitions: [] }));
    await repo.postAdFinalProduct(new ProductModel({ id: OWN_AD, definitions: [] }));
    // The settings call and the create call share the path '/api/Auction/Post' and differ in the
    // method alone, so the method is kept next to each token. The shorter '/api/Auction' also
    // takes in the update, which goes to '/api/Auction/Put'.
    const tokens = (await journal(backend, '/api/Auction')).map((e) => [
      e.method,
      e.headers.recaptchaenterprise,
    ]);
    expect(tokens).toEqual([
      ['GET', 'recaptcha-token'],
      ['POST', 'recaptcha-token'],
      ['PUT', undefined],
    ]);
  });

  it('a suggestion term holding "&", "=" and blanks reaches the service as one value, in the app language', async () => {
    // Switches away from the language a fresh app has here, which the table's suggestion row shows
    // as language=ar. Seeing `en` in the query proves that the setting is read at call time.
    Appearance.decideLanguage(AppLanguages.en);
    await repo.getSearchRelatedResults('land cruiser & co=1');
    const request = await sent('/api/Search/AutoComplete');
    // The one bare ampersand left separates the two parameters. Those belonging to the term have
    // become %26, its equals sign %3D and its blanks %20.
    expect(request.rawQuery).toBe('term=land%20cruiser%20%26%20co%3D1&language=en');
    // The journal gives each key a list of values, since a key may repeat. One element under
    // `term` and no further keys show that the text was not split.
    expect(request.query).toEqual({ term: ['land cruiser & co=1'], language: ['en'] });
  });
});

// Shows which fields a reply may leave out. An absent owner count becomes 0 and absent AI texts
// become empty strings, while a product page without `list`, or with the text '3' as its count,
// turns a 200 from the server into status 400 with a null payload. The caller therefore sees an
// unreadable reply in the same form as a failed call.
describe('reading replies', () => {
  // The smallest ad these replies carry. `plain` reduces it to its id, which is why it shows up as
  // 1 in the expected payloads.
  const product = { id: 1, uri: 'a-1' };
  const readings: [
    name: string,
    path: string,
    status: number,
    reply: unknown,
    call: () => Promise<ApiResponse<unknown>>,
    status: number,
    payload: unknown,
  ][] = [
    [
      'a product page with nothing but an empty list',
      '/api/v2/Products',
      200,
      { list: [], totalCount: null },
      () => repo.getProducts(),
      200,
      [[], 0, 0, [], false, [], [], ''],
    ],
    [
      'a product page whose list ads object is null',
      '/api/v2/Products',
      200,
      { list: [], superListApp: null, categoryUri: 'cars' },
      () => repo.getProducts(),
      200,
      [[], 0, 0, [], false, [], [], 'cars'],
    ],
    [
      'a product page without "list"',
      '/api/v2/Products',
      200,
      { totalCount: 3 },
      () => repo.getProducts(),
      400,
      null,
    ],
    [
      'a product page whose count is not an integer',
      '/api/v2/Products',
      200,
      { list: [], totalCount: '3' },
      () => repo.getProducts(),
      400,
      null,
    ],
    [
      'a map page without clusters',
      '/api/V2/Map/GetProductsRenderedOnTheMapForApp',
      200,
      { list: [] },
      () => repo.getProductsMarkersForMap(),
      400,
      null,
    ],
    [
      'details without an owner count',
      '/api/v2/Products/GetById',
      200,
      { product },
      () => repo.getProductDetailsById(1),
      200,
      [[], 1, 0],
    ],
    [
      'details with a null owner count',
      '/api/v2/Products/GetById',
      200,
      { product, userProductsCount: null },
      () => repo.getProductDetailsById(1),
      200,
      [[], 1, 0],
    ],
    [
      'details without the ad',
      '/api/v2/Products/GetById',
      200,
      { userProductsCount: 3 },
      () => repo.getProductDetailsById(1),
      400,
      null,
    ],
    [
      'similar ads: an empty object',
      '/api/v2/Similarity',
      200,
      {},
      () => repo.getSimilarProducts('a-1'),
      200,
      [],
    ],
    [
      'similar ads: an empty array',
      '/api/v2/Similarity',
      200,
      [],
      () => repo.getSimilarProducts('a-1'),
      200,
      [],
    ],
    [
      'similar ads: only the list',
      '/api/v2/Similarity',
      200,
      { list: [product] },
      () => repo.getSimilarProducts('a-1'),
      200,
      [[1], [], []],
    ],
    [
      'raw data with children: three elements',
      '/api/v2/Definitions/GetDefinitionListRawdataWithChildren',
      200,
      [{ id: 7 }, { id: 8 }, { id: 9 }],
      () => repo.getDefinitionListWithChildrenRawData(7, ''),
      200,
      [8, 9],
    ],
    [
      'raw data with children: none',
      '/api/v2/Definitions/GetDefinitionListRawdataWithChildren',
      200,
      [],
      () => repo.getDefinitionListWithChildrenRawData(7, ''),
      400,
      null,
    ],
    [
      'metadata without "result"',
      '/api/Definitions/GetCategoryDefinitionsMetaData',
      200,
      { list: [] },
      () => repo.getCategoryDefinitionsMetaData(''),
      400,
      null,
    ],
    [
      'a price change answered 201',
      '/api/Auction/UpdateMarketPrice',
      201,
      { productId: 5, hasPendingPrice: true },
      () => repo.chengProductPrice(5, 900),
      201,
      5,
    ],
    [
      'a price change answered 201 with a text',
      '/api/Auction/UpdateMarketPrice',
      201,
      'ok',
      () => repo.chengProductPrice(5, 900),
      400,
      null,
    ],
    [
      'durations without "durations"',
      '/api/Category/GetDurations',
      200,
      {},
      () => repo.getCategoryDurations('x', 0),
      400,
      null,
    ],
    [
      'category details without definitions',
      '/api/Auction/Post',
      200,
      { categorySettings: {}, bidRate: 5 },
      () => repo.getCategoryDetails(2),
      400,
      null,
    ],
    [
      'a uniqueness reply without "result"',
      '/api/Definitions/CheckUniqueDefValue',
      200,
      {},
      () => repo.checkIfValueIsExist('c', 'd', 'v', 0),
      200,
      false,
    ],
    [
      'AI texts with only the English title',
      '/api/v2/Products/GenerateTitleAndDescriptionUsingAI',
      200,
      { enTitle: 'Camry' },
      () => repo.generateTitleAndDescriptionUsingAI([], 2, []),
      200,
      ['', '', '', 'Camry'],
    ],
    [
      'an edit reply without definitions',
      '/api/v2/Products/GetForEdit',
      200,
      { product },
      () => repo.getProductDetailsV2ForEdit('a-1'),
      200,
      [[], 1],
    ],
    [
      'an edit reply without the ad',
      '/api/v2/Products/GetForEdit',
      200,
      { defsMetaData: [] },
      () => repo.getProductDetailsV2ForEdit('a-1'),
      400,
      null,
    ],
    [
      'partner ads that are not an array',
      '/api/PartnerShips/GetPItems',
      200,
      { list: [] },
      () => repo.getProductAds('', 6),
      400,
      null,
    ],
    ['no saved searches', '/api/FavoriteSearch/GetAll', 200, [], () => repo.getSavedFiltersList(), 200, []],
    [
      'a saved search without its entries',
      '/api/FavoriteSearch/GetAll',
      200,
      [{ id: 1 }],
      () => repo.getSavedFiltersList(),
      400,
      null,
    ],
    [
      'a tap count the server refuses',
      '/api/v2/PartnerShips/IncreaseAdClicksCount',
      500,
      undefined,
      () => repo.increaseAdClicksCount('PS-TOP-CARS'),
      500,
      '',
    ],
    [
      'a favourite toggle the server refuses (the mapped error passes)',
      '/api/Favourite/AddRemoveFav',
      403,
      undefined,
      () => repo.toggleFavorite(1),
      403,
      'appErrorForbidden',
    ],
  ];

  /** Records by id, lists of records by ids, everything else as it is. */
  const plain = (value: unknown): unknown => {
    // Tested before the general cases, so a mapped error is compared by its text key and the
    // expectation can be a plain word such as appErrorForbidden.
    if (value instanceof ApiErrorModel) return value.keyText;
    // Works through nested lists as well: a payload of one list holding the ad with id 1 and two
    // empty lists becomes [[1], [], []].
    if (Array.isArray(value)) return value.map(plain);
    // This model is identified by productId, so it needs a branch of its own ahead of the lookup
    // of `id`.
    if (value instanceof EditProductResponseModel) return value.productId;
    // The `in` operator throws on null and on primitives, so both are ruled out first. Numbers,
    // texts, booleans and null fall through to the last line and are compared as they are.
    if (typeof value === 'object' && value !== null && 'id' in value) return (value as { id: unknown }).id;
    return value;
  };

  it.each(readings)('%s', async (_name, path, replyStatus, reply, call, status, payload) => {
    // Has to be in place before the call goes out. For an undefined reply the `body` key is left
    // out altogether, which is not the same as prescribing a null body.
    await override(
      backend,
      reply === undefined ? { path, status: replyStatus } : { path, status: replyStatus, body: reply },
    );
    const response = await call();
    expect(response.statusCode).toBe(status);
    // Both sides are simple values by now, so the expected payloads can be written as ids without
    // building model objects in the table.
    expect(plain(response.payload)).toEqual(payload);
  });

  it('a preview image the server fails still comes back as the written file, with its status', async () => {
    // A directory of the test's own replaces the one from beforeEach, because the test needs a
    // reference to look into its files afterwards.
    const documents = new MemoryDocumentsDirectory();
    setDocumentsDirectory(documents);
    await override(backend, { path: '/api/v2/Products/PreviewImage', status: 500 });
    const response = await repo.getGeneratedImageForPhone(2, []);
    // The status of the server comes through although a file was written, so a caller has to look
    // at the status and cannot take the presence of a file as success.
    expect(response.statusCode).toBe(500);
    // Compares identity, not content: the payload is the very object the directory holds under
    // that name.
    expect(response.payload).toBe(documents.files.get('test_file.png'));
  });
});

describe('the repository decides', () => {
  // Covers both sides of the limit in postAdFinalProduct. An undefined id counts as 0, and 0 and
  // -1 are below 1, so all three create with POST; 120650 is a stored ad and goes out as PUT.
  it.each([
    ['without an id', 'POST', undefined],
    ['with id 0', 'POST', 0],
    ['with a negative id', 'POST', -1],
    ['with a stored id', 'PUT', OWN_AD],
  ])('an ad %s is sent with %s', async (_name, method, id) => {
    await repo.postAdFinalProduct(new ProductModel({ id, categoryId: 2, definitions: [] }));
    // The shortened path fits both '/api/Auction/Post' and '/api/Auction/Put', so the lookup finds
    // the request whichever way the repository decided, and the method tells which one it was.
    const [request] = await journal(backend, '/api/Auction/P');
    expect(request!.method).toBe(method);
  });

  it('a tap count for an empty code sends nothing and fails at once', async () => {
    const response = await repo.increaseAdClicksCount('');
    // This response is made by the repository itself, with an empty body text and status 400. Its
    // payload is null, unlike the empty text that a refusal by the server leaves in the tables
    // above.
    expect([response.statusCode, response.body, response.payload]).toEqual([400, '', null]);
    // The status alone could also come from a server, so the empty journal is what proves that no
    // request went out.
    expect(await journal(backend, '/api/v2/PartnerShips')).toEqual([]);
  });

  it('the product calls send the query as it was when they started', async () => {
    // Left without await on purpose: the page number changes while the call is under way. The
    // repository hands the live query object to the manager, so the query has to be encoded before
    // the call first gives up control.
    const pending = repo.getProducts();
    repo.mainFilter.currentPage = 3;
    await pending;
    // Page 0 is what the query held at the start; a 3 here would mean that it was read too late.
    expect((await sent('/api/v2/Products')).body).toMatchObject({ currentPage: 0 });
  });
});

describe('saving a search', () => {
  it('encodes a copy: the live list query keeps its type, name and entries', async () => {
    // Keeps a reference to the query object, so that the test can later tell whether it was
    // replaced and not just whether its values are equal.
    const live = repo.mainFilter;
    // Values a save could disturb: the type, which a saved search sends as 3, the empty name, and
    // a price limit that has to become a filter entry.
    Object.assign(live, { categoryUri: 'cars_for_sale', type: 1, priceFrom: 5000, savedTitle: '' });
    live.filters = [new Filters({ uri: 'make', defListUris: ['toyota'], type: 4 })];
    // The object itself and not a clone, as a list would pass it. Anything the save wrote to its
    // source would therefore show up in `live`.
    repo.savedSearchFilter = live;

    // Saved twice because a single save could hide a leak: if the price entry were added to the
    // live query, the second request would differ from the first.
    expect((await repo.saveSearchFilter('Cheap Toyota')).payload).toBe('');
    expect((await repo.saveSearchFilter('Cheap Toyota')).payload).toBe('');

    const saves = await journal(backend, '/api/FavoriteSearch/Save');
    // In the saved form the price limit moves from the query into the filters: priceFrom 5000
    // becomes an entry with valueMin 5000, and valueMax is 0 because no upper limit was set. It
    // stands behind the entry the query already had.
    expect(saves.map((s) => JSON.stringify(s.body))).toEqual(
      Array(2).fill(
        '{"categoryUri":"cars_for_sale","title":"Cheap Toyota","type":3,"filters":[' +
          '{"uri":"make","defListUris":["toyota"],"type":4},' +
          '{"uri":"PriceFilter","id":0,"valueMin":5000,"valueMax":0,"defListUris":[],"boolValue":false,"stringValue":"","type":0}]}',
      ),
    );
    expect(repo.mainFilter).toBe(live);
    // The type is still 1, the name still empty and the list still holds one entry, although both
    // requests carried type 3, a title and two entries.
    expect([live.type, live.savedTitle, live.filters.length]).toEqual([1, '', 1]);
    // Finally the list itself is loaded, since what counts for the user is the request that
    // follows a save. It sends the price as priceFrom again, and the array match demands exactly
    // one filter.
    await repo.getProducts();
    expect((await sent('/api/v2/Products')).body).toMatchObject({
      type: 1,
      priceFrom: 5000,
      filters: [{ uri: 'make' }],
    });
  });

  it('without a name given, the name the query carries is used', async () => {
    // beforeEach made savedSearchFilter the same object as mainFilter, so the name is set on that
    // shared query.
    repo.savedSearchFilter.savedTitle = 'Kept name';
    // Leaving out the argument is what triggers the fallback. An empty text passed explicitly
    // would be used as it is, because the repository falls back on null and undefined alone.
    await repo.saveSearchFilter();
    expect((await sent('/api/FavoriteSearch/Save')).body).toMatchObject({ title: 'Kept name', type: 3 });
  });
});

describe('AI texts', () => {
  it('a reply with "status" false is a failure, not four empty texts', async () => {
    // The HTTP status is 200, so the refusal can be seen in the body alone. The table above has a
    // reply without any `status` field that is accepted, which means an explicit false is what
    // turns a reply into a failure.
    await override(backend, {
      path: '/api/v2/Products/GenerateTitleAndDescriptionUsingAI',
      status: 200,
      body: { status: false, enTitle: '' },
    });
    const response = await repo.generateTitleAndDescriptionUsingAI([], 2, []);
    expect(response.statusCode).toBe(400);
    expect(response.payload).toBeNull();
    // The response body names the field that caused the failure, so a log of it tells this case
    // from a network error, which also ends in status 400.
    expect(response.body).toMatch(/status/);
  });

  it('a category the stand-in has no texts for is refused the same way', async () => {
    expect((await repo.generateTitleAndDescriptionUsingAI([], 99, [])).statusCode).toBe(400);
  });
});

describe('unreachable host', () => {
  it('the two delete calls fail quietly; the others show the toast outside production', async () => {
    // Collects the toast texts in order, so the checks can tell no toast from one toast and from
    // several.
    const toasts: string[] = [];
    setPipelineNotices({ showErrorToast: (text) => toasts.push(text) });
    // The environment decides which host is used and whether the toast appears. It is chosen
    // together with the host entry changed on the next line, as another environment would not use
    // devMobile.
    RunningApp.setEnvironment(AppEnvironment.dm);
    // The ending .invalid is reserved and never resolves, so the failure comes from the name
    // lookup and needs no server that happens to be down.
    Settings.hosts.devMobile = 'http://no-such-host.invalid';
    try {
      // The awaits inside the array run one after the other, and both deletes have finished before
      // the toasts are looked at.
      const quiet = [await repo.deleteAuction(OWN_AD), await repo.deleteSavedFilter(42)];
      // Checked before the next call, so that the single toast expected afterwards can come from
      // toggleFavorite alone.
      expect(toasts).toEqual([]);
      const loud = await repo.toggleFavorite(OWN_AD);
      expect(toasts).toEqual(['Server stopped. please try again']);
      // Quiet or loud, the caller gets the same kind of response: status 400 and no payload. A
      // failed lookup is returned and does not throw, so callers need no try block for it.
      for (const response of [...quiet, loud]) {
        expect([response.statusCode, response.payload]).toEqual([400, null]);
        // Depending on the network, the resolver reports an unknown name or a temporary lookup
        // failure, so either code is accepted.
        expect(response.body).toMatch(/ENOTFOUND|EAI_AGAIN/);
      }
    } finally {
      // Settings is shared by everything running in this process, so the host is put back even
      // when an expectation above fails.
      Settings.hosts.devMobile = '';
    }
  });
});
