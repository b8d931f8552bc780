import { defineRecord, F } from '@/models/json_codec';

import { LocalizedValueModel } from './job_localized';

/** A project of a job-seeker profile. */
export class JobProjectModel extends defineRecord('JobProjectModel', {
  title: F.string(),
  companyNameSuggestion: F.string(),
  companyId: F.int(),
  startDate: F.string(),
  endDate: F.string(),
  stillWorking: F.bool(),
  description: F.string(),
  link: F.string(),
  localizedDescription: F.listOfRecords(() => LocalizedValueModel),
  id: F.int(),
  companyName: F.string(),
}) {}
