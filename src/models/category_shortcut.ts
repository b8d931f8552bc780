import { CategorySpecialTypeEnumCodes } from '@/resources/enums';

import { defineRecord, F } from './json_codec';

/** A tile that leads straight to a category's listing. */
export class CategoryShortcutModel extends defineRecord('CategoryShortcutModel', {
  id: F.int(),
  image: F.string(),
  uri: F.string(),
  order: F.int(),
  enShortcut: F.string(),
  arShortcut: F.string(),
  name: F.string(),
  specialType: F.enumOf(CategorySpecialTypeEnumCodes),
}) {}
