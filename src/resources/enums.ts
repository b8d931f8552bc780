/*
 * Names the app's fixed choices as numeric enums and, for many of those that are stored or
 * exchanged with the server, pairs the enum with an `EnumTable` holding each member's outside
 * code. The rest of the app works with members: a table gives the code on the way out and finds
 * the member on the way in. Tables made by `ofIndexes` need only the enum, while those with a row
 * list spell out codes that are text or differ from the member's number. Tables are built as the
 * module loads, so each enum must stand above its table. A few functions cover reads that need
 * looser matching or a default.
 */
import { EnumTable } from './enum_table';

// App and platform: build, environment, theme, language, palette and local storage codes.

export enum Flavor {
  velmart = 0,
}

/**
 * Three spellings exist for one environment: `d1` is the member, "dev1" the stored name and "dev1
 * - d1" the label. Renaming a member leaves the other two alone, because both are keyed by member
 * and written out as literals.
 */
export enum AppEnvironment {
  production = 0,
  staging2 = 1,
  d1 = 2,
  d2 = 3,
  d3 = 4,
  d4 = 5,
  d5 = 6,
  dm = 7,
  preview = 8,
}

/** Names kept under "appEnvironmentKey"; these differ from the member names and must not drift. */
export const AppEnvironmentStorage = new EnumTable<AppEnvironment, string>('AppEnvironment', AppEnvironment, [
  [AppEnvironment.production, 'production'],
  [AppEnvironment.staging2, 'staging'],
  [AppEnvironment.d1, 'dev1'],
  [AppEnvironment.d2, 'dev2'],
  [AppEnvironment.d3, 'dev3'],
  [AppEnvironment.d4, 'dev4'],
  [AppEnvironment.d5, 'dev5'],
  [AppEnvironment.dm, 'dev mobile'],
  [AppEnvironment.preview, 'preview'],
]);

/**
 * Text for display, not for storage: the entries for `d1` to `d5` differ from the stored names, so
 * a label cannot be read back through `AppEnvironmentStorage`. The `Record` type makes the
 * compiler demand an entry for a newly added member.
 */
export const AppEnvironmentLabels: Readonly<Record<AppEnvironment, string>> = {
  [AppEnvironment.production]: 'production',
  [AppEnvironment.staging2]: 'staging',
  [AppEnvironment.d1]: 'dev1 - d1',
  [AppEnvironment.d2]: 'dev2 - d2',
  [AppEnvironment.d3]: 'dev3 - d3',
  [AppEnvironment.d4]: 'dev4 - d4',
  [AppEnvironment.d5]: 'dev5 - d5',
  [AppEnvironment.dm]: 'dev mobile',
  [AppEnvironment.preview]: 'preview',
};

export enum AppThemes {
  light = 0,
  dark = 1,
  classic = 2,
}

/**
 * The theme is kept as text, so renumbering the enum does not change what is already stored;
 * changing one of these strings does.
 */
export const AppThemesStorage = new EnumTable<AppThemes, string>('AppThemes', AppThemes, [
  [AppThemes.light, 'light'],
  [AppThemes.dark, 'dark'],
  [AppThemes.classic, 'classic'],
]);

export enum AppLanguages {
  ar = 0,
  en = 1,
}

/**
 * Starts at 1, unlike most enums here, so 0 is not a platform.
 */
export enum PlatformHeaderEnum {
  iOS = 1,
  android = 2,
}

/** The "Platform" header is text, so the index goes out as decimal digits. */
export const PlatformHeaderEnumCodes = new EnumTable<PlatformHeaderEnum, string>(
  'PlatformHeaderEnum',
  PlatformHeaderEnum,
  [
    [PlatformHeaderEnum.iOS, '1'],
    [PlatformHeaderEnum.android, '2'],
  ],
);

