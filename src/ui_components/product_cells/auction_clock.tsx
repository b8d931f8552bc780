import { useEffect, useMemo, useReducer, useRef } from 'react';

import type { ProductV2Model } from '@/models/products/product_v2_model';
import { intToTimeLeft } from '@/resources/extensions';
import { TimerController } from '@/utils/timer_controller';

import { auctionEnd, ENDING_SOON_SECONDS, isLiveAuction, secondsUntil } from './product_cell_rules';

import './product_cells.css';

export interface AuctionClockProps {
  product: ProductV2Model;
  /** The classic row's small box; the others show a pill. */
  small?: boolean;
  /** Once red, stays red for the life of the cell (all but the estate list cell). */
  keepRed?: boolean;
}

/**
 * The remaining time of a live auction, redrawn on the shared one-second tick. The clock holds a
 * reference to the tick only while it shows a running auction, and lets go when the time is up or
 * it unmounts.
 *
 * A tick writes the new time into the clock's text and renders nothing: a long list holds a clock
 * for every live auction in it, and rendering them all each second would be a long task. Only a
 * change of looks (red, or the time up) renders the clock again.
 */
export function AuctionClock({ product, small = false, keepRed = true }: AuctionClockProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wasRed = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const live = isLiveAuction(product);
  const endDate = product.endDate;
  // Read once per end, not on every tick.
  const endsAt = useMemo(() => (live ? auctionEnd(endDate) : null), [live, endDate]);
  const left = endsAt === null ? null : secondsUntil(endsAt, Date.now());
  const running = left !== null && left > 0;
  const soon = running && left <= ENDING_SOON_SECONDS;
  if (soon && keepRed) wasRed.current = true;
  const red = keepRed ? wasRed.current : soon;
  // The time only falls, so the looks change exactly when "ending soon" does.
  const soonShown = useRef(soon);
  soonShown.current = soon;

  useEffect(() => {
    if (!running || endsAt === null) return;
    const tick = TimerController.shared;
    const stopListening = tick.subscribe(() => {
      const now = secondsUntil(endsAt, Date.now());
      const soonNow = now <= ENDING_SOON_SECONDS;
      if (now <= 0 || soonNow !== soonShown.current) {
        redraw();
        return;
      }
      const element = box.current;
      const text = intToTimeLeft(now);
      if (element && element.textContent !== text) element.textContent = text;
    });
    const release = tick.acquire();
    return () => {
      stopListening();
      release();
    };
  }, [running, endsAt]);

  if (!running) return null;
  return (
    <div
      ref={box}
      className={`pc-clock ${small ? 'pc-clock--small' : 'pc-clock--pill'} ${red ? 'pc-clock--red' : ''}`}
      role="timer"
      data-ending-soon={red ? 'true' : 'false'}
      dir="ltr"
    >
      {intToTimeLeft(left)}
    </div>
  );
}
