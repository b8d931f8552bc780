/*
 * Checks how server ads and clusters become map pins: picture decoding, cluster ids, the pin list
 * itself and the input of the price label. The pin list holds the ads first and the clusters after
 * them, and the selection is an index into the ads, with -1 for none. Models are built through
 * `fromJson`, so absent fields take the same path as in a server answer.
 */
import { describe, expect, it, vi } from 'vitest';

import { ProductMapClusterModel, ProductMapMarkerModel } from '@/models/products/product_map_marker_model';
import { AdvertisedForEnum } from '@/resources/enums';

import { clusterMarkerId, mapMarkers, MarkerZIndex, priceLabelInput, serverPinImage } from './map_markers';

/**
 * Twelve characters, a whole number of base64 groups of four. The cut-off case below has ten and
 * is refused for it.
 */
const PNG = 'iVBORw0KGgo=';
const product = (json: Record<string, unknown>) => ProductMapMarkerModel.fromJson(json);
const cluster = (json: Record<string, unknown>) => ProductMapClusterModel.fromJson(json);
/**
 * New spies on each call, so taps recorded in one test never count in another.
 */
const taps = () => ({ onProductTap: vi.fn(), onClusterTap: vi.fn() });

describe('serverPinImage', () => {
  // Columns are the case name, the server's text and the expected source, where null means no
  // picture. The incoming prefix says "png+xml" while the result says plain "png", so the prefix
  // is rebuilt and not passed through.
  it.each([
    ['the prefix is stripped', `data:image/png+xml;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    [
      'every occurrence of it',
      `data:image/png+xml;base64,data:image/png+xml;base64,${PNG}`,
      `data:image/png;base64,${PNG}`,
    ],
    ['plain base64 as it is', PNG, `data:image/png;base64,${PNG}`],
    ['line breaks dropped', 'iVBO\nRw0KGgo=', `data:image/png;base64,${PNG}`],
    ['absent', null, null],
    ['empty', '', null],
    ['only the prefix', 'data:image/png+xml;base64,', null],
    ['not base64', 'not*base64!', null],
    ['a cut-off text', 'iVBORw0KGg', null],
  ])('%s', (_name, text, src) => {
    expect(serverPinImage(text)?.src ?? null).toBe(src);
  });
});

describe('clusterMarkerId', () => {
  // An address id that is present decides, even when it is 0, giving "A0". The city is used only
  // when the address is absent, and 0 stands in when both are.
  it.each([
    [{ addressId: 12, cityId: 3 }, 'A12'],
    [{ cityId: 3 }, 'C3'],
    [{ addressId: 0, cityId: 3 }, 'A0'],
    [{}, 'C0'],
  ])('%j → %s', (json, id) => {
    expect(clusterMarkerId(cluster(json))).toBe(id);
  });
});

describe('mapMarkers', () => {
  // One ad with a good picture, one with an unreadable picture and one with neither picture nor
  // location, which lands at 0, 0.
  const ads = [
    product({ id: 1, location: { latitude: 24.7, longitude: 46.6 }, priceAsBase64Image: PNG }),
    product({ id: 2, location: { latitude: 24.8, longitude: 46.7 }, priceAsBase64Image: 'broken!' }),
    product({ id: 3 }),
  ];
  const clusters = [
    cluster({ cityId: 3, addressId: 12, pinImage: PNG, centroid: { latitude: 25, longitude: 47 } }),
    cluster({ cityId: 5 }),
  ];

  it('draws every ad and every cluster with its id, position, anchor and z-order; a broken pin gets the default', () => {
    const pins = mapMarkers(ads, clusters, -1, null, taps());
    // Clusters sit at 80, above the unselected ads at 20.
    expect(pins.map((p) => [p.id, p.zIndex])).toEqual([
      ['1', 20],
      ['2', 20],
      ['3', 20],
      ['A12', 80],
      ['C5', 80],
    ]);
    expect(pins[0]!.image?.src).toBe(`data:image/png;base64,${PNG}`);
    expect(pins[1]!.image).toBeNull();
    expect(pins[2]!.position).toEqual({ latitude: 0, longitude: 0 });
    expect(pins[3]!.position).toEqual({ latitude: 25, longitude: 47 });
    expect(pins.every((p) => p.anchor.x === 0.5 && p.anchor.y === 1)).toBe(true);
  });

  it('the selected ad shows the device label on top; moving the selection gives the old one its server picture back', () => {
    // The same label is passed to both calls and only the index moves from 0 to 1, so the first
    // ad's return to its server picture comes from the selection alone.
    const label = { src: 'data:image/png;base64,LABEL', width: 90, height: 65 };
    const first = mapMarkers(ads, clusters, 0, label, taps());
    expect(first[0]).toMatchObject({ id: '1', zIndex: MarkerZIndex.selected, image: label });
    const second = mapMarkers(ads, clusters, 1, label, taps());
    expect(second[0]).toMatchObject({
      id: '1',
      zIndex: MarkerZIndex.product,
      image: { src: `data:image/png;base64,${PNG}` },
    });
    expect(second[1]).toMatchObject({ id: '2', zIndex: MarkerZIndex.selected, image: label });
  });

  // The ad handler gets the position in the list, 2, and not the ad's id, 3.
  it('taps carry the ad index, or the cluster city and address (0 when absent)', () => {
    const handlers = taps();
    const pins = mapMarkers(ads, clusters, -1, null, handlers);
    pins[2]!.onTap!();
    pins[3]!.onTap!();
    pins[4]!.onTap!();
    expect(handlers.onProductTap).toHaveBeenCalledWith(2);
    expect(handlers.onClusterTap.mock.calls).toEqual([
      [3, 12],
      [5, 0],
    ]);
  });

  // Two entries share id 1, and pin ids must be unique on the map, so the later location replaces
  // the earlier.
  it('an ad listed twice is drawn once, as its later entry', () => {
    const pins = mapMarkers(
      [ads[0]!, product({ id: 1, location: { latitude: 1, longitude: 2 } })],
      [],
      -1,
      null,
      taps(),
    );
    expect(pins).toHaveLength(1);
    expect(pins[0]!.position).toEqual({ latitude: 1, longitude: 2 });
  });

  it('positions out of range are clamped and wrapped', () => {
    const [pin] = mapMarkers(
      [product({ id: 9, location: { latitude: 120, longitude: 200 } })],
      [],
      -1,
      null,
      taps(),
    );
    // Latitude stops at the pole, so 120 becomes 90. Longitude goes round the globe: 200 - 360 =
    // -160.
    expect(pin!.position).toEqual({ latitude: 90, longitude: -160 });
  });
});

describe('priceLabelInput', () => {
  // The empty ad shows the defaults: a price of 0, and neither rented out nor sold.
  it.each([
    [
      { startingPrice: 2500, advertisedFor: AdvertisedForEnum.rent, isSold: true },
      { price: 2500, isRent: true, isSold: true },
    ],
    [{}, { price: 0, isRent: false, isSold: false }],
  ])('%j', (json, want) => {
    expect(priceLabelInput(product(json))).toEqual(want);
  });
});
