import { MainTabsScreenModel } from './main_tabs_screen_model';

/** Opens an app link (a layout's, a shortcut's, a menu entry's) through the shell's dispatcher. */
export function openAppLink(link: string): void {
  void MainTabsScreenModel.registered().openLinkActionOnTap(link);
}
