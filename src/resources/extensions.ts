import { Settings } from '@/utils/settings';

import { FileExtensionAllowedEnum } from './enums';

const imageExtensions = new Set([
  FileExtensionAllowedEnum.png,
  FileExtensionAllowedEnum.jpg,
  FileExtensionAllowedEnum.jpeg,
  FileExtensionAllowedEnum.gif,
  FileExtensionAllowedEnum.webp,
]);
const videoExtensions = new Set([FileExtensionAllowedEnum.mp4, FileExtensionAllowedEnum.mov]);

export function fileExtensionIsImage(member: FileExtensionAllowedEnum): boolean {
  return imageExtensions.has(member);
}

function endsWithExtensionOf(text: string, members: Iterable<FileExtensionAllowedEnum>): boolean {
  const lower = text.toLowerCase();
  for (const member of members) {
    if (lower.endsWith(`.${FileExtensionAllowedEnum[member]}`)) return true;
  }
  return false;
}

const fontAwesomeKinds: ReadonlyArray<readonly [marker: string, prefix: string, folder: string]> = [
  ['fas ', 'fas fa-', 'assets/font_awesome_icons/solid/'],
  ['fab ', 'fab fa-', 'assets/font_awesome_icons/brands/'],
  ['far ', 'far fa-', 'assets/font_awesome_icons/regular/'],
  ['fa-light ', 'fa-light fa-', 'assets/font_awesome_icons/regular/'],
  ['fad ', 'fad fa-', 'assets/font_awesome_icons/duotone/'],
];

/** A name an asset folder can hold: letters, digits, "-" and "_", with "/" between them. */
const plainAssetName = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/** What an icon the server names draws when its name is not a plain asset name. */
const FALLBACK_ICON_PATH = 'assets/images/ic_icon_fallback.svg';

/**
 * The path of an asset named by outside text: the folder, the name and the extension when the name
 * is a plain asset name, else the fallback icon. It is the one way such text becomes a path, so it
 * can never leave the folder or carry anything into a CSS `url()`.
 */
export function assetPathOfName(folder: string, name: string, extension: string): string {
  return plainAssetName.test(name) ? `${folder}${name}${extension}` : FALLBACK_ICON_PATH;
}

// Up to three significant digits, as in "12.5K" and "1.23M".
const compactFormat = new Intl.NumberFormat('en', { notation: 'compact', maximumSignificantDigits: 3 });
const priceFormat = new Intl.NumberFormat('en', { maximumFractionDigits: 3, useGrouping: true });
const integerFormat = new Intl.NumberFormat('en', { maximumFractionDigits: 3, useGrouping: true });

/** A real number, as a whole text: digits, one optional point, optional exponent. */
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    try {
      // Links are also written without a scheme ("host/path").
      return text.includes('://') ? null : new URL(`https://${text}`);
    } catch {
      return null;
    }
  }
}

/** The host of the web site root, lower-cased. */
export function webSiteHost(): string {
  return parseAddress(Settings.webSiteRoot)?.hostname.toLowerCase() ?? '';
}

/** Operations on a text; `StringOptions` (localisation) carries them too. */
export const TextHelpers = {
  /** Ends in "." and a video extension (mp4, mov), case-insensitively. */
  isVideoFileNameAllowed(text: string): boolean {
    return endsWithExtensionOf(text, videoExtensions);
  },

  /** Ends in "." and an image extension (png, jpg, jpeg, gif, webp), case-insensitively. */
  isPhotoFileName(text: string): boolean {
    return endsWithExtensionOf(text, imageExtensions);
  },

  capitalizeCustom(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  imagePath(name: string): string {
    return `assets/images/${name}`;
  },

  /**
   * The SVG asset of a Font Awesome icon class ("fab fa-whatsapp"); empty for another text, the
   * fallback icon for a class whose name is not a plain asset name.
   */
  imagePathFontAwesome(text: string): string {
    for (const [marker, prefix, folder] of fontAwesomeKinds) {
      if (text.includes(marker)) return assetPathOfName(folder, text.split(prefix).join(''), '.svg');
    }
    return '';
  },

  /** A number text ("12,500") in compact form ("12.5K"); another text comes back unchanged. */
  roundNumberDouble(text: string): string {
    const bare = text.split(',').join('').trim();
    if (!realNumber.test(bare)) return text;
    const value = Number(bare);
    return Number.isFinite(value) ? compactFormat.format(value) : text;
  },

  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  /** An address on the web site's host or one of its subdomains. */
  isOurLink(text: string): boolean {
    const host = webSiteHost();
    const address = parseAddress(text.trim());
    if (!host || !address) return false;
    const linkHost = address.hostname.toLowerCase();
    return linkHost === host || linkHost.endsWith(`.${host}`);
  },
};

/** A real number with "," grouping and at most three fraction digits; empty when it cannot be formatted. */
export const PriceFormate = {
  priceFormatted(value: number): string {
    return Number.isFinite(value) ? priceFormat.format(value) : '';
  },
};

export const PriceFormateInt = {
  priceFormatted(value: number): string {
    return Number.isFinite(value) ? integerFormat.format(Math.trunc(value)) : '';
  },
};

function twoDigits(part: number): string {
  const text = String(part);
  return text.length === 1 ? `0${text}` : text;
}

/** Non-negative remainder, as the auction clocks need for any input. */
function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

/** Remaining seconds as days:hours:minutes:seconds; the days part is not limited to two digits. */
export function intToTimeLeft(seconds: number): string {
  const whole = Math.trunc(seconds);
  const days = Math.trunc(whole / 86400);
  const hours = Math.trunc(mod(whole, 86400) / 3600);
  const minutes = Math.trunc(mod(whole, 3600) / 60);
  const secs = mod(whole, 60);
  return [days, hours, minutes, secs].map(twoDigits).join(':');
}
