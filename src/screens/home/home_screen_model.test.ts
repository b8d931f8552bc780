/*
 * Checks the home model's decisions without rendering anything: the row a section gives in a
 * language, a slide's picture, ad code and height, the effects of a tap, and the outcome of a
 * stories load. The first two groups call pure functions on models built from JSON. The others run
 * model methods with spies on the repository prototype, so that the spies reach the instance the
 * model creates inside each method. No test calls onInit, so no hub or language listeners are
 * joined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeSectionModel } from '@/models/home/home_section_model';
import { HomeSliderItemModel } from '@/models/home/home_slider_item_model';
import type { JsonMap } from '@/models/json_codec';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppLanguages } from '@/resources/enums';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { Toasts } from '@/utils/toasts';

import { homeRowOf, HomeScreenModel, slideAdCodeOf, slideImageOf, sliderHeight } from './home_screen_model';

/**
 * The entry and its picture carry different ad codes, codes[0] outside and codes[1] inside
 * sliderLg, so a test can tell which one was used.
 */
const slide = (
  image: string | null,
  link: string | null = '/ar/products/cars',
  codes = ['ENTRY', 'PICTURE'],
) => ({
  sliderLg: { order: 1, name: 's', image, link, id: 1, adCode: codes[1] },
  adCode: codes[0],
});
const section = (json: JsonMap) => HomeSectionModel.fromJson(json);

describe('home section rows', () => {
  const twoSlides = { sliders: [slide('/a.jpg'), slide('/b.jpg')] };
  // The expected text packs the row into one string: 'slider:header:2' is a header slider with two
  // slides, 'grid:1' a grid with one item. The banner case has slides in both languages and still
  // gives nothing, because the type is decided before the data is read.
  it.each<[string, JsonMap, AppLanguages, string]>([
    ['missing type → header slider', { data: { ar: twoSlides } }, AppLanguages.ar, 'slider:header:2'],
    ['header', { type: 0, data: { en: twoSlides } }, AppLanguages.en, 'slider:header:2'],
    [
      'items → item slider',
      { type: 2, data: { ar: { sliders: [slide('/a.jpg')] } } },
      AppLanguages.ar,
      'slider:item:1',
    ],
    ['banner → nothing', { type: 1, data: { ar: twoSlides, en: twoSlides } }, AppLanguages.ar, 'nothing'],
    ['empty slides → zero-height row', { type: 2, data: { ar: { sliders: [] } } }, AppLanguages.ar, 'empty'],
    ['missing slides → zero-height row', { type: 0, data: { ar: { name: 'x' } } }, AppLanguages.ar, 'empty'],
    [
      'an en-only item in Arabic → zero-height row',
      { type: 2, data: { en: twoSlides } },
      AppLanguages.ar,
      'empty',
    ],
    [
      'grid in the language',
      { type: 3, data: { arList: [{ name: 'a' }], enList: [] } },
      AppLanguages.ar,
      'grid:1',
    ],
    [
      'grid with only the other language',
      { type: 3, data: { arList: [{ name: 'a' }] } },
      AppLanguages.en,
      'nothing',
    ],
    ['no data at all', { type: 0 }, AppLanguages.en, 'empty'],
  ])('%s', (_, json, language, expected) => {
    const row = homeRowOf(section(json), language);
    // Sliders and grids are written with their content count; the other kinds have no content, so
    // the kind itself is the text.
    const shown =
      row.kind === 'slider'
        ? `slider:${row.mode}:${row.slides.length}`
        : row.kind === 'grid'
          ? `grid:${row.items.length}`
          : row.kind;
    expect(shown).toBe(expected);
  });

  // The counterpart of the Arabic case in the table: an English-only section draws in English and
  // is empty in Arabic, as neither language falls back to the other.
  it('draws the en-only slider row in English', () => {
    const row = homeRowOf(
      section({ type: 2, data: { en: { sliders: [slide('/a.jpg')] } } }),
      AppLanguages.en,
    );
    expect(row.kind).toBe('slider');
  });

  it('sizes header and item sliders from the screen width', () => {
    // At a width of 390 the header is about 65.9 high and the item slider about 172.6.
    expect(sliderHeight('header', 390)).toBeCloseTo(390 / 5.92);
    expect(sliderHeight('item', 390)).toBeCloseTo(390 / 2.26);
  });
});

