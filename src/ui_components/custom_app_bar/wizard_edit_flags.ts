import type { Controller } from '../../abstract/controller';
import { Get, type ControllerType } from '../../abstract/locator';

/** What the wizard bars read of a wizard's shared view model. */
export interface WizardEditFlag {
  readonly isEdit: boolean;
}

type WizardModelType = ControllerType<Controller & WizardEditFlag>;

/**
 * The wizards' shared view-model classes, filled in by the wizards' own modules when they load
 * (`WizardEditFlags.createJob = CreateJobViewModel`), so the bars need not import the wizards.
 */
export const WizardEditFlags: { createJob: WizardModelType | null; createProfile: WizardModelType | null } = {
  createJob: null,
  createProfile: null,
};

/** The registered wizard model's edit flag; an unknown or unregistered wizard reads as "create". */
export function wizardIsEdit(type: WizardModelType | null): boolean {
  if (!type) return false;
  return Get.tryFind(type)?.isEdit ?? false;
}