export enum AppColors {
  primaryColor = 0,
  secondaryColor = 1,
  backgroundColor = 2,
  disabledColor = 3,
  textColor = 4,
  placeHolderColor = 5,
  subTextColor = 6,
  buttonColor = 7,
  errorColor = 8,
  successColor = 9,
  orangeColor = 10,
  redColor = 11,
  canvasColor = 12,
  lightSecondaryColor = 13,
  lightPromotedColor = 14,
  rentClassicPlaceholder = 15,
  rentClassicLine = 16,
  homeBackgroundColor = 17,
  homeBorderItem = 18,
  homeBottomSheetBg = 19,
  homeBottomSheetCell = 20,
  homeSearchBarHighlightColor = 21,
  listingCategoryBorder = 22,
  listingCategoryBarBg = 23,
}

export enum AppIconTypeEnum {
  main = 0,
  vestriaDay = 1,
  ramadan = 2,
  eidFitir = 3,
  eidAdha = 4,
}

/**
 * No row list: the codes follow the enum itself, so inserting or reordering members changes the
 * codes. Add new members at the end. The same holds for the other `ofIndexes` tables below.
 */
export const AppIconTypeEnumCodes = EnumTable.ofIndexes<AppIconTypeEnum>('AppIconTypeEnum', AppIconTypeEnum);

export enum CachingKeyEnum {
  categories = 0,
  categoriesForPost = 1,
  resources = 2,
  filters = 3,
  mobileHomeScreen = 4,
  shortcut = 5,
  none = 6,
}

/**
 * The key usually is the member name with a capital, but `shortcut` goes by "HeaderShortcut" and
 * `none` stays in lower case, so a key cannot be derived from the member name.
 */
export const CachingKeyEnumServerKeys = new EnumTable<CachingKeyEnum, string>(
  'CachingKeyEnum',
  CachingKeyEnum,
  [
    [CachingKeyEnum.categories, 'Categories'],
    [CachingKeyEnum.categoriesForPost, 'CategoriesForPost'],
    [CachingKeyEnum.resources, 'Resources'],
    [CachingKeyEnum.filters, 'Filters'],
    [CachingKeyEnum.mobileHomeScreen, 'MobileHomeScreen'],
    [CachingKeyEnum.shortcut, 'HeaderShortcut'],
    [CachingKeyEnum.none, 'none'],
  ],
);

/**
 * Reverse lookup built once from the table above, so a new row there is picked up here too. Keys
 * must stay distinct after lower-casing, because a `Map` keeps only the last entry for a repeated
 * key.
 */
const cachingKeysByLowerCase = new Map(
  CachingKeyEnumServerKeys.members
    .filter((m) => m !== CachingKeyEnum.none)
    .map((m) => [CachingKeyEnumServerKeys.code(m).toLowerCase(), m] as const),
);

/** The server's casing of cache keys is not stable; `none` is only ever written, never matched. */
export function cachingKeyFromServer(text: string | null | undefined): CachingKeyEnum | undefined {
  // "HEADERSHORTCUT" is lowered to "headershortcut" and gives `shortcut`, while "Shortcut", "none"
  // and null all give undefined. `categories` is 0 and therefore falsy, so callers must compare
  // the result with undefined rather than test its truth.
  return text == null ? undefined : cachingKeysByLowerCase.get(text.toLowerCase());
}

export enum FilterType {
  classic = 0,
  modern = 1,
}

/** Stored as the index; older builds wrote other non-zero numbers for the modern filter. */
export function filterTypeFromStored(value: number): FilterType {
  // Only 0 is classic: 1 and 7 both give `modern`, and so does NaN, since it never equals 0.
  return value === 0 ? FilterType.classic : FilterType.modern;
}

/**
 * Member numbers and stored numbers overlap with different meanings: 2 is `classic` as a member
 * but `grid` in storage, and only `list` is 1 in both. Go through the two functions below instead
 * of casting a stored number.
 */
export enum ProductListStyle {
  grid = 0,
  list = 1,
  classic = 2,
  map = 3,
  none = 4,
}

/** Stored list styles use their own numbers, not the index; `map` and `none` are never stored. */
export const ProductListStyleStorage = new EnumTable<ProductListStyle, number>(
  'ProductListStyle',
  ProductListStyle,
  [
    [ProductListStyle.list, 1],
    [ProductListStyle.grid, 2],
    [ProductListStyle.classic, 3],
  ],
);

