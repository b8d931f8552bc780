import { getCountries, getCountryCallingCode, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';
import { AppLanguages } from '../../resources/enums';
import { Constant } from '../constant';
import { printInfoDevelopment } from '../print_info';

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
