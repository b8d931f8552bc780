import type { JobCertificateModel } from '@/models/jobs/job_certificate';
import type { JobContactByClickedEnum } from '@/models/jobs/job_contact_by_clicked';
import type { JobEducationModel } from '@/models/jobs/job_education';
import type { JobExperienceModel } from '@/models/jobs/job_experience';
import type { JobLanguageModel } from '@/models/jobs/job_language';
import { JobProfileModel } from '@/models/jobs/job_profile';
import type { JobProjectModel } from '@/models/jobs/job_project';
import type { JobSkillModel } from '@/models/jobs/job_skill';
import type { JsonValue } from '@/models/json_codec';

import { asObject, decodeJson } from './api_manager_base';
import { done, EMPTY_OBJECT, jsonBody } from './api_manager_family';
import { type JobCallsBase, readAiText } from './api_manager_jobs';
import { ApiResponse } from './api_response';
import { Urls, withQuery } from './urls';

const readProfile = (text: string): JobProfileModel => JobProfileModel.fromJson(asObject(decodeJson(text)));

/**
 * The job-seeker profile calls. The personal details, employment types and open-to-work flag
 * carry no id: they apply to the signed-in user's own profile.
 */
export function JobProfileCalls<B extends JobCallsBase>(Base: B) {
  return class JobProfileCallsFamily extends Base {
    /**
     * Payload on 200: the user's profile. Any other status, after the pipeline's refresh, comes
     * back as 204 with nothing: the user has no profile (a failed call reads the same way).
     */
    async getMyJobProfileInfo(): Promise<ApiResponse<JobProfileModel>> {
      const response = await this.call(
        () => this.worker.get(Urls.getMyJobProfileUrl, this.getHeaders()),
        readProfile,
      );
      // Only a reply the server gave turns into 204; a failure raised on the way stays 400.
      if (response.statusCode !== 200 && response.body === '')
        return new ApiResponse<JobProfileModel>('', 204);
      return response;
    }

    getAnyJobProfileInfo(uriCode: string): Promise<ApiResponse<JobProfileModel>> {
      const url = withQuery(Urls.getAnyJobProfileUrl, [['uriCode', uriCode]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readProfile);
    }

    /** One contact click on a talent page; "type" is the channel's number. */
    increaseProfileCount(id: number, channel: JobContactByClickedEnum): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.increaseProfileCountUrl, [
        ['id', id],
        ['type', channel],
      ]);
      return this.call(() => this.worker.post(url, this.getHeaders(), EMPTY_OBJECT), done);
    }

    saveJobProfileInfo(profile: JobProfileModel): Promise<ApiResponse<string>> {
      const body = jsonBody(profile.toFlatJson());
      return this.call(() => this.worker.post(Urls.saveJobProfileUrl, this.getHeaders(), body), done);
    }

    /** `language`: 0 for English, 1 otherwise. */
    saveJobProfileSummary(
      summary: string,
      profileId: number,
      language: number,
    ): Promise<ApiResponse<string>> {
      const body = jsonBody({ professionalSummary: summary, profileId, language });
      return this.call(() => this.worker.post(Urls.saveJobProfileSummaryUrl, this.getHeaders(), body), done);
    }

    /** Payload on 200: the generated summary; a refusal ("status" false) is a failure, status 400. */
    enhanceJobProfileSummaryUsingAI(
      summary: string,
      profileId: number,
      language: number,
    ): Promise<ApiResponse<string>> {
      const body = jsonBody({ professionalSummary: summary, profileId, language });
      return this.call(
        () => this.worker.post(Urls.enhanceJobProfileSummaryUsingAIUrl, this.getHeaders(), body),
        readAiText,
      );
    }

    /** The ids of the chosen employment types; an item without id goes as 0. */
    updateJobProfileEmployments(
      employmentTypes: readonly (number | null | undefined)[],
    ): Promise<ApiResponse<string>> {
      const body = jsonBody({ employmentTypes: employmentTypes.map((id) => id ?? 0) });
      return this.call(
        () => this.worker.post(Urls.updateJobProfileEmploymentsUrl, this.getHeaders(), body),
        done,
      );
    }

    updateJobProfileOpenToWork(openToWork: boolean): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.updateJobProfileOpenToWorkUrl, [['openToWork', openToWork]]);
      return this.call(() => this.worker.post(url, this.getHeaders()), done);
    }

    submitProfileToAdmin(id: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.submitProfileToAdminUrl, [['id', id]]);
      return this.call(() => this.worker.post(url, this.getHeaders(), EMPTY_OBJECT), done);
    }

    /** The one jobs DELETE that carries a body. */
    deleteJobProfile(profileId: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.deleteProfileUrl, [['profileId', profileId]]);
      return this.call(() => this.worker.delete(url, this.getHeaders(), EMPTY_OBJECT), done);
    }

    discardJobsProfileChanges(uri: string): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.discardJobsProfileChangesUrl, [['uri', uri]]);
      return this.doneOnAnySuccess(() => this.worker.post(url, this.getHeaders()));
    }

    // ---- The six item lists: a save (the item's id only when editing) and a delete each.

    /** The experience drops its null keys; the other items send every key. */
    saveJobProfileExperience(item: JobExperienceModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.saveJobProfileExperienceUrl, item.toFlatJson(), id);
    }

    deleteJobProfileExperience(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.saveJobProfileExperienceDeleteUrl, id);
    }

    saveJobProfileEducation(item: JobEducationModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.saveJobProfileEducationUrl, item.toJson(), id);
    }

    deleteJobProfileEducation(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.saveJobProfileEducationDeleteUrl, id);
    }

    saveJobProfileSkill(item: JobSkillModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.saveJobProfileSkillsUrl, item.toJson(), id);
    }

    deleteJobProfileSkill(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.saveJobProfileSkillsDeleteUrl, id);
    }

    saveJobProfileCertificate(
      item: JobCertificateModel,
      id?: number | null,
    ): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.saveJobProfileCertificate, item.toJson(), id);
    }

    deleteJobProfileCertificate(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.saveJobProfileCertificateDeleteUrl, id);
    }

    saveJobProfileProject(item: JobProjectModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.saveJobProfileProjectUrl, item.toJson(), id);
    }

    deleteJobProfileProject(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.saveJobProfileProjectDeleteUrl, id);
    }

    saveJobProfileLanguage(item: JobLanguageModel, id?: number | null): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.saveJobProfileLanguageUrl, item.toJson(), id);
    }

    deleteJobProfileLanguage(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.saveJobProfileLanguageDeleteUrl, id);
    }
  };
}
