// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { renderInApp } from '@/test_render';
import { Toasts } from '@/utils/toasts';

import PostAdFilterScreen from './post_ad_filter_screen';
import { modelsOf } from './post_ad_test_kit';

// The spies sit on a shared class and a shared prototype, so without restoring them a later test
// would inherit their answers.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the value picker', () => {
  it('shows the retry view in place of an empty list after a failed first load; its button lists the values', async () => {
    // The failed load also raises an error toast, which is silenced here because the test looks at
    // the view alone.
    vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    // The first request gets a 500 and later ones get the values, so the retry succeeds without
    // changing the mock midway.
    vi.spyOn(ProductsRepository.prototype, 'getDifinitionList')
      .mockResolvedValueOnce(new ApiResponse<CategoryDifinitionValueV2Model[]>('', 500))
      .mockImplementation(async (_defId, parentId) => modelsOf(parentId));
    // The definition has no values and the parent id is above 0, which makes the picker load as
    // soon as it opens.
    const args = [
      CategoryDifinitionModel.fromJson({ defId: 102, type: 4, name: 'Model' }),
      new CategoryDifinitionValueModel({ id: 1001, value: 'Toyota' }),
      null,
    ] as const;
    renderInApp(
      <PostAdFilterScreen
        route={{ name: '/postAdFilter', arguments: args }}
        screenName="PostAdFilterScreen"
      />,
    );
    const retry = await screen.findByRole('button', { name: 'appEmptyViewConnectionErrorButtonTitle' });
    // The missing search field shows that the retry view stands in for the picker's normal
    // content.
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The asynchronous `act` lets the state changes that follow the click settle before the
    // assertions.
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(await screen.findByText('Camry')).toBeTruthy();
    expect(screen.queryByTestId('custom-empty-view')).toBeNull();
  });
});
