import { StringOptions } from './localization';

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const badEscape = /%(?![0-9a-fA-F]{2})/;

/**
 * The link a text stands for: the path for one of the app's own links or for a text that is not a
 * URL (no scheme), otherwise the whole text. Null when the text does not parse.
 */
export function linkOfText(text: string): string | null {
  if (badEscape.test(text)) return null;
  if (!schemePattern.test(text)) return text.split('#')[0]!.split('?')[0]!;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  return isOwnAddress(address, text) ? address.pathname : text;
}

/**
 * An app link as the dispatcher takes it: reduced as `linkOfText` does, but an item number after
 * "#" stays, so an update link keeps the step it asks for ("…/update#7").
 */
export function appLinkOfText(text: string): string | null {
  const link = linkOfText(text);
  if (link === null || link === text) return link;
  return `${link}${itemSuffix(text)}`;
}

/** One of the app's own links, or (in the browser build) an address of the app's own origin. */
function isOwnAddress(address: URL, text: string): boolean {
  if (StringOptions.isOurLink(text)) return true;
  return (
    typeof location !== 'undefined' &&
    /^https?:$/.test(location.protocol) &&
    address.origin === location.origin
  );
}

/** The query parameters of one of the app's own launch links, when it has any. */
export function launchLinkParameters(text: string): Record<string, string> | undefined {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  if (!isOwnAddress(address, text) || address.search === '') return undefined;
  return Object.fromEntries(address.searchParams);
}

/** The whole number after the last "#", when there is one. */
export function itemNumberOf(url: string): number | null {
  if (!url.includes('#')) return null;
  const tail = url.slice(url.lastIndexOf('#') + 1).trim();
  return /^[+-]?\d+$/.test(tail) ? Number(tail) : null;
}

/** "#" and the item number, when it is 1 or more. */
export function itemSuffix(url: string): string {
  const number = itemNumberOf(url);
  return number !== null && number >= 1 ? `#${number}` : '';
}

/**
 * Ad links come from outside: only app paths and http(s) addresses are followed, so a
 * "javascript:", "data:" or "file:" link (or any other scheme) opens nothing.
 */
export function isFollowableAdLink(link: string): boolean {
  const trimmed = link.trim();
  if (trimmed === '') return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed);
  if (!scheme) return !trimmed.startsWith('//') && !/\s/.test(trimmed);
  const name = scheme[1]!.toLowerCase();
  return name === 'http' || name === 'https';
}

/**
 * The address a link or file from saved data opens at, or null when it must not leave the app:
 * - an http(s) address as it is;
 * - a link saved without a scheme ("linkedin.com/in/x", "www.x.store:8080/shop") as https;
 * - a path on the server ("/media/uploads/…") on the app's origin, where its files are served.
 * Any other scheme, an address starting with "//" and a word without a dotted host give null.
 */
export function outsideLinkAddress(text: string | null | undefined): string | null {
  const link = (text ?? '').trim();
  if (link === '' || /\s/.test(link) || link.startsWith('//')) return null;
  let target: URL;
  try {
    if (link.startsWith('/')) {
      if (typeof location === 'undefined') return null;
      target = new URL(link, location.origin);
    } else if (/^[a-zA-Z][a-zA-Z0-9+.-]*:(?!\d)/.test(link)) {
      // A scheme of its own; "host:8080/…" is a schemeless host with a port.
      target = new URL(link);
    } else {
      target = new URL(`https://${link}`);
      if (!target.hostname.includes('.')) return null;
    }
  } catch {
    return null;
  }
  return target.protocol === 'http:' || target.protocol === 'https:' ? target.href : null;
}
