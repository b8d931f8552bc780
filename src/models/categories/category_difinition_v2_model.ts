import { defineRecord, F, type RecordClass } from '@/models/json_codec';
import { DefinitionsRangeTypeEnumCodes, DefinitionsTypeEnumCodes } from '@/resources/enums';

import { CategoryDifinitionValueV2Model } from './category_difinition_value_v2_model';

/** One filter definition: its kind of value, its choices, its dependent definitions and the user's choice. */
export class CategoryDifinitionV2Model extends defineRecord('CategoryDifinitionV2Model', {
  defId: F.int(),
  type: F.enumOf(DefinitionsTypeEnumCodes),
  rangeType: F.enumOf(DefinitionsRangeTypeEnumCodes),
  name: F.string(),
  filterGroupUri: F.string(),
  isMainFilter: F.bool(),
  unit: F.string(),
  parentId: F.int(),
  parentIndex: F.int(),
  values: F.listOfRecords(() => CategoryDifinitionValueV2Model),
  children: F.listOfRecords((): RecordClass<CategoryDifinitionV2Model> => CategoryDifinitionV2Model),
  selected: F.bool().withDefault(false),
  rangeFilterMin: F.string().withDefault(''),
  rangeFilterMax: F.string().withDefault(''),
  isTree: F.bool().withDefault(false),
  defListName: F.string(),
  defName: F.string(),
  defType: F.enumOf(DefinitionsTypeEnumCodes),
  allowMultipleSelect: F.bool(),
}) {}
