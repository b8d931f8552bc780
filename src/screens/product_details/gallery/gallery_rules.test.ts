/*
 * Checks the gallery's pure rules: how the entry lists are built, when the carousel advances by
 * itself, which media mode wins and which 360 addresses may show. Ads are built from small JSON
 * objects and passed straight to the functions, so no model or screen is needed. Most groups are
 * tables in which a row states its input and the expected result.
 */
import { describe, expect, it } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';

import {
  carouselAutoPlays,
  cleanEntry,
  entryIsAdVideo,
  galleryEntries,
  leadingCount,
  mediaMode,
  posterOf,
  safe360Address,
} from './gallery_rules';

const sources = { liveThumbnail: (id: string) => `T/vi/${id}/hqdefault.jpg`, badge360: 'B/360.png' };
/**
 * The defaults hold a picture, a video and a wrapped picture with an upper-case extension. `json`
 * is spread last, so a case can replace the lists as well as add fields.
 */
const ad = (json: Record<string, unknown>) =>
  ProductV2Model.fromJson({
    images: ['/p/a.jpg', '/p/b.mp4', 'url(/p/c.JPG)'],
    thumbnailImages: ['/t/a.jpg', '/t/b.webp', '/t/c.jpg'],
    ...json,
  });

describe('gallery entries', () => {
  const market = { type: AuctionTypeEnum.market };
  const running = { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today };
  // Each row gives a name, the ad's fields, the expected number of leading entries k and those
  // entries themselves.
  it.each([
    ['no live, no 360', market, 0, []],
    [
      'a market ad with a live video',
      { ...market, hasLive: true, liveURL: 'abc' },
      1,
      ['T/vi/abc/hqdefault.jpg'],
    ],
    ['a 360 view', { ...market, url360: '/v/1.html' }, 1, ['B/360.png']],
    [
      'both, live first',
      { ...market, hasLive: true, liveURL: 'abc', url360: '/v/1.html' },
      2,
      ['T/vi/abc/hqdefault.jpg', 'B/360.png'],
    ],
    [
      'a running auction with a live video',
      { ...running, hasLive: true, liveURL: 'x' },
      1,
      ['T/vi/x/hqdefault.jpg'],
    ],
    [
      'an ended auction with a live video',
      { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended, hasLive: true },
      0,
      [],
    ],
    ['a live flag that is not true', { ...market, hasLive: null }, 0, []],
  ])('%s: k = %i', (_name, json, k, leading) => {
    const p = ad(json);
    expect(leadingCount(p)).toBe(k);
    const pages = galleryEntries(p, 'images', sources);
    const strip = galleryEntries(p, 'thumbnailImages', sources);
    expect(pages.slice(0, k)).toEqual(leading);
    // The strip must start with the same leading entries as the pages, or a thumbnail tap would
    // open the wrong page.
    expect(strip.slice(0, k)).toEqual(leading);
    // Page i and strip item i stand for medium i − k.
    expect(pages.slice(k)).toEqual(p.images);
    expect(strip.slice(k)).toEqual(p.thumbnailImages);
    // The strip's play mark follows `images`, not the thumbnails' own names.
    const marks = strip.map((_, i) => entryIsAdVideo(p, i));
    // With k = 1 the marks are [false, false, true, false]: strip item 2 is medium 2 − 1 = 1,
    // "/p/b.mp4", although its thumbnail is a ".webp".
    expect(marks).toEqual([...Array(k).fill(false), false, true, false]);
  });

  it('cleans "url(…)" for display only, and makes a video’s poster', () => {
    expect(cleanEntry('url(/p/c.JPG)')).toBe('/p/c.JPG');
    expect(cleanEntry('url(url(/a.jpg))')).toBe('/a.jpg');
    expect(posterOf('/v/tour.MP4')).toBe('/v/tour.webp');
    expect(posterOf('/v/tour.mov')).toBe('/v/tour.webp');
    // The ad has no leading entry, so index 2 is its third medium, and the list still holds it
    // wrapped.
    expect(galleryEntries(ad({}), 'images', sources)[2]).toBe('url(/p/c.JPG)');
  });

  it('reads missing lists and elements as empty', () => {
    const p = ProductV2Model.fromJson({ images: [null, '/a.jpg'] });
    // A null element becomes '' instead of being dropped, so the entries after it keep their
    // index.
    expect(galleryEntries(p, 'images', sources)).toEqual(['', '/a.jpg']);
    expect(galleryEntries(p, 'thumbnailImages', sources)).toEqual([]);
  });
});

describe('carousel autoplay', () => {
  // The state in which autoplay may run; the last two rows each turn one of its flags the other
  // way.
  const on = { isSliderAutoPlayOn: true, inlineVideoPlaying: false };
  // Apart from the first, each row breaks a single condition. The video row wraps its address, so
  // it passes only if entries are cleaned before the test.
  it.each([
    ['two pictures', {}, ['/a.jpg', '/b.jpg'], on, true],
    ['one picture', {}, ['/a.jpg'], on, false],
    ['a video among them', {}, ['/a.jpg', 'url(/b.mov)'], on, false],
    ['an ad with a live video', { hasLive: true }, ['/a.jpg', '/b.jpg'], on, false],
    ['after the play button', {}, ['/a.jpg', '/b.jpg'], { ...on, isSliderAutoPlayOn: false }, false],
    ['while a video plays inline', {}, ['/a.jpg', '/b.jpg'], { ...on, inlineVideoPlaying: true }, false],
  ])('%s → %s', (_name, json, entries, state, expected) => {
    expect(carouselAutoPlays(ProductV2Model.fromJson(json), entries, state)).toBe(expected);
  });
});

describe('media modes', () => {
  it('takes the first mode that is on: live, 360, the chosen video, the carousel', () => {
    const flags = (live: boolean, v360: boolean, slide: boolean) => ({
      isLiveVideoShown: live,
      is360Shown: v360,
      isSlideVideoPlaying: slide,
    });
    // Each step turns off the flag that won the step before, which proves the order and not just
    // the single modes.
    expect(mediaMode(flags(true, true, true))).toBe('live');
    expect(mediaMode(flags(false, true, true))).toBe('360');
    expect(mediaMode(flags(false, false, true))).toBe('slideVideo');
    expect(mediaMode(flags(false, false, false))).toBe('carousel');
  });
});

describe('the 360 page address', () => {
  // Origin and hosts are passed in, so the cases do not depend on the app's settings. The origin
  // is plain http on purpose for the rule: the own-origin check comes before the https check, so
  // its pages pass while http on an allowed host does not.
  const origin = 'http://127.0.0.1:4405';
  const hosts = new Set(['tours.example.com']);
  // The blank row needs the trim: an address of spaces would otherwise resolve to the origin's own
  // root page and be let through.
  it.each([
    [
      'a page of the app’s own origin',
      '/media/360/1/index.html',
      'http://127.0.0.1:4405/media/360/1/index.html',
    ],
    ['https on an allowed host', 'https://tours.example.com/v/1', 'https://tours.example.com/v/1'],
    ['http on an allowed host', 'http://tours.example.com/v/1', ''],
    ['https elsewhere', 'https://evil.example/v', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data page', 'data:text/html,<script>1</script>', ''],
    ['nothing', '  ', ''],
  ])('%s', (_name, url, expected) => {
    expect(safe360Address(url, origin, hosts)).toBe(expected);
  });
});
