// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeSectionModel } from '@/models/home/home_section_model';
import { StoryGroupModel } from '@/models/story/story_group_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, AppThemes } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';

import HomeScreen from './home_screen';
import { GUIDE_CHECK_DELAY_MS } from './home_view';
import { HOME_ITEM_TAP_DELAY_MS } from './widgets/select_home_item_bottom_sheet';
import { guideAnimationPath } from './widgets/show_guid_swipe_bottom_sheet';

// Plain img elements stand in for the network widgets, so the tests can read the address and fit
// straight from the DOM. Vitest hoists this call above the imports, so the home screen is loaded
// with the replacements. An empty address becomes undefined, which leaves the src attribute out.
vi.mock('@/ui_components/images/custom_image_network_widget', () => ({
  CustomImageNetworkWidget: ({ url, fit }: { url: string; fit?: string }) => (
    <img alt="" src={url || undefined} data-fit={fit} />
  ),
  CustomImageNetworkForStoryWidget: ({ url }: { url: string }) => (
    <img alt="" src={url || undefined} data-story="" />
  ),
}));

/**
 * The three items cover the tap cases: a link plus sub-items, a link alone, and neither. Only
 * enList is filled, so the grid depends on the language being English, which beforeEach sets.
 */
const grid = HomeSectionModel.fromJson({
  type: 3,
  data: {
    enList: [
      {
        name: 'Cars',
        link: '/en/products/cars_for_sale',
        subItems: [{ name: 'Toyota', link: '/en/products/toyota', image: '/t.png' }],
      },
      { name: 'Numbers', link: '/en/products/mobile_numbers' },
      { name: 'Soon' },
    ],
  },
});

let openLink: ReturnType<typeof vi.fn>;
// All of this must be in place before a render: the model copies the section list in onInit, and
// delays started under real timers could not be advanced by hand. The route '/mainTabs' makes the
// home page count as the one on top.
beforeEach(() => {
  vi.useFakeTimers();
  Appearance.decideLanguage(AppLanguages.en);
  ConfigRepository.instance.homeSectionsList = [grid];
  openLink = vi.fn(() => Promise.resolve());
  vi.spyOn(MainTabsScreenModel, 'registered').mockReturnValue({ openLinkActionOnTap: openLink } as never);
  vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue('/mainTabs');
});
// The sheet is closed and the tree unmounted while the timers are still fake, and only then do
// real timers return. Storage is emptied because a guide flag left behind would decide whether the
// guide opens in the next test.
afterEach(async () => {
  act(() => closeTopModalSheet());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConfigRepository.instance.homeSectionsList = [];
  await Repository.instance.localeStorageManager.removeAll();
});

/**
 * Each call mounts a new screen, so a second call after cleanup stands for a later visit.
 */
const renderHome = () => renderInApp(<HomeScreen route={{ name: '/home' }} screenName="HomeScreen" />);

