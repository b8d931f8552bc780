import type {
  ProductMapClusterModel,
  ProductMapMarkerModel,
} from '@/models/products/product_map_marker_model';
import { AdvertisedForEnum } from '@/resources/enums';
import { type MapMarker, type MarkerImage, normalisedPoint } from '@/ui_components/map/map_adapter';

/** Draw order of the pins: the selected ad on top, then the cluster pins, then the other ads. */
export const MarkerZIndex = { selected: 100, cluster: 80, product: 20 } as const;

const PIN_ANCHOR = { x: 0.5, y: 1 };
const SERVER_PREFIX = 'data:image/png+xml;base64,';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A server pin picture: the prefix removed wherever it occurs, the rest read as base64. No bytes, or
 * text that is not base64, gives null (the default pin), so one broken pin never stops the others.
 */
export function serverPinImage(text: string | null | undefined): MarkerImage | null {
  const data = (text ?? '').split(SERVER_PREFIX).join('').replace(/\s+/g, '');
  if (data === '' || !BASE64.test(data)) return null;
  return { src: `data:image/png;base64,${data}` };
}

/** An ad marker's id: the ad id as decimal text. */
export function productMarkerId(product: ProductMapMarkerModel): string {
  return String(product.id ?? 0);
}

/** A cluster pin's id: "A" + address id when it has one, else "C" + city id. */
export function clusterMarkerId(cluster: ProductMapClusterModel): string {
  return cluster.addressId == null ? `C${cluster.cityId ?? 0}` : `A${cluster.addressId}`;
}

/** What the device-made price label is drawn from. */
export interface PriceLabelInput {
  price: number;
  isRent: boolean;
  isSold: boolean;
}

export function priceLabelInput(product: ProductMapMarkerModel): PriceLabelInput {
  return {
    price: product.startingPrice ?? 0,
    isRent: product.advertisedFor === AdvertisedForEnum.rent,
    isSold: product.isSold ?? false,
  };
}

export interface MarkerTaps {
  onProductTap: (index: number) => void;
  onClusterTap: (cityId: number, addressId: number) => void;
}

/**
 * Every pin of a marker reply: the ads (a later ad with the same id replaces an earlier one), then the
 * clusters. The selected ad shows `selectedImage` (the device label) and is drawn on top.
 */
export function mapMarkers(
  products: readonly ProductMapMarkerModel[],
  clusters: readonly ProductMapClusterModel[],
  selectedIndex: number,
  selectedImage: MarkerImage | null,
  taps: MarkerTaps,
): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  products.forEach((product, index) => {
    const id = productMarkerId(product);
    const selected = index === selectedIndex;
    byId.delete(id);
    byId.set(id, {
      id,
      position: normalisedPoint(product.location?.latitude, product.location?.longitude),
      image: selected && selectedImage ? selectedImage : serverPinImage(product.priceAsBase64Image),
      anchor: PIN_ANCHOR,
      zIndex: selected ? MarkerZIndex.selected : MarkerZIndex.product,
      onTap: () => taps.onProductTap(index),
    });
  });
  const pins = [...byId.values()];
  const clusterIds = new Map<string, MapMarker>();
  for (const cluster of clusters) {
    const id = clusterMarkerId(cluster);
    clusterIds.set(id, {
      id,
      position: normalisedPoint(cluster.centroid?.latitude, cluster.centroid?.longitude),
      image: serverPinImage(cluster.pinImage),
      anchor: PIN_ANCHOR,
      zIndex: MarkerZIndex.cluster,
      onTap: () => taps.onClusterTap(cluster.cityId ?? 0, cluster.addressId ?? 0),
    });
  }
  return [...pins, ...clusterIds.values()];
}
