import DOMPurify from 'dompurify';

import { externalBrowser } from '@/platform/browser';
import { launcher } from '@/platform/launcher';
import { AppNavigator } from '@/routing/app_navigator';

import { linkOfText, outsideLinkAddress } from './link_rule';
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

/**
 * Opens a link or file of saved data (a CV's social, project and file links) in the web page
 * viewer, without waiting for it to close; answers whether it opened.
 */
export async function openOutsideLink(address: string | null | undefined): Promise<boolean> {
  const target = outsideLinkAddress(address);
  if (target === null) return false;
  void AppNavigator.toNamed('/webViewScreen', target);
  return true;
}

/** A web address in the system browser; answers whether it opened. */
async function openInSystemBrowser(address: string): Promise<boolean> {
  try {
    await externalBrowser().open(address);
    return true;
  } catch (error) {
    printInfoDevelopment(`outside link failed: ${String(error)}`);
    return false;
  }
}

/** What outside HTML may hold: text and its layout, nothing that loads, runs or styles anything. */
const OUTSIDE_HTML_TAGS = (
  'p br hr div span b strong i em u s strike del sub sup h1 h2 h3 h4 h5 h6 ul ol li blockquote pre ' +
  'code a table thead tbody tr th td'
).split(' ');
const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify']);
/** A paragraph's indent: levels of this many pixels, at most this many. */
export const HTML_INDENT_PX = 24;
export const HTML_MAX_INDENT = 6;

/**
 * The one profile for HTML from outside the app (texts other users wrote, the server's documents)
 * shown as HTML: text and its layout only, no style, no picture or anything else fetched, and links
 * only to http(s) addresses. A paragraph's alignment and indent stay, as the plain "align"
 * attribute and an indent level ("data-indent") that the app's own styles draw.
 */
export function sanitizeOutsideHtml(html: string | null | undefined): string {
  if (!html) return '';
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: OUTSIDE_HTML_TAGS,
    ALLOWED_ATTR: ['href', 'dir', 'align', 'data-indent', 'style'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!clean) return '';
  for (const element of clean.querySelectorAll<HTMLElement>('[style], [align], [data-indent]')) {
    const align = (element.style.textAlign || element.getAttribute('align') || '').toLowerCase();
    const padding = parseInt(element.style.paddingInlineStart || '0', 10) / HTML_INDENT_PX;
    const indent = Math.round(padding || Number(element.getAttribute('data-indent')) || 0);
    for (const name of ['style', 'align', 'data-indent']) element.removeAttribute(name);
    if (ALIGNMENTS.has(align)) element.setAttribute('align', align);
    if (indent > 0) element.setAttribute('data-indent', String(Math.min(indent, HTML_MAX_INDENT)));
  }
  // Links may only lead to web pages; the rest keep their text and lose the address.
  for (const anchor of clean.querySelectorAll('a')) {
    if (!isWebAddress(anchor.getAttribute('href'))) anchor.removeAttribute('href');
  }
  const holder = document.createElement('div');
  holder.append(clean);
  return holder.innerHTML;
}

/**
 * A link tapped in outside HTML: one of the app's own links goes to the app's link handling, any
 * other web address to the system browser; answers whether it was followed.
 */
export async function followOutsideHtmlLink(href: string | null | undefined): Promise<boolean> {
  const address = (href ?? '').trim();
  if (!isWebAddress(address)) return false;
  const link = linkOfText(address);
  if (link !== null && link !== address) {
    if (!appLinkOpener) return false;
    appLinkOpener(link);
    return true;
  }
  return openInSystemBrowser(address);
}

let appLinkOpener: ((link: string) => void) | null = null;

/** The app's link handling, set by the shell; links of outside HTML that are the app's own go there. */
export function setAppLinkOpener(open: ((link: string) => void) | null): void {
  appLinkOpener = open;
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

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * A description as plain text (a seller's, or one the AI wrote for a plain field): markup dropped,
 * line breaks kept, common entities read.
 */
export function descriptionText(desc: string | null | undefined): string {
  return (desc ?? '')
    .replace(/<br\s*\/?>|<\/p>|<\/div>|<\/li>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => ENTITIES[name] ?? '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
