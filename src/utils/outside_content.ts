import DOMPurify from 'dompurify';
import { externalBrowser } from '../platform/browser';
import { launcher } from '../platform/launcher';
import { outsideLinkAddress } from './link_rule';
import { printInfoDevelopment } from './print_info';

/** Whether an address from server data may be opened: http(s) only. */
export function isWebAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a link or file of saved data in the system browser; answers whether it opened. */
export async function openOutsideLink(address: string | null | undefined): Promise<boolean> {
  const target = outsideLinkAddress(address);
  if (target === null) return false;
  try {
    await externalBrowser().open(target);
    return true;
  } catch (error) {
    printInfoDevelopment(`outside link failed: ${String(error)}`);
    return false;
  }
}

/**
 * HTML written by other users, made safe to show inside the app: no scripts, handlers, frames, forms
 * or style sheets, and no links other than http(s).
 */
export function sanitizeUserHtml(html: string | null | undefined): string {
  if (!html) return '';
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'link',
      'form',
      'iframe',
      'object',
      'embed',
      'base',
      'meta',
      'img',
      'video',
      'audio',
    ],
    ALLOW_DATA_ATTR: false,
  });
  // Links may only lead to web pages; the rest keep their text and lose the address.
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  for (const anchor of holder.querySelectorAll('a')) {
    if (!isWebAddress(anchor.getAttribute('href'))) anchor.removeAttribute('href');
    anchor.removeAttribute('target');
  }
  return holder.innerHTML;
}

/** A phone number as a dialler or chat address part: "+" and digits only. */
export function dialNumber(
  phoneCode: string | null | undefined,
  phoneNumber: string | null | undefined,
): string {
  return `+${phoneCode ?? ''}${phoneNumber ?? ''}`.replace(/[^+\d]/g, '').replace(/(?!^)\+/g, '');
}

/** The mail address with an encoded subject and body. */
export function mailLink(address: string, subject: string, body: string): string {
  return `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Hands an address (mail, dialler, chat) to the platform; failures are only logged. */
export async function launchAddress(address: string): Promise<boolean> {
  try {
    await launcher().openExternal(address);
    return true;
  } catch (error) {
    printInfoDevelopment(`launch failed: ${String(error)}`);
    return false;
  }
}
