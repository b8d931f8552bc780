/*
 * Turns enumeration members into what the interface shows or sends: localized texts, colours,
 * asset paths, setting keys and sound file names. Most groups pair a private table, holding text
 * keys and palette entries, with an exported object whose functions pick one column of a row. The
 * tables hold keys instead of finished values, so text, theme colour and platform are resolved on
 * each call and follow the current language data and theme. A caller that stores a result must ask
 * again after such a change.
 */
import { RunningApp } from '@/app_config';

import { AppColorsItmes, cssColor } from './app_colors';
import { localizedFromCode as t, StringOptions } from './app_texts';
import { Appearance } from './appearance';
import {
  AdminSettingsEnum,
  AppColors,
  ApprovalStatusEnum,
  AppThemes,
  AuctionStatusEnum,
  CustomSwitchCases,
  DefinitionsTypeEnum,
  EmptyViewTypeEnum,
  FileExtensionAllowedEnum,
  FilterType,
  GenderEnum,
  JobSalaryTypeEnum,
  JobsListSortEnum,
  JobSocialLinkType,
  PlatformHeaderEnum,
  ProductListStyle,
  RentDocumentTypeEnum,
  RentSortBy,
  RentTypeEnum,
  SalaryPaymentPeriodEnum,
  SoundErrorToastEnum,
  UploadFileSourceEnum,
} from './enums';
import { fileExtensionIsImage } from './extensions';

/**
 * A literal and not a palette entry, so it stays the same in every theme.
 */
const white = '#ffffff';
/**
 * Computed once at load, which is fine because it does not depend on the theme. The value is
 * written with alpha first: 0xff878787 becomes `#878787`.
 */
const grey = cssColor(0xff878787);
/**
 * Resolves a palette entry for the active theme. Call it inside a function, as below; a result
 * kept at module level would hold the colour of whichever theme was active at load.
 */
const c = (entry: AppColors) => AppColorsItmes.color(entry);

/** The theme word of the asset names, for the selected theme unless told. */
export function themeWord(theme: AppThemes = Appearance.themeName): 'light' | 'dark' | 'classic' {
  // The default argument is evaluated on each call, so a call without arguments follows the theme
  // selected at that time. Whatever is neither light nor dark counts as classic.
  return theme === AppThemes.light ? 'light' : theme === AppThemes.dark ? 'dark' : 'classic';
}

/**
 * The columns are read by position in the functions below, so their order must match the tuple
 * type. `Record` makes the compiler demand a row for each member, which is why the lookups need no
 * fallback. The string `'white'` marks the fixed white and cannot be confused with a numeric
 * palette entry.
 */
const auctionStatus: Record<
  AuctionStatusEnum,
  readonly [title: string, message: string, color: AppColors, text: AppColors | 'white']
> = {
  [AuctionStatusEnum.pending]: [
    'appPending',
    'appProductPendingAcceptance',
    AppColors.secondaryColor,
    AppColors.backgroundColor,
  ],
  [AuctionStatusEnum.active]: ['appActive', 'appProductInActive', AppColors.buttonColor, 'white'],
  [AuctionStatusEnum.reject]: ['appRejected', 'appProductRejected', AppColors.redColor, 'white'],
  [AuctionStatusEnum.waitingForPay]: [
    'appWatingForPayment',
    'appWatingForPayment',
    AppColors.successColor,
    'white',
  ],
  [AuctionStatusEnum.complaint]: ['appComplaint', 'appComplaint', AppColors.textColor, 'white'],
  [AuctionStatusEnum.modified]: ['Modified', 'Modified', AppColors.textColor, 'white'],
  [AuctionStatusEnum.inQueue]: ['in queue', 'in queue', AppColors.textColor, 'white'],
  [AuctionStatusEnum.underReview]: ['appUnderReview', 'appUnderReview', AppColors.orangeColor, 'white'],
  [AuctionStatusEnum.pendingPrice]: [
    'appAuctionPendingPriceTitle',
    'appAuctionPendingPriceMsg',
    AppColors.orangeColor,
    'white',
  ],
  [AuctionStatusEnum.processing]: [
    'appProductProcessingTitle',
    'appProductProcessing',
    AppColors.secondaryColor,
    AppColors.backgroundColor,
  ],
  [AuctionStatusEnum.tempProcessing]: [
    'appProductProcessingTitle',
    'appProductProcessing',
    AppColors.secondaryColor,
    AppColors.backgroundColor,
  ],
};

