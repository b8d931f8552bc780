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
