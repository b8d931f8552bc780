import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import type { JobOpportunityLanguageModel } from '@/models/jobs/job_opportunity_language';
import type { JobOpportunitySkillModel } from '@/models/jobs/job_opportunity_skill';
import { JobProfileModel } from '@/models/jobs/job_profile';
import type { JsonMap, JsonValue } from '@/models/json_codec';

import { asArray, asObject, decodeJson, intOr } from './api_manager_base';
import { type CallFamilyBase, done, EMPTY_OBJECT, jsonBody } from './api_manager_family';
import { ApiResponse, isSuccessStatus } from './api_response';
import { Urls, withQuery } from './urls';

/** A search page: the number of all matches, then this page's models. */
export type JobPage<T> = [count: number, models: T[]];

/** The "value" reading: the decoded reply as the server wrote it (a saved item's id). */
export const decodedValue = (text: string): JsonValue => decodeJson(text) as JsonValue;

/**
 * An AI text reply {"status", "data"}. A "status" of false is a refusal and goes down the failure
 * road, so no caller ever takes an empty text for a generated one.
 */
export function readAiText(text: string): string {
  const reply = asObject(decodeJson(text));
  if (typeof reply.status !== 'boolean') throw new TypeError('AI reply "status" is not a truth value');
  if (!reply.status) throw new Error('AI text not generated: the reply "status" is false');
  const data: unknown = reply.data;
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') throw new TypeError('AI reply "data" is not text');
  return data;
}

/** A search reply {"count", "list"}; a missing count counts as 0. */
function readPage<T>(text: string, read: (list: unknown) => T[]): JobPage<T> {
  const reply = asObject(decodeJson(text));
  const count = intOr(reply.count, 0, 'count');
  return [count, read(asArray(reply.list, 'list'))];
}

const readCities = (text: string): CityModel[] => CityModel.listFromJson(asArray(decodeJson(text)));

/** The id asked for in a query only when one is given. */
const idWhenGiven = (id: number | null | undefined): [string, number | null][] => [['id', id ?? null]];

/**
 * The jobs search, lookup, favourite, opportunity and application calls. The profile calls are
 * their own family.
 */
