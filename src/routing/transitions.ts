import { type Animation, createAnimation, iosTransitionAnimation } from '@ionic/react';

import { defaultSheetTarget, ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';

import './transitions.css';

/** How a page comes in: the row's kind; `none` is the navigator's default iOS-style slide. */
export enum TransitionKind {
  none = 'none',
  leftToRight = 'leftToRight',
  rightToLeft = 'rightToLeft',
  downToUp = 'downToUp',
  fadeIn = 'fadeIn',
}

export const DEFAULT_TRANSITION_MS = 300;

export interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
  duration?: number;
}

export type PageAnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) => Animation;

// The navigation library's default curve for its own transitions (ease-out quad).
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** The transform a page starts from (forward) or ends at (back). */
const offStage: Record<Exclude<TransitionKind, TransitionKind.none | TransitionKind.fadeIn>, string> = {
  [TransitionKind.leftToRight]: 'translateX(-100%)',
  [TransitionKind.rightToLeft]: 'translateX(100%)',
  [TransitionKind.downToUp]: 'translateY(100%)',
};

/**
 * The page's own movement only: forward the entering page comes in, back the leaving page goes the
 * way it came. The page below stays still.
 */
function pageAnimation(kind: TransitionKind): PageAnimationBuilder {
  return (_baseEl, opts) => {
    const back = opts.direction === 'back';
    const element = back ? (opts.leavingEl ?? opts.enteringEl) : opts.enteringEl;
    const page = createAnimation()
      .addElement(element)
      .duration(opts.duration ?? DEFAULT_TRANSITION_MS)
      .easing(EASE_OUT_QUAD);
    if (kind === TransitionKind.fadeIn) {
      if (back) page.fromTo('opacity', '1', '0');
      else page.fromTo('opacity', '0', '1');
    } else {
      const off = offStage[kind as keyof typeof offStage];
      if (back) page.fromTo('transform', 'translate(0, 0)', off);
      else page.fromTo('transform', off, 'translate(0, 0)');
    }
    return createAnimation().addAnimation(page);
  };
}

const builders: Record<TransitionKind, PageAnimationBuilder> = {
  [TransitionKind.none]: (baseEl, opts) => iosTransitionAnimation(baseEl, opts as never),
  [TransitionKind.leftToRight]: pageAnimation(TransitionKind.leftToRight),
  [TransitionKind.rightToLeft]: pageAnimation(TransitionKind.rightToLeft),
  [TransitionKind.downToUp]: pageAnimation(TransitionKind.downToUp),
  [TransitionKind.fadeIn]: pageAnimation(TransitionKind.fadeIn),
};

/** Presses on a page that is leaving; none of them is meant for it. */
const SWALLOWED = ['pointerdown', 'mousedown', 'click'] as const;

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/** A layer over the whole of a leaving page that takes the taps landing on it and does nothing. */
function shieldOver(page: HTMLElement): () => void {
  const shield = page.ownerDocument.createElement('div');
  shield.className = 'vm-leaving-page-shield';
  for (const type of SWALLOWED) shield.addEventListener(type, swallow);
  page.appendChild(shield);
  return () => shield.remove();
}

/**
 * The navigator keeps both pages from every tap until a transition ends. Going back, the user taps
 * what comes into view as the leaving page moves off, so the page returned to takes taps at once
 * wherever it shows. The leaving page still takes none, but a shield moving with it covers it, so a
 * tap that lands on it (the second of a double tap on its back button) reaches no page beneath.
 */
function backTakesTaps(builder: PageAnimationBuilder): PageAnimationBuilder {
  return (baseEl, opts) => {
    const { enteringEl, leavingEl } = opts;
    let unshield: (() => void) | null = null;
    return builder(baseEl, opts)
      .beforeAddWrite(() => {
        enteringEl.style.removeProperty('pointer-events');
        if (leavingEl) unshield = shieldOver(leavingEl);
      })
      .onFinish(() => unshield?.());
  };
}

const backBuilders = Object.fromEntries(
  Object.entries(builders).map(([kind, builder]) => [kind, backTakesTaps(builder)]),
) as Record<TransitionKind, PageAnimationBuilder>;

/** The navigator options of a transition: no animation at all for a zero duration. */
export function navOptions(kind: TransitionKind, durationMs: number, direction: 'forward' | 'back') {
  if (durationMs === 0) return { animated: false, duration: 0, direction } as const;
  const animationBuilder = direction === 'back' ? backBuilders[kind] : builders[kind];
  return { animated: true, duration: durationMs, direction, animationBuilder } as const;
}

/**
 * From now on sheets and viewers open over the page of the route on top of the stack, found by the
 * route id its page carries. Going back, the page that leaves stays in the stack's element while it
 * moves off: what opens meanwhile belongs to the page below it, not to the one about to go. Until the
 * top page is in the element, or once the element has left the document, the sheets' own rule holds.
 */
export function sheetsOnTopRoute(nav: HTMLElement, topId: () => number | undefined): void {
  ModalSheets.setTargetResolver(() => {
    const page = nav.isConnected ? nav.querySelector(`:scope > [data-route-id="${topId()}"]`) : null;
    return page instanceof HTMLElement ? page : defaultSheetTarget();
  });
}
