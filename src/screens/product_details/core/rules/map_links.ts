import { PlatformHeaderEnum } from '@/resources/enums';

/** Where the web maps live; build settings, with the public services as defaults. */
export interface MapHosts {
  appleMaps: string;
  webMaps: string;
}

export const defaultMapHosts: MapHosts = {
  appleMaps: import.meta.env?.VITE_APPLE_MAPS_HOST ?? 'https://maps.apple.com',
  webMaps: import.meta.env?.VITE_WEB_MAPS_HOST ?? 'https://www.google.com',
};

/** The addresses `openMap` tries, in order; the first one the platform can open wins. */
export function mapLinkCandidates(
  platform: PlatformHeaderEnum,
  latitude: number,
  longitude: number,
  hosts: MapHosts = defaultMapHosts,
): string[] {
  const all = allMapLinks(latitude, longitude, hosts);
  return platform === PlatformHeaderEnum.iOS ? all : all.slice(-1);
}

/** The maps application, then the Apple and the web maps: every address a place can open in. */
export function allMapLinks(
  latitude: number,
  longitude: number,
  hosts: MapHosts = defaultMapHosts,
): string[] {
  // Numbers only: nothing from outside can change what these addresses do.
  const at = `${finite(latitude)},${finite(longitude)}`;
  return [
    `comgooglemaps://?saddr=&daddr=${at}`,
    `${hosts.appleMaps}/?q=${at}`,
    `${hosts.webMaps}/maps/search/?api=1&query=${at}`,
  ];
}

/** A coordinate in its shortest form, a whole number with ".0" after it (10 is "10.0"). */
const finite = (value: number): string => {
  const number = Number.isFinite(value) ? value : 0;
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
};

/**
 * Where a pin stands: latitude clamped to −90…90, longitude wrapped into −180 (included) to 180
 * (excluded), so 180 is −180 and 190 is −170; what is no number counts as 0.
 */
export function pinPosition(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } {
  const lat = Number(latitude ?? 0);
  const lng = Number(longitude ?? 0);
  return {
    latitude: Number.isFinite(lat) ? Math.max(-90, Math.min(90, lat)) : 0,
    // Wrapped only when outside the range, so a valid longitude keeps its exact value.
    longitude: !Number.isFinite(lng)
      ? 0
      : lng >= -180 && lng < 180
        ? lng
        : ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}
