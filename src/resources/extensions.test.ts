/*
 * Checks the text, price, time and link helpers with tables of inputs and expected results, plus
 * the Arabic month names. The rows mix ordinary values with near misses, so loosening a pattern or
 * a suffix check breaks a row. The helpers are called directly with no setup, and the link cases
 * rely on the default site root.
 */
import { describe, expect, it } from 'vitest';

import { DateHelper } from './date_helper';
import { intToTimeLeft, PriceFormate, PriceFormateInt, TextHelpers } from './extensions';

describe('file names', () => {
  // Only the end of the name counts, and the dot is required: "archive.mp4.zip" and the bare "mp4"
  // both fail. "file.pdf" is neither kind, although pdf is a member of the enum.
  it.each([
    ['VIDEO.MP4', true, false],
    ['clip.mov', true, false],
    ['photo.JPEG', false, true],
    ['a.png', false, true],
    ['a.webp', false, true],
    ['a.gif', false, true],
    ['file.pdf', false, false],
    ['mp4', false, false],
    ['archive.mp4.zip', false, false],
  ])('%s: video %s, photo %s', (name, video, photo) => {
    expect([TextHelpers.isVideoFileNameAllowed(name), TextHelpers.isPhotoFileName(name)]).toEqual([
      video,
      photo,
    ]);
  });
});

describe('icon classes', () => {
  // Two different misses are kept apart: "car" has no style marker and gives an empty path, while
  // "fas fa-" has one but leaves an empty name, which gives the fallback icon. Light icons share
  // the regular folder.
  it.each([
    ['fab fa-whatsapp', 'assets/font_awesome_icons/brands/whatsapp.svg'],
    ['fa-light fa-car', 'assets/font_awesome_icons/regular/car.svg'],
    ['fas fa-house', 'assets/font_awesome_icons/solid/house.svg'],
    ['far fa-heart', 'assets/font_awesome_icons/regular/heart.svg'],
    ['fad fa-bolt', 'assets/font_awesome_icons/duotone/bolt.svg'],
    ['car', ''],
    ['fas fa-arrows/up', 'assets/font_awesome_icons/solid/arrows/up.svg'],
    // Anything but a plain asset name draws the fallback icon.
    ['fas fa-car"), url("http://x.example/p', 'assets/images/ic_icon_fallback.svg'],
    ['fas fa-../../../api/Account/Delete', 'assets/images/ic_icon_fallback.svg'],
    ['fas fa-car.svg?x=1', 'assets/images/ic_icon_fallback.svg'],
    ['fas fa-//x.example/p', 'assets/images/ic_icon_fallback.svg'],
    ['fas fa-car ', 'assets/images/ic_icon_fallback.svg'],
    ['fas fa-', 'assets/images/ic_icon_fallback.svg'],
  ])('%s → %s', (icon, path) => {
    expect(TextHelpers.imagePathFontAwesome(icon)).toBe(path);
  });
});

describe('compact numbers', () => {
  // Commas are dropped before parsing, so "1,234,567" becomes 1234567 and then "1.23M". Text that
  // is not a number keeps its commas, as "1,2x" shows.
  it.each([
    ['12,500', '12.5K'],
    ['1,234,567', '1.23M'],
    ['999', '999'],
    ['1000', '1K'],
    ['2500000000', '2.5B'],
    ['12.345', '12.3'],
    ['abc', 'abc'],
    ['', ''],
    ['1,2x', '1,2x'],
  ])('%s → %s', (text, expected) => {
    expect(TextHelpers.roundNumberDouble(text)).toBe(expected);
  });
});

describe('time left', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. 8553599 is one second short of 99 days.
  it.each([
    [90061, '01:01:01:01'],
    [59, '00:00:00:59'],
    [0, '00:00:00:00'],
    [86400, '01:00:00:00'],
    [8640000, '100:00:00:00'],
    [8553599, '98:23:59:59'],
    [9999999, '115:17:46:39'],
  ])('%i seconds → %s', (seconds, text) => {
    expect(intToTimeLeft(seconds)).toBe(text);
  });
});

describe('prices', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [1500, '1,500'],
    [0.1234, '0.123'],
    [1000000.0, '1,000,000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('real %d → %s', (value, text) => {
    expect(PriceFormate.priceFormatted(value)).toBe(text);
  });

  it.each([
    [1500000, '1,500,000'],
    [999, '999'],
    [-2500, '-2,500'],
  ])('integer %d → %s', (value, text) => {
    expect(PriceFormateInt.priceFormatted(value)).toBe(text);
  });
});

describe('e-mail pattern', () => {
  // The last row guards the end anchor: an address followed by a new line must not pass.
  it.each([
    ['name@example.com', true],
    ['first.last@mail.example.org', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user.@example.com', false],
    ['us er@example.com', false],
    ['user@exa_mple.com', false],
    ['@example.com', false],
    ['user@example.com\nmore', false],
  ])('%s → %s', (text, valid) => {
    expect(TextHelpers.isValidEmail(text)).toBe(valid);
  });
});

describe('own links', () => {
  // The web site root defaults to https://velmart.example.
  it.each([
    ['https://velmart.example/ar/product/x', true],
    ['https://www.velmart.example/en/showroom/y', true],
    ['velmart.example/ar/product/x', true],
    ['http://VELMART.EXAMPLE', true],
    ['https://velmart.example.evil.com/ar/product/x', false],
    ['https://evilvelmart.example/x', false],
    ['https://evil.com/?next=velmart.example', false],
    ['https://evil.com/velmart.example', false],
    ['not a link', false],
  ])('%s → %s', (link, ours) => {
    expect(TextHelpers.isOurLink(link)).toBe(ours);
  });
});

describe('small text helpers', () => {
  it('capitalises the first character only', () => {
    expect(TextHelpers.capitalizeCustom('showMap')).toBe('ShowMap');
  });

  it('gives Arabic month names, and the abbreviation for anything else', () => {
    expect(DateHelper.monthsNamesInArabic.Feb).toBe('شباط');
    expect(DateHelper.arabicMonth('Oct')).toBe('تشرين1');
    expect(DateHelper.arabicMonth('Foo')).toBe('Foo');
    expect(Object.keys(DateHelper.monthsNamesInArabic)).toHaveLength(12);
  });
});
