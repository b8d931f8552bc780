// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { CategoryModel } from '@/models/categories/category_model';
import { ProductModel } from '@/models/products/product_model';
import { ShowRoomModel } from '@/models/show_room';
import { Session } from '@/repository/session';
import { AuctionTagEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { Toasts } from '@/utils/toasts';

import PostAdTypeScreen from './post_ad_type_screen';
import { PostAdViewModel } from './post_ad_view_model';

/**
 * Holds one option, so the default case opens with a duration preselected; a case that passes {}
 * gets an empty list instead.
 */
const MARKET = { duration1: 30, durationCaption1: 'days', fee1: 0 };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Signs the user in before the first render, then mounts the screen on a session built by hand.
 * minPhotoNo is filled in because refreshData otherwise awaits getCategoryDetails before it fills
 * the durations, and forSale makes the screen open on the market type.
 */
async function shown({
  user = null as AppUserModel | null,
  durations = MARKET as Record<string, unknown>,
  lockedEdit = false,
} = {}) {
  if (user) await Session.signIn(user);
  const state = new PostAdViewModel();
  state.category = CategoryModel.fromJson({
    minPhotoNo: 1,
    forSale: true,
    forAuction: true,
    marketConfigurations: durations,
  });
  state.isEditFlow = lockedEdit;
  state.product = new ProductModel({ tag: lockedEdit ? AuctionTagEnum.today : null });
  renderInApp(
    <PostAdTypeScreen route={{ name: '/postAdType', arguments: { session: state } }} screenName="" />,
  );
  // The model loads asynchronously, so the helper returns only once the market tile is on screen.
  await screen.findByRole('radio', { name: 'appMarkets' });
}

const plainUser = () => new AppUserModel({ id: 'u1' });
const showroomUser = () => new AppUserModel({ id: 'u2', showroom: new ShowRoomModel({ id: 's1' }) });

describe('the type step', () => {
  // The middle column holds a factory or null: it is called inside the case, so a row builds its
  // own user and null stays a guest.
  it.each([
    ['a guest sees no duration field', null, false],
    ['a showroom user sees no duration field', showroomUser, false],
    ['a signed-in user without a showroom sees it', plainUser, true],
  ] as const)('%s', async (_, user, visible) => {
    await shown({ user: user?.() ?? null });
    expect(screen.queryByRole('button', { name: 'appProductDuration' }) !== null).toBe(visible);
  });

  it.each([
    ['an edit whose type may not change ignores the tiles', true, 'appMarkets'],
    ['any other opening follows them', false, 'appAuction'],
  ])('%s', async (_, lockedEdit, chosen) => {
    // Both rows open on market and click auction, so lockedEdit alone decides which tile ends up
    // checked.
    await shown({ user: plainUser(), lockedEdit });
    fireEvent.click(screen.getByRole('radio', { name: 'appAuction' }));
    expect(screen.getByRole('radio', { name: chosen }).getAttribute('aria-checked')).toBe('true');
  });

  // Without options selectedDuration stays null, and a showroom user has no duration field to
  // carry the error mark, so the reason has to arrive as a toast.
  it('with no duration to choose and none on screen, Next says why it stays', async () => {
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const opened = vi.spyOn(AppNavigator, 'toNamed');
    await shown({ user: showroomUser(), durations: {} });
    // A valid price leaves the missing duration as the one reason to refuse.
    fireEvent.change(screen.getByRole('textbox', { name: /appPrice/ }), { target: { value: '1000' } });
    await act(async () => fireEvent.click(screen.getByTestId('post-ad-footer-next')));
    expect(toast).toHaveBeenCalledWith('appProductDuration: appErrorThisRequired');
    expect(opened).not.toHaveBeenCalled();
  });
});