describe('slides', () => {
  it.each([
    ['url(/media/a.jpg)', '/media/a.jpg'],
    ['url(https://h/x.png) ', 'https://h/x.png '],
    ['/plain.jpg', '/plain.jpg'],
    ['   ', ''],
    [null, ''],
  ])('picture %j → %j', (image, expected) => {
    expect(slideImageOf(HomeSliderItemModel.fromJson(slide(image)))).toBe(expected);
  });

  it('header mode counts the entry ad code, item mode the picture ad code; missing is empty', () => {
    const s = HomeSliderItemModel.fromJson(slide('/a.jpg'));
    expect(slideAdCodeOf(s, 'header')).toBe('ENTRY');
    expect(slideAdCodeOf(s, 'item')).toBe('PICTURE');
    // This slide has no code at either level, so both modes must end in the empty string rather
    // than undefined.
    const bare = HomeSliderItemModel.fromJson({ sliderLg: { image: '/a.jpg' } });
    expect(slideAdCodeOf(bare, 'header')).toBe('');
    expect(slideAdCodeOf(bare, 'item')).toBe('');
  });
});

describe('a slide tap', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts the click without waiting and opens the link; an empty link opens nothing', async () => {
    // Set by the mock when the click report starts. Until it is called the report stays pending,
    // so the link check that comes before it proves that the tap does not wait for the report.
    let release!: () => void;
    const count = vi
      .spyOn(ProductsRepository.prototype, 'increaseAdClicksCount')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(undefined as never))));
    const openLink = vi.fn(() => Promise.resolve());
    // The link is opened through the registered main tabs model, so a stub with this one method is
    // enough to see it.
    vi.spyOn(MainTabsScreenModel, 'registered').mockReturnValue({ openLinkActionOnTap: openLink } as never);
    const model = new HomeScreenModel();

    model.onSlideTap(HomeSliderItemModel.fromJson(slide('/a.jpg', '/ar/products/cars')), 'header');
    expect(count).toHaveBeenCalledWith('ENTRY');
    expect(openLink).toHaveBeenCalledWith('/ar/products/cars');
    release();

    // The click is counted although the link is empty, this time with the picture's code because
    // of item mode; the opener's call count stays at 1 from the first tap.
    model.onSlideTap(HomeSliderItemModel.fromJson(slide('/a.jpg', '')), 'item');
    expect(count).toHaveBeenLastCalledWith('PICTURE');
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  // onSlideTap drops the promise of this method, so a rejection that got out would be left
  // unhandled.
  it('a failing click report is swallowed', async () => {
    vi.spyOn(ProductsRepository.prototype, 'increaseAdClicksCount').mockRejectedValue(new Error('down'));
    await expect(new HomeScreenModel().increaseAdClicksCount('X')).resolves.toBeUndefined();
  });
});

describe('loading the stories', () => {
  afterEach(() => vi.restoreAllMocks());
  // Gives a 500 reply the chosen payload, which sends the model down its refusal branch; null
  // stands for a refusal without an error record.
  const refused = (payload: unknown) => Object.assign(new ApiResponse('', 500), { payload });

  // The columns are the case name, the server's reply, the expected success and the expected
  // toasts. The success payload is a pair: an empty list of groups and a count of 0.
  it.each<[string, ApiResponse<unknown>, boolean, string[]]>([
    [
      'a refusal with the server text',
      refused(new ApiErrorModel({ valueText: 'Stories are resting' })),
      false,
      ['Stories are resting'],
    ],
    ['a refusal with no error record', refused(null), false, []],
    ['a success', ApiResponse.withPayload(200, [[], 0]), true, []],
  ])('%s: the result, its toast, and the loading flag off again', async (_, reply, success, toasts) => {
    vi.spyOn(ProductsRepository.prototype, 'getStoriesGroups').mockResolvedValue(reply as never);
    const shown: string[] = [];
    // Toast texts are collected instead of shown, so an empty list proves that nothing was said to
    // the user.
    vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void shown.push(text));
    const model = new HomeScreenModel();
    const updates = vi.spyOn(model, 'update');
    const result = await model.getStoriesGroups();
    expect(result.isSuccess).toBe(success);
    // On success the result's message holds the payload itself; on a refusal it is a text, so the
    // pair is compared in the success case only.
    if (success) expect(result.message).toEqual([[], 0]);
    expect(shown).toEqual(toasts);
    // The model lowers the flag in a finally block, so this must hold for refusals as well as for
    // the success.
    expect(model.isLoading).toBe(false);
    expect(updates).toHaveBeenCalled();
  });
});
