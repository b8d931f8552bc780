/*
 * Turns two typed tables, keyed by route name, into flat arrays of rows that can be matched
 * against a request's name. The types tie each loader to its own key, so a name left out of its
 * table, or a screen whose props are for another route, fails type checking. `rowsOf` then drops
 * that per-name typing, because a list of mixed rows needs one common loader type. Both arrays are
 * built once, when this module is first evaluated, yet no screen is fetched then: the loaders are
 * closures, and their `import()` runs only when a row's `load` is called.
 */
import type { DevRouteName, RouteName } from './route_names';
import type { PageRoute, ScreenLoader, ScreenModule } from './route_types';

// The route table: a row for every route name, with its screen's class name, its slide and a lazy
// `import()` of its screen. `RouteController` turns a request into its page from it.

/**
 * How a row's page comes in: the language slide (from the left in Arabic, the right in English),
 * the side-menu slide (the reverse), down-to-up, the default iOS-style slide, or no animation.
 */
export type RowTransition =
  'language' | 'sideMenu' | 'downToUp' | 'default' | 'instant' | 'instantLeftToRight' | 'instantFade';

/**
 * A spec entry after flattening: the key has become `name`, the tuple's places have become fields,
 * and a missing loader has been filled in, so `load` can be called without a check. For example,
 * the '/login' entry becomes a row with name '/login', screen 'LoginScreen', transition 'downToUp'
 * and the loader of the login screen. The type no longer records which argument the screen
 * expects. Only the fact that `name` and `load` come from the same entry keeps them in step, so
 * code that builds or copies rows must not pair one entry's name with another's loader.
 */
export interface RouteRow {
  /**
   * Unique within one array, because it was an object key in the spec. It is narrower than the
   * `name` of a `RouteRequest`, which is a plain string, so a request may equal no row at all;
   * `PageRoute` has its `matched` flag for that case. Renaming a route means changing the key
   * here, the `RouteName` type and the requests together, and a request held as a plain string is
   * not caught by the compiler when it keeps the old name.
   */
  name: RouteName;
  /** The screen class the row opens. */
  screen: string;
  /**
   * Still the row's own word, not the `TransitionKind` that a `PageRoute` carries, so it has to be
   * translated into a kind and a duration when the page is built. It cannot be settled earlier:
   * rows are made once at load, while 'language' and 'sideMenu' depend on the language in use. In
   * Arabic a 'language' page enters from the left, which is where `leftToRight` starts at
   * translateX(-100%), and in English from the right, at translateX(100%). A direction stored here
   * would stay fixed after the user switched language.
   */
  transition: RowTransition;
  /**
   * Borrows the type from `PageRoute`, so a row's loader can be handed to the page route as it is.
   * Its component accepts a whole `RouteRequest`, with any string as name and an unknown argument,
   * although the screen behind it was checked against one route only. Each call runs the loader
   * again, but modules are cached once loaded, so repeated calls give the same component; the item
   * list steps wrap it in a new object each time, and only their `default` stays identical. An
   * import that fails rejects the promise returned to the caller.
   */
  load: PageRoute['load'];
}

/** The six item list steps share one module. */
const itemListStep = <N extends RouteName>(
  pick: (
    module: typeof import('@/screens/create_profile/item_list_steps/item_list_step_screen'),
  ) => ScreenModule<N>['default'],
): Promise<ScreenModule<N>> =>
  import('@/screens/create_profile/item_list_steps/item_list_step_screen').then((m) => ({
    default: pick(m),
  }));

/** The shared page of every screen not built yet. */
export const notBuiltYet: ScreenLoader = () => import('@/screens/placeholder/placeholder_screen');

/** A row: its screen's class name, its slide and its screen, which takes the row's own route. */
type RowSpec<N extends RouteName> = readonly [
  screen: string,
  transition: RowTransition,
  load?: ScreenLoader<N>,
];

/** One row for every name, each with a screen for its own route's argument. */
type Rows<Names extends RouteName> = { readonly [N in Names]: RowSpec<N> };

/**
 * Takes a partial table because each of the two covers only part of `RouteName`. Rows come out in
 * the order the entries are written, since `Object.entries` keeps insertion order for keys that
 * are not integers; as names cannot repeat within a table, that order never decides which row
 * matches. An empty table gives an empty array. An entry explicitly set to undefined would throw
 * when its tuple is taken apart, so callers should pass tables typed by `Rows`, which requires a
 * spec for each of its names.
 */
