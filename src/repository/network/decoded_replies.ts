/**
 * Reply texts the worker has already decoded (for its dump), kept for the call that reads the same
 * text: a reply is parsed once. Each decoding is handed out once; the few no call asks for are let
 * go as newer ones come.
 */
const kept = new Map<string, unknown>();
const KEPT_AT_MOST = 8;

export function keepDecodedReply(text: string, value: unknown): void {
  kept.delete(text);
  kept.set(text, value);
  if (kept.size > KEPT_AT_MOST) kept.delete(kept.keys().next().value!);
}

/** The decoding of `text` the worker kept, taken out; null when it kept none. */
export function takeDecodedReply(text: string): { value: unknown } | null {
  if (!kept.has(text)) return null;
  const value = kept.get(text);
  kept.delete(text);
  return { value };
}
