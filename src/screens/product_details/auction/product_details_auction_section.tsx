/*
 * Draws the auction part of the product details from the screen's shared model. On each render
 * auctionPanel turns the product and the viewer into a set of slots, and the section draws a block
 * for each slot granted, some of them only if their data is present as well. The rules for who
 * sees what thus stay out of the markup, which decides only order and looks. Taps go back to the
 * model for buy now and complaints, or open a contacts sheet that calls the model for WhatsApp and
 * phone.
 */
import type { ProductOwnerModel } from '@/models/show_room';
import { AppColorsItmes } from '@/resources/app_colors';
import { ContactBy, UserCanComplainEnum } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import type { DetailsViewModelCore } from '@/screens/product_details/core/details_view_model_core';
import { auctionPanel } from '@/screens/product_details/core/rules/panel_slots';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import './auction.css';

/**
 * A missing amount is formatted as zero, so a price cell is never blank; it also means the viewer
 * cannot tell an absent price from a real 0.
 */
const money = (value: number | null | undefined) => PriceFormate.priceFormatted(value ?? 0);

/**
 * Keeps number and currency in left-to-right order whatever the page direction. The caller's
 * className sets the size and place, so one component serves price cells, bids and the buy-now
 * line.
 */
function Money({ value, className = '' }: { value: number | null | undefined; className?: string }) {
  return (
    <span className={`au-money ${className}`} dir="ltr">
      <bdi>{money(value)}</bdi> <span className="au-money__currency">{t('appCurrencyTenant')}</span>
    </span>
  );
}

/**
 * The tone is joined into the class name, so a new tone needs a matching au-pill-- rule in the
 * stylesheet as well as a place in this union.
 */
function Pill({ tone, children }: { tone: 'red' | 'secondary' | 'plain'; children: React.ReactNode }) {
  return <span className={`au-pill au-pill--${tone}`}>{children}</span>;
}

