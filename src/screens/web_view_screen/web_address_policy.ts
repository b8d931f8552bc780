import { Settings } from '@/utils/settings';

/**
 * What the web-page viewer does with an address: nothing for an empty one, refuse anything but
 * http(s), show the app's own hosts and the payment gateway inside, open every other site outside.
 */
export type WebAddressKind = 'empty' | 'refused' | 'inApp' | 'external';

export function isHttpAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function hostOf(address: string): string | null {
  try {
    return new URL(address, Settings.sameOrigin()).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Payment gateway hosts, comma-separated, e.g. "pay.example.com,secure.example.net". */
function paymentGatewayHosts(): string[] {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return (env.VITE_PAYMENT_GATEWAY_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** Hosts whose pages show inside the app. */
export function trustedWebHosts(): Set<string> {
  const hosts = new Set<string>();
  const add = (address: string) => {
    if (address === '') return;
    const host = hostOf(address);
    if (host) hosts.add(host);
  };
  add(Settings.sameOrigin());
  for (const address of Object.values(Settings.hosts)) add(address);
  add(Settings.storageHosts.production);
  add(Settings.storageHosts.development);
  add(Settings.webSiteRoot);
  for (const host of paymentGatewayHosts()) hosts.add(host);
  return hosts;
}

/**
 * What a framed page may do. It runs its scripts and forms under an origin of its own, never the
 * app's, so it cannot read the app's storage or reach its window; it cannot move the app's window;
 * a page it opens goes to a new tab with the same limits, so it cannot escape them that way.
 */
export const PAGE_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** Whether the address names a PDF document: its path ends in ".pdf". */
export function isPdfAddress(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}

export function classifyWebAddress(
  address: string,
  trusted: Set<string> = trustedWebHosts(),
): WebAddressKind {
  if (address.trim() === '') return 'empty';
  if (!isHttpAddress(address)) return 'refused';
  return trusted.has(new URL(address).host.toLowerCase()) ? 'inApp' : 'external';
}

/** Whether the viewer shows or opens the address at all: a way in to one it refuses is not offered. */
export function viewerOpens(address: string): boolean {
  const kind = classifyWebAddress(address);
  return kind === 'inApp' || kind === 'external';
}
