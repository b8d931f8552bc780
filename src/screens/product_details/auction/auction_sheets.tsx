/*
 * Builds the auction's bottom sheets and lets the details model await them as promises through
 * auctionSheets. The end and buy-now sheets are plain views whose buttons pop the route with a
 * boolean, and that boolean becomes the answer. The complaint and report sheets instead keep their
 * input in a model and send it through a callback while still open, closing only when the callback
 * reports success. The sheets other than the national id one go through open, so they share the
 * same barrier and duration and differ only in whether they can be dragged.
 */
import { useEffect, useRef } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { PriceFormate } from '@/resources/extensions';
import type { DetailsSheets } from '@/screens/product_details/core/details_deps';
import type { EndSheetKind } from '@/screens/product_details/core/rules/end_outcome';
import { showAddNIdBottomSheet } from '@/ui_components/add_nid/add_nid_bottom_sheet';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { type ModalSheetRoute, showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { AuctionComplaintBottomSheetModel, ReportProductBottomSheetModel } from './auction_sheet_models';

import './auction.css';

/**
 * Shared way in for the sheets drawn here; T is the type of the value that route.pop hands back to
 * the awaiting caller. Dragging is on unless the caller passes false, as the two sheets with a
 * text field do, while a tap on the barrier may dismiss the sheet in either case.
 */
function open<T>(builder: (route: ModalSheetRoute<T>) => React.ReactNode, draggable = true) {
  // Takes the focus off the page's field first, so an on-screen keyboard does not stay up under
  // the sheet. The instanceof test also covers a null activeElement.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet<T>({
    builder,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable,
    barrierDismissible: true,
    duration: 200,
  });
}

/**
 * The row is forced left to right, so the number stays before the currency on a right-to-left page
 * too, and bdi keeps the digits from mixing with the text around them.
 */
function Amount({ value, large = false }: { value: number; large?: boolean }) {
  return (
    <div className={`au-amount ${large ? 'au-amount--large' : ''}`} dir="ltr">
      <bdi className="au-amount__value">{PriceFormate.priceFormatted(value)}</bdi>
      <span className="au-amount__currency">{t('appCurrencyTenant')}</span>
    </div>
  );
}

// ---- End of the auction

const endTexts: Record<EndSheetKind, string> = {
  notMet: 'appAuctionNotMeetMsg',
  notWinner: 'appAuctionNotWinnerMessage',
  winner: 'appAuctionWinnerMessage',
};

/**
 * One layout for the three outcomes: the winner gets a trophy, a title and the amount, notWinner
 * gets a badge and a message, and notMet the message alone. The message comes from endTexts, whose
 * Record type makes the compiler ask for a text when a new EndSheetKind is added. The title and
 * badge conditions have no such check and must be extended by hand.
 */
export function AuctionEndSheet({
  kind,
  amount,
  onSeeOther,
}: {
  kind: EndSheetKind;
  /**
   * Drawn only when kind is winner; the other two outcomes ignore it.
   */
  amount: number;
  onSeeOther: () => void;
}) {
  return (
    <div className={`au-sheet au-end au-end--${kind}`} data-testid="auction-end-sheet" data-kind={kind}>
      <SheetGrabber />
      {kind === 'winner' && (
        <>
          <div className="au-end__badge au-end__badge--winner" aria-hidden>
            <TintedAssetIcon name="ic_auction_trophy.svg" width={56} height={56} color="currentColor" />
          </div>
          <h2 className="au-end__title">{t('appAuctionWinnerTitle')}</h2>
        </>
      )}
      {kind === 'notWinner' && (
        <div className="au-end__badge au-end__badge--lost" aria-hidden>
          <TintedAssetIcon name="ic_product_auction.svg" width={48} height={48} color="currentColor" />
        </div>
      )}
      <p className="au-end__message">{t(endTexts[kind])}</p>
      {kind === 'winner' && <Amount value={amount} large />}
      <button type="button" className="au-button au-button--primary au-end__button" onClick={onSeeOther}>
        {t('appSeeOtherAuctions')}
      </button>
    </div>
  );
}

