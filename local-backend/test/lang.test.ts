/*
 * Checks, without a server, how a language is chosen from an accept-language header and how seed
 * values keyed by language are reduced to that one language.
 */
import { describe, expect, it } from 'vitest';

import { langFromHeader, pickLang } from '../src/lang';

describe('langFromHeader', () => {
  // Weight beats position: in "ar;q=0.4, en;q=0.8" English wins with 0.8 though Arabic stands
  // first. A weight of 0 rules a language out, and Arabic is the answer when nothing usable is
  // left.
  it.each([
    [undefined, 'ar'],
    ['', 'ar'],
    ['en', 'en'],
    ['EN-us', 'en'],
    ['ar-SA,ar;q=0.9', 'ar'],
    ['fr-FR, en;q=0.5', 'en'],
    ['fr', 'ar'],
    ['ar;q=0.4, en;q=0.8', 'en'],
    ['en;q=0, ar;q=0.1', 'ar'],
    ['fr, en;q=0', 'ar'],
    [['de', 'en'], 'en'],
  ] as const)('%j -> %s', (header, lang) => {
    expect(langFromHeader(header as string | string[] | undefined)).toBe(lang);
  });
});

describe('pickLang', () => {
  // An object is replaced by one of its values when its keys are exactly ar and en, so onlyArabic
  // and withExtra stay whole. The nested entry shows that the chosen value is itself resolved
  // again.
  const seed = {
    title: { ar: 'سيارات', en: 'Cars' },
    items: [{ name: { en: 'Used', ar: 'مستعمل' } }, 3, null],
    onlyArabic: { ar: 'نص' },
    withExtra: { ar: 'a', en: 'b', id: 1 },
    nested: { ar: { label: { ar: 'داخلي', en: 'inner' } }, en: { label: { ar: 'داخلي', en: 'inner' } } },
  };

  it.each([
    [
      'en',
      {
        title: 'Cars',
        items: [{ name: 'Used' }, 3, null],
        onlyArabic: { ar: 'نص' },
        withExtra: { ar: 'a', en: 'b', id: 1 },
        nested: { label: 'inner' },
      },
    ],
    [
      'ar',
      {
        title: 'سيارات',
        items: [{ name: 'مستعمل' }, 3, null],
        onlyArabic: { ar: 'نص' },
        withExtra: { ar: 'a', en: 'b', id: 1 },
        nested: { label: 'داخلي' },
      },
    ],
  ] as const)('resolves every language-keyed value for %s', (lang, expected) => {
    expect(pickLang(seed, lang)).toEqual(expected);
  });

  it('returns a copy, so callers cannot change the seed', () => {
    const picked = pickLang(seed, 'en') as { withExtra: { id: number } };
    picked.withExtra.id = 99;
    expect(seed.withExtra.id).toBe(1);
  });
});
