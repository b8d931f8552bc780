import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import { AppNavigator } from '../../routing/app_navigator';
import { StringOptions } from '../../utils/localization';
import { CloseButton, TitledBarFrame } from './bar_parts';
import { WizardEditFlags, wizardIsEdit } from './wizard_edit_flags';

/** The job-opportunity wizard's bar; its title follows the wizard's edit flag. */
export function CustomAppBarCreateJob() {
  const isEdit = CustomAppBarCreateJob.isEdit();
  return (
    <TitledBarFrame
      testId="custom-app-bar-create-job"
      background="transparent"
      start={
        <CloseButton color={AppColorsItmes.color(AppColors.subTextColor)} onTap={() => AppNavigator.back()} />
      }
      centre={
        <span
          style={TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.textColor),
            fontSize: 20,
            fontWeight: 700,
          })}
        >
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
