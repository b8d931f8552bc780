import { defineRecord, F } from '@/models/json_codec';

/** A language of a job-seeker profile. */
export class JobLanguageModel extends defineRecord('JobLanguageModel', {
  languageId: F.int(),
  languageName: F.string(),
  level: F.int(),
  levelName: F.string(),
  id: F.int(),
  profileId: F.int(),
}) {}
