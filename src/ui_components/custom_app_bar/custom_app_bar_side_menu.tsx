/*
 * Draws the side menu's bar, a logo with a close button that goes back and has the tab shell
 * redraw afterwards.
 */
import { BigLogo, CloseButton, TitledBarFrame } from './bar_parts';
import { backWithShellRedraw } from './deferred_navigation';

export function CustomAppBarSideMenu() {
  return (
    <TitledBarFrame
      testId="custom-app-bar-side-menu"
      tone="primary"
      start={<CloseButton color="#ffffff" onTap={backWithShellRedraw} />}
      centre={<BigLogo height={35} />}
    />
  );
}
