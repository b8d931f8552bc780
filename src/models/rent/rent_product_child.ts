import { defineRecord, F } from '@/models/json_codec';

import { RentOptionModel } from './rent_option';
import { RentReservationModel } from './rent_resrvation';

/** One vehicle unit of a rental offer. */
export class RentChildModel extends defineRecord('RentChildModel', {
  id: F.int(),
  productId: F.int(),
  vinNo: F.string(),
  isPublic: F.bool(),
  currentState: F.int(),
  options: F.listOfRecords(() => RentOptionModel),
  reservations: F.listOfRecords(() => RentReservationModel),
}) {}
