/**
 * Typed amounts of the filter screens. The fields group whole digits with "," and allow one
 * fraction after ".", so "," is dropped and "." is the decimal point. Queries carry whole numbers:
 * a lower bound rounds down and an upper bound up, so the query is never narrower than typed.
 */

const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a typed amount holds: null when it is blank, NaN when it is not a number. */
export function readAmount(text: string | null | undefined): number | null {
  const cleaned = (text ?? '').trim().split(',').join('');
  if (cleaned === '') return null;
  return AMOUNT.test(cleaned) ? Number(cleaned) : Number.NaN;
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
