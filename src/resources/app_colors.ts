import { Appearance } from './appearance';
import { AppColors, AppThemes } from './enums';
import type { Argb, ThemeData } from './theme_data';
import { Themes } from './themes';

/** A colour for CSS: "#rrggbb" when opaque, else rgba(). */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

type Palette = Record<AppColors, Argb>;

function channels(argb: Argb): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** The relative luminance of an opaque colour, as the contrast formula of WCAG reads it. */
function luminance(argb: Argb): number {
  const [r, g, b] = channels(argb).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** How far apart two opaque colours read: 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The least a text needs against its background to be read (WCAG AA, body text). */
export const READABLE_CONTRAST = 4.5;

/**
 * The colour, darkened only as far as it must be, under which white text reads: the band of a
 * toast, a badge or a button that carries white text on one of the palette's bright colours.
 */
export function underWhiteText(argb: Argb): Argb {
  const [r, g, b] = channels(argb);
  for (let step = 0; step <= 100; step++) {
    const keep = 1 - step / 100;
    const shade =
      (0xff000000 | (Math.round(r * keep) << 16) | (Math.round(g * keep) << 8) | Math.round(b * keep)) >>> 0;
    if (contrastRatio(shade, 0xffffffff) >= READABLE_CONTRAST) return shade;
  }
  return 0xff000000;
}

function themeData(): ThemeData {
  return Appearance.theme ?? new Themes().classic;
}

/** The palettes of the named colours; "theme" values follow the selected theme data. */
export const AppColorsItmes = {
  /** The classic and dark palette. */
  getColorsClassicAndDark(): Palette {
    const t = themeData();
    const dark = Appearance.themeName === AppThemes.dark;
    return {
      [AppColors.primaryColor]: t.primaryColor,
      [AppColors.secondaryColor]: t.secondaryHeaderColor,
      [AppColors.backgroundColor]: t.scaffoldBackgroundColor,
      [AppColors.disabledColor]: t.disabledColor,
      [AppColors.textColor]: t.bodyLargeColor,
      [AppColors.placeHolderColor]: t.hintColor,
      [AppColors.subTextColor]: t.bodySmallColor,
      [AppColors.buttonColor]: t.cardColor,
      [AppColors.errorColor]: t.colorScheme.error,
      [AppColors.successColor]: t.labelLargeColor,
      [AppColors.orangeColor]: t.labelSmallColor,
      [AppColors.redColor]: 0xfff51414,
      [AppColors.canvasColor]: t.canvasColor,
      [AppColors.lightSecondaryColor]: t.secondaryHeaderColor,
      [AppColors.lightPromotedColor]: t.primaryColor,
      [AppColors.rentClassicPlaceholder]: 0xff3a1924,
      [AppColors.rentClassicLine]: 0xff5b1b34,
      [AppColors.homeBackgroundColor]: dark ? 0xff121212 : 0xff21020c,
      [AppColors.homeBorderItem]: dark ? 0xff323232 : 0xff561d31,
      [AppColors.homeBottomSheetBg]: dark ? 0xff3a3a3a : 0xff751e3f,
      [AppColors.homeBottomSheetCell]: dark ? 0xff212121 : 0xff5a1932,
      [AppColors.homeSearchBarHighlightColor]: dark ? 0xffbebfbf : 0xfff2d1dd,
      [AppColors.listingCategoryBorder]: dark ? 0xff5c5c5c : 0xff724556,
      [AppColors.listingCategoryBarBg]: dark ? 0xff272727 : 0xff461527,
    };
  },

  getColorsLight(): Palette {
    const t = themeData();
    return {
      [AppColors.primaryColor]: t.primaryColor,
      [AppColors.secondaryColor]: t.primaryColor,
      [AppColors.backgroundColor]: t.scaffoldBackgroundColor,
      [AppColors.disabledColor]: t.disabledColor,
      [AppColors.textColor]: t.bodyLargeColor,
      [AppColors.placeHolderColor]: t.hintColor,
      [AppColors.subTextColor]: t.bodySmallColor,
      [AppColors.buttonColor]: t.cardColor,
      [AppColors.errorColor]: t.colorScheme.error,
      [AppColors.successColor]: t.labelLargeColor,
      [AppColors.orangeColor]: t.labelSmallColor,
      [AppColors.redColor]: 0xfff51414,
      [AppColors.canvasColor]: t.canvasColor,
      [AppColors.lightSecondaryColor]: t.secondaryHeaderColor,
      [AppColors.lightPromotedColor]: t.splashColor,
      [AppColors.rentClassicPlaceholder]: t.primaryColor,
      [AppColors.rentClassicLine]: t.primaryColor,
      [AppColors.homeBackgroundColor]: 0xfff6f6f6,
      [AppColors.homeBorderItem]: 0xffeaeaea,
      [AppColors.homeBottomSheetBg]: 0xff1b418d,
      [AppColors.homeBottomSheetCell]: 0xff0a317c,
      [AppColors.homeSearchBarHighlightColor]: 0xffd4e3ff,
      [AppColors.listingCategoryBorder]: 0xffdadada,
      [AppColors.listingCategoryBarBg]: 0xffffffff,
    };
  },

  /** The colour of a named colour in the active theme, as 0xAARRGGBB. */
  value(entry: AppColors): Argb {
    const palette =
      Appearance.themeName === AppThemes.light
        ? AppColorsItmes.getColorsLight()
        : AppColorsItmes.getColorsClassicAndDark();
    return palette[entry];
  },

  /** The colour of a named colour in the active theme, for CSS. */
  color(entry: AppColors): string {
    return cssColor(AppColorsItmes.value(entry));
  },

  /** The named colour as a band that carries white text (see `underWhiteText`). */
  band(entry: AppColors): string {
    return cssColor(underWhiteText(AppColorsItmes.value(entry)));
  },

  /** Black at 70 % behind every modal sheet. */
  get getBarrierColor(): string {
    return cssColor(0xb3000000);
  },
};
