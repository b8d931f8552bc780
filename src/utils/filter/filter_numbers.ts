/**
 * Typed amounts of the filter screens. The fields group whole digits with "," and allow one
 * fraction after ".", so "," is dropped and "." is the decimal point. Queries carry whole numbers:
 * a lower bound rounds down and an upper bound up, so the query is never narrower than typed.
 */

import { LARGEST_AMOUNT } from '@/resources/amounts';

const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const cleanedOf = (text: string | null | undefined) => (text ?? '').trim().split(',').join('');

/**
 * The number a typed amount holds: null when it is blank, NaN when it is not a number or one too
 * large to go out exactly (a query never carries Infinity, null or a rounded bound for it).
 */
export function readAmount(text: string | null | undefined): number | null {
  const cleaned = cleanedOf(text);
  if (cleaned === '') return null;
  if (!AMOUNT.test(cleaned)) return Number.NaN;
  const value = Number(cleaned);
  return Math.abs(value) <= LARGEST_AMOUNT ? value : Number.NaN;
}

/** Whether a typed amount is a number, but one too large to go out exactly: its field refuses it. */
export function isTooLargeAmount(text: string | null | undefined): boolean {
  const cleaned = cleanedOf(text);
  return AMOUNT.test(cleaned) && Number.isNaN(readAmount(cleaned));
}

/** A lower price: none when blank, 0 when it is not a number. */
export function priceFromOf(text: string | null | undefined): number | null {
  const amount = readAmount(text);
  if (amount === null) return null;
  return Number.isNaN(amount) ? 0 : Math.floor(amount);
}

/** An upper price: none when blank, 0 when it is not a number. */
export function priceToOf(text: string | null | undefined): number | null {
  const amount = readAmount(text);
  if (amount === null) return null;
  return Number.isNaN(amount) ? 0 : Math.ceil(amount);
}

/** The "no bound" mark of a range side. */
export const NO_BOUND = -1;

/** A range's lower side: -1 (no bound) when blank or not a number. */
export function rangeMinOf(text: string | null | undefined): number {
  const amount = readAmount(text);
  return amount === null || Number.isNaN(amount) ? NO_BOUND : Math.floor(amount);
}

/** A range's upper side: -1 (no bound) when blank or not a number. */
export function rangeMaxOf(text: string | null | undefined): number {
  const amount = readAmount(text);
  return amount === null || Number.isNaN(amount) ? NO_BOUND : Math.ceil(amount);
}
