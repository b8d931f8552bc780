/** The last "/" part of a category uri: "a/b/c" → "c", "a/b/" → "". */
export function lastUriPart(uri: string): string {
  const parts = uri.split('/');
  return parts[parts.length - 1] ?? '';
}
