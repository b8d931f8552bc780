/*
 * Builds the address of an agent's default picture from the running environment, which picks the
 * storage host, and the gender, which picks the file.
 */
import { RunningApp } from '@/app_config';
import { Settings } from '@/utils/settings';

import { AppEnvironment, ShowroomAgentGender } from './enums';

export const ShowroomAgentGenderOptions = {
  /** Address of the default picture of an agent of this gender. */
  getImage(gender: ShowroomAgentGender): string {
    // Staging and preview use the development host too.
    const host =
      RunningApp.environment === AppEnvironment.production
        ? Settings.storageHosts.production
        : Settings.storageHosts.development;
    const file = gender === ShowroomAgentGender.female ? 'Female.png' : 'Male.png';
    return `${host}/gallery/vl_icon/${file}`;
  },
};
