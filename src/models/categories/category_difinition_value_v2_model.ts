import { defineRecord, F } from '@/models/json_codec';

/** One choice of a filter definition, with its place in a hierarchy and its selection state. */
export class CategoryDifinitionValueV2Model extends defineRecord('CategoryDifinitionValueV2Model', {
  id: F.int(),
  name: F.string(),
  uri: F.string(),
  parentId: F.int(),
  childrenSelectedCount: F.int().withDefault(0),
  childrenCount: F.int().withDefault(0),
  selected: F.bool().withDefault(false),
  groupById: F.int(),
  selectedFromGroupParent: F.bool().withDefault(false),
}) {}
