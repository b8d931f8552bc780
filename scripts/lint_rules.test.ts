/*
 * Checks what the project's lint rules say about a snippet when it sits at a given path. One
 * ESLint instance, made before the tests with the repository root as its working folder, serves
 * all the tables below. Each row gives a path, some code, and either a piece of the expected
 * message or null for silence; `expectVerdict` hands the first two to `complaints`, which lints
 * the text in memory and keeps only the house rules' messages. Messages are matched by a fragment,
 * so rewording one in the config can fail rows here although the rule still catches the same code.
 */
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The config's blocks pick their rules by path, so each snippet is linted as the file it names;
// none of these files exists, and the rules need no type information.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * General-purpose rules that carry the project's own messages. Reports from other rules are
 * dropped, so a snippet may use undeclared names such as `model` or `theme` without upsetting its
 * row. Both import rules are listed, so a message counts whichever of the two reports it.
 */
const houseRules = new Set([
  'no-restricted-syntax',
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
]);

let eslint: ESLint;
// The instance depends on the root alone and not on any row, so it is made once and reused.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** What the house rules say about `code` as the file at `filePath`. */
async function complaints(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. A relative `filePath` is taken from `cwd`,
  // which is what lets the config's path patterns match it.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // A snippet that does not parse, or a path the config ignores, would otherwise pass as quiet.
  expect(result!.messages.filter((m) => m.ruleId === null)).toEqual([]);
  // Only the message text is returned, so a warning counts as much as an error.
  return result!.messages.filter((m) => m.ruleId !== null && houseRules.has(m.ruleId)).map((m) => m.message);
}

/**
 * The two verdicts are not mirror images. Null demands silence from all the house rules, so a
 * permitted row also fails when some other rule objects to its code. A string demands only that
 * one message contains it, and further complaints about the same code are accepted.
 */
async function expectVerdict(filePath: string, code: string, says: string | null) {
  const found = await complaints(filePath, code);
  if (says === null) expect(found).toEqual([]);
  else expect(found).toContainEqual(expect.stringContaining(says));
}

// The verdict depends on the class named, on the file, and for `Get.put` on the form of its
// argument. `MainTabsScreenModel` may be looked up from a screen model, while `SearchScreenModel`
// in the same file may not. Some files may name any of the classes tried here: the locator
// helpers, the test hooks and the test files, and `use_view_model.ts` for `Get.put`.
describe('look-ups by class', () => {
  const says = 'looked up by class';
  // The `put` rows try the ways a class can be wrapped: a bare `new`, a chained call after it, a
  // `??=` that keeps the instance, and a function's result. The last hides the class and is still
  // refused. A plain variable gets a different message, so those rows expect other fragments.
  // `hub_status_dot.tsx` may pass a variable, yet its `Get.find` row shows that this does not free
  // it from the look-up rule.
  it.each([
    ['src/screens/home/home_screen_model.ts', 'Get.find(SearchScreenModel);', says],
    ['src/screens/home/home_view.tsx', 'Get.tryFind(SearchScreenModel);', says],
    ['src/screens/home/use_rows.ts', 'Get.isRegistered(SearchScreenModel);', says],
    ['src/ui_components/cell/use_cell.ts', 'Get.holds(CellModel, model);', says],
    ['src/ui_components/cell/cell_model.ts', 'Get.delete(CellModel, model);', says],
    ['src/routing/app_navigator.ts', 'Get.find(SearchScreenModel);', says],
    ['src/repository/repos_files/repo_jobs.ts', 'Get.find(SearchScreenModel);', says],
    ['src/models/jobs/job_model.ts', 'Get.find(SearchScreenModel);', says],
    ['src/utils/hub/hub_connector.ts', 'Get.find(SearchScreenModel);', says],
    ['src/main.tsx', 'Get.find(SearchScreenModel);', says],
    ['src/screens/home/home_screen_model.ts', 'Get.find(MainTabsScreenModel);', null],
    ['src/ui_components/cell/use_cell.ts', 'Get.tryFind(SignalRConnectionStatusModel);', null],
    // The badge counter keeps its own instance: nothing looks it up.
    ['src/repository/repos_files/repo_jobs.ts', 'Get.isRegistered(NotificationsCountModel);', says],
    ['src/abstract/locator_helpers.ts', 'Get.find(SearchScreenModel);', null],
    ['src/screens/home/home_screen_model.test.ts', 'Get.find(SearchScreenModel);', null],
    ['src/test_hooks.ts', 'Get.find(SearchScreenModel);', null],
    // Registering another page's model is a look-up by class too.
    ['src/screens/home/home_screen_model.ts', 'Get.put(new LoginScreenModel());', says],
    ['src/screens/home/home_screen_model.ts', 'Get.put(new LoginScreenModel().shownOn(route));', says],
    ['src/ui_components/cell/use_cell.ts', 'Get.put(new CellModel(), { stack: true });', says],
    ['src/repository/repos_files/repo_jobs.ts', 'Get.put((kept.login ??= new LoginScreenModel()));', says],
    ['src/screens/home/home_screen_model.ts', 'Get.put(loginModel());', says],
    [
      'src/screens/main_tab_bar/main_tabs_screen_model.ts',
      'Get.put((kept.shell ??= new MainTabsScreenModel()));',
      null,
    ],
    [
      'src/ui_components/custom_app_bar/hub_status_dot.tsx',
      'Get.put(new SignalRConnectionStatusModel());',
      null,
    ],
    // A variable hides its class: only the hub status dots put the one they drew with.
    [
      'src/screens/home/home_screen_model.ts',
      'const m = new LoginScreenModel(); Get.put(m);',
      'lint cannot tell the class of a variable',
    ],
    ['src/ui_components/custom_app_bar/status_bar.tsx', 'Get.put(model);', 'made on the spot'],
    ['src/ui_components/custom_app_bar/hub_status_dot.tsx', 'Get.put(model);', null],
    ['src/ui_components/custom_app_bar/hub_status_dot.tsx', 'Get.find(SearchScreenModel);', says],
    ['src/abstract/use_view_model.ts', 'Get.put(new LoginScreenModel(), { stack: true });', null],
    ['src/screens/login/login_screen_model.test.ts', 'Get.put(new LoginScreenModel().shownOn(route));', null],
  ])('%s: %s', async (file, code, expected) => {
    // The await ties the assertion to its row: a failed expectation rejects the promise, and
    // without waiting the row would end before that.
    await expectVerdict(file, code, expected);
  });
});

