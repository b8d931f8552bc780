import { AppLanguage } from '@/resources/app_language';

import { defineRecord, F } from './json_codec';

/** A tenant: one country market the app can serve. Stored as the selected tenant, so it round-trips. */
export class AppCountryModel extends defineRecord('AppCountryModel', {
  code: F.string(),
  enName: F.string(),
  arName: F.string(),
  id: F.string(),
  isDefault: F.bool(),
  countryFlag: F.string(),
  redisDBIndex: F.int(),
  phoneCode: F.string(),
  uiBaseUrl: F.string(),
  latitude: F.double(),
  longitude: F.double(),
}) {
  /** The name in the active language; the other language is never used in its place. */
  get nameLocalized(): string {
    return (AppLanguage.isArabic ? this.arName : this.enName) ?? '';
  }
}
