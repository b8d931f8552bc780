import { defineRecord, F } from '@/models/json_codec';

/** The `defId`s of the definitions that hold a category's city and its address (area). */
export class CategoryAddressSettings extends defineRecord('CategoryAddressSettings', {
  cityDefinitionId: F.int(),
  addressDefinitionId: F.int(),
}) {}
