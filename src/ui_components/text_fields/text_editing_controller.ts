import { signal } from '@/abstract/signal';

/** A text and its selection (offsets in UTF-16 code units). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** The text of a field, owned by the view model; the field shows and edits it. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly changes = signal();
  private revision = 0;

  constructor(text = '') {
    this.current = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selectionStart === this.current.selectionStart &&
      next.selectionEnd === this.current.selectionEnd;
    this.current = { ...next };
    if (same) return;
    this.revision++;
    this.changes.emit();
  }

  clear(): void {
    this.text = '';
  }

  get updateRevision(): number {
    return this.revision;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }
}
