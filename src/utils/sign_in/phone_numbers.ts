import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';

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

/**
 * A number's digits after "+" as a picker country and its national number: the calling code read
 * off the front. Among the countries that share a code the number's own comes first, then
 * `preferred` (the country already chosen), then the home country. Null when no country of the
 * picker has the code.
 */
export function splitInternationalNumber(
  digits: string,
  preferred: PhoneCountry,
): { country: PhoneCountry; nationalNumber: string } | null {
  const offered = (iso: string | undefined) => iso !== undefined && !EXCLUDED.has(iso);
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (parsed && offered(parsed.country))
    return {
      country: { isoCode: parsed.country!, callingCode: parsed.countryCallingCode },
      nationalNumber: parsed.nationalNumber,
    };
  for (let length = 1; length <= 3 && length < digits.length; length++) {
    const code = digits.slice(0, length);
    const sharing = getCountries().filter((iso) => offered(iso) && getCountryCallingCode(iso) === code);
    if (sharing.length === 0) continue;
    const home = homeCountry();
    const iso = [preferred.isoCode, home.isoCode].find((wanted) => sharing.includes(wanted as CountryCode));
    return {
      country: { isoCode: iso ?? sharing[0]!, callingCode: code },
      nationalNumber: digits.slice(length),
    };
  }
  return null;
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
