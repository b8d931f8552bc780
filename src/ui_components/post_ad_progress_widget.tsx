import { createAnimation } from '@ionic/react';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';

import { printInfoDevelopment } from '@/utils/print_info';

import './post_ad_wizard.css';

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
    <div data-testid="progress-ring" data-progress={shown} className="vm-progress-ring">
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          className="vm-progress-ring__track"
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
            className="vm-progress-ring__arc"
            strokeWidth={STROKE}
            strokeLinecap="butt"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={offset}
            // SVG angles start at three o'clock; the top is -90 degrees.
            transform={`rotate(${START_DEGREES - 90} ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </svg>
      <span className="vm-progress-ring__text">{stepText}</span>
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
      className="vm-post-ad-progress"
      style={sideMargin ? ({ '--side-margin': `${sideMargin}px` } as CSSProperties) : undefined}
    >
      <div className="vm-post-ad-progress__texts">
        <span className="vm-post-ad-progress__title">{title}</span>
        <span
          className="vm-post-ad-progress__subtitle"
          style={subtitleColor === undefined ? undefined : { color: subtitleColor }}
        >
          {subtitle}
        </span>
      </div>
      <ProgressRing progress={progress} stepText={stepText} />
    </div>
  );
}
