import { defineRecord, F, type JsonMap } from '@/models/json_codec';

/** An experience that a job opportunity asks for. */
export class JobOpportunityExperienceModel extends defineRecord('JobOpportunityExperienceModel', {
  id: F.int(),
  experienceId: F.int(),
  experienceName: F.string(),
  yearsOfExperience: F.int(),
  yearsOfExperienceName: F.string(),
  jobOpportunityId: F.int(),
  experienceSuggestion: F.string(),
}) {
  /** The body of the experience save: exactly these four keys, nulls included. */
  toFlatJson(): JsonMap {
    return {
      jobOpportunityId: this.jobOpportunityId,
      experienceId: this.experienceId,
      experienceSuggestion: this.experienceSuggestion,
      yearsOfExperience: this.yearsOfExperience,
    };
  }
}
