import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import type { RouteArgs } from '@/routing/route_names';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { isFollowableAdLink, SuperAdsListScreenModel } from './super_ads_list_screen_model';

let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
});

const LIST_PATH = '/api/PartnerShips/GetSuperPartnerShips';
const CLICK_PATH = '/api/v2/PartnerShips/IncreaseAdClicksCount';

/**
 * Opens the page and records followed links instead of opening them. A loading flag of false does
 * not prove that a load took place, so a non-empty list is awaited too.
 */
async function opened(
  argument?: RouteArgs['/superAdsScreen'],
): Promise<{ model: SuperAdsListScreenModel; opened: string[] }> {
  const links: string[] = [];
  // A page opened by name at run time may come without its category.
  const model = startPage('/superAdsScreen', SuperAdsListScreenModel, argument as string);
  model.openLink = (link) => void links.push(link);
  await waitForWork(() => expect(model.isLoading).toBe(false));
  await waitForWork(() => expect(model.adsList.length).toBeGreaterThan(0));
  return { model, opened: links };
}

describe('partnership ads list', () => {
  it('asks page 0 of the route category and keeps the server order, imageless ads included', async () => {
    const { model } = await opened('cars_for_sale');
    closePage(model);
    const [request] = await journal(backend, LIST_PATH);
    expect(request!.body).toEqual({ categoryUri: 'cars_for_sale', page: 0, position: 0 });
    // The blank third entry is an ad without a code; it must keep its place in the list.
    expect(model.adsList.map((ad) => ad.code)).toEqual([
      'PS-SUPER-CARS',
      'PS-SUPER-WEEK',
      '',
      'PS-SUPER-PROMO',
      'PS-SUPER-EMPTY',
    ]);
    expect(model.shouldShowEmptyView).toBe(false);
  });

  it('asks without a category when none is given, and tells of a failed first load over the retry view', async () => {
    // The failure is served once, so it must be in place before the model asks.
    await override(backend, { path: LIST_PATH, status: 500, times: 1, body: {} });
    const toasts = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    // Built directly rather than through the page helper, so the call below is the one that loads
    // and its result can be read.
    const model = new SuperAdsListScreenModel();
    const result = await model.getAdsList();
    expect(result.isSuccess).toBe(false);
    expect(toasts.mock.calls).toEqual([[StringOptions.localizedFromCode('appErrorTryAgain')]]);
    toasts.mockRestore();
    // A missing category is sent as an empty string, not left out of the request.
    expect((await journal(backend, LIST_PATH))[0]!.body).toMatchObject({ categoryUri: '' });
    expect([model.shouldShowRetryView, model.shouldShowEmptyView]).toEqual([true, false]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a failed refresh', { status: 500 }],
    ['an empty refresh', { status: 200, body: [] }],
  ])('%s keeps the ads already shown', async (_, reply) => {
    const { model } = await opened();
    // Set after the first load has finished, so only the refresh meets this reply.
    await override(backend, { path: LIST_PATH, times: 1, ...reply });
    await model.refreshList();
    closePage(model);
    // The five ads of the first load stay: a failure returns before the list is touched, and an
    // empty reply is not assigned.
    expect(model.adsList).toHaveLength(5);
    expect(model.isLoading).toBe(false);
  });

  it.each<[string, number, number, string | null, string[]]>([
    ['an app link: counted and followed', 0, 0, 'PS-SUPER-CARS', ['/ar/products/cars_for_sale']],
    ['an empty link: counted, opens nothing', 0, 1, 'PS-SUPER-CARS', []],
    ['an ad without a code: no count, followed', 2, 0, null, ['/ar/products/property']],
    ['a javascript: link: counted, opens nothing', 3, 0, 'PS-SUPER-PROMO', []],
  ])('tap on %s', async (_, adIndex, imageIndex, counted, followed) => {
    const { model, opened: links } = await opened();
    const ad = model.adsList[adIndex]!;
    model.onImageTap(ad, ad.images![imageIndex]!);
    // The tap does not wait for its click count, so the journal is polled until it shows the
    // expected codes.
    await waitForWork(async () => {
      const clicks = await journal(backend, CLICK_PATH);
      expect(clicks.map((entry) => entry.query.adCode?.[0])).toEqual(counted === null ? [] : [counted]);
    });
    closePage(model);
    // The link is followed within the tap itself, so nothing more needs awaiting here.
    expect(links).toEqual(followed);
  });
});

describe('which ad links are followed', () => {
  it.each<[string, boolean]>([
    ['/ar/products/cars_for_sale', true],
    ['https://velmart.example/finance', true],
    ['HTTP://velmart.example', true],
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['tel:+15550100', false],
  ])('%j → %s', (link, followed) => {
    // Case does not matter: the upper-case HTTP link is followed and the mixed-case script link
    // refused. A link starting with two slashes looks like an app path but names another host, so
    // it is refused as well.
    expect(isFollowableAdLink(link)).toBe(followed);
  });
});
