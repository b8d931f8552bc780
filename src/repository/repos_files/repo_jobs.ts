/*
 * Gives the jobs screens a single shared object through which searches, favourites, opportunities
 * and job-seeker profiles reach the backend. The instance is built on first use and borrows the
 * ApiManager held by the general Repository, so both talk through the same object. Methods pass
 * their arguments on unchanged and return the manager's promise directly, which leaves validation,
 * error handling and the order of calls to the caller. Apart from Repository, the imports are
 * type-only and vanish at compile time, so they load no modules at run time.
 */
import type { CityModel } from '@/models/jobs/city';
import type { JobCertificateModel } from '@/models/jobs/job_certificate';
import type { JobContactByClickedEnum } from '@/models/jobs/job_contact_by_clicked';
import type { JobEducationModel } from '@/models/jobs/job_education';
import type { JobExperienceModel } from '@/models/jobs/job_experience';
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import type { JobLanguageModel } from '@/models/jobs/job_language';
import type { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import type { JobOpportunityLanguageModel } from '@/models/jobs/job_opportunity_language';
import type { JobOpportunitySkillModel } from '@/models/jobs/job_opportunity_skill';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import type { JobProjectModel } from '@/models/jobs/job_project';
import type { JobSkillModel } from '@/models/jobs/job_skill';
import type { JsonValue } from '@/models/json_codec';
import type { ApiManager } from '@/repository/network/api_manager';
import type { JobPage } from '@/repository/network/api_manager_jobs';
import type { ApiResponse } from '@/repository/network/api_response';

import { Repository } from './repository';

/** The "type" of the favourite calls. */
export const JobFavoriteType = {
  opportunity: 16,
  talent: 10,
} as const;

/**
 * The jobs section's one way to the backend. It keeps nothing: every method hands back the call's
 * response as it came.
 */
export class JobRepository {
  /**
   * Stays null until the first read of instance. If construction throws, it is still null and the
   * next read tries again.
   */
  private static shared: JobRepository | null = null;

  /**
   * Builds the object lazily, so importing this module does not touch Repository. Construction is
   * synchronous, so two callers cannot end up with different instances.
   */
  static get instance(): JobRepository {
    JobRepository.shared ??= new JobRepository();
    return JobRepository.shared;
  }

  /**
   * Public, so callers can reach the manager directly. The readonly modifier stops reassignment of
   * the field in typed code, not changes inside the manager.
   */
  readonly apiManager: ApiManager;

  /**
   * Private so that instance is the only way in. The manager is read from Repository once, at that
   * first access, and this reference is kept for the life of the object; Repository.instance must
   * therefore be usable by then.
   */
  private constructor() {
    this.apiManager = Repository.instance.apiManager;
  }

  // ---- Searches, lookups and favourites.

  getJobOpportunities(filter: JobFilterModel): Promise<ApiResponse<JobPage<JobOpportunityModel>>> {
    // The promise is returned without await or catch, so a rejection reaches the caller untouched.
    // The other methods work the same way.
    return this.apiManager.getJobOpportunities(filter);
  }

  /**
   * Takes the same filter type as the opportunity search, but the page it yields holds profiles.
   */
  getJobTalents(filter: JobFilterModel): Promise<ApiResponse<JobPage<JobProfileModel>>> {
    return this.apiManager.getJobTalents(filter);
  }

  /**
   * Yields a bare array rather than a JobPage, so the result type carries no paging details. The
   * page number goes through unadjusted, so it must already be in the numbering the manager
   * expects.
   */
  getMyJobsApplied(page: number): Promise<ApiResponse<JobOpportunityModel[]>> {
    return this.apiManager.getMyJobsApplied(page);
  }

  /**
   * The results are typed as JobIndustryModel whatever type is passed in.
   */
  getJobSearch(type: number, term: string, parentId: number): Promise<ApiResponse<JobIndustryModel[]>> {
    return this.apiManager.getJobSearch(type, term, parentId);
  }

  jobSearchBoxSuggestion(term: string): Promise<ApiResponse<CityModel[]>> {
    return this.apiManager.jobSearchBoxSuggestion(term);
  }

  /**
   * Nationalities, countries and cities all come back as CityModel, so the compiler will not
   * notice if one list is used in place of another.
   */
  getNationalities(): Promise<ApiResponse<CityModel[]>> {
    return this.apiManager.getNationalities();
  }

  getJobCountries(): Promise<ApiResponse<CityModel[]>> {
    return this.apiManager.getJobCountries();
  }

  getCountryCities(countryId: number): Promise<ApiResponse<CityModel[]>> {
    return this.apiManager.getCountryCities(countryId);
  }

  /**
   * The response carries the same model that getJobOpportunities takes as its argument.
   */
  getOpportunityFilters(): Promise<ApiResponse<JobFilterModel>> {
    return this.apiManager.getOpportunityFilters();
  }

  getProfileFilters(): Promise<ApiResponse<JobFilterModel>> {
    return this.apiManager.getProfileFilters();
  }

  /**
   * The type is a plain number to the compiler; JobFavoriteType holds the named values, 16 for an
   * opportunity and 10 for a talent.
   */
  jobAddToFavorite(uri: string, type: number): Promise<ApiResponse<string>> {
    return this.apiManager.jobAddToFavorite(uri, type);
  }

  jobRemoveFromFavorite(uri: string, type: number): Promise<ApiResponse<string>> {
    return this.apiManager.jobRemoveFromFavorite(uri, type);
  }

  // ---- Opportunities and applications.

  getOpportunityDetails(uri: string, forEdit: boolean): Promise<ApiResponse<JobOpportunityModel>> {
    return this.apiManager.getOpportunityDetails(uri, forEdit);
  }

  /**
   * Either half of the returned pair may be null independently, so [12, null] is a valid result
   * and callers need to check the part they use.
   */
  saveJobOpportunity(
    opportunity: JobOpportunityModel,
  ): Promise<ApiResponse<[id: number | null, uri: string | null]>> {
    return this.apiManager.saveJobOpportunity(opportunity);
  }

  /**
   * A missing or null id is forwarded as it stands; no choice between adding and updating is made
   * here. The result is raw JsonValue, so callers must narrow it before reading fields.
   */
  saveJobOpportunityExperience(
    item: JobOpportunityExperienceModel,
    id?: number | null,
  ): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveJobOpportunityExperience(item, id);
  }

  deleteJobOpportunityExperience(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobOpportunityExperience(id);
  }

  saveOpportunitySkill(item: JobOpportunitySkillModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveOpportunitySkill(item, id);
  }

  deleteJobOpportunitySkill(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobOpportunitySkill(id);
  }

  saveOpportunityLanguage(
    item: JobOpportunityLanguageModel,
    id?: number | null,
  ): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveOpportunityLanguage(item, id);
  }

  deleteJobOpportunityLanguage(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobOpportunityLanguage(id);
  }

  /**
   * The enhanced text is only handed back; nothing here passes it on to
   * saveOpportunityDescription. Both jobId and language are numbers, so swapping 7 and 1 would
   * still compile: keep the order.
   */
  enhanceJobOpportunityDescriptionUsingAI(
    description: string,
    jobId: number,
    language: number,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.enhanceJobOpportunityDescriptionUsingAI(description, jobId, language);
  }

  saveOpportunityDescription(
    description: string,
    jobId: number,
    language: number,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.saveOpportunityDescription(description, jobId, language);
  }

  /**
   * The manager's method has no Url suffix, so a search for this name will not find it there.
   */
  submitJobToAdminUrl(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.submitJobToAdmin(id);
  }

  /**
   * Takes the wanted state, not a toggle: the current status is not looked up first.
   */
  changeJobPublishingStatus(id: number, newStatus: boolean): Promise<ApiResponse<string>> {
    return this.apiManager.changeJobPublishingStatus(id, newStatus);
  }

  deleteJobOpportunity(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobOpportunity(id);
  }

  /**
   * Identified by the uri string, while deleting or applying uses the numeric id.
   */
  discardJobChanges(uri: string): Promise<ApiResponse<string>> {
    return this.apiManager.discardJobChanges(uri);
  }

  applyToJob(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.applyToJob(id);
  }

  // ---- The job-seeker profile.

  getMyJobProfileInfo(): Promise<ApiResponse<JobProfileModel>> {
    return this.apiManager.getMyJobProfileInfo();
  }

  /**
   * Needs a uriCode, whereas getMyJobProfileInfo takes no identifier at all.
   */
  getAnyJobProfileInfo(uriCode: string): Promise<ApiResponse<JobProfileModel>> {
    return this.apiManager.getAnyJobProfileInfo(uriCode);
  }

  increaseProfileCount(id: number, channel: JobContactByClickedEnum): Promise<ApiResponse<string>> {
    return this.apiManager.increaseProfileCount(id, channel);
  }

  saveJobProfileInfo(profile: JobProfileModel): Promise<ApiResponse<string>> {
    return this.apiManager.saveJobProfileInfo(profile);
  }

  saveJobProfileSummary(summary: string, profileId: number, language: number): Promise<ApiResponse<string>> {
    return this.apiManager.saveJobProfileSummary(summary, profileId, language);
  }

  /**
   * As with job descriptions, the text comes back to the caller, and saveJobProfileSummary is a
   * separate call with the same argument order.
   */
  enhanceJobProfileSummaryUsingAI(
    summary: string,
    profileId: number,
    language: number,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.enhanceJobProfileSummaryUsingAI(summary, profileId, language);
  }

  /**
   * Null and undefined entries are accepted and not filtered out here: [1, null, 3] reaches the
   * manager as three entries.
   */
  updateJobProfileEmployments(
    employmentTypes: readonly (number | null | undefined)[],
  ): Promise<ApiResponse<string>> {
    return this.apiManager.updateJobProfileEmployments(employmentTypes);
  }

  updateJobProfileOpenToWork(openToWork: boolean): Promise<ApiResponse<string>> {
    return this.apiManager.updateJobProfileOpenToWork(openToWork);
  }

  /**
   * Forwards to submitProfileToAdmin, again without the suffix.
   */
  submitProfileToAdminUrl(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.submitProfileToAdmin(id);
  }

  deleteJobProfile(profileId: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobProfile(profileId);
  }

  /**
   * Takes the uri, unlike deleteJobProfile, which takes the numeric profile id.
   */
  discardJobsProfileChanges(uri: string): Promise<ApiResponse<string>> {
    return this.apiManager.discardJobsProfileChanges(uri);
  }

  /**
   * The profile sections from here down follow the opportunity ones: an optional id passed through
   * as given, and a JsonValue result to narrow.
   */
  saveJobProfileExperience(item: JobExperienceModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveJobProfileExperience(item, id);
  }

  deleteJobProfileExperience(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobProfileExperience(id);
  }

  saveJobProfileEducation(item: JobEducationModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveJobProfileEducation(item, id);
  }

  deleteJobProfileEducation(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobProfileEducation(id);
  }

  saveJobProfileSkill(item: JobSkillModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveJobProfileSkill(item, id);
  }

  deleteJobProfileSkill(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobProfileSkill(id);
  }

  saveJobProfileCertificate(item: JobCertificateModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveJobProfileCertificate(item, id);
  }

  deleteJobProfileCertificate(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobProfileCertificate(id);
  }

  saveJobProfileProject(item: JobProjectModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveJobProfileProject(item, id);
  }

  deleteJobProfileProject(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobProfileProject(id);
  }

  saveJobProfileLanguage(item: JobLanguageModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
    return this.apiManager.saveJobProfileLanguage(item, id);
  }

  /**
   * The id is required here, unlike in the matching save, so an item without one cannot be passed
   * to this call under strict null checks.
   */
  deleteJobProfileLanguage(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteJobProfileLanguage(id);
  }
}
