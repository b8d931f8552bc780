import { type ClipboardEvent, type KeyboardEvent, useEffect, useRef, useState } from 'react';

import { latinDigits } from '@/resources/digits';

import './pin_code_input.css';

export interface PinCodeInputProps {
  /** The joined code when every box holds a digit, else "". */
  onCodeChanged: (code: string) => void;
  /** Box order: "ltr" puts the first box on the left, "rtl" on the right. */
  direction: 'ltr' | 'rtl';
  length?: number;
  /** Accessible name of box n (1-based). */
  boxLabel: (index: number) => string;
  autoFocus?: boolean;
  testId?: string;
}

const onlyDigits = (text: string): string => latinDigits(text).replace(/[^0-9]/g, '');

/**
 * Six one-digit boxes: focus moves on after a digit and back after a deletion; a paste fills on.
 * Digits fill the boxes in order, never past an empty box.
 */
export function PinCodeInput({
  onCodeChanged,
  direction,
  length = 6,
  boxLabel,
  autoFocus = true,
  testId,
}: PinCodeInputProps) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const reported = useRef('');

  useEffect(() => {
    if (autoFocus) boxes.current[0]?.focus();
  }, [autoFocus]);

  const commit = (next: string[], focusIndex: number | null) => {
    setDigits(next);
    const code = next.every((d) => d !== '') ? next.join('') : '';
    if (code !== reported.current) {
      reported.current = code;
      onCodeChanged(code);
    }
    if (focusIndex !== null) boxes.current[Math.max(0, Math.min(length - 1, focusIndex))]?.focus();
  };

  // A code is read in order: what is typed or pasted into a box past an empty one goes to the
  // first empty box, so a tap on the far box (where a right-to-left reader starts) loses nothing.
  const fillFrom = (index: number, text: string) => {
    const firstEmpty = digits.indexOf('');
    const start = firstEmpty !== -1 && firstEmpty < index ? firstEmpty : index;
    const incoming = onlyDigits(text).slice(0, length - start);
    if (incoming === '') return;
    const next = [...digits];
    for (let i = 0; i < incoming.length; i++) next[start + i] = incoming[i]!;
    commit(next, start + incoming.length);
  };

  const onInput = (index: number, value: string) => {
    if (value === '') {
      const next = [...digits];
      next[index] = '';
      commit(next, null);
      return;
    }
    // Typing into a filled box replaces its digit with the new one.
    const typed = value.length > 1 && value.startsWith(digits[index]!) ? value.slice(1) : value;
    fillFrom(index, typed);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    event.preventDefault();
    const next = [...digits];
    next[index - 1] = '';
    commit(next, index - 1);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    fillFrom(index, event.clipboardData.getData('text'));
  };

  return (
    <div className="vm-pin-code" dir={direction} data-testid={testId}>
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(el) => {
            boxes.current[index] = el;
          }}
          className={digit === '' ? 'vm-pin-code__box' : 'vm-pin-code__box is-filled'}
          value={digit}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={boxLabel(index + 1)}
          onChange={(event) => onInput(index, event.currentTarget.value)}
          onKeyDown={(event) => onKeyDown(index, event)}
          onPaste={(event) => onPaste(index, event)}
          onFocus={(event) => event.currentTarget.select()}
        />
      ))}
    </div>
  );
}
