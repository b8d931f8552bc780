// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { AgentModel } from '@/models/products/agent_model';
import { LocationModel } from '@/models/products/location_model';
import { ProductModel } from '@/models/products/product_model';
import { setLauncher } from '@/platform/launcher';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AdvertisedForEnum, AuctionTypeEnum, ConditionEnum, RentTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { closeTopModalSheet, ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';
import { Toasts } from '@/utils/toasts';

import PostAdReviewScreen from './post_ad_review_screen';
import { PostAdViewModel } from './post_ad_view_model';

vi.mock('@/ui_components/images/custom_image_network_widget', () => ({
  // A plain img lets the tests read the address from src. An empty url becomes undefined, which
  // makes React leave the attribute out.
  CustomImageNetworkWidget: ({ url }: { url: string }) => <img alt="" src={url || undefined} />,
}));
vi.mock('@/ui_components/map/place_map', () => ({
  // The map is reduced to a flag telling whether it was given at least one pin: one pin gives
  // data-pin "true", an empty list gives "false". The component is mocked under default because it
  // is a default export.
  default: ({ pins }: { pins: readonly unknown[] }) => (
    <div data-testid="place-map" data-pin={String(pins.length > 0)} />
  ),
}));

/**
 * Code 100 in the payload is what leads to the national-id sheet. A new reply is built on each
 * call, so a test can queue two of them without sharing an object.
 */
const needsNationalId = () => {
  const response = new ApiResponse<string>('', 400);
  response.payload = new ApiErrorModel({ code: 100, valueText: 'appErrorNationalIdRequired' });
  return response;
};
const accepted = () => ApiResponse.withPayload(200, '');

/**
 * Kept outside renderReview so that a test can count the sends, or replace the next reply once the
 * screen has been rendered.
 */
let sends: Mock<(product: ProductModel) => Promise<ApiResponse<string>>>;
let opened: string[];

beforeEach(() => {
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
  opened = [];
  // Navigation is recorded, not performed. The resolved promise lets callers that wait for the
  // route carry on.
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation((name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  // Unmounting comes first, while the rendered containers are still in the document; the body is
  // emptied only afterwards.
  cleanup();
  // The spread copies the entries first, so removing one can't disturb the loop. Sheets, launcher
  // and locator outlive a single test and would otherwise leak into the next one.
  for (const entry of [...ModalSheets.entries]) ModalSheets.remove(entry);
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  setLauncher(null);
  Get.reset();
});

let session: PostAdViewModel;

/**
 * Has to run before renderReview, which passes this session as the route argument. The session is
 * returned so that a test can fill in more of it before rendering.
 */
function shown(product = new ProductModel({ startingPrice: 2500, type: AuctionTypeEnum.market })) {
  session = new PostAdViewModel();
  session.product = product;
  return session;
}

/**
 * Each send takes one reply from the front of the list, and an empty list means accepted. With a
 * single refusal queued, the first send is refused and a second would succeed.
 */
function renderReview(replies: ApiResponse<string>[]) {
  sends = vi.fn(async (_product: ProductModel) => replies.shift() ?? accepted());
  vi.spyOn(ProductsRepository.instance, 'postAdFinalProduct').mockImplementation(sends);
  renderInApp(<PostAdReviewScreen route={{ name: '/postAdReview', arguments: { session } }} screenName="" />);
}

/**
 * The async act also lets promise work started by the click run before the test goes on.
 */
const submit = () => act(async () => fireEvent.click(screen.getByTestId('post-ad-footer-next')));

/**
 * Needs a submit that was refused with code 100 beforehand, since it waits for the sheet to
 * appear.
 */
async function saveNationalId(): Promise<void> {
  const sheet = await screen.findByTestId('add-nid-sheet');
  fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '1234567890' } });
  fireEvent.click(within(sheet).getByRole('switch'));
  await act(async () => fireEvent.click(within(sheet).getByTestId('add-nid-ok')));
}