export const AuctionStatusEnumOptions = {
  title: (status: AuctionStatusEnum) => t(auctionStatus[status][0]),
  message: (status: AuctionStatusEnum) => t(auctionStatus[status][1]),
  color: (status: AuctionStatusEnum) => c(auctionStatus[status][2]),
  // The marker has to be tested before the palette lookup, since `'white'` is not a palette entry.
  // Active gives `#ffffff` in any theme, while pending goes through `backgroundColor` and changes
  // with the theme.
  textColor: (status: AuctionStatusEnum) => {
    const text = auctionStatus[status][3];
    return text === 'white' ? white : c(text);
  },
};

/**
 * One colour and three texts for each status: a short title, a sentence about a job and a sentence
 * about a job profile. `waitingForPay`, `modified` and `none` share the grey marker and the short
 * title key `appDeleted`, so only the longer texts tell them apart.
 */
const approvalStatus: Record<
  ApprovalStatusEnum,
  readonly [color: AppColors | 'grey', titleCase: string, titleJob: string, titleProfile: string]
> = {
  [ApprovalStatusEnum.userPending]: [
    AppColors.orangeColor,
    'appPending',
    'appJobIsUserPendingJobStatus',
    'appJobsProfileIsUserPendingJobStatus',
  ],
  [ApprovalStatusEnum.pending]: [
    AppColors.orangeColor,
    'appPending',
    'appJobIsPendingJobStatusWillBeUpdatedSoon',
    'appJobProfileIsPendingAdminJobStatus',
  ],
  [ApprovalStatusEnum.waitingForPay]: [
    'grey',
    'appDeleted',
    'appTheJobIsWaitingForPay',
    'appTheJobProfileIsWaitingForPay',
  ],
  [ApprovalStatusEnum.rejected]: [
    AppColors.errorColor,
    'appRejected',
    'appThisJobHasBeenRejected',
    'appThisJobProfileHasBeenRejected',
  ],
  [ApprovalStatusEnum.modified]: ['grey', 'appDeleted', 'appTheJobIsModified', ''],
  [ApprovalStatusEnum.active]: [
    AppColors.successColor,
    'appActive',
    'appTheJobIsActiveAndVisibleToEveryone',
    'appTheJobProfileIsActiveAndVisibleToEveryone',
  ],
  [ApprovalStatusEnum.none]: ['grey', 'appDeleted', 'appTheJobHasBeenRemoved', ''],
};

export const ApprovalStatusEnumOptions = {
  // `'grey'` selects the constant grey; the other values are palette entries and follow the theme.
  color: (status: ApprovalStatusEnum) => {
    const color = approvalStatus[status][0];
    return color === 'grey' ? grey : c(color);
  },
  titleCase: (status: ApprovalStatusEnum) => t(approvalStatus[status][1]),
  titleJob: (status: ApprovalStatusEnum) => t(approvalStatus[status][2]),
  titleProfile: (status: ApprovalStatusEnum) => t(approvalStatus[status][3]),
};

/** The empty view's eleventh kind, a connection error, which no screen shows. */
export const EMPTY_VIEW_CONNECTION_ERROR = 10;
/** A record the server does not have: it was removed, or never there. */
export const EMPTY_VIEW_NOT_FOUND = 11;

/**
 * `kind` is the middle part of the text keys and `icon` is the file name without theme suffix and
 * extension.
 */
type EmptyViewKind = readonly [kind: string, icon: string];

/**
 * Named so that the search row and the fallback for unknown numbers share one value and cannot
 * drift apart.
 */
const searchKind: EmptyViewKind = ['Search', 'ic_error_search'];

/**
 * Keyed by number because two kinds, 10 and 11, are constants outside the enumeration. The price
 * is that the compiler does not report a missing row: a member added without one is shown as the
 * search kind. The kind word may differ from the member name, as with `filter` and `SavedFilter`,
 * and must match the text keys.
 */
const emptyViewKinds: Record<number, EmptyViewKind> = {
  [EmptyViewTypeEnum.search]: searchKind,
  [EmptyViewTypeEnum.products]: ['Products', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.productDetails]: ['ProductDetails', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.myProducts]: ['MyProducts', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.superAds]: ['SuperAds', 'ic_empty_product_removed'],
  [EmptyViewTypeEnum.favorite]: ['Favorite', 'ic_error_favorite'],
  [EmptyViewTypeEnum.filter]: ['SavedFilter', 'ic_error_saved_filter'],
  [EmptyViewTypeEnum.jobOpportunity]: ['JobOpportunity', 'ic_empty_opportunity'],
  [EmptyViewTypeEnum.jobTalent]: ['JobTalent', 'ic_empty_talent'],
  [EmptyViewTypeEnum.notification]: ['Notifications', 'ic_empty_notification'],
  [EMPTY_VIEW_CONNECTION_ERROR]: ['ConnectionError', 'ic_error_connection'],
  [EMPTY_VIEW_NOT_FOUND]: ['NotFound', 'ic_empty_product_removed'],
};