// ---- Buy now

export function BuyNowConfirmBottomSheet({
  amount,
  onConfirm,
  onCancel,
}: {
  amount: number;
  onConfirm: () => void;
  /**
   * Gives the same answer to the caller as dismissing the sheet: auctionSheets.buyNow turns
   * anything but true into false.
   */
  onCancel: () => void;
}) {
  return (
    <div className="au-sheet au-buy" data-testid="buy-now-sheet">
      <SheetGrabber />
      <h2 className="au-sheet__title">{t('appConfirm')}</h2>
      <p className="au-buy__message">{t('appAuctionBuyNowConfirmMessage')}</p>
      <Amount value={amount} large />
      <button type="button" className="au-button au-button--primary" onClick={onConfirm}>
        {t('appConfirm')}
      </button>
      <button type="button" className="au-button au-button--plain" onClick={onCancel}>
        {t('appCancel')}
      </button>
    </div>
  );
}

// ---- Complaint

/** The title row; its pictures take the sheet's text ink, which the light theme turns white. */
function SheetHeader({ title, icon, onClose }: { title: string; icon: string; onClose: () => void }) {
  return (
    <div className="au-sheet__header">
      <TintedAssetIcon name={icon} width={24} height={24} color="currentColor" />
      <h2 className="au-sheet__header-title">{title}</h2>
      <button type="button" className="au-sheet__close" aria-label={t('appCancel')} onClick={onClose}>
        <TintedAssetIcon name="ic_close_button.svg" width={32} height={32} color="currentColor" />
      </button>
    </div>
  );
}

interface AuctionComplaintProps {
  /**
   * Changes only the label of the first choice; the type sent for it is 0 whether the complaint is
   * about the winner or the owner.
   */
  isAboutWinner: boolean;
  /**
   * True closes the sheet and false leaves it open with the input kept. A rejected promise counts
   * as false, because the model's sending catches it.
   */
  onSend: (type: number, note: string) => Promise<boolean>;
  onClose: () => void;
}

/**
 * Choosing type 0 removes the text field but not the model's note, so returning to type 1 shows
 * the earlier text again. The note left behind does no harm to a type 0 complaint, since the model
 * sends an empty one for it.
 */
function AuctionComplaintView({ isAboutWinner, onSend, onClose }: AuctionComplaintProps) {
  const model = useScreenModel(AuctionComplaintBottomSheetModel);
  const choices = [
    { type: 0, key: isAboutWinner ? 'appAuctionComplainWinner' : 'appAuctionComplainOwner' },
    { type: 1, key: 'appAuctionComplainOther' },
  ];
  return (
    <div className="au-sheet au-complaint" data-testid="complaint-sheet">
      <SheetGrabber />
      <SheetHeader title={t('appComplain')} icon="ic_report_product.svg" onClose={onClose} />
      <p className="au-sheet__hint">{t('appAuctionComplainSelectType')}</p>
      <div role="radiogroup" aria-label={t('appAuctionComplainSelectType')} className="au-choices">
        {choices.map((choice) => (
          <button
            key={choice.type}
            type="button"
            role="radio"
            aria-checked={model.selectedType === choice.type}
            className={`au-choice ${model.selectedType === choice.type ? 'is-selected' : ''}`}
            onClick={() => model.select(choice.type)}
          >
            <span className="au-choice__mark" aria-hidden />
            {t(choice.key)}
          </button>
        ))}
      </div>
      {model.selectedType === 1 ? (
        <label className="au-field">
          <span className="au-field__label">{t('appDescription')}</span>
          <textarea
            className="au-field__input"
            rows={3}
            placeholder={t('appDescription')}
            value={model.note}
            onChange={(e) => model.setNote(e.target.value)}
          />
        </label>
      ) : (
        <div className="au-gap-30" />
      )}
      <button
        type="button"
        className="au-button au-button--primary"
        disabled={model.isSending}
        aria-busy={model.isSending}
        onClick={async () => {
          // A refused or failed send gives false, so the sheet stays open for another try.
          if (await model.send(onSend)) onClose();
        }}
      >
        {t('appYes')}
      </button>
    </div>
  );
}

