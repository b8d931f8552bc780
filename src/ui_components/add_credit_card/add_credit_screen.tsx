/*
 * Shows a modal sheet that collects an amount or a fixed total, an optional wallet part and card
 * details, then submits them and hands the result to its opener. The state lives in one
 * AddCreditScreenModel made for the sheet; the view and its sections read it through
 * useScreenModel, so they need no props for it. Fields write into the model's controllers, and the
 * Pay button calls the model's checkData. The opener gets a promise with three outcomes: a result,
 * null when the request was accepted without one, and undefined when the sheet closed unpaid. The
 * value the sheet is popped with decides which path settles that promise.
 */
import { useMemo } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { PaymentObject } from '@/models/payment_object';
import type { PaymentResultModel } from '@/models/payment_result';
import { AppColorsItmes } from '@/resources/app_colors';
import { PriceFormate, PriceFormateInt } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import type { TextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import { KeyboardActions, type KeyboardActionsItem } from '@/ui_components/text_fields/keyboard_actions';
import { KeyboardDoneButton } from '@/ui_components/text_fields/keyboard_done_button';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { Toasts } from '@/utils/toasts';

import { AddCreditScreenModel, type PaymentField } from './add_credit_card_screen_model';
import { CardExpirationFormatter, filterHolderName, groupCardNumber } from './card_input';

import './add_credit_screen.css';

/** The pause between the sheet closing and the opener hearing of the payment. */
export const PAID_CALLBACK_DELAY_MS = 100;
/** What a sheet closed after an accepted request is popped with; `onPaid` follows. */
export const SHEET_PAID = 'paid';

/**
 * Turns a plain text rewrite into a formatter. When the rewrite changes nothing, the incoming
 * value is returned as it is, so a caret in the middle of the text stays there. Otherwise the
 * caret goes to the end: "12345" becomes "1234 5" with the selection at 6.
 */
const rule = (apply: (text: string) => string): TextInputFormatter => ({
  formatEditUpdate(_old, next) {
    const text = apply(next.text);
    return text === next.text ? next : { text, selectionStart: text.length, selectionEnd: text.length };
  },
});
/**
 * The formatter arrays sit at module level because they hold no state, so every render passes the
 * same instances. Sixteen digits in blocks of four take three spaces, which is where the field's
 * maxLength of 19 comes from.
 */
const cardNumberFormatters = [rule(groupCardNumber)];
const holderFormatters = [rule(filterHolderName)];
/**
 * Typing "1226" gives "12/26": the slash goes in after the second character only once a third
 * exists, so "12" alone stays bare. The result is five characters, matching the field's maxLength.
 */
const expiryFormatters = [new CardExpirationFormatter()];
const cvvFormatters = [rule((text) => text.replace(/\D/g, ''))];

export interface AddCreditScreenProps {
  payment: PaymentObject;
  /** The accepted request's result; null when the server completed the payment at once. */
  onPaid: (result: PaymentResultModel | null) => void;
}

/** The wallet's credit as a decimal number: 250 reads 250.0, nothing reads 0. */
export function walletText(credit: number): string {
  // Zero has to be handled first, because it is also an integer and would otherwise read "0.0".
  if (credit === 0) return '0';
  // Fractions are printed unrounded, so 12.5 reads "12.5".
  return Number.isInteger(credit) ? `${credit}.0` : String(credit);
}

/**
 * Expects a value that is already formatted and adds only the currency. The error flag changes the
 * styling, not the text, so a minus sign has to be part of the value, as it is in the wallet row.
 */
function SummaryRow({ label, value, error }: { label: string; value: string; error?: boolean }) {
  return (
    <div className={error ? 'vm-pay-sheet__summary-row is-error' : 'vm-pay-sheet__summary-row'}>
      <span>{label}</span>
      <span className="vm-pay-sheet__summary-value">
        {value} {t('appCurrencyTenant')}
      </span>
    </div>
  );
}

/**
 * Splits the total between wallet and card. The price and deposit rows come straight from the
 * payment, while the wallet and card rows follow the model and change when the wallet box is
 * ticked.
 */
function OrderSummary() {
  const { payment, useWallet, walletAmount, total } = useScreenModel(AddCreditScreenModel);
  // A rental is due to the cent.
  const price = payment.isRent ? PriceFormate.priceFormatted : PriceFormateInt.priceFormatted;
  // With a total of 300 and a wallet part of 250, the card row shows the formatted 50; without the
  // wallet it shows the formatted 300. A wallet part equal to the total bypasses the formatter and
  // shows a plain "0".
  const byCard = useWallet ? (walletAmount === total ? '0' : price(total - walletAmount)) : price(total);
  return (
    <section className="vm-pay-sheet__summary" aria-label={t('appPopupAddCreditOrderSummary')}>
      <span className="vm-pay-sheet__summary-title">{t('appPopupAddCreditOrderSummary')}</span>
      <SummaryRow label={t('appPopupAddCreditOrderSummaryItemPrice')} value={price(payment.fee)} />
      {payment.neededCredit > 0 && (
        <SummaryRow label={t('appPopupAddCreditDeposite')} value={price(payment.neededCredit)} />
      )}
      {useWallet && <SummaryRow label={t('appAmountPaidWallet')} value={` - ${price(walletAmount)}`} error />}
      <SummaryRow label={t('appAmountPaidCard')} value={byCard} error={!useWallet} />
    </section>
  );
}

/**
 * Works in two modes. For a product payment the field is read-only and disabled, and shows the
 * text of totalController; otherwise it edits the model's amountController, which is the one the
 * user's input ends up in. Keep the two controllers apart, or the fixed total would land in the
 * editable amount.
 */
function AmountSection({ totalController }: { totalController: TextEditingController }) {
  const model = useScreenModel(AddCreditScreenModel);
  const { payment } = model;
  // The wallet checkbox appears only for a product payment with credit above zero, whereas the
  // balance line below is shown in both modes, even at zero.
  const credit = payment.availableCredit;
  return (
    <section className="vm-pay-sheet__amount">
      <div className="vm-pay-sheet__amount-row">
        <div className="vm-pay-sheet__amount-field">
          <CustomTextField
            title={payment.isProductPayment ? t('appAddCreditAmountLabel') : t('appAddCreditAmountTextHint')}
            topTitle={t('appAddCreditAmountLabel')}
            controller={payment.isProductPayment ? totalController : model.amountController}
            focusNode={model.amountFocusNode}
            keyboardType={TextInputType.decimal}
            inputFormatters={model.amountFormatters}
            unitText={t('appCurrencyTenant')}
            isReadOnly={payment.isProductPayment}
            isEnabled={!payment.isProductPayment}
            errorMessage={t(model.amountErrorKey)}
            showError={model.amountError}
            testId="pay-amount"
          />
        </div>
        {payment.isProductPayment ? (
          credit > 0 && (
            <CustomSingleTapButton onTap={() => model.toggleUseWallet()} testId="pay-use-wallet">
              <span className="vm-pay-sheet__wallet" role="checkbox" aria-checked={model.useWallet}>
                <ThemedCheckMark mark={checkMarkOf(model.useWallet)} />
                <span>{t('appAddCreditUseWallet')}</span>
              </span>
            </CustomSingleTapButton>
          )
        ) : (
          <span className="vm-pay-sheet__note">{t('appPopupAddCreditNote')}</span>
        )}
      </div>
      <p className="vm-pay-sheet__balance">
        {t('appPaymentScreenYouHave')} {walletText(credit)}{' '}
        <span className="vm-pay-sheet__currency">{t('appCurrencyTenant')}</span> {t('appHaveInYourWallet')}
      </p>
    </section>
  );
}

/**
 * Binds the four card fields to the model's controllers and error flags. The card number's message
 * needs two conditions, so it disappears as soon as isCardNumberValid is true even if
 * cardNumberError is still set. Each change of the number also runs the brand detection, and an
 * empty cardTypeIcon leaves the field without a suffix image.
 */
function CardForm() {
  const model = useScreenModel(AddCreditScreenModel);
  return (
    <section className="vm-pay-sheet__card" aria-label={t('appAddCreditCardNumber')}>
      <CustomTextField
        title={t('appAddCreditCardNumber')}
        controller={model.cardNumberController}
        focusNode={model.cardNumberFocusNode}
        keyboardType={TextInputType.number}
        inputFormatters={cardNumberFormatters}
        maxLength={19}
        autofillHints={['cc-number']}
        onChanged={() => model.detectCardType(model.cardNumberController.text.trim())}
        errorMessage={t('appErrorInvalidCardNumber')}
        showError={model.cardNumberError && !model.isCardNumberValid}
        suffix={
          model.cardTypeIcon !== '' ? (
            <img
              src={`/${model.cardTypeIcon}`}
              alt=""
              width={20}
              height={20}
              className="vm-pay-sheet__brand"
              data-testid="pay-card-brand"
            />
          ) : undefined
        }
        testId="pay-card-number"
      />
      <CustomTextField
        title={t('appAddCreditHolderName')}
        controller={model.holderNameController}
        focusNode={model.holderNameFocusNode}
        keyboardType={TextInputType.text}
        inputFormatters={holderFormatters}
        autofillHints={['cc-name']}
        errorMessage={t('appErrorThisRequired')}
        showError={model.holderNameError}
        testId="pay-holder"
      />
      <div className="vm-pay-sheet__card-row">
        <CustomTextField
          title={t('appAddCreditExpiryDate')}
          controller={model.expiryDateController}
          focusNode={model.expiryDateFocusNode}
          keyboardType={TextInputType.number}
          inputFormatters={expiryFormatters}
          maxLength={5}
          autofillHints={['cc-exp']}
          errorMessage={t(model.expiryErrorKey)}
          showError={model.expiryDateError}
          testId="pay-expiry"
        />
        <CustomTextField
          title={t('appAddCreditCVV')}
          controller={model.cvvController}
          focusNode={model.cvvFocusNode}
          keyboardType={TextInputType.number}
          inputFormatters={cvvFormatters}
          maxLength={3}
          isSecure
          autofillHints={['cc-csc']}
          errorMessage={t('appErrorThisRequired')}
          showError={model.cvvError}
          testId="pay-cvv"
        />
      </div>
    </section>
  );
}

/**
 * Builds one Done button per text field. The pairs link a focus node to the field name that the
 * model's doneWith expects, so a field added to the sheet needs a pair here to get its button.
 */
function keyboardItems(model: AddCreditScreenModel): KeyboardActionsItem[] {
  // The tuple type is needed: without it the inner arrays would be inferred as a union of both
  // element types, and the destructured focusNode and field would lose their own types.
  const fields: [FocusNode, PaymentField][] = [
    [model.amountFocusNode, 'amount'],
    [model.cardNumberFocusNode, 'cardNumber'],
    [model.holderNameFocusNode, 'holderName'],
    [model.expiryDateFocusNode, 'expiryDate'],
    [model.cvvFocusNode, 'cvv'],
  ];
  return fields.map(([focusNode, field]) => ({
    focusNode,
    toolbarButtons: [
      (node) => (
        <KeyboardDoneButton
          onTap={() => {
            // The model is told which field is finished before the focus is released, so doneWith
            // starts while the field is still focused.
            model.doneWith(field);
            node.unfocus();
          }}
        />
      ),
    ],
  }));
}

/**
 * Lays out the sheet and owns the submit step. A rental skips the amount section, a hidden card
 * form is replaced by a gap, and the order summary appears only for product payments. The close
 * button pops the route without a value, which the opener reads as closed unpaid.
 */
function AddCreditView({ onPaid }: AddCreditScreenProps) {
  useAppearance(); // a new language or theme redraws the sheet from here
  const model = useScreenModel(AddCreditScreenModel);
  const route = useModalSheetRoute();
  // The items are rebuilt only when the model changes, so ordinary redraws keep the same list. The
  // total's controller below follows the same rule: its text is taken from model.total once per
  // model.
  const items = useMemo(() => keyboardItems(model), [model]);
  // A payment's amount is its total, shown as plain digits and never edited.
  const totalController = useMemo(() => new TextEditingController(String(model.total)), [model]);

  // Runs on Pay. Success closes the sheet and reports later; failure keeps it open with a toast,
  // so the user can correct the input and try again.
  const pay = async () => {
    const result = await model.checkData();
    if (result.isSuccess) {
      // Popping with SHEET_PAID keeps showAddCreditScreen from resolving with undefined. A promise
      // settles only once, so without this value the later onPaid call would have no effect.
      route?.pop(SHEET_PAID);
      // A missing message becomes null, never undefined, because the opener takes undefined to
      // mean that the sheet was closed without paying. The cast is not checked at run time.
      const paid = (result.message ?? null) as PaymentResultModel | null;
      setTimeout(() => onPaid(paid), PAID_CALLBACK_DELAY_MS);
      return;
    }
    // Anything other than a string counts as no message, and so does the literal text "null". Both
    // fall back to the general failure title; other text is passed through t as a translation key.
    const message = typeof result.message === 'string' ? result.message.trim() : '';
    Toasts.errorToast(
      message === '' || message === 'null' ? t('appPopupAddCreditPaymentFaildTitle') : t(message),
    );
  };

  const isPayment = model.payment.isProductPayment;
  return (
    <div
      role="dialog"
      aria-label={t('appPaymentInfoTitle')}
      data-testid="payment-sheet"
      className={isPayment ? 'vm-pay-sheet is-payment' : 'vm-pay-sheet'}
    >
      <KeyboardActions
        config={{
          items,
          barColor: 'var(--vm-disabled-color)',
          separatorColor: 'transparent',
          keepsRoom: true,
        }}
      >
        <SheetGrabber />
        <header className="vm-pay-sheet__header">
          <TintedAssetIcon name="ic_payment_popup.svg" width={20} height={20} color="var(--vm-text-color)" />
          <h2 className="vm-pay-sheet__title">{t('appPaymentInfoTitle')}</h2>
          <button
            type="button"
            className="vm-pay-sheet__close"
            aria-label={t('appCancel')}
            onClick={() => route?.pop()}
          >
            <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="var(--vm-text-color)" />
          </button>
        </header>
        <div className="vm-pay-sheet__body">
          {!model.payment.isRent && <AmountSection totalController={totalController} />}
          {model.isCardFormShown ? <CardForm /> : <div className="vm-pay-sheet__gap" />}
          {isPayment && <OrderSummary />}
          <p className="vm-pay-sheet__footnote">* {t('appPopupAddCreditFootnoteDeposite')}</p>
          {isPayment && (
            <p className="vm-pay-sheet__footnote">** {t('appPopupAddCreditFootnoteCashRefund')}</p>
          )}
          {model.paymentFailed && (
            <div role="alert" className="vm-pay-sheet__failed">
              <strong>{t('appPopupAddCreditPaymentFaildTitle')}</strong>
              <span>{t('appPopupAddCreditCheckFormError')}</span>
            </div>
          )}
        </div>
        <div className="vm-pay-sheet__actions">
          <CustomPrimaryButton
            title={`${t('appPay')}${model.payButtonSuffix}`}
            onTap={pay}
            testId="pay-button"
          />
        </div>
        {model.isLoading && (
          <div role="progressbar" className="vm-pay-sheet__loader">
            <LoaderWidget />
          </div>
        )}
      </KeyboardActions>
    </div>
  );
}

/** The one sheet every paid action goes through: amount, wallet part, card, summary and Pay. */
export const AddCreditScreen = makeSheet(
  AddCreditScreenModel,
  ({ payment }: AddCreditScreenProps) => new AddCreditScreenModel({ payment }),
  AddCreditView,
);

/** Opens the payment sheet over the current page; resolves with the result, or undefined when closed. */
export function showAddCreditScreen(payment: PaymentObject): Promise<PaymentResultModel | null | undefined> {
  // Takes the focus off whatever field the page had active before the sheet opens. The instanceof
  // test is needed because activeElement can be null or an element that is not an HTMLElement.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Two paths can settle this promise: onPaid with the result or null after a payment, and the
  // then handler with undefined after any other close, such as the close button's.
  return new Promise((resolve) => {
    void showCupertinoModalBottomSheet<typeof SHEET_PAID>({
      builder: () => <AddCreditScreen payment={payment} onPaid={resolve} />,
      barrierColor: AppColorsItmes.getBarrierColor,
      draggable: true,
      barrierDismissible: true,
      duration: 200,
    }).then((closedWith) => {
      // A paid sheet calls back itself, shortly after closing.
      if (closedWith !== SHEET_PAID) resolve(undefined);
    });
  });
}
