import { defineRecord, F } from '@/models/json_codec';

/** One language's version of a profile text. */
export class LocalizedValueModel extends defineRecord('LocalizedValueModel', {
  languageCulture: F.string(),
  value: F.string(),
}) {}
