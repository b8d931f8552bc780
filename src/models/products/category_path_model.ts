import { defineRecord, F } from '@/models/json_codec';

/** One step of a product's category path (also the showroom reference of a map marker). */
export class CategoryPathModel extends defineRecord('CategoryPathModel', {
  id: F.int(),
  uri: F.string(),
  name: F.string(),
}) {}
