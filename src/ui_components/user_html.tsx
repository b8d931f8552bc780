import type { MouseEvent } from 'react';

import { followOutsideHtmlLink, sanitizeOutsideHtml } from '@/utils/outside_content';

import './user_html.css';

/** Outside HTML: sanitised; its links follow the app's link rule, web addresses only. */
export function UserHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = sanitizeOutsideHtml(html);
  if (clean === '') return null;
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    void followOutsideHtmlLink(anchor.getAttribute('href'));
  };
  return (
    <div
      className={`vm-user-html ${className ?? ''}`}
      onClick={follow}
      // Sanitised above: no scripts, handlers, styles, fetches or non-web links are left.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
