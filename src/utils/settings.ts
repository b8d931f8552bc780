/**
 * Build settings (Vite env, `VITE_…`). A plain checkout needs none: every default works against the
 * stand-in backend through the same-origin proxy.
 */
const env: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function number(name: string, fallback: number): number {
  const value = Number(env[name]);
  return env[name] === undefined || env[name] === '' || !Number.isFinite(value) ? fallback : value;
}

/** The origin the app itself was served from; the proxy forwards the API and the hub from there. */
function sameOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:5180';
}

export const Settings = {
  /** One API origin per environment, no trailing slash; empty means "this app's own origin". */
  hosts: {
    production: text('VITE_HOST_PRODUCTION', ''),
    staging: text('VITE_HOST_STAGING', ''),
    dev1: text('VITE_HOST_DEV1', ''),
    dev2: text('VITE_HOST_DEV2', ''),
    dev3: text('VITE_HOST_DEV3', ''),
    dev4: text('VITE_HOST_DEV4', ''),
    dev5: text('VITE_HOST_DEV5', ''),
    devMobile: text('VITE_HOST_DEV_MOBILE', ''),
    preview: text('VITE_HOST_PREVIEW', ''),
  },
  sameOrigin,
  /** Home country's default map centre, decimal degrees: maps, the post-ad location, the built-in home tenant. */
  vestriaLocationLatitude: number('VITE_HOME_MAP_LATITUDE', 24.7136),
  vestriaLocationLongitude: number('VITE_HOME_MAP_LONGITUDE', 46.6753),
  /**
   * Map base layers: tile address templates ("…/{z}/{x}/{y}.png"). Empty in a plain checkout, so the map
   * draws its outlines on a plain background and calls no outside service.
   */
  mapTileUrl: text('VITE_MAP_TILE_URL', ''),
  mapSatelliteTileUrl: text('VITE_MAP_SATELLITE_TILE_URL', ''),
  /** Credit line the tile provider asks for. */
  mapTileAttribution: text('VITE_MAP_TILE_ATTRIBUTION', ''),
  /** Style id of the listing map for a styled-map provider; tile layers ignore it. */
  mapStyleId: text('VITE_MAP_STYLE_ID', ''),
  recaptchaSiteKey: text('VITE_RECAPTCHA_SITE_KEY', ''),
  /**
   * Storage hosts of the app's own pictures (the default agent pictures), no trailing slash: the
   * production one serves only the production environment. The defaults are the stand-in's asset path.
   */
  storageHosts: {
    production: text('VITE_STORAGE_HOST_PRODUCTION', '/media'),
    development: text('VITE_STORAGE_HOST_DEVELOPMENT', '/media'),
  },
  /** Web site root used in shared links. */
  webSiteRoot: text('VITE_WEB_SITE_ROOT', 'https://velmart.example'),
  /** Live videos: the stream of id X is "<base>/X.mp4"; the stand-in serves recorded ones. */
  liveStreamBase: text('VITE_LIVE_STREAM_BASE', '/media/live'),
  /** Host of the live videos' still pictures ("<host>/vi/<id>/hqdefault.jpg"). */
  liveThumbnailHost: text('VITE_LIVE_THUMBNAIL_HOST', '/media/live-thumbs'),
  /** The fixed picture of the gallery's 360° entry. */
  badge360Url: text('VITE_BADGE_360_URL', '/media/images/badge_360.png'),
  /** Hosts, besides the app's own, whose 360° pages may show (comma-separated); https only. */
  view360Hosts: text('VITE_VIEW_360_HOSTS', ''),
};
