/** The kinds of on-screen keyboard a field asks for. */
export enum TextInputType {
  text = 0,
  /** Digits only: no sign and no decimal point. */
  number = 1,
  decimal = 2,
  emailAddress = 3,
  url = 4,
  name = 5,
  datetime = 6,
  multiline = 7,
}

export interface KeyboardAttributes {
  type: 'text' | 'email' | 'url';
  inputMode: 'text' | 'numeric' | 'decimal' | 'email' | 'url';
  autoCapitalize: 'off' | 'words' | 'sentences';
  /** Keyboard suggestions. */
  spellCheck: boolean;
}

/**
 * `number` and `decimal` keep the type 'text' and ask for their keypad through `inputMode` alone,
 * so the browser's own handling of number inputs stays out of the field's text.
 */
export function keyboardAttributes(kind: TextInputType): KeyboardAttributes {
  // True for two kinds only; `multiline` is not among them, so it gets no suggestions although it
  // shares the default branch with `text`.
  const suggestions = kind === TextInputType.text || kind === TextInputType.emailAddress;
  switch (kind) {
    case TextInputType.number:
      return { type: 'text', inputMode: 'numeric', autoCapitalize: 'off', spellCheck: false };
    case TextInputType.decimal:
      return { type: 'text', inputMode: 'decimal', autoCapitalize: 'off', spellCheck: false };
    case TextInputType.emailAddress:
      return { type: 'email', inputMode: 'email', autoCapitalize: 'off', spellCheck: suggestions };
    case TextInputType.url:
      return { type: 'url', inputMode: 'url', autoCapitalize: 'off', spellCheck: false };
    case TextInputType.name:
      return { type: 'text', inputMode: 'text', autoCapitalize: 'words', spellCheck: false };
    case TextInputType.datetime:
      return { type: 'text', inputMode: 'text', autoCapitalize: 'off', spellCheck: false };
    // `text` and `multiline` both end here and differ only in `spellCheck`: true for the first,
    // false for the second. A kind added without its own case would also start sentences with
    // capitals.
    default:
      return { type: 'text', inputMode: 'text', autoCapitalize: 'sentences', spellCheck: suggestions };
  }
}
