import { Children, type ReactNode } from 'react';
import './product_cells.css';

/** How many rows share one off-screen box. */
export const CELL_CHUNK_SIZE = 10;

/**
 * The rows of a long list that is not virtualised, in groups the browser skips as one while they
 * are far from view: each frame it checks a tenth as many boxes against the viewport, and the
 * list lays out a tenth as many children. A group takes the list's own flow and gaps.
 */
export function CellChunks({ children, size = CELL_CHUNK_SIZE }: { children: ReactNode; size?: number }) {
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
