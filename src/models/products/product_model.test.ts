/*
 * Pins the two conversions around editing an ad: the flat body sent by the create and edit calls,
 * and the posting model built from the display model. The first group compares bodies entry by
 * entry, in order, for different ad types. The second reads one rich display ad from JSON and
 * checks which parts are rebuilt as new records, which are shared with the source and which are
 * dropped. The last group covers the status codes of the price-change reply.
 */
import { describe, expect, it } from 'vitest';

import { toPlainJson } from '@/models/json_codec';
import { ProductOwnerModel } from '@/models/show_room';
import {
  AdvertisedForEnum,
  AuctionStatusEnum,
  AuctionTypeEnum,
  DefinitionsTypeEnum,
  RentTypeEnum,
} from '@/resources/enums';

import { AuctionItemModel } from './auction_item_model';
import { DefinitionModel } from './definition_model';
import { EditProductResponseModel } from './edit_product_response_model';
import { ProductModel } from './product_model';
import { ProductV2Model } from './product_v2_model';
import { WinnerComplaintsModel } from './winner_complaints_model';

/**
 * Builds a new record per call. Its type has code 0, so the expected map below holds type 0: a
 * zero must survive the removal of nulls.
 */
const make = () => new DefinitionModel({ id: 11, type: DefinitionsTypeEnum.int, value: '2021' });
const mileage = { id: 11, type: 0, value: '2021' };

describe('ProductModel.toFlatJson', () => {
  // Expected bodies are ordered pairs because key order counts here. For a rent ad, type is
  // deleted and set again, so it moves behind isService with the market code 1. In the rent row
  // without advertisedFor, the null entry was already stripped, so it is appended after type and
  // sent as an explicit null; definitions, also stripped, follows as an empty list. The market row
  // without advertisedFor gets no such key.
  it.each<[string, () => ProductModel, [string, unknown][]]>([
    [
      'the empty model',
      () => new ProductModel(),
      [
        ['isService', false],
        ['definitions', []],
      ],
    ],
    [
      'a rent ad with advertisedFor',
      () =>
        new ProductModel({
          id: 0,
          title: 'شقة',
          rentType: RentTypeEnum.perMonth,
          advertisedFor: AdvertisedForEnum.rent,
          definitions: [make()],
          type: AuctionTypeEnum.rent,
          startingPrice: 4500,
        }),
      [
        ['id', 0],
        ['title', 'شقة'],
        ['rentType', 3],
        ['advertisedFor', 1],
        ['definitions', [mileage]],
        ['startingPrice', 4500],
        ['isService', false],
        ['type', 1],
      ],
    ],
    [
      'a rent ad without advertisedFor or definitions',
      () =>
        new ProductModel({ rentType: RentTypeEnum.perDay, type: AuctionTypeEnum.rent, startingPrice: 150 }),
      [
        ['rentType', 1],
        ['startingPrice', 150],
        ['isService', false],
        ['type', 1],
        ['advertisedFor', null],
        ['definitions', []],
      ],
    ],
    [
      'a market ad without advertisedFor',
      () => new ProductModel({ type: AuctionTypeEnum.market, startingPrice: 3150, isService: true }),
      [
        ['type', 1],
        ['startingPrice', 3150],
        ['isService', true],
        ['definitions', []],
      ],
    ],
    [
      'an auction ad',
      () =>
        new ProductModel({
          advertisedFor: AdvertisedForEnum.sale,
          definitions: [make()],
          type: AuctionTypeEnum.auction,
          startingPrice: 80000,
          isLocked: false,
          lockAmount: 95000,
        }),
      [
        ['advertisedFor', 0],
        ['definitions', [mileage]],
        ['type', 0],
        ['startingPrice', 80000],
        ['isLocked', false],
        ['lockAmount', 95000],
        ['isService', false],
      ],
    ],
  ])('%s', (_name, build, entries) => {
    // The body may still hold nested records, so it is turned into plain JSON before comparing.
    expect(Object.entries(toPlainJson(build().toFlatJson()))).toEqual(entries);
  });

  it('sends a definition with only its set entries, false included', () => {
    const body = new ProductModel({
      definitions: [
        make(),
        new DefinitionModel({ id: 14, type: DefinitionsTypeEnum.bool, value: 'true', isPaid: false }),
      ],
    }).toFlatJson();
    // Only nulls are removed, so isPaid false stays in the second definition, while the first,
    // which never set it, has no such key.
    expect(body.definitions).toEqual([mileage, { id: 14, type: 2, value: 'true', isPaid: false }]);
  });

  it('drops nulls at the top but keeps them inside the owner', () => {
    const owner = new ProductOwnerModel({ id: 'u-1', fullName: 'خالد' });
    const body = toPlainJson(new ProductModel({ id: 5, owner }).toFlatJson());
    // The owner stays in its field position, isService appears through its default of false, and
    // definitions comes last because its null was stripped and the list added afterwards.
    expect(Object.keys(body)).toEqual(['id', 'owner', 'isService', 'definitions']);
    expect(body.owner).toEqual(toPlainJson(owner));
    expect(body.owner.email).toBeNull();
    // All 24 fields of the owner record are written, though only two were set; a field added to
    // that record changes this count.
    expect(Object.keys(body.owner)).toHaveLength(24);
  });
});

