/*
 * Checks the JSON form of the rental records: which keys they write and in which order, how
 * strictly they read, and what booking body an offer produces. A table first reads an empty object
 * into each listed record class and compares the written keys. The reading tests then send odd or
 * broken values through fromJson and look at the resulting fields or the thrown error class. The
 * last group builds offers and a RentFilter and inspects the output of toFlatJson, which combines
 * the offer's id, session, options and renters with the places and dates of the request.
 */
import { describe, expect, it } from 'vitest';

import { CardPaymentModel } from '@/models/card_payment';
import { ShowroomContactInfoEnum } from '@/models/contact_info';
import { PickupDropOff, RentFilter } from '@/models/filter/filter_rent';
import { type JsonMap, type RecordClass, toPlainJson } from '@/models/json_codec';
import { PaidAtEnum, RentDocumentTypeEnum, RentTypeEnum } from '@/resources/enums';

import { NameModel } from './name';
import { RentCategoryModel } from './rent_category';
import { RentCategoryLevelModel } from './rent_category_level';
import { RentCategoryPathModel } from './rent_category_path';
import { RentCompareModel } from './rent_compare';
import { RentConditionModel } from './rent_condition';
import { RentConditionsModel } from './rent_conditions';
import { RentCostModel } from './rent_cost';
import { RentCostDetailsModel } from './rent_cost_details';
import { RentDefinitionModel } from './rent_definition';
import { RentDifTypeModel } from './rent_difinition_type';
import { RentDiscountModel } from './rent_discount';
import { RentExtraFeatureModel } from './rent_extra_feature';
import { RentMarkerModel } from './rent_marker';
import { RentOptionModel } from './rent_option';
import { RentPickUpLocationModel } from './rent_pickup_location';
import { RentProductModel } from './rent_product';
import { RentChildModel } from './rent_product_child';
import { RentProductLocationModel } from './rent_product_location';
import { RentOwnerModel } from './rent_product_owner';
import { RentPropertyModel } from './rent_property';
import { RentRateModel } from './rent_rate';
import { RentCheckInModel } from './rent_reservation_checkin';
import { RentCustomerModel } from './rent_reservation_customer';
import { RentReservationModel } from './rent_resrvation';
import { RentShowroomModel } from './rent_showroom';
import { RentShowroomContactModel } from './rent_showroom_contact';
import { RentShowroomLogoModel } from './rent_showroom_logo';
import { RentUnitModel } from './rent_unit';

// prettier-ignore
const OFFER_KEYS = [
  'isPublic', 'status', 'publishStatus', 'type', 'rentType', 'hasPdf', 'isDeleted', 'isFavourite', 'isBusiness',
  'id', 'label', 'moveUpFee', 'promotedFee', 'categoryName', 'showroomName', 'coverImage', 'title', 'uri', 'pdfUrl',
  'fullPdfUrl', 'language', 'platform', 'category', 'showroom', 'owner', 'locations', 'definitions', 'children',
  'invoiceNumber', 'invoicesNo', 'thumbnailImages', 'images', 'createdAt', 'updatedAt', 'cost', 'options',
  'discounts', 'reservations', 'compare', 'fullyMatch', 'periodAsStr', 'properties', 'baseCost', 'checkout',
  'sessionId', 'customers', 'reservationCode', 'fromTime', 'toTime', 'fromTimeString', 'toTimeString',
];

// prettier-ignore
const OPTION_KEYS = [
  'id', 'defId', 'unit', 'culture', 'productId', 'plateNo', 'cost', 'limit', 'isForced', 'order', 'paidAt',
  'costType', 'customDefValueType', 'note', 'isFormatted', 'icon', 'value', 'type', 'renderAs', 'showroomId',
  'selected',
];

