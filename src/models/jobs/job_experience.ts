import { defineRecord, F, type JsonMap, withoutNulls } from '@/models/json_codec';

import { LocalizedValueModel } from './job_localized';

/** A work experience of a job-seeker profile. */
export class JobExperienceModel extends defineRecord('JobExperienceModel', {
  jobTitleId: F.int(),
  jobTitleSuggestion: F.string(),
  companyId: F.int(),
  companyNameSugesstion: F.string(),
  employmentType: F.int(),
  cityId: F.int(),
  countryId: F.int(),
  startDate: F.string(),
  endDate: F.string(),
  stillWorking: F.bool(),
  description: F.string(),
  localizedDescription: F.listOfRecords(() => LocalizedValueModel),
  id: F.int(),
  jobTitleName: F.string(),
  companyName: F.string(),
  cityName: F.string(),
  countryName: F.string(),
}) {
  /** The save body: the full form without its null entries, in the same order. */
  toFlatJson(): JsonMap {
    return withoutNulls(this.toJson());
  }
}
