/*
 * Drives the gallery through a real details screen model with fake dependencies: strip taps, page
 * changes, page taps, the live player, swapping in a similar ad and partnership creatives. The
 * model's delays run on fake timers, so a test calls a method, advances the clock by an exact
 * amount and looks at the state. Slider moves, created live players, routes, links and orientation
 * requests are recorded for checking. Many tests stop one millisecond early or clear a spy midway
 * to pin down which timer caused an effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { type LiveVideoFacility, VideoPlayerController } from '@/platform/video_player';
import { AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';

import { safeCreativeLink } from './media_actions';

// The fake clock is in place before a test builds its model, so the timers the model starts are
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A live service that counts the players it makes. */
function countingLive() {
  const made: VideoPlayerController[] = [];
  const facility: LiveVideoFacility = {
    createPlayer: (id) => {
      const player = new VideoPlayerController(`/live/${id}.mp4`);
      // The spy is set before the player is handed over, so a play call made right after creation
      // is counted too.
      vi.spyOn(player, 'play');
      made.push(player);
      return player;
    },
    thumbnailUrl: (id) => `/thumbs/${id}.jpg`,
  };
  return { facility, made };
}

function setUp(json: Record<string, unknown>, options: Parameters<typeof fakeDeps>[0] = {}) {
  const live = countingLive();
  // `options` comes last, so a test can replace the counting live service or add other
  // dependencies.
  const kit = fakeDeps({ liveVideo: live.facility, ...options });
  const product = ProductV2Model.fromJson({
    id: 1,
    type: AuctionTypeEnum.market,
    images: ['/p/0.jpg', '/p/1.mp4', '/p/2.jpg'],
    ...json,
  });
  const model = new ProductsDetailsScreenModel(product, kit.deps);
  const slides: number[] = [];
  // Stands in for the slider: a move by the model's controller ends in slideToLoop, and the page
  // numbers are kept in order.
  model.carouselController.attach({ slideToLoop: (index) => slides.push(index) });
  return { model, slides, live, ...kit };
}

const withLive = { hasLive: true, liveURL: 'cam-1' };

