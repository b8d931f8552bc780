// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { tintableSvg } from './cell_icon';

describe('a picture drawn inline in its tint', () => {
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
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
    const circle = body.querySelector('circle')!;
    expect([circle.getAttribute('fill'), circle.getAttribute('fill-opacity')]).toEqual([
      'currentColor',
      '.6',
    ]);
    expect(body.querySelector('path')!.getAttribute('style')).toBe('stroke:currentColor;fill:none');
  });

  it('a picture without colours is filled with the tint; scripts and handlers never come along', () => {
    const body = parse(
      tintableSvg(
        '<svg viewBox="0 0 2 2"><script>alert(1)</script><path d="M0 0" onclick="alert(2)"/></svg>',
      ),
    );
    expect(body.querySelector('svg')!.getAttribute('fill')).toBe('currentColor');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('path')!.hasAttribute('onclick')).toBe(false);
    expect(tintableSvg('<p>no picture</p>')).toBeNull();
  });
});
