import { type IncomingAppLinks, incomingAppLinks } from '@/platform/app_links';
import { appLinkOfText } from '@/utils/link_rule';

import type { LinkDispatcher } from './link_dispatcher';

const APP_LINK_DELAY_MS = 500;

/** The query parameters of a link text; none when it does not parse. */
function queryParameters(text: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(text, 'http://link.invalid').searchParams);
  } catch {
    return {};
  }
}

/** Dispatches every incoming app link 500 ms after it arrives; answers the unsubscribe. */
export function _handleIncomingLinks(
  dispatcher: Pick<LinkDispatcher, 'openLinkActionOnTap'>,
  links: IncomingAppLinks = incomingAppLinks(),
): () => void {
  return links.listen((text) => {
    const link = appLinkOfText(text);
    if (link === null) return;
    const urlParams = queryParameters(text);
    setTimeout(() => void dispatcher.openLinkActionOnTap(link, { urlParams }), APP_LINK_DELAY_MS);
  });
}
