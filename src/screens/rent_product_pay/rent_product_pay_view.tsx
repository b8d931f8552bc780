/*
 * Draws the rental payment page from one screen model, with a scrolling column above and the
 * booking panel below it. Data flows from the model's getters into the markup; taps go back
 * through toggleUseWallet and updateBottomCollapse, and typed text goes into the model's
 * controllers. What appears depends on the payment: one for an item locks the amount and brings
 * the order summary, while one without an item leaves the amount editable and shows a note where
 * the wallet checkbox would be.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomAppBarRentServices } from '@/ui_components/custom_app_bar/custom_app_bar_rent_services';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { RentBookingPanel } from '@/ui_components/rent_booking/rent_booking_panel';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { t } from '@/utils/localization';

import {
  cardNumberFormatters,
  expiryFormatters,
  RentProductPayScreenModel,
} from './rent_product_pay_screen_model';

import './rent_product_pay_screen.css';

/**
 * Looks the model up itself instead of taking props. The controllers and focus nodes belong to the
 * model, so hiding this form when the wallet is chosen, and showing it again, reuses the same
 * ones.
 */
function CardForm() {
  const model = useScreenModel(RentProductPayScreenModel);
  // The number and expiry fields use formatter chains because their limits, 19 and 5 characters,
  // include spaces and the slash. The CVV has no separators, so a plain maxLength of 3 is enough.
  // A numeric keyboard type does not keep letters out of pasted text, which is why the card number
  // chain drops them itself.
  return (
    <section className="vm-rent-pay__card" aria-label={t('appAddCreditCardNumber')}>
      <CustomTextField
        title={t('appAddCreditCardNumber')}
        topTitle={t('appAddCreditCardNumber')}
        controller={model.cardNumberController}
        focusNode={model.cardNumberFocus}
        keyboardType={TextInputType.number}
        inputFormatters={cardNumberFormatters}
        autofillHints={['cc-number']}
        testId="rent-pay-card-number"
      />
      <CustomTextField
        title={t('appAddCreditHolderName')}
        controller={model.holderNameController}
        focusNode={model.holderNameFocus}
        autofillHints={['cc-name']}
        testId="rent-pay-holder"
      />
      <div className="vm-rent-pay__row">
        <CustomTextField
          title={t('appAddCreditExpiryDate')}
          controller={model.expiryDateController}
          focusNode={model.expiryDateFocus}
          keyboardType={TextInputType.number}
          inputFormatters={expiryFormatters}
          autofillHints={['cc-exp']}
          testId="rent-pay-expiry"
        />
        <CustomTextField
          title={t('appAddCreditCVV')}
          controller={model.cvvController}
          focusNode={model.cvvFocus}
          keyboardType={TextInputType.number}
          maxLength={3}
          isSecure
          testId="rent-pay-cvv"
        />
      </div>
    </section>
  );
}

/** A rental payment shown in full; it sends nothing. */
export function RentProductPayView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(RentProductPayScreenModel);
  // Read once per render, because each read of summaryRows builds a new array; the length test and
  // the list below then work on the same one. The labels also serve as React keys, which requires
  // that no label occurs twice. The model keeps to this: price, deposit, wallet and card each add
  // at most one row.
  const rows = model.summaryRows;
  // The checkbox exists only while offersWallet is true, so a payment with a balance of 0 cannot
  // reach useWallet from here. Choosing the wallet takes CardForm out of the tree, while the
  // summary stays and swaps its rows. The currency is appended here, not in the model, so row
  // values must remain bare numbers. The focus nodes are listed in the order in which the fields
  // stand on the page. payDisabled is fixed and does not depend on what has been filled in.
  return (
    <IonPage data-testid="rent-pay-screen" className="vm-rent-pay">
      <CustomAppBarRentServices title={t('appPaymentInfoTitle')} />
      <div className="vm-rent-pay__body">
        <IonContent className="vm-rent-pay__scroll">
          <IosKeyboardArea
            fields={[
              model.amountFocus,
              model.cardNumberFocus,
              model.holderNameFocus,
              model.expiryDateFocus,
              model.cvvFocus,
            ].map((focusNode) => ({ focusNode }))}
          >
            <div className="vm-rent-pay__column">
              {model.isSignedIn && (
                <p className="vm-rent-pay__balance">
                  {t('appPaymentScreenYouHave')}{' '}
                  <span className="vm-rent-pay__accent">
                    {model.walletBalanceText} {t('appCurrencyTenant')}
                  </span>{' '}
                  {t('appHaveInYourWallet')}
                </p>
              )}
              <div className="vm-rent-pay__amount-row">
                <div className="vm-rent-pay__amount">
                  <CustomTextField
                    title={t('appAddCreditAmountTextHint')}
                    topTitle={t('appAddCreditAmountLabel')}
                    controller={model.amountController}
                    focusNode={model.amountFocus}
                    keyboardType={TextInputType.number}
                    isReadOnly={model.payment.isProductPayment}
                    testId="rent-pay-amount"
                  />
                </div>
                {model.offersWallet ? (
                  <CustomSingleTapButton
                    ariaLabel={t('appAddCreditUseWallet')}
                    onTap={() => model.toggleUseWallet()}
                  >
                    <span className="vm-rent-pay__wallet" role="checkbox" aria-checked={model.useWallet}>
                      <ThemedCheckMark mark={checkMarkOf(model.useWallet)} />
                      <span>{t('appAddCreditUseWallet')}</span>
                    </span>
                  </CustomSingleTapButton>
                ) : (
                  <span className="vm-rent-pay__note">{t('appPopupAddCreditNote')}</span>
                )}
              </div>
              {!model.useWallet && <CardForm />}
              {rows.length > 0 && (
                <section className="vm-rent-pay__summary" aria-label={t('appPopupAddCreditOrderSummary')}>
                  <h2 className="vm-rent-pay__summary-title">{t('appPopupAddCreditOrderSummary')}</h2>
                  {rows.map((row) => (
                    <div
                      key={row.label}
                      className="vm-rent-pay__summary-row"
                      data-testid="rent-pay-summary-row"
                    >
                      <span>{t(row.label)}</span>
                      <span className={row.negative ? 'is-negative' : undefined}>
                        {row.value} {t('appCurrencyTenant')}
                      </span>
                    </div>
                  ))}
                </section>
              )}
              {model.showsDepositNote && (
                <p className="vm-rent-pay__footnote">{t('appPopupAddCreditFootnoteDeposite')}</p>
              )}
              <p className="vm-rent-pay__footnote">{t('appPopupAddCreditFootnoteCashRefund')}</p>
              <div className="vm-rent-pay__end" />
            </div>
          </IosKeyboardArea>
        </IonContent>
        <RentBookingPanel
          offer={model.offer}
          pickDate={model.pickDate}
          dropDate={model.dropDate}
          isExpanded={model.isBottomExpanded}
          onExpand={(expanded) => model.updateBottomCollapse(expanded)}
          cardPayForm
          payDisabled
        />
      </div>
    </IonPage>
  );
}
