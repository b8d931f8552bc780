import { defineRecord, F } from '@/models/json_codec';
import { AppIconTypeEnumCodes } from '@/resources/enums';

import { HomeSectionModel } from './home_section_model';
import { SplaceScreenModel } from './splace_screen_model';

/** The home-layout reply: newest app versions, launcher icon, home sections and splash pictures. */
export class HomeScreenDataModel extends defineRecord('HomeScreenDataModel', {
  androidVersion: F.string(),
  iosVersion: F.string(),
  appIcon: F.enumOf(AppIconTypeEnumCodes),
  layout: F.listOfRecords(() => HomeSectionModel),
  splaceScreens: F.listOfRecords(() => SplaceScreenModel),
}) {}
