import { defineRecord, F } from '@/models/json_codec';

/** A skill that a job opportunity asks for. */
export class JobOpportunitySkillModel extends defineRecord('JobOpportunitySkillModel', {
  id: F.int(),
  titleId: F.int(),
  titleName: F.string(),
  level: F.int(),
  levelName: F.string(),
  jobOpportunityId: F.int(),
  titleSuggestion: F.string(),
}) {}
