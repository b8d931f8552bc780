import { PlatformHeaderEnum } from '../../../../resources/enums';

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

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);
