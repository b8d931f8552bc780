import { useEffect, useReducer, useRef } from 'react';
import type { ProductV2Model } from '../../models/products/product_v2_model';
import { intToTimeLeft } from '../../resources/extensions';
import { TimerController } from '../../utils/timer_controller';
import { auctionSecondsLeft, ENDING_SOON_SECONDS } from './product_cell_rules';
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
 */
export function AuctionClock({ product, small = false, keepRed = true }: AuctionClockProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wasRed = useRef(false);
  const left = auctionSecondsLeft(product, Date.now());
  const running = left !== null && left > 0;

  useEffect(() => {
    if (!running) return;
    const tick = TimerController.shared;
    const stopListening = tick.subscribe(redraw);
    const release = tick.acquire();
    return () => {
      stopListening();
      release();
    };
  }, [running]);

  if (!running) return null;
  const soon = left <= ENDING_SOON_SECONDS;
  if (soon && keepRed) wasRed.current = true;
  const red = keepRed ? wasRed.current : soon;
  return (
    <div
      className={`pc-clock ${small ? 'pc-clock--small' : 'pc-clock--pill'} ${red ? 'pc-clock--red' : ''}`}
      role="timer"
      data-ending-soon={red ? 'true' : 'false'}
      dir="ltr"
    >
      {intToTimeLeft(left)}
    </div>
  );
}
