import { defineRecord, F } from '@/models/json_codec';

/** A skill of a job-seeker profile. */
export class JobSkillModel extends defineRecord('JobSkillModel', {
  titleId: F.int(),
  titleName: F.string(),
  titleSuggestion: F.string(),
  level: F.int(),
  levelName: F.string(),
  id: F.int(),
}) {}
