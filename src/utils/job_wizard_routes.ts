import { ConfigRepository } from '@/repository/repos_files/repo_config';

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

/** The admin setting that adds the AI description step; false until the settings have loaded. */
export const isAllowAI = (): boolean => ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI;
