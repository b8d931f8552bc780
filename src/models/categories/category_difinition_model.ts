import { defineRecord, F, type JsonMap, type RecordClass } from '@/models/json_codec';
import { DefinitionsRangeTypeEnumCodes, DefinitionsTypeEnumCodes } from '@/resources/enums';

import { CategoryDifinitionValueModel } from './category_difinition_value_model';

/**
 * One field of a category's post-ad form; the same shape carries the attributes detected on the
 * cover photo and the values suggested by the auto-complete service.
 */
export class CategoryDifinitionModel extends defineRecord('CategoryDifinitionModel', {
  defId: F.int(),
  type: F.enumOf(DefinitionsTypeEnumCodes),
  rangeType: F.enumOf(DefinitionsRangeTypeEnumCodes),
  renderAs: F.int(),
  name: F.string(),
  enName: F.string(),
  arName: F.string(),
  preSetTrigger: F.bool(),
  backField: F.bool(),
  filterGroupUri: F.string(),
  arFilterGroupUri: F.string(),
  order: F.int(),
  isRequired: F.bool(),
  isPrimary: F.bool(),
  isMainFilter: F.bool(),
  inCard: F.bool(),
  isTitle: F.bool(),
  unit: F.string(),
  icon: F.string(),
  isFormatted: F.bool(),
  isPaid: F.bool(),
  amount: F.int(),
  allowSuggestion: F.bool(),
  parentId: F.int(),
  parentIndex: F.int(),
  allowMultiselect: F.bool(),
  values: F.listOfRecords(() => CategoryDifinitionValueModel),
  children: F.listOfRecords((): RecordClass<CategoryDifinitionModel> => CategoryDifinitionModel),
  selected: F.bool().withDefault(false),
  rangeFilterMin: F.string().withDefault(''),
  rangeFilterMax: F.string().withDefault(''),
  isTree: F.bool().withDefault(false),
  value: F.int(),
  defListName: F.string(),
  defName: F.string(),
  defType: F.enumOf(DefinitionsTypeEnumCodes),
  generateImageCover: F.bool(),
  isCoverImageTemplate: F.bool(),
  formatedByDefinitionId: F.int(),
  textValueIsUnique: F.bool(),
}) {
  /** The definition without its choices, sub-definitions and detected value; null entries stay. */
  toFlatJson(): JsonMap {
    const { values: _values, children: _children, value: _value, ...flat } = this.toJson();
    return flat;
  }
}