/** The contacts sheet of the winner or the owner: WhatsApp and call rows as the way allows. */
function openContactsBottomSheet(phone: string, way: ContactBy, model: DetailsViewModelCore): void {
  // Opens nothing for a screen that is gone, since the rows of the sheet would act on its model.
  if (!model.isMounted) return;
  // The value any switches on both rows, while whatsApp or phone switches on just its own. With
  // ContactBy.phone, for example, this is false and call is true, so the sheet shows the call row
  // and the cancel button.
  const whatsApp = way === ContactBy.whatsApp || way === ContactBy.any;
  const call = way === ContactBy.phone || way === ContactBy.any;
  // The promise is dropped on purpose, as the sheet has no result to give. The contact rows do not
  // pop the route themselves; in this markup only the cancel button does.
  void showCupertinoModalBottomSheet<void>({
    builder: (route) => (
      <div className="au-sheet au-contacts" data-testid="contacts-sheet">
        <SheetGrabber />
        {whatsApp && (
          <CustomSingleTapButton onTap={() => model.whatsAppPhone(phone)} testId="contact-whatsapp">
            <span className="au-contacts__row au-contacts__row--whatsapp">
              <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={22} height={22} color="#fff" />
              <bdi dir="ltr">{phone}</bdi>
            </span>
          </CustomSingleTapButton>
        )}
        {call && (
          <CustomSingleTapButton onTap={() => model.callPhone(phone)} testId="contact-call">
            <span className="au-contacts__row au-contacts__row--call">
              <TintedAssetIcon name="ic_product_call_phone.svg" width={22} height={22} color="#fff" />
              <bdi dir="ltr">{phone}</bdi>
            </span>
          </CustomSingleTapButton>
        )}
        <button type="button" className="au-button au-button--plain" onClick={() => route.pop()}>
          {t('appCancel')}
        </button>
      </div>
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}

/**
 * Shows a person's name and phone, with the whole phone line as the button for the contacts sheet.
 * The icons on the line follow the same contactBy conditions as the rows of that sheet, so the two
 * places must be changed together or the line would promise a way that the sheet does not offer.
 */
function ContactBlock({
  label,
  person,
  testId,
}: {
  /**
   * A text resource key, not the text itself; it goes through t when drawn.
   */
  label: string;
  person: ProductOwnerModel;
  testId: string;
}) {
  const model = useDetailsModel();
  // A person without a phone record, or without a preference in it, is treated as reachable both
  // ways.
  const way = person.phone?.contactBy ?? ContactBy.any;
  // An absent number becomes an empty string, which the code below tests in two ways: the line
  // shows a dash instead, and a tap on it opens no sheet.
  const phone = person.fullPhone ?? '';
  return (
    <div className="au-block au-contact" data-testid={testId}>
      <div className="au-block__label">{t(label)}</div>
      <div className="au-contact__name">{person.fullName || '-'}</div>
      <hr className="au-divider" />
      <CustomSingleTapButton
        onTap={() => (phone !== '' ? openContactsBottomSheet(phone, way, model) : undefined)}
        ariaLabel={phone || '-'}
      >
        <span className="au-contact__phone">
          {(way === ContactBy.whatsApp || way === ContactBy.any) && (
            <TintedAssetIcon
              name="ic_product_call_whatsapp.svg"
              width={20}
              height={20}
              color="var(--vm-success-color)"
            />
          )}
          {(way === ContactBy.phone || way === ContactBy.any) && (
            <TintedAssetIcon
              name="ic_product_call_phone.svg"
              width={20}
              height={20}
              color="var(--vm-secondary-color)"
            />
          )}
          <bdi dir="ltr">{phone || '-'}</bdi>
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

/**
 * Shared by the reserveNotMet and notSold lines. It reads the raw endDate to decide whether to
 * appear and shows the model's endDateText, so a product without an end date gets no pill rather
 * than a label with nothing after it.
 */
function EndedOnPill() {
  const model = useDetailsModel();
  // Null and undefined are folded into the empty string, so one comparison covers all three.
  if ((model.product.endDate ?? '') === '') return null;
  return (
    <Pill tone="secondary">
      {t('appAuctionBidBoxEndedOn')} <bdi dir="ltr">{model.endDateText}</bdi>
    </Pill>
  );
}

/**
 * The auction block of the details body: the latest bids and buy now while the auction runs, and
 * how it ended once it is over. Redrawn from the screen's own model on every change.
 */
export function ProductDetailsAuctionSection() {
  const model = useDetailsModel();
  const p = model.product;
  const me = model.viewerId;
  // Decides which blocks appear, which bids are listed and whether the list scrolls. Sign-in is
  // passed separately from the viewer's id, so both count in the decision.
  const view = auctionPanel(p, model.isViewerSignedIn, me);
  // The full history, which may differ from view.shownBids. It is used here for the last bidder's
  // name and to tell whether there was a bid at all.
  const bids = p.history ?? [];
  // The end of the list is taken as the newest bid. With no bids the index is -1 and this is
  // undefined, which the reserve block turns into an empty name.
  const lastBid = bids[bids.length - 1];
  // The parameter takes its type from view.slots, so a slot name that auctionPanel does not know
  // fails to compile. The order of the slots has no effect, because the markup below fixes the
  // order of the blocks.
  const slot = (name: (typeof view.slots)[number]) => view.slots.includes(name);
  // Some blocks need more than their slot. The two contact blocks also need the person, and the
  // sold line adds its date pill only when there is an end date. The winner's name appears only if
  // there were bids, and reads as "you" only when highestBidderId is set, equals the viewer's id
  // and the viewer is signed in. The complaint pill is drawn greyed unless canComplain is can, and
  // its tap handler tests the same value, since aria-disabled alone stops no tap.
  return (
    <section className="au-panel" data-testid="auction-panel" aria-label={t('appAuctionBidHistory')}>
      <div className="au-gap-8" />
      {slot('prices') && (
        <div className="au-prices" data-testid="auction-prices">
          {(
            [
              ['appStartingPrice', p.startingPrice],
              ['appAuctionNeededCredit', p.neededCredit],
              ['appAuctionBidRate', p.bidRate],
            ] as const
          ).map(([key, value]) => (
            <div key={key} className="au-prices__cell">
              <span className="au-prices__label">{t(key)}</span>
              <Money value={value} className="au-prices__value" />
            </div>
          ))}
        </div>
      )}
      {slot('winner') && (
        <div className="au-block" data-testid="auction-winner">
          <div className="au-block__label">{t('appAuctionBidBoxTheWinner')}</div>
          <div className="au-block__row">
            <TintedAssetIcon
              name="ic_auction_lock_open.svg"
              width={22}
              height={22}
              color="var(--vm-success-color)"
            />
            <Money value={p.highestBid} className="au-block__amount" />
          </div>
          {bids.length > 0 && (
            <div className="au-block__name" data-testid="auction-winner-name">
              <bdi>
                {p.highestBidderId != null && p.highestBidderId === me && model.isViewerSignedIn
                  ? t('appYou')
                  : p.highestBidder || '-'}
              </bdi>
            </div>
          )}
          <hr className="au-divider" />
        </div>
      )}
      {slot('reserve') && (
        <div className="au-block" data-testid="auction-reserve">
          <div className="au-block__label">{t('appReservedPrice')}</div>
          <div className="au-block__row">
            <TintedAssetIcon
              name="ic_auction_lock_closed.svg"
              width={22}
              height={22}
              color="var(--vm-error-color)"
            />
            <Money value={p.highestBid} className="au-block__amount" />
          </div>
          <div className="au-block__name">
            <bdi>{lastBid?.bidderName ?? ''}</bdi>
          </div>
          <hr className="au-divider" />
        </div>
      )}
      {slot('sold') && (
        <div className="au-line" data-testid="auction-sold">
          <span className="au-line__text au-line__text--red">{t('appSold')}</span>
          {(p.endDate ?? '') !== '' && (
            <Pill tone="red">
              {t('appSoldOn')} <bdi dir="ltr">{model.endDateText}</bdi>
            </Pill>
          )}
        </div>
      )}
      {slot('reserveNotMet') && (
        <div className="au-line" data-testid="auction-reserve-not-met">
          <span className="au-line__text">{t('appAuctionStatusUnReachToLockedLimit')}</span>
          <EndedOnPill />
        </div>
      )}
      {slot('notSold') && (
        <div className="au-line" data-testid="auction-not-sold">
          <span className="au-line__text">{t('appNotSold')}</span>
          <EndedOnPill />
        </div>
      )}
      {slot('endTime') && (
        <div className="au-line" data-testid="auction-end-time">
          <TintedAssetIcon
            name="ic_auction_ended.svg"
            width={20}
            height={20}
            color="var(--vm-sub-text-color)"
          />
          <span className="au-line__text">{t('appAuctionEndedAtList')}</span>
          <Pill tone="plain">
            <bdi dir="ltr">{model.endTimeText}</bdi>
          </Pill>
        </div>
      )}
      {slot('winnerContact') && p.winner && (
        <ContactBlock label="appAuctionBidBoxWinnerName" person={p.winner} testId="auction-winner-contact" />
      )}
      {slot('ownerContact') && p.owner && (
        <ContactBlock label="appAuctionBidBoxOwnerName" person={p.owner} testId="auction-owner-contact" />
      )}
      {slot('complaint') && (
        <div className="au-complain">
          <CustomSingleTapButton
            testId="auction-complain"
            onTap={() => (p.canComplain === UserCanComplainEnum.can ? model.openComplaint() : undefined)}
          >
            <span
              className={`au-pill au-pill--complain ${p.canComplain === UserCanComplainEnum.can ? '' : 'is-inactive'}`}
              aria-disabled={p.canComplain !== UserCanComplainEnum.can}
            >
              <TintedAssetIcon name="ic_report_product.svg" width={18} height={18} color="currentColor" />
              {t('appAuctionComplain')}
            </span>
          </CustomSingleTapButton>
        </div>
      )}
      {slot('history') && (
        <div className="au-history" data-testid="auction-history">
          <div className="au-history__title">{t('appAuctionBidHistory')}</div>
          <ol className={`au-history__box ${view.historyScrolls ? 'is-scrolling' : ''}`}>
            {view.shownBids.map((bid, index) => {
              // Sign-in is part of the test, so for a signed-out viewer no bid is marked as their
              // own, even if the two ids happen to match.
              const own = model.isViewerSignedIn && bid.bidderId === me;
              // The last row counts as the latest: with three bids shown it is index 2. Someone
              // else's latest bid is only strong, while the viewer's own bid is both own and
              // strong wherever it stands.
              const latest = index === view.shownBids.length - 1;
              // The index in the key keeps rows apart when bids have no id: two such bids get "-0"
              // and "-1" instead of the same empty key.
              return (
                <li
                  key={`${bid.id ?? ''}-${index}`}
                  className={`au-bid ${own ? 'is-own' : ''} ${own || latest ? 'is-strong' : ''}`}
                  data-testid="auction-bid"
                >
                  <TintedAssetIcon
                    name={
                      bid.isAuto === true ? 'ic_auction_bidder_server.svg' : 'ic_auction_bidder_personal.svg'
                    }
                    width={18}
                    height={18}
                    color="currentColor"
                  />
                  <Money value={bid.bidAmmount} className="au-bid__amount" />
                  <span className="au-bid__by">
                    {own ? (
                      t('appAuctionBidByYou')
                    ) : (
                      <>
                        {t('appAuctionBidBy')} <bdi>{bid.bidderName || '-'}</bdi>
                      </>
                    )}
                  </span>
                </li>
              );
            })}
          </ol>
        </div>
      )}
      {slot('buyNow') && (
        <div className="au-buy-line" data-testid="auction-buy-now">
          <CustomSingleTapButton onTap={() => model.openBuyNow()} testId="auction-buy-now-button">
            <span className="au-buy-line__button">{t('appAuctionBuyNow')}</span>
          </CustomSingleTapButton>
          <Money value={p.buyNowAmount} className="au-buy-line__amount" />
        </div>
      )}
    </section>
  );
}
