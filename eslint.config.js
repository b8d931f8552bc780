import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer boundaries: imports run downwards only,
//   screens → ui_components → routing/utils → repository → models → resources/abstract/platform.
// Each layer lists what lies above it. `utils` holds a few foundation modules (the app-wide state, the
// settings and the developer log) that every layer may read; they in turn import only the bottom.
const foundation = ['constant', 'settings', 'print_info', 'notifications_count_model'];
const folder = (name) => `(^|/)${name}(/|$)`;
const upperUtils = `(^|/)utils/(?!(${foundation.join('|')})$)`;
// The program's own root modules; only the flavor configuration lies at the bottom.
const rootModules = `^(\\.\\./)+(main|my_app|start_up|test_hooks|test_setup|theme_store)$`;

const above = {
  screens: [],
  ui_components: ['screens'],
  routing: ['screens', 'ui_components'],
  utils: ['screens', 'ui_components'],
  repository: ['screens', 'ui_components', 'routing', 'utils', 'root'],
  models: ['screens', 'ui_components', 'routing', 'utils', 'root', 'repository'],
  bottom: ['screens', 'ui_components', 'routing', 'utils', 'root', 'repository', 'models'],
};

const patternOf = (target) =>
  target === 'utils' ? upperUtils : target === 'root' ? rootModules : folder(target);

const nameOf = (target) =>
  target === 'utils'
    ? 'utils (beyond its foundation modules)'
    : target === 'root'
      ? 'the program entry'
      : target;

function layerRules(layer, targets, { lazyAllowed = false } = {}) {
  const messageFor = (target) =>
    `${layer} lies below ${nameOf(target)}: imports run downwards only ` +
    '(screens → ui_components → routing/utils → repository → models → resources/abstract/platform).';
  const rules = {
    'no-restricted-imports': [
      'error',
      { patterns: targets.map((target) => ({ regex: patternOf(target), message: messageFor(target) })) },
    ],
  };
  if (!lazyAllowed)
    rules['no-restricted-syntax'] = [
      'error',
      ...targets.map((target) => ({
        selector: `ImportExpression[source.value=/${patternOf(target).replaceAll('/', '\\/')}/]`,
        message: messageFor(target),
      })),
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
    // The storage manager's list helper: each repository loads and saves its own lists through it.
    file: 'src/repository/stored_lists.ts',
    regex: folder('repos_files'),
    message: 'The storage manager loads no repository; a repository hands its lists over itself.',
  },
];

// Tests may assemble several layers.
const notTests = ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**'];
const foundationFiles = foundation.map((name) => `src/utils/${name}.ts`);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.e2e-build', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/ui_components/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: layerRules('ui_components', above.ui_components),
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
      ),
      // The app-wide state names record types, never their code.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folder('models'),
              allowTypeImports: true,
              message: 'A foundation module may name record types only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/repository/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: layerRules('repository', above.repository),
  },
  ...repositoryCuts.map((cut) => {
    const rules = layerRules('repository', above.repository);
    rules['no-restricted-imports'][1].patterns.push({ regex: cut.regex, message: cut.message });
    return { files: [cut.file], rules };
  }),
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: notTests,
    rules: layerRules('models', above.models),
  },
  {
    files: [
      'src/resources/**/*.{ts,tsx}',
      'src/abstract/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/app_config.ts',
    ],
    ignores: notTests,
    rules: layerRules('resources/abstract/platform', above.bottom),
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
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
