/** The link sheet's pattern: optional http(s)/ftp scheme, a dotted host with a 2-6 letter ending, port, path. */
const LINK_PATTERN =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isValidLinkUrl(text: string): boolean {
  return text !== '' && LINK_PATTERN.test(text);
}

/**
 * The address a saved link opens: http and https only (no scheme means https); anything else
 * (ftp, javascript:, mail links) opens nothing.
 */
export function openableLinkUrl(link: string): string | null {
  const text = link.trim();
  if (text === '') return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