describe('the national-id detour', () => {
  it('a refusal for a missing national id opens its sheet; once saved the ad is sent again and succeeds', async () => {
    const saved = vi.spyOn(AccountRepository.instance, 'updateAccountNId').mockResolvedValue(accepted());
    shown();
    renderReview([needsNationalId(), accepted()]);
    await submit();
    // The refusal alone must not leave the review; the success route may open only after the
    // second send.
    expect(opened).toEqual([]);
    await saveNationalId();
    expect(saved).toHaveBeenCalledWith('1234567890');
    await waitFor(() => expect(opened).toEqual(['/postAdSuccess']));
    // One refused send and one accepted one. Submit is tapped only once, so the second send comes
    // from saving the id.
    expect(sends).toHaveBeenCalledTimes(2);
  });

  it('closing the sheet without saving sends nothing more', async () => {
    shown();
    renderReview([needsNationalId()]);
    await submit();
    await screen.findByTestId('add-nid-sheet');
    await act(async () => void closeTopModalSheet());
    // An unwanted second send would be accepted, because the reply list is empty by now, and would
    // then show up in both the count and the opened routes.
    expect(sends).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it('a second refusal after the save opens no second sheet and stays on the review', async () => {
    vi.spyOn(AccountRepository.instance, 'updateAccountNId').mockResolvedValue(accepted());
    shown();
    renderReview([needsNationalId(), needsNationalId()]);
    await submit();
    await saveNationalId();
    await waitFor(() => expect(sends).toHaveBeenCalledTimes(2));
    // The wait above ends as soon as the second send is recorded, perhaps before its reply is
    // handled. This empty act lets that handling run, so a second sheet would have had its chance
    // to appear.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('add-nid-sheet')).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  it.each([
    ['code 101 (a bid\u2019s)', 101],
    ['code 0', 0],
  ])('a refusal with %s opens no sheet', async (_, code) => {
    // The status is 400 here as well, just as in the national-id refusal, which shows that the
    // status alone doesn't open the sheet.
    const refused = new ApiResponse<string>('', 400);
    refused.payload = new ApiErrorModel({ code, valueText: 'refused' });
    shown();
    renderReview([refused]);
    await submit();
    expect(screen.queryAllByTestId('add-nid-sheet')).toHaveLength(0);
  });

  it('two quick taps on submit send the ad once', async () => {
    // Assigned when the mocked send runs, because a promise executor is called at once; it can be
    // used only after a tap has started the send.
    let answer!: (reply: ApiResponse<string>) => void;
    shown();
    renderReview([]);
    // Must follow renderReview, which creates the mock. Only the first send is held open; a second
    // would fall back to the accepted reply and raise the count to 2.
    sends.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const button = screen.getByTestId('post-ad-footer-next');
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // While it is sent the review shows only the loader: no button to tap.
    expect(screen.queryByTestId('post-ad-footer-next')).toBeNull();
    // The reply is released only after both taps, so the second tap falls while the first send is
    // still pending.
    await act(async () => answer(accepted()));
    expect(sends).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['/postAdSuccess']);
  });
});

describe('what the review shows', () => {
  it.each([
    [
      'a sale ad: the currency, the sale tag, the new tag',
      {},
      ['appCurrencyTenant', 'appProductSaleTag', 'appProductNewTag'],
    ],
    [
      'a rent ad: its rent period and the rent tag',
      {
        advertisedFor: AdvertisedForEnum.rent,
        rentType: RentTypeEnum.perMonth,
        condition: ConditionEnum.excellent,
      },
      ['appCurrencyTenant/AppMonthly', 'appProductRentTag'],
    ],
  ])('%s', async (_, extra, texts) => {
    // The extra values are spread last and override the defaults: the rent case replaces sale with
    // rent and new0 with excellent, while the price stays 2500.
    shown(
      new ProductModel({
        startingPrice: 2500,
        type: AuctionTypeEnum.market,
        advertisedFor: AdvertisedForEnum.sale,
        condition: ConditionEnum.new0,
        ...extra,
      }),
    );
    renderReview([]);
    // The search is limited to the element around the price, so the same tag elsewhere on the
    // review can't satisfy the test.
    const row = (await screen.findByTestId('post-ad-review-price')).parentElement!;
    for (const text of texts) expect(within(row).getByText(text)).toBeTruthy();
  });

  it('an auction: the hold under its own key, the reserve, the duration and the buy-now price', async () => {
    const state = shown(
      new ProductModel({
        type: AuctionTypeEnum.auction,
        startingPrice: 1000,
        lockAmount: 3000,
        buyNowAmount: 9000,
      }),
    );
    // The hold and the duration belong to the session, not to the product, and are set before
    // rendering. Duration 7 with the caption "days" is expected as "7 days".
    state.holdCredit = 500;
    state.durationSelected = { duration: 7, caption: 'days', fee: 10 };
    renderReview([]);
    for (const text of ['Hold', 'appReservedPrice', '7 days', 'appAuctionBuyNow'])
      expect(await screen.findByText(text)).toBeTruthy();
    // Text lookups match the whole string, so "Hold" above isn't met by "appHold"; this line makes
    // sure the other key isn't shown as well.
    expect(screen.queryByText('appHold')).toBeNull();
  });

  it('the definitions: every second row shaded, a missing text as "-", yes/no as the details say it', async () => {
    shown(
      ProductModel.fromJson({
        definitions: [
          { id: 1, name: 'Make', enSEO: 'Toyota' },
          { id: 2, name: 'Model', enSEO: 'Camry' },
          { id: 3, name: 'Year' },
          { id: 4, name: 'Colour', enSEO: 'Black' },
          { id: 5, name: 'Sunroof', type: 2, value: 'true', enSEO: 'true' },
          { id: 6, name: 'Tow bar', type: 2, value: 'false', enSEO: 'false' },
        ],
      }),
    );
    renderReview([]);
    const rows = (await screen.findByText('Make')).closest('dl')!.children;
    // textContent joins name and value without a space, hence "MakeToyota". Counting from 0, rows
    // 1, 3 and 5 are shaded. Year has no text and gives "-", and the type 2 rows turn "true" and
    // "false" into appYes and appNo.
    expect([...rows].map((row) => [row.textContent, row.classList.contains('is-shaded')])).toEqual([
      ['MakeToyota', false],
      ['ModelCamry', true],
      ['Year-', false],
      ['ColourBlack', true],
      ['SunroofappYes', false],
      ['Tow barappNo', true],
    ]);
  });

  it('the agent card: picture, name, first e-mail and the phone icon', async () => {
    const state = shown(new ProductModel({ agentId: 'a1' }));
    // The list sits on the session, while the product carries only the agent's id; "a1" on both
    // sides links them.
    state.agentsList = [
      AgentModel.fromJson({
        id: 'a1',
        name: 'Sara',
        profileImageUrl: 'https://cdn.test/sara.png',
        emails: ['', 'sara@x.test'],
      }),
    ];
    renderReview([]);
    const card = await screen.findByTestId('post-ad-review-agent');
    expect(within(card).getByText('Sara')).toBeTruthy();
    expect(within(card).getByText('sara@x.test')).toBeTruthy();
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/sara.png');
    expect(card.innerHTML).toContain('ic_profile_phone_confirmed');
  });

  // The second case keeps a valid longitude of 46.6, so a latitude of 0 is enough on its own to
  // drop the pin. The map itself is still rendered.
  it.each([
    ['a place inside the map has its pin', 24.7, 46.6, 'true'],
    ['a place at latitude 0 has none', 0, 46.6, 'false'],
  ])('%s', async (_, latitude, longitude, pin) => {
    shown(new ProductModel({ location: new LocationModel({ latitude, longitude }) }));
    renderReview([]);
    expect((await screen.findByTestId('place-map')).getAttribute('data-pin')).toBe(pin);
  });

  it('a tap on the map opens the first maps address the platform can open (a browser skips the app scheme)', async () => {
    const tried: string[] = [];
    // The launcher is replaced by a recorder, so nothing is really opened and the test can see
    // every address handed over.
    setLauncher({ openExternal: async (url) => void tried.push(url) });
    shown(new ProductModel({ location: new LocationModel({ latitude: 24.7, longitude: 46.6 }) }));
    renderReview([]);
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'appProductShowLocation' })),
    );
    await waitFor(() => expect(tried).toHaveLength(1));
    // Exactly one address is handed over, with latitude before longitude; the anchored pattern
    // allows nothing before or after it.
    expect(tried[0]).toMatch(/^https:\/\/maps\.apple\.com\/\?q=24\.7,46\.6$/);
  });
});
