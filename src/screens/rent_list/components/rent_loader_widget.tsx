import { useAppearance } from '@/resources/use_appearance';
import { LottieAnimation } from '@/ui_components/lottie_animation';
import { StringOptions } from '@/utils/localization';

import '@/screens/rent_list/rent_list_screen.css';

/** The theme's loader animation file: light, dark, or classic for every later theme. */
export function rentLoaderPath(themeIndex: number): string {
  const theme = themeIndex <= 0 ? 'light' : themeIndex === 1 ? 'dark' : 'classic';
  return `assets/loader_animation/loader_animation_${theme}.json`;
}

/** The rental loading overlay; it covers the screen while a search runs. */
export function RentLoaderWidget() {
  const { themeName } = useAppearance();
  return (
    <div
      className="vm-rent-loader"
      data-testid="rent-loader"
      role="progressbar"
      aria-label={StringOptions.localizedFromCode('appLoading')}
    >
      <LottieAnimation className="vm-rent-loader__animation" path={rentLoaderPath(themeName)} />
    </div>
  );
}
