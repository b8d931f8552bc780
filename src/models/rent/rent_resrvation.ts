import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';
import { RentConditionModel } from './rent_condition';
import { RentRateModel } from './rent_rate';
import { RentCheckInModel } from './rent_reservation_checkin';
import { RentCustomerModel } from './rent_reservation_customer';

/** One reservation of a rental offer. */
export class RentReservationModel extends defineRecord('RentReservationModel', {
  currentState: F.int(),
  code: F.string(),
  title: F.record(() => NameModel),
  coverImage: F.string(),
  productId: F.int(),
  vinNo: F.string(),
  customers: F.listOfRecords(() => RentCustomerModel),
  checkin: F.record(() => RentCheckInModel),
  checkout: F.record(() => RentCheckInModel),
  lastCondition: F.record(() => RentConditionModel),
  rate: F.record(() => RentRateModel),
  isCustomerRated: F.bool(),
  cancelationDate: F.string(),
  isCanceled: F.bool(),
}) {}
