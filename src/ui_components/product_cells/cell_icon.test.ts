// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '@/test_render';

import { loadedSvg, PictureIcon, tintableSvg, usePictureArrivals } from './cell_icon';

describe('a picture drawn inline in its tint', () => {
  // The picture goes into a detached box because querySelector searches only descendants: asked
  // from the box, it finds the root svg as well as the shapes inside it.
  const parse = (picture: SVGSVGElement | null) => {
    const box = document.createElement('div');
    box.append(picture!);
    return box;
  };

  it('takes the tint for every colour it paints, keeps "none" and its opacity, and fills to the box', () => {
    const body = parse(
      tintableSvg(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff">' +
          '<circle cx="12" cy="12" r="10" fill="#111" fill-opacity=".6"/><path d="M1 1" style="stroke:#f00;fill:none"/></svg>',
      ),
    );
    const svg = body.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect([svg.getAttribute('fill'), svg.getAttribute('stroke')]).toEqual(['none', 'currentColor']);
    // The source gives no size, only a viewBox; with 100% on both sides the 24 by 24 drawing
    // scales to whatever box holds it.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
    const circle = body.querySelector('circle')!;
    // Only the colour changes, from #111 to currentColor. The .6 stays, so a half-transparent
    // shape remains so in the new tint.
    expect([circle.getAttribute('fill'), circle.getAttribute('fill-opacity')]).toEqual([
      'currentColor',
      '.6',
    ]);
    // Colours set in a style attribute are rewritten as well: stroke:#f00 becomes currentColor
    // while fill:none is left alone, or the outline would turn into a solid shape.
    expect(body.querySelector('path')!.getAttribute('style')).toBe('stroke:currentColor;fill:none');
  });

  it('a picture without colours is filled with the tint; scripts and handlers never come along', () => {
    const body = parse(
      tintableSvg(
        '<svg viewBox="0 0 2 2"><script>alert(1)</script><path d="M0 0" onclick="alert(2)"/></svg>',
      ),
    );
    // SVG fills shapes with black by default, so a picture that names no colour needs this fill on
    // its root to follow the tint.
    expect(body.querySelector('svg')!.getAttribute('fill')).toBe('currentColor');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('path')!.hasAttribute('onclick')).toBe(false);
    expect(tintableSvg('<p>no picture</p>')).toBeNull();
  });
});

