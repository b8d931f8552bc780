import type { RentFilter } from '@/models/filter/filter_rent';
import { defineRecord, Elem, F, Field, type JsonMap, type ValueCodec } from '@/models/json_codec';
import { RentTypeEnumCodes } from '@/resources/enums';

import { RentCategoryModel } from './rent_category';
import { RentCompareModel } from './rent_compare';
import { RentCostModel } from './rent_cost';
import { RentDefinitionModel } from './rent_definition';
import { RentDiscountModel } from './rent_discount';
import { RentOptionModel } from './rent_option';
import { RentChildModel } from './rent_product_child';
import { RentProductLocationModel } from './rent_product_location';
import { RentOwnerModel } from './rent_product_owner';
import { RentPropertyModel } from './rent_property';
import { RentCheckInModel } from './rent_reservation_checkin';
import { RentCustomerModel } from './rent_reservation_customer';
import { RentReservationModel } from './rent_resrvation';
import { RentShowroomModel } from './rent_showroom';

/** Date, optional time with fraction, optional zone: the ISO-8601 forms the server may send. */
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/** A date-time that must be ISO-8601 text; it is kept as that text, so it writes back unchanged. */
const isoDateTimeCodec: ValueCodec<string> = {
  label: 'ISO-8601 date-time',
  read(value, path) {
    if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) {
      throw new TypeError(`${path}: expected an ISO-8601 date-time, got ${JSON.stringify(value)}`);
    }
    return value;
  },
  write: (value) => value,
};

const dateTime = () => new Field<string>(isoDateTimeCodec);

/**
 * A rental offer: a search result, the full offer, the booking that is priced and sent, and the
 * reservation. One instance travels through the booking screens, which change it in place. It
 * holds no card: card data goes to the payment call alone, so a "cardPayment" in a reply is not
 * read and no booking body carries one.
 */
export class RentProductModel extends defineRecord('RentProductModel', {
  isPublic: F.bool(),
  status: F.int(),
  publishStatus: F.int(),
  type: F.int(),
  rentType: F.enumOf(RentTypeEnumCodes),
  hasPdf: F.bool(),
  isDeleted: F.bool(),
  isFavourite: F.bool(),
  isBusiness: F.bool(),
  id: F.int(),
  label: F.string(),
  moveUpFee: F.int(),
  promotedFee: F.int(),
  categoryName: F.string(),
  showroomName: F.string(),
  coverImage: F.string(),
  title: F.string(),
  uri: F.string(),
  pdfUrl: F.string(),
  fullPdfUrl: F.string(),
  language: F.int(),
  platform: F.int(),
  category: F.record(() => RentCategoryModel),
  showroom: F.record(() => RentShowroomModel),
  owner: F.record(() => RentOwnerModel),
  locations: F.record(() => RentProductLocationModel),
  definitions: F.listOfRecords(() => RentDefinitionModel),
  children: F.listOfRecords(() => RentChildModel),
  invoiceNumber: F.string(),
  invoicesNo: F.list(Elem.string),
  thumbnailImages: F.list(Elem.string),
  images: F.list(Elem.string),
  createdAt: F.string(),
  updatedAt: F.string(),
  cost: F.record(() => RentCostModel),
  options: F.listOfRecords(() => RentOptionModel),
  discounts: F.listOfRecords(() => RentDiscountModel),
  reservations: F.listOfRecords(() => RentReservationModel),
  compare: F.listOfRecords(() => RentCompareModel),
  fullyMatch: F.bool(),
  periodAsStr: F.string(),
  properties: F.listOfRecords(() => RentPropertyModel),
  baseCost: F.double(),
  checkout: F.record(() => RentCheckInModel),
  sessionId: F.string(),
  customers: F.listOfRecords(() => RentCustomerModel),
  reservationCode: F.string(),
  fromTime: dateTime(),
  toTime: dateTime(),
  fromTimeString: F.string(),
  toTimeString: F.string(),
}) {
  /**
   * The body of the fee calculation and of the booking. Places and dates come from the search
   * request held at the moment of the call, never from the offer itself.
   */
  toFlatJson(request: RentFilter | null | undefined): JsonMap {
    const json: JsonMap = {
      sessionId: this.sessionId ?? '',
      productId: this.id ?? 0,
      pickUpLocationId: request?.pickupDropOff?.pickupId ?? '',
      dropOffLocationId: request?.pickupDropOff?.dropOffId ?? '',
      pickUpDate: request?.fromDate ?? '',
      dropOffDate: request?.toDate ?? '',
      options: (this.options ?? [])
        .filter((option) => option.selected === true)
        .map((option) => option.toJson()),
    };
    if (this.customers && this.customers.length > 0) {
      json.customers = this.customers.map((customer) => customer.toJson());
    }
    return json;
  }
}
