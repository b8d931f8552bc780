import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Layer boundaries: imports run downwards only,
//   screens → ui_components → routing/utils → repository → models → resources/abstract/platform.
// Each layer lists what lies above it. `utils` holds a few foundation modules (the settings, the
// developer log and the notice counts) that every layer may read; they in turn import only the bottom.
// The app-wide state (`constant`) reads through to its owners, the session in the repository layer
// and the appearance, preferences, run set-up and cropper at the bottom: the repository layer may
// read it, nothing below.
const foundation = ['settings', 'print_info', 'notifications_count_model'];
const folder = (name) => `(^|/)${name}(/|$)`;
const upperUtils = `(^|/)utils/(?!(${[...foundation, 'constant'].join('|')})$)`;
const appWideState = '(^|/)utils/constant$';
// The program's own root modules; only the flavor configuration lies at the bottom.
const rootModules = `^((\\.\\./)+|@/)(main|my_app|app_providers|start_up|test_hooks|test_setup|theme_preference_adaptor)$`;

const above = {
  screens: [],
  ui_components: ['screens'],
  routing: ['screens', 'ui_components'],
  utils: ['screens', 'ui_components'],
  repository: ['screens', 'ui_components', 'routing', 'utils', 'root'],
  models: ['screens', 'ui_components', 'routing', 'utils', 'state', 'root', 'repository'],
  bottom: ['screens', 'ui_components', 'routing', 'utils', 'state', 'root', 'repository', 'models'],
};

const patternOf = (target) =>
  target === 'utils'
    ? upperUtils
    : target === 'state'
      ? appWideState
      : target === 'root'
        ? rootModules
        : folder(target);

const nameOf = (target) =>
  target === 'utils'
    ? 'utils (beyond its foundation modules)'
    : target === 'state'
      ? 'the app-wide state, which passes through to owners here'
      : target === 'root'
        ? 'the program entry'
        : target;

function layerRules(
  layer,
  targets,
  { lazyAllowed = false, lookupsAllowed = false, readsThroughConstant = true, choosesTheme = false } = {},
) {
  const messageFor = (target) =>
    `${layer} lies below ${nameOf(target)}: imports run downwards only ` +
    '(screens → ui_components → routing/utils → repository → models → resources/abstract/platform).';
  const rules = {
    'no-restricted-imports': [
      'error',
      { patterns: targets.map((target) => ({ regex: patternOf(target), message: messageFor(target) })) },
    ],
  };
  // A block's rule replaces an earlier block's whole: the app-wide state's rules come along each time.
  rules['no-restricted-syntax'] = [
    'error',
    ...(lazyAllowed
      ? []
      : targets.map((target) => ({
          selector: `ImportExpression[source.value=/${patternOf(target).replaceAll('/', '\\/')}/]`,
          message: messageFor(target),
        }))),
    ...appWideWrites,
    ...(readsThroughConstant ? ownerReads : []),
    ...(choosesTheme ? [] : themeDoor),
    ...(lookupsAllowed ? [] : classLookups),
  ];
  return rules;
}

// Cuts inside the repository layer, each for one file.
const repositoryCuts = [
  {
    file: 'src/repository/network/api_worker.ts',
    regex: '^\\./api_manager(_|$)',
    message: 'The HTTP worker gets its token refresher injected; it does not import the API manager.',
  },
  {
    file: 'src/repository/locale_storage_manager.ts',
    regex: folder('repos_files'),
    message: 'The storage manager loads no repository.',
  },
  {
    file: 'src/repository/session.ts',
    regex: '(^|/)utils/constant$',
    message: 'The app-wide state passes the session through to here; the session does not read it.',
    // The session reads its own state.
    ownModule: true,
  },
  {
    // The storage manager's list helper: each repository loads and saves its own lists through it.
    file: 'src/repository/stored_lists.ts',
    regex: folder('repos_files'),
    message: 'The storage manager loads no repository; a repository hands its lists over itself.',
  },
];

