import { latinDigits } from './digits';

/**
 * The largest whole amount a number holds exactly. Above it neighbouring amounts share one number,
 * so what JSON carried would not be what was typed.
 */
export const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER;

/** Significant digits a number with decimals always writes back as typed. */
const EXACT_DECIMAL_DIGITS = 15;

/** What a typed amount reads as. */
export type AmountReading =
  | { kind: 'empty' }
  | { kind: 'amount'; value: number }
  /** No number, or a fraction the field does not take. */
  | { kind: 'invalid' }
  /** More digits than a number carries exactly. */
  | { kind: 'tooLarge' };

export interface AmountRules {
  /** How many decimals the amount may have; 0 (the default) for whole units. */
  decimals?: number;
  /** For whole units: whether a fraction of zeros ("12.00", "12.") still reads as the whole amount. */
  zerosFraction?: boolean;
}

/** The message key of an amount too large to take, on every amount field. */
export const AMOUNT_TOO_LARGE_KEY = 'appErrorAmountTooLarge';

/**
 * The one reader of typed amounts. Arabic and Persian digits and marks read as 0–9, "." and ",";
 * "," and blanks group thousands and go; "." starts the fraction. An amount the number type cannot
 * carry exactly is `tooLarge`, never a rounded number, `Infinity` or null on the wire.
 */
export function readAmount(
  text: string,
  { decimals = 0, zerosFraction = false }: AmountRules = {},
): AmountReading {
  const plain = latinDigits(text).replace(/[,\s]/g, '');
  if (plain === '') return { kind: 'empty' };
  const match = /^(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!match) return { kind: 'invalid' };
  const whole = match[1]!.replace(/^0+(?=\d)/, '');
  let fraction: string | undefined = match[2];
  if (whole === '' && (fraction ?? '') === '') return { kind: 'invalid' };
  if (fraction !== undefined && decimals === 0) {
    if (!zerosFraction || /[1-9]/.test(fraction)) return { kind: 'invalid' };
    fraction = undefined;
  }
  if (fraction !== undefined && fraction.length > decimals) return { kind: 'invalid' };
  fraction = fraction?.replace(/0+$/, '') ?? '';
  if (fraction === '') {
    const value = Number(whole || '0');
    return Number.isSafeInteger(value) ? { kind: 'amount', value } : { kind: 'tooLarge' };
  }
  const significant = `${whole}${fraction}`.replace(/^0+/, '');
  if (significant.length > EXACT_DECIMAL_DIGITS) return { kind: 'tooLarge' };
  return { kind: 'amount', value: Number(`${whole || '0'}.${fraction}`) };
}

/** The amount a text holds, or null for anything else (empty, invalid, too large). */
export function amountOf(text: string, rules?: AmountRules): number | null {
  const reading = readAmount(text, rules);
  return reading.kind === 'amount' ? reading.value : null;
}
