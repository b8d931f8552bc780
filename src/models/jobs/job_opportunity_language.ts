import { defineRecord, F } from '@/models/json_codec';

/** A language that a job opportunity asks for. */
export class JobOpportunityLanguageModel extends defineRecord('JobOpportunityLanguageModel', {
  id: F.int(),
  languageId: F.int(),
  languageName: F.string(),
  level: F.int(),
  levelName: F.string(),
  jobOpportunityId: F.int(),
}) {}
