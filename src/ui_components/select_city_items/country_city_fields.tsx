import type { CityModel } from '@/models/jobs/city';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { localizedFromCode } from '@/utils/localization';

type Place = 'country' | 'city';

/** What the fields read of their form, and the verbs they call with a pick. */
export interface CountryCityForm {
  readonly countryList: readonly CityModel[];
  readonly countryError: boolean;
  readonly cityError: boolean;
  onSelectCountry(country: CityModel): void;
  onSelectCity(city: CityModel): void;
  clearError(field: 'countryError' | 'cityError'): void;
}

/**
 * The country and city fields of a form: each opens the city list page and hands on the pick; the
 * city field waits for a country's cities. Either closing clears that field's mark.
 */
export function CountryCityFields({
  form,
  place: [country, city, cities],
  beforeOpen,
  holdTapWhileOpen = false,
}: {
  form: CountryCityForm;
  /** The chosen country and city, and the country's cities. */
  place: readonly [country: CityModel | null, city: CityModel | null, cities: readonly CityModel[]];
  /** Runs before the list opens (the keyboard goes away). */
  beforeOpen: () => unknown;
  /** A field takes its next tap only once its list has closed, not 3 s after the last one. */
  holdTapWhileOpen?: boolean;
}) {
  const open = async (which: Place) => {
    const isCountry = which === 'country';
    if (!isCountry && cities.length === 0) return;
    await beforeOpen();
    const picked = (await AppNavigator.toNamed('/createProfileSelectScreen', [
      isCountry ? country : city,
      isCountry ? form.countryList : cities,
      localizedFromCode(isCountry ? 'appCountry' : 'appCity'),
    ])) as CityModel | undefined;
    if (picked) {
      if (isCountry) form.onSelectCountry(picked);
      else form.onSelectCity(picked);
    }
    form.clearError(isCountry ? 'countryError' : 'cityError');
  };
  const field = (which: Place, value: CityModel | null, showError: boolean, isEnabled: boolean) => {
    const title = localizedFromCode(which === 'country' ? 'appCountry' : 'appCity');
    return (
      <CustomSingleTapButton
        seconds={3}
        ariaLabel={title}
        isEnabled={isEnabled}
        onTap={() => (holdTapWhileOpen ? open(which) : void open(which))}
      >
        <CustomDropMenuView2
          title={title}
          selectedValue={value?.value ?? ''}
          isEnabled={isEnabled}
          showError={showError}
          errorMessage={localizedFromCode('appErrorThisRequired')}
          isRequired
          iconName=""
        />
      </CustomSingleTapButton>
    );
  };
  return (
    <>
      {field('country', country, form.countryError, true)}
      {field('city', city, form.cityError, cities.length > 0)}
    </>
  );
}