// Views stay views: a screen or kit view, and the `use_*.ts` hooks views run, reads its model and
// calls its intents. It reaches data only through its model (record types may be named), leaves
// re-rendering to the model, and writes neither model state, nor a repository's, nor the app-wide
// `Constant`. A model is anything the view names `model` or `…Model`; the view's own refs, text
// controllers and local objects go by other names and stay free. The selectors follow the assigned
// member chain down to its root, so `model.x = …`, `model.x.y += …`, `model.x++`,
// `ProductsRepository.instance.x.y = …` and `Constant.x = …` are all caught.
const modelRoot = '/^(model|[a-z][A-Za-z0-9]*Model)$/';
const repositoryRoot = '/^[A-Z][A-Za-z0-9]*Repository$/';
const memberRoots = ['object', 'object.object', 'object.object.object', 'object.object.object.object'];
const writesTo = (root, message) =>
  memberRoots.flatMap((path) => [
    { selector: `AssignmentExpression[left.type='MemberExpression'][left.${path}.name=${root}]`, message },
    {
      selector: `UpdateExpression[argument.type='MemberExpression'][argument.${path}.name=${root}]`,
      message,
    },
  ]);
const viewSyntax = [
  {
    selector:
      "CallExpression[callee.type='MemberExpression'][callee.property.name='update'][arguments.length=0]",
    message:
      'A view does not re-render its model: the model calls update() inside the intent that changed it.',
  },
  {
    selector: 'ClassDeclaration[superClass.name=/^(BaseViewModel|Controller)$/]',
    message: 'A view model lives in its own .ts file beside the view.',
  },
  ...writesTo(modelRoot, 'A view writes no model state: add an intent to the model and call it.'),
  ...writesTo(repositoryRoot, "A view writes no repository state: the model's intent changes it."),
];
// `Constant` only reads through to the owners of the app-wide facts: nothing, tests included, writes
// through it (`Constant.currentUser = user` would make a current user who is neither signed in nor
// stored). The test set-up puts the owners back through `Constant.reset()`, which writes nothing here.
// The owners keep their facts private: a fact changes through its owner's verbs, announced to those
// who listen, never by assignment, from outside or through a cast.
const constantMessage =
  'Constant only reads: change the fact through its owner (Session, Appearance, RunningApp, AppPreferences …).';
const owners = ['Session', 'Appearance', 'RunningApp', 'AppPreferences', 'ImageCropping'];
const ownerRoot = `/^(${owners.join('|')})$/`;
const ownerMessage =
  "An owner's fact changes through its verbs (Session.signIn, RunningApp.setEnvironment, AppPreferences.setSound …), not by assignment.";
const uncast = (rows) => [
  ...rows,
  // A cast does not make it writable either: `(Constant as any).x = …`.
  ...rows.map(({ selector, message }) => ({
    selector: selector.replace(/\.name=/, '.expression.name='),
    message,
  })),
];
const appWideWrites = [
  ...uncast(writesTo("'Constant'", constantMessage)),
  ...uncast(writesTo(ownerRoot, ownerMessage)),
];
// One door for reading a fact: `Constant`, from the repository layer up. There an owner is only
// called (its verbs, `subscribe`), never read. The owners' own modules, the layers below `Constant`
// (which cannot import it) and tests read the owner itself.
const ownerReads = [
  {
    selector:
      `MemberExpression[object.name=${ownerRoot}]` +
      ":not(CallExpression > MemberExpression.callee):not([property.name='subscribe'])",
    message:
      'Read an app-wide fact through Constant (Constant.currentUser, Constant.appLanguage …); its owner is only called, for its verbs.',
  },
];
// The theme is chosen through one door, which builds its data for the language and stores its name.
const themeDoor = [
  {
    selector: "CallExpression[callee.object.name='Appearance'][callee.property.name='selectTheme']",
    message: 'Choose the theme through ThemeService.changeTheme (ThemeService.restore at start-up).',
  },
];

