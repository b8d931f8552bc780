import type { MouseEvent } from 'react';
import { openOutsideLink, sanitizeUserHtml } from '../utils/outside_content';
import './user_html.css';

/** HTML another user wrote: sanitised, and its links leave the app only for web addresses. */
export function UserHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = sanitizeUserHtml(html);
  if (clean === '') return null;
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    void openOutsideLink(anchor.getAttribute('href'));
  };
  return (
    <div
      className={`vm-user-html ${className ?? ''}`}
      onClick={follow}
      // Sanitised above: no scripts, handlers, frames or non-web links are left.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