/**
 * Accepts any number and never yields undefined: 42 has no row, so the search kind is returned.
 * The title, message, button and icon functions all go through here and thus fall back together.
 */
function emptyView(type: EmptyViewTypeEnum | number): EmptyViewKind {
  return emptyViewKinds[type] ?? searchKind;
}

export const EmptyViewTypeEnumOptions = {
  // The key is assembled from three parts: `filter` gives `appEmptyView` + `SavedFilter` +
  // `Title`. Searching the code for the full key finds nothing here, so keep the prefix and the
  // endings in step with the text resources.
  title: (type: EmptyViewTypeEnum | number) => t(`appEmptyView${emptyView(type)[0]}Title`),
  message: (type: EmptyViewTypeEnum | number) => t(`appEmptyView${emptyView(type)[0]}Msg`),
  buttonTitle: (type: EmptyViewTypeEnum | number) => t(`appEmptyView${emptyView(type)[0]}ButtonTitle`),
  // Each icon needs one file per theme word. For `favorite` under the light theme the result is
  // `assets/images/empty_views/ic_error_favorite_light.svg`.
  iconPath: (type: EmptyViewTypeEnum | number) =>
    StringOptions.imagePath(`empty_views/${emptyView(type)[1]}_${themeWord()}.svg`),
};

/**
 * The classic text keys carry no theme suffix, whereas its placeholder file does, so these names
 * cannot be built from the theme word alone.
 */
const themeKeys: Record<AppThemes, readonly [conditions: string, policy: string, placeholder: string]> = {
  [AppThemes.light]: ['appConditionsContentLight', 'appPolicyContentLight', 'ic_placeholder_light.svg'],
  [AppThemes.dark]: ['appConditionsContentDark', 'appPolicyContentDark', 'ic_placeholder_dark.svg'],
  [AppThemes.classic]: ['appConditionsContent', 'appPolicyContent', 'ic_placeholder_classic.svg'],
};

/**
 * These functions take the theme as an argument and do not look at the selected one, so a caller
 * can ask about a theme that is not active.
 */
export const AppThemesOptions = {
  conditionsKey: (theme: AppThemes) => t(themeKeys[theme][0]),
  privacyPolicyKey: (theme: AppThemes) => t(themeKeys[theme][1]),
  // The table holds a bare file name and `imagePath` adds the folder, giving
  // `assets/images/ic_placeholder_dark.svg` for dark.
  getPlaceholderImage: (theme: AppThemes) => StringOptions.imagePath(themeKeys[theme][2]),
};

/**
 * Icons here are complete paths and are returned unchanged; passing them through `imagePath` would
 * add the folder a second time. `none` has no file name, so its path ends at the folder.
 */
const listStyles: Record<ProductListStyle, readonly [title: string, icon: string]> = {
  [ProductListStyle.grid]: ['appListCellsGrid', 'assets/images/ic_grid_icon.svg'],
  [ProductListStyle.list]: ['appListCellsList', 'assets/images/ic_list_icon.svg'],
  [ProductListStyle.classic]: ['appListCellsClassic', 'assets/images/ic_classic_icon.svg'],
  [ProductListStyle.map]: ['appListCellsMap', 'assets/images/ic_map_listing_button.svg'],
  [ProductListStyle.none]: ['', 'assets/images/'],
};

export const ProductListStyleOptions = {
  getAnotherTitle: (style: ProductListStyle) => t(listStyles[style][0]),
  getAnotherIcon: (style: ProductListStyle) => listStyles[style][1],
};

/**
 * `title` tests only for classic, so a further filter type would be titled as modern until it gets
 * its own branch.
 */
export const FilterTypeOptions = {
  isClassic: (type: FilterType) => type === FilterType.classic,
  isModern: (type: FilterType) => type === FilterType.modern,
  title: (type: FilterType) => t(type === FilterType.classic ? 'appFilterClassic' : 'appFilterModern'),
};

