import { defineRecord, F } from '@/models/json_codec';

import { RentPickUpLocationModel } from './rent_pickup_location';

/** An offer's pick-up and drop-off places. */
export class RentProductLocationModel extends defineRecord('RentProductLocationModel', {
  showroomId: F.string(),
  productId: F.int(),
  paletNo: F.string(),
  pickUpLocations: F.listOfRecords(() => RentPickUpLocationModel),
  dropOffLocations: F.listOfRecords(() => RentPickUpLocationModel),
  hasLocations: F.bool(),
}) {}
