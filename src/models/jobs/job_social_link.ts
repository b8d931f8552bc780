import { defineRecord, F } from '@/models/json_codec';
import { JobSocialLinkTypeCodes } from '@/resources/enums';

/** A social network link of a job-seeker profile. */
export class JobSocialLinksModel extends defineRecord('JobSocialLinksModel', {
  id: F.int(),
  link: F.string(),
  channel: F.enumOf(JobSocialLinkTypeCodes),
}) {}
