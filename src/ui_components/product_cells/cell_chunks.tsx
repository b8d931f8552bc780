import { Children, useEffect, type ReactNode } from 'react';
import { FontsWeight } from '../../resources/themes';
import { useAppearance } from '../../resources/use_appearance';
import './product_cells.css';

/** How many rows share one off-screen box. */
export const CELL_CHUNK_SIZE = 10;

/** The weights of the cells' stylesheet. */
const CELL_FONT_WEIGHTS = [400, 600, 700] as const;
const warmedFamilies = new Set<string>();

/**
 * Asks for the faces the cells draw with in `family` at once. The browser fetches a face on its
 * first use, and its arrival lays out again every drawn row that uses the family: in a long list
 * a weight first met mid-scroll would cost one frame of the whole drawn list.
 */
export function warmCellFonts(family: string): void {
  if (warmedFamilies.has(family) || typeof document === 'undefined' || !document.fonts?.load) return;
  warmedFamilies.add(family);
  for (const weight of CELL_FONT_WEIGHTS) {
    // Latin, Arabic and digits: the subsets a cell's texts need.
    document.fonts.load(`${weight} 16px "${family}"`, 'aب1').catch(() => undefined);
  }
}

/**
 * The rows of a long list that is not virtualised, in groups the browser skips as one while they
 * are far from view: each frame it checks a tenth as many boxes against the viewport, and the
 * list lays out a tenth as many children. A group takes the list's own flow and gaps.
 */
export function CellChunks({ children, size = CELL_CHUNK_SIZE }: { children: ReactNode; size?: number }) {
  // The family follows the language.
  useAppearance();
  const family = FontsWeight.fontFamily;
  useEffect(() => warmCellFonts(family), [family]);
  const rows = Children.toArray(children);
  const chunks: ReactNode[][] = [];
  for (let i = 0; i < rows.length; i += size) chunks.push(rows.slice(i, i + size));
  return (
    <>
      {chunks.map((chunk, i) => (
        <div key={i} className="pc-chunk">
          {chunk}
        </div>
      ))}
    </>
  );
}
