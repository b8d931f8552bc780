const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The address to load a server picture from, or null when it must not be loaded: only http(s)
 * addresses and paths on the app's own origin are allowed.
 */
export function safeImageUrl(url: string): string | null {
  const text = url.trim();
  if (text === '') return null;
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  // A list shows the same few addresses over and over: each is checked once.
  const key = `${base} ${text}`;
  const known = checked.get(key);
  if (known !== undefined) return known;
  if (checked.size >= CHECKED_MAX) checked.clear();
  const safe = checkImageUrl(text, base);
  checked.set(key, safe);
  return safe;
}

const CHECKED_MAX = 500;
const checked = new Map<string, string | null>();

function checkImageUrl(text: string, base: string): string | null {
  let resolved: URL;
  try {
    resolved = new URL(text, base);
  } catch {
    return null;
  }
  if (SCHEME.test(text) || text.startsWith('//')) {
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  }
  // A path: same origin, whatever scheme the app itself is served with.
  return resolved.href;
}

/** An app asset ("assets/images/x.svg") as an address from the site root. */
export function assetSrc(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
