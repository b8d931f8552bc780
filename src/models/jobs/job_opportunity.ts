import {
  ApprovalStatusEnumCodes,
  JobSalaryTypeEnumCodes,
  SalaryPaymentPeriodEnumCodes,
} from '../../resources/enums';
import { StringOptions } from '../../utils/localization';
import { defineRecord, F, type JsonMap } from '../json_codec';
import { JobIndustryModel } from './job_industry';
import { JobOpportunityExperienceModel } from './job_opportunity_experience';
import { JobOpportunityLanguageModel } from './job_opportunity_language';
import { OpportunityOwnerModel } from './job_opportunity_owner';
import { JobOpportunitySkillModel } from './job_opportunity_skill';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * A server time "yyyy-MM-ddTHH:mm:ss" read as UTC, in milliseconds since the epoch; whatever follows
 * the seconds is ignored. Null when the text is in another form.
 */
function parseServerUtc(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text);
  if (m === null) return null;
  const [, year, month, day, hour, minute, second] = m.map(Number) as number[];
  const ms = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
  return Number.isNaN(ms) ? null : ms;
}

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
    const text = this.approvedAt;
    if (text == null || text === '') return '';
    const moment = parseServerUtc(text);
    if (moment === null) return '';
    const elapsed = Date.now() - moment;
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (hours <= 0) {
      // A moment in the future lands here too and reads as "less than a minute".
      const minutes = Math.trunc(elapsed / MINUTE_MS);
      if (minutes <= 0) return StringOptions.localizedFromCode('appTimeAgoLessThanMinutes');
      return `${minutes} ${StringOptions.localizedFromCode('appTimeAgoMinutes')}`;
    }
    if (hours < 24) return `${hours} ${StringOptions.localizedFromCode('appTimeAgoHours')}`;
    return '';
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
