import { defineRecord, F } from '@/models/json_codec';

/** A point on the map, in degrees. */
export class LocationModel extends defineRecord('LocationModel', {
  latitude: F.double(),
  longitude: F.double(),
}) {}
