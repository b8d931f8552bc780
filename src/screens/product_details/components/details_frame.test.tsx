// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { setTextResources } from '@/resources/app_texts';
import { AuctionEndStatusEnum, AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import { DetailsModelContext } from '@/screens/product_details/core/details_context';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { topRowTag } from '@/screens/product_details/core/rules/top_row_tag';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { DetailsFrame } from './details_frame';

// The words live in a store outside the page, so they are set before each test; the assertions
// below compare against these exact texts.
beforeEach(() => {
  setTextResources([
    { keyText: 'appSoldOn', valueText: 'Sold on' },
    { keyText: 'appRentedIn', valueText: 'Rented on' },
    { keyText: 'appProductReportButton', valueText: 'Inspection report' },
    { keyText: 'appProductSaleTag', valueText: 'Sale' },
    { keyText: 'appProductRentTag', valueText: 'Rent' },
    { keyText: 'appCurrencyTenant', valueText: 'SAR' },
    { keyText: 'appYes', valueText: 'Yes' },
    { keyText: 'appNo', valueText: 'No' },
  ] as never);
});
afterEach(() => {
  // Unmounts the page first, while its words are still there. A page left behind would make the
  // getByTestId calls of the next test fail on finding two matches.
  cleanup();
  setTextResources([]);
});

const phones = { phones: [{ phone: '+966500000001', contactBy: 0 }] };

/** A loaded details page over `json`, as the screen shows it once the loads are over. */
function showPage(
  json: Record<string, unknown>,
  setUp: (model: ProductsDetailsScreenModel) => void = () => {},
) {
  // The case's own fields come last and win over these defaults, so a test can replace the id, the
  // title or the owner.
  const product = ProductV2Model.fromJson({ id: 1, title: 'Ad', owner: phones, ...json });
  const kit = fakeDeps();
  const model = new ProductsDetailsScreenModel(product, kit.deps);
  // Set by hand in place of a load, because DetailsFrame draws its body only when this flag is
  // true.
  model.isDetailsReady = true;
  model.updateCallsList();
  // Runs after the flags above and before the first draw, so a test can still overturn them, as
  // the picture test does with isDetailsReady.
  setUp(model);
  renderInApp(
    <DetailsModelContext.Provider value={model}>
      <DetailsFrame />
    </DetailsModelContext.Provider>,
  );
  // The log holds the routes and back steps the model asked for, which is how tests see navigation
  // without a router.
  return { model, log: kit.log };
}

const show = (json: Record<string, unknown>) => showPage(json).model;

/**
 * The plain ad the cases start from: someone else's, with status 1, neither sold nor expired. Most
 * cases spread it and change a field or two, so a different result comes from those fields.
 */
const market = { type: AuctionTypeEnum.market, status: 1, isMyProduct: false };

describe('the details frame', () => {
  // Ownership, expiry and a sale each take the call bar away but leave sharing. The statuses 0, 2
  // and 3 do the reverse: sharing goes and the call bar stays. An auction has no call bar, yet it
  // can be shared without any status given.
  it.each([
    ['a visitor of a market ad', market, { options: false, callBar: true, share: true }],
    ['the owner', { ...market, isMyProduct: true }, { options: true, callBar: false, share: true }],
    ['an expired ad', { ...market, isExpired: true }, { options: false, callBar: false, share: true }],
    ['a sold ad', { ...market, isSold: true }, { options: false, callBar: false, share: true }],
    ['an ad pending review', { ...market, status: 0 }, { options: false, callBar: true, share: false }],
    ['an ad waiting for payment', { ...market, status: 3 }, { options: false, callBar: true, share: false }],
    ['a rejected ad', { ...market, status: 2 }, { options: false, callBar: true, share: false }],
    [
      'an auction',
      { type: AuctionTypeEnum.auction, tag: 2 },
      { options: false, callBar: false, share: true },
    ],
  ])('%s', (_name, json, expected) => {
    show(json);
    // Compared as one object, so a failure shows the state of the three parts together.
    expect({
      options: screen.queryByTestId('details-owner-options') !== null,
      callBar: screen.queryByTestId('details-call-bar') !== null,
      share: screen.queryByTestId('details-share') !== null,
    }).toEqual(expected);
  });

  // The wording follows advertisedFor, where 1 gives the rented text. The date is written day
  // first without its time, and a missing date leaves the words alone with no trailing space. An
  // auction gets no badge even when it is marked as sold.
  it.each([
    [
      'a sold ad for sale',
      { ...market, isSold: true, soldDate: '2026-12-18T10:00:00' },
      'Sold on 18/12/2026',
    ],
    [
      'a rented ad',
      { ...market, isSold: true, advertisedFor: 1, soldDate: '2026-12-20T09:30:00' },
      'Rented on 20/12/2026',
    ],
    ['a sold ad without a date', { ...market, isSold: true }, 'Sold on'],
    ['a sold auction', { type: AuctionTypeEnum.auction, tag: 2, isSold: true }, null],
    ['an unsold ad', market, null],
  ])('sold badge: %s', (_name, json, text) => {
    show(json);
    const badge = screen.queryByTestId('details-sold-badge');
    // A missing badge gives undefined, turned into null here so it can be compared with the table.
    expect(badge?.textContent ?? null).toBe(text);
  });

  // The last column does two jobs: it is the address the web page must receive, and null means
  // that no button may be drawn. A stored path is completed with the page's own origin, while
  // other schemes, blanks and a missing value count as no report.
  it.each([
    ['a web address', 'https://cdn.test/report.pdf', 'https://cdn.test/report.pdf'],
    ['a stored path', '/media/reports/7.pdf', `${location.origin}/media/reports/7.pdf`],
    ['a script address', 'javascript:window.__xss=1', null],
    ['a file address', 'file:///sdcard/report.pdf', null],
    ['a blank address', '  ', null],
    ['no report', undefined, null],
  ])(
    'offers the inspection report given as %s only when the web page opens it',
    async (_, pdfUrl, opened) => {
      const { log } = showPage({ ...market, pdfUrl });
      const button = screen.queryByRole('button', { name: 'Inspection report' });
      expect(button !== null).toBe(opened !== null);
      if (button) {
        fireEvent.click(button);
        // The route need not be in the log as soon as the click returns, hence the wait. Comparing
        // the whole list also proves that one tap opens one page.
        await waitFor(() => expect(log.routes).toEqual([{ name: '/webViewScreen', args: opened }]));
      }
    },
  );

  // Running and coming auctions share the tallest gap, an ended one drops to 30, and a market ad
  // lies between them at 130.
  it.each([
    ['a running auction', { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today }, '190'],
    ['a coming auction', { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.comingSoon }, '190'],
    ['an ended auction', { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended }, '30'],
    ['a market ad', market, '130'],
  ])('bottom gap of %s', (_name, json, gap) => {
    show(json);
    // Read from the attribute, as jsdom does no layout and could not measure the height; dataset
    // values are strings, so the table holds strings too.
    expect(screen.getByTestId('details-bottom-gap').dataset.gap).toBe(gap);
  });

  it('fetches every picture of the ad early, a video by its still, under the page', () => {
    const asked: string[] = [];
    const pictures = new ImageCache();
    // Reports each picture as not yet held, so the page has to ask load for it.
    pictures.peek = () => null;
    // Notes the address and returns a promise that never settles, which keeps the pictures in
    // their loading state for the whole test.
    pictures.load = (url: string) => {
      asked.push(url);
      return new Promise(() => {});
    };
    ImageCache.setInstance(pictures);
    // With the details not ready the body and its gallery are not drawn, so the requests can only
    // come from the warm-up strip. The second picture is a video wrapped in url(), to cover the
    // unwrapping and the change to its still.
    showPage({ ...market, images: ['/p/front.jpg', 'url(/p/tour.mp4)'] }, (model) => {
      model.isDetailsReady = false;
    });
    const strip = screen.getByTestId('details-warm-up');
    expect(strip.getAttribute('aria-hidden')).toBe('true');
    expect(within(strip).getAllByTestId('network-image')).toHaveLength(2);
    // The same address may be asked for more than once, so repeats are dropped; the order still
    // counts. Only paths are compared, which leaves the host out of the test.
    expect([...new Set(asked)].map((url) => new URL(url).pathname)).toEqual(['/p/front.jpg', '/p/tour.webp']);
    ImageCache.setInstance(null);
  });

  it('shows the empty view alone for a missing ad; its button goes back', () => {
    const { log } = showPage(market, (model) => {
      model.isNotFound = true;
    });
    expect(screen.getByTestId('custom-empty-view')).toBeTruthy();
    // The title belongs to the normal body, so its absence shows that the empty view replaced the
    // sections and was not added above them.
    expect(screen.queryByTestId('details-title')).toBeNull();
    fireEvent.click(screen.getByTestId('custom-empty-view-button'));
    expect(log.backs).toBe(1);
  });

  it.each([
    ['"<" and ">" in prose', 'Price < 5000 or > 3000 ok'],
    ['lines, a blank one among them', 'Nice car\n\nOne owner'],
    [
      'what looks like markup',
      'Nice <b>car</b>\nOne owner<a href="https://evil.example/login" style="position:fixed;inset:0">.</a>' +
        '<img src="https://tracker.example/p.gif">',
    ],
  ])('shows a description with %s as plain text, every character of it', (_, desc) => {
    show({ ...market, desc });
    const text = screen.getByTestId('details-description').querySelector('.pd-desc__text')!;
    // Both checks are needed: markup that was parsed would leave child elements, and markup that
    // was stripped would leave none but change the text.
    expect(text.children).toHaveLength(0);
    expect(text.textContent).toBe(desc);
  });
});

describe('the information block and the definitions', () => {
  // The rental ad carries the value that means sale on a market ad, which proves that the type is
  // looked at before advertisedFor.
  it.each([
    ['a market ad for sale', { ...market, advertisedFor: 0 }, 'Sale'],
    ['a market ad for rent', { ...market, advertisedFor: 1 }, 'Rent'],
    ['a market ad that says neither', market, null],
    ['a rental ad', { type: AuctionTypeEnum.rent, advertisedFor: 0 }, null],
  ])('kind tag of %s', (_name, json, tag) => {
    show(json);
    const info = screen.getByTestId('details-info');
    // Looks for both words each time, so a section showing the wrong tag, or the two together,
    // fails as well.
    expect(['Sale', 'Rent'].filter((text) => info.textContent!.includes(text))).toEqual(tag ? [tag] : []);
  });

  it('shows the currency after the price, also when the price is missing', () => {
    show(market);
    expect(screen.getByTestId('details-price').textContent).toBe('');
    expect(screen.getByTestId('details-price-unit').textContent).toBe('SAR');
  });

  // Covers a real boolean, the word false as a string, an empty string and plain text. An empty
  // unit and an absent one must both leave the unit element out.
  it('reads yes and no in the reader’s language, and every unit, also beside an empty value', () => {
    showPage({ ...market, definitions: { 1: true, 2: '', 3: 'false', 4: 'Pearl' } }, (model) => {
      model.defsMetaData = [
        { id: 1, label: 'Inspected', unit: '' },
        { id: 2, label: 'Mileage', unit: 'km' },
        { id: 3, label: 'Sunroof' },
        { id: 4, label: 'Colour' },
      ].map((json) => DefinitionV2Model.fromJson(json));
    });
    const rows = [...screen.getByTestId('details-definitions').querySelectorAll('.pd-defs__row')];
    // Gives null for a part that is not drawn and an empty string for one drawn without text; the
    // mileage row depends on that difference.
    const read = (row: Element, part: string) => row.querySelector(`.pd-defs__${part}`)?.textContent ?? null;
    expect(rows.map((row) => [read(row, 'label'), read(row, 'text'), read(row, 'unit')])).toEqual([
      ['Inspected', 'Yes', null],
      ['Mileage', '', 'km'],
      ['Sunroof', 'No', null],
      ['Colour', 'Pearl', null],
    ]);
  });
});

describe('the top row tag', () => {
  // Calls the rule directly without drawing a page; no tag is turned into null for the table.
  const ad = (json: Record<string, unknown>) => topRowTag(ProductV2Model.fromJson(json))?.key ?? null;
  const ended = { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended };
  // The order of the rules is what is tested: the sold cases are also expired, and sold wins.
  // Expiry gives a tag to a market ad but not to an auction, and an ended auction is judged by how
  // it ended, with no tag when there is a winner.
  it.each([
    ['sold for rent', { isSold: true, advertisedFor: 1, isExpired: true, type: 1 }, 'appRented'],
    ['sold', { isSold: true, isExpired: true, type: 1 }, 'appSold'],
    ['expired market ad', { isExpired: true, type: 1 }, 'appMarketItemStatusExpired'],
    ['expired auction', { isExpired: true, type: 0, tag: 0 }, null],
    ['ended, not sold', { ...ended, endStatus: AuctionEndStatusEnum.notSold }, 'appAuctionStatusNotSold'],
    [
      'ended under the lock',
      { ...ended, endStatus: AuctionEndStatusEnum.unReachToLockedLimit },
      'appAuctionStatusUnReachTag',
    ],
    ['ended with a winner', { ...ended, endStatus: AuctionEndStatusEnum.withWinner }, null],
    ['a plain ad', { type: 1 }, null],
  ])('%s', (_name, json, key) => {
    expect(ad(json)).toBe(key);
  });
});
