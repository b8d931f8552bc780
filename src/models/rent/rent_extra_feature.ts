import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';

/** An extra feature of a rented vehicle. */
export class RentExtraFeatureModel extends defineRecord('RentExtraFeatureModel', {
  id: F.int(),
  categoryId: F.int(),
  culture: F.record(() => NameModel),
  value: F.bool(),
  order: F.int(),
}) {}
