/*
 * Checks the price label without a real canvas or image file. A recording context is handed to the
 * renderer through its tools argument; it logs method calls as text and notes the fill colour in
 * force at each painting call. The cases then read those logs, along with the canvas size and the
 * last font set, to verify scaling, tint, price text and the drawing used when there is no shape.
 */
import { describe, expect, it } from 'vitest';

import { AppColorsItmes } from '@/resources/app_colors';
import { AppColors } from '@/resources/enums';

import { type LabelCanvasTools, renderPriceLabel } from './price_label_image';

/** A canvas that records what is drawn on it. */
function recordingTools(ratio: number, shape: CanvasImageSource | null) {
  const calls: string[] = [];
  const fills: string[] = [];
  const canvas = {
    width: 0,
    height: 0,
    // Reading `context` before its declaration works because the function runs only once the
    // renderer asks for it.
    getContext: () => context,
    toDataURL: () => 'data:image/png;base64,DRAWN',
  };
  const context = new Proxy({} as Record<string, unknown>, {
    // A property that was assigned reads back as its value; any other name yields a function that
    // logs its call, so new drawing methods need no stub here.
    get: (target, key: string) =>
      key in target
        ? target[key]
        : (...args: unknown[]) => {
            // Object arguments are dropped from the log, so drawing the picture at full size reads
            // "drawImage(0,0,90,65)".
            calls.push(`${key}(${args.filter((a) => typeof a !== 'object').join(',')})`);
            if (key === 'fillRect' || key === 'fill' || key === 'fillText')
              fills.push(String(target.fillStyle));
          },
    set: (target, key: string, value) => {
      target[key] = value;
      return true;
    },
  });
  const tools: LabelCanvasTools = {
    ratio,
    createCanvas: () => canvas as unknown as HTMLCanvasElement,
    loadShape: async () => shape,
    fontFamily: 'Nunito',
  };
  return { tools, calls, fills, canvas, context };
}

describe('renderPriceLabel', () => {
  it('draws at the device pixel ratio and reports the logical size', async () => {
    const { tools, canvas, calls } = recordingTools(3, {} as CanvasImageSource);
    const image = await renderPriceLabel({ price: 2500, isRent: false, isSold: false }, tools);
    // The logical 90 by 65 times the ratio 3; the returned image keeps the unscaled size.
    expect([canvas.width, canvas.height]).toEqual([270, 195]);
    expect(calls).toContain('scale(3,3)');
    expect(image).toEqual({ src: 'data:image/png;base64,DRAWN', width: 90, height: 65 });
  });

  it.each([
    ['sold wins over rent', { price: 3000, isRent: true, isSold: true }, AppColors.redColor, '3 K'],
    ['rent', { price: 1_500_000, isRent: true, isSold: false }, AppColors.successColor, '1.50 M'],
    ['sale', { price: 999, isRent: false, isSold: false }, AppColors.orangeColor, '999'],
  ])('%s: tinted shape and the shortened price in white', async (_name, label, tint, text) => {
    const { tools, calls, fills, context } = recordingTools(2, {} as CanvasImageSource);
    await renderPriceLabel(label, tools);
    expect(fills[0]).toBe(AppColorsItmes.color(tint));
    // The text is the last call, centred at 90 / 2 = 45 and (65 - 16) / 2 + 6 = 30.5, in logical
    // units even though the ratio is 2.
    expect(calls.at(-1)).toBe(`fillText(${text},45,30.5)`);
    expect(fills.at(-1)).toBe('#ffffff');
    expect(context.font).toBe('700 16px Nunito');
  });

  it('without the shape picture still draws a badge with the price', async () => {
    const { tools, calls, fills } = recordingTools(1, null);
    await renderPriceLabel({ price: 2500, isRent: false, isSold: false }, tools);
    expect(calls.some((c) => c.startsWith('roundRect'))).toBe(true);
    expect(calls).not.toContain('drawImage(0,0,90,65)');
    expect(fills[0]).toBe(AppColorsItmes.color(AppColors.orangeColor));
    expect(calls.at(-1)).toBe('fillText(2.50 K,45,30.5)');
  });
});
