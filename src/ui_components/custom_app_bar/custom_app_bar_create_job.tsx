import { AppColors } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { StringOptions } from '../../utils/localization';
import { CloseButton, TitledBarFrame } from './bar_parts';
import { WizardEditFlags, wizardIsEdit } from './wizard_edit_flags';
import { colorVar } from '../../resources/theme_variables';

/** The job-opportunity wizard's bar; its title follows the wizard's edit flag. */
export function CustomAppBarCreateJob() {
  const isEdit = CustomAppBarCreateJob.isEdit();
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

/** The wizard's edit flag; false while no wizard model is registered. */
CustomAppBarCreateJob.isEdit = (): boolean => wizardIsEdit(WizardEditFlags.createJob);