/**
 * Pass only `grid`, `list` or `classic`; the table has no row for `map` or `none`.
 */
export function productListStyleToStored(style: ProductListStyle): number {
  return ProductListStyleStorage.code(style);
}

/** Undefined for anything not written by `productListStyleToStored`, so the caller keeps its default. */
export function productListStyleFromStored(value: unknown): ProductListStyle | undefined {
  // A stored 2 gives `grid`, whose number is 0, so the caller must apply its default on undefined
  // (with `??`, not `||`) or a saved grid choice is lost.
  return ProductListStyleStorage.tryMember(value);
}

export enum CustomSwitchCases {
  yes = 0,
  no = 1,
  none = 2,
}

export enum EmptyViewTypeEnum {
  search = 0,
  products = 1,
  productDetails = 2,
  myProducts = 3,
  superAds = 4,
  favorite = 5,
  filter = 6,
  jobOpportunity = 7,
  jobTalent = 8,
  notification = 9,
}

/**
 * The member names are data: `TextHelpers` turns a member back into its name and compares "." plus
 * that name with the end of a lower-cased file name. A member must therefore be spelled exactly as
 * the extension, in lower case. Adding one here does not make it an image or a video; that depends
 * on the sets in extensions.ts.
 */
export enum FileExtensionAllowedEnum {
  mp4 = 0,
  mov = 1,
  png = 2,
  jpg = 3,
  jpeg = 4,
  gif = 5,
  webp = 6,
  pdf = 7,
}

/**
 * The numbers are not contiguous, and for `productReport` the member is 6 while the folder sent is
 * 17. Take the folder from the codes table, since `images` (2 in both) would hide a mistake.
 */
export enum FileUploadTypeEnum {
  images = 2,
  productReport = 6,
}

/** The "?folder=" number; for reports it is not the index. */
export const FileUploadTypeEnumCodes = new EnumTable<FileUploadTypeEnum, number>(
  'FileUploadTypeEnum',
  FileUploadTypeEnum,
  [
    [FileUploadTypeEnum.images, 2],
    [FileUploadTypeEnum.productReport, 17],
  ],
);

export enum UploadFileSourceEnum {
  camera = 0,
  photos = 1,
  files = 2,
}

/**
 * Numbering begins at 2, so these values cannot serve as array positions, and 0 and 1 name no
 * member.
 */
export enum SoundErrorToastEnum {
  outbid = 2,
  highestBid = 3,
  bid = 4,
  unlock = 5,
}

export enum AdminSettingsEnum {
  showMap = 0,
  mapDefaultCity = 1,
  allowEnhanceJobApplicantsSummeryUsingAI = 2,
  allowEnhanceJobDescriptionUsingAI = 3,
  allowUploadVideo = 4,
  autoAIGenerateDescription = 5,
  autoAIGenerateTitle = 6,
  maxVideoLength = 7,
  maxUploadImageSize = 8,
  maxUploadVideoSize = 9,
  autoPlayVideo = 10,
  openMapForTestingOnProduction = 11,
  storyVideoAspectRatio = 12,
  imageBaseUrl = 13,
  mapImageUrl = 14,
  autoCompleteApiUrl = 15,
  nationalityId = 16,
  isAutoCompleteEnabled = 17,
}

// Marketplace: products, auctions, ads, categories and their definitions.

export enum ConditionEnum {
  new0 = 0,
  excellent = 1,
  good = 2,
  fair = 3,
  asParts = 4,
}

export const ConditionEnumCodes = EnumTable.ofIndexes<ConditionEnum>('ConditionEnum', ConditionEnum);

/**
 * `rent` is 2 here but 1 in `AdvertisedForEnum`, where 1 in this enum means `market`. Convert
 * between the two by member, not by number.
 */
export enum AuctionTypeEnum {
  auction = 0,
  market = 1,
  rent = 2,
  all = 3,
}

export const AuctionTypeEnumCodes = EnumTable.ofIndexes<AuctionTypeEnum>('AuctionTypeEnum', AuctionTypeEnum);