describe('strip taps', () => {
  it('moves the carousel 400 ms after a tap, keeping the highlight still until it arrives', () => {
    const { model: m, slides } = setUp({});
    m.onThumbnailTap(2);
    expect(m.isGallerySwitching).toBe(true);
    // One millisecond short of the delay nothing has moved; the next one fires the timer.
    vi.advanceTimersByTime(399);
    expect(slides).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(slides).toEqual([2]);
    // The new index is already selected here, but sync is still off, so the strip marks no item
    // until the move is over.
    expect([m.selectedImageIndex, m.isSliderSyncOn]).toEqual([2, false]);
    // Page changes the move causes leave the highlight alone.
    m.onCarouselPageChanged(2, true);
    // The 300 ms count from the start of the carousel's move and end both the sync pause and the
    // switching state.
    vi.advanceTimersByTime(300);
    expect([m.isSliderSyncOn, m.isGallerySwitching]).toEqual([true, false]);
  });

  it('leaves the live or 360 view for the page, and moves the carousel again once it is back', () => {
    const { model: m, slides } = setUp({ url360: '/v/360.html' });
    m.is360Shown = true;
    // The 360 entry comes first, so item 3 is the ad's third medium.
    m.onThumbnailTap(3);
    expect(m.is360Shown).toBe(false);
    vi.advanceTimersByTime(1000);
    // The first move comes at 400 ms and the second at 1000 ms, for a carousel that is mounted
    // again only after the view has gone.
    expect(slides).toEqual([3, 3]);
  });

  it('brings back the 360 view from item 0 when there is no live entry', () => {
    const { model: m, slides } = setUp({ url360: '/v/360.html' });
    m.onThumbnailTap(0);
    // Item 0 with a view of its own moves the carousel without delay; only the view itself waits
    // 400 ms.
    expect(slides).toEqual([0]);
    vi.advanceTimersByTime(399);
    expect(m.is360Shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(m.is360Shown).toBe(true);
  });

  it('plays the live video from item 0 when the live player exists, with no chosen video needed', () => {
    const { model: m, live } = setUp(withLive);
    m.onThumbnailTap(0);
    vi.advanceTimersByTime(400);
    expect(m.isLiveVideoShown).toBe(true);
    expect(live.made).toHaveLength(1);
    const player = live.made[0]!;
    // Creating the player at 400 ms already played it once. Clearing that call leaves the separate
    // play timer: 400 + 600 = 1000 ms after the tap.
    vi.mocked(player.play).mockClear();
    vi.advanceTimersByTime(600);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('pauses a chosen video and returns to the carousel', async () => {
    const { model: m } = setUp({});
    // Page 1 is a plain ".mp4" entry, so the tap makes a player in place of opening the
    // full-screen gallery.
    await m.onCarouselPageTap(1);
    const player = m.slideVideoPlayer!;
    expect([m.isSlideVideoPlaying, m.slideVideoUrl, player.source]).toEqual([true, '/p/1.mp4', '/p/1.mp4']);
    m.onThumbnailTap(2);
    expect(m.isSlideVideoPlaying).toBe(false);
    // The player is paused and kept, not disposed, so another tap on the same video can resume it.
    expect(player.isPlaying).toBe(false);
  });
});

describe('page changes', () => {
  it('follows a swipe at once and a controller move after 200 ms, then scrolls the strip 300 ms later', () => {
    const { model: m } = setUp({});
    m.onCarouselPageChanged(2, false);
    expect(m.selectedImageIndex).toBe(2);
    // The highlight must stay on 2 until the 200 ms have passed, and then go to 1.
    m.onCarouselPageChanged(1, true);
    expect(m.selectedImageIndex).toBe(2);
    vi.advanceTimersByTime(200);
    expect(m.selectedImageIndex).toBe(1);
    vi.advanceTimersByTime(300);
    expect(m.thumbnailScrollTarget).toBe(1);
  });

  it.each([
    ['a live entry', withLive, 'live'],
    ['a 360 entry', { url360: '/v/360.html' }, '360'],
  ])('page 0 with %s turns its view on 400 ms later', (_name, json, mode) => {
    const { model: m, live } = setUp(json);
    m.onCarouselPageChanged(0, false);
    vi.advanceTimersByTime(400);
    expect(mode === 'live' ? m.isLiveVideoShown : m.is360Shown).toBe(true);
    if (mode === 'live') {
      const player = live.made[0]!;
      // Drops the play call made when the view came up at 400 ms; 400 + 1600 reaches the second
      // play at 2000 ms.
      vi.mocked(player.play).mockClear();
      vi.advanceTimersByTime(1600);
      expect(player.play).toHaveBeenCalledTimes(1);
    }
  });

  it('stops the inline video and allows autoplay again', () => {
    const { model: m, log } = setUp({});
    // The play mark works on the current page, so the page has to be set first: with no leading
    // entries, page 1 is medium 1, "/p/1.mp4".
    m.onCarouselPageChanged(1, false);
    m.onPlayMarkTap();
    const cover = m.coverVideoPlayer!;
    expect([cover.source, m.isSliderAutoPlayOn]).toEqual(['/p/1.mp4', false]);
    // Leaving the page disposes the cover player as well as clearing it, and asks for portrait.
    m.onCarouselPageChanged(2, false);
    expect(m.coverVideoPlayer).toBeNull();
    expect(cover.isDisposed).toBe(true);
    expect(m.isSliderAutoPlayOn).toBe(true);
    expect(log.portrait).toBeGreaterThan(0);
  });

  it('plays the first picture’s video on its own page, after the leading entries', () => {
    const { model: m } = setUp({ ...withLive, images: ['/p/0.mp4'] }, { autoPlayVideo: true });
    // Called directly through a cast, without loading the ad first.
    (m as unknown as { considerCoverVideo(): void }).considerCoverVideo();
    expect(m.isSliderAutoPlayOn).toBe(false);
    vi.advanceTimersByTime(1000);
    // The live entry takes page 0, so the video's page is 1, and the player finds its medium as 1
    // − 1 = 0.
    expect([m.currentSlideIndex, m.coverVideoPlayer?.source]).toEqual([1, '/p/0.mp4']);
  });
});

describe('page taps', () => {
  it('opens the full-screen gallery with every entry, cleaned, for a picture or a leading entry', async () => {
    const { model: m, log } = setUp({ ...withLive, images: ['url(/p/0.jpg)', 'url(/p/1.mp4)'] });
    await m.onCarouselPageTap(0);
    // A wrapped video is not a video until cleaned: its page opens the gallery too.
    await m.onCarouselPageTap(2);
    // The route gets the tapped index and the whole list with the live still first. The wrapping
    // is gone from the addresses, and the positions are unchanged.
    expect(log.routes).toEqual([
      { name: '/productGallery', args: [0, ['/thumbs/cam-1.jpg', '/p/0.jpg', '/p/1.mp4']] },
      { name: '/productGallery', args: [2, ['/thumbs/cam-1.jpg', '/p/0.jpg', '/p/1.mp4']] },
    ]);
    // Each opening asks for landscape before it goes to the route.
    expect(log.landscape).toBe(2);
    expect(m.isSlideVideoPlaying).toBe(false);
  });

  it('opens the 360 page only at a safe address', async () => {
    const { model: m, log } = setUp({ url360: 'javascript:alert(1)' });
    await m.open360FullScreen();
    // The refused address reaches the route as '', not as the ad's own text.
    expect(log.routes).toEqual([{ name: '/productGallery360', args: '' }]);
  });
});

describe('the live player', () => {
  it('is made once per live address and reused by every view, then replaced for a new address', () => {
    const { model: m, live } = setUp(withLive);
    m.reBuildYoutubeController();
    // The second call finds a live player made for the same id and keeps it, so playback is not
    // restarted.
    m.reBuildYoutubeController();
    expect(live.made).toHaveLength(1);
    expect(live.made[0]!.play).toHaveBeenCalledTimes(1);
    // Only the id changes on the same ad, which is enough to dispose the old player and make
    // another.
    m.product.liveURL = 'cam-2';
    m.reBuildYoutubeController();
    expect(live.made).toHaveLength(2);
    expect(live.made[0]!.isDisposed).toBe(true);
    // It starts by itself only once per shown ad.
    expect(live.made[1]!.play).not.toHaveBeenCalled();
  });

  // The first row has a live video but the auction is over; the second has an address but no live
  // flag. Either one is enough to refuse a player.
  it.each([
    ['an ended auction', { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended, ...withLive }],
    ['an ad without a live video', { hasLive: false, liveURL: 'cam-1' }],
  ])('is not made for %s', (_name, json) => {
    const { model: m, live } = setUp(json);
    m.reBuildYoutubeController();
    expect([live.made.length, m.youtubeController]).toEqual([0, null]);
  });

  it('ignores a full-screen toggle within 900 ms and turns landscape 200 ms after entering', () => {
    const { model: m, log } = setUp(withLive);
    m.toggleLiveFullScreen();
    // Falls inside the lock started by the first toggle, so the screen stays full.
    m.toggleLiveFullScreen();
    expect(m.isLiveFullScreen).toBe(true);
    vi.advanceTimersByTime(200);
    expect(log.landscape).toBe(1);
    // 200 + 700 = 900 ms, the moment the lock ends; leaving full screen then asks for portrait at
    // once.
    vi.advanceTimersByTime(700);
    m.toggleLiveFullScreen();
    expect(m.isLiveFullScreen).toBe(false);
    expect(log.portrait).toBe(1);
  });

  it('is released when the screen closes', () => {
    const { model: m, live } = setUp(withLive);
    m.reBuildYoutubeController();
    // Built alone, without its page: what its own onClose lets go of.
    m.onClose();
    expect(live.made[0]!.isDisposed).toBe(true);
    expect(m.youtubeController).toBeNull();
  });
});

describe('a similar ad shown in place', () => {
  it('drops the old media, leaves the old group, shows the new ad and loads it by its id', async () => {
    const running = { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today, ...withLive };
    const { model: m, log, live } = setUp(running);
    await m.connectSignalR();
    expect(log.groupCalls).toEqual(['addToGroup 1']);
    const next = ProductV2Model.fromJson({ id: 2, type: AuctionTypeEnum.market });
    // openNewProduct starts a load by itself; the stub lets the test count it without running it.
    const load = vi.spyOn(m, 'load').mockResolvedValue();
    m.similarProducts = [next, new ProductV2Model({ id: 3 })];
    // openNewProduct takes the ad from the shown list, so that one has to be filled as well.
    m.shownSimilarProducts = [...m.similarProducts];
    m.reBuildYoutubeController();
    m.isLiveVideoShown = true;
    m.is360Shown = true;
    m.selectedImageIndex = 3;
    // With the live entry first, the ad's video is on page 2.
    void m.onCarouselPageTap(2);
    // The tap is not awaited: for a video entry the player is made before the method first waits,
    // so it is already here.
    const slide = m.slideVideoPlayer!;

    // The next ad has to be taken from the shown list before the reset, because the reset empties
    // both lists.
    m.openNewProduct(0);
    expect(m.product).toBe(next);
    expect(m.routeProduct).toBe(next);
    expect([m.similarProducts, m.shownSimilarProducts]).toEqual([[], []]);
    expect([m.selectedImageIndex, m.isLiveVideoShown, m.is360Shown, m.isSlideVideoPlaying]).toEqual([
      0,
      false,
      false,
      false,
    ]);
    // The autoplay mark is cleared with the players, so the new ad's live video may start by
    // itself once.
    expect([m.youtubeController, m.slideVideoPlayer, m.isLiveAutoPlayDone]).toEqual([null, null, false]);
    expect([live.made[0]!.isDisposed, slide.isDisposed]).toEqual([true, true]);
    // The group joined for ad 1 is left under the old id, although the model already holds ad 2.
    expect(log.groupCalls).toEqual(['addToGroup 1', 'removeFromGroup 1']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('partnership creatives', () => {
  const slot = (code: string | null, link: string | null) =>
    AdListProductModel.fromJson({ code, images: [{ image: '/ad.png', link }] });

  // After the code and link, each row lists the code expected in the click count and the links
  // expected to open, both for a single tap.
  it.each([
    [
      'a web link',
      'PS-1',
      'https://velmart.example/ar/showroom/x',
      ['PS-1'],
      ['https://velmart.example/ar/showroom/x'],
    ],
    ['an app path', 'PS-1', '/ar/product/x-1', ['PS-1'], ['/ar/product/x-1']],
    ['an empty link: the click still counts', 'PS-1', '', ['PS-1'], []],
    ['no code: nothing is counted', null, '/ar/product/x-1', [''], ['/ar/product/x-1']],
    ['a script link is refused', 'PS-1', 'javascript:alert(1)', ['PS-1'], []],
  ])('%s', async (_name, code, link, counted, opened) => {
    const increase = vi.fn(async () => ({ isSuccess: true }));
    const { model: m, log } = setUp({}, { products: { increaseAdClicksCount: increase as never } });
    m.onAdCreativeTap(slot(code, link), 0);
    // A second tap on the same creative counts and opens again, which is why both expected lists
    // are doubled.
    m.onAdCreativeTap(slot(code, link), 0);
    await vi.runAllTimersAsync();
    expect(increase.mock.calls).toEqual([counted, counted]);
    expect(log.links).toEqual([...opened, ...opened]);
  });

  it('checks links: http(s) and app paths only', () => {
    // The accepted link comes back without its surrounding spaces.
    expect(safeCreativeLink(' https://a.example/x ')).toBe('https://a.example/x');
    // It starts with a slash like an app path, but a double slash names another host, so it is
    // refused.
    expect(safeCreativeLink('//evil.example/x')).toBeNull();
    expect(safeCreativeLink('whatsapp://send?phone=1')).toBeNull();
    expect(safeCreativeLink('JAVASCRIPT:alert(1)')).toBeNull();
  });
});
