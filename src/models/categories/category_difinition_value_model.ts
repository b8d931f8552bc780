import { defineRecord, F } from '@/models/json_codec';

/** One choice of a post-ad list field, with the pattern a text field formatted by it must match. */
export class CategoryDifinitionValueModel extends defineRecord('CategoryDifinitionValueModel', {
  id: F.int(),
  value: F.string(),
  enName: F.string(),
  arName: F.string(),
  uri: F.string(),
  arUri: F.string(),
  order: F.int(),
  parentId: F.int(),
  selected: F.bool().withDefault(false),
  childrenSelectedCount: F.int().withDefault(0),
  childrenCount: F.int().withDefault(0),
  hasGoldenAds: F.bool(),
  imageUrl: F.string(),
  textCenterXPosition: F.int(),
  textCenterYPosition: F.int(),
  textFontSizeInPixel: F.int(),
  regularExpression: F.string(),
  groupById: F.int(),
  // Picker state only; never on the wire.
  selectedFromGroupParent: F.bool().withDefault(false).notRead().notWritten(),
  isGroupParent: F.bool().withDefault(false).notRead().notWritten(),
}) {}
