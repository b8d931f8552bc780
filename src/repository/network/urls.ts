import { AppEnvironment } from '../../resources/enums';
import { Constant } from '../../utils/constant';
import { Settings } from '../../utils/settings';

function hostOf(setting: string): string {
  return (setting === '' ? Settings.sameOrigin() : setting).replace(/\/+$/, '');
}

export type QueryValue = string | number | boolean;

/**
 * Appends a query in the given order. Every value is escaped as a query component, so no value
 * can change the query's shape; null and undefined values are left out.
 */
export function withQuery(url: string, params: ReadonlyArray<readonly [string, QueryValue | null | undefined]>): string {
  const parts = params
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** Every endpoint address, built afresh from the selected environment on each read. */
export class Urls {
  static get baseURL(): string {
    const hosts = Settings.hosts;
    switch (Constant.appEnv) {
      case AppEnvironment.production:
        return hostOf(hosts.production);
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
    return `${Urls.baseURL}/hubs/Heartbeat`;
  }

  // Controllers.
  static get accountURL(): string {
    return `${Urls.apiURL}/account`;
  }
  static get auctionURL(): string {
    return `${Urls.apiURL}/Auction`;
  }
  static get productsURL(): string {
    return `${Urls.apiURL}/v2/Products`;
  }
  static get categoriesURL(): string {
    return `${Urls.apiURL}/Category`;
  }
  static get definitionsV1URL(): string {
    return `${Urls.apiURL}/Definitions`;
  }
  static get definitionsURL(): string {
    return `${Urls.apiURL}/v2/Definitions`;
  }
  static get definitionsListURL(): string {
    return `${Urls.apiURL}/v2/DefinitionsList`;
  }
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
  static get loginURL(): string {
    return `${Urls.apiURL}/v2/Authenticate/RequestToken`;
  }

  // Account.
  static get registerURL(): string {
    return `${Urls.accountURL}/Register`;
  }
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
  static get sendEmailConfirmationCodeURL(): string {
    return `${Urls.accountURL}/SendEmailConfirmationLink`;
  }
  static get verifyEmailURL(): string {
    return `${Urls.accountURL}/VerifyEmail`;
  }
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
  static get getTradoraTenantsURL(): string {
    return `${Urls.configV2URL}/GetAllTenants`;
  }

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
