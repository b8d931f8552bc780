// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseViewModel } from '@/abstract/base_view_model';
import { Get } from '@/abstract/locator';
import { useViewModel } from '@/abstract/use_view_model';
import { renderInApp } from '@/test_render';

import { CurrentTabPage } from './main_tab_view';

/** Each tab page's view model has a class of its own; numbered as made. */
const made: PageModel[] = [];
class PageModel extends BaseViewModel {
  /**
   * Field initialisers run before the constructor pushes the instance, so the first model gets 0 +
   * 1 = 1.
   */
  readonly serial = made.length + 1;
  constructor() {
    super();
    made.push(this);
  }
}
/**
 * The locator finds a model by its class, so each screen name keeps one class of its own; a fresh
 * class per call would make the lookup at the end of the test miss.
 */
const modelTypes = new Map<string, typeof PageModel>();
const modelTypeOf = (screenName: string) => {
  let type = modelTypes.get(screenName);
  if (!type) {
    type = class extends PageModel {};
    modelTypes.set(screenName, type);
  }
  return type;
};

// Every tab's screen, built or not, stands in as a page that binds a model of its own.
const fakeTabPage = () => ({
  default: function TabPage({ screenName }: { screenName: string }) {
    const type = modelTypeOf(screenName);
    const model = useViewModel(type, () => new type());
    return <p>{`${screenName} ${model.serial}`}</p>;
  },
});
// Vitest hoists these calls above the imports, but a factory runs only when its module is first
// imported, by which time fakeTabPage has to be set.
vi.mock('@/screens/placeholder/placeholder_screen', () => fakeTabPage());
vi.mock('@/screens/home/home_screen', () => fakeTabPage());
vi.mock('@/screens/categories_screen/categories_screen', () => fakeTabPage());

afterEach(cleanup);

const route = { name: '/mainTabs' as const, arguments: undefined };

describe('the tab pages', () => {
  it('are made afresh, model included, each time the shell shows their index', async () => {
    // The key repeats the index as the shell does, so a changed index remounts the page instead of
    // updating it.
    const shell = (index: number) => <CurrentTabPage key={index} index={index} route={route} />;
    const view = renderInApp(shell(1));
    expect(await screen.findByText('CategoriesScreen 1')).toBeTruthy();

    await act(async () => view.rerender(shell(0)));
    expect(await screen.findByText('HomeScreen 2')).toBeTruthy();
    expect(screen.queryByText(/CategoriesScreen/)).toBeNull();
    expect(made[0]!.isClosed).toBe(true);

    await act(async () => view.rerender(shell(1)));
    expect(await screen.findByText('CategoriesScreen 3')).toBeTruthy();
    // Going back to tab 1 makes a third model; the first one stays closed and is not reused.
    expect(made.map((m) => m.isClosed)).toEqual([true, true, false]);
    expect(Get.find(modelTypeOf('CategoriesScreen'))).toBe(made[2]);
  });
});
