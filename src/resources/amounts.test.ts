/*
 * Checks how readAmount turns typed text into a reading under three rule sets: the defaults, whole
 * units that accept a fraction of zeros, and two decimals. Table rows pair a text with the full
 * expected reading, so kind and value must both match. A last test writes accepted amounts as JSON
 * and compares the text.
 */
import { describe, expect, it } from 'vitest';

import { type AmountReading, readAmount } from './amounts';

const amount = (value: number): AmountReading => ({ kind: 'amount', value });
const EMPTY: AmountReading = { kind: 'empty' };
const INVALID: AmountReading = { kind: 'invalid' };
const TOO_LARGE: AmountReading = { kind: 'tooLarge' };

describe('a typed amount in whole units', () => {
  it.each([
    ['', EMPTY],
    [' \t', EMPTY],
    ['0', amount(0)],
    ['1,500', amount(1500)],
    [' 25,000,000 ', amount(25000000)],
    ['1 500', amount(1500)],
    ['٢٥٬٠٠٠', amount(25000)],
    ['۱۲۰۰', amount(1200)],
    ['007', amount(7)],
    ['1,500.5', INVALID],
    ['١٥٠٠٫٥', INVALID],
    ['12.00', INVALID],
    ['.', INVALID],
    ['12a', INVALID],
    ['-5', INVALID],
    ['1e3', INVALID],
    ['Infinity', INVALID],
    // The largest amount a number holds exactly, and the first it does not.
    ['9007199254740991', amount(9007199254740991)],
    ['9,007,199,254,740,992', TOO_LARGE],
    ['9007199254740993', TOO_LARGE],
    ['1234567890123456', amount(1234567890123456)],
    ['12345678901234567', TOO_LARGE],
    ['9'.repeat(5000), TOO_LARGE],
    [`0000${'1'.repeat(15)}`, amount(111111111111111)],
  ])('%j reads as %o', (text, reading) => {
    expect(readAmount(text)).toEqual(reading);
  });

  // The zeros are dropped before the size check, so "12.00" gives 12 and seventeen nines with ".0"
  // are still too large. "." has no digit on either side and stays invalid.
  it.each([
    ['12.00', amount(12)],
    ['1,500.', amount(1500)],
    ['1.000', amount(1)],
    ['12.5', INVALID],
    ['.', INVALID],
    [`${'9'.repeat(17)}.0`, TOO_LARGE],
  ])('where a fraction of zeros is whole, %j reads as %o', (text, reading) => {
    expect(readAmount(text, { zerosFraction: true })).toEqual(reading);
  });
});

describe('a typed amount to the cent', () => {
  // The digit limit counts both sides of the point: 13 + 2 passes, 14 + 2 does not. Without a
  // fraction only the safe-integer limit applies, so sixteen digits can pass.
  it.each([
    ['1,500.75', amount(1500.75)],
    ['١٥٠٠٫٥', amount(1500.5)],
    ['1,500.', amount(1500)],
    ['.5', amount(0.5)],
    ['1.505', INVALID],
    ['1.5.0', INVALID],
    ['1234567890123.45', amount(1234567890123.45)],
    // Past fifteen significant digits a number with decimals may come back as another one.
    ['12345678901234.56', TOO_LARGE],
    ['1234567890123456', amount(1234567890123456)],
  ])('%j reads as %o', (text, reading) => {
    expect(readAmount(text, { decimals: 2 })).toEqual(reading);
  });

  it('every amount it takes goes out in JSON as typed', () => {
    // Texts here must be spelled as JSON writes numbers; "1.50" would come back as "1.5" and fail.
    for (const text of ['1234567890123.45', '0.01', '99999999.99', '9007199254740991']) {
      const reading = readAmount(text, { decimals: 2 });
      expect(reading.kind).toBe('amount');
      expect(JSON.stringify(reading.kind === 'amount' ? reading.value : null)).toBe(text);
    }
  });
});