function rowsOf(specs: Partial<Rows<RouteName>>): RouteRow[] {
  // The tuple is read by position, so the order screen, transition, load must stay the same here
  // and in `RowSpec`; the first two are both strings at run time and would swap without an error
  // there. A spec of two items leaves `load` undefined, and `??` then puts in `notBuiltYet`:
  // ['SomeScreen', 'default'] becomes a row that opens the placeholder page, with 'SomeScreen'
  // kept as the class name for it to show. The cast on the name is needed because `Object.entries`
  // types its keys as plain strings.
  return Object.entries(specs).map(([name, [screen, transition, load]]) => ({
    name: name as RouteName,
    screen,
    transition,
    // The row is found by its request's name, so the request is the screen's own route.
    load: (load ?? notBuiltYet) as RouteRow['load'],
  }));
}

// Rows are matched by exact, case-sensitive name; some names have no leading slash.
const rowSpecs: Rows<Exclude<RouteName, DevRouteName>> = {
  '/': ['SplashScreen', 'instant', () => import('@/screens/splash/splash_screen')],
  '/home': ['HomeScreen', 'instant', () => import('@/screens/home/home_screen')],
  '/mainTabs': [
    'MainTabScreen',
    'instantLeftToRight',
    () => import('@/screens/main_tab_bar/main_tab_screen'),
  ],
  '/ads': ['SplashAdsScreen', 'instant', () => import('@/screens/splash_ads_screen/splash_ads_screen')],
  '/products': ['ProductsScreen', 'language', () => import('@/screens/products/products_screen')],
  '/productsPersonal': [
    'PersonalProductsScreen',
    'language',
    () => import('@/screens/products/personal_products_screen'),
  ],
  '/productsDetails': [
    'ProductDetailsScreen',
    'language',
    () => import('@/screens/product_details/product_details_screen'),
  ],
  '/productsShowroomDetails': [
    'ProductDetailsShowroomScreen',
    'language',
    () => import('@/screens/product_details/product_details_showroom_screen'),
  ],
  '/productsPersonalDetails': [
    'ProductDetailsPersonalScreen',
    'language',
    () => import('@/screens/product_details/product_details_personal_screen'),
  ],
  '/productGallery': [
    'GalleryFullScreen',
    'default',
    () => import('@/screens/gallery_full_screen/gallery_full_screen'),
  ],
  '/productGallery360': [
    'GalleryImage360Screen',
    'default',
    () => import('@/screens/gallery_full_screen/gallery_image_360_screen'),
  ],
  '/postAdCategories': [
    'PostAdCategoryScreen',
    'downToUp',
    () => import('@/screens/post_ad/post_ad_category_screen'),
  ],
  '/postAdImages': ['PostAdImagesScreen', 'default', () => import('@/screens/post_ad/post_ad_images_screen')],
  '/postAdType': ['PostAdTypeScreen', 'default', () => import('@/screens/post_ad/post_ad_type_screen')],
  '/postAdRequired': [
    'PostAdRequiredScreen',
    'default',
    () => import('@/screens/post_ad/post_ad_required_screen'),
  ],
  '/postAdFilter': ['PostAdFilterScreen', 'default', () => import('@/screens/post_ad/post_ad_filter_screen')],
  '/postAdOptional': [
    'PostAdOptionalScreen',
    'default',
    () => import('@/screens/post_ad/post_ad_optional_screen'),
  ],
  '/postAdMap': ['PostAdMapScreen', 'default', () => import('@/screens/post_ad/post_ad_map_screen')],
  '/postAdInfo': ['PostAdInfoScreen', 'default', () => import('@/screens/post_ad/post_ad_info_screen')],
  '/postAdSelectAgent': [
    'PostAdSelectAgentScreen',
    'default',
    () => import('@/screens/post_ad/post_ad_select_agent_screen'),
  ],
  '/postAdReview': ['PostAdReviewScreen', 'default', () => import('@/screens/post_ad/post_ad_review_screen')],
  '/postAdSuccess': [
    'PostAdSuccessScreen',
    'default',
    () => import('@/screens/post_ad/post_ad_success_screen'),
  ],
  '/showrooms': [
    'ShowroomsListScreen',
    'language',
    () => import('@/screens/showrooms_list/showrooms_list_screen'),
  ],
  '/login': ['LoginScreen', 'downToUp', () => import('@/screens/login/login_screen')],
  '/register': ['RegisterScreen', 'instant', () => import('@/screens/register/register_screen')],
  '/verificationPhoneScreen': [
    'VerificationPhoneScreen',
    'instant',
    () => import('@/screens/verification/verification_phone_screen'),
  ],
  '/verificationEmailScreen': [
    'VerificationEmailScreen',
    'instant',
    () => import('@/screens/verification/verification_email_screen'),
  ],
  '/forgetScreen': [
    'ForgetPasswordScreen',
    'instant',
    () => import('@/screens/forget/forget_password_screen'),
  ],
  '/sideMenuScreen': [
    'SideMenuScreen',
    'sideMenu',
    () => import('@/screens/side_menu_screen/side_menu_screen'),
  ],
  '/accountScreen': [
    'AccountScreen',
    'instant',
    () => import('@/screens/profile_screen/account_screen/account_screen'),
  ],
  '/filterScreen': ['FilterMainScreen', 'downToUp', () => import('@/screens/filter/filter_main_screen')],
  '/filterPersonalScreen': [
    'FilterMainPersonalScreen',
    'downToUp',
    () => import('@/screens/filter/filter_main_personal_screen'),
  ],
  '/filterShowroomScreen': [
    'FilterMainShowroomScreen',
    'downToUp',
    () => import('@/screens/filter/filter_main_showroom_screen'),
  ],
  '/testSignalScreen': [
    'TestSignalRScreen',
    'downToUp',
    () => import('@/screens/test_signal_r_screen/test_signal_r_screen'),
  ],
  '/filterSelectScreen': [
    'FilterSelectItemScreen',
    'default',
    () => import('@/screens/filter/filter_select_item_screen'),
  ],
  '/filterBasicScreen': [
    'FilterBasicScreen',
    'default',
    () => import('@/screens/filter/filter_basic_screen'),
  ],
  '/filterRangeScreen': [
    'FilterRangeScreen',
    'default',
    () => import('@/screens/filter/filter_range_screen'),
  ],
  '/filterToggleScreen': [
    'FilterToggleScreen',
    'default',
    () => import('@/screens/filter/filter_toggle_screen'),
  ],
  '/filterStringScreen': [
    'FilterStringScreen',
    'default',
    () => import('@/screens/filter/filter_string_screen'),
  ],
  // Each level of the list picker is a page of this route; the list opens it again for the next.
  '/filterModernListScreen': [
    'FilterModernListScreen',
    'default',
    () => import('@/screens/filter/filter_modern_list_screen'),
  ],
  '/webViewPaymentScreen': [
    'WebViewPaymentScreen',
    'default',
    () => import('@/screens/web_view_screen/web_view_payment_screen'),
  ],
  '/webViewPaymentUrlScreem': [
    'WebViewPaymentUrlScreen',
    'default',
    () => import('@/screens/web_view_screen/web_view_payment_url_screen'),
  ],
  '/webViewScreen': ['WebViewScreen', 'default', () => import('@/screens/web_view_screen/web_view_screen')],
  '/onboarding': ['OnboardingScreen', 'default', () => import('@/screens/onboarding/onboarding_screen')],
  '/showroomDetailsScreen': [
    'ShowroomDetailsScreen',
    'language',
    () => import('@/screens/showroom_details_screen/showroom_details_screen'),
  ],
  '/notificationsScreen': [
    'NotificationsScreen',
    'language',
    () => import('@/screens/notifications_screen/notifications_screen'),
  ],
  '/winningsScreen': [
    'WinningsScreen',
    'language',
    () => import('@/screens/winnings_screen/winnings_screen'),
  ],
  '/myProductsScreen': [
    'MyProductsScreen',
    'language',
    () => import('@/screens/my_products_screen/my_products_screen'),
  ],
  '/superAdsScreen': [
    'SuperAdsListScreen',
    'language',
    () => import('@/screens/super_ads_screen/super_ads_list_screen'),
  ],
  '/savedFiltersScreen': [
    'SavedFiltersScreen',
    'language',
    () => import('@/screens/saved_filters/saved_filters_screen'),
  ],
  '/subCategoriesScreen': [
    'SubCategoriesScreen',
    'language',
    () => import('@/screens/sub_categories_screen/sub_categories_screen'),
  ],
  '/subCategoriesScreen2': [
    'SubCategoriesScreen2',
    'language',
    () => import('@/screens/sub_categories_screen/sub_categories_screen2'),
  ],
  '/weViewConditionScreen': [
    'WebViewConditionsScreen',
    'downToUp',
    () => import('@/screens/web_view_screen/web_view_conditions_screen'),
  ],
  '/rentHomeScreen': ['RentHomeScreen', 'language', () => import('@/screens/rent_home/rent_home_screen')],
  '/rentFilterScreen': [
    'RentHomeFilterScreen',
    'downToUp',
    () => import('@/screens/rent_home_filter/rent_home_filter_screen'),
  ],
  '/rentListScreen': ['RentListScreen', 'language', () => import('@/screens/rent_list/rent_list_screen')],
  '/rentProductDetailsScreen': [
    'RentProductDetailsScreen',
    'language',
    () => import('@/screens/rent_product_details/rent_product_details_screen'),
  ],
  '/rentListFilterScreen': [
    'RentListFilterScreen',
    'language',
    () => import('@/screens/rent_list_filter/rent_list_filter_screen'),
  ],
  '/rentExtraScreen': ['RentExtraScreen', 'language', () => import('@/screens/rent_extra/rent_extra_screen')],
  '/rentUserInfoScreen': [
    'RentProductUserInfoScreen',
    'language',
    () => import('@/screens/rent_product_user_info/rent_product_user_info_screen'),
  ],
  '/rentPayScreen': [
    'RentProductPayScreen',
    'language',
    () => import('@/screens/rent_product_pay/rent_product_pay_screen'),
  ],
  '/rentSummaryScreen': [
    'RentSummaryScreen',
    'language',
    () => import('@/screens/rent_summary/rent_summary_screen'),
  ],
  '/rentSelectDateScreen': [
    'RentSelectDateScreen',
    'language',
    () => import('@/screens/rent_select_date/rent_select_date_screen'),
  ],
  '/rentSelectTimeScreen': [
    'RentSelectTimeScreen',
    'language',
    () => import('@/screens/rent_select_time/rent_select_time_screen'),
  ],
  '/createProfilePersonalScreen': [
    'CreateProfilePersonalScreen',
    'downToUp',
    () => import('@/screens/create_profile/create_profile_personal_screen'),
  ],
  '/createProfileSelectScreen': [
    'SelectItemScreen',
    'language',
    () => import('@/ui_components/select_city_items/select_item_screen_route'),
  ],
  createProfileSelectItemsScreen: [
    'SelectItemsScreen',
    'language',
    () => import('@/ui_components/select_city_items/select_items_screen_route'),
  ],
  '/createProfileSummaryScreen': [
    'CreateProfileSummaryScreen',
    'downToUp',
    () => import('@/screens/create_profile/summary_step/create_profile_summary_screen'),
  ],
  '/createProfileExperienceScreen': [
    'CreateProfileExperienceScreen',
    'language',
    () => itemListStep((m) => m.CreateProfileExperienceScreen),
  ],
  '/createProfileEducationScreen': [
    'CreateProfileEducationScreen',
    'language',
    () => itemListStep((m) => m.CreateProfileEducationScreen),
  ],
  '/createProfileSkillsScreen': [
    'CreateProfileSkillsScreen',
    'language',
    () => itemListStep((m) => m.CreateProfileSkillsScreen),
  ],
  '/createProfileCertificationsScreen': [
    'CreateProfileCertificationsScreen',
    'language',
    () => itemListStep((m) => m.CreateProfileCertificationsScreen),
  ],
  '/createProfileProjectsScreen': [
    'CreateProfileProjectsScreen',
    'language',
    () => itemListStep((m) => m.CreateProfileProjectsScreen),
  ],
  '/createProfileLanguagesScreen': [
    'CreateProfileLanguagesScreen',
    'language',
    () => itemListStep((m) => m.CreateProfileLanguagesScreen),
  ],
  '/createProfileStatusScreen': [
    'CreateProfileStatusScreen',
    'downToUp',
    () => import('@/screens/create_profile/status_step/create_profile_status_screen'),
  ],
  '/createProfileReviewScreen': [
    'CreateProfileReviewScreen',
    'language',
    () => import('@/screens/create_profile/review/create_profile_review_screen'),
  ],
  '/createProfileReviewEditScreen': [
    'CreateProfileReviewEditScreen',
    'language',
    () => import('@/screens/create_profile/review_edit/create_profile_review_edit_screen'),
  ],
  findJobHomeScreen: [
    'FindJobHomeScreen',
    'language',
    () => import('@/screens/find_job_home/find_job_home_screen'),
  ],
  findJobListScreen: [
    'FindJobListScreen',
    'language',
    () => import('@/screens/job_lists/find_job_list_screen'),
  ],
  findTalentListScreen: [
    'FindTalentListScreen',
    'language',
    () => import('@/screens/job_lists/find_talent_list_screen'),
  ],
  createJobDetailsScreen: [
    'CreateJobDetailsScreen',
    'language',
    () => import('@/screens/create_job/create_job_details_screen'),
  ],
  selectEducationScreen: [
    'SelectEducationScreen',
    'language',
    () => import('@/screens/create_job/select_education_screen'),
  ],
  createJobExperienceScreen: [
    'CreateJobExperienceScreen',
    'language',
    () => import('@/screens/create_job/create_job_experience_screen'),
  ],
  createJobAddSkillScreenPath: [
    'CreateJobAddSkillScreen',
    'language',
    () => import('@/screens/create_job/create_job_skill_screen'),
  ],
  createJobAddLanguageScreen: [
    'CreateJobAddLanguageScreen',
    'language',
    () => import('@/screens/create_job/create_job_language_screen'),
  ],
  createJobReviewScreenPath: [
    'CreateJobOpportunityReviewScreen',
    'language',
    () => import('@/screens/create_job/create_job_review_screen'),
  ],
  createJobDescAIScreenPath: [
    'CreateJobDescWithAIScreen',
    'language',
    () => import('@/screens/create_job/create_job_desc_ai_screen'),
  ],
  userJobsAddedScreen: [
    'UserOpportunitiesScreen',
    'language',
    () => import('@/screens/job_lists/user_opportunities_screen'),
  ],
  jobProfileReviewScreen: [
    'JobProfileReviewScreen',
    'language',
    () => import('@/screens/job_pages/job_profile_review_screen'),
  ],
  jobOpportunityReviewScreen: [
    'FindJobReviewScreen',
    'language',
    () => import('@/screens/job_pages/find_job_review_screen'),
  ],
  myJobReviewScreenScreen: [
    'MyJobReviewScreen',
    'language',
    () => import('@/screens/job_pages/my_job_review_screen'),
  ],
  findJobFilterListScreen: [
    'FindJobListFilterScreen',
    'language',
    () => import('@/screens/job_filters/find_job_list_filter_screen'),
  ],
  findTalentFilterListScreen: [
    'FindTalentListFilterScreen',
    'language',
    () => import('@/screens/job_filters/find_talent_list_filter_screen'),
  ],
  FindJobFilterSelectScreen: [
    'FindJobFilterSelectScreen',
    'language',
    () => import('@/screens/job_filters/find_job_filter_select_screen'),
  ],
  MyAppliedJobsScreen: [
    'MyAppliedJobsScreen',
    'language',
    () => import('@/screens/job_lists/my_applied_jobs_screen'),
  ],
  JobOpportunityApplicantsScreen: [
    'JobOpportunityApplicantsScreen',
    'language',
    () => import('@/screens/job_lists/job_opportunity_applicants_screen'),
  ],
  jobFavoritesScreen: [
    'JobFavoriteScreen',
    'language',
    () => import('@/screens/job_lists/job_favorite_screen'),
  ],
  compareProductsScreen: [
    'ProductsCompareScreen',
    'language',
    () => import('@/screens/products_compare_screen/products_compare_screen'),
  ],
  selectOneItemScreen: [
    'SelectOneKeyValueScreen',
    'language',
    () => import('@/ui_components/select_one_item_screen/select_one_key_value_screen'),
  ],
  searchScreen: ['SearchScreen', 'instantFade', () => import('@/screens/search_screen/search_screen')],
};

