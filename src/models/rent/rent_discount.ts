import { defineRecord, F } from '@/models/json_codec';

/** A discount of a rental offer. */
export class RentDiscountModel extends defineRecord('RentDiscountModel', {
  id: F.string(),
  productId: F.int(),
  isPercentage: F.bool(),
  amount: F.int(),
  period: F.int(),
  fromDate: F.string(),
  toDate: F.string(),
  isActive: F.bool(),
}) {}
