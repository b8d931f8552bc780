import type { RequestContext } from '../router';
import { namedDefinitions } from './definition_values';
import { clusterPinPng, priceLabelPng } from './map_pictures';
import type { Json } from './product_data';

// The estate ads of the map ("listing/mapEstateAds") and the map call's reply: ad pins with
// generated price labels and cluster pins per city, or per address once a city is chosen.

interface EstateSpec {
  categoryId: number;
  categoryUri: string;
  categoryName: Json;
  categoryPath: Json[];
  cityDefinitionId: number;
  addressDefinitionId: number;
  ads: Json[];
}

const SERVER_PREFIX = 'data:image/png+xml;base64,';

const specOf = (ctx: RequestContext): EstateSpec => ctx.seed('listing/mapEstateAds') as EstateSpec;

/** The definition of an ad's place line ("Al Nakheel, Riyadh"), which some templates carry. */
const PLACE_LINE = '50';

/**
 * The estate ads as full products: each a hand-made ad moved to its area, district and price, with
 * a title (and, where the template's text names a place, a description and place line) of its own.
 */
export function estateProducts(ctx: RequestContext): Json[] {
  const spec = specOf(ctx);
  const listed = ctx.seed('products/products') as Json[];
  return spec.ads.flatMap((ad) => {
    const template = listed.find((p) => p.id === ad.template);
    if (!template) return [];
    const definitions = (template.definitions ?? {}) as Json;
    return [
      {
        ...structuredClone(template),
        title: ad.title ?? template.title,
        desc: ad.desc ?? template.desc,
        id: ad.id,
        uri: `${String(template.uri)}-${String(ad.id)}`,
        activeProductId: ad.id,
        categoryId: spec.categoryId,
        categoryUri: spec.categoryUri,
        categoryName: spec.categoryName,
        categoryPath: spec.categoryPath,
        startingPrice: ad.startingPrice,
        advertisedFor: ad.advertisedFor,
        rentType: ad.rentType,
        isSold: ad.isSold,
        isFavourite: false,
        location: ad.location,
        definitions: {
          ...definitions,
          ...(PLACE_LINE in definitions && ad.place ? { [PLACE_LINE]: ad.place } : {}),
          [String(spec.cityDefinitionId)]: String(ad.city),
          [String(spec.addressDefinitionId)]: String(ad.address),
        },
      },
    ];
  });
}

function markerOf(ctx: RequestContext, product: Json, index: number): Json {
  const picture = priceLabelPng(
    Number(product.startingPrice ?? 0),
    product.advertisedFor === 1,
    product.isSold === true,
  );
  const showroom =
    product.showroomUri == null
      ? null
      : { id: 1, uri: product.showroomUri, name: product.showroomName ?? null };
  return {
    id: product.id,
    categoryId: product.categoryId,
    rentType: product.rentType,
    uri: product.uri,
    type: product.type,
    startingPrice: product.startingPrice,
    location: product.location,
    advertisedFor: product.advertisedFor,
    isPinned: product.isPinned ?? false,
    coverImage: product.coverImage,
    // The server sends some pictures with a wrong prefix; the app strips it.
    priceAsBase64Image: index % 2 === 0 ? `${SERVER_PREFIX}${picture}` : picture,
    definitions: namedDefinitions(ctx, product.definitions as Json | null),
    showroom,
    title: product.title,
    isFavourite: product.isFavourite ?? false,
    isSold: product.isSold ?? false,
    hasCoverImages: product.hasCoverImages ?? false,
    imagesCount: product.imagesCount ?? 0,
  };
}

const placeIds = (entries: Json[], definitionId: number): number[] =>
  entries
    .filter((entry) => entry.id === definitionId)
    .flatMap((entry) => (Array.isArray(entry.defListIds) ? (entry.defListIds as number[]) : []));

/**
 * The map reply for the ads that match: their pins, and clusters per city while no place is
 * chosen, per address of the chosen city, none once an address is chosen.
 */
export function mapReply(ctx: RequestContext, matching: Json[], entries: Json[]): Json {
  const spec = specOf(ctx);
  const areas = ctx.seed('products/mapAreas') as Json[];
  const area = (id: number) => areas.find((a) => a.id === id);
  const cityIds = placeIds(entries, spec.cityDefinitionId);
  const addressIds = placeIds(entries, spec.addressDefinitionId);
  const cityOf = (p: Json) => Number((p.definitions as Json)[String(spec.cityDefinitionId)]);
  const addressOf = (p: Json) => Number((p.definitions as Json)[String(spec.addressDefinitionId)]);
  const groups = new Map<number, { cityId: number; addressId: number | null; count: number }>();
  if (addressIds.length === 0) {
    for (const product of matching) {
      const cityId = cityOf(product);
      const addressId = cityIds.length > 0 ? addressOf(product) : null;
      const key = addressId ?? cityId;
      const group = groups.get(key) ?? { cityId, addressId, count: 0 };
      group.count += 1;
      groups.set(key, group);
    }
  }
  const clusters = [...groups.values()].flatMap((group) => {
    const place = area(group.addressId ?? group.cityId);
    if (!place) return [];
    const centroid = { latitude: place.centerX, longitude: place.centerY };
    return [
      {
        addressId: group.addressId,
        cityId: group.cityId,
        centroidTxt: `POINT (${String(place.centerX)} ${String(place.centerY)})`,
        pinImage: `${SERVER_PREFIX}${clusterPinPng(group.count)}`,
        personalProductsCount: group.count,
        businessProductCount: 0,
        productsCount: group.count,
        centroid,
      },
    ];
  });
  return { list: matching.map((p, i) => markerOf(ctx, p, i)), totalCount: matching.length, clusters };
}
