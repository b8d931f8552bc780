import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to show inside the app: no scripts, handlers or frames, and no style
 * sheets, which would restyle the whole app rather than the document.
 */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'link', 'form', 'iframe', 'object', 'embed', 'base', 'meta'],
    ALLOW_DATA_ATTR: false,
  });
}
