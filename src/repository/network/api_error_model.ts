import { defineRecord, F } from '@/models/json_codec';

/**
 * One server text record: the error payload of a failed reply, and also one downloaded text
 * resource (a localisation key with its text in the active language).
 */
export class ApiErrorModel extends defineRecord('ApiErrorModel', {
  id: F.int(),
  languageId: F.string(),
  keyText: F.string(),
  valueText: F.string(),
  isArray: F.bool(),
  code: F.int(),
  description: F.string(),
}) {}
