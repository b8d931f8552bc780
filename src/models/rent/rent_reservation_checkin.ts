import { defineRecord, F } from '@/models/json_codec';

import { RentConditionModel } from './rent_condition';
import { RentCostModel } from './rent_cost';
import { RentExtraFeatureModel } from './rent_extra_feature';
import { RentOptionModel } from './rent_option';

/** The hand-over or return record of a reservation. */
export class RentCheckInModel extends defineRecord('RentCheckInModel', {
  pickUpDate: F.string(),
  dropOffDate: F.string(),
  pickUpLocationId: F.string(),
  dropOffLocationId: F.string(),
  sCondition: F.string(),
  condition: F.record(() => RentConditionModel),
  options: F.listOfRecords(() => RentOptionModel),
  extraFeatures: F.listOfRecords(() => RentExtraFeatureModel),
  pdfUrl: F.string(),
  cost: F.record(() => RentCostModel),
}) {}
