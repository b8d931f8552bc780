import { defineRecord, F } from '@/models/json_codec';

/**
 * How one attribute of a product is shown ("defsMetaData" of the product replies). `type` stays a
 * plain integer: the position in `DefinitionsTypeEnum`, unchecked here.
 */
export class DefinitionV2Model extends defineRecord('DefinitionV2Model', {
  id: F.int(),
  type: F.int(),
  key: F.string(),
  label: F.string(),
  unit: F.string(),
  icon: F.string(),
  uniCode: F.string(),
  order: F.int(),
  isFormatted: F.bool(),
  hideZeroValue: F.bool(),
  backField: F.bool(),
  inCard: F.bool(),
  isInCardPrimary: F.bool(),
  orderPrimary: F.int(),
  orderInCard: F.int(),
  displayAsAbbreviateNumber: F.bool(),
}) {}
