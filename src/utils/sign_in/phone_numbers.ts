import { type CountryCode, getCountries, getCountryCallingCode, isValidPhoneNumber } from 'libphonenumber-js';

import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

/** A country of the phone picker: ISO 3166 two-letter code and calling code without "+". */
export interface PhoneCountry {
  isoCode: string;
  callingCode: string;
}

const FALLBACK_HOME = 'SA';
/** Left out of the picker. */
const EXCLUDED = new Set(['IL']);

/** The flavor's home country: the selected tenant's country when it has a phone plan, else the default. */
export function homeCountry(): PhoneCountry {
  const code = (Constant.selectedTenant?.code ?? '').toUpperCase();
  const iso = getCountries().includes(code as CountryCode) ? code : FALLBACK_HOME;
  return { isoCode: iso, callingCode: getCountryCallingCode(iso as CountryCode) };
}

/** Every country of the picker, home first, then by name in the app's language. */
export function pickerCountries(): PhoneCountry[] {
  const home = homeCountry();
  const rest = getCountries()
    .filter((iso) => !EXCLUDED.has(iso) && iso !== home.isoCode)
    .map((iso) => ({ isoCode: iso, callingCode: getCountryCallingCode(iso) }))
    .sort((a, b) => countryName(a.isoCode).localeCompare(countryName(b.isoCode)));
  return [home, ...rest];
}

let names: Intl.DisplayNames | null = null;
let namesLanguage: AppLanguages | null = null;

export function countryName(isoCode: string): string {
  if (namesLanguage !== Constant.appLanguage || !names) {
    namesLanguage = Constant.appLanguage;
    try {
      names = new Intl.DisplayNames([Constant.appLanguage === AppLanguages.en ? 'en' : 'ar'], {
        type: 'region',
      });
    } catch {
      names = null;
    }
  }
  return names?.of(isoCode) ?? isoCode;
}

/** A country's name in one language, whatever the app's language. */
export function countryNameIn(isoCode: string, language: AppLanguages): string {
  try {
    const inLanguage = new Intl.DisplayNames([language === AppLanguages.en ? 'en' : 'ar'], {
      type: 'region',
    });
    return inLanguage.of(isoCode) ?? isoCode;
  } catch {
    return isoCode;
  }
}

/** The picker's country with that name in either language; null for a name it does not have. */
export function countryFromName(name: string | null | undefined): PhoneCountry | null {
  const wanted = (name ?? '').trim().toLowerCase();
  if (wanted === '') return null;
  return (
    pickerCountries().find((country) =>
      [AppLanguages.en, AppLanguages.ar].some(
        (language) => countryNameIn(country.isoCode, language).toLowerCase() === wanted,
      ),
    ) ?? null
  );
}

/** Whether "+" + calling code + number is a valid number of that country, answered at once. */
export function isPhoneNumberValidNow(country: PhoneCountry, nationalNumber: string): boolean {
  let valid: boolean;
  try {
    valid = isValidPhoneNumber(`+${country.callingCode}${nationalNumber}`, country.isoCode as CountryCode);
  } catch {
    valid = false;
  }
  printInfoDevelopment(`is phone number valid: ${valid}`);
  return valid;
}

/** Whether "+" + calling code + number is a valid number of that country. */
export async function isPhoneNumberValid(country: PhoneCountry, nationalNumber: string): Promise<boolean> {
  let valid: boolean;
  try {
    valid = isValidPhoneNumber(`+${country.callingCode}${nationalNumber}`, country.isoCode as CountryCode);
  } catch {
    valid = false;
  }
  printInfoDevelopment(`is phone number valid: ${valid}`);
  return valid;
}
