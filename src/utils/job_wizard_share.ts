import { Controller } from '../abstract/controller';
import { Get, type ControllerType } from '../abstract/locator';
import { JobOpportunityModel } from '../models/jobs/job_opportunity';

/** Every screen of the job opportunity wizard, its first step first. */
export const JOB_WIZARD_ROUTES: ReadonlySet<string> = new Set([
  'createJobDetailsScreen',
  'selectEducationScreen',
  'createJobExperienceScreen',
  'createJobAddSkillScreenPath',
  'createJobAddLanguageScreen',
  'createJobDescAIScreenPath',
  'createJobReviewScreenPath',
]);

/** What the employer's opportunity page shares with the job wizard: the opportunity being edited. */
export interface JobWizardShare extends Controller {
  opportunity: JobOpportunityModel;
}

/** Holds the opportunity while no wizard model has been provided. */
export class HeldJobOpportunity extends Controller implements JobWizardShare {
  opportunity = new JobOpportunityModel();
}

let sharedType: ControllerType<JobWizardShare> = HeldJobOpportunity;
let makeShared: () => JobWizardShare = () => new HeldJobOpportunity();

/** The wizard names its shared model here, so the page registers the very model its steps find. */
export function provideJobWizardShare<T extends JobWizardShare>(
  type: ControllerType<T>,
  make: () => T,
): void {
  sharedType = type;
  makeShared = make;
}

export function findJobWizardShare(): JobWizardShare | undefined {
  return Get.tryFind(sharedType);
}

/** Registers a new shared model unless one is registered already; answers it and whether it is new. */
export function registerJobWizardShare(): { share: JobWizardShare; registered: boolean } {
  const existing = findJobWizardShare();
  if (existing) return { share: existing, registered: false };
  return { share: Get.put(makeShared()), registered: true };
}

export function removeJobWizardShare(share: JobWizardShare): void {
  if (Get.holds(sharedType, share)) Get.delete(sharedType, share);
}
