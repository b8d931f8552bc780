// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CellChunks } from './cell_chunks';

describe('rows in off-screen groups', () => {
  afterEach(cleanup);

  it.each([
    [0, []],
    [7, [7]],
    [10, [10]],
    [23, [10, 10, 3]],
  ])('%i rows make groups of %j, in their order', (count, sizes) => {
    const { container } = render(
      <div>
        <CellChunks>
          {Array.from({ length: count }, (_, i) => (
            <p key={i}>row {i}</p>
          ))}
        </CellChunks>
      </div>,
    );
    const groups = [...container.querySelectorAll('.pc-chunk')];
    expect(groups.map((g) => g.children.length)).toEqual(sizes);
    expect(screen.queryAllByText(/^row /).map((p) => p.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => `row ${i}`),
    );
  });
});