export enum SellerTypeEnum {
  business = 0,
  personal = 1,
  both = 2,
}

export const SellerTypeEnumCodes = EnumTable.ofIndexes<SellerTypeEnum>('SellerTypeEnum', SellerTypeEnum);

export enum AdvertisedForEnum {
  sale = 0,
  rent = 1,
}

export const AdvertisedForEnumCodes = EnumTable.ofIndexes<AdvertisedForEnum>(
  'AdvertisedForEnum',
  AdvertisedForEnum,
);

/**
 * Two numberings meet in this enum, and they part from `inQueue` on. The number 7 is `inQueue` as
 * a record's code but `underReview` as a hub position; 20 is `processing` as a code and no
 * position at all. Choose the table by where the number came from. A new member also needs its own
 * row in the codes table, and placing it anywhere but last shifts the hub positions.
 */
export enum AuctionStatusEnum {
  pending = 0,
  active = 1,
  reject = 2,
  waitingForPay = 3,
  complaint = 4,
  modified = 5,
  inQueue = 6,
  underReview = 7,
  pendingPrice = 8,
  processing = 9,
  tempProcessing = 10,
}

/**
 * Server codes skip 6 and jump to 20 for the processing states, so from `inQueue` on they are not the
 * index.
 */
export const AuctionStatusEnumCodes = new EnumTable<AuctionStatusEnum, number>(
  'AuctionStatusEnum',
  AuctionStatusEnum,
  [
    [AuctionStatusEnum.pending, 0],
    [AuctionStatusEnum.active, 1],
    [AuctionStatusEnum.reject, 2],
    [AuctionStatusEnum.waitingForPay, 3],
    [AuctionStatusEnum.complaint, 4],
    [AuctionStatusEnum.modified, 5],
    [AuctionStatusEnum.inQueue, 7],
    [AuctionStatusEnum.underReview, 8],
    [AuctionStatusEnum.pendingPrice, 9],
    [AuctionStatusEnum.processing, 20],
    [AuctionStatusEnum.tempProcessing, 21],
  ],
);

/** Hub messages name a status by its member's position (0 to 10), not by the record's code. */
export const AuctionStatusEnumPositions = EnumTable.ofIndexes<AuctionStatusEnum>(
  'AuctionStatusEnum',
  AuctionStatusEnum,
);

export enum AuctionEndStatusEnum {
  none = 0,
  withWinner = 1,
  unReachToLockedLimit = 2,
  canceled = 3,
  reschedule = 4,
  notSold = 5,
}

export const AuctionEndStatusEnumCodes = EnumTable.ofIndexes<AuctionEndStatusEnum>(
  'AuctionEndStatusEnum',
  AuctionEndStatusEnum,
);

/**
 * `pending` is 3 here but 0 in `AuctionStatusEnum`, so a product's tag and its status cannot be
 * compared as numbers.
 */
export enum AuctionTagEnum {
  today = 0,
  comingSoon = 1,
  ended = 2,
  pending = 3,
}

export const AuctionTagEnumCodes = EnumTable.ofIndexes<AuctionTagEnum>('AuctionTagEnum', AuctionTagEnum);

export enum AdsPositionsEnum {
  topGrid = 0,
  midGrid = 1,
  bottomGrid = 2,
  topSlider = 3,
  cardBetweenCards = 4,
  superListing = 5,
  superListingApp = 6,
}

export const AdsPositionsEnumCodes = EnumTable.ofIndexes<AdsPositionsEnum>(
  'AdsPositionsEnum',
  AdsPositionsEnum,
);

export enum PaidAdsTypeEnum {
  normal = 0,
  special = 1,
  google = 2,
  virtual = 3,
}

export const PaidAdsTypeEnumCodes = EnumTable.ofIndexes<PaidAdsTypeEnum>('PaidAdsTypeEnum', PaidAdsTypeEnum);

export enum AdAnimationDirectionEnum {
  fixed = 0,
  fromBottomToTop = 1,
  fromTopToBottom = 2,
  fromLeftToRight = 3,
  fromRightToLeft = 4,
}

