import { defineRecord, F } from '@/models/json_codec';

import { RentCostDetailsModel } from './rent_cost_details';

/** The price breakdown of a rental offer or booking; `netTotal` is the amount due. */
export class RentCostModel extends defineRecord('RentCostModel', {
  cost: F.double(),
  costDetails: F.listOfRecords(() => RentCostDetailsModel),
  paidAmount: F.double(),
  base: F.double(),
  fee: F.double(),
  netFee: F.double(),
  discount: F.double(),
  optionsCost: F.double(),
  pickUpCost: F.double(),
  dropOffCost: F.double(),
  discountDesc: F.string(),
  total: F.double(),
  netTotal: F.double(),
}) {}