export function JobCalls<B extends CallFamilyBase>(Base: B) {
  return class JobCallsFamily extends Base {
    // ---- Searches and lookups.

    getJobOpportunities(filter: JobFilterModel): Promise<ApiResponse<JobPage<JobOpportunityModel>>> {
      const body = jsonBody(filter.toFlatJson());
      return this.call(
        () => this.worker.post(Urls.createJobSearchOpportunities, this.getHeaders(), body),
        (text) => readPage(text, (list) => JobOpportunityModel.listFromJson(list)),
      );
    }

    getJobTalents(filter: JobFilterModel): Promise<ApiResponse<JobPage<JobProfileModel>>> {
      const body = jsonBody(filter.toFlatJson());
      return this.call(
        () => this.worker.post(Urls.searchForTalentUrl, this.getHeaders(), body),
        (text) => readPage(text, (list) => JobProfileModel.listFromJson(list)),
      );
    }

    /** Pages in the query with a fixed size and no count back; the names start with capitals. */
    getMyJobsApplied(page: number): Promise<ApiResponse<JobOpportunityModel[]>> {
      const url = withQuery(Urls.getMyAppliedJobsUrl, [
        ['CurrentPage', page],
        ['PageSize', 30],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => JobOpportunityModel.listFromJson(asObject(decodeJson(text)).list),
      );
    }

    /** `type` is the list's number; the empty term still goes, and fetches the whole list. */
    getJobSearch(type: number, term: string, parentId: number): Promise<ApiResponse<JobIndustryModel[]>> {
      const url = withQuery(Urls.jobSearchUrl, [
        ['type', type],
        ['term', term],
        ['parentId', parentId >= 1 ? parentId : null],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => JobIndustryModel.listFromJson(asArray(decodeJson(text))),
      );
    }

    jobSearchBoxSuggestion(term: string): Promise<ApiResponse<CityModel[]>> {
      const url = withQuery(Urls.jobSearchBoxSuggestionUrl, [['term', term]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readCities);
    }

    getNationalities(): Promise<ApiResponse<CityModel[]>> {
      return this.call(() => this.worker.get(Urls.getNationalitiesUrl, this.getHeaders()), readCities);
    }

    getJobCountries(): Promise<ApiResponse<CityModel[]>> {
      return this.call(() => this.worker.get(Urls.getCountriesUrl, this.getHeaders()), readCities);
    }

    getCountryCities(countryId: number): Promise<ApiResponse<CityModel[]>> {
      const url = withQuery(Urls.getCountryCitiesUrl, [['countryId', countryId]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readCities);
    }

    getOpportunityFilters(): Promise<ApiResponse<JobFilterModel>> {
      return this.call(
        () => this.worker.get(Urls.getOpportunityFiltersURL, this.getHeaders()),
        (text) => JobFilterModel.fromJson(asObject(decodeJson(text))),
      );
    }

    getProfileFilters(): Promise<ApiResponse<JobFilterModel>> {
      return this.call(
        () => this.worker.get(Urls.getJobProfileFiltersUrl, this.getHeaders()),
        (text) => JobFilterModel.fromJson(asObject(decodeJson(text))),
      );
    }

    // ---- Favourites: type 16 for an opportunity, 10 for a talent; no request body.

    jobAddToFavorite(uri: string, type: number): Promise<ApiResponse<string>> {
      return this.favorite(Urls.jobCommonAddToFavorite, uri, type);
    }

    jobRemoveFromFavorite(uri: string, type: number): Promise<ApiResponse<string>> {
      return this.favorite(Urls.jobCommonRemoveFromFavorite, uri, type);
    }

    private favorite(address: string, uri: string, type: number): Promise<ApiResponse<string>> {
      const url = withQuery(address, [
        ['uri', uri],
        ['type', type],
      ]);
      return this.call(() => this.worker.post(url, this.getHeaders()), done);
    }

    // ---- Opportunities.

    getOpportunityDetails(uri: string, forEdit: boolean): Promise<ApiResponse<JobOpportunityModel>> {
      const url = withQuery(Urls.getOpportunityDetailsURL, [
        ['uri', uri],
        ['forEdit', forEdit],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => JobOpportunityModel.fromJson(asObject(asObject(decodeJson(text)).data, 'data')),
      );
    }

    /** Payload on 200: [id, uri] of the saved opportunity; a new one (id below 1) goes without query. */
    async saveJobOpportunity(
      opportunity: JobOpportunityModel,
    ): Promise<ApiResponse<[id: number | null, uri: string | null]>> {
      const id = opportunity.id ?? 0;
      const url = withQuery(Urls.createJobSaveOpportunity, [['id', id >= 1 ? id : null]]);
      const body = jsonBody(opportunity.toFlatJson());
      const parse = (text: string): [number | null, string | null] => {
        const reply = asObject(decodeJson(text));
        const savedId: unknown = reply.id ?? null;
        const savedUri: unknown = reply.uri ?? null;
        if (savedId !== null && !Number.isInteger(savedId)) throw new TypeError('id is not an integer');
        if (savedUri !== null && typeof savedUri !== 'string') throw new TypeError('uri is not text');
        return [savedId as number | null, savedUri as string | null];
      };
      const response = await this.call(() => this.worker.post(url, this.getHeaders(), body), parse);
      // A 201 (or any other success) carries the same [id, uri]: without them a later save would
      // create a second opportunity.
      if (response.isSuccess && response.statusCode !== 200 && typeof response.payload === 'string') {
        try {
          response.payload = parse(response.payload);
        } catch {
          response.payload = null;
        }
      }
      return response;
    }

    saveJobOpportunityExperience(
      item: JobOpportunityExperienceModel,
      id?: number | null,
    ): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.createOpportunitySaveExperience, item.toFlatJson(), id);
    }

    deleteJobOpportunityExperience(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.createOpportunityDeleteExperience, id);
    }

    saveOpportunitySkill(
      item: JobOpportunitySkillModel,
      id?: number | null,
    ): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.createOpportunitySaveSkill, item.toJson(), id);
    }

    deleteJobOpportunitySkill(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.createOpportunityDeleteSkill, id);
    }

    saveOpportunityLanguage(
      item: JobOpportunityLanguageModel,
      id?: number | null,
    ): Promise<ApiResponse<JsonValue>> {
      return this.saveJobItem(Urls.createOpportunitySaveLanguage, item.toJson(), id);
    }

    deleteJobOpportunityLanguage(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.createOpportunityDeleteLanguage, id);
    }

    /** Payload on 200: the generated description; a refusal ("status" false) is a failure, status 400. */
    enhanceJobOpportunityDescriptionUsingAI(
      description: string,
      jobId: number,
      language: number,
    ): Promise<ApiResponse<string>> {
      const body = jsonBody({ description, jobId, language });
      return this.call(
        () => this.worker.post(Urls.enhanceJobOpportunityDescriptionUsingAIURL, this.getHeaders(), body),
        readAiText,
      );
    }

    saveOpportunityDescription(
      description: string,
      jobId: number,
      language: number,
    ): Promise<ApiResponse<string>> {
      const body = jsonBody({ description, jobId, language });
      return this.call(
        () => this.worker.post(Urls.saveOpportunityDescriptionURL, this.getHeaders(), body),
        done,
      );
    }

    submitJobToAdmin(id: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.submitOpportunityToAdminURL, [['id', id]]);
      return this.call(() => this.worker.post(url, this.getHeaders(), EMPTY_OBJECT), done);
    }

    changeJobPublishingStatus(id: number, newStatus: boolean): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.changeJobPublishingStatusURL, [
        ['id', id],
        ['newStatus', newStatus],
      ]);
      return this.doneOnAnySuccess(() => this.worker.post(url, this.getHeaders()));
    }

    deleteJobOpportunity(id: number): Promise<ApiResponse<string>> {
      return this.deleteJobItem(Urls.deleteJobOpportunityURL, id);
    }

    discardJobChanges(uri: string): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.discardJobChangesURL, [['uri', uri]]);
      return this.doneOnAnySuccess(() => this.worker.post(url, this.getHeaders()));
    }

    /** A refusal for want of a job-seeker profile carries the server code 700. */
    applyToJob(id: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.applyOpportunityURL, [['id', id]]);
      return this.call(() => this.worker.post(url, this.getHeaders(), EMPTY_OBJECT), done);
    }

    // ---- Shapes the profile family shares.

    /** An item save: "id" in the query only for an existing item (0 included); the reply is its id. */
    protected saveJobItem(
      address: string,
      json: JsonMap,
      id: number | null | undefined,
    ): Promise<ApiResponse<JsonValue>> {
      const body = jsonBody(json);
      return this.call(
        () => this.worker.post(withQuery(address, idWhenGiven(id)), this.getHeaders(), body),
        decodedValue,
      );
    }

    protected deleteJobItem(address: string, id: number): Promise<ApiResponse<string>> {
      return this.call(() => this.worker.delete(withQuery(address, [['id', id]]), this.getHeaders()), done);
    }

    /** Every status from 200 to 210 reads as done, not only 200. */
    protected async doneOnAnySuccess(send: () => Promise<ApiResponse>): Promise<ApiResponse<string>> {
      const response = await this.call<string>(send, null);
      if (isSuccessStatus(response.statusCode)) response.payload = '';
      return response;
    }
  };
}

/** A base that already holds the jobs family, for the families that share its shapes. */
export type JobCallsBase = new (...args: any[]) => InstanceType<ReturnType<typeof JobCalls<CallFamilyBase>>>;