describe('the home grid', () => {
  it('opens the sub-items sheet for an item with sub-items even though it has a link', async () => {
    // With the flag already stored, the swipe guide stays away and cannot get in the way of the
    // sheet under test.
    await Repository.instance.localeStorageManager.saveShouldOpenGuidKey();
    renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Cars' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    const sheet = screen.getByTestId('select-home-item-sheet');
    expect(openLink).not.toHaveBeenCalled();
    // The item itself comes first, then its sub-item.
    expect([...sheet.querySelectorAll('.vm-circle-grid-sheet__name')].map((n) => n.textContent)).toEqual([
      'Cars',
      'Toyota',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Toyota' }));
    // The link must wait for the whole tap delay: nothing has opened 1 ms before its end, and the
    // last millisecond opens it.
    act(() => vi.advanceTimersByTime(HOME_ITEM_TAP_DELAY_MS - 1));
    expect(openLink).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(openLink).toHaveBeenCalledWith('/en/products/toyota');
  });

  it('opens an item link directly; an item with neither link nor sub-items opens nothing', async () => {
    await Repository.instance.localeStorageManager.saveShouldOpenGuidKey();
    renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Numbers' }));
    expect(openLink).toHaveBeenCalledWith('/en/products/mobile_numbers');
    fireEvent.click(screen.getByRole('button', { name: 'Soon' }));
    // A tap on an item without a link still reaches the opener, with an empty text; the check
    // after this one makes sure that no sheet came up either.
    expect(openLink).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('select-home-item-sheet')).toBeNull();
  });
});

describe('the home layout', () => {
  // Builds an English header section with the given number of slides, their pictures wrapped in
  // url(…) and their links empty.
  const slides = (count: number) =>
    HomeSectionModel.fromJson({
      type: 0,
      data: {
        en: {
          sliders: Array.from({ length: count }, (_, i) => ({
            sliderLg: { image: `url(/s${i}.jpg)`, link: '' },
          })),
        },
      },
    });
  // Swiper keeps its instance on its root element, so the parameters read here are the ones really
  // in force, not just the props passed in. The index follows document order, which is the order
  // of the sections.
  const swiperOf = (index = 0) =>
    (document.querySelectorAll('.swiper')[index] as unknown as { swiper: { params: SwiperParams } }).swiper
      .params;
  type SwiperParams = {
    loop: boolean;
    autoplay: { enabled: boolean; delay: number; disableOnInteraction: boolean };
  };

  it('has no pull-to-refresh', () => {
    const { container } = renderHome();
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  it('fits each slide whole, wraps round always, and turns every 4 s from two slides on, a swipe pausing it only', () => {
    ConfigRepository.instance.homeSectionsList = [slides(1), slides(2)];
    renderHome();
    // This asks for at least one 'contain'; the next check rules out 'cover' on every slide.
    expect([...document.querySelectorAll('.swiper img')].map((img) => img.getAttribute('data-fit'))).toEqual(
      expect.arrayContaining(['contain']),
    );
    expect(document.querySelectorAll('.swiper img[data-fit="cover"]')).toHaveLength(0);
    const [one, two] = [swiperOf(0), swiperOf(1)];
    expect([one.loop, one.autoplay.enabled]).toEqual([true, false]);
    expect(two.loop).toBe(true);
    expect(two.autoplay).toMatchObject({ enabled: true, delay: 4000, disableOnInteraction: false });
  });

  it('loads every story picture into the picture cache before any story opens; videos are left out', async () => {
    const loaded: string[] = [];
    const pictures = new ImageCache();
    // Answering null makes every picture look uncached, so the screen has to ask load for it. The
    // load below records the address and stays pending, since only the requests matter here.
    pictures.peek = () => null;
    pictures.load = (url: string) => {
      loaded.push(url);
      return new Promise(() => {});
    };
    // The replacement cache and the story list go in before the render, because the loading is
    // expected without any further action.
    ImageCache.setInstance(pictures);
    ProductsRepository.instance.storiesGroupsList = [
      StoryGroupModel.fromJson({
        id: 'g1',
        story: [
          { id: 's1', enFileUrl: '/media/stories/a.jpg' },
          { id: 's2', enFileUrl: '/media/stories/b.MP4' },
          { id: 's3', enFileUrl: '/media/stories/c.png' },
        ],
      }),
    ];
    // The cache and the story list are shared between tests and afterEach does not reset them, so
    // finally puts them back even when an expectation fails.
    try {
      renderHome();
      expect(loaded).toEqual(expect.arrayContaining(['/media/stories/a.jpg', '/media/stories/c.png']));
      // The capital extension matters: a check for '.mp4' in lower case alone would let this video
      // through.
      expect(loaded.some((url) => url.endsWith('.MP4'))).toBe(false);
      expect(screen.queryByTestId('story-viewer')).toBeNull();
    } finally {
      ProductsRepository.instance.storiesGroupsList = [];
      ImageCache.setInstance(null);
    }
  });
});

describe('the swipe guide', () => {
  it('shows once, 1 s after the first build, and stores the flag before it opens', async () => {
    const storage = Repository.instance.localeStorageManager;
    renderHome();
    // With a delay of 1000 ms the steps land at 990, where nothing shows yet, then at 1010, just
    // past the check, and at 1060, which leaves time for the sheet to open.
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_CHECK_DELAY_MS - 10));
    expect(screen.queryByTestId('guid-swipe-sheet')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('guid-swipe-sheet')).toBeTruthy();
    // Whatever its name suggests, a stored true means that the guide has had its turn: the second
    // visit below shows no sheet.
    expect(await storage.getShouldOpenGuidKey()).toBe(true);

    // Only the sheet and the tree go away here; storage is kept, so the second render meets the
    // stored flag.
    act(() => closeTopModalSheet());
    cleanup();
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_CHECK_DELAY_MS * 2));
    expect(screen.queryByTestId('guid-swipe-sheet')).toBeNull();
  });

  it('waits for a later visit when another page is on top by then', async () => {
    // Replaces the '/mainTabs' answer from beforeEach, so another page is on top when the delay
    // runs out.
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue('/products');
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(GUIDE_CHECK_DELAY_MS * 2));
    expect(screen.queryByTestId('guid-swipe-sheet')).toBeNull();
    // The flag must stay unset, or the skipped guide would never be shown on a later visit.
    expect(await Repository.instance.localeStorageManager.getShouldOpenGuidKey()).toBe(false);
  });

  it.each([
    [AppThemes.light, 'assets/guid_swipe_animation_light.json'],
    [AppThemes.dark, 'assets/guid_swipe_animation_dark.json'],
    [AppThemes.classic, 'assets/guid_swipe_animation_classic.json'],
  ])('takes the animation of theme %s', (theme, path) => {
    expect(guideAnimationPath(theme)).toBe(path);
  });
});
