import { defineRecord, F } from '@/models/json_codec';

/** An item with a numeric key and a text: a country, city, nationality, suggestion or chosen filter value. */
export class CityModel extends defineRecord('CityModel', {
  id: F.int(),
  key: F.int(),
  value: F.string(),
}) {}

/** In name order: in lower case, compared by code units; a nameless entry counts as "". */
export function sortByName(list: readonly CityModel[]): CityModel[] {
  const name = (c: CityModel) => (c.value ?? '').toLowerCase();
  return [...list].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}
