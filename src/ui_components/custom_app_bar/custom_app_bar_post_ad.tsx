/*
 * Draws the top bar of the post-ad wizard: a localized title and, when asked for, a close button.
 * Its tap goes to `leavePostAdWizard`, because closing from a later step takes two moves back, not
 * one.
 */
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { StringOptions } from '@/utils/localization';

import { CloseButton, TitledBarFrame } from './bar_parts';
import { leavePostAdWizard } from './deferred_navigation';

export function CustomAppBarPostAd({ withCloseButton }: { withCloseButton: boolean }) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-post-ad"
      background="transparent"
      start={
        withCloseButton ? (
          <CloseButton color={colorVar(AppColors.subTextColor)} onTap={leavePostAdWizard} />
        ) : undefined
      }
      centre={
        <span className="vm-titled-bar__title">{StringOptions.localizedFromCode('appProductPostAd')}</span>
      }
    />
  );
}
