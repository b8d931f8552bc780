import { useEffect, useState } from 'react';
import { AppColorsItmes } from '../resources/app_colors';
import { EmptyViewTypeEnumOptions } from '../resources/enum_options';
import { AppColors, type EmptyViewTypeEnum } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { assetSrc } from './images/image_url';
import { runDetached, usePressFade } from './press_fade';
import { reportTapError } from './report_error';

function useWindowHeight(): number {
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  useEffect(() => {
    const changed = () => setHeight(window.innerHeight);
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);
  return height;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

/** What an empty list shows: illustration, title, message and an action button. */
export function CustomEmptyView({ type, onTap }: { type: EmptyViewTypeEnum; onTap: () => unknown }) {
  const windowHeight = useWindowHeight();
  const { pressed, handlers } = usePressFade();
  return (
    <div
      data-testid="custom-empty-view"
      data-type={type}
      style={{
        height: Math.max(0, windowHeight - 250),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img
        data-testid="custom-empty-view-icon"
        alt=""
        src={assetSrc(EmptyViewTypeEnumOptions.iconPath(type))}
        style={{ height: 150, display: 'block' }}
      />
      <div style={{ height: 16 }} />
      <div
        data-testid="custom-empty-view-title"
        style={{
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.textColor),
            fontSize: 22,
            fontWeight: 700,
          }),
          ...clamp(2),
        }}
      >
        {EmptyViewTypeEnumOptions.title(type)}
      </div>
      <div style={{ height: 14 }} />
      <div
        data-testid="custom-empty-view-message"
        style={{
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.subTextColor),
            fontSize: 18,
            fontWeight: 400,
          }),
          ...clamp(4),
        }}
      >
        {EmptyViewTypeEnumOptions.message(type)}
      </div>
      <div style={{ height: 23 }} />
      <button
        type="button"
        data-testid="custom-empty-view-button"
        onClick={() => runDetached(onTap, reportTapError)}
        {...handlers}
        style={{
          ...TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.secondaryColor),
            fontSize: 20,
            fontWeight: 700,
          }),
          height: 48,
          padding: '0 20px',
          border: 'none',
          borderRadius: 12,
          background: AppColorsItmes.color(AppColors.placeHolderColor),
          opacity: pressed ? 0.4 : 1,
          transition: 'opacity 120ms ease-out',
          cursor: 'pointer',
        }}
      >
        {EmptyViewTypeEnumOptions.buttonTitle(type)}
      </button>
    </div>
  );
}
