/*
 * Draws a transparent titled bar with a close button that goes back one route and a localised
 * title for creating or editing an opportunity. It holds no state, so a changed isEdit switches
 * the title at the next render.
 */
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';
import { StringOptions } from '@/utils/localization';

import { CloseButton, TitledBarFrame } from './bar_parts';

/** The job-opportunity wizard's bar; its title follows the wizard's edit flag. */
export function CustomAppBarCreateJob({ isEdit }: { isEdit: boolean }) {
  return (
    <TitledBarFrame
      testId="custom-app-bar-create-job"
      background="transparent"
      start={<CloseButton color={colorVar(AppColors.subTextColor)} onTap={() => AppNavigator.back()} />}
      centre={
        <span className="vm-titled-bar__title">
          {StringOptions.localizedFromCode(
            isEdit ? 'appJobsEditOpportunityTitle' : 'appJobsCreateOpportunityTitle',
          )}
        </span>
      }
    />
  );
}