// prettier-ignore
const CUSTOMER_KEYS = [
  'userId', 'fullName', 'phone', 'createNewUser', 'phoneCode', 'phoneNumber', 'email', 'documentId', 'licenceNo',
  'licenceExpiredDate', 'documentIdType', 'username', 'password', 'nationality', 'licenceUrl', 'documentUrl',
  'isPrimary', 'cost', 'countryName', 'passportNo',
];

// prettier-ignore
const RESERVATION_KEYS = [
  'currentState', 'code', 'title', 'coverImage', 'productId', 'vinNo', 'customers', 'checkin', 'checkout',
  'lastCondition', 'rate', 'isCustomerRated', 'cancelationDate', 'isCanceled',
];

// Each row pairs a record class with its full key list, so adding, removing or moving a field in a
// record means changing its row or key constant here too.
describe('rental record keys, as the server names and orders them', () => {
  // prettier-ignore
  it.each<[RecordClass<{ toJson(): JsonMap }>, string[]]>([
    [RentProductModel, OFFER_KEYS],
    [NameModel, ['enName', 'arName', 'name']],
    [RentProductLocationModel, ['showroomId', 'productId', 'paletNo', 'pickUpLocations', 'dropOffLocations', 'hasLocations']],
    [RentPickUpLocationModel, ['id', 'locationId', 'name', 'latitude', 'longitude', 'cost']],
    [RentOwnerModel, ['id', 'fullName', 'phone', 'contactBy']],
    [RentShowroomModel, ['name', 'id', 'uri', 'logo', 'showroomContacts', 'location']],
    [RentShowroomLogoModel, ['enLogo', 'arLogo', 'enLogoFullPath', 'arLogoFullPath', 'logoFullPath']],
    [RentShowroomContactModel, ['id', 'showroomId', 'type', 'contactInfo', 'isPrimary', 'order', 'typeAsText']],
    [RentCategoryModel, ['id', 'name', 'categoryLevel', 'nPath', 'path']],
    [RentCategoryLevelModel, ['enName', 'arName', 'name', 'id']],
    [RentCategoryPathModel, ['id', 'uri', 'name']],
    [RentPropertyModel, ['id', 'key', 'value']],
    [RentCompareModel, ['id', 'key', 'value']],
    [RentDiscountModel, ['id', 'productId', 'isPercentage', 'amount', 'period', 'fromDate', 'toDate', 'isActive']],
    [RentChildModel, ['id', 'productId', 'vinNo', 'isPublic', 'currentState', 'options', 'reservations']],
    [RentDefinitionModel, [
      'productId', 'id', 'type', 'available', 'readOnly', 'defaultValue', 'value', 'isPaid', 'nameCulture', 'name',
      'unitCulture', 'unit', 'icon', 'uniCode', 'order', 'allowGrouping', 'isInCardPrimary',
    ]],
    [RentOptionModel, OPTION_KEYS],
    [RentUnitModel, ['culture', 'value']],
    [RentCostModel, [
      'cost', 'costDetails', 'paidAmount', 'base', 'fee', 'netFee', 'discount', 'optionsCost', 'pickUpCost',
      'dropOffCost', 'discountDesc', 'total', 'netTotal',
    ]],
    [RentCostDetailsModel, ['id', 'isCustom', 'culture', 'value']],
    [RentCustomerModel, CUSTOMER_KEYS],
    [RentReservationModel, RESERVATION_KEYS],
    [RentRateModel, ['value', 'note']],
    [RentCheckInModel, [
      'pickUpDate', 'dropOffDate', 'pickUpLocationId', 'dropOffLocationId', 'sCondition', 'condition', 'options',
      'extraFeatures', 'pdfUrl', 'cost',
    ]],
    [RentConditionModel, ['conditions', 'markers', 'extraFeatures']],
    [RentConditionsModel, ['id', 'culture', 'value']],
    [RentMarkerModel, ['top', 'left', 'image', 'type', 'isHiden']],
    [RentDifTypeModel, ['type', 'name', 'color', 'order', 'canUploadImage']],
    [RentExtraFeatureModel, ['id', 'categoryId', 'culture', 'value', 'order']],
  ])('%o writes every key, null when unset', (Record, keys) => {
    // Reading an empty object leaves every field unset, so the written JSON shows the complete key
    // set. Comparing arrays makes the order count as well: the same keys in another sequence fail
    // the row.
    const json = Record.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // RentOptionModel is the one exception because its selected field reads as false when absent,
    // so a single false survives the filter. An undefined value would survive too and fail the
    // row, which holds unset fields to null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(Record === RentOptionModel ? [false] : []);
  });
});