export const CustomSwitchCasesOptions = {
  // Yes and no have their own colours, and whatever else the type allows takes the disabled
  // colour.
  color: (value: CustomSwitchCases) =>
    c(
      value === CustomSwitchCases.yes
        ? AppColors.successColor
        : value === CustomSwitchCases.no
          ? AppColors.redColor
          : AppColors.disabledColor,
    ),
};

export const FileExtensionAllowedEnumOptions = {
  // The decision lies in `fileExtensionIsImage`, so the set of image extensions is kept in one
  // place: `webp` passes and `pdf` does not.
  isImage: (member: FileExtensionAllowedEnum) => fileExtensionIsImage(member),
};

export const DefinitionsTypeEnumOptions = {
  // Matches the single member `list`; `intAsList` gives false.
  isList: (type: DefinitionsTypeEnum) => type === DefinitionsTypeEnum.list,
};

/**
 * The key is derived from the member's name through the enum's reverse mapping, then its first
 * letter is raised: `showMap` is sent as `ShowMap`. Renaming a member therefore changes the key
 * exchanged with the server.
 */
export const AdminSettingsEnumOptions = {
  /** The setting's key in the settings request and reply. */
  text: (setting: AdminSettingsEnum) => StringOptions.capitalizeCustom(AdminSettingsEnum[setting]),
};

/**
 * Icons are complete paths, returned as they stand.
 */
const uploadSources: Record<UploadFileSourceEnum, readonly [title: string, icon: string]> = {
  [UploadFileSourceEnum.camera]: [
    'appUploadFileSourceCamera',
    'assets/images/ic_jobs_files_source_camera.svg',
  ],
  [UploadFileSourceEnum.photos]: [
    'appUploadFileSourcePhotos',
    'assets/images/ic_jobs_files_source_photos.svg',
  ],
  [UploadFileSourceEnum.files]: ['appUploadFileSourceFiles', 'assets/images/ic_jobs_files_source_files.svg'],
};

export const UploadFileSourceEnumOptions = {
  title: (source: UploadFileSourceEnum) => t(uploadSources[source][0]),
  iconName: (source: UploadFileSourceEnum) => uploadSources[source][1],
};

/**
 * A two-way choice: a value other than `male` gets the female text, so an unset gender has to be
 * handled by the caller.
 */
export const GenderEnumOptions = {
  getName: (gender: GenderEnum) =>
    t(gender === GenderEnum.male ? 'appJobUserGenederMale' : 'appJobUserGenederFemale'),
};

/**
 * The keys are data and must keep their exact spelling, including the capital first letter of
 * `AppMonthly` and `AppYearly`. A key without a matching text is displayed as it is.
 */
const rentPeriodKeys: Record<RentTypeEnum, string> = {
  [RentTypeEnum.perHour]: 'appHourly',
  [RentTypeEnum.perDay]: 'appDaily',
  [RentTypeEnum.perWeek]: 'appWeekly',
  [RentTypeEnum.perMonth]: 'AppMonthly',
  [RentTypeEnum.perYear]: 'AppYearly',
};

export const RentTypeEnumOptions = {
  // With the texts `SYP` and `month`, `perMonth` reads `SYP/month`. The order is fixed in the
  // template and does not vary with the language.
  nameLocalized: (type: RentTypeEnum) => `${t('appCurrencyTenant')}/${t(rentPeriodKeys[type])}`,
};

/**
 * Only `nid` is tested; another document type gets the passport text.
 */
export const RentDocumentTypeEnumOptions = {
  getName: (type: RentDocumentTypeEnum) =>
    t(type === RentDocumentTypeEnum.nid ? 'appPersonalIDNumber' : 'appRentPassport'),
};

/**
 * Holds text keys only; the order of the rows has no effect, because each one is found by its
 * member.
 */
const rentSortKeys: Record<RentSortBy, string> = {
  [RentSortBy.lowestPriceFirst]: 'appLowestPriceFirst',
  [RentSortBy.highestPriceFirst]: 'appHighestPriceFirst',
  [RentSortBy.sortByRecommended]: 'appSortByRecommended',
  [RentSortBy.highestRating]: 'appHighestRating',
  [RentSortBy.mostReviewed]: 'appMostReviewed',
};

export const RentSortByOptions = {
  title: (sort: RentSortBy) => t(rentSortKeys[sort]),
};

/**
 * The spelling inside these strings belongs to the keys. Changing it here alone would make the
 * lookup miss and show the key to the user.
 */
