/*
 * Checks which agent the step preselects when it opens and which id it writes to the product on
 * saving. Each case builds its own session through open, and the locator is reset after each one
 * so that nothing registered carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/abstract/locator';
import { AgentModel } from '@/models/products/agent_model';
import { ProductModel } from '@/models/products/product_model';
import { startPage } from '@/test_pages';

import { PostAdSelectAgentScreenModel } from './post_ad_select_agent_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

let session: PostAdViewModel;

afterEach(() => Get.reset());

function open(agentId: string | null) {
  const state = (session = new PostAdViewModel());
  state.agentsList = [
    new AgentModel({ id: '-', name: 'Main office' }),
    new AgentModel({ id: 'a1', name: 'Sara' }),
  ];
  state.product = new ProductModel({ agentId });
  const model = startPage('/postAdSelectAgent', PostAdSelectAgentScreenModel, { session });
  return { state, model };
}

describe('agent step', () => {
  // The id 'gone' matches no entry, so the first agent stands in for it, and that entry's '-' is
  // saved as null.
  it.each([
    [null, 'Main office', null],
    ['gone', 'Main office', null],
    ['a1', 'Sara', 'a1'],
  ])('agentId %j preselects %s and saves %j', (agentId, shown, saved) => {
    const { state, model } = open(agentId);
    expect(model.selectedAgentString).toBe(shown);
    model.saveDataInPostProduct();
    expect(state.product.agentId ?? null).toBe(saved);
  });

  it('a chosen agent is saved', () => {
    const { state, model } = open(null);
    model.selectById('a1');
    model.saveDataInPostProduct();
    expect(state.product.agentId).toBe('a1');
  });
});
