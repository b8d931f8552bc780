/** What a call or WhatsApp tap does with the numbers offered for it. */
export type ContactAction = 'none' | 'direct' | 'sheet';

export function contactAction(count: number): ContactAction {
  if (count <= 0) return 'none';
  return count === 1 ? 'direct' : 'sheet';
}

/** A number sheet's height: its header, title and cancel, and one row per number. */
export const phoneSheetHeight = (count: number): number => 200 + 60 * count;