describe('ProductModel.buildFromV2Model', () => {
  /** An ended auction opened for editing: bids, winner, both complaints and the display-only keys. */
  const display = () =>
    ProductV2Model.fromJson({
      id: 119874,
      title: 'تويوتا كامري 2022',
      type: 0,
      status: 4,
      rentType: null,
      definitions: { '11': '2022' },
      sCategoryPath: 'سيارات > تويوتا',
      categoryPath: [{ id: 1, uri: 'cars', name: 'سيارات' }],
      history: [
        { id: 'bid-2', bidderId: 'u-2', bidAmmount: 61000, bidTime: '2026-12-10T21:58:40' },
        { id: 'bid-1', bidderId: 'u-3', bidAmmount: 60500, isAuto: true },
      ],
      owner: { id: 'u-1', fullName: 'شركة النخيل', showroom: { id: 's-1', owner: { id: 'u-1' } } },
      winner: { id: 'u-2', fullName: 'سارة', phones: [{ phone: '+966567770011', contactBy: 0 }] },
      winnerComplaints: { userId: 'u-2', reason: 'no answer' },
      ownerComplaints: { userId: 'u-1', reason: 'no show' },
      location: { latitude: 24.69, longitude: 46.68 },
      images: ['/p/1.jpg', null],
      hasPendingPrice: true,
      hasCoverImages: true,
      agent: { id: 'ag-1', gender: 0 },
      agentId: 'ag-1',
      isService: true,
    });

  it('converts an ad with bids, a winner and complaints', () => {
    const source = display();
    const product = ProductModel.buildFromV2Model(source);
    expect(product).toBeInstanceOf(ProductModel);
    // Bids are written out as plain JSON and read again, so they must come back as records of
    // their class, equal in content to the source.
    expect(product?.history?.[0]).toBeInstanceOf(AuctionItemModel);
    expect(toPlainJson(product?.history)).toEqual(toPlainJson(source.history));
    expect(product?.winner).toBeInstanceOf(ProductOwnerModel);
    expect(toPlainJson(product?.winner)).toEqual(toPlainJson(source.winner));
    expect(product?.winnerComplaints).toBeInstanceOf(WinnerComplaintsModel);
    expect(product?.ownerComplaints?.reason).toBe('no show');
    expect(product?.type).toBe(AuctionTypeEnum.auction);
    // The status code 4 in the source JSON maps to the complaint member.
    expect(product?.status).toBe(AuctionStatusEnum.complaint);
    expect(product?.images).toEqual(['/p/1.jpg', null]);
    expect(product?.agentId).toBe('ag-1');
    expect(product?.isService).toBe(true);
    // The source JSON gives no isActive, so the field stays null and does not become false.
    expect(product?.isActive).toBeNull();
  });

  it('shares owner, location and category path, and leaves definitions to the caller', () => {
    const source = display();
    const product = ProductModel.buildFromV2Model(source)!;
    // Identity is checked, not equality: these three objects are handed over without copying.
    expect(product.owner).toBe(source.owner);
    expect(product.location).toBe(source.location);
    expect(product.categoryPath).toBe(source.categoryPath);
    expect(product.sCategoryPath).toBe('سيارات > تويوتا');
    // The display ad holds its definitions as a map from id to value, here 11 to 2022, while the
    // posting model needs a list of records. The conversion therefore leaves null until the caller
    // rebuilds them.
    expect(product.definitions).toBeNull();
    // Shows the cost of sharing: a change to the owner through the posting model also shows in the
    // display model, so callers must not treat it as a private copy.
    product.owner!.fullName = 'changed';
    expect(source.owner?.fullName).toBe('changed');
  });

  it('keeps no trace of the display-only keys', () => {
    const json = toPlainJson(ProductModel.buildFromV2Model(display())!.toJson());
    // The writer keeps unset fields as null, so the count equals the 104 declared fields of the
    // posting model, whatever the source held.
    expect(Object.keys(json)).toHaveLength(104);
    expect(json).not.toHaveProperty('hasPendingPrice');
    expect(json).not.toHaveProperty('hasCoverImages');
    // The agent record goes, but agentId is a field of the posting model and is carried over.
    expect(json).not.toHaveProperty('agent');
  });

  it('gives null when a patched field cannot be read back', () => {
    const source = display();
    // The cast gets past the type checker to put text into a whole-number field. The reader does
    // not parse '61000' as a number; it throws, and the conversion turns that into null, so
    // callers must handle a null result.
    (source as unknown as Record<string, unknown>).startingPrice = '61000';
    expect(ProductModel.buildFromV2Model(source)).toBeNull();
  });
});

describe('EditProductResponseModel', () => {
  it('reads the pending-price status and fails on a status no member has', () => {
    expect(EditProductResponseModel.fromJson({ productStatus: 9 }).productStatus).toBe(
      AuctionStatusEnum.pendingPrice,
    );
    // The codes have gaps: 6 lies below the valid 9 and still has no member, so a check against
    // the highest code would not be enough.
    expect(() => EditProductResponseModel.fromJson({ productStatus: 6 })).toThrow(RangeError);
  });
});
