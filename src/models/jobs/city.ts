import { defineRecord, F } from '@/models/json_codec';

/** An item with a numeric key and a text: a country, city, nationality, suggestion or chosen filter value. */
export class CityModel extends defineRecord('CityModel', {
  id: F.int(),
  key: F.int(),
  value: F.string(),
}) {}