// Only the two controllers that live as long as the app in the locator (the shell and the hub
// status) are looked up by class; a page reaches another page through a signal or the navigator.
// Nor does one register another's model: a page's model is registered by its page (`makeScreen`,
// `makeSheet`). `Get.put` takes one of the two made on the spot (`new …()`, `x ??= new …()`); only
// the hub status dots put the one they were drawn with, a variable whose class lint cannot see.
// The badge counter keeps its one instance itself (`Constant.notifications`).
const appLifetime = ['MainTabsScreenModel', 'SignalRConnectionStatusModel'];
const appLifetimeName = `/^(${appLifetime.join('|')})$/`;
const lookupMessage =
  'Only the shell and the hub status are looked up by class: reach a page through a signal or the navigator.';
const classLookups = [
  {
    selector:
      "CallExpression[callee.object.name='Get'][callee.property.name=/^(find|tryFind|isRegistered|delete|holds)$/]" +
      `:not([arguments.0.name=${appLifetimeName}])`,
    message: lookupMessage,
  },
  {
    selector:
      "CallExpression[callee.object.name='Get'][callee.property.name='put']" +
      ":not([arguments.0.type='Identifier'])" +
      `:not([arguments.0.type='NewExpression'][arguments.0.callee.name=${appLifetimeName}])` +
      `:not([arguments.0.type='AssignmentExpression'][arguments.0.right.callee.name=${appLifetimeName}])`,
    message: lookupMessage,
  },
  {
    selector:
      "CallExpression[callee.object.name='Get'][callee.property.name='put'][arguments.0.type='Identifier']",
    message:
      'Put a controller made on the spot (Get.put(new MainTabsScreenModel())): lint cannot tell the class of a variable.',
  },
];
const identifierPut = classLookups.at(-1);
const identifierPutFile = 'src/ui_components/custom_app_bar/hub_status_dot.tsx';

// The map's code and its library load when a map is first drawn: outside the map folder the widget,
// the place map, the adapter over the library and the library itself are reached through the
// folder's lazy forms (`ui_components/map/maps`), or named as types only.
const mapDoor = {
  regex: '^maplibre-gl(/|$)|(^|/)map/(map_widget|place_map|maplibre_map_adapter)$',
  allowTypeImports: true,
  message:
    'Draw a map through LazyMapWidget or LazyPlaceMap (ui_components/map/maps): they load it when drawn.',
};
const mapFolder = 'src/ui_components/map/**';
const viewImports = {
  patterns: [
    {
      regex: folder('repository'),
      allowTypeImports: true,
      message: 'A view reaches data through its model; it may name repository types only.',
    },
    mapDoor,
  ],
};
const kitViewFiles = ['src/ui_components/**/*.tsx', 'src/ui_components/**/use_*.ts'];
const kitViewSyntax = [
  ...layerRules('ui_components', above.ui_components)['no-restricted-syntax'].slice(1),
  ...viewSyntax,
];
const viewFiles = ['src/screens/**/*.tsx', 'src/screens/**/use_*.ts', ...kitViewFiles];

// Import groups: package style sheets, packages, the app's '@/' modules, the folder's own, own style sheets.
const importGroups = [['^\\u0000(?!\\.|@/)'], ['^node:'], ['^@?\\w'], ['^@/'], ['^\\.'], ['^\\u0000']];

// Record types may be named, their code not imported.
const recordTypesOnly = (who) => [
  'error',
  {
    patterns: [
      { regex: folder('models'), allowTypeImports: true, message: `${who} may name record types only.` },
    ],
  },
];

// Tests may assemble several layers.
const notTests = ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**'];
const foundationFiles = foundation.map((name) => `src/utils/${name}.ts`);