const salaryPeriodKeys: Record<SalaryPaymentPeriodEnum, string> = {
  [SalaryPaymentPeriodEnum.perYear]: 'appSalaryPayemntPeriodPerYear',
  [SalaryPaymentPeriodEnum.perMonth]: 'appSalaryPayemntPeriodPerMonth',
  [SalaryPaymentPeriodEnum.perWeek]: 'appSalaryPayemntPeriodPerWeek',
  [SalaryPaymentPeriodEnum.perHour]: 'appSalaryPayemntPeriodPerHour',
};

export const SalaryPaymentPeriodEnumOptions = {
  localizedName: (period: SalaryPaymentPeriodEnum) => t(salaryPeriodKeys[period]),
};

const salaryTypeKeys: Record<JobSalaryTypeEnum, string> = {
  [JobSalaryTypeEnum.range]: 'appSalaryTypeRange',
  [JobSalaryTypeEnum.fixed]: 'appSalaryTypeFixed',
  [JobSalaryTypeEnum.nigotiable]: 'appSalaryTypeNigotiable',
};

export const JobSalaryTypeEnumOptions = {
  localizedName: (type: JobSalaryTypeEnum) => t(salaryTypeKeys[type]),
};

/**
 * The direction is part of the member, so ascending and descending each need a key of their own.
 */
const jobsSortKeys: Record<JobsListSortEnum, string> = {
  [JobsListSortEnum.createdAtDesc]: 'appSortCreatedAtDesc',
  [JobsListSortEnum.createdAtAsc]: 'appSortCreatedAtAsc',
  [JobsListSortEnum.experianceYearsAsc]: 'appSortExperianceYearsAsc',
  [JobsListSortEnum.experianceYearsDesc]: 'appSortExperianceYearsDesc',
};

export const JobsListSortEnumOptions = {
  title: (sort: JobsListSortEnum) => t(jobsSortKeys[sort]),
};

/**
 * The name is a text key and goes through the lookup, whereas the image is a finished path.
 */
const socialLinks: Record<JobSocialLinkType, readonly [name: string, image: string]> = {
  [JobSocialLinkType.facebook]: ['appFacebook', 'assets/images/ic_jobs_facebook.svg'],
  [JobSocialLinkType.twitter]: ['appTwitter', 'assets/images/ic_jobs_twitter.svg'],
  [JobSocialLinkType.youtube]: ['appYoutube', 'assets/images/ic_jobs_youtube.svg'],
  [JobSocialLinkType.instagram]: ['appInstagram', 'assets/images/ic_jobs_instagram.svg'],
};

export const JobSocialLinkTypeOptions = {
  localizedName: (type: JobSocialLinkType) => t(socialLinks[type][0]),
  imageName: (type: JobSocialLinkType) => socialLinks[type][1],
};

export const SoundErrorToastEnumOptions = {
  /**
   * The sound file of a member; numbers no member uses give the files the original table held for
   * them (0 none, 1 the error sound, 6 and above the closing-seconds sound).
   */
  soundFileName(member: SoundErrorToastEnum | number): string {
    // 0 and 1 are matched as plain numbers, ahead of the named members. The default catches the
    // remaining numbers, so 7 gives `29SECOND.mp3` and no input raises an error.
    switch (member) {
      case 0:
        return '';
      case 1:
        return 'error.mp3';
      case SoundErrorToastEnum.outbid:
        return 'auction_outbid.mp3';
      case SoundErrorToastEnum.highestBid:
        // The two platforms use different file names for the same sound; the platform is read on
        // each call.
        return RunningApp.platform === PlatformHeaderEnum.iOS ? 'highest-bidder.mp3' : 'highest_bidder.mp3';
      case SoundErrorToastEnum.bid:
        return 'bid.mp3';
      case SoundErrorToastEnum.unlock:
        return 'unlock.mp3';
      default:
        return '29SECOND.mp3';
    }
  },

  /** The Android raw sound resource of a member. */
  androidRawResource(member: SoundErrorToastEnum): string {
    // Android resource names cannot contain a hyphen, so the highest-bid name is fixed here and
    // does not depend on the platform that `soundFileName` consults. The other members reuse that
    // function and lose the extension: `auction_outbid.mp3` becomes `auction_outbid`.
    return member === SoundErrorToastEnum.highestBid
      ? 'highest_bidder'
      : SoundErrorToastEnumOptions.soundFileName(member).replace(/\.mp3$/, '');
  },
};
