import { defineRecord, F, type JsonMap } from '@/models/json_codec';
import { timeAgoText } from '@/models/server_time';
import {
  ApprovalStatusEnumCodes,
  JobSalaryTypeEnumCodes,
  SalaryPaymentPeriodEnumCodes,
} from '@/resources/enums';

import { JobIndustryModel } from './job_industry';
import { JobOpportunityExperienceModel } from './job_opportunity_experience';
import { JobOpportunityLanguageModel } from './job_opportunity_language';
import { OpportunityOwnerModel } from './job_opportunity_owner';
import { JobOpportunitySkillModel } from './job_opportunity_skill';

/** A job opportunity as the server sends it and as the employer's job wizard saves it. */
export class JobOpportunityModel extends defineRecord('JobOpportunityModel', {
  id: F.int(),
  uri: F.string(),
  industryId: F.int(),
  industryName: F.string(),
  industrySuggestion: F.string(),
  jobTitle: F.string(),
  jobTitleId: F.int(),
  jobTitleName: F.string(),
  jobTitleSuggestion: F.string(),
  companyId: F.int(),
  companyName: F.string(),
  companySuggestion: F.string(),
  displayCompanyName: F.bool(),
  workplaceType: F.record(() => JobIndustryModel),
  salaryType: F.enumOf(JobSalaryTypeEnumCodes),
  minSalary: F.double(),
  maxSalary: F.double(),
  salaryAmount: F.double(),
  currencyId: F.int(),
  currencyName: F.string(),
  phoneNumber: F.string(),
  phoneCode: F.string(),
  salaryPayemntPeriod: F.enumOf(SalaryPaymentPeriodEnumCodes),
  countryId: F.int(),
  countryName: F.string(),
  cityId: F.int(),
  cityName: F.string(),
  description: F.string(),
  createdAt: F.string(),
  canEdit: F.bool(),
  employmentTypes: F.listOfRecords(() => JobIndustryModel),
  educationDegree: F.int(),
  educationDegreeName: F.string(),
  experiences: F.listOfRecords(() => JobOpportunityExperienceModel),
  skills: F.listOfRecords(() => JobOpportunitySkillModel),
  languages: F.listOfRecords(() => JobOpportunityLanguageModel),
  viewsCount: F.int(),
  ownerUserId: F.string(),
  owner: F.record(() => OpportunityOwnerModel),
  companyPicture: F.string(),
  status: F.enumOf(ApprovalStatusEnumCodes),
  rejectionReason: F.string(),
  favoritesCount: F.int(),
  approvedAt: F.string(),
  published: F.bool(),
  isFavorite: F.bool(),
  applicantsCount: F.int(),
  canDiscardChanges: F.bool(),
  hasActiveVersion: F.bool(),
  isUserCanApply: F.bool(),
}) {
  /** The opportunity's age from "approvedAt": under a minute, whole minutes, whole hours, or nothing from a day on. */
  get timeAgo(): string {
    return timeAgoText(this.approvedAt);
  }

  /**
   * The body of the opportunity save: the full form, except that the employment types go as their
   * ids and the workplace type as its id; those two keys move to the end.
   */
  toFlatJson(): JsonMap {
    const { employmentTypes: _types, workplaceType: _workplace, ...json } = this.toJson();
    json.employmentTypes = this.employmentTypes?.map((type) => type.id ?? 0) ?? null;
    json.workplaceType = this.workplaceType?.id ?? 0;
    return json;
  }
}
