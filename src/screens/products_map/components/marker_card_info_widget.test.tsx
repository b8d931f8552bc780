// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { AdvertisedForEnum } from '@/resources/enums';
import { picturesStayLoading } from '@/test_pictures';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';
import { StringOptions } from '@/utils/localization';

import { MarkerCardInfoWidget } from './marker_card_info_widget';
import { cardAttributes, cardImages, cardPrimaryLines, cardTag } from './marker_card_rules';

/**
 * Lets each case name only the fields it depends on; the model's constructor settles the rest.
 */
const product = (init: Partial<ProductV2Model> = {}) => new ProductV2Model({ ...init });

describe('marker card rules', () => {
  // The series is derived from the cover name by counting up its index, so a count of 3 gives 0, 1
  // and 2. Without the flag or the count only the cover remains, and without a cover there is
  // nothing, whatever the count says.
  it.each<[string, Partial<ProductV2Model>, string[]]>([
    [
      'a series of three',
      { coverImage: 'x_0_a.jpg', imagesCount: 3, hasCoverImages: true },
      ['x_0_a.jpg', 'x_1_a.jpg', 'x_2_a.jpg'],
    ],
    ['no series flag', { coverImage: 'x_0_a.jpg', imagesCount: 3, hasCoverImages: false }, ['x_0_a.jpg']],
    ['no count', { coverImage: 'x_0_a.jpg', imagesCount: 0, hasCoverImages: true }, ['x_0_a.jpg']],
    ['no cover', { coverImage: '', imagesCount: 3, hasCoverImages: true }, []],
  ])('pictures: %s', (_, init, expected) => {
    expect(cardImages(product(init))).toEqual(expected);
  });

  // Text and icon fall back independently. A sold ad with no advertisedFor reads appSold yet
  // carries the rent icon, which is why that row is listed apart from the other sold ones.
  it.each<[string, Partial<ProductV2Model>, unknown]>([
    [
      'sold for rent',
      { isSold: true, advertisedFor: AdvertisedForEnum.rent },
      ['sold', 'appRented', 'ic_rent_icon_for_map.svg'],
    ],
    [
      'sold, for sale',
      { isSold: true, advertisedFor: AdvertisedForEnum.sale },
      ['sold', 'appSold', 'ic_sold_icon_for_map.svg'],
    ],
    ['sold without a kind', { isSold: true }, ['sold', 'appSold', 'ic_rent_icon_for_map.svg']],
    [
      'for sale',
      { advertisedFor: AdvertisedForEnum.sale },
      ['sale', 'appProductSaleTag', 'ic_sold_icon_for_map.svg'],
    ],
    [
      'for rent',
      { advertisedFor: AdvertisedForEnum.rent },
      ['rent', 'appProductRentTag', 'ic_rent_icon_for_map.svg'],
    ],
    ['neither', {}, null],
  ])('tag: %s', (_, init, expected) => {
    const tag = cardTag(product(init));
    // A null tag short-circuits to null, so the last row compares null with null and no field is
    // read from a missing tag.
    expect(tag && [tag.kind, tag.textKey, tag.icon]).toEqual(expected);
  });

  it('primary lines: by orderPrimary, skipping absent and non-primary ones, the first shown bold, blanks squeezed', () => {
    const defs = [
      new DefinitionV2Model({ id: 3, orderPrimary: 3 }),
      new DefinitionV2Model({ id: 1, orderPrimary: 1 }),
      new DefinitionV2Model({ id: 2, orderPrimary: 2, isInCardPrimary: false }),
      new DefinitionV2Model({ id: 4 }),
      new DefinitionV2Model({ id: 5, orderPrimary: 0 }),
    ];
    // Id 1 comes first and its four spaces squeeze down to a line break, which still takes the
    // bold. Id 3 follows, losing its double space to become "Tworooms". Id 2 has the value "x" but
    // is held back by its isInCardPrimary flag.
    const lines = cardPrimaryLines(
      defs,
      product({ definitions: { '1': '    ', '2': 'x', '3': 'Two  rooms', '4': null } }),
    );
    expect(lines).toEqual([
      { text: '\n', bold: true },
      { text: 'Tworooms', bold: false },
      { text: '\n', bold: false },
    ]);
  });

  // Both rows would fail under text sorting. Orders 10, 3, 2, 1 belong to ids 1 to 4, so ascending
  // gives 4, 3, 2 and drops id 1; as text, "10" would come before "2". In the second row 9
  // precedes 10, then the first id without an order takes the third place.
  it.each<[string, (number | null)[], string[]]>([
    ['numbers as numbers, ascending', [10, 3, 2, 1], ['4', '3', '2']],
    ['those without an order last', [null, 9, null, 10], ['2', '4', '1']],
  ])('attributes: in-card non-primary ones, %s, three at most', (_, orders, keys) => {
    const def = (id: number, orderInCard: number | null, more: Partial<DefinitionV2Model> = {}) =>
      new DefinitionV2Model({ id, orderInCard, inCard: true, isInCardPrimary: false, ...more });
    // Ids 8 and 9 carry order 0, which would put them in front if either filter let them through.
    const defs = [
      ...orders.map((order, i) => def(i + 1, order)),
      def(8, 0, { inCard: false }),
      def(9, 0, { isInCardPrimary: true }),
    ];
    const items = cardAttributes(defs, product({ definitions: { '2': '4' } }));
    expect(items.map((i) => i.key)).toEqual(keys);
    expect(items.find((i) => i.key === '2')?.value).toBe('4');
    // Id 3 is listed only in the first row, where it has no value and must read as blank. In the
    // second row it was cut, and the fallback lets the same check pass.
    expect(items.find((i) => i.key === '3')?.value ?? '').toBe('');
  });

  it.each<[unknown, string]>([
    ['true', 'appYes'],
    [false, 'appNo'],
    ['165', '165'],
  ])('attributes: the value %j reads %j, as in the product cells', (raw, shown) => {
    const defs = [new DefinitionV2Model({ id: 43, orderInCard: 1, inCard: true, isInCardPrimary: false })];
    // The expected text goes through the same localizer as the card, so the check holds whatever
    // wording the language supplies. The text "true" and the boolean false are both recognised,
    // while "165" is not treated as a yes or no.
    expect(cardAttributes(defs, product({ definitions: { '43': raw } }))[0]!.value).toBe(
      StringOptions.localizedFromCode(shown),
    );
  });
});

