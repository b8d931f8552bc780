import { defineRecord, F } from '@/models/json_codec';

import { HomeSliderItemModel } from './home_slider_item_model';
import { HomeSubItemModel } from './home_sub_item_model';

/** A block of home content in one language. */
export class HomeItemModel extends defineRecord('HomeItemModel', {
  name: F.string(),
  nameClickable: F.bool(),
  link: F.string(),
  subItems: F.listOfRecords(() => HomeSubItemModel),
  sliders: F.listOfRecords(() => HomeSliderItemModel),
  image: F.string(),
  adCode: F.string(),
}) {}
