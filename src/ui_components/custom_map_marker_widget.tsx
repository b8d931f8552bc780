import type { CSSProperties } from 'react';

import { AppColorsItmes } from '@/resources/app_colors';
import { AppColors, AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';

import { assetSrc } from './images/image_url';

import './custom_map_marker_widget.css';

export interface CustomMapMarkerWidgetProps {
  /** Starting price; 0 when the marker has none. */
  price: number;
  isRent: boolean;
  isSold: boolean;
}

/** Sold wins over rent: a sold rental ad is red. */
export function markerTint(isRent: boolean, isSold: boolean): AppColors {
  if (isSold) return AppColors.redColor;
  if (isRent) return AppColors.successColor;
  return AppColors.orangeColor;
}

const tintNames: Partial<Record<AppColors, string>> = {
  [AppColors.redColor]: 'sold',
  [AppColors.successColor]: 'rent',
  [AppColors.orangeColor]: 'orange',
};

/** The price badge drawn as a marker on the products map. */
export function CustomMapMarkerWidget({ price, isRent, isSold }: CustomMapMarkerWidgetProps) {
  const mask = `url("${assetSrc(StringOptions.imagePath('ic_products_map_marker_with_label.png'))}") center / 100% 100% no-repeat`;
  const tint = markerTint(isRent, isSold);
  return (
    <div
      data-testid="map-marker"
      data-tint={AppColorsItmes.color(tint)}
      className={`vm-map-marker vm-map-marker--${tintNames[tint]}`}
      style={{ '--marker-mask': mask } as CSSProperties}
    >
      <div className="vm-map-marker__shape" />
      <div className="vm-map-marker__center">
        <span
          data-testid="map-marker-label"
          className={
            Constant.appLanguage === AppLanguages.ar
              ? 'vm-map-marker__label vm-map-marker__label--arabic'
              : 'vm-map-marker__label'
          }
        >
          {CustomMapMarkerWidget.priceFormattedToMarker(price)}
        </span>
      </div>
    </div>
  );
}

const THOUSAND = 1000;
const MILLION = 1_000_000;

/**
 * The marker label: plain below 1000, then thousands ("K") below a million and millions ("M"), with
 * two decimals unless whole. The unit goes by the price itself, so 999 999 reads "1000.00 K".
 */
CustomMapMarkerWidget.priceFormattedToMarker = (price: number): string => {
  const whole = Math.trunc(price);
  if (whole >= MILLION)
    return whole % MILLION === 0 ? `${Math.trunc(whole / MILLION)} M` : `${(whole / MILLION).toFixed(2)} M`;
  if (whole < THOUSAND) return String(whole);
  return whole % THOUSAND === 0 ? `${whole / THOUSAND} K` : `${(whole / THOUSAND).toFixed(2)} K`;
};
