import { defineRecord, F } from '@/models/json_codec';

import { StoryModel } from './story_model';

/** A group of stories on the home strip, with its titles, cover, order and status. */
export class StoryGroupModel extends defineRecord('StoryGroupModel', {
  id: F.string(),
  enTitle: F.string(),
  arTitle: F.string(),
  coverImage: F.string(),
  order: F.int(),
  createdAt: F.date(),
  status: F.bool(),
  categoryId: F.int(),
  categoryName: F.string(),
  story: F.listOfRecords(() => StoryModel),
}) {}