// These cases all enter through the offer's fromJson, so they also cover the nested records it
// builds on the way down.
describe('RentProductModel reading', () => {
  it('reads periods, cuts integers, keeps reals and carries a record holding only its id', () => {
    // The fraction of an integer field is dropped, so id 7.9 becomes 7, and rentType 3 becomes the
    // perMonth member. An absent rentType stays null and does not fall back to some default
    // period.
    const offer = RentProductModel.fromJson({ id: 7.9, baseCost: 120, rentType: 3 });
    expect([offer.id, offer.baseCost, offer.rentType]).toEqual([7, 120, RentTypeEnum.perMonth]);
    expect(RentProductModel.fromJson({}).rentType).toBeNull();
    // Filtering out the nulls leaves the single pair id and 7, which shows that reading and
    // writing a sparse offer invents no values for the other fields.
    const json = RentProductModel.fromJson({ id: 7 }).toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', 7]]);
  });

  it('keeps a reservation time as the ISO-8601 text it came as', () => {
    // The two times differ on purpose: one has a T and no zone, the other a space and a Z. Both
    // must come back character for character, so parsing them into dates and formatting them again
    // would break this test.
    const offer = RentProductModel.fromJson({
      fromTime: '2026-03-14T10:30:00.000',
      toTime: '2026-03-17 10:30:00Z',
    });
    expect(toPlainJson(offer)).toMatchObject({
      fromTime: '2026-03-14T10:30:00.000',
      toTime: '2026-03-17 10:30:00Z',
    });
  });

  // The error class tells two kinds of failure apart. RangeError means a number that its code
  // table does not hold, such as rentType 5; TypeError means a value of the wrong kind or form,
  // such as a number where text is expected or a time that is not ISO-8601.
  it.each<[string, JsonMap, ErrorConstructor]>([
    ['a period outside the table', { rentType: 5 }, RangeError],
    ['a time that is no ISO-8601 date-time', { fromTime: '14/03/2026 10:30' }, TypeError],
    ['a time sent as a number', { toTime: 1741948200000 }, TypeError],
    ['a contact type outside the table', { showroom: { showroomContacts: [{ type: 9 }] } }, RangeError],
    ['a numeric pick-up latitude', { locations: { pickUpLocations: [{ latitude: 24.9 }] } }, TypeError],
    ['a renter with document type 2', { customers: [{ documentIdType: 2 }] }, RangeError],
    [
      'a renter inside a reservation with document type 2',
      { reservations: [{ customers: [{ documentIdType: 2 }] }] },
      RangeError,
    ],
    ['an option paid at 2', { options: [{ paidAt: 2 }] }, RangeError],
    ['a cost entry with a number id', { cost: { costDetails: [{ id: 3 }] } }, TypeError],
    ['a text where an image list stands', { images: 'a.jpg' }, TypeError],
    ['a list element that is not an object', { properties: [1] }, TypeError],
  ])('fails the whole read on %s', (_name, json, error) => {
    // The error leaves the outermost fromJson even when the bad value sits several records deep,
    // as with the renter inside a reservation. A caller therefore gets no partly filled offer and
    // has to handle the throw.
    expect(() => RentProductModel.fromJson(json)).toThrow(error);
  });

  it('keeps the working-hours contact text undecoded and reads the coordinates as text', () => {
    // The hours are a JSON array written as text. The expected value below is this same string, so
    // decoding it while reading would fail the comparison.
    const hours = '[{"enDay":"Saturday","shift1From":"08:00"}]';
    const offer = RentProductModel.fromJson({
      showroom: { showroomContacts: [{ type: 3, typeAsText: 'WorkingHours', contactInfo: hours }] },
      locations: { pickUpLocations: [], dropOffLocations: [{ latitude: '24.9576', longitude: '46.6988' }] },
    });
    const contact = offer.showroom!.showroomContacts![0]!;
    expect([contact.type, contact.contactInfo]).toEqual([ShowroomContactInfoEnum.workingHours, hours]);
    // An empty list and an absent one stay distinct: pickUpLocations sent as [] reads as [], while
    // the location record read from an empty object further down gives null.
    expect(offer.locations!.pickUpLocations).toEqual([]);
    expect(offer.locations!.dropOffLocations![0]!.latitude).toBe('24.9576');
    expect(RentProductLocationModel.fromJson({}).pickUpLocations).toBeNull();
  });
});

