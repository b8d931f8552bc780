import { defineRecord, F } from '@/models/json_codec';

import { LocalizedValueModel } from './job_localized';

/** An education entry of a job-seeker profile. */
export class JobEducationModel extends defineRecord('JobEducationModel', {
  departmentId: F.int(),
  departmentSuggestion: F.string(),
  universityId: F.int(),
  universityNameSuggestion: F.string(),
  degreeId: F.int(),
  degreeNameSuggestion: F.string(),
  countryId: F.int(),
  cityId: F.int(),
  isStillStudyThere: F.bool(),
  startYear: F.int(),
  endYear: F.int(),
  description: F.string(),
  localizedDescription: F.listOfRecords(() => LocalizedValueModel),
  id: F.int(),
  departmentName: F.string(),
  universityName: F.string(),
  degreeName: F.string(),
  countryName: F.string(),
  cityName: F.string(),
}) {}
