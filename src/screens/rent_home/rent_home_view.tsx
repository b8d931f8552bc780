/*
 * Draws the rental search form and sends its taps to the model, keeping no form state of its own.
 * The fields show the model's texts, slot labels and error flags, and a tap on a place or a day
 * calls the matching select method. A time field takes a longer way: the model works out the slots
 * on offer, a sheet shows them, and the chosen one goes back to the model. While the model is
 * loading, a loader is drawn as well.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppColors, AppThemes } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { useWindowSize } from '@/ui_components/use_window_size';
import { StringOptions, t } from '@/utils/localization';

import { showRentHourSheet } from './components/rent_hour_sheet';
import { RentHomeScreenModel } from './rent_home_screen_model';

import './rent_home_screen.css';

/**
 * The limit itself counts as a pad: a width of 550 picks the pad picture, 549 the phone one.
 */
const PAD_WIDTH = 550;

/** "ic_rent_background_<theme>_<pad|phone>.png" after the theme and the screen's width. */
function useBackgroundName(): string {
  const { themeName } = useAppearance();
  // The selector reduces the width to a yes or no, which is all the file name depends on.
  const pad = useWindowSize((width) => width >= PAD_WIDTH);
  return `ic_rent_background_${AppThemes[themeName]}_${pad ? 'pad' : 'phone'}.png`;
}

/**
 * Built once and shared by both place fields; a React element is immutable, so it can appear in
 * two spots.
 */
const pin = (
  <TintedAssetIcon name="ic_rent_pin.svg" width={20} height={20} color={colorVar(AppColors.secondaryColor)} />
);

/**
 * Looks like an input but takes no typing: the drop menu only displays the value, and the button
 * around it receives the tap. A value therefore changes only when the model does, never inside the
 * field.
 */
function Field({
  label,
  value,
  error,
  onTap,
  leading,
  iconName = '',
  testId,
}: {
  /**
   * Serves as both the visible title and the accessible name of the button. The two time fields
   * have the same label, so tests need `testId` to tell them apart.
   */
  label: string;
  /**
   * An empty string means nothing has been chosen yet; callers turn a missing place or slot into
   * one.
   */
  value: string;
  /**
   * Marks the field without any text, as the error message is left empty; the explanation comes
   * from the model's toast.
   */
  error: boolean;
  /**
   * The loose return type admits handlers that return a promise, such as the select methods, as
   * well as ones that return nothing.
   */
  onTap: () => unknown;
  leading?: ReactNode;
  iconName?: string;
  testId: string;
}) {
  return (
    <CustomSingleTapButton onTap={onTap} seconds={0} ariaLabel={label} testId={testId}>
      <CustomDropMenuView2
        title={label}
        selectedValue={value}
        isEnabled
        showError={error}
        errorMessage=""
        isRequired={false}
        leading={leading}
        iconName={iconName}
      />
    </CustomSingleTapButton>
  );
}

/** Places, days and half-hour times of a car rental. */
export function RentHomeView() {
  const model = useScreenModel(RentHomeScreenModel);
  const background = useBackgroundName();
  // Shared by both time fields; `isPick` must reach the sheet's content, its title and the final
  // `applyHour` alike, or a slot would land in the wrong field.
  const openHours = (isPick: boolean) => {
    // Worked out at the tap and not while drawing, so slots that have passed since the form was
    // last drawn are left out.
    const sheet = model.hourSheet(isPick);
    // No sheet opens when the day is still missing or no slot is left on it; the tap then has no
    // effect.
    if (!sheet) return;
    const title = `${t(isPick ? 'appRentPickUpDate' : 'appRentDropOffDate')} ${t('appTime')}`;
    // The slot is written only through this callback, so nothing changes in the model until the
    // sheet calls it.
    return showRentHourSheet(sheet, title, (slot) => model.applyHour(isPick, slot));
  };
  // The background picture is pure decoration, hence the empty alt text and `aria-hidden`. The
  // form element gives the fields a named group; its own submit is cancelled because the browser
  // would otherwise reload the page, and a search starts only from the button's `onTap`. Locations
  // without a name show as blank, just like no location, though the model still counts them as
  // chosen. The loader comes last, outside the scrolling content.
  return (
    <IonPage data-testid="rent-home-screen" className="vm-rent-home">
      <img
        className="vm-rent-home__background"
        src={`/${StringOptions.imagePath(background)}`}
        alt=""
        aria-hidden="true"
      />
      <CustomAppBarLogo />
      <IonContent className="vm-rent-home__content">
        <div className="vm-rent-home__column">
          <div className="vm-rent-home__headlines">
            <p className="vm-rent-home__kicker">{t('appMobileRentHomeVacation')}</p>
            <h1 className="vm-rent-home__title">{t('appRentHomeEasyCarRental')}</h1>
            <p className="vm-rent-home__subtitle">{t('appRentHomeRentBestPrice')}</p>
          </div>
          <form
            className="vm-rent-home__card"
            aria-label={t('appRentHomeEasyCarRental')}
            onSubmit={(event) => event.preventDefault()}
          >
            <Field
              testId="rent-pick-location"
              label={t('appRentHomePickUpLocation')}
              value={model.pickLocation?.locationName ?? ''}
              error={model.pickLocationError}
              leading={pin}
              iconName="ic_arrow_down.svg"
              onTap={() => model.selectPickLocation()}
            />
            <div className="vm-rent-home__row">
              <div className="vm-rent-home__date">
                <Field
                  testId="rent-pick-date"
                  label={t('appRentPickUpDate')}
                  value={model.pickDateText}
                  error={model.pickDateError}
                  iconName="ic_rent_date_picker.svg"
                  onTap={() => model.selectPickDate()}
                />
              </div>
              <div className="vm-rent-home__time">
                <Field
                  testId="rent-pick-time"
                  label={t('appTime')}
                  value={model.pickHour?.label ?? ''}
                  error={model.pickTimeError}
                  iconName="ic_arrow_down.svg"
                  onTap={() => openHours(true)}
                />
              </div>
            </div>
            <Field
              testId="rent-drop-location"
              label={t('appDropOffLocation')}
              value={model.dropLocation?.locationName ?? ''}
              error={model.dropLocationError}
              leading={pin}
              iconName="ic_arrow_down.svg"
              onTap={() => model.selectDropLocation()}
            />
            <div className="vm-rent-home__row">
              <div className="vm-rent-home__date">
                <Field
                  testId="rent-drop-date"
                  label={t('appRentDropOffDate')}
                  value={model.dropDateText}
                  error={model.dropDateError}
                  iconName="ic_rent_date_picker.svg"
                  onTap={() => model.selectDropDate()}
                />
              </div>
              <div className="vm-rent-home__time">
                <Field
                  testId="rent-drop-time"
                  label={t('appTime')}
                  value={model.dropHour?.label ?? ''}
                  error={model.dropTimeError}
                  iconName="ic_arrow_down.svg"
                  onTap={() => openHours(false)}
                />
              </div>
            </div>
            <div className="vm-rent-home__search">
              <CustomPrimaryButton
                testId="rent-search"
                title={t('appSearch')}
                icon={
                  <TintedAssetIcon
                    name="ic_rent_search.svg"
                    width={22}
                    height={22}
                    color={colorVar(AppColors.backgroundColor)}
                  />
                }
                onTap={() => model.search()}
              />
            </div>
          </form>
        </div>
      </IonContent>
      {model.isLoading ? (
        <div className="vm-rent-home__loader">
          <LoaderWidget />
        </div>
      ) : null}
    </IonPage>
  );
}
