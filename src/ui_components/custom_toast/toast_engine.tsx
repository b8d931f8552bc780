import { createContext, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Overlay, OverlayEntry, type OverlayState, useOverlay } from './overlay';

import './toast.css';

/** Where a toast sits: an alignment from -1 to 1 on each axis and a vertical offset. */
export class ToastPosition {
  constructor(
    readonly align: { x: number; y: number },
    readonly offset = 0.0,
  ) {}

  static readonly center = new ToastPosition({ x: 0, y: 0 });
  static readonly top = new ToastPosition({ x: 0, y: -1 });

  toString(): string {
    return `ToastPosition(align: Alignment(${this.align.x.toFixed(1)}, ${this.align.y.toFixed(1)}), offset: ${this.offset.toFixed(1)})`;
  }
}

/** Draws the child for the animation value (0 hidden, 1 shown). */
export type ToastAnimationBuilder = (child: ReactNode, value: number) => ReactNode;

const defaultBuildAnimation: ToastAnimationBuilder = (child, value) => (
  <div style={{ opacity: value }}>{child}</div>
);

export interface ToastTheme {
  backgroundColor: string;
  radius: number;
  position: ToastPosition;
  textDirection: 'ltr' | 'rtl';
  dismissOtherOnShow: boolean;
  movingOnWindowChange: boolean;
  handleTouch: boolean;
  animationDurationMs: number;
  textStyle: { color: string; fontSize: number; fontWeight: number };
  textPadding: { horizontal: number; vertical: number };
  textAlign: 'center';
  animationBuilder: ToastAnimationBuilder;
  /** The standard ease-in curve. */
  animationCurve: string;
  displayTimeMs: number;
}

const ToastThemeContext = createContext<ToastTheme | null>(null);

/** Each live host and the overlay stack found from inside it, in insertion order. */
const contextMap = new Map<object, OverlayState>();

/** The registry of the toasts that are up, oldest first. */
export class ToastManager {
  private static shared: ToastManager | null = null;
  static get instance(): ToastManager {
    ToastManager.shared ??= new ToastManager();
    return ToastManager.shared;
  }

  private readonly futures = new Set<ToastFuture>();

  get shown(): readonly ToastFuture[] {
    return [...this.futures];
  }

  addFuture(future: ToastFuture): void {
    this.futures.add(future);
  }

  removeFuture(future: ToastFuture): void {
    this.futures.delete(future);
  }

  dismissAll(): void {
    for (const future of [...this.futures]) future.dismiss();
  }
}

/** The handle of one shown toast. */
export class ToastFuture {
  timer: ReturnType<typeof setTimeout> | null = null;
  isShowing = false;
  dismissed = false;
  inserted = false;
  private readonly stopMountedListener: () => void;

  constructor(readonly entry: OverlayEntry) {
    this.stopMountedListener = entry.addListener(this._mountedListener);
  }

  private readonly _mountedListener = (): void => {
    this.isShowing = this.entry.mounted;
  };

  /** Takes the toast down at once, without an exit animation; a second call does nothing. */
  dismiss(): void {
    if (this.dismissed) return;
    ToastManager.instance.removeFuture(this);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.dismissed = true;
    this.isShowing = false;
    this.stopMountedListener();
    if (this.inserted) this.entry.remove();
  }
}

export class NoOKToastError extends Error {
  readonly summary = 'No OKToast widget found.';
  readonly description = 'showToastWidget requires an OKToast widget ancestor for correct operation.';
  readonly hint =
    'The most common way to add an OKToast to an application is to wrap the root of the app in an OKToast.';
  constructor() {
    super(
      'No OKToast widget found.\nshowToastWidget requires an OKToast widget ancestor for correct operation.',
    );
    this.name = 'NoOKToastError';
  }
}

export interface ShowToastOptions {
  animationBuilder?: ToastAnimationBuilder;
  durationMs?: number;
  position?: ToastPosition;
  animationDurationMs?: number;
  handleTouch?: boolean;
  dismissOtherToast?: boolean;
}

/** Horizontal alignment in the toast's row; toasts of this app sit at the top, in the normal flow. */
function alignmentClass(position: ToastPosition): string {
  if (position.align.x < 0) return 'vm-toast-align vm-toast-align--start';
  if (position.align.x > 0) return 'vm-toast-align vm-toast-align--end';
  return 'vm-toast-align';
}

