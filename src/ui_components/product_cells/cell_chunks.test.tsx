// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CellChunks, warmCellFonts } from './cell_chunks';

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

describe('the cells’ font faces', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are asked for once per family, in every weight, and a failed face is let go', async () => {
    const load = vi.fn((font: string, _text: string) =>
      font.startsWith('600') ? Promise.reject(new Error('missing')) : Promise.resolve([]),
    );
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    warmCellFonts('Tajawal');
    warmCellFonts('Tajawal');
    warmCellFonts('Nunito');
    await Promise.resolve();
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '400 16px "Tajawal"',
      '600 16px "Tajawal"',
      '700 16px "Tajawal"',
      '400 16px "Nunito"',
      '600 16px "Nunito"',
      '700 16px "Nunito"',
    ]);
    expect(load.mock.calls.every(([, text]) => /a/.test(text) && /ب/.test(text) && /1/.test(text))).toBe(
      true,
    );
    delete (document as { fonts?: unknown }).fonts;
  });
});
