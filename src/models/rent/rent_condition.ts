import { defineRecord, F } from '@/models/json_codec';

import { RentConditionsModel } from './rent_conditions';
import { RentExtraFeatureModel } from './rent_extra_feature';
import { RentMarkerModel } from './rent_marker';

/** The recorded condition of a rented vehicle. */
export class RentConditionModel extends defineRecord('RentConditionModel', {
  conditions: F.listOfRecords(() => RentConditionsModel),
  markers: F.listOfRecords(() => RentMarkerModel),
  extraFeatures: F.listOfRecords(() => RentExtraFeatureModel),
}) {}
