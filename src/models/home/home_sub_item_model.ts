import { defineRecord, F } from '@/models/json_codec';

/** One linked item with a picture, in a slider or an item's sheet. */
export class HomeSubItemModel extends defineRecord('HomeSubItemModel', {
  order: F.int(),
  name: F.string(),
  // May arrive wrapped as url(...); the home screen strips it.
  image: F.string(),
  link: F.string(),
  id: F.int(),
  adCode: F.string(),
}) {}