// A feature takes only the classes and types of another feature's model file: a helper two features
// use lives in a module named for what it does, where a newcomer looks for it, not in a page model.
const features = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureHelpers = features.map((feature) => ({
  files: [`src/screens/${feature}/**/*.{ts,tsx}`],
  ignores: notTests,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/screens/(?!${feature}/)[^/]+/(.+/)?[^/]+_model$`,
            // Anything but a PascalCase name (a class, a type, an enum).
            importNamePattern: '^(?![A-Z][A-Za-z0-9]*[a-z][A-Za-z0-9]*$)',
            message:
              "A helper in another feature's model file is hard to find: move it to a module named for what it does.",
          },
        ],
      },
    ],
  },
}));

// A journey measures and taps only what stands still, through the kit (e2e/support/settle.ts),
// and never waits real time for the page to settle: it waits for the state it needs.
const stillAndStates = [
  {
    selector: "CallExpression[callee.property.name='boundingBox']",
    message: 'Measure through stillBox() (support/settle): a box read while it moves is a flaky journey.',
  },
  {
    selector: "MemberExpression[property.name='getBoundingClientRect']",
    message:
      'Measure through stillBox() or drawnBox() (support/settle): a box read while it moves is a flaky journey.',
  },
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message:
      'Wait for the state the journey needs (still(), an expect), or run the app clock: not real time.',
  },
  {
    selector:
      "CallExpression[callee.name='setTimeout'], CallExpression[callee.object.name=/^(window|globalThis|self)$/][callee.property.name='setTimeout']",
    message:
      'Wait for the state the journey needs (still(), an expect), or run the app clock: not real time.',
  },
  {
    selector: "Property[key.name='delayMs']",
    message:
      'Hold the reply (override hold: true, then standIn.release()) and check the state it leaves: a delay races the machine.',
  },
];

// A journey opens a page one way (e2e/support/open.ts), the app's own navigator or an ad's link,
// and gets back the page on top once it has moved in.
const oneWayToOpen = [
  {
    selector: "CallExpression[callee.property.name='toNamed']",
    message:
      'Open the page with openRoute(page, name, args) (support/open): it waits until the page is on top and answers it.',
  },
  {
    selector:
      "CallExpression[callee.object.property.name='push'][callee.property.name='tap'] Property[key.name='url'] :matches(Literal[value=/product[^s]/], TemplateElement[value.raw=/product[^s]/])",
    message:
      'Open an ad with openAd(page, uri) (support/open): it taps the link and waits until the new details page is on top.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.e2e-build', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // Sorted imports (autofixed). Style sheets keep the cascade: a package's before everything,
      // a file's own after what it imports.
      'simple-import-sort/imports': ['error', { groups: importGroups }],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // The test set-up alone may write the app-wide state: it brings back a fresh app for each test.
    files: ['**/*.{ts,tsx}'],
    ignores: [...notTests, 'src/test_hooks.ts', 'src/test_setup.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...appWideWrites, ...ownerReads, ...themeDoor, ...classLookups],
    },
  },
  {
    // Tests and their kits may look anything up; only the test set-up writes the app-wide state.
    files: [...notTests, 'src/test_hooks.ts'],
    ignores: ['src/test_setup.ts'],
    rules: { 'no-restricted-syntax': ['error', ...appWideWrites] },
  },
  {
    // Past 500 lines a file usually holds two things; a warning asks whether to split it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: { 'max-lines': ['warn', 500] },
  },
  {
    files: ['src/ui_components/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: layerRules('ui_components', above.ui_components),
  },
  {
    // Code that is no view meets the map's door too (views below, with their own rule).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...notTests, mapFolder],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [mapDoor] }] },
  },
  {
    files: viewFiles,
    ignores: notTests,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', viewImports],
      'no-restricted-syntax': [
        'error',
        ...viewSyntax,
        ...appWideWrites,
        ...ownerReads,
        ...themeDoor,
        ...classLookups,
      ],
    },
  },
  {
    // The map folder is where the map's code and its library are imported.
    files: [`${mapFolder}/*.tsx`, `${mapFolder}/use_*.ts`],
    ignores: notTests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: viewImports.patterns.filter((pattern) => pattern !== mapDoor) },
      ],
    },
  },
  {
    // The kit's views keep their layer's rule against lazy imports of screens.
    files: kitViewFiles,
    ignores: notTests,
    rules: { 'no-restricted-syntax': ['error', ...kitViewSyntax] },
  },
  {
    // The one file that puts a variable: the hub status dots register the model they drew with.
    files: [identifierPutFile],
    rules: {
      'no-restricted-syntax': ['error', ...kitViewSyntax.filter((rule) => rule !== identifierPut)],
    },
  },
  {
    // The route table reaches screens only through lazy `import()`.
    files: ['src/routing/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: layerRules('routing', above.routing, { lazyAllowed: true }),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: [...notTests, ...foundationFiles],
    rules: layerRules('utils', above.utils),
  },
  {
    files: foundationFiles,
    rules: {
      ...layerRules(
        'A foundation module',
        above.bottom.filter((target) => target !== 'models'),
        { readsThroughConstant: false },
      ),
      '@typescript-eslint/no-restricted-imports': recordTypesOnly('A foundation module'),
    },
  },
  {
    // The app-wide state imports what it passes through to and the types it names, nothing more.
    files: ['src/utils/constant.ts'],
    rules: (() => {
      const rules = layerRules(
        'The app-wide state',
        above.bottom.filter((target) => target !== 'models' && target !== 'repository'),
        { readsThroughConstant: false },
      );
      rules['no-restricted-imports'][1].patterns.push({
        regex: '(^|/)repository/(?!session$)',
        message:
          'The app-wide state reaches the repository layer only through the session it passes through to.',
      });
      rules['@typescript-eslint/no-restricted-imports'] = recordTypesOnly('The app-wide state');
      return rules;
    })(),
  },
  {
    files: ['src/repository/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: layerRules('repository', above.repository),
  },
  ...repositoryCuts.map((cut) => {
    const rules = layerRules('repository', above.repository, { readsThroughConstant: !cut.ownModule });
    rules['no-restricted-imports'][1].patterns.push({ regex: cut.regex, message: cut.message });
    return { files: [cut.file], rules };
  }),
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: layerRules('models', above.models, { readsThroughConstant: false }),
  },
  {
    files: [
      'src/resources/**/*.{ts,tsx}',
      'src/abstract/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/app_config.ts',
    ],
    ignores: notTests,
    // The locator itself answers look-ups by the type it is handed.
    rules: layerRules('resources/abstract/platform', above.bottom, {
      lookupsAllowed: true,
      readsThroughConstant: false,
    }),
  },
  {
    // The theme service is the door the theme is chosen through.
    files: ['src/resources/themes.ts'],
    rules: layerRules('resources/abstract/platform', above.bottom, {
      lookupsAllowed: true,
      readsThroughConstant: false,
      choosesTheme: true,
    }),
  },
  {
    // A view model's delays die with its screen: they go through its `later()`. The shell's link
    // handling and the app icon live as long as the app; hooks and the first frame are views.
    files: ['src/screens/**/*.ts'],
    ignores: [
      ...notTests,
      'src/screens/**/use_*.ts',
      'src/screens/splash/first_frame.ts',
      'src/screens/main_tab_bar/link_*.ts',
      'src/screens/main_tab_bar/app_icon_switch.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'setTimeout',
          message: "Schedule through the view model's later(): it dies with the screen.",
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'setTimeout',
          message: "Schedule through the view model's later(): it dies with the screen.",
        })),
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: { 'no-restricted-syntax': ['error', ...stillAndStates, ...oneWayToOpen] },
  },
  {
    // The navigator's own journeys push by hand: the push is what they test.
    files: ['e2e/routes.e2e.ts'],
    rules: { 'no-restricted-syntax': ['error', ...stillAndStates] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...featureHelpers,
);
