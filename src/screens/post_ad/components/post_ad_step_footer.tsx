import { CustomPostAdFooter, type CustomPostAdFooterProps } from '@/ui_components/custom_post_ad_footer';

import './post_ad_step_footer.css';

/** The step's footer while the keyboard is down; while it is up, a blank in its place. */
export function PostAdStepFooter({
  keyboardUp,
  ...footer
}: CustomPostAdFooterProps & { keyboardUp: boolean }) {
  if (keyboardUp) return <div className="vm-post-ad-keyboard-gap" />;
  return <CustomPostAdFooter {...footer} />;
}
