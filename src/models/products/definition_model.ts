import { defineRecord, F } from '@/models/json_codec';
import { DefinitionsTypeEnumCodes } from '@/resources/enums';

/** One attribute value of a posted ad: one answer of the post-ad form. */
export class DefinitionModel extends defineRecord('DefinitionModel', {
  id: F.int(),
  type: F.enumOf(DefinitionsTypeEnumCodes),
  value: F.string(),
  isPaid: F.bool(),
  productId: F.int(),
  name: F.string(),
  unit: F.string(),
  icon: F.string(),
  uniCode: F.string(),
  isFormatted: F.bool(),
  isMainFilter: F.bool(),
  isRequired: F.bool(),
  forTag: F.bool(),
  order: F.int(),
  orderPrimary: F.int(),
  isInCardPrimary: F.bool(),
  arSEO: F.string(),
  enSEO: F.string(),
  generateImageCover: F.bool(),
  isCoverImageTemplate: F.bool(),
  formatedByDefinitionId: F.int(),
  textValueIsUnique: F.bool(),
}) {}
