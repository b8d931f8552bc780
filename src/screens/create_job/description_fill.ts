import { htmlText } from '@/utils/outside_content';

/**
 * A plain-text description field filled from a text that may be HTML (a stored description, an
 * AI answer). The field shows what a reader sees; while the user leaves those words as they are,
 * the text they came from is what is sent, so an edit that does not touch the description keeps it
 * exactly as the server has it.
 */
export class DescriptionFill {
  private source = '';
  private shown = '';

  /** The field's text for `source`, which is kept to stand for it. */
  fill(source: string | null | undefined): string {
    this.source = source ?? '';
    this.shown = htmlText(source);
    return this.shown;
  }

  /** What to send for the field's text: its source while the words are unchanged, else the trimmed text. */
  valueFor(fieldText: string): string {
    const text = fieldText.trim();
    return text !== '' && text === this.shown ? this.source : text;
  }
}
