import { createAnimation } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { AppColorsItmes } from '../resources/app_colors';
import { AppColors } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { printInfoDevelopment } from '../utils/print_info';

const SIZE = 60;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The arc starts this many degrees clockwise from the top of the ring. */
const START_DEGREES = 160;
const FILL_MS = 800;

/** The ring of the wizard header: the arc grows from empty to `progress` whenever it changes. */
export function ProgressRing({ progress, stepText }: { progress: number; stepText: string }) {
  const arc = useRef<SVGCircleElement>(null);
  const valid = Number.isFinite(progress) && progress >= 0 && progress <= 1;
  if (!valid) printInfoDevelopment(`progress ring refuses ${progress}: it must lie between 0 and 1`);
  const shown = valid ? progress : 0;
  const offset = CIRCUMFERENCE * (1 - shown);

  useLayoutEffect(() => {
    const el = arc.current;
    if (!el || shown === 0) return;
    const animation = createAnimation()
      .addElement(el)
      .duration(FILL_MS)
      .easing('linear')
      .fromTo('stroke-dashoffset', `${CIRCUMFERENCE}`, `${offset}`);
    void animation.play();
    return () => animation.destroy();
  }, [shown, offset]);

  return (
    <div
      data-testid="progress-ring"
      data-progress={shown}
      style={{ position: 'relative', width: SIZE, height: SIZE, flex: 'none' }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={{ display: 'block' }}>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={AppColorsItmes.color(AppColors.disabledColor)}
          strokeWidth={STROKE}
        />
        {shown > 0 && (
          <circle
            ref={arc}
            data-testid="progress-ring-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={AppColorsItmes.color(AppColors.secondaryColor)}
            strokeWidth={STROKE}
            strokeLinecap="butt"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={offset}
            // SVG angles start at three o'clock; the top is -90 degrees.
            transform={`rotate(${START_DEGREES - 90} ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </svg>
      <span
        style={{
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.textColor),
            fontSize: 11,
            fontWeight: 700,
          }),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {stepText}
      </span>
    </div>
  );
}

export interface PostAdProgressWidgetProps {
  title: string;
  subtitle: string;
  /** Colour of the subtitle; `subTextColor` when absent. */
  subtitleColor?: string;
  /** Text in the middle of the ring, such as "3 / 9". */
  stepText: string;
  /** Filled share of the ring, 0 to 1. */
  progress: number;
  /** Margin at both sides of the card. */
  sideMargin?: number;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The wizard steps' header card: title, subtitle and the progress ring. */
export function PostAdProgressWidget({
  title,
  subtitle,
  subtitleColor,
  stepText,
  progress,
  sideMargin = 0,
}: PostAdProgressWidgetProps) {
  return (
    <div
      data-testid="post-ad-progress"
      style={{
        boxSizing: 'border-box',
        height: 105,
        margin: `4px ${sideMargin}px 12px`,
        padding: 17,
        borderRadius: 12,
        background: AppColorsItmes.color(AppColors.placeHolderColor),
        border: `1px solid ${AppColorsItmes.color(AppColors.disabledColor)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <span
          style={{
            ...TextStyleCustom.appTextStyle({
              color: AppColorsItmes.color(AppColors.textColor),
              fontSize: 20,
              fontWeight: 700,
            }),
            ...ellipsis,
            maxWidth: '100%',
          }}
        >
          {title}
        </span>
        <span style={{ height: 6 }} />
        <span
          style={{
            ...TextStyleCustom.appTextStyle({
              color: subtitleColor ?? AppColorsItmes.color(AppColors.subTextColor),
              fontSize: 16,
              fontWeight: 400,
            }),
            ...ellipsis,
            maxWidth: '100%',
          }}
        >
          {subtitle}
        </span>
      </div>
      <span style={{ width: 16, flex: 'none' }} />
      <ProgressRing progress={progress} stepText={stepText} />
    </div>
  );
}