describe('RentOptionModel and RentCostModel', () => {
  // Expected values are partial and matched with toMatchObject, so a row names just the fields it
  // is about. Both an absent and a null selected end up as false, which lets code test the flag
  // without a null case.
  it.each<[string, JsonMap, Partial<RentOptionModel>]>([
    ['no "selected" reads as not selected', {}, { selected: false, paidAt: null }],
    ['"selected": null reads as not selected', { selected: null }, { selected: false }],
    ['"paidAt": 1 reads as drop-off', { paidAt: 1 }, { paidAt: PaidAtEnum.dropOff }],
    ['an integer cost and a real id', { cost: 15, id: 7.9 }, { cost: 15, id: 7 }],
  ])('%s', (_name, json, expected) => {
    expect(RentOptionModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes its drop-off payment back as 1', () => {
    expect(RentOptionModel.fromJson({ paidAt: 1 }).toJson().paidAt).toBe(1);
  });

  // Zero and null must stay apart here, so code that tells them apart should compare with null; a
  // plain truthiness test would treat a discount of 0 as if none had been sent.
  it('tells a zero discount from an absent one', () => {
    expect(RentCostModel.fromJson({ discount: 0 }).discount).toBe(0);
    expect(RentCostModel.fromJson({}).discount).toBeNull();
  });
});

describe('renter and reservation records', () => {
  it('reads document types and leaves an unset one unset', () => {
    expect(RentCustomerModel.fromJson({ documentIdType: 1 }).documentIdType).toBe(
      RentDocumentTypeEnum.passport,
    );
    // An explicit null is accepted for an enum field and stays null, whereas an unknown code such
    // as 2 throws, as the failure table above shows.
    expect(RentCustomerModel.fromJson({ documentIdType: null }).documentIdType).toBeNull();
    // The cost is cut, not rounded: 99.9 gives 99, where rounding would give 100.
    expect(RentCustomerModel.fromJson({ cost: 99.9 }).cost).toBe(99);
  });

  it('a renter as the renter form fills it carries all twenty keys', () => {
    // Built through the constructor with ten of the twenty fields, unlike the records above that
    // come from fromJson. The keys left out here, such as userId and cost, must still appear in
    // the plain JSON.
    const renter = new RentCustomerModel({
      fullName: 'Sara Al-Qahtani',
      phoneCode: '966',
      phoneNumber: '551234567',
      email: 'sara.q@example.com',
      documentId: '1098765432',
      passportNo: '1098765432',
      licenceNo: '',
      documentIdType: RentDocumentTypeEnum.nid,
      isPrimary: true,
      countryName: 'Saudi Arabia',
    });
    const json = toPlainJson(renter);
    expect(Object.keys(json)).toEqual(CUSTOMER_KEYS);
    // The nid document type is written as its code 0. Because 0 is falsy, a writer that skipped
    // falsy values would lose it, and this check would notice.
    expect([json.documentId, json.passportNo, json.isPrimary, json.documentIdType]).toEqual([
      '1098765432',
      '1098765432',
      true,
      0,
    ]);
  });

  it('reads a reservation without check-out, and a condition without items', () => {
    // The marker sits three levels down, inside lastCondition, and its top of 3.7 is cut to 3. Its
    // sibling conditions was not sent and reads as null, not as an empty list, so callers need a
    // null check before looping.
    const reservation = RentReservationModel.fromJson({
      code: 'VR-1',
      lastCondition: { markers: [{ top: 3.7, type: { name: 'Scratch' } }] },
    });
    expect(reservation.checkout).toBeNull();
    expect(reservation.lastCondition!.conditions).toBeNull();
    expect(reservation.lastCondition!.markers![0]!.top).toBe(3);
    const json = reservation.toJson();
    // Even a sparsely filled reservation writes its whole key list in order.
    expect(Object.keys(json)).toEqual(RESERVATION_KEYS);
  });

  it('writes only the code of a reservation read from just its code', () => {
    // The absent nested records, such as rate and checkin, are written as null and not as empty
    // objects; otherwise they would pass the filter and show up beside the code.
    const json = RentReservationModel.fromJson({ code: 'VR-26-031407' }).toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['code', 'VR-26-031407']]);
  });
});

