import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { CityModel } from '@/models/jobs/city';
import type { JobDataListTypeEnum, JobIndustryModel } from '@/models/jobs/job_industry';
import type { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import type { PaymentObject } from '@/models/payment_object';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import type { HourItemModel } from '@/models/rent/hour_item';
import type { RentLocationModel } from '@/models/rent/rent_location';
import type { RentProductModel } from '@/models/rent/rent_product';

import type { LISTING_KEEP_FILTER, LISTING_OPEN_MAP } from './listing_arguments';

/**
 * What every level of one opening of the list picker shares: the route of the screen that opened
 * the first level (none: the level closes alone), and the steps each lower level runs when a
 * deeper one returns (in the order the levels opened).
 */
export interface ModernListTrail {
  openerRoute: RouteName | '';
  returnSteps: readonly (() => void)[];
}

/**
 * What the toggle picker flips: feature values of a filter screen, or the rental's yes/no
 * definitions; both records carry these two fields.
 */
export interface ToggleItem {
  name: string | null;
  selected: boolean | null;
}

/** An entry of the single-choice list: a record id or an enumeration's name, and the text shown. */
export interface ChoiceItem {
  id?: number;
  value?: string;
  name?: string;
}

/** A listing's argument: one of `listing_arguments.ts`, or none. */
type ListingArgument = typeof LISTING_KEEP_FILTER | typeof LISTING_OPEN_MAP | undefined;

type DefinitionPicker = readonly [
  definition: CategoryDifinitionModel,
  parent: CategoryDifinitionValueModel | null,
  current: CategoryDifinitionValueModel | null,
];

/**
 * Every route by its name, with the argument its screen reads. The names are the system's own,
 * spelling included; some have no leading slash. The wizards' routes, whose argument is a session
 * a screen module defines, are added to this map by that module.
 */
export interface RouteArgs {
  /** True clears the caches before the start. */
  '/': true | undefined;
  '/home': undefined;
  '/mainTabs': undefined;
  '/ads': undefined;
  '/products': ListingArgument;
  '/productsPersonal': typeof LISTING_OPEN_MAP | undefined;
  '/productsDetails': ProductV2Model;
  '/productsShowroomDetails': ProductV2Model;
  '/productsPersonalDetails': ProductV2Model;
  '/productGallery': readonly [index: number, images: readonly (string | null)[]];
  /** The 360° viewer's address. */
  '/productGallery360': string;
  '/postAdFilter': DefinitionPicker;
  '/postAdSuccess': undefined;
  /** The showroom list link; its last segment is the category. */
  '/showrooms': string;
  '/login': undefined;
  '/register': undefined;
  /** Phone, user name, then "true"/"false" flags and the code, as texts. */
  '/verificationPhoneScreen': readonly string[];
  '/verificationEmailScreen': readonly [email: string];
  '/forgetScreen': undefined;
  '/sideMenuScreen': undefined;
  '/accountScreen': undefined;
  /** The category uri. */
  '/filterScreen': string;
  '/filterPersonalScreen': string;
  '/filterShowroomScreen': string;
  '/testSignalScreen': undefined;
  '/filterSelectScreen': readonly [
    field: CategoryDifinitionModel,
    parents?: readonly CategoryDifinitionValueModel[],
    current?: CategoryDifinitionModel,
  ];
  '/filterBasicScreen': readonly [primaryFilters: readonly CategoryDifinitionV2Model[]];
  '/filterRangeScreen': readonly [definition: CategoryDifinitionV2Model, bounds: readonly string[] | null];
  '/filterToggleScreen': readonly [values: readonly ToggleItem[], title: string];
  '/filterStringScreen': readonly [text: string, label: string];
  '/filterModernListScreen': readonly [
    definition: CategoryDifinitionV2Model,
    parent: CategoryDifinitionValueV2Model | null,
    trail: ModernListTrail,
  ];
  '/webViewPaymentScreen': readonly [pageSource: string, sessionId: string];
  '/webViewPaymentUrlScreem': readonly [address: string, sessionId: string];
  '/webViewScreen': string;
  '/onboarding': undefined;
  '/showroomDetailsScreen': undefined;
  '/notificationsScreen': undefined;
  '/winningsScreen': undefined;
  '/myProductsScreen': undefined;
  /** The super-ads link's last segment. */
  '/superAdsScreen': string;
  '/savedFiltersScreen': undefined;
  /** The parent category's uri. */
  '/subCategoriesScreen': string;
  '/subCategoriesScreen2': CategoryModel;
  /** The page's HTML. */
  '/weViewConditionScreen': string;
  '/rentHomeScreen': undefined;
  '/rentFilterScreen': readonly [
    locations: readonly RentLocationModel[],
    selected: RentLocationModel | null,
    title: string,
  ];
  '/rentListScreen': undefined;
  '/rentProductDetailsScreen': RentProductModel;
  /** The rental category. */
  '/rentListFilterScreen': readonly [category: string];
  '/rentExtraScreen': RentProductModel;
  '/rentUserInfoScreen': RentProductModel;
  '/rentPayScreen': PaymentObject | undefined;
  '/rentSummaryScreen': RentProductModel;
  '/rentSelectDateScreen': readonly [pick: Date | null, drop: Date | null, picking: boolean];
  '/rentSelectTimeScreen': readonly [slots: readonly HourItemModel[], current: HourItemModel | null];
  '/createProfileSelectScreen': readonly [
    selected: CityModel | null,
    items: readonly CityModel[],
    title: string,
  ];
  createProfileSelectItemsScreen: readonly [
    selected: readonly CityModel[],
    items: readonly CityModel[],
    title: string,
  ];
  findJobHomeScreen: undefined;
  findJobListScreen: readonly [term: string, types: readonly JobIndustryModel[]];
  findTalentListScreen: readonly [term: string, types: readonly JobIndustryModel[]];
  selectEducationScreen: readonly [
    items: readonly JobIndustryModel[],
    selected?: readonly JobIndustryModel[],
  ];
  userJobsAddedScreen: undefined;
  jobProfileReviewScreen: JobProfileModel;
  jobOpportunityReviewScreen: JobOpportunityModel;
  findJobFilterListScreen: JobFilterModel;
  findTalentFilterListScreen: JobFilterModel;
  /** The chosen and offered values, the title; then the lookup to search and whether the server searches. */
  FindJobFilterSelectScreen:
    | readonly [chosen: readonly CityModel[], offered: readonly CityModel[], title: string]
    | readonly [
        chosen: readonly CityModel[],
        offered: readonly CityModel[],
        title: string,
        lookup: JobDataListTypeEnum,
        serverSearch: boolean,
      ];
  MyAppliedJobsScreen: undefined;
  JobOpportunityApplicantsScreen: JobOpportunityModel;
  jobFavoritesScreen: undefined;
  compareProductsScreen: readonly ProductV2Model[];
  selectOneItemScreen: readonly [
    title: string,
    items?: readonly ChoiceItem[],
    selection?: ChoiceItem | null,
    showClearButton?: boolean,
  ];
  searchScreen: undefined;
  // Component pages for looking at the kit in a browser; never in production builds.
  '/devKitBars': undefined;
  '/devKitMap': undefined;
  /** Stays unbuilt, so the placeholder page can be looked at and tested. */
  '/devPlaceholder': undefined;
}

export type RouteName = keyof RouteArgs;

export type DevRouteName = '/devKitBars' | '/devKitMap' | '/devPlaceholder';

/** The three variants of an ad's details page. */
export type DetailsRouteName = '/productsDetails' | '/productsShowroomDetails' | '/productsPersonalDetails';

/** A route whose screen opens without an argument. */
export type BareRouteName = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/** The argument of a push: optional only when every route it may name opens without one. */
export type RouteArgsOf<N extends RouteName> = [N] extends [BareRouteName]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** A route whose screen opens on a wizard's session alone. */
export type SessionRoute<S> = {
  [N in RouteName]: { session: S } extends RouteArgs[N] ? N : never;
}[RouteName];