describe('writes to Constant', () => {
  const says = 'Constant only reads';
  // Test files and `src/test_hooks.ts` get no exemption here, unlike in the look-up table. The
  // direct assignment that passes is in `src/test_setup.ts`. The two reading rows guard against a
  // rule that reacts to the mere name, one of them with a `+ 1` that resembles the refused `+= 1`.
  it.each([
    ['src/screens/home/home_screen_model.ts', 'Constant.currentUser = user;', says],
    ['src/screens/home/home_view.tsx', 'Constant.notifications.count += 1;', says],
    ['src/ui_components/cell/use_cell.ts', 'Constant.a.b.c++;', says],
    ['src/repository/repos_files/repo_jobs.ts', '(Constant as any).currentUser = null;', says],
    ['src/abstract/base_view_model.ts', 'Constant.isSoundOn = false;', says],
    ['src/screens/home/home_screen_model.test.ts', 'Constant.currentUser = user;', says],
    ['src/test_hooks.ts', 'Constant.currentUser = user;', says],
    ['src/screens/home/home_screen_model.ts', 'const user = Constant.currentUser;', null],
    ['src/screens/home/home_view.tsx', 'const count = Constant.notifications.count + 1;', null],
    ['src/test_setup.ts', 'Constant.reset();', null],
    ['src/test_setup.ts', 'Constant.currentUser = null;', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// Covers `Appearance`, `RunningApp`, `AppPreferences`, `Session` and `ImageCropping`. Assigning to
// a property is refused while calling a method passes: `AppPreferences.isSoundOn = false` draws
// the message and `AppPreferences.setSound(false)`, from the same file, does not. A new owner
// needs its name in the config's rule and a row here.
describe('writes to the owners', () => {
  const says = "An owner's fact changes through its verbs";
  // No path in this table is let off: the owner's own module, a test file and the test hooks are
  // all refused when they assign. That is stricter than for reads, where the owner's module and
  // the tests are let through.
  it.each([
    ['src/screens/home/home_view.tsx', 'Appearance.language = AppLanguages.en;', says],
    ['src/screens/splash/splash_screen_model.ts', 'Appearance.textScaleFactor = 2;', says],
    ['src/screens/main_tab_bar/main_tabs_screen_model.ts', "RunningApp.initialLink = 'x';", says],
    ['src/ui_components/cell/use_cell.ts', 'RunningApp.version += "-test";', says],
    ['src/screens/side_menu_screen/side_menu_screen_model.ts', 'AppPreferences.isSoundOn = false;', says],
    ['src/repository/repos_files/repository.ts', '(AppPreferences as any).isSoundOn = true;', says],
    ['src/repository/network/api_worker.ts', 'Session.currentUser = null;', says],
    ['src/screens/post_ad/post_ad_images_screen_model.ts', 'ImageCropping.croppingInProgress = true;', says],
    // The owner itself changes its private state, not its public face.
    ['src/resources/app_preferences.ts', 'AppPreferences.isSoundOn = false;', says],
    [
      'src/screens/login/login_screen_model.test.ts',
      'RunningApp.platform = PlatformHeaderEnum.android;',
      says,
    ],
    ['src/test_hooks.ts', 'Appearance.themeName = AppThemes.dark;', says],
    ['src/screens/side_menu_screen/side_menu_screen_model.ts', 'AppPreferences.setSound(false);', null],
    ['src/screens/home/widgets/developer_actions.ts', 'RunningApp.setEnvironment(environment);', null],
    ['src/screens/login/login_screen_model.test.ts', 'Appearance.decideLanguage(AppLanguages.en);', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// Complements the table above: that one guards changes to the owners, this one guards where their
// values are read. The same fact read as `Constant.appLanguage` passes in the file where
// `Appearance.language` is refused.
describe('reads of a fact', () => {
  const says = 'Read an app-wide fact through Constant';
  // The refused rows place the read in different spots: before `?.`, in a comparison, in a
  // condition, as an argument and as a plain initial value. The permitted ones show what must not
  // be taken for a read: calling a method, passing the owner itself, and passing
  // `Appearance.subscribe` without calling it. That last one looks just like a property read, so a
  // rule matching any member access would break it.
  it.each([
    ['src/repository/network/api_worker.ts', 'const token = Session.currentUser?.token;', says],
    ['src/screens/home/home_view.tsx', 'const english = Appearance.language === AppLanguages.en;', says],
    ['src/utils/toasts.ts', 'if (AppPreferences.isSoundOn) play();', says],
    ['src/screens/main_tab_bar/main_tabs_screen_model.ts', 'open(RunningApp.initialLink);', says],
    ['src/ui_components/cell/use_cell.ts', 'const busy = ImageCropping.croppingInProgress;', says],
    ['src/start_up.ts', 'const theme = Appearance.themeName;', says],
    ['src/screens/home/home_view.tsx', 'const english = Constant.appLanguage === AppLanguages.en;', null],
    ['src/repository/repos_files/repo_auth.ts', 'await Session.signOutEverywhere();', null],
    // Hearing an owner's announcement is not a read.
    [
      'src/screens/side_menu_screen/side_menu_screen_model.ts',
      'this.signals.join(AppPreferences, redraw);',
      null,
    ],
    ['src/ui_components/cell/use_cell.ts', 'useSyncExternalStore(Appearance.subscribe, read);', null],
    // The owner's own module, the app-wide state, the layers below it and the tests read the owner.
    ['src/repository/session.ts', 'const key = Session.tenantId;', null],
    ['src/utils/constant.ts', 'const user = Session.currentUser;', null],
    ['src/resources/themes.ts', 'const arabic = Appearance.language === AppLanguages.ar;', null],
    ['src/platform/crash_reporting.ts', 'const env = RunningApp.environment;', null],
    ['src/models/jobs/job_model.ts', 'const english = Appearance.language === AppLanguages.en;', null],
    ['src/repository/repos_files/repo_auth.test.ts', 'expect(Session.currentUser).toBe(user);', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// `Appearance.selectTheme` is a method call, so the rule on assignments does not see it, and it
// has a message of its own. The arguments make no difference: ready-made data and a fresh `new
// Themes().dark` are both refused.
describe('choosing the theme', () => {
  const says = 'through ThemeService.changeTheme';
  // The exemption belongs to a file and not to its folder: `src/resources/themes.ts` may make the
  // call, while `src/resources/app_colors.ts` beside it may not.
  it.each([
    ['src/start_up.ts', 'Appearance.selectTheme(AppThemes.dark, new Themes().dark);', says],
    ['src/screens/side_menu_screen/side_menu_screen_model.ts', 'Appearance.selectTheme(theme, data);', says],
    ['src/resources/app_colors.ts', 'Appearance.selectTheme(theme, data);', says],
    [
      'src/screens/side_menu_screen/side_menu_screen_model.ts',
      'await ThemeService.changeTheme(theme);',
      null,
    ],
    ['src/resources/themes.ts', 'Appearance.selectTheme(theme, new Themes().of(theme));', null],
    ['src/resources/themes.test.tsx', 'Appearance.selectTheme(theme, new Themes().of(theme));', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// Hooks and views may read a model and call its methods, but may not assign to it, call its
// `update()` or define a model class themselves. The path decides: `model.rows = [];
// model.update();` passes in `home_rows.ts`, while each half is refused in `use_rows.ts` of the
// same folder.
describe('the view rules', () => {
  // The two fragments are kept apart so that a row proves which rule spoke; a repository write
  // answered only with the model's message would fail.
  const modelWrite = 'writes no model state';
  const repositoryWrite = 'writes no repository state';
  // `cellModel.count++` shows that the rule is not limited to a variable called `model`, and
  // `ref.current = 1` that it does not stop all property writes. For repositories, importing the
  // class as a value is refused and importing its type passes. Reading through `instance` is
  // permitted where assigning through it is not, even for a nested property such as `cache.size`.
  it.each([
    ['src/screens/home/use_rows.ts', 'model.rows = [];', modelWrite],
    ['src/ui_components/cell/use_cell.ts', 'cellModel.count++;', modelWrite],
    ['src/screens/home/use_rows.ts', 'model.update();', 'does not re-render its model'],
    ['src/ui_components/cell/use_cell.ts', 'class RowsModel extends BaseViewModel {}', 'own .ts file'],
    [
      'src/screens/home/use_rows.ts',
      "import { ProductsRepository } from '@/repository/repos_files/repo_products';",
      'reaches data through its model',
    ],
    ['src/screens/home/use_rows.ts', "ProductsRepository.instance.pendingSearchText = '';", repositoryWrite],
    ['src/ui_components/cell/use_cell.ts', 'JobRepository.instance.cache.size += 1;', repositoryWrite],
    [
      'src/screens/home/home_view.tsx',
      "ProductsRepository.instance.pendingSearchText = '';",
      repositoryWrite,
    ],
    ['src/screens/home/use_rows.ts', 'model.loadRows(); const rows = model.rows;', null],
    ['src/ui_components/cell/use_cell.ts', 'const ref = { current: 0 }; ref.current = 1;', null],
    [
      'src/screens/home/use_rows.ts',
      "import type { ProductsRepository } from '@/repository/repos_files/repo_products';",
      null,
    ],
    ['src/screens/home/use_rows.ts', 'const text = ProductsRepository.instance.pendingSearchText;', null],
    ['src/screens/home/home_rows.ts', 'model.rows = []; model.update();', null],
    ['src/screens/home/use_rows.test.ts', 'model.rows = []; model.update();', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// Three things must meet before the rule speaks: the import crosses from one feature folder to
// another, its target is a model file, and it brings in something other than a model class or a
// type. The permitted rows mostly take away one of these at a time, so a failing one tells which
// condition went wrong.
describe("helpers in another feature's model file", () => {
  const says = 'move it to a module named for what it does';
  // One helper is enough: `CreateProfileViewModel` beside `sortCountries` is refused because of
  // the second name, while `UserListModel` alone passes. Constants count like functions, as
  // `LISTING_KEEP_FILTER` shows, and that row also has its target one folder deeper.
  // `home_view.tsx` may import from the model of its own folder.
  it.each([
    [
      'src/screens/search_screen/search_view.tsx',
      "import { openHomeLink } from '@/screens/home/home_screen_model';",
      says,
    ],
    [
      'src/screens/rent_home/rent_home_screen_model.ts',
      "import { resetKept } from '@/screens/rent_list_filter/rent_list_filter_screen_model';",
      says,
    ],
    [
      'src/screens/saved_filters/saved_filters_view.tsx',
      "import { LISTING_KEEP_FILTER } from '@/screens/products/products_screen_view_models/listing_screen_model';",
      says,
    ],
    [
      'src/screens/create_job/create_job_view_model.ts',
      "import { CreateProfileViewModel, sortCountries } from '@/screens/create_profile/create_profile_view_model';",
      says,
    ],
    [
      'src/screens/favorite/favorite_screen_model.ts',
      "import { UserListModel } from '@/screens/my_products_screen/user_list_model';",
      null,
    ],
    [
      'src/screens/main_tab_bar/link_operations.ts',
      "import type { PostAdEdit } from '@/screens/post_ad/post_ad_view_model';",
      null,
    ],
    [
      'src/screens/home/home_view.tsx',
      "import { sliderHeight } from '@/screens/home/home_screen_model';",
      null,
    ],
    [
      'src/screens/search_screen/search_view.tsx',
      "import { openAppLink } from '@/screens/main_tab_bar/link_opener';",
      null,
    ],
    [
      'src/screens/search_screen/search_view.test.tsx',
      "import { openHomeLink } from '@/screens/home/home_screen_model';",
      null,
    ],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// Static imports of the map's inner modules, or of the map library, are refused outside the map
// folder, since a static import loads its target along with the importing module. A dynamic
// `import()` puts that off until it is called and a type import is erased, so both pass.
describe('the map through its door', () => {
  const says = 'through LazyMapWidget or LazyPlaceMap';
  // The refused rows vary the form of the import: named, default, for side effects only, by alias,
  // by relative path, and the library's stylesheet by its subpath. A pattern that knew only the
  // alias would miss `../map/maplibre_map_adapter`. Inside the map folder the same kind of imports
  // pass, as they do in the two test files.
  it.each([
    [
      'src/screens/rent_product_details/rent_product_details_view.tsx',
      "import { MapWidget } from '@/ui_components/map/map_widget';",
      says,
    ],
    [
      'src/screens/showroom_details_screen/x_sections.tsx',
      "import PlaceMap from '@/ui_components/map/place_map';",
      says,
    ],
    ['src/screens/products_map/map_view_model.ts', "import { Map } from 'maplibre-gl';", says],
    ['src/ui_components/cells/cell.tsx', "import '../map/maplibre_map_adapter';", says],
    ['src/main.tsx', "import 'maplibre-gl/dist/maplibre-gl.css';", says],
    [
      'src/screens/rent_product_details/rent_product_details_view.tsx',
      "import { LazyPlaceMap, LIVE_MAP } from '@/ui_components/map/maps';",
      null,
    ],
    [
      'src/screens/post_ad/post_ad_view.tsx',
      "import type { PlaceMapSettings } from '@/ui_components/map/place_map';",
      null,
    ],
    // Loaded lazily, as the route table loads screens.
    [
      'src/screens/post_ad/post_ad_view.tsx',
      "const Map = lazy(() => import('@/ui_components/map/map_widget'));",
      null,
    ],
    ['src/ui_components/map/maps.tsx', "import { MapWidget } from './map_widget';", null],
    [
      'src/ui_components/map/map_widget.tsx',
      "import { createLibraryMap } from './maplibre_map_adapter';",
      null,
    ],
    ['src/ui_components/map/maplibre_map_adapter.ts', "import { Map } from 'maplibre-gl';", null],
    [
      'src/screens/post_ad/post_ad_map_screen.test.tsx',
      "import { MapWidget } from '@/ui_components/map/map_widget';",
      null,
    ],
    [
      'src/screens/products_map/map_view_model.test.ts',
      "import { FakeMapAdapter } from '@/ui_components/map/fake_map_adapter';",
      null,
    ],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// Two habits are refused in journeys: reading an element's position directly and waiting a fixed
// time. Files under `e2e/support/` may do both, since that is where the helpers for it live,
// whereas `e2e/dev/` is held to the rules like the top folder.
describe('journeys measure and tap what stands still, and wait for states, not time', () => {
  const measure = 'Measure through stillBox()';
  const time = 'not real time';
  // Measuring is caught on a locator and also inside a function passed to `evaluate`, where the
  // DOM's own method is used. A delayed reply is a wait in disguise, so `delayMs` gets its own
  // message while `hold: true` passes. `test.setTimeout(90_000)` shares its method name with the
  // timer but only sets a limit, and `clock.runFor` moves the page's clock instead of waiting; a
  // rule matching names too loosely would refuse them.
  it.each([
    ['e2e/payment.e2e.ts', 'const box = await sheet.boundingBox();', measure],
    ['e2e/stories.e2e.ts', 'const box = (await page.getByTestId("card").boundingBox())!;', measure],
    ['e2e/sheets.e2e.ts', 'await frame.evaluate((el) => el.getBoundingClientRect().top);', measure],
    ['e2e/dev/run_mode.e2e.ts', 'await row.evaluate((el) => el.getBoundingClientRect());', measure],
    ['e2e/listing.e2e.ts', 'await page.waitForTimeout(150);', time],
    ['e2e/sheets.e2e.ts', 'await new Promise((resolve) => setTimeout(resolve, 60));', time],
    ['e2e/sheets.e2e.ts', 'await new Promise((resolve) => window.setTimeout(resolve, 60));', time],
    [
      'e2e/images.e2e.ts',
      "await page.request.post('/__control/override', { data: { path: '/a.png', delayMs: 1500 } });",
      'Hold the reply',
    ],
    ['e2e/images.e2e.ts', "await standIn.override({ path: '/a.png', hold: true, times: 1 });", null],
    ['e2e/payment.e2e.ts', 'const box = await stillBox(sheet);', null],
    ['e2e/sheets.e2e.ts', 'const top = (await drawnBox(frame)).y;', null],
    ['e2e/listing.e2e.ts', 'await page.clock.runFor(150);', null],
    ['e2e/post_ad.e2e.ts', 'test.setTimeout(90_000);', null],
    // The kit measures and paces the finger; journeys go through it.
    ['e2e/support/settle.ts', 'const box = element.getBoundingClientRect();', null],
    ['e2e/support/touch.ts', 'await new Promise((resolve) => setTimeout(resolve, 60));', null],
    ['e2e/support/touch.ts', 'const box = await target.boundingBox();', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

// There are two shortcuts to catch, each with its own message: calling the navigator's `toNamed`
// from a journey, and tapping a made-up push whose address is that of an ad. The fragments include
// the arguments, so changing a helper's signature in the config's message means changing them
// here.
describe('journeys open a page one way: openRoute, or openAd for an ad', () => {
  const route = 'openRoute(page, name, args)';
  const ad = 'openAd(page, uri)';
  // `toNamed` is caught on the full chain and also through a local `nav`, so renaming the
  // navigator does not get past the rule. For pushes the address decides: `/ar/product/` followed
  // by a name is an ad, written as a plain string or as a template, while `/ar/products` is a list
  // and passes. `routes.e2e.ts` appears twice because it is let off `toNamed` but still may not
  // wait for real time.
  it.each([
    [
      'e2e/shell.e2e.ts',
      "await page.evaluate(() => void window.__velmart!.navigator.toNamed('/winningsScreen'));",
      route,
    ],
    [
      'e2e/viewers.e2e.ts',
      'await page.evaluate(([n, a]) => { const nav = window.__velmart!.navigator; void nav.toNamed(n, a); }, [name, args]);',
      route,
    ],
    ['e2e/shell.e2e.ts', "await openRoute(page, '/winningsScreen');", null],
    ['e2e/viewers.e2e.ts', "const viewer = await openRoute(page, '/webViewScreen', '');", null],
    [
      'e2e/session.e2e.ts',
      "await page.evaluate(() => window.__velmart!.startUp!.push.tap({ url: 'https://velmart.example/ar/product/lexus-es-2023-121001' }));",
      ad,
    ],
    [
      'e2e/product_details.e2e.ts',
      'await page.evaluate((u) => window.__velmart!.startUp!.push.tap({ url: `https://velmart.example/ar/product/${u}` }), uri);',
      ad,
    ],
    ['e2e/session.e2e.ts', "await openAd(page, 'lexus-es-2023-121001');", null],
    // A push that names no ad is a push, and a journey about pushes taps it.
    [
      'e2e/push.e2e.ts',
      "await page.evaluate(() => window.__velmart!.startUp!.push.tap({ title: 'x' }));",
      null,
    ],
    [
      'e2e/push.e2e.ts',
      "await page.evaluate(() => window.__velmart!.startUp!.push.tap({ url: '/ar/products' }));",
      null,
    ],
    // The navigator's own journeys push by hand, and the kit is where the one way lives; the
    // navigator's journeys still wait for states, not time.
    ['e2e/routes.e2e.ts', 'await page.waitForTimeout(150);', 'not real time'],
    [
      'e2e/routes.e2e.ts',
      "await page.evaluate(() => void window.__velmart!.navigator.toNamed('/login'));",
      null,
    ],
    ['e2e/support/open.ts', 'void nav.toNamed(name, args);', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});
