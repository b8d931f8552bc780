import { defineRecord, F } from '@/models/json_codec';

import { HomeSubItemModel } from './home_sub_item_model';

/** One slide; a slide without its picture record fails the read of the whole layout. */
export class HomeSliderItemModel extends defineRecord('HomeSliderItemModel', {
  sliderLg: F.record(() => HomeSubItemModel).require(),
  adCode: F.string(),
}) {}