/** Keeps a toast clear of the on-screen keyboard: the free area's bottom band follows it. */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!enabled || !viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    window.addEventListener('resize', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      window.removeEventListener('resize', measure);
    };
  }, [enabled]);
  return inset;
}

interface ToastContainerProps {
  child: ReactNode;
  durationMs: number;
  animationDurationMs: number;
  animationBuilder: ToastAnimationBuilder;
  followKeyboard: boolean;
}

/** Runs one toast's show and hide steps and keeps it above the keyboard. */
function ToastContainer({
  child,
  durationMs,
  animationDurationMs,
  animationBuilder,
  followKeyboard,
}: ToastContainerProps) {
  const [value, setValue] = useState(0);
  const inset = useKeyboardInset(followKeyboard);
  useEffect(() => {
    const show = setTimeout(() => setValue(1), 30);
    const hide = setTimeout(() => setValue(0), durationMs - animationDurationMs);
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
  }, [durationMs, animationDurationMs]);
  return (
    <div className="vm-toast-container">
      <div className="vm-toast-container__area">{animationBuilder(child, value)}</div>
      <div className="vm-toast-container__keyboard" style={{ height: inset }} />
    </div>
  );
}

/** Shows a view as a toast in the host's overlay stack; every toast that is up goes first. */
export function showToastWidget(view: ReactNode, options: ShowToastOptions = {}): ToastFuture {
  const first = contextMap.values().next();
  if (first.done) throw new NoOKToastError();
  const overlay = first.value;
  const durationMs = options.durationMs ?? 5000;
  const position = options.position ?? ToastPosition.top;
  const builder = options.animationBuilder ?? defaultBuildAnimation;
  const entry = new OverlayEntry(() => (
    <div dir="ltr" className="vm-toast-layer">
      <ToastContainer
        durationMs={durationMs}
        animationDurationMs={options.animationDurationMs ?? 0}
        animationBuilder={builder}
        followKeyboard
        child={<div className={alignmentClass(position)}>{view}</div>}
      />
    </div>
  ));
  if (options.dismissOtherToast ?? true) ToastManager.instance.dismissAll();
  const future = new ToastFuture(entry);
  future.timer = setTimeout(() => future.dismiss(), durationMs);
  ToastManager.instance.addFuture(future);
  if (!future.dismissed) {
    future.inserted = overlay !== null;
    overlay.insert(entry);
  }
  return future;
}

export interface OKToastProps {
  children: ReactNode;
  backgroundColor: string;
  radius: number;
  position: ToastPosition;
  textDirection: 'ltr' | 'rtl';
  dismissOtherOnShow: boolean;
  movingOnWindowChange: boolean;
  handleTouch: boolean;
  animationDurationMs: number;
}

function HostRegistration({ host, children }: { host: object; children: ReactNode }) {
  const overlay = useOverlay();
  useLayoutEffect(() => {
    if (overlay) contextMap.set(host, overlay);
  });
  return <>{children}</>;
}

/** The toast host: its own overlay stack above the app, whose first entry shows the app. */
export function OKToast({ children, ...settings }: OKToastProps) {
  const host = useRef<object>({}).current;
  const latestChildren = useRef(children);
  latestChildren.current = children;
  const [appEntry] = useState(
    () =>
      new OverlayEntry(() => (
        <HostRegistration host={host}>
          <div className="velmart-app-layer">{latestChildren.current}</div>
        </HostRegistration>
      )),
  );
  useLayoutEffect(() => () => void contextMap.delete(host), [host]);
  const theme: ToastTheme = {
    ...settings,
    textStyle: { color: '#ffffff', fontSize: 15, fontWeight: 400 },
    textPadding: { horizontal: 8, vertical: 4 },
    textAlign: 'center',
    animationBuilder: defaultBuildAnimation,
    animationCurve: 'cubic-bezier(0.42, 0, 1, 1)',
    displayTimeMs: 2300,
  };
  return (
    <ToastThemeContext.Provider value={theme}>
      {/* Toast entries are left to right each; the app layer keeps the document's direction. */}
      <div className="velmart-toast-host">
        <Overlay initialEntries={[appEntry]} />
      </div>
    </ToastThemeContext.Provider>
  );
}
