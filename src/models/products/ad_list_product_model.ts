import { defineRecord, F } from '@/models/json_codec';
import {
  AdAnimationDirectionEnumCodes,
  AdsPositionsEnumCodes,
  ImageAdsLayoutEnumCodes,
  PaidAdsTypeEnumCodes,
} from '@/resources/enums';

/** One creative (picture) of a paid slot, with the link a tap opens. */
export class AdProductModel extends defineRecord('AdProductModel', {
  id: F.string(),
  adId: F.int(),
  image: F.string(),
  link: F.string(),
  alt: F.string(),
  duration: F.int(),
  language: F.int(),
  layout: F.enumOf(ImageAdsLayoutEnumCodes),
  isClickableAr: F.bool(),
}) {}

/** A paid advertising slot: where and how it is placed, its campaign and its creatives. */
export class AdListProductModel extends defineRecord('AdListProductModel', {
  id: F.int(),
  code: F.string(),
  gridColumnStart: F.int(),
  gridColumnEnd: F.int(),
  gridRowStart: F.int(),
  gridRowEnd: F.int(),
  duration: F.int(),
  arAnimationDirection: F.enumOf(AdAnimationDirectionEnumCodes),
  enAnimationDirection: F.enumOf(AdAnimationDirectionEnumCodes),
  animationDirection: F.enumOf(AdAnimationDirectionEnumCodes),
  position: F.enumOf(AdsPositionsEnumCodes),
  sStartDate: F.string(),
  startDate: F.date(),
  endDate: F.date(),
  adStatus: F.int(),
  type: F.enumOf(PaidAdsTypeEnumCodes),
  repeatable: F.bool(),
  pageIndex: F.int(),
  index: F.int(),
  x: F.int(),
  xSpan: F.int(),
  y: F.int(),
  ySpan: F.int(),
  isExpired: F.bool(),
  images: F.listOfRecords(() => AdProductModel),
  arImages: F.listOfRecords(() => AdProductModel),
  landscapeImages: F.listOfRecords(() => AdProductModel),
  landscapeArImages: F.listOfRecords(() => AdProductModel),
  landscapeEnImages: F.listOfRecords(() => AdProductModel),
  firstItemIndex: F.int(),
}) {}