describe('MarkerCardInfoWidget', () => {
  beforeEach(() => {
    // These tests are about the card.
    picturesStayLoading();
  });
  // The card is unmounted before the shared image cache instance is set to null, so no mounted
  // picture is left when that happens.
  afterEach(() => {
    cleanup();
    ImageCache.setInstance(null);
  });
  // A function, not a constant, because each test needs unused spies and its own product: later
  // tests write to the product and the definitions before rendering. The empty showroomName
  // selects the personal tag.
  const props = () => ({
    product: product({
      id: 7,
      coverImage: '/media/a_0_.jpg',
      imagesCount: 12,
      hasCoverImages: true,
      startingPrice: 4500,
      advertisedFor: AdvertisedForEnum.rent,
      showroomName: '',
      isFavourite: false,
    }),
    definitionsList: [] as DefinitionV2Model[],
    favoriteTapedAction: vi.fn(),
    closeTapedAction: vi.fn(),
    openAction: vi.fn(),
    showroomAction: vi.fn(),
  });

  it('shows the price, eight dots for twelve pictures and the personal tag; its controls do not open the details', () => {
    const p = props();
    renderInApp(<MarkerCardInfoWidget {...p} />);
    expect(screen.getByTestId('marker-card-price').textContent).toBe('4,500');
    expect(screen.getByTestId('marker-card-dots').children).toHaveLength(8);
    expect(screen.getByText('appPersonalTag')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'appAddToFavourites' }));
    fireEvent.click(screen.getByRole('button', { name: 'appMapCloseCard' }));
    expect(p.favoriteTapedAction).toHaveBeenCalledTimes(1);
    expect(p.closeTapedAction).toHaveBeenCalledTimes(1);
    // Has to come before the price is clicked, since that click is meant to bubble up to the box
    // and open the details.
    expect(p.openAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('marker-card-price'));
    expect(p.openAction).toHaveBeenCalledWith(p.product);
  });

  it('a showroom name opens the showroom', () => {
    const p = props();
    // Set before rendering, because the name decides whether the owner row holds a showroom button
    // or the personal tag.
    p.product.showroomName = 'Dar Al Noor';
    p.product.showroomUri = 'dar-al-noor';
    renderInApp(<MarkerCardInfoWidget {...p} />);
    fireEvent.click(screen.getByText('Dar Al Noor'));
    expect(p.showroomAction).toHaveBeenCalledWith(p.product);
    expect(p.openAction).not.toHaveBeenCalled();
  });

  // A well-formed class name maps to a local asset. Text that closes the url() string early, or
  // climbs out of the icon folder, must end in the fallback picture.
  it.each([
    ['fas fa-car', '/assets/font_awesome_icons/solid/car.svg'],
    ['fas fa-car"), url("http://x.example/p', '/assets/images/ic_icon_fallback.svg'],
    ['fas fa-../../../api/Account/Delete', '/assets/images/ic_icon_fallback.svg'],
  ])('an attribute icon %s draws %s and nothing else', (icon, drawn) => {
    const p = props();
    p.definitionsList = [new DefinitionV2Model({ id: 1, inCard: true, isInCardPrimary: false, icon })];
    const { container } = renderInApp(<MarkerCardInfoWidget {...p} />);
    const iconOf = container.querySelector<HTMLElement>('.vm-marker-card__attribute-icon');
    expect(iconOf?.style.maskImage).toBe(`url("${drawn}")`);
    // Searches the whole markup, so the rejected text may not turn up in another attribute or
    // style either.
    expect(container.innerHTML).not.toContain('x.example');
  });
});
