import type { CSSProperties } from 'react';

import { Appearance } from './appearance';
import { FontsWeight } from './themes';

export interface AppTextStyleOptions {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
  wordSpacing?: number;
  decoration?: 'none' | 'underline' | 'overline' | 'line-through';
  decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  decorationThickness?: number;
  /** A language tag for the text; it goes on the element as `lang`, not into the style. */
  locale?: string;
}

export const TextStyleCustom = {
  /**
   * A text style in the language's font, letter spacing 0.1; the font size is divided by the
   * device's text-scale factor so text keeps its designed size.
   */
  appTextStyle(options: AppTextStyleOptions = {}): CSSProperties {
    const style: CSSProperties = {
      color: options.color ?? 'rgba(0, 0, 0, 0)',
      letterSpacing: 0.1,
      fontFamily: FontsWeight.fontFamily,
    };
    if (options.fontSize !== undefined) {
      const factor = Appearance.textScaleFactor;
      style.fontSize = factor !== 1 ? options.fontSize / factor : options.fontSize;
    }
    if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
    if (options.height !== undefined) style.lineHeight = options.height;
    if (options.wordSpacing !== undefined) style.wordSpacing = options.wordSpacing;
    if (options.decoration !== undefined) style.textDecorationLine = options.decoration;
    if (options.decorationStyle !== undefined) style.textDecorationStyle = options.decorationStyle;
    if (options.decorationThickness !== undefined)
      style.textDecorationThickness = options.decorationThickness;
    return style;
  },
};
