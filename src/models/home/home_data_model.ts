import { defineRecord, F } from '@/models/json_codec';

import { HomeItemModel } from './home_item_model';

/** A section's content, once per language. */
export class HomeDataModel extends defineRecord('HomeDataModel', {
  ar: F.record(() => HomeItemModel),
  en: F.record(() => HomeItemModel),
  arList: F.listOfRecords(() => HomeItemModel),
  enList: F.listOfRecords(() => HomeItemModel),
}) {}
