/*
 * Draws the bottom sheets with which an owner manages an ad and turns each into a promise. The
 * openers go through open, which hands the view a settle function: the first answer wins, and a
 * sheet closed without one falls back to its own value for no. Options, delete and renew answer in
 * the same tap that closes them; the others close first and answer SHEET_CALLBACK_MS later. The
 * change-price sheet also has a model and a confirmation step, so its reply is kept outside the
 * view, where it outlives the sheet.
 */
import { type ReactNode, useState } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import type { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { AdvertisedForEnum } from '@/resources/enums';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { SortOptionCell } from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { ChangePriceBottomSheetModel } from './change_price_bottom_sheet_model';
import { optionsSheetHeight, ownerOptionRows } from './owner_options';

import './owner_sheets.css';

/** Closing a sheet and the action it starts are this far apart, so the sheet has gone first. */
export const SHEET_CALLBACK_MS = 200;

/**
 * Opens a sheet; it answers with what it resolves, or, closed any other way, with `dismissed` as it
 * stands when the sheet has gone.
 */
function open<T>(build: (resolve: (value: T) => void) => ReactNode, dismissed: T | (() => T)): Promise<T> {
  // Two timers can race here. A confirm that closes first answers 200 ms after its pop, while the
  // fallback waits 200 + 50 = 250 ms from the moment the sheet's promise settles, which cannot be
  // before the pop. The extra 50 ms lets the real answer win; with a shorter fallback a confirmed
  // sheet could come back as dismissed.
  return new Promise<T>((resolve) => {
    // A confirmed sheet reaches settle twice, first with its answer and later with the fallback.
    // The flag drops the second.
    let settled = false;
    const settle = (value: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    void showCupertinoModalBottomSheet({
      builder: () => build(settle),
      barrierColor: AppColorsItmes.getBarrierColor,
      draggable: true,
      barrierDismissible: true,
      duration: 200,
    }).then(() => {
      // A dismissed sheet answers at once; a confirmed one answers after its own delay.
      setTimeout(
        () => settle(typeof dismissed === 'function' ? (dismissed as () => T)() : dismissed),
        SHEET_CALLBACK_MS + 50,
      );
    });
  });
}

/**
 * The common head and body of most sheets here. Its close button only pops the route and reports
 * nothing, so the answer for that exit is the dismissed value given to open.
 */
function Frame({
  testId,
  title,
  icon,
  children,
}: {
  /**
   * Also the stem of the close button's id, so it must differ between sheets that can be open
   * together.
   */
  testId: string;
  title: string;
  icon?: string;
  children: ReactNode;
}) {
  // The calls on route are optional, so a sheet drawn outside a modal route still renders and its
  // close button does nothing.
  const route = useModalSheetRoute();
  return (
    <div className="vm-owner-sheet" data-testid={testId}>
      <SheetGrabber />
      <div className="vm-owner-sheet__head">
        {icon && <TintedAssetIcon name={icon} width={22} height={22} color="var(--vm-secondary-color)" />}
        <span className="vm-owner-sheet__title">{title}</span>
        <CustomSingleTapButton
          onTap={() => route?.pop()}
          ariaLabel={t('appClose')}
          testId={`${testId}-close`}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={24} height={24} />
        </CustomSingleTapButton>
      </div>
      {children}
    </div>
  );
}

/** Closes the sheet, then answers 200 ms later. */
function useCloseThen<T>(resolve: (value: T) => void) {
  const route = useModalSheetRoute();
  return (value: T) => {
    // The pop comes first and starts the closing. The timer is not tied to the component, so the
    // answer still arrives after the sheet has been unmounted.
    route?.pop();
    setTimeout(() => resolve(value), SHEET_CALLBACK_MS);
  };
}

function Primary({
  text,
  onTap,
  testId,
  danger,
  tall,
}: {
  text: string;
  onTap: () => unknown;
  testId: string;
  /** Drawn on the error colour. */
  danger?: boolean;
  /** 57 high. */
  tall?: boolean;
}) {
  return (
    <CustomSingleTapButton onTap={onTap} testId={testId}>
      <span className={`vm-owner-sheet__primary${danger ? ' is-danger' : ''}${tall ? ' is-tall' : ''}`}>
        {text}
      </span>
    </CustomSingleTapButton>
  );
}

/** The options of an own ad; resolves with the chosen option's code, or null. */
export function openOptionsBottomSheet(product: ProductV2Model): Promise<number | null> {
  // Read once on opening. With no user or no showroom both rights are false, which hides set sold
  // and delete on business ads and changes nothing on personal ones.
  const showroom = Constant.currentUser?.showroom;
  const rows = ownerOptionRows(product, {
    allowSetSold: showroom?.allowSetSold === true,
    allowDelete: showroom?.allowDelete === true,
  });
  // Code 0 is a real choice (edit), so a caller has to compare the result with null and not test
  // it for truth.
  return open<number | null>((resolve) => <OptionsSheet rows={rows} onChoice={resolve} />, null);
}

/** The picture of each option, by its code. */
const optionIcons: Record<number, string> = {
  0: 'ic_my_product_edit.svg',
  1: 'ic_my_product_set_sold.svg',
  2: 'ic_my_product_change_price.svg',
  3: 'ic_my_product_delete.svg',
  4: 'ic_options_move_up.svg',
  5: 'ic_renew_product.svg',
  6: 'ic_my_product_set_sold.svg',
};
/**
 * Must stay equal to the code that ownerOptionRows gives the delete row, because the red text and
 * icon depend on it. A new code there also needs its picture in the map above, or it gets the edit
 * icon.
 */
const DELETE_CODE = 3;

/**
 * Draws its own root and head, because the computed minimum height belongs on the root and Frame
 * takes no style. Being a minimum, it still lets taller content grow: three rows start at 58 * 3 +
 * 100 = 274.
 */
function OptionsSheet({
  rows,
  onChoice,
}: {
  rows: ReturnType<typeof ownerOptionRows>;
  onChoice: (code: number) => void;
}) {
  const route = useModalSheetRoute();
  return (
    <div
      className="vm-owner-sheet"
      data-testid="owner-options-sheet"
      style={{ minHeight: optionsSheetHeight(rows.length) }}
    >
      <SheetGrabber />
      <div className="vm-owner-sheet__head">
        <span className="vm-owner-sheet__title">{t('appJobsOptionsMenu')}</span>
        <CustomSingleTapButton
          onTap={() => route?.pop()}
          ariaLabel={t('appClose')}
          testId="owner-options-sheet-close"
        >
          <TintedAssetIcon name="ic_close_button.svg" width={24} height={24} />
        </CustomSingleTapButton>
      </div>
      {rows.map((row) => (
        <CustomSingleTapButton
          key={row.code}
          testId={`owner-option-${row.code}`}
          onTap={() => {
            // Both steps happen in the same tap, with no delay between them, so the caller gets
            // the code while this sheet is still closing.
            route?.pop();
            onChoice(row.code);
          }}
        >
          <span className={`vm-owner-sheet__row${row.code === DELETE_CODE ? ' is-delete' : ''}`}>
            <TintedAssetIcon
              name={optionIcons[row.code] ?? 'ic_my_product_edit.svg'}
              width={22}
              height={22}
              color={row.code === DELETE_CODE ? 'var(--vm-error-color)' : 'var(--vm-text-color)'}
            />
            {t(row.key)}
          </span>
        </CustomSingleTapButton>
      ))}
    </div>
  );
}

/**
 * One layout for the yes-or-no questions. Only the confirm button answers here, and only with
 * true; false comes from the dismissed value that the openers pass to open.
 */
function ConfirmSheet({
  testId,
  title,
  icon,
  text,
  lines = 2,
  button = { text: t('appConfirm') },
  answerFirst = false,
  onAnswer,
}: {
  testId: string;
  title: string;
  icon: string;
  text: string;
  /**
   * Only picks a CSS class; the text itself is not cut here.
   */
  lines?: 1 | 2 | 3;
  button?: { text: string; danger?: boolean };
  /** The answer comes before the sheet closes; otherwise 200 ms after. */
  answerFirst?: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  const route = useModalSheetRoute();
  const closeThen = useCloseThen(onAnswer);
  const confirm = () => {
    // Pops at 0 ms and answers at 200 ms, so whatever the caller starts next does not overlap the
    // closing sheet.
    if (!answerFirst) return closeThen(true);
    // Here the caller has its answer before the closing begins. The fallback that follows the pop
    // finds the promise already settled.
    onAnswer(true);
    route?.pop();
  };
  return (
    <Frame testId={testId} title={title} icon={icon}>
      <p className={`vm-owner-sheet__text vm-owner-sheet__text--lines-${lines}`}>{text}</p>
      <Primary text={button.text} danger={button.danger} tall onTap={confirm} testId={`${testId}-confirm`} />
    </Frame>
  );
}

/** The sold (or rented) confirmation; resolves true 200 ms after the confirm closed it. */
export function SetAuctionSoldBottomSheet({
  onConfirm,
  advertisedFor,
}: {
  onConfirm: (confirmed: boolean) => void;
  advertisedFor: AdvertisedForEnum;
}) {
  return (
    <ConfirmSheet
      testId="owner-sold-sheet"
      title={t(advertisedFor === AdvertisedForEnum.rent ? 'appMarketItemSetRent' : 'appMarketItemSetSold')}
      icon="ic_report_item.svg"
      text={t('appMarketSetSoldConfirmation')}
      onAnswer={onConfirm}
    />
  );
}

/**
 * The kind of offer changes only the title, to rented or sold; the question below it is the same
 * for both.
 */
export const openSetSoldBottomSheet = (advertisedFor: AdvertisedForEnum): Promise<boolean> =>
  open<boolean>(
    (resolve) => <SetAuctionSoldBottomSheet onConfirm={resolve} advertisedFor={advertisedFor} />,
    false,
  );

/** The delete confirmation: answers true at once, then closes. */
export const openDeleteBottomSheet = (): Promise<boolean> =>
  open<boolean>(
    (resolve) => (
      <ConfirmSheet
        testId="owner-delete-sheet"
        title={t('appAuctionBidBoxDeleteAuction')}
        icon="ic_delet_auction_confirm.svg"
        text={t('appPopupAreYouSure')}
        lines={1}
        button={{ text: t('appDelete'), danger: true }}
        answerFirst
        onAnswer={resolve}
      />
    ),
    false,
  );

/** The move-up confirmation with its fee: closes, then answers true 200 ms later. */
export const openMoveUpBottomSheet = (feeText: string): Promise<boolean> =>
  open<boolean>(
    (resolve) => (
      <ConfirmSheet
        testId="owner-move-up-sheet"
        title={t('appMoveUp')}
        icon="ic_report_item.svg"
        text={`${t('appMoveUpMessage')} ${feeText}`}
        lines={3}
        onAnswer={resolve}
      />
    ),
    false,
  );

/**
 * The message is shown as passed, without a translation lookup, unlike the title and the button.
 * Fixing answers true after the delay; closing answers false.
 */
function RejectionSheet({ message, onFix }: { message: string; onFix: (fix: boolean) => void }) {
  const fix = useCloseThen(onFix);
  return (
    <Frame testId="owner-rejection-sheet" title={t('appFix')} icon="ic_report_item.svg">
      <p className="vm-owner-sheet__text vm-owner-sheet__text--five" data-testid="owner-rejection-message">
        {message}
      </p>
      <Primary
        text={t('appJobsRejectionMessageButton')}
        onTap={() => fix(true)}
        testId="owner-rejection-fix"
      />
    </Frame>
  );
}

export const openRejectionBottomSheet = (message: string): Promise<boolean> =>
  open<boolean>((resolve) => <RejectionSheet message={message} onFix={resolve} />, false);

/**
 * Lists the durations as radio rows. Missing parts do not break a caption: no duration or label
 * leaves a blank, and no fee shows as 0.
 */
function RenewSheet({
  durations,
  onChoice,
}: {
  durations: CategoryConfigurationModel[];
  onChoice: (index: number | null) => void;
}) {
  // Holds the position in the list, which is unique, and not the duration's index, which may be
  // missing. It is turned into the index only on confirm.
  const [chosen, setChosen] = useState<number | null>(null);
  const route = useModalSheetRoute();
  return (
    <Frame testId="owner-renew-sheet" title={t('appRenewTitle')} icon="ic_renew_product.svg">
      <div className="vm-owner-sheet__list" role="radiogroup">
        {durations.map((d, i) => (
          <SortOptionCell
            key={`${i}:${d.index ?? ''}`}
            isSelected={chosen === i}
            onTap={() => setChosen(i)}
            caption={`${d.duration ?? ''} ${d.label ?? ''}/ ${d.fee ?? 0} ${t('appCurrencyTenant')}`}
            testId="owner-renew-duration"
          />
        ))}
      </div>
      <CustomPrimaryButton
        title={t('appConfirm')}
        testId="owner-renew-confirm"
        onTap={() => {
          // Compared with null because 0 is the first row. Without a choice the tap does nothing
          // and the sheet stays open.
          if (chosen === null) return;
          // The duration's own index, not its place in the list.
          onChoice(durations[chosen]!.index ?? 0);
          // Closing after the answer means that the null fallback comes too late to replace it.
          route?.pop();
        }}
      />
    </Frame>
  );
}

/**
 * A duration without an index answers 0, so only null means that the sheet was closed without a
 * choice.
 */
export const openRenewBottomSheet = (durations: CategoryConfigurationModel[]): Promise<number | null> =>
  open<number | null>((resolve) => <RenewSheet durations={durations} onChoice={resolve} />, null);

interface ChangePriceSheetProps {
  /**
   * Used to create the model; the view below does not read it.
   */
  adId: number;
  /**
   * Ready for display and shown as it stands; it is neither parsed nor compared with the new
   * price.
   */
  priceText: string;
  /** The server's reply once it took the price, however the sheet closes after. */
  onSent: (reply: EditProductResponseModel | null) => void;
  /**
   * Called by the confirmation's OK button only; the other exits are answered from what onSent
   * stored.
   */
  onResult: (reply: EditProductResponseModel | null) => void;
}

/**
 * One sheet with two faces: the form until the model reports the price as sent, then the
 * confirmation in its place. The route stays the same, so the promise from open spans both.
 */
function ChangePriceSheetView({ priceText, onSent, onResult }: ChangePriceSheetProps) {
  const m = useScreenModel(ChangePriceBottomSheetModel);
  // Called before the early return below, so both faces run the same hooks in the same order, as
  // React requires.
  const done = useCloseThen(onResult);
  const submit = async () => {
    // The reply is handed over as soon as the server has taken the price, before the user can
    // close the confirmation. After a refusal the action gives false, so nothing is stored and the
    // form stays.
    if (await m.changePriceAction()) onSent(m.reply);
  };
  if (m.isSent)
    return (
      <Frame testId="owner-price-sheet" title={t('appChangePasswordSuccess')} icon="ic_post_ad_success.svg">
        <p className="vm-owner-sheet__text vm-owner-sheet__text--lines-3" data-testid="owner-price-sent">
          {t('appPopupChangePriceSubmittedMessage')}
        </p>
        <Primary text={t('appOk')} tall onTap={() => done(m.reply)} testId="owner-price-done" />
      </Frame>
    );
  // The frame sits inside the keyboard area, which shares the model's focus node with the field.
  // The loader is drawn after the form, as its sibling, and only while the model is loading.
  return (
    <div className="vm-owner-sheet__price-form">
      <IosKeyboardArea fields={[{ focusNode: m.focusNode }]}>
        <Frame testId="owner-price-sheet" title={t('appChangePrice')} icon="ic_botom_change_price.svg">
          <p className="vm-owner-sheet__current" data-testid="owner-price-current">
            <strong>{t('appPopupChangePriceCurrentPrice')}</strong>
            {'  '}
            <strong dir="auto">{priceText}</strong>
          </p>
          <CustomTextField
            title={t('appNewPrice')}
            controller={m.controller}
            focusNode={m.focusNode}
            keyboardType={TextInputType.number}
            inputFormatters={m.formatters}
            unitText={t('appCurrencyTenant')}
            errorMessage={t(m.errorKey)}
            showError={m.showError}
            testId="owner-price"
          />
          <CustomPrimaryButton
            title={t('appSubmit')}
            onTap={() => void submit()}
            testId="owner-price-submit"
          />
        </Frame>
      </IosKeyboardArea>
      {m.isLoading && (
        <div role="progressbar" className="vm-owner-sheet__loader">
          <LoaderWidget />
        </div>
      )}
    </div>
  );
}

/**
 * Ties the model to the sheet: the factory makes it from the ad's id, and the view picks it up
 * with useScreenModel.
 */
const ChangePriceSheet = makeSheet(
  ChangePriceBottomSheetModel,
  ({ adId }: ChangePriceSheetProps) => new ChangePriceBottomSheetModel(adId),
  ChangePriceSheetView,
);

/**
 * The change-price sheet; answers the server's reply once the confirmation closes, however it is
 * closed, and null when the form is closed without a change.
 */
export function openChangePriceBottomSheet(
  adId: number,
  priceText: string,
): Promise<EditProductResponseModel | null> {
  // Belongs to this one opening and is written by onSent. It lives outside the component because
  // the fallback in open reads it after the sheet has gone.
  let sent: EditProductResponseModel | null = null;
  // The dismissed value is passed as a function so that it is read on closing; passing sent itself
  // would fix it at null on opening. OK answers through onResult, the close button on the
  // confirmation gives the stored reply, and closing the untouched form gives null.
  return open<EditProductResponseModel | null>(
    (resolve) => (
      <ChangePriceSheet
        adId={adId}
        priceText={priceText}
        onSent={(reply) => (sent = reply)}
        onResult={resolve}
      />
    ),
    () => sent,
  );
}
