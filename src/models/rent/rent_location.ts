import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';

/** A pick-up or drop-off place of the rental search. */
export class RentLocationModel extends defineRecord('RentLocationModel', {
  id: F.string(),
  locationName: F.string(),
  latitude: F.double(),
  longitude: F.double(),
  cost: F.double(),
  name: F.record(() => NameModel),
}) {}
