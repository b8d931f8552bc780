// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ScreenModelContext } from '@/abstract/model_scope';
import { UserDetailsModel } from '@/models/app_user/user_details_model';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { setTextResources } from '@/resources/app_texts';
import { AppLanguages } from '@/resources/enums';
import { PersonalProductsView } from '@/screens/products/personal_products_view';
import { PersonalProductsScreenModel } from '@/screens/products/products_screen_view_models/personal_products_screen_model';
import { renderInApp } from '@/test_render';
import { applyAppLanguage } from '@/utils/localization';

// The texts are set through a shared call outside the React tree, so unmounting alone would leave
// them in place for the next test.
afterEach(() => {
  cleanup();
  setTextResources([]);
});

/**
 * The three keys are the ones the header passes to `t` for its title and its two count labels. The
 * cast lets entries with just a key and a value through the parameter's type.
 */
const texts = (personal: string, views: string, posts: string) =>
  setTextResources([
    { keyText: 'appPersonalTag', valueText: personal },
    { keyText: 'appViewsTag', valueText: views },
    { keyText: 'appPostsTag', valueText: posts },
  ] as never);

describe('the owner header', () => {
  it('draws in the new language when the language is switched with the page open', async () => {
    setPreferencesStore(new MemoryPreferences());
    await applyAppLanguage(AppLanguages.ar);
    texts('شخصي', 'المشاهدات', 'الإعلانات');
    const model = new PersonalProductsScreenModel();
    // Set before the render, with a phone number, because the contact row is drawn only for a
    // non-empty phone and `contact()` below would fail on null without it.
    model.ownerDetails = UserDetailsModel.fromJson({
      fullName: 'Nora',
      phone: '0500000000',
      contactBy: 0,
      viewCount: 12,
      postCount: 3,
    });
    // The page as the navigator keeps it: one element, drawn once.
    renderInApp(
      <ScreenModelContext.Provider value={model}>
        <PersonalProductsView />
      </ScreenModelContext.Provider>,
    );
    // Looked up once, while `contact` queries again on each call. If the switch replaced the
    // section, this node would keep its Arabic text and the later checks would fail.
    const header = screen.getByTestId('owner-header');
    const contact = () => header.querySelector('.vm-owner__contact')!.className;
    expect([header.querySelector('h1')!.textContent, contact()]).toEqual([
      'شخصي',
      'vm-owner__contact is-end',
    ]);

    // The side menu's switch: the other language's texts arrive, then the app changes language.
    texts('Private', 'Views', 'Ads');
    // Awaited inside `act` so that the redraws the switch causes are done before the checks.
    await act(() => applyAppLanguage(AppLanguages.en));
    expect([header.querySelector('h1')!.textContent, contact()]).toEqual(['Private', 'vm-owner__contact']);
    // A partial match, as this element also holds the numbers and the other label.
    expect(header.querySelector('.vm-owner__counts')!.textContent).toContain('Views');
  });
});
