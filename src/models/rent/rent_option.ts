import { defineRecord, F } from '@/models/json_codec';
import { PaidAtEnumCodes } from '@/resources/enums';

import { NameModel } from './name';
import { RentUnitModel } from './rent_unit';

/**
 * A priced extra of a rental offer. Selected options go back to the server whole, so every key is
 * kept as received.
 */
export class RentOptionModel extends defineRecord('RentOptionModel', {
  id: F.int(),
  defId: F.int(),
  unit: F.record(() => RentUnitModel),
  culture: F.record(() => NameModel),
  productId: F.int(),
  plateNo: F.string(),
  cost: F.double(),
  limit: F.int(),
  isForced: F.bool(),
  order: F.int(),
  paidAt: F.enumOf(PaidAtEnumCodes),
  costType: F.int(),
  customDefValueType: F.int(),
  note: F.record(() => NameModel),
  isFormatted: F.bool(),
  icon: F.string(),
  value: F.bool(),
  type: F.int(),
  renderAs: F.int(),
  showroomId: F.string(),
  selected: F.bool().withDefault(false),
}) {}
