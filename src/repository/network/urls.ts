/*
 * Builds the server addresses the app calls and appends queries to them. `Urls.baseURL` picks a
 * host setting by `Constant.appEnv`, `hostOf` normalizes it, `apiURL` adds "/api", and the
 * endpoint getters add a controller path and an action, some through a shared controller getter
 * and some written out in full. Nothing is cached, so a change of environment or host shows at the
 * next read. `checkUrlNeedsReCaptcha` compares a finished address with some of the same getters,
 * so it has to run under the environment in which that address was built.
 */
import { AppEnvironment } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { Settings } from '@/utils/settings';

function hostOf(setting: string): string {
  return (setting === '' ? Settings.sameOrigin() : setting).replace(/\/+$/, '');
}

/**
 * Null and undefined are not part of this type. `withQuery` accepts them beside it, so a caller
 * can pass an optional value without testing it first.
 */
export type QueryValue = string | number | boolean;

/**
 * Appends a query in the given order. Every value is escaped as a query component, so no value
 * can change the query's shape; null and undefined values are left out.
 */
export function withQuery(
  url: string,
  params: ReadonlyArray<readonly [string, QueryValue | null | undefined]>,
): string {
  // The filter looks for null and undefined, not for falsy values, so 0, false and the empty text
  // are still sent. The name is escaped like the value, and a name given twice appears twice. The
  // value 'a&b=c #d' becomes a%26b%3Dc%20%23d. A text with a lone surrogate makes
  // `encodeURIComponent` throw a URIError.
  const parts = params
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  // With nothing left to send, the address goes back unchanged, without a bare "?" at its end.
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** Every endpoint address, built afresh from the selected environment on each read. */
export class Urls {
  /**
   * The root of every other address in the class. A caller that stores an address keeps the old
   * host after a switch, so read the getter when the call is made.
   */
  static get baseURL(): string {
    const hosts = Settings.hosts;
    // There is no default branch. Each case returns, so under strict null checks the compiler
    // rejects this getter when the enum gains a member without a case.
    switch (Constant.appEnv) {
      case AppEnvironment.production:
        return hostOf(hosts.production);
      // The enum and the settings use different names: staging2 reads `staging`, d1 to d5 read
      // `dev1` to `dev5`, and dm reads `devMobile`.
      case AppEnvironment.staging2:
        return hostOf(hosts.staging);
      case AppEnvironment.d1:
        return hostOf(hosts.dev1);
      case AppEnvironment.d2:
        return hostOf(hosts.dev2);
      case AppEnvironment.d3:
        return hostOf(hosts.dev3);
      case AppEnvironment.d4:
        return hostOf(hosts.dev4);
      case AppEnvironment.d5:
        return hostOf(hosts.dev5);
      case AppEnvironment.dm:
        return hostOf(hosts.devMobile);
      case AppEnvironment.preview:
        return hostOf(hosts.preview);
    }
  }

  static get apiURL(): string {
    return `${Urls.baseURL}/api`;
  }

  /** The live connection adds "_" and the tenant id. */
  static get hubURL(): string {
    // Hangs on the host itself, outside "/api", so a change to `apiURL` does not move it.
    return `${Urls.baseURL}/hubs/Heartbeat`;
  }

  // Controllers.
  static get accountURL(): string {
    // The getters of the account section all extend this path, so a change here moves them
    // together. `checkUrlNeedsReCaptcha` reads the same getters and follows. The list in
    // secret_masking.ts compares only the end of the path and is not affected.
    return `${Urls.apiURL}/account`;
  }
  /**
   * Used by the bid and owner actions as well as by posting and editing an ad, so its users are
   * spread over several sections.
   */
  static get auctionURL(): string {
    return `${Urls.apiURL}/Auction`;
  }
  /**
   * The "v2" is in lower case here but "V2" in `getMapURL` and `configV2URL`. Paths are
   * case-sensitive in the URL standard, and the tests compare these texts exactly, so do not unify
   * them.
   */
  static get productsURL(): string {
    return `${Urls.apiURL}/v2/Products`;
  }
  /**
   * Only `getCategoryByUriURL` extends this. `getGlobalCategoryDetails` and
   * `getCategoryDurationsURL` write out the same path, and `getCategoriesURL` uses a v2 one, so a
   * change here does not reach them.
   */
  static get categoriesURL(): string {
    return `${Urls.apiURL}/Category`;
  }
  /**
   * The unversioned path, used by the metadata read and the unique-value check; the filter list
   * goes through `definitionsURL` with v2.
   */
  static get definitionsV1URL(): string {
    return `${Urls.apiURL}/Definitions`;
  }
  static get definitionsURL(): string {
    return `${Urls.apiURL}/v2/Definitions`;
  }
  static get definitionsListURL(): string {
    return `${Urls.apiURL}/v2/DefinitionsList`;
  }
  /**
   * A controller path, not a complete call: `getProductsMarkersForMapURL` adds the action to it.
   */
  static get getMapURL(): string {
    return `${Urls.apiURL}/V2/Map`;
  }
  static get showroomsURL(): string {
    return `${Urls.apiURL}/Showrooms`;
  }
  static get fcmURL(): string {
    return `${Urls.apiURL}/FCM`;
  }
  static get configURL(): string {
    return `${Urls.apiURL}/Config`;
  }
  static get configV2URL(): string {
    return `${Urls.apiURL}/V2/Config`;
  }
  static get resourceURL(): string {
    return `${Urls.apiURL}/Resource`;
  }
  static get uploadURL(): string {
    return `${Urls.apiURL}/Upload`;
  }
  static get paymentURL(): string {
    return `${Urls.apiURL}/Payment`;
  }
  static get paymentV2URL(): string {
    return `${Urls.apiURL}/v2/Payment`;
  }
  /**
   * "Favourite" here and "FavoriteSearch" in the next getter are two separate paths with different
   * spellings, so replacing one spelling throughout would change a request.
   */
  static get favoriteURL(): string {
    return `${Urls.apiURL}/Favourite`;
  }
  static get favoriteSearchURL(): string {
    return `${Urls.apiURL}/FavoriteSearch`;
  }
  static get userTokenURL(): string {
    return `${Urls.apiURL}/UserPhoneToken`;
  }

  // Configuration, caches and uploads.
  static get refreshTokenURL(): string {
    return `${Urls.apiURL}/Authenticate/RefreshToken`;
  }
  /**
   * Writes out the "/Config" path that `configURL` also holds, as the next two getters do. A
   * change to that path has to be made in each of them.
   */
  static get getAdminSettingsUrl(): string {
    return `${Urls.apiURL}/Config/GetSettings`;
  }
  static get getCachingHash(): string {
    return `${Urls.apiURL}/Config/GetBasicTimeStamps`;
  }
  static get getCachingFilterHash(): string {
    return `${Urls.apiURL}/Config/GetFiltersTimeStamps`;
  }
  static get getResourceTimeStampURL(): string {
    return `${Urls.apiURL}/Resource/GetTimestamp`;
  }
  static get allResourcesModernURL(): string {
    return `${Urls.resourceURL}/GetModernResources`;
  }
  /**
   * Needs the lower-case "v2", so it cannot be built on `configV2URL`, which has the capital.
   */
  static get homeScreenURLV2(): string {
    return `${Urls.apiURL}/v2/Config/GetHomeScreenLayout`;
  }
  static get homeShortcutsURL(): string {
    return `${Urls.apiURL}/v2/Config/GetHeaderShortcuts`;
  }
  static get getCategoriesURL(): string {
    return `${Urls.apiURL}/v2/Category/GetCategories`;
  }
  static get getCategoryByUriURL(): string {
    return `${Urls.categoriesURL}/GetCategoryByUri`;
  }
  static get getFilterListURL(): string {
    return `${Urls.definitionsURL}/GetFilters`;
  }
  static get uploadImageURL(): string {
    return `${Urls.uploadURL}/UploadImage`;
  }
  static get uploadFileURL(): string {
    return `${Urls.uploadURL}/UploadFile`;
  }

  // Posting shares the auction controller's "Post" action with the category-settings read.
  static get postAdURL(): string {
    return `${Urls.auctionURL}/Post`;
  }
  /**
   * The same text as `postAdURL`, so code that sees only the address cannot tell the read from the
   * post, and `checkUrlNeedsReCaptcha` answers true for both.
   */
  static get getCategorySettingsURL(): string {
    return `${Urls.auctionURL}/Post`;
  }

  // Stories.
  static get getStoriesUrl(): string {
    return `${Urls.apiURL}/StoryGroup/GetAll`;
  }

  // Authentication.
  static get getInitialConfigURL(): string {
    return `${Urls.configURL}/GetInitialConfig`;
  }
  static get getAccessFlagsURL(): string {
    return `${Urls.apiURL}/Authenticate/GetAccessFlags`;
  }
  static get checkTokenIsValid(): string {
    return `${Urls.apiURL}/Token/IsValid`;
  }
  /**
   * The reCAPTCHA list names this address but not `refreshTokenURL`. The two differ in version and
   * action, so neither contains the other.
   */
  static get loginURL(): string {
    return `${Urls.apiURL}/v2/Authenticate/RequestToken`;
  }

  // Account.
  static get registerURL(): string {
    return `${Urls.accountURL}/Register`;
  }
  /**
   * The last segment of this address, and of the other forgot, send and verify calls in this
   * section, is also listed in `codePaths` of secret_masking.ts, where it decides whether a bare
   * text reply is masked whole. Rename an action in both places. The comparison there ignores
   * case.
   */
  static get forgotPasswordURL(): string {
    return `${Urls.accountURL}/ForgotPassword`;
  }
  static get forgotUserNameURL(): string {
    return `${Urls.accountURL}/ForgotUserName`;
  }
  static get sendConfirmationCodeURL(): string {
    return `${Urls.accountURL}/SendConfirmationCode`;
  }
  static get linkSocialMediaURL(): string {
    return `${Urls.accountURL}/LinkSocialAccount`;
  }
  static get unLinkSocialMediaURL(): string {
    return `${Urls.accountURL}/UnlinkSocialAccount`;
  }
  static get profileDetailsURL(): string {
    return `${Urls.accountURL}/GetUserProfile`;
  }
  static get userProfileDetailsURL(): string {
    return `${Urls.accountURL}/GetUserDetails`;
  }
  static get updateProfileURL(): string {
    return `${Urls.accountURL}/UpdateMyProfile`;
  }
  /**
   * The member speaks of a code, but the action is "SendEmailConfirmationLink", and that is the
   * text the masking list has to match.
   */
  static get sendEmailConfirmationCodeURL(): string {
    return `${Urls.accountURL}/SendEmailConfirmationLink`;
  }
  static get verifyEmailURL(): string {
    return `${Urls.accountURL}/VerifyEmail`;
  }
  /**
   * Not a longer form of `sendConfirmationCodeURL`: "Phone" stands inside the action's name, so
   * neither address contains the other and the reCAPTCHA list needs both.
   */
  static get sendPhoneConfirmationCodeURL(): string {
    return `${Urls.accountURL}/SendPhoneConfirmationCode`;
  }
  static get verifyPhoneNumberURL(): string {
    return `${Urls.accountURL}/VerifyPhoneNumber`;
  }
  static get verifyPhoneConfirmationCodeURL(): string {
    return `${Urls.accountURL}/VerifyPhoneConfirmationCode`;
  }
  static get verifyPrimaryPhoneNumberURL(): string {
    return `${Urls.accountURL}/VerifyPrimaryPhoneNumber`;
  }
  static get setUserLanguageURL(): string {
    return `${Urls.accountURL}/SetUserLang`;
  }
  static get checkIsPhoneExistsURL(): string {
    return `${Urls.accountURL}/CheckIsPhoneNumberExists`;
  }
  static get deleteSecondPhone(): string {
    return `${Urls.accountURL}/DeleteSecondPhoneNumber`;
  }
  /**
   * The masking test shows this call with the number in a query parameter named "Nid". `maskUrl`
   * goes by the parameter's name, so that name has to stay one that `isSecretKey` accepts.
   */
  static get updateNidURL(): string {
    return `${Urls.accountURL}/UpdateNid`;
  }
  static get changePasswordURL(): string {
    return `${Urls.accountURL}/ChangePassword`;
  }
  static get deleteAccountURL(): string {
    return `${Urls.accountURL}/DeleteMyAccount`;
  }

  // Payment.
  static get getPaymentGateway(): string {
    return `${Urls.paymentURL}/GetCurrentPaymentGateway`;
  }
  static get getPaymentDetails(): string {
    return `${Urls.paymentURL}/GetPaymentDetails`;
  }
  /**
   * This call and the next go through the v2 path, while the two payment reads above use the
   * unversioned one.
   */
  static get payURL(): string {
    return `${Urls.paymentV2URL}/Pay`;
  }
  static get payByKestrapayURL(): string {
    return `${Urls.paymentV2URL}/PayByKestrapay`;
  }

  // Notifications and the push token.
  static get getUnReadNotificationsURL(): string {
    return `${Urls.fcmURL}/UnReadCount`;
  }
  static get getNotificationsURL(): string {
    return `${Urls.fcmURL}/GetUserNotifications`;
  }
  static get updateNotificationSeenURL(): string {
    return `${Urls.fcmURL}/UpdateNotificationSeenStatus`;
  }
  static get setNotificationsReadURL(): string {
    return `${Urls.fcmURL}/SetAllAsRead`;
  }
  static get deleteNotificationURL(): string {
    return `${Urls.fcmURL}/Delete`;
  }
  /**
   * Resolves to '/api/UserPhoneToken/Save' and is the only getter that extends `userTokenURL`.
   */
  static get userTokenSaveURL(): string {
    return `${Urls.userTokenURL}/Save`;
  }

  // Showrooms and tenants.
  static get getShowRooms(): string {
    return `${Urls.showroomsURL}/GetAllShowrooms`;
  }
  static get getShowroomDetails(): string {
    return `${Urls.showroomsURL}/GetShowroomDetails`;
  }
  static get getGlobalCategoryDetails(): string {
    return `${Urls.apiURL}/Category/GetGlobal`;
  }
  /**
   * Built on `configV2URL`, so the path has the capital: '/api/V2/Config/GetAllTenants'.
   */
  static get getTradoraTenantsURL(): string {
    return `${Urls.configV2URL}/GetAllTenants`;
  }

  // ======== Products: listing, map, details, auction, post-ad, partner ads, saved searches ========
  // ---- Listing, map, details and definitions.
  static get getProductsMarkersForMapURL(): string {
    return `${Urls.getMapURL}/GetProductsRenderedOnTheMapForApp`;
  }
  static get getProductDetailsByIdURL(): string {
    return `${Urls.productsURL}/GetById`;
  }
  /**
   * The path ends at "Similarity"; unlike the neighbouring product reads, it has no action after
   * it.
   */
  static get getSimilarProductsURL(): string {
    return `${Urls.apiURL}/v2/Similarity`;
  }
  static get getLiveAuctionHistory(): string {
    return `${Urls.productsURL}/GetLiveAuctionHistory`;
  }
  static get getProductsToCompareURL(): string {
    return `${Urls.productsURL}/GetProductsForCompare`;
  }
  static get getDefinitionsMetaDataURL(): string {
    return `${Urls.definitionsV1URL}/GetCategoryDefinitionsMetaData`;
  }
  /**
   * The spelling "Difinition" belongs to the member's name only; the path is
   * '/api/v2/DefinitionsList/GetChildren'.
   */
  static get getDifinitionListURL(): string {
    return `${Urls.definitionsListURL}/GetChildren`;
  }
  /**
   * This getter, the next one and `getDefinitionListRawDataURL` write out the v2 definitions path
   * instead of extending `definitionsURL`, so a change there leaves them behind.
   */
  static get getDefinitionRawDataURL(): string {
    return `${Urls.apiURL}/v2/Definitions/GetDefinitionRawdatas`;
  }
  static get getDefinitionListWithChildrenRawDataURL(): string {
    return `${Urls.apiURL}/v2/Definitions/GetDefinitionListRawdataWithChildren`;
  }
  // ---- Auction, favourite and owner actions.
  static get auctionAddBidURL(): string {
    return `${Urls.auctionURL}/AddBid`;
  }
  static get auctionAddComplaintURL(): string {
    return `${Urls.auctionURL}/AddComplaint`;
  }
  static get toggleFavoriteURL(): string {
    return `${Urls.favoriteURL}/AddRemoveFav`;
  }
  static get setSoldAuctionURL(): string {
    return `${Urls.auctionURL}/SetAsSold`;
  }
  static get setUnSoldAuctionURL(): string {
    return `${Urls.auctionURL}/SetAsUnSold`;
  }
  static get deleteAuctionURL(): string {
    return `${Urls.auctionURL}/DeleteAuction`;
  }
  static get auctionUpdatePriceURL(): string {
    return `${Urls.auctionURL}/UpdateMarketPrice`;
  }
  static get getCategoryDurationsURL(): string {
    return `${Urls.apiURL}/Category/GetDurations`;
  }
  static get renewProductURL(): string {
    return `${Urls.auctionURL}/RenewProduct`;
  }
  // ---- Post-ad (the create call and the category settings use `postAdURL` above).
  static get getMyAgents(): string {
    return `${Urls.apiURL}/v2/ShowroomAgent/GetMyAgents`;
  }
  static get getPredictCarModel(): string {
    return `${Urls.apiURL}/ML/PredictCarModel`;
  }
  static get getPredictAutoComplete(): string {
    return `${Urls.apiURL}/ML/AutoComplete`;
  }
  static get checkUniqueDefValueURL(): string {
    return `${Urls.definitionsV1URL}/CheckUniqueDefValue`;
  }
  static get getDefinitionListRawDataURL(): string {
    return `${Urls.apiURL}/v2/Definitions/GetDefinitionListRawdata`;
  }
  static get generateTitleAndDescriptionUsingAI(): string {
    return `${Urls.productsURL}/GenerateTitleAndDescriptionUsingAI`;
  }
  static get getGeneratedImageForPhoneURL(): string {
    return `${Urls.productsURL}/PreviewImage`;
  }
  /**
   * Holds the same path as `productsURL`, written out, so the two have to be changed together.
   */
  static get productDetailsV2ForEditURL(): string {
    return `${Urls.apiURL}/v2/Products/GetForEdit`;
  }
  /**
   * Editing ends in "Put", so this address does not contain `postAdURL`, and
   * `checkUrlNeedsReCaptcha` answers false for it.
   */
  static get postAdEditURL(): string {
    return `${Urls.auctionURL}/Put`;
  }
  // ---- Partner ads and saved searches.
  static get getProductAdsURL(): string {
    return `${Urls.apiURL}/PartnerShips/GetPItems`;
  }
  static get superAdsListURL(): string {
    return `${Urls.apiURL}/PartnerShips/GetSuperPartnerShips`;
  }
  /**
   * Counting a click uses a v2 path, while the two partner reads above are unversioned.
   */
  static get increaseAdClickCountURL(): string {
    return `${Urls.apiURL}/v2/PartnerShips/IncreaseAdClicksCount`;
  }
  static get getSavedFiltersURL(): string {
    return `${Urls.favoriteSearchURL}/GetAll`;
  }
  static get saveFilterURL(): string {
    return `${Urls.favoriteSearchURL}/Save`;
  }
  static get deleteSavedFilterURL(): string {
    return `${Urls.favoriteSearchURL}/Delete`;
  }
  // ======== End of products ========

  // ======== Jobs and rentals ========
  // ---- Jobs: search, lookups and favourites.
  static get createJobSearchOpportunities(): string {
    // The job getters extend `apiURL` directly. Opportunity, ApplicantProfile, DataList and Common
    // have no controller getter, so renaming one means editing each getter that holds it. Like the
    // others, this getter returns text and sends nothing, even though its name reads like an
    // action.
    return `${Urls.apiURL}/Opportunity/Search`;
  }
  static get searchForTalentUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Search`;
  }
  static get getMyAppliedJobsUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/GetMyAppliedOpportunities`;
  }
  /**
   * Points at "DataList/Search", a different address from the "Opportunity/Search" of
   * `createJobSearchOpportunities`, so the two are not interchangeable.
   */
  static get jobSearchUrl(): string {
    return `${Urls.apiURL}/DataList/Search`;
  }
  static get jobSearchBoxSuggestionUrl(): string {
    return `${Urls.apiURL}/DataList/SearchboxAutocomplete`;
  }
  static get getNationalitiesUrl(): string {
    return `${Urls.apiURL}/Common/GetNationalities`;
  }
  static get getCountriesUrl(): string {
    return `${Urls.apiURL}/Common/GetCountries`;
  }
  // The server spells this action "Citites".
  static get getCountryCitiesUrl(): string {
    return `${Urls.apiURL}/Common/GetCountryCitites`;
  }
  static get getOpportunityFiltersURL(): string {
    return `${Urls.apiURL}/Opportunity/GetFilters`;
  }
  static get getJobProfileFiltersUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/GetFilters`;
  }
  static get jobCommonAddToFavorite(): string {
    return `${Urls.apiURL}/Common/AddToFavorite`;
  }
  static get jobCommonRemoveFromFavorite(): string {
    return `${Urls.apiURL}/Common/RemoveFromFavorite`;
  }
  // ---- Jobs: opportunities and applications.
  static get getOpportunityDetailsURL(): string {
    return `${Urls.apiURL}/Opportunity/GetOpportunityDetails`;
  }
  static get createJobSaveOpportunity(): string {
    return `${Urls.apiURL}/Opportunity/Save`;
  }
  /**
   * For an opportunity, the part being saved is in the action's name, as in "SaveExperience". The
   * profile getters give it a segment of its own: "JobExperience/Save".
   */
  static get createOpportunitySaveExperience(): string {
    return `${Urls.apiURL}/Opportunity/SaveExperience`;
  }
  static get createOpportunityDeleteExperience(): string {
    return `${Urls.apiURL}/Opportunity/DeleteExperience`;
  }
  static get createOpportunitySaveSkill(): string {
    return `${Urls.apiURL}/Opportunity/SaveSkill`;
  }
  static get createOpportunityDeleteSkill(): string {
    return `${Urls.apiURL}/Opportunity/DeleteSkill`;
  }
  static get createOpportunitySaveLanguage(): string {
    return `${Urls.apiURL}/Opportunity/SaveLanguage`;
  }
  static get createOpportunityDeleteLanguage(): string {
    return `${Urls.apiURL}/Opportunity/DeleteLanguage`;
  }
  static get enhanceJobOpportunityDescriptionUsingAIURL(): string {
    return `${Urls.apiURL}/Opportunity/EnhanceJobOpportunityDescriptionUsingAI`;
  }
  static get saveOpportunityDescriptionURL(): string {
    return `${Urls.apiURL}/Opportunity/SaveOpportunityDescription`;
  }
  /**
   * `submitProfileToAdminUrl` ends in the same action, and the two "DiscardChanges" addresses form
   * another such pair. Only the controller segment tells them apart, so an ending alone does not
   * identify the call.
   */
  static get submitOpportunityToAdminURL(): string {
    return `${Urls.apiURL}/Opportunity/SubmitToAdmin`;
  }
  static get changeJobPublishingStatusURL(): string {
    return `${Urls.apiURL}/Opportunity/ChangePublishingStatus`;
  }
  static get deleteJobOpportunityURL(): string {
    return `${Urls.apiURL}/Opportunity/Delete`;
  }
  static get discardJobChangesURL(): string {
    return `${Urls.apiURL}/Opportunity/DiscardChanges`;
  }
  static get applyOpportunityURL(): string {
    return `${Urls.apiURL}/Opportunity/Apply`;
  }
  // ---- Jobs: the job-seeker profile.
  static get getMyJobProfileUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/GetMyProfile`;
  }
  static get getAnyJobProfileUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/GetProfileDetails`;
  }
  static get increaseProfileCountUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/IncreaseClicksCount`;
  }
  static get saveJobProfileUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Save`;
  }
  static get saveJobProfileSummaryUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/SaveProfessionalSummary`;
  }
  // The server spells this action "Summery".
  static get enhanceJobProfileSummaryUsingAIUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/EnhanceJobApplicantsSummeryUsingAI`;
  }
  static get updateJobProfileEmploymentsUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/UpdateEmploymentTypes`;
  }
  static get updateJobProfileOpenToWorkUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/UpdateOpenToWorkStatus`;
  }
  static get submitProfileToAdminUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/SubmitToAdmin`;
  }
  static get deleteProfileUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/DeleteProfile`;
  }
  static get discardJobsProfileChangesUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/DiscardChanges`;
  }
  /**
   * From here on, each part of the profile has a save and a delete under its own segment:
   * experience, education, skills, certificate, project and language. The delete getters also
   * begin with "save", so `saveJobProfileExperienceDeleteUrl` is the address that deletes.
   */
  static get saveJobProfileExperienceUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/JobExperience/Save`;
  }
  static get saveJobProfileExperienceDeleteUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/JobExperience/Delete`;
  }
  static get saveJobProfileEducationUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Education/Save`;
  }
  static get saveJobProfileEducationDeleteUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Education/Delete`;
  }
  static get saveJobProfileSkillsUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Skills/Save`;
  }
  static get saveJobProfileSkillsDeleteUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Skills/Delete`;
  }
  static get saveJobProfileCertificate(): string {
    return `${Urls.apiURL}/ApplicantProfile/Certificate/Save`;
  }
  static get saveJobProfileCertificateDeleteUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Certificate/Delete`;
  }
  static get saveJobProfileProjectUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Project/Save`;
  }
  static get saveJobProfileProjectDeleteUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Project/Delete`;
  }
  static get saveJobProfileLanguageUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Language/Save`;
  }
  static get saveJobProfileLanguageDeleteUrl(): string {
    return `${Urls.apiURL}/ApplicantProfile/Language/Delete`;
  }
  // ---- Rentals.
  static get getRentLocations(): string {
    return `${Urls.apiURL}/Location/GetLocations`;
  }
  static get getRentProducts(): string {
    return `${Urls.apiURL}/Rent/SearchByClient`;
  }
  /**
   * Opportunity, ApplicantProfile and the v2 definitions path have a "GetFilters" action as well;
   * the "Rent" segment is what makes this the rental one.
   */
  static get getRentFiltersURL(): string {
    return `${Urls.apiURL}/Rent/GetFilters`;
  }
  static get getRentProductDetails(): string {
    return `${Urls.apiURL}/Rent/GetProductDetails`;
  }
  static get getCalcRentFee(): string {
    return `${Urls.apiURL}/Rent/CalcRentFee`;
  }
  static get sendRentRequestURL(): string {
    return `${Urls.apiURL}/Rent/RentProductByClient`;
  }
  static get getReservationInfo(): string {
    return `${Urls.apiURL}/Rent/GetReservationInfo`;
  }
  // ======== end of jobs and rentals ========

  /** The calls that carry a reCAPTCHA token: a plain substring test on the whole URL, query included. */
  static checkUrlNeedsReCaptcha(url: string): boolean {
    return [
      Urls.forgotPasswordURL,
      Urls.forgotUserNameURL,
      Urls.registerURL,
      Urls.sendConfirmationCodeURL,
      Urls.verifyPhoneNumberURL,
      Urls.verifyEmailURL,
      Urls.verifyPhoneConfirmationCodeURL,
      Urls.verifyPrimaryPhoneNumberURL,
      Urls.checkIsPhoneExistsURL,
      Urls.sendPhoneConfirmationCodeURL,
      Urls.postAdURL,
      Urls.loginURL,
    ].some((needle) => url.includes(needle));
  }
}
