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

const LINE_BLOCKS = new Set([
  'P',
  'DIV',
  'LI',
  'UL',
  'OL',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'PRE',
  'TR',
  'TABLE',
]);

/**
 * A text for a plain text field: HTML (as the AI and rich editors send it) becomes its words, one
 * paragraph or list entry a line; a text without tags stays as it is.
 */
export function plainTextOf(text: string | null | undefined): string {
  const value = text ?? '';
  if (!/<\/?[a-z][^>]*>/i.test(value)) return value;
  const parts: string[] = [];
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) parts.push(child.textContent ?? '');
      if (!(child instanceof Element)) continue;
      if (child.tagName === 'BR') parts.push('\n');
      if (child.tagName === 'SCRIPT' || child.tagName === 'STYLE' || child.tagName === 'BR') continue;
      const block = LINE_BLOCKS.has(child.tagName);
      if (block) parts.push('\n');
      walk(child);
      if (block) parts.push('\n');
    }
  };
  walk(new DOMParser().parseFromString(value, 'text/html').body);
  return parts
    .join('')
    .replace(/[ \t\u00a0]*\n[ \t\u00a0]*/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
