import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

import { signal } from '@/abstract/signal';

/** The on-screen keyboard: how much of the window it covers, and hiding it. */
export interface KeyboardFacility {
  /** Pixels the keyboard covers at the bottom of the layout viewport; 0 when it is hidden. */
  readonly overlap: number;
  subscribe(listener: () => void): () => void;
  hide(): Promise<void>;
}

/** Measured from the visual viewport, which both browsers and the native web views shrink. */
class ViewportKeyboard implements KeyboardFacility {
  private readonly changes = signal();
  private attached = false;
  private last = 0;

  get overlap(): number {
    if (typeof window === 'undefined' || !window.visualViewport) return 0;
    const viewport = window.visualViewport;
    return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
  }

  subscribe(listener: () => void): () => void {
    const leave = this.changes.subscribe(listener);
    this.attach();
    return leave;
  }

  async hide(): Promise<void> {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }

  protected notify(): void {
    const overlap = this.overlap;
    if (overlap === this.last) return;
    this.last = overlap;
    this.changes.emit();
  }

  private attach(): void {
    if (this.attached || typeof window === 'undefined' || !window.visualViewport) return;
    this.attached = true;
    const changed = () => this.notify();
    window.visualViewport.addEventListener('resize', changed);
    window.visualViewport.addEventListener('scroll', changed);
  }
}

/** On device the plugin also hides the keyboard and reports its moves before the viewport settles. */
class DeviceKeyboard extends ViewportKeyboard {
  constructor() {
    super();
    void Keyboard.addListener('keyboardDidShow', () => this.notify());
    void Keyboard.addListener('keyboardDidHide', () => this.notify());
  }

  override async hide(): Promise<void> {
    await super.hide();
    await Keyboard.hide();
  }
}

let current: KeyboardFacility | null = null;

export function keyboard(): KeyboardFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceKeyboard() : new ViewportKeyboard();
  return current;
}

/** Replaces the facility (tests). */
export function setKeyboard(facility: KeyboardFacility | null): void {
  current = facility;
}