describe('a cell icon', () => {
  // This unmounts the icons and restores the stubbed globals, but pictures already loaded outlive
  // it. A case that expects a waiting icon therefore needs an address that no earlier case has
  // loaded.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  const picture = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>';
  const draw = (src: string, color: string) =>
    renderInApp(createElement(PictureIcon, { src, width: 12, height: 10, color }));

  it('is an empty box until its picture, asked for after the frame, arrives; then one element painted in the tint it stands for', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(picture)),
    );
    // A function, so each check looks the icon up afresh; the element drawn after the cleanup
    // below is a different one.
    const icon = () => document.querySelector<HTMLElement>('[data-icon="/a.svg"]')!;
    draw('/a.svg', '#ff0000');
    // No mask meanwhile: a mask of the picture would be a load and a document of its own.
    expect(icon().className).not.toContain('pc-icon--mask');
    expect([icon().style.maskImage, icon().style.backgroundImage]).toEqual(['', 'none']);
    // Drawing has returned by now, so a request made during the render itself would already be
    // counted here.
    expect(fetch).not.toHaveBeenCalled();
    await waitFor(() => expect(icon().style.backgroundImage).toContain('data:image/svg+xml,'));
    const painted = decodeURIComponent(icon().style.backgroundImage);
    expect(painted).toContain('data:image/svg+xml,');
    // A background image is a document of its own and inherits no colour from the page, so the
    // tint must be written inside it for currentColor to resolve: #ff0000 arrives as rgb(255, 0,
    // 0).
    expect(painted).toContain('color: rgb(255, 0, 0)');
    expect(painted).toContain('fill="currentColor"');
    expect(icon().childElementCount).toBe(0);
    expect([icon().style.width, icon().style.height, icon().style.maskImage]).toEqual(['12px', '10px', '']);
    // The next row with the same picture is painted at once, without a fetch of its own.
    cleanup();
    draw('/a.svg', '#ff0000');
    // Checked without waiting: the loaded picture has to be used in the first render.
    expect(icon().className).toContain('pc-icon--painted');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('redraws a cell that paints loaded pictures itself as soon as they arrive', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(picture)),
    );
    // A row that reads the loaded picture in its own render, next to the icon that asks for it.
    const Row = () => {
      // The row needs this subscription of its own: a redraw of the icon inside it would not run
      // the row's loadedSvg call again.
      usePictureArrivals();
      return createElement(
        'span',
        { 'data-row': loadedSvg('/c.svg') === null ? 'waiting' : 'painted' },
        createElement(PictureIcon, { src: '/c.svg', width: 12, height: 10, color: '#00f' }),
      );
    };
    const { container } = renderInApp(createElement(Row));
    const row = container.querySelector<HTMLElement>('[data-row]')!;
    expect(row.dataset.row).toBe('waiting');
    await waitFor(() => expect(row.dataset.row).toBe('painted'));
  });

  it('keeps the mask for a tint the engine cannot work out, and for a picture that never arrives', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (src: string) =>
        src === '/b.svg' ? new Response(picture) : new Response('', { status: 404 }),
      ),
    );
    draw('/b.svg', 'var(--nowhere)');
    draw('/missing.svg', '#fff');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // A mask that stays gives no change to wait for. These turns of the timer let the responses
    // and the redraws they cause settle, so the checks below see the final state and not an early
    // one.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    for (const name of ['/b.svg', '/missing.svg']) {
      const icon = document.querySelector<HTMLElement>(`[data-icon="${name}"]`)!;
      expect(icon.className).toContain('pc-icon--mask');
      // Empty, unlike the "none" of an icon still waiting: no inline background is set beside the
      // mask.
      expect(icon.style.backgroundImage).toBe('');
    }
  });

  it('swaps to a bitmap at the size of the screen pixels once one is made', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(picture)),
    );
    vi.stubGlobal('devicePixelRatio', 2);
    const canvases: number[][] = [];
    const drawn: string[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(width: number, height: number) {
          canvases.push([width, height]);
        }
        getContext() {
          // Records the markup of each image drawn, decoded from its address, so the size and tint
          // given to the bitmap can be checked at the end.
          return { drawImage: (image: HTMLImageElement) => drawn.push(decodeURIComponent(image.src)) };
        }
        convertToBlob() {
          return Promise.resolve(new Blob(['png']));
        }
      },
    );
    // The engine's own image decoding and object addresses, which jsdom lacks.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () => Promise.resolve(),
    });
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => 'blob:icon' });
    draw('/c.svg', '#00ff00');
    const icon = () => document.querySelector<HTMLElement>('[data-icon="/c.svg"]')!;
    await waitFor(() => expect(icon().style.backgroundImage).toBe('url("blob:icon")'));
    // The 12 by 10 box at 2 device pixels per CSS pixel needs 24 by 20, and a single canvas has
    // been made so far.
    expect(canvases).toEqual([[24, 20]]);
    // A control drawn while its bitmap is being made keeps its element when a press redraws it
    // after the bitmap is ready, so the release lands where the press did.
    const control = (pressed: boolean) =>
      createElement(PictureIcon, {
        src: '/d.svg',
        width: 12,
        height: 10,
        color: '#00ff00',
        className: pressed ? 'is-pressed' : '',
        control: { role: 'button', 'aria-label': 'heart' },
      });
    const view = renderInApp(control(false));
    const first = view.getByRole('button', { name: 'heart' });
    // Waiting on the element found before the bitmap was ready shows that it is restyled in place.
    await waitFor(() => expect(first.style.backgroundImage).toBe('url("blob:icon")'));
    view.rerender(control(true));
    expect(view.getByRole('button', { name: 'heart' })).toBe(first);
    expect(first.className).toContain('is-pressed');
    expect(drawn[0]).toContain('width="24"');
    expect(drawn[0]).toContain('color: rgb(0, 255, 0)');
    // Unstubbing globals does not undo defineProperty, so these two are removed by hand; being
    // configurable is what lets delete work.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    delete (URL as Partial<typeof URL>).createObjectURL;
  });
});