// Covers the body that combines an offer with the rental request. The request is passed in as an
// argument, so the offer itself does not need to hold the chosen places and dates.
describe('RentProductModel.toFlatJson', () => {
  // A function rather than a shared constant, because the last test of this group changes the
  // filter it receives; each call hands out a fresh one.
  const request = () =>
    new RentFilter({
      fromDate: '2026-03-14T10:30:00.000',
      toDate: '2026-03-17T10:30:00.000',
      pickupDropOff: new PickupDropOff({ pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' }),
    });
  // The three options cover the cases that matter: 31 is forced but not selected, 32 is selected,
  // and 33 is neither. They are created anew on each call since a test below flips a selected
  // flag.
  const options = () => [
    new RentOptionModel({ id: 31, cost: 45, isForced: true }),
    new RentOptionModel({ id: 32, cost: 20, selected: true }),
    new RentOptionModel({ id: 33, cost: 250 }),
  ];

  it('an empty offer against an empty request sends the six texts and numbers and no options', () => {
    // Comparing the serialized text fixes key order and value types together. Unset texts become
    // "", the unset id becomes 0, and with no renters the customers key does not appear at all.
    expect(JSON.stringify(new RentProductModel().toFlatJson(null))).toBe(
      '{"sessionId":"","productId":0,"pickUpLocationId":"","dropOffLocationId":"","pickUpDate":"","dropOffDate":"","options":[]}',
    );
  });

  // Rows give the offer's fields, the request, and the part of the body that the row is about.
  it.each<[string, Partial<RentProductModel>, RentFilter, JsonMap]>([
    [
      'places and dates come from the request',
      { id: 1204, sessionId: 's-1' },
      request(),
      {
        sessionId: 's-1',
        productId: 1204,
        pickUpLocationId: 'loc-ruh-airport',
        dropOffLocationId: 'loc-riyadh-olaya',
        pickUpDate: '2026-03-14T10:30:00.000',
        dropOffDate: '2026-03-17T10:30:00.000',
      },
    ],
    [
      'a request without places gives empty place ids',
      {},
      new RentFilter({ fromDate: '2026-03-14T10:30:00.000' }),
      { pickUpLocationId: '', dropOffLocationId: '', pickUpDate: '2026-03-14T10:30:00.000' },
    ],
    [
      'a missing drop-off id gives an empty one',
      {},
      new RentFilter({ pickupDropOff: new PickupDropOff({ pickupId: 'p1' }) }),
      { pickUpLocationId: 'p1', dropOffLocationId: '' },
    ],
    ['an empty renter list is left out', { customers: [] }, new RentFilter(), {}],
  ])('%s', (_name, init, rentFilter, expected) => {
    const body = toPlainJson(new RentProductModel(init).toFlatJson(rentFilter));
    // The key list is exact and holds no customers, and this applies to all rows, including the
    // one whose offer has an empty renter array. The fallback for unset values is an empty text,
    // so these keys stay present even when the request gives no places or dates.
    expect(Object.keys(body)).toEqual([
      'sessionId',
      'productId',
      'pickUpLocationId',
      'dropOffLocationId',
      'pickUpDate',
      'dropOffDate',
      'options',
    ]);
    expect(body).toMatchObject(expected);
  });

  it('sends the selected options whole, and nothing when none is selected', () => {
    // Selection alone decides what is sent: of 31, 32 and 33 just 32 goes out. Option 31 stays
    // behind although it is forced, so whoever wants a forced option in the body must set its
    // selected flag first.
    const offer = new RentProductModel({ options: options() });
    const sent = toPlainJson<JsonMap>(offer.toFlatJson(request())).options as JsonMap[];
    expect(sent.map((o) => o.id)).toEqual([32]);
    // A sent option carries its complete key list, not a shortened form with just an id.
    expect(Object.keys(sent[0]!)).toEqual(OPTION_KEYS);
    // The same offer is changed after a first call, and the second call gives an empty array, so
    // the filter runs again on each call.
    offer.options![1]!.selected = false;
    expect(offer.toFlatJson(request()).options).toEqual([]);
  });

  it('sends the renters last and never a card, even when the reply or the sheet put one on the offer', () => {
    // The card reaches the offer by two routes: as an unknown key in the JSON, and as a property
    // assigned straight onto the finished object. The second route bypasses fromJson, so the body
    // has to be built from named fields instead of copying whatever the offer holds.
    const card = { number: '4111111111111111', nameOnCard: 'SARA Q', securityCode: '123' };
    const offer = RentProductModel.fromJson({ id: 1204, cardPayment: card });
    offer.customers = [new RentCustomerModel({ fullName: 'Sara', isPrimary: true })];
    // What a payment sheet of old would have left on the route argument.
    Object.assign(offer, { cardPayment: new CardPaymentModel(card) });
    const body = toPlainJson<JsonMap>(offer.toFlatJson(request()));
    // Renters come after options, and each is written with all its keys.
    expect(Object.keys(body).at(-1)).toBe('customers');
    expect(Object.keys((body.customers as JsonMap[])[0]!)).toEqual(CUSTOMER_KEYS);
    // Searching the whole text for the first digits of the number also catches a card that was
    // nested or filed under another key name.
    expect(JSON.stringify(body)).not.toContain('4111');
    // The ordinary toJson is checked too, since an unknown key kept while reading could otherwise
    // be written back by that path.
    expect(Object.keys(RentProductModel.fromJson({ cardPayment: card }).toJson())).not.toContain(
      'cardPayment',
    );
  });

  it('follows the request of the moment of the call', () => {
    const offer = new RentProductModel({ id: 1204 });
    const rentFilter = request();
    // This first body is taken before the filter changes and is compared afterwards. It must keep
    // the airport in Riyadh and the 17 March date, so a body holds values copied at the call and
    // does not follow later edits.
    const first = offer.toFlatJson(rentFilter);
    rentFilter.pickupDropOff = new PickupDropOff({
      pickupId: 'loc-jed-airport',
      dropOffId: 'loc-jed-airport',
    });
    rentFilter.toDate = '2026-03-20T09:00:00.000';
    // The second call sees the replaced places and the new end date, which means neither the
    // filter nor an earlier body may be cached on the offer.
    const second = offer.toFlatJson(rentFilter);
    expect([first.pickUpLocationId, first.dropOffDate]).toEqual([
      'loc-ruh-airport',
      '2026-03-17T10:30:00.000',
    ]);
    expect([second.pickUpLocationId, second.dropOffDate]).toEqual([
      'loc-jed-airport',
      '2026-03-20T09:00:00.000',
    ]);
  });
});
