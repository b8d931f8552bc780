import { signal } from '@/abstract/signal';

/** Where a field's focus lives: the view model holds the node, the field attaches its input to it. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private wantsFocus = false;
  private readonly changes = signal();
  private detachEvents: (() => void) | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the attached input, or the one attached next. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wantsFocus = true;
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** For the fields: binds the node to its input element (null to let go). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.detachEvents?.();
    this.detachEvents = null;
    this.element = element;
    if (!element) {
      this.setFocused(false);
      return;
    }
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.detachEvents = () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
    };
    this.setFocused(element.ownerDocument.activeElement === element);
    if (this.wantsFocus) {
      this.wantsFocus = false;
      element.focus();
    }
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.changes.emit();
  }
}
