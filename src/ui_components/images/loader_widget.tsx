/*
 * Draws a ring spinner as one SVG circle whose dashed stroke covers three quarters of its outline,
 * sized by the caller or by the exported default.
 */
import './loader_widget.css';

/** The spinner's size when none is given. */
export const LOADER_NATURAL_SIZE = 36;

/** The app's centred, endlessly spinning loader. */
export function LoaderWidget({ size }: { size?: number }) {
  const side = size ?? LOADER_NATURAL_SIZE;
  const stroke = 4;
  // An SVG stroke straddles its path, so half of it lies outside the radius: (36 - 4) / 2 = 16
  // keeps the ring inside a 36 box.
  const radius = (side - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div data-testid="loader-widget" role="progressbar" aria-busy="true" className="vm-loader">
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="square"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </svg>
    </div>
  );
}
