import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The config's blocks pick their rules by path, so each snippet is linted as the file it names;
// none of these files exists, and the rules need no type information.
const root = fileURLToPath(new URL('..', import.meta.url));
const houseRules = new Set([
  'no-restricted-syntax',
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
]);

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** What the house rules say about `code` as the file at `filePath`. */
async function complaints(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // A snippet that does not parse, or a path the config ignores, would otherwise pass as quiet.
  expect(result.messages.filter((m) => m.ruleId === null)).toEqual([]);
  return result.messages.filter((m) => m.ruleId !== null && houseRules.has(m.ruleId)).map((m) => m.message);
}

async function expectVerdict(filePath: string, code: string, says: string | null) {
  const found = await complaints(filePath, code);
  if (says === null) expect(found).toEqual([]);
  else expect(found).toContainEqual(expect.stringContaining(says));
}

describe('look-ups by class', () => {
  const says = 'looked up by class';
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
    ['src/repository/repos_files/repo_jobs.ts', 'Get.isRegistered(NotificationsCountModel);', null],
    ['src/abstract/locator_helpers.ts', 'Get.find(SearchScreenModel);', null],
    ['src/screens/home/home_screen_model.test.ts', 'Get.find(SearchScreenModel);', null],
    ['src/test_hooks.ts', 'Get.find(SearchScreenModel);', null],
  ])('%s: %s', async (file, code, expected) => {
    await expectVerdict(file, code, expected);
  });
});

describe('writes to Constant', () => {
  const says = 'Constant only reads';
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

describe('the view rules', () => {
  const modelWrite = 'writes no model state';
  const repositoryWrite = 'writes no repository state';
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
