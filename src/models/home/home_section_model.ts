import { defineRecord, F } from '@/models/json_codec';

import { HomeDataModel } from './home_data_model';
import { HomeScreenItemTypeCodes } from './home_screen_item_type';

/** One section of the home screen. */
export class HomeSectionModel extends defineRecord('HomeSectionModel', {
  type: F.enumOf(HomeScreenItemTypeCodes),
  title: F.string(),
  order: F.int(),
  visible: F.bool(),
  data: F.record(() => HomeDataModel),
}) {}
