/**
 * The favourite state the toggle's reply names: a bare true/false, or an object with
 * "isFavourite"; null when the reply says neither.
 */
export function favouriteOfReply(payload: unknown): boolean | null {
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value === 'boolean') return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const flag = (value as Record<string, unknown>).isFavourite;
    return typeof flag === 'boolean' ? flag : null;
  }
  return null;
}
