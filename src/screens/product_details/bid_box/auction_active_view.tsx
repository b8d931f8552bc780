/*
 * Draws the bid box of a live auction: the highest bid, the last bidder and the clock in a header,
 * then the bid field with its steppers, the bid button and the automatic bid switch. The amounts,
 * flags and text come from the model given by useDetailsModel; taps and typing call its methods,
 * and the box draws what the model then holds. What stays here is the state of drawing: the
 * counter's running figure, the clock's redraw count and the handles on the input element.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { intToTimeLeft, PriceFormate } from '@/resources/extensions';
import { groupTypedDigits } from '@/screens/product_details/core/bidding';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { TimerController } from '@/utils/timer_controller';

import './bid_box.css';

/** The most characters the bid field holds, its grouping commas included. */
const BID_FIELD_LENGTH = 11;

/** The highest bid, counted up from the shown amount to the new one over a second, then glowing. */
export function AnimatedCounter({ from, to }: { from: number; to: number }) {
  // Read on the first draw alone: a later change of `from` does nothing, and counting on starts
  // from `current` instead.
  const [shown, setShown] = useState(from);
  const [glow, setGlow] = useState(false);
  // The figure last drawn, kept in a ref so the effect can read it without depending on it. A bid
  // that arrives in mid-count carries on from the figure on screen and does not jump back.
  const current = useRef(from);
  useEffect(() => {
    const start = current.current;
    // Nothing to count on a first draw with equal amounts, so no frame is asked for and the figure
    // does not glow.
    if (start === to) return;
    // Timed by the frames' own clock from the first frame on: a frame's time can lie before the
    // moment this effect ran, and the count never leaves the two amounts it runs between.
    let began: number | null = null;
    let frame = 0;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const step = (now: number) => {
      began ??= now;
      // Share of the second that has passed, held between 0 and 1. From 100 to 200, a frame 250 ms
      // after the first gives 0.25 and draws 125; a late frame at 1300 ms gives 1 and lands
      // exactly on 200.
      const k = Math.min(1, Math.max(0, (now - began) / 1000));
      const value = Math.round(start + (to - start) * k);
      current.current = value;
      setShown(value);
      if (k < 1) frame = requestAnimationFrame(step);
      else {
        setGlow(true);
        timers.push(setTimeout(() => setGlow(false), 1000));
      }
    };
    frame = requestAnimationFrame(step);
    return () => {
      // Runs when `to` changes or the counter goes away. Without it the old count would go on
      // asking for frames and write its figures in turn with the new one.
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [to]);
  return (
    <bdi className={`bb-counter ${glow ? 'is-glowing' : ''}`} dir="ltr" data-testid="bid-box-highest">
      {PriceFormate.priceFormatted(shown)}
    </bdi>
  );
}

/** The time left, the only part of the box redrawn every second. */
function CountdownCell() {
  const model = useDetailsModel();
  // The number itself is never read; it only has to differ each time, since React skips a redraw
  // when the state stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, so the subscription ends with the cell.
  useEffect(() => TimerController.shared.subscribe(redraw), []);
  // Null leaves the clock empty, while a negative rest is drawn as zero.
  const left = model.secondsLeft();
  return (
    <div
      className={`bb-clock ${model.isFinalCountdown ? 'is-final' : ''}`}
      role="timer"
      data-testid="bid-box-clock"
      data-final={model.isFinalCountdown ? 'true' : 'false'}
      dir="ltr"
    >
      {left === null ? '' : intToTimeLeft(Math.max(0, left))}
    </div>
  );
}

/** The live auction's bid box at the foot of the details page, over its own screen's model. */
export function AuctionActiveWidget() {
  const model = useDetailsModel();
  const p = model.product;
  const field = useRef<HTMLInputElement>(null);
  // The initialiser form makes one FocusNode for the life of the box; the keyboard area and the
  // input must share the same one.
  const [focusNode] = useState(() => new FocusNode());
  // Hands the input to both the local ref and the focus node. Its identity must stay the same
  // between draws: React calls a changed ref callback with null and then with the element again,
  // which would detach the node at each redraw.
  const bindField = useCallback(
    (element: HTMLInputElement | null) => {
      field.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  const bids = p.history ?? [];
  // The newest bid is taken from the end of the history; with no bids this is undefined and dashes
  // stand in for the name.
  const last = bids[bids.length - 1];
  // Below 3 the button is asking for confirmation and shows the count plus one: 2 reads as 3, and
  // 0 reads as 1.
  const confirming = model.confirmCountdown < 3;
  // Only picks the button's class. The button takes taps in each of its three looks, and
  // bidButtonTapped decides what a tap does.
  const enabled = model.isBidEnabled;
  // The signed-in check comes first, so a visitor without an account is never named as the bidder,
  // whatever the two ids hold.
  const lastBidder =
    last === undefined
      ? '------'
      : model.isViewerSignedIn && last.bidderId === model.viewerId
        ? t('appAuctionBidByYou')
        : (last.bidderName ?? '');
  return (
    <div className="bb-box" data-testid="bid-box" role="region" aria-label={t('appAuctionBidBoxBidNow')}>
      <div className="bb-header">
        <div className="bb-header__price">
          <TintedAssetIcon
            name={p.isLocked === true ? 'ic_auction_lock_closed.svg' : 'ic_auction_lock_open.svg'}
            width={22}
            height={22}
            color="#fff"
          />
          <AnimatedCounter from={model.previousHighestBid} to={model.highestBid} />
          <span className="bb-header__currency">{t('appCurrencyTenant')}</span>
        </div>
        <span className="bb-header__divider" aria-hidden />
        <div className="bb-header__bidder" data-testid="bid-box-last-bidder">
          <bdi>{lastBidder}</bdi>
        </div>
        <CountdownCell />
      </div>
      <div className={model.isBidFieldFocused ? 'bb-body is-typing' : 'bb-body'}>
        <div className="bb-row">
          <div className="bb-stepper">
            {model.showsBidMinus ? (
              <button
                type="button"
                className="bb-step"
                aria-label="-"
                onClick={() => model.updateBidValue(false)}
              >
                <TintedAssetIcon
                  name="auction_bid_minus.svg"
                  width={26}
                  height={26}
                  color="var(--vm-text-color)"
                />
              </button>
            ) : (
              <span className="bb-step bb-step--blank" aria-hidden />
            )}
            <IosKeyboardArea
              tapOutsideCloses={false}
              fields={[{ focusNode, onDone: () => model.bidFieldDone() }]}
            >
              <input
                ref={bindField}
                className="bb-field"
                inputMode="numeric"
                dir="ltr"
                aria-label={t('appAuctionBidBoxBidNow')}
                data-testid="bid-box-field"
                value={model.bidText}
                onFocus={() => model.setBidFieldFocused(true)}
                onBlur={() => model.setBidFieldFocused(false)}
                onChange={(e) => {
                  // An edit past the limit is refused whole: a pasted amount is never cut to part of
                  // itself, and a paste says why; a key typed past it just stops.
                  const grouped = groupTypedDigits(e.target.value);
                  // The limit counts the commas: 123,456,789 is 11 characters and fits, one more
                  // digit does not. A single key adds one character to the old text, so only a
                  // longer jump is taken for a paste and reported. A refused edit leaves bidText
                  // as it was, and the field, being controlled, shows that again.
                  if (grouped.length <= BID_FIELD_LENGTH) model.setBidText(grouped);
                  else if (e.target.value.length > model.bidText.length + 1) model.bidPasteTooLarge();
                }}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // Leaving the field runs onBlur at once, so the model already knows the field
                  // has lost the focus when bidFieldDone is called.
                  field.current?.blur();
                  model.bidFieldDone();
                }}
              />
            </IosKeyboardArea>
            <button
              type="button"
              className="bb-step"
              aria-label="+"
              onClick={() => model.updateBidValue(true)}
            >
              <TintedAssetIcon
                name="auction_bid_plus.svg"
                width={26}
                height={26}
                color="var(--vm-text-color)"
              />
            </button>
          </div>
          <button
            type="button"
            data-testid="bid-box-bid"
            className={`bb-bid ${confirming ? 'is-confirming' : enabled ? 'is-enabled' : 'is-disabled'}`}
            aria-busy={model.isBidSendBusy}
            onClick={() => {
              // A tap on a button does not move the focus on every platform, so the field is left
              // by hand, before the model handles the tap.
              field.current?.blur();
              void model.bidButtonTapped();
            }}
          >
            {confirming
              ? `${t('appConfirm')} ${model.confirmCountdown + 1}`
              : t('appAuctionBidBoxBidNow').toUpperCase()}
          </button>
        </div>
        <div className="bb-auto">
          <label className="bb-auto__switch">
            <input
              type="checkbox"
              role="switch"
              checked={model.isAutoBidOn}
              aria-checked={model.isAutoBidOn}
              onChange={() => model.toggleAutoBid()}
            />
            <span className="bb-auto__track" aria-hidden />
            <span className="bb-auto__label">{t('appAuctionBidBoxAutoBid')}</span>
          </label>
          <span className="bb-header__divider bb-header__divider--dark" aria-hidden />
          <span className="bb-auto__status" data-testid="bid-box-auto-status">
            {model.autoBidAmount < 1
              ? t('appAuctionBidBoxAutoBidOff')
              : `${t('appAuctionAutoBidValue')} ${PriceFormate.priceFormatted(model.autoBidAmount)} ${t('appCurrencyTenant')}`}
          </span>
        </div>
      </div>
    </div>
  );
}
