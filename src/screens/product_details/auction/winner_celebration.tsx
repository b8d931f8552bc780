import { useDetailsModel } from '@/screens/product_details/core/details_context';
import { showsWinnerAnimation } from '@/screens/product_details/core/rules/end_outcome';

import './auction.css';

const PIECES = Array.from({ length: 36 }, (_, i) => i);

/** The winner's confetti over the page, for the highest bidder of an auction won. */
export function WinnerCelebration() {
  const model = useDetailsModel();
  if (!model.isWinnerAnimationShown) return null;
  if (!showsWinnerAnimation(model.product, model.isViewerSignedIn, model.viewerId)) return null;
  return (
    <div className="au-confetti" data-testid="winner-animation" aria-hidden>
      {PIECES.map((i) => (
        <span
          key={i}
          className={`au-confetti__piece au-confetti__piece--${i % 4}`}
          // Spread across the width with a staggered start, computed per piece.
          style={{ insetInlineStart: `${(i * 37) % 100}%`, animationDelay: `${(i % 9) * 0.18}s` }}
        />
      ))}
    </div>
  );
}
