import type { CSSProperties } from 'react';

import { StringOptions } from '@/utils/localization';

import './tinted_asset_icon.css';

export interface TintedAssetIconProps {
  /** File name under "assets/images/", e.g. "ic_back_left_arrow.svg". */
  name: string;
  width: number;
  height: number;
  /** Tint, any CSS colour (a theme colour as `colorVar(…)`); absent draws the picture in its own colours. */
  color?: string;
  /** Flips the picture horizontally (back arrows in right-to-left text). */
  mirrored?: boolean;
  /** Inner inset, on all sides. */
  inset?: number;
  className?: string;
  style?: CSSProperties;
}

/** An app picture; a tinted one is drawn as a mask so any colour applies to a one-colour SVG. */
export function TintedAssetIcon({
  name,
  width,
  height,
  color,
  mirrored,
  inset = 0,
  className: extraClass,
  style,
}: TintedAssetIconProps) {
  const src = `/${StringOptions.imagePath(name)}`;
  const box: CSSProperties = { width, height, padding: inset || undefined, ...style };
  const className = ['vm-tinted-icon', mirrored ? 'is-mirrored' : '', extraClass ?? '']
    .filter(Boolean)
    .join(' ');
  if (color === undefined) {
    return (
      <span aria-hidden="true" data-icon={name} className={className} style={box}>
        <img src={src} alt="" className="vm-tinted-icon__picture" />
      </span>
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span aria-hidden="true" data-icon={name} data-tint={color} className={className} style={box}>
      <span className="vm-tinted-icon__mask" style={{ backgroundColor: color, mask, WebkitMask: mask }} />
    </span>
  );
}
