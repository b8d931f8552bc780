/*
 * Checks how a tenant picks its display name from the active language, and that it survives being
 * stored as text and read back. The language is global state, so each naming case sets its own
 * before reading.
 */
import { describe, expect, it } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';

import { AppCountryModel } from './app_country';

describe('AppCountryModel', () => {
  it.each([
    ['Arabic', AppLanguages.ar, { arName: 'قطر', enName: 'Qatar' }, 'قطر'],
    ['Arabic without an Arabic name', AppLanguages.ar, { arName: null, enName: 'Qatar' }, ''],
    ['English', AppLanguages.en, { arName: 'قطر', enName: 'Qatar' }, 'Qatar'],
    ['English without an English name', AppLanguages.en, { arName: 'قطر' }, ''],
  ])('names the tenant in %s', (_name, language, json, expected) => {
    Appearance.decideLanguage(language);
    // A null name and a missing key both end as the empty text, even though the other language has
    // 'Qatar'.
    expect(AppCountryModel.fromJson(json).nameLocalized).toBe(expected);
  });

  it('comes back from the preferences store with equal fields', () => {
    const tenant = AppCountryModel.fromJson({
      code: 'QA',
      enName: 'Qatar',
      arName: 'قطر',
      id: '3',
      isDefault: true,
      countryFlag: '/assets/flags/qa.png',
      redisDBIndex: 2.0,
      phoneCode: '+974',
      uiBaseUrl: 'https://qa.velmart.example',
      latitude: 25,
      longitude: 51.531,
    });
    const stored = JSON.stringify(tenant.toJson());
    // Comparing the two texts covers all written keys at once, including their order and the mix
    // of a whole latitude and a fractional longitude.
    expect(JSON.stringify(AppCountryModel.fromJson(JSON.parse(stored)).toJson())).toBe(stored);
    expect(tenant.redisDBIndex).toBe(2);
  });
});
