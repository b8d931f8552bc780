import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';

/** One row of a rental offer's definitions table. */
export class RentDefinitionModel extends defineRecord('RentDefinitionModel', {
  productId: F.int(),
  id: F.int(),
  type: F.int(),
  available: F.bool(),
  readOnly: F.bool(),
  defaultValue: F.bool(),
  value: F.string(),
  isPaid: F.bool(),
  nameCulture: F.record(() => NameModel),
  name: F.string(),
  unitCulture: F.record(() => NameModel),
  unit: F.string(),
  icon: F.string(),
  uniCode: F.string(),
  order: F.int(),
  allowGrouping: F.bool(),
  isInCardPrimary: F.bool(),
}) {}
