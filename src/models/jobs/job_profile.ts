/*
 * Reads and writes a whole job-seeker profile as one record, and builds the smaller body that
 * saves the personal details. The field table serves both directions: it types the values on
 * reading and sets the key order of the full form, while nested lists go through their own
 * records. toFlatJson names its keys by hand, so a field added to the table stays out of the save
 * until it is added there too.
 */
import { defineRecord, F, type JsonMap } from '@/models/json_codec';
import { ApprovalStatusEnumCodes } from '@/resources/enums';

import { CityModel } from './city';
import { JobCertificateModel } from './job_certificate';
import { JobEducationModel } from './job_education';
import { JobExperienceModel } from './job_experience';
import { JobIndustryModel } from './job_industry';
import { JobLanguageModel } from './job_language';
import { LocalizedValueModel } from './job_localized';
import { JobProjectModel } from './job_project';
import { JobSkillModel } from './job_skill';
import { JobSocialLinksModel } from './job_social_link';

/** A job-seeker profile, as the talent lists and page show it and the profile wizard saves it. */
export class JobProfileModel extends defineRecord('JobProfileModel', {
  id: F.int(),
  personalPictureUrl: F.string(),
  workFieldId: F.int(),
  workFieldSuggestion: F.string(),
  workSpecialtyId: F.int(),
  workSpecialtySuggestion: F.string(),
  fullName: F.string(),
  localizedFullName: F.listOfRecords(() => LocalizedValueModel),
  birthYear: F.int(),
  gender: F.int(),
  countryId: F.int(),
  countryName: F.string(),
  cityId: F.int(),
  email: F.string(),
  phoneNumber: F.string(),
  phoneCode: F.string(),
  professionalSummary: F.string(),
  localizedProfessionalSummary: F.listOfRecords(() => LocalizedValueModel),
  selectedNationalities: F.listOfRecords(() => CityModel),
  socialLinks: F.listOfRecords(() => JobSocialLinksModel),
  jobExperiences: F.listOfRecords(() => JobExperienceModel),
  educations: F.listOfRecords(() => JobEducationModel),
  skills: F.listOfRecords(() => JobSkillModel),
  status: F.enumOf(ApprovalStatusEnumCodes),
  canEdit: F.bool(),
  workFieldName: F.string(),
  workSpecialtyName: F.string(),
  cityName: F.string(),
  viewsCount: F.int(),
  openToWork: F.bool(),
  employmentTypes: F.listOfRecords(() => JobIndustryModel),
  certificates: F.listOfRecords(() => JobCertificateModel),
  projects: F.listOfRecords(() => JobProjectModel),
  languages: F.listOfRecords(() => JobLanguageModel),
  uriCode: F.string(),
  uriName: F.string(),
  title: F.string(),
  rejectionReason: F.string(),
  favoritesCount: F.int(),
  activatedAt: F.string(),
  isFavorite: F.bool(),
  totalExperienceYears: F.string(),
  appliedForJobsCount: F.int(),
  canDiscardChanges: F.bool(),
  hasActiveVersion: F.bool(),
}) {
  /**
   * The body of the profile save: the personal details only. The summary, employment types,
   * open-to-work state and every item list are saved by calls of their own.
   */
  toFlatJson(): JsonMap {
    // The picture is read as personalPictureUrl but saved under personalPicture. Null texts become
    // empty so that both keys stay present.
    const json: JsonMap = {
      personalPicture: this.personalPictureUrl ?? '',
      fullName: this.fullName ?? '',
    };
    // Null, zero and negative ids leave the key out.
    if ((this.workFieldId ?? 0) > 0) json.workFieldId = this.workFieldId;
    // The suggestion is checked apart from the id, so id 7 with the text Fintech sends both keys.
    if (this.workFieldSuggestion != null && this.workFieldSuggestion !== '') {
      json.workFieldSuggestion = this.workFieldSuggestion;
    }
    if ((this.workSpecialtyId ?? 0) > 0) json.workSpecialtyId = this.workSpecialtyId;
    if (this.workSpecialtySuggestion != null && this.workSpecialtySuggestion !== '') {
      json.workSpecialtySuggestion = this.workSpecialtySuggestion;
    }
    // From here null becomes 0 or empty text instead of dropping the key.
    json.gender = this.gender ?? 0;
    json.countryId = this.countryId ?? 0;
    json.cityId = this.cityId ?? 0;
    json.email = this.email ?? '';
    json.phoneNumber = this.phoneNumber ?? '';
    json.phoneCode = this.phoneCode ?? '';
    // The server takes an unknown year as the empty text.
    json.birthYear = this.birthYear ?? '';
    // The nationality's key goes out, not its id. One without a key keeps its place as 0, so keys
    // 3 and null give [3, 0]; a null list gives [].
    json.selectedNationalities = (this.selectedNationalities ?? []).map(
      (nationality) => nationality.key ?? 0,
    );
    // Null and empty link lists both leave the key out, unlike the nationalities above.
    if (this.socialLinks && this.socialLinks.length > 0) {
      json.socialLinks = this.socialLinks.map((link) => link.toJson());
    }
    return json;
  }
}
