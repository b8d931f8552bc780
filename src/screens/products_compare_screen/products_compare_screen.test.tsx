// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenModelContext } from '@/abstract/model_scope';
import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { PhonesModel } from '@/models/products/phones_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { setLauncher } from '@/platform/launcher';
import { ApiResponse } from '@/repository/network/api_response';
import { Session } from '@/repository/session';
import { AuctionTypeEnum, ContactBy, RentTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { LinkedScrollGroup } from '@/ui_components/linked_scroll_group';
import { PhoneChoiceSheet } from '@/ui_components/phone_choice_sheet/phone_choice_sheet';
import { Toasts } from '@/utils/toasts';

import { DefinitionsSection, DescriptionSection } from './compare_sections';
import { type CompareDeps, ProductsCompareScreenModel } from './products_compare_screen_model';
import { ProductCard } from './products_compare_view';

/**
 * Only the repository calls are faked, and all of them succeed. The cast hides that the platform,
 * measurer, launcher, toasts and text members are absent, so a test that reaches one of those
 * through the model has to add it.
 */
const deps = {
  products: {
    // The payload is a pair: the products, then the attribute definitions.
    getProductsForCompare: async () => ApiResponse.withPayload(200, [[], []]),
    getProductAds: async () => ApiResponse.withPayload(200, []),
    toggleFavorite: async () => ApiResponse.withPayload(200, ''),
    increaseAdClicksCount: async () => ApiResponse.withPayload(200, ''),
  },
} as unknown as CompareDeps;

/** A part drawn on the page of `model`. */
const inPage = (model: ProductsCompareScreenModel, part: ReactElement) => (
  <ScreenModelContext.Provider value={model}>{part}</ScreenModelContext.Provider>
);

/**
 * Each pair becomes one phone entry, in the order given.
 */
const phones = (...numbers: [string, ContactBy][]) =>
  numbers.map(([phone, contactBy]) => new PhonesModel({ phone, contactBy }));

/**
 * Renders one card per set of fields and returns the model for later checks. Ids count from 1, and
 * the spread comes last, so a test can override the id or the market type. The outer contact lists
 * go by product index, the inner ones hold that product's numbers.
 */
function cardFor(
  fields: Record<string, unknown>[],
  contact?: { call: PhonesModel[][]; whatsApp: PhonesModel[][] },
) {
  const model = new ProductsCompareScreenModel(
    fields.map((f, i) => new ProductV2Model({ id: i + 1, type: AuctionTypeEnum.market, ...f })),
    deps,
  );
  // The lists are normally filled by getProducts, which does not run here. They are set before
  // rendering because a plain assignment does not call update().
  if (contact) {
    model.callPhones = contact.call;
    model.whatsAppPhones = contact.whatsApp;
  }
  renderInApp(
    inPage(
      model,
      <>
        {model.products.map((_, index) => (
          <ProductCard key={index} index={index} />
        ))}
      </>,
    ),
  );
  return model;
}

const opened: string[] = [];
beforeEach(() => {
  // Emptied in place, since the launcher callbacks push into this same array.
  opened.length = 0;
  // No canOpen here; the tests that dial a number install a launcher of their own that has it.
  setLauncher({ openExternal: async (url) => void opened.push(url) });
});
// Removes the rendered tree, the launcher, the fake clock and the spies, so a mocked navigator or
// a stopped clock cannot reach the next test.
afterEach(() => {
  cleanup();
  setLauncher(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a comparison card', () => {
  // Expected texts are resource keys, as no translations are set. The second case shows that
  // condition 0 takes the tag even when the ad is sold, and that an empty date leaves the sold
  // line with only its key and a space.
  it.each([
    ['a sold ad', { isSold: true, soldDate: '2026-12-20T10:00:00' }, 'appSold', 'appSoldOn 20/12/2026'],
    [
      'a new ad that is also sold',
      { condition: 0, isSold: true, soldDate: '' },
      'appProductNewTag',
      'appSoldOn ',
    ],
  ])('%s shows its tag, the sold line and no contact buttons', (_, fields, tag, soldLine) => {
    // Numbers are supplied for both buttons, so their absence can only come from the ad being
    // sold.
    const one = phones(['+966500000001', ContactBy.any]);
    cardFor([fields], { call: [one], whatsApp: [one] });
    const card = screen.getByTestId('compare-card');
    expect(within(card).getByText(tag)).toBeTruthy();
    expect(within(card).getByTestId('compare-sold-line').textContent).toBe(soldLine);
    expect(within(card).queryByTestId('compare-call')).toBeNull();
    expect(within(card).queryByTestId('compare-whatsapp')).toBeNull();
  });

  it('strikes the old price, shows a rent period instead of the currency, and hides prices of a service', () => {
    cardFor([
      { oldPrice: 12500, startingPrice: 9900, rentType: RentTypeEnum.perDay },
      { isService: true, oldPrice: 300, startingPrice: 200 },
    ]);
    // Matches come back in document order, which is the order of the field sets above.
    const [rent, service] = screen.getAllByTestId('compare-card');
    expect(within(rent!).getByTestId('compare-old-price').textContent).toBe('12,500');
    // textContent joins the pieces without layout, so the grouped amount, the currency key, the
    // slash and the period key run together.
    expect(within(rent!).getByTestId('compare-price').textContent).toBe('9,900appCurrencyTenant/appDaily');
    // queryByTestId returns null where getByTestId would throw, which is what lets absence be
    // asserted.
    expect(within(service!).queryByTestId('compare-price')).toBeNull();
    expect(within(service!).queryByTestId('compare-old-price')).toBeNull();
  });

  it('dials a single number at once and offers a choice for several WhatsApp numbers', async () => {
    const three = phones(
      ['+966500000001', ContactBy.whatsApp],
      ['+966500000002', ContactBy.whatsApp],
      ['+966 50 000 0003', ContactBy.whatsApp],
    );
    cardFor([{ uri: 'phones/pixel-8' }], {
      call: [phones(['+966 55 123 4567', ContactBy.phone])],
      whatsApp: [three],
    });
    // Replaces the launcher from beforeEach with one that can answer canOpen; doing so after the
    // render is enough, because the tap comes later.
    setLauncher({ openExternal: async (url) => void opened.push(url), canOpen: async () => true });
    // The async act lets the promises started by the tap settle before the opened list is read.
    await act(async () => fireEvent.click(screen.getByTestId('compare-call')));
    // The spaces of the written number are gone from the dialled address.
    expect(opened).toEqual(['tel:+966551234567']);

    // The choice sheet: a row of 60 per number under a fixed head and foot.
    renderInApp(<PhoneChoiceSheet kind="whatsApp" phones={three} onPick={() => undefined} />);
    // Three rows of 60 make 180, which leaves 200 for the head and foot.
    expect(screen.getByTestId('phone-choice-whatsApp').style.height).toBe('380px');
    expect(screen.getAllByTestId('phone-choice-row')).toHaveLength(3);
  });

  it('a number the platform cannot dial says so', async () => {
    const error = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    setLauncher({ openExternal: async (url) => void opened.push(url), canOpen: async () => false });
    cardFor([{}], { call: [phones(['+966 55 123 4567', ContactBy.phone])], whatsApp: [[]] });
    await act(async () => fireEvent.click(screen.getByTestId('compare-call')));
    expect(opened).toEqual([]);
    // The message shows the number as the seller wrote it, spaces included, unlike the address
    // that is dialled.
    expect(error).toHaveBeenCalledWith('Can not call +966 55 123 4567');
  });

  it('a guest’s heart opens the sign-in and changes nothing, even once signed in', async () => {
    const toggle = vi.fn(async () => ApiResponse.withPayload(200, ''));
    // The mocked navigation signs the user in before it resolves, as if the sign-in page had been
    // completed. The heart must still not carry on with the toggle afterwards.
    vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      Session.switchTenant(new AppCountryModel({ id: 'Velmart' }));
      await Session.signIn(new AppUserModel({ token: 't' }));
      return true;
    });
    // Built by hand instead of through cardFor, because the favourite request has to be a spy.
    const model = new ProductsCompareScreenModel(
      [new ProductV2Model({ id: 1, type: AuctionTypeEnum.market })],
      {
        ...deps,
        products: { ...deps.products, toggleFavorite: toggle },
      } as unknown as CompareDeps,
    );
    renderInApp(inPage(model, <ProductCard index={0} />));
    await act(async () => fireEvent.click(screen.getByTestId('compare-favourite')));
    expect(AppNavigator.toNamed).toHaveBeenCalledWith('/login');
    // Checks both halves: no request was sent, and the local flag did not flip either.
    expect([toggle.mock.calls.length, model.products[0]!.isFavourite ?? false]).toEqual([0, false]);
  });

  it('removing one of two closes the page and opens the other ad 20 ms later', () => {
    // The fake clock must be in place before the tap, or the delay would start on a real timer
    // that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const model = cardFor([{ title: 'First' }, { title: 'Second' }]);
    fireEvent.click(screen.getAllByTestId('compare-remove')[0]!);
    expect(model.products.map((p) => p.title)).toEqual(['Second']);
    expect(back).toHaveBeenCalledTimes(1);
    // Closing happens at once, while the navigation has to wait until the clock moves by 20 ms.
    expect(toNamed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    // Read after the removal, so index 0 is now the remaining product, Second.
    expect(toNamed).toHaveBeenCalledWith('/productsDetails', model.products[0]);
  });

  it('returning from the details counts one more view on the card', async () => {
    // Resolving at once plays the part of the user coming back from the details page.
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const model = cardFor([{ title: 'First', viewCount: 4 }]);
    await act(async () => fireEvent.click(screen.getByText('First')));
    expect(model.products[0]?.viewCount).toBe(5);
  });
});

describe('the attributes table', () => {
  it('shows each value as the cells read it, and no unit after it', () => {
    // Attribute values are keyed by the definition id written as a string, so '4' belongs to the
    // definition with id 4 below.
    const model = new ProductsCompareScreenModel(
      [{ '4': 120000 }, { '4': 'true' }].map(
        (definitions, i) => new ProductV2Model({ id: i + 1, definitions }),
      ),
      deps,
    );
    // Set directly, since the request that would deliver the definitions is not made here.
    model.defsMetaData = [DefinitionV2Model.fromJson({ id: 4, label: 'Mileage', unit: 'km' })];
    renderInApp(
      inPage(
        model,
        <DefinitionsSection group={new LinkedScrollGroup()} highlight={false} onToggleHighlight={() => {}} />,
      ),
    );
    // The number stays ungrouped and without km, and the string 'true' turns into the key for yes.
    expect(screen.getAllByTestId('compare-definition-cell').map((cell) => cell.textContent)).toEqual([
      '120000',
      'appYes',
    ]);
  });
});

describe('the descriptions', () => {
  it("shows each seller's text whole, as written, and the no-description text for one without", () => {
    // One text with bare comparison signs, one with tags and a line break, and one of blanks only,
    // which must count as no description.
    const descs = ['Price < 5000 or > 3000 ok', 'Nice <b>car</b>\nOne owner', '  '];
    const model = new ProductsCompareScreenModel(
      descs.map((desc, i) => new ProductV2Model({ id: i + 1, desc })),
      deps,
    );
    // No measuring has run, so the row height is just the added 24; the checks below read text
    // only and do not depend on it.
    renderInApp(inPage(model, <DescriptionSection group={new LinkedScrollGroup()} />));
    const boxes = screen.getAllByTestId('compare-description');
    expect(boxes.map((box) => box.textContent)).toEqual([...descs.slice(0, 2), 'appProductsCompareNoDesc']);
    // No bold element may exist: the tags must have been shown as text, not parsed.
    expect(boxes.map((box) => box.querySelector('b'))).toEqual([null, null, null]);
  });
});
