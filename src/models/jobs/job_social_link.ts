import { JobSocialLinkTypeCodes } from '../../resources/enums';
import { defineRecord, F } from '../json_codec';

/** A social network link of a job-seeker profile. */
export class JobSocialLinksModel extends defineRecord('JobSocialLinksModel', {
  id: F.int(),
  link: F.string(),
  channel: F.enumOf(JobSocialLinkTypeCodes),
}) {}
