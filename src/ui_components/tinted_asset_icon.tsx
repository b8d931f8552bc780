import type { CSSProperties } from 'react';
import { StringOptions } from '../utils/localization';

export interface TintedAssetIconProps {
  /** File name under "assets/images/", e.g. "ic_back_left_arrow.svg". */
  name: string;
  width: number;
  height: number;
  /** Tint; absent draws the picture in its own colours. */
  color?: string;
  /** Flips the picture horizontally (back arrows in right-to-left text). */
  mirrored?: boolean;
  /** Inner inset, on all sides. */
  inset?: number;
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
  style,
}: TintedAssetIconProps) {
  const src = `/${StringOptions.imagePath(name)}`;
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    padding: inset,
    boxSizing: 'border-box',
    transform: mirrored ? 'scaleX(-1)' : undefined,
    ...style,
  };
  if (color === undefined) {
    return (
      <span aria-hidden="true" data-icon={name} style={box}>
        <img
          src={src}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </span>
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span aria-hidden="true" data-icon={name} data-tint={color} style={box}>
      <span
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          backgroundColor: color,
          mask,
          WebkitMask: mask,
        }}
      />
    </span>
  );
}