export const AdAnimationDirectionEnumCodes = EnumTable.ofIndexes<AdAnimationDirectionEnum>(
  'AdAnimationDirectionEnum',
  AdAnimationDirectionEnum,
);

export enum ImageAdsLayoutEnum {
  portrait = 0,
  landscape = 1,
}

export const ImageAdsLayoutEnumCodes = EnumTable.ofIndexes<ImageAdsLayoutEnum>(
  'ImageAdsLayoutEnum',
  ImageAdsLayoutEnum,
);

export enum DefinitionsTypeEnum {
  int = 0,
  string = 1,
  bool = 2,
  decimal = 3,
  list = 4,
  intAsString = 5,
  decimalAsString = 6,
  intAsList = 7,
  date = 8,
}

export const DefinitionsTypeEnumCodes = EnumTable.ofIndexes<DefinitionsTypeEnum>(
  'DefinitionsTypeEnum',
  DefinitionsTypeEnum,
);

/**
 * `both` is 0 here, whereas in `SellerTypeEnum` it is 2; a truth test would mistake this 0 for a
 * missing value.
 */
export enum DefinitionsRangeTypeEnum {
  both = 0,
  min = 1,
  max = 2,
}

export const DefinitionsRangeTypeEnumCodes = EnumTable.ofIndexes<DefinitionsRangeTypeEnum>(
  'DefinitionsRangeTypeEnum',
  DefinitionsRangeTypeEnum,
);

export enum CategorySpecialTypeEnum {
  none = 0,
  cars = 1,
  numbers = 2,
  estate = 3,
  preciousMaterials = 4,
}

export const CategorySpecialTypeEnumCodes = EnumTable.ofIndexes<CategorySpecialTypeEnum>(
  'CategorySpecialTypeEnum',
  CategorySpecialTypeEnum,
);

export enum ContactBy {
  any = 0,
  phone = 1,
  whatsApp = 2,
}

export const ContactByCodes = EnumTable.ofIndexes<ContactBy>('ContactBy', ContactBy);

/**
 * Compare with `can` explicitly: `cannot` is 2 and so truthy, just like `can`.
 */
export enum UserCanComplainEnum {
  not = 0,
  can = 1,
  cannot = 2,
}

export const UserCanComplainEnumCodes = EnumTable.ofIndexes<UserCanComplainEnum>(
  'UserCanComplainEnum',
  UserCanComplainEnum,
);

export enum SearchKeywordTypeEnum {
  none = 0,
  searchTerm = 1,
  category = 2,
  showroom = 3,
}

export const SearchKeywordTypeEnumCodes = EnumTable.ofIndexes<SearchKeywordTypeEnum>(
  'SearchKeywordTypeEnum',
  SearchKeywordTypeEnum,
);

export enum ShowroomAgentGender {
  male = 0,
  female = 1,
}

export const ShowroomAgentGenderCodes = EnumTable.ofIndexes<ShowroomAgentGender>(
  'ShowroomAgentGender',
  ShowroomAgentGender,
);

// Payment and account: payment requests, gateways, cards and sign-in providers.

export enum PaymentTypeEnum {
  addCredit = 0,
  payForProduct = 1,
  moveProductUp = 2,
  rentProduct = 5,
}

export const PaymentTypeEnumCodes = EnumTable.ofIndexes<PaymentTypeEnum>('PaymentTypeEnum', PaymentTypeEnum);

export enum PaymentGatewayEnum {
  none = 0,
  kestrapay = 1,
  portvaleBank = 2,
}

export const PaymentGatewayEnumCodes = EnumTable.ofIndexes<PaymentGatewayEnum>(
  'PaymentGatewayEnum',
  PaymentGatewayEnum,
);

/**
 * Only `failure` is 0; `pending`, `unknown` and `none` are non-zero, so a truthy result does not
 * mean the payment went through. Compare with `success`.
 */
export enum GatewayResultEnum {
  failure = 0,
  pending = 1,
  success = 2,
  unknown = 3,
  none = 4,
}

