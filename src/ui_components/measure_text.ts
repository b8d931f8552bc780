export interface MeasureTextOptions {
  fontSize: number;
  maxLines: number;
  width: number;
  fontWeight?: number;
  letterSpacing?: number;
  lineHeight?: number;
  fontFamily?: string;
}

let probe: HTMLDivElement | null = null;

/**
 * The height a text takes when laid out off screen at `width`, cut at `maxLines` lines. Done once
 * when data arrives, so the rows that show it are sized without measuring during layout.
 */
export function measureTextHeight(text: string, options: MeasureTextOptions): number {
  if (typeof document === 'undefined' || text === '') return 0;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      insetInlineStart: '-10000px',
      insetBlockStart: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      overflow: 'hidden',
      display: '-webkit-box',
      webkitBoxOrient: 'vertical',
      direction: 'ltr',
    });
    document.body.appendChild(probe);
  }
  const lineHeight = options.lineHeight ?? 1.4;
  Object.assign(probe.style, {
    width: `${Math.max(0, options.width)}px`,
    fontSize: `${options.fontSize}px`,
    fontFamily: options.fontFamily ?? 'var(--vm-text-font, var(--vm-font-family, sans-serif))',
    fontWeight: String(options.fontWeight ?? 400),
    letterSpacing: `${options.letterSpacing ?? 0.1}px`,
    lineHeight: String(lineHeight),
    webkitLineClamp: String(options.maxLines),
    maxHeight: `${options.maxLines * lineHeight * options.fontSize}px`,
  });
  probe.textContent = text;
  return probe.getBoundingClientRect().height;
}
