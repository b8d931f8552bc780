import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { ensureKitStyles } from '../kit_styles';

/** The spinner's size when none is given. */
export const LOADER_NATURAL_SIZE = 36;

/** The app's centred, endlessly spinning loader. */
export function LoaderWidget({ size }: { size?: number }) {
  ensureKitStyles();
  const side = size ?? LOADER_NATURAL_SIZE;
  const stroke = 4;
  const radius = (side - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      data-testid="loader-widget"
      role="progressbar"
      aria-busy="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        style={{ animation: 'kit-loader-spin 1s linear infinite', flex: 'none' }}
      >
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={AppColorsItmes.color(AppColors.subTextColor)}
          strokeWidth={stroke}
          strokeLinecap="square"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </svg>
    </div>
  );
}
