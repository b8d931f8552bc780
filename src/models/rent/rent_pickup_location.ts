import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';

/** One place where an offer's car can be taken or returned; its coordinates travel as text. */
export class RentPickUpLocationModel extends defineRecord('RentPickUpLocationModel', {
  id: F.string(),
  locationId: F.string(),
  name: F.record(() => NameModel),
  latitude: F.string(),
  longitude: F.string(),
  cost: F.int(),
}) {}
