export const LANGS = ['ar', 'en'] as const;
export type Lang = (typeof LANGS)[number];
export const DEFAULT_LANG: Lang = 'ar';

function isLang(tag: string): tag is Lang {
  return (LANGS as readonly string[]).includes(tag);
}

/**
 * The reply language from an Accept-Language header: the supported language with the highest
 * weight ("en-US" counts as "en"), else Arabic, the app's default.
 */
export function langFromHeader(header: string | string[] | undefined): Lang {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { lang: Lang; q: number } | null = null;
  for (const part of text.split(',')) {
    const [tag = '', ...params] = part.trim().split(';');
    const primary = tag.trim().toLowerCase().split('-')[0] ?? '';
    if (!isLang(primary)) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!Number.isFinite(q) || q <= 0) continue;
    if (best === null || q > best.q) best = { lang: primary, q };
  }
  return best?.lang ?? DEFAULT_LANG;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Seed convention for texts that differ by language: a plain object whose keys are exactly
 * "ar" and "en", e.g. `{ "ar": "سيارات", "en": "Cars" }`, stands for one value. pickLang walks a
 * seed value and replaces every such object by its entry for `lang`, returning a fresh copy, so
 * handlers may change the result freely. Any other object (more keys, only one of the two) is
 * kept as data.
 */
export function pickLang(value: unknown, lang: Lang): unknown {
  if (Array.isArray(value)) return value.map((item) => pickLang(item, lang));
  if (!isPlainObject(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === LANGS.length && LANGS.every((l) => keys.includes(l)))
    return pickLang(value[lang], lang);
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = pickLang(value[key], lang);
  return out;
}