export const GatewayResultEnumCodes = EnumTable.ofIndexes<GatewayResultEnum>(
  'GatewayResultEnum',
  GatewayResultEnum,
);

export enum CardTypeEnum {
  amex = 0,
  dinners = 1,
  discover = 2,
  jcb = 3,
  maestro = 4,
  mastercard = 5,
  visa = 6,
  none = 7,
}

export enum SocialLoginUSerTypeEnum {
  defaultType = 0,
  google = 1,
  facebook = 2,
  apple = 3,
}

export const SocialLoginUSerTypeEnumCodes = EnumTable.ofIndexes<SocialLoginUSerTypeEnum>(
  'SocialLoginUSerTypeEnum',
  SocialLoginUSerTypeEnum,
);

export enum GenderEnum {
  male = 0,
  female = 1,
}

// Rentals: rent periods, renter documents, sorting and when the rent is paid.

export enum RentTypeEnum {
  perHour = 0,
  perDay = 1,
  perWeek = 2,
  perMonth = 3,
  perYear = 4,
}

export const RentTypeEnumCodes = EnumTable.ofIndexes<RentTypeEnum>('RentTypeEnum', RentTypeEnum);

export enum RentDocumentTypeEnum {
  nid = 0,
  passport = 1,
}

export const RentDocumentTypeEnumCodes = EnumTable.ofIndexes<RentDocumentTypeEnum>(
  'RentDocumentTypeEnum',
  RentDocumentTypeEnum,
);

export enum RentSortBy {
  lowestPriceFirst = 0,
  highestPriceFirst = 1,
  sortByRecommended = 2,
  highestRating = 3,
  mostReviewed = 4,
}

export enum PaidAtEnum {
  pickup = 0,
  dropOff = 1,
}

export const PaidAtEnumCodes = EnumTable.ofIndexes<PaidAtEnum>('PaidAtEnum', PaidAtEnum);

// Jobs: salaries, job list sorting, social links and approval of postings.

export enum SalaryPaymentPeriodEnum {
  perYear = 0,
  perMonth = 1,
  perWeek = 2,
  perHour = 3,
}

export const SalaryPaymentPeriodEnumCodes = EnumTable.ofIndexes<SalaryPaymentPeriodEnum>(
  'SalaryPaymentPeriodEnum',
  SalaryPaymentPeriodEnum,
);

export enum JobSalaryTypeEnum {
  range = 0,
  fixed = 1,
  nigotiable = 2,
}

export const JobSalaryTypeEnumCodes = EnumTable.ofIndexes<JobSalaryTypeEnum>(
  'JobSalaryTypeEnum',
  JobSalaryTypeEnum,
);

export enum JobsListSortEnum {
  createdAtDesc = 0,
  createdAtAsc = 1,
  experianceYearsAsc = 2,
  experianceYearsDesc = 3,
}

/**
 * The code is one above the member, so a raw 1 from the server is `facebook`, although the member
 * numbered 1 is `twitter`.
 */
export enum JobSocialLinkType {
  facebook = 0,
  twitter = 1,
  youtube = 2,
  instagram = 3,
}

/** The server numbers link types from 1. */
export const JobSocialLinkTypeCodes = new EnumTable<JobSocialLinkType, number>(
  'JobSocialLinkType',
  JobSocialLinkType,
  [
    [JobSocialLinkType.facebook, 1],
    [JobSocialLinkType.twitter, 2],
    [JobSocialLinkType.youtube, 3],
    [JobSocialLinkType.instagram, 4],
  ],
);

/**
 * Shares names with `AuctionStatusEnum` but not numbers: `active` is 5 here and 1 there,
 * `waitingForPay` 2 here and 3 there, `modified` 4 here and 5 there. Each status must be read
 * through its own table.
 */
export enum ApprovalStatusEnum {
  userPending = 0,
  pending = 1,
  waitingForPay = 2,
  rejected = 3,
  modified = 4,
  active = 5,
  none = 6,
}

export const ApprovalStatusEnumCodes = EnumTable.ofIndexes<ApprovalStatusEnum>(
  'ApprovalStatusEnum',
  ApprovalStatusEnum,
);
