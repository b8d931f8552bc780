/*
 * Shows a searchable list of countries in a modal sheet and hands the chosen one to a callback.
 * The exported function drops the current focus, opens the sheet and passes its options through;
 * the component holds only the search text and derives the visible rows from it on each render.
 * Picking a row calls the callback and then pops the route, whereas the close button just pops, so
 * a choice travels through the callback and not through the returned promise.
 */
import { useMemo, useState } from 'react';

import { AppColorsItmes } from '@/resources/app_colors';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { countryName, homeCountry, type PhoneCountry, pickerCountries } from '@/utils/sign_in/phone_numbers';

import './phone_field.css';

function CountryPickerSheet({
  onPick,
  onlyHomeCountry = false,
  showCallingCodes = true,
}: {
  onPick: (country: PhoneCountry) => void;
  onlyHomeCountry?: boolean;
  showCallingCodes?: boolean;
}) {
  const route = useModalSheetRoute();
  const [query, setQuery] = useState('');
  // The unfiltered list is kept across keystrokes and built again only when onlyHomeCountry
  // changes.
  const all = useMemo(() => (onlyHomeCountry ? [homeCountry()] : pickerCountries()), [onlyHomeCountry]);
  // The home row is recognised by ISO code because calling codes are not unique: the US and Canada
  // share 1.
  const home = homeCountry().isoCode;
  // Outer spaces, letter case and one leading plus do not count: " +49 " becomes "49". A lone "+"
  // becomes "" and so shows the whole list.
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  // A name matches anywhere, a calling code only from its start and an ISO code only in full. So
  // "4" finds the codes 44 and 49 but not 34, and "de" finds DE besides the names that contain
  // "de". The filter keeps the order of the list.
  const shown =
    q === ''
      ? all
      : all.filter(
          (c) =>
            countryName(c.isoCode).toLowerCase().includes(q) ||
            c.callingCode.startsWith(q) ||
            c.isoCode.toLowerCase() === q,
        );
  return (
    <div className="vm-country-sheet" data-testid="country-picker-sheet">
      <SheetGrabber />
      <div className="vm-country-sheet__title-row">
        <span className="vm-country-sheet__title">{StringOptions.localizedFromCode('appSelectCountry')}</span>
        <button
          type="button"
          className="vm-country-sheet__close"
          aria-label="close"
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={12} height={12} color="var(--vm-text-color)" />
        </button>
      </div>
      <input
        className="vm-country-sheet__search"
        type="search"
        value={query}
        placeholder={StringOptions.localizedFromCode('appSearch')}
        aria-label={StringOptions.localizedFromCode('appSearch')}
        onChange={(event) => setQuery(event.currentTarget.value)}
      />
      <ul className="vm-country-sheet__list" role="listbox">
        {shown.map((country) => (
          <li key={country.isoCode}>
            <button
              type="button"
              role="option"
              aria-selected={false}
              className={country.isoCode === home ? 'vm-country-row is-home' : 'vm-country-row'}
              onClick={() => {
                // The callback runs before the pop, so the caller's synchronous work with the
                // country is done before the sheet is told to close.
                onPick(country);
                route?.pop();
              }}
            >
              <span className="vm-country-row__iso" aria-hidden>
                {country.isoCode}
              </span>
              <span className="vm-country-row__name">{countryName(country.isoCode)}</span>
              {showCallingCodes && (
                <span className="vm-country-row__code" dir="ltr">
                  +{country.callingCode}
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The country picker: a sheet 80 % of the screen high, the home country first. */
export function showCountryPicker(
  onPick: (country: PhoneCountry) => void,
  {
    onlyHomeCountry = false,
    showCallingCodes = true,
  }: { onlyHomeCountry?: boolean; showCallingCodes?: boolean } = {},
): Promise<unknown> {
  // Taking the focus from a text field lets a touch device put its on-screen keyboard away before
  // the sheet comes up. The instanceof test covers a null activeElement and elements that are not
  // HTML.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: () => (
      <CountryPickerSheet
        onPick={onPick}
        onlyHomeCountry={onlyHomeCountry}
        showCallingCodes={showCallingCodes}
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