/**
 * The class named here is the one the view asks useScreenModel for, so the two have to change
 * together.
 */
export const AuctionComplaintBottomSheet = makeSheet(
  AuctionComplaintBottomSheetModel,
  () => new AuctionComplaintBottomSheetModel(),
  AuctionComplaintView,
);

// ---- Report

interface ProductReportProps {
  /**
   * Receives the message already trimmed, and only after reportIsSendable has accepted it.
   */
  onSend: (message: string) => Promise<boolean>;
  onClose: () => void;
}

/**
 * The button's look and its behaviour follow different conditions: it is dimmed only while the
 * message is not sendable, but it is inactive during a send as well. A send in progress therefore
 * keeps the full colour and is announced through aria-busy.
 */
function ProductReportView({ onSend, onClose }: ProductReportProps) {
  const model = useScreenModel(ReportProductBottomSheetModel);
  const field = useRef<HTMLTextAreaElement>(null);
  // Focuses the field 70 ms after mounting. The cleanup drops the timer when the sheet goes away
  // sooner, and the optional call covers a field that is no longer there.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 70);
    return () => clearTimeout(timer);
  }, []);
  const active = model.isButtonEnabled && !model.isSending;
  return (
    <div className="au-sheet au-report" data-testid="report-sheet">
      <SheetGrabber />
      <SheetHeader title={t('appShowProductReport')} icon="ic_report_product.svg" onClose={onClose} />
      <label className="au-field">
        <span className="au-field__label">{t('appMessage')}</span>
        <textarea
          ref={field}
          className="au-field__input au-field__input--tall"
          rows={6}
          value={model.message}
          onChange={(e) => model.setMessage(e.target.value)}
        />
      </label>
      <button
        type="button"
        className={`au-button au-button--primary ${model.isButtonEnabled ? '' : 'is-dimmed'}`}
        aria-disabled={!active}
        aria-busy={model.isSending}
        onClick={async () => {
          // The button carries aria-disabled rather than disabled, so the browser still delivers
          // clicks and the handler has to refuse them itself.
          if (!active) return;
          if (await model.send(onSend)) onClose();
        }}
      >
        {t('appYes')}
      </button>
    </div>
  );
}

export const ProductReportBottomSheet = makeSheet(
  ReportProductBottomSheetModel,
  () => new ReportProductBottomSheetModel(),
  ProductReportView,
);

/** The auction's sheets as the details model opens them. */
export const auctionSheets: DetailsSheets = {
  // Resolves to true only when the button was pressed. A sheet closed without that value gives
  // false, so the caller never has to deal with undefined.
  async endOfAuction(kind, amount) {
    const result = await open<boolean>((route) => (
      <AuctionEndSheet kind={kind} amount={amount} onSeeOther={() => route.pop(true)} />
    ));
    return result === true;
  },

  // Only an explicit confirmation counts as true; cancelling and dismissing both come out as
  // false, so a purchase cannot follow from a closed sheet.
  async buyNow(amount) {
    const result = await open<boolean>((route) => (
      <BuyNowConfirmBottomSheet
        amount={amount}
        onConfirm={() => route.pop(true)}
        onCancel={() => route.pop(false)}
      />
    ));
    return result === true;
  },

  // Resolves when the sheet closes and says nothing about whether a complaint was accepted; that
  // result is known only to the send callback. Dragging is off here.
  async complaint(isAboutWinner, send) {
    await open<void>(
      (route) => (
        <AuctionComplaintBottomSheet
          isAboutWinner={isAboutWinner}
          onSend={send}
          onClose={() => route.pop()}
        />
      ),
      false,
    );
  },

  async report(send) {
    await open<void>(
      (route) => <ProductReportBottomSheet onSend={send} onClose={() => route.pop()} />,
      false,
    );
  },

  // Returns at once instead of waiting for the sheet, so the caller learns of a saved id only
  // through onSaved.
  nationalId(onSaved) {
    void showAddNIdBottomSheet(onSaved);
  },
};
