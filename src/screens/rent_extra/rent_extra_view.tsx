/*
 * Draws the extras page of a rental offer and passes the user's actions to `RentExtraScreenModel`,
 * keeping no state here. The page takes its rows, notes, dates and flags from the model; a switch
 * goes back as a position in the offer's options, and the model changes the option, asks for a
 * price and redraws. While a price is on its way a loader is added after the booking panel and the
 * list stays in place. Once the session has expired, the list and the panel give way to a notice
 * whose one handler leads back to the listing.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import type { RentOptionModel } from '@/models/rent/rent_option';
import { PriceFormate } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarRentServices } from '@/ui_components/custom_app_bar/custom_app_bar_rent_services';
import { CustomFlutterToggleSwitch } from '@/ui_components/custom_flutter_toggle_switch';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { RentBookingPanel, RentSessionEnded } from '@/ui_components/rent_booking/rent_booking_panel';
import { priceUnit } from '@/ui_components/rent_booking/rent_price';
import { StringOptions, t } from '@/utils/localization';

import { RentExtraScreenModel } from './rent_extra_screen_model';

import './rent_extra_screen.css';

/**
 * The icon is used as a CSS mask, so its shape comes from the image and its colour from the style
 * sheet.
 */
function OptionIcon({ icon }: { icon: string }) {
  const path = StringOptions.imagePathFontAwesome(icon);
  // With no path the mask would point at `url("/")`, so nothing is drawn instead.
  if (path === '') return null;
  return (
    <span
      className="vm-rent-option__icon"
      aria-hidden="true"
      style={{ maskImage: `url("/${path}")`, WebkitMaskImage: `url("/${path}")` }}
    />
  );
}

/**
 * `index` is the option's place in `offer.options`, not its place among the cells. With a drop-off
 * option at 0 and a normal one at 1, the first cell drawn carries 1, and `toggleSelectedOption`
 * needs that number to reach the right record.
 */
function OptionCell({ option, index }: { option: RentOptionModel; index: number }) {
  const model = useScreenModel(RentExtraScreenModel);
  // An option whose flag was never set counts as off. A forced one is drawn by the same flag, and
  // the model ignores taps on it.
  const selected = option.selected === true;
  const name = option.culture?.name ?? '';
  // A missing cost is shown as a formatted zero, so the brackets are never left without a number.
  const price = `(${PriceFormate.priceFormatted(option.cost ?? 0)} ${priceUnit(model.offer)})`;
  return (
    <div className={selected ? 'vm-rent-option is-selected' : 'vm-rent-option'} data-testid="rent-option">
      <CustomSingleTapButton ariaLabel={name} onTap={() => model.toggleSelectedOption(index)}>
        <span className="vm-rent-option__body">
          {(option.icon ?? '') !== '' && <OptionIcon icon={option.icon ?? ''} />}
          <span className="vm-rent-option__name">{name}</span>
          <span className="vm-rent-option__price">{price}</span>
        </span>
      </CustomSingleTapButton>
      <span className="vm-rent-option__switch" aria-label={name}>
        <CustomFlutterToggleSwitch value={selected} onTap={() => model.toggleSelectedOption(index)} />
      </span>
    </div>
  );
}

/** The offer's extras, priced by the server as they are switched. */
export function RentExtraView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(RentExtraScreenModel);
  // These options get no switch: the model keeps drop-off ones out of `optionCells`, so no option
  // appears both as a cell and as a note.
  const notes = model.optionsNotes;
  return (
    <IonPage data-testid="rent-extra-screen" className="vm-rent-extra">
      <CustomAppBarRentServices title={t('AppRentExtraServices')} />
      {model.isSessionExpired ? (
        <IonContent>
          <RentSessionEnded onBack={() => model.backToListing()} />
        </IonContent>
      ) : (
        <div className="vm-rent-extra__body">
          <IonContent className="vm-rent-extra__scroll">
            <div className="vm-rent-extra__list">
              {model.optionCells.map(({ option, index }) => (
                <OptionCell key={`${option.id ?? ''}-${index}`} option={option} index={index} />
              ))}
              {notes.length > 0 && (
                <section className="vm-rent-extra__notes" aria-label={t('appRentInvoicNotes')}>
                  <h2 className="vm-rent-extra__notes-title">{t('appRentInvoicNotes')}</h2>
                  {notes.map((option, index) => (
                    <p key={`${option.id ?? ''}-${index}`} className="vm-rent-extra__note">
                      {option.note?.name ?? ''}
                    </p>
                  ))}
                </section>
              )}
              <div className="vm-rent-extra__end" />
            </div>
          </IonContent>
          <RentBookingPanel
            offer={model.offer}
            pickDate={model.pickDate}
            dropDate={model.dropDate}
            isExpanded={model.isBottomExpanded}
            onExpand={(expanded) => model.updateBottomCollapse(expanded)}
            onPay={() => model.pay()}
          />
          {model.isLoading && (
            <div className="vm-rent-extra__loader">
              <LoaderWidget />
            </div>
          )}
        </div>
      )}
    </IonPage>
  );
}
