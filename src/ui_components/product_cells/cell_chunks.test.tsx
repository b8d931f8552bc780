// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from '../images/image_cache';
import { CellPicture } from './cell_parts';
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

describe('pictures of rows not near the visible part yet', () => {
  let asked: string[];
  let watched: Map<Element, IntersectionObserverCallback>;
  beforeEach(() => {
    asked = [];
    const pictures = new ImageCache();
    pictures.peek = () => null;
    pictures.load = (url) => {
      asked.push(new URL(url).pathname);
      return new Promise(() => {});
    };
    ImageCache.setInstance(pictures);
    watched = new Map();
  });
  afterEach(() => {
    cleanup();
    ImageCache.setInstance(null);
    vi.unstubAllGlobals();
  });

  const stubObserver = () =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(target: Element) {
          watched.set(target, this.callback);
        }
        unobserve(target: Element) {
          watched.delete(target);
        }
        disconnect() {
          watched.clear();
        }
      },
    );
  const list = (count: number) =>
    render(
      <CellChunks size={2}>
        {Array.from({ length: count }, (_, i) => (
          <CellPicture key={i} url={`/media/images/products/${i}.jpg`} />
        ))}
      </CellChunks>,
    );
  const states = () => screen.getAllByTestId('cell-picture').map((p) => p.dataset.state);
  const near = (group: Element, isIntersecting: boolean) =>
    act(() => {
      watched.get(group)?.([{ target: group, isIntersecting } as IntersectionObserverEntry], {} as never);
    });

  it('are fetched at once without an observer', () => {
    list(3);
    expect(states()).toEqual(['loading', 'loading', 'loading']);
    expect(asked).toHaveLength(3);
  });

  it('wait for their group to come near, and keep loading once it has, out of reach again or not', () => {
    stubObserver();
    const { container } = list(5);
    const groups = [...container.querySelectorAll('.pc-chunk')];
    expect(states()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(asked).toEqual([]);

    near(groups[1]!, false);
    expect(asked).toEqual([]);
    near(groups[1]!, true);
    expect(states()).toEqual(['empty', 'empty', 'loading', 'loading', 'empty']);
    expect(asked).toEqual(['/media/images/products/2.jpg', '/media/images/products/3.jpg']);
    // A group that came near once is watched no more.
    expect(watched.has(groups[1]!)).toBe(false);

    near(groups[2]!, true);
    expect(states()).toEqual(['empty', 'empty', 'loading', 'loading', 'loading']);
  });

  it('are let go with the list: its observer stops', () => {
    stubObserver();
    const { unmount } = list(4);
    expect(watched.size).toBe(2);
    unmount();
    expect(watched.size).toBe(0);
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
