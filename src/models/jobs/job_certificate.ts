import { defineRecord, F } from '@/models/json_codec';

import { JobFileModel } from './job_file';
import { LocalizedValueModel } from './job_localized';

/** A licence or certificate of a job-seeker profile. */
export class JobCertificateModel extends defineRecord('JobCertificateModel', {
  nameId: F.int(),
  nameSuggestion: F.string(),
  issuingOrganizationId: F.int(),
  issuingOrganizationNameSuggestion: F.string(),
  isOnline: F.bool(),
  countryId: F.int(),
  cityId: F.int(),
  hasExpirationDate: F.bool(),
  issueDate: F.string(),
  expirationDate: F.string(),
  description: F.string(),
  localizedDescription: F.listOfRecords(() => LocalizedValueModel),
  files: F.listOfRecords(() => JobFileModel),
  id: F.int(),
  name: F.string(),
  issuingOrganizationName: F.string(),
  countryName: F.string(),
  cityName: F.string(),
}) {}
