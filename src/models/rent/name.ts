import { defineRecord, F } from '@/models/json_codec';

/** A localised text of a rental record; screens show `name`. */
export class NameModel extends defineRecord('NameModel', {
  enName: F.string(),
  arName: F.string(),
  name: F.string(),
}) {}