/**
 * Runs while the module is loading, so it must stay below `rowSpecs`, and `notBuiltYet` must stay
 * above it: both are constants, and reading one before its declaration has run throws. `rowsOf` is
 * a function declaration and could stand anywhere. To add a screen, add its name to `RouteName`
 * and its entry to `rowSpecs`; the type then demands the entry, and this array picks it up. The
 * `readonly` covers the array only, not the fields of its rows, and importers share the same row
 * objects, so changing a row changes it for all of them.
 */
export const routeRows: readonly RouteRow[] = rowsOf(rowSpecs);

/**
 * Kept apart because the type of `rowSpecs` excludes these names: an entry for one of them there
 * is a type error, and a new `DevRouteName` has to get its entry here. The names remain part of
 * `RouteName` in a production build, where `devRows` is empty, so a request for '/devKitBars'
 * still compiles there but finds no row in either array. The test is for the exact mode
 * 'production', so a build in a mode of another name keeps these rows. '/devPlaceholder' passes
 * `notBuiltYet` outright, which gives the same row as leaving out its third item.
 */
const devRowSpecs: Rows<DevRouteName> = {
  '/devKitBars': ['DevKitBarsScreen', 'default', () => import('@/screens/dev_kit_bars/dev_kit_bars_screen')],
  '/devKitMap': ['DevKitMapScreen', 'default', () => import('@/screens/dev_kit_map/dev_kit_map_screen')],
  '/devPlaceholder': ['DevPlaceholderScreen', 'default', notBuiltYet],
};

// Component pages for looking at the kit in a browser; never in production builds.
export const devRows: readonly RouteRow[] = import.meta.env.MODE === 'production' ? [] : rowsOf(devRowSpecs);
