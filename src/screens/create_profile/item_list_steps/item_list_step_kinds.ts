/*
 * Describes the six list steps of the profile wizard as data: which list of the held profile a
 * step shows, where it leads, its texts and progress, and how an item becomes a card. The steps
 * form a chain through `next`, from experience to languages and then to the status page. The card
 * functions turn a model into a title and a detail text, using shared helpers that replace missing
 * values with nothing, so a half-filled item still yields a card.
 */
import { format } from 'date-fns';

import type { JobCertificateModel } from '@/models/jobs/job_certificate';
import type { JobEducationModel } from '@/models/jobs/job_education';
import type { JobExperienceModel } from '@/models/jobs/job_experience';
import type { JobLanguageModel } from '@/models/jobs/job_language';
import type { JobProjectModel } from '@/models/jobs/job_project';
import type { JobSkillModel } from '@/models/jobs/job_skill';
import { AppLanguages } from '@/resources/enums';
import type { SessionRoute } from '@/routing/route_names';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import type { HeldListKey } from '@/screens/create_profile/item_sheets/item_sheet_kit';
import { Constant } from '@/utils/constant';
import { readServerDate } from '@/utils/job_duration';
import { localizedFromCode } from '@/utils/localization';

export const REVIEW_ROUTE = '/createProfileReviewScreen';
export const STATUS_ROUTE = '/createProfileStatusScreen';

export interface StepKind {
  list: HeldListKey;
  route: SessionRoute<CreateProfileViewModel>;
  next: SessionRoute<CreateProfileViewModel>;
  counter: string;
  /**
   * The counter's value cut, not rounded, to two decimals: "5 / 9" is 0.555… and is written 0.55.
   * Change both together.
   */
  fraction: number;
  titleKey: string;
  subtitleKey: string;
  addKey: string;
  icon: string;
  iconSize: number;
  maxLines: number;
  /**
   * What opens a card's options: its icon with the 3-second lock, its icon as a plain button, or
   * the whole card (the icon is then only a picture).
   */
  optionsTap: 'icon' | 'plainIcon' | 'card';
  /**
   * The parameter is `any` because each kind takes a different model, so the compiler does not
   * check the match; pass only items from the list named in `list`.
   */
  card: (item: any) => { title: string; detail: string };
}

/**
 * Picks the first value that is neither missing nor empty. Callers put the user's own suggestion
 * first, so it wins over the catalogue name.
 */
const text = (...values: (string | null | undefined)[]): string => values.find((v) => !!v) ?? '';

/** A card date as "MMM - yyyy" (or "MM / yyyy"); a missing or unreadable date shows nothing. */
export function cardDate(value: string | null | undefined, pattern = 'MMM - yyyy'): string {
  const date = readServerDate(value);
  return date ? format(date, pattern) : '';
}

const experienceCard = (e: JobExperienceModel) => {
  // date-fns writes English month names unless given a locale, so other languages get numbers:
  // March 2022 is "Mar - 2022" or "03 / 2022". The language is read for each card, so cards built
  // after a switch follow it.
  const pattern = Constant.appLanguage === AppLanguages.en ? 'MMM - yyyy' : 'MM / yyyy';
  const end =
    e.stillWorking === true ? localizedFromCode('appIStillWorkingThere') : cardDate(e.endDate, pattern);
  return {
    title: text(e.jobTitleSuggestion, e.jobTitleName),
    detail:
      `${text(e.companyNameSugesstion, e.companyName)} - ${e.countryName ?? ''}/${e.cityName ?? ''}\n` +
      `${cardDate(e.startDate, pattern)}  -  ${end}`,
  };
};

/**
 * Years are printed as stored, without date parsing. An ongoing study shows its label even when an
 * end year is present.
 */
const educationCard = (e: JobEducationModel) => ({
  title: text(e.departmentSuggestion, e.departmentName),
  detail:
    `${text(e.universityNameSuggestion, e.universityName)} - ${e.countryName ?? ''}/${e.cityName ?? ''}\n` +
    `${e.startYear ?? ''} - ${e.isStillStudyThere === true ? localizedFromCode('appIStillStudingThere') : (e.endYear ?? '')}`,
});

/**
 * Only an explicit false counts as on site; a missing isOnline is shown as online, and the country
 * and city are then ignored.
 */
const certificateCard = (c: JobCertificateModel) => {
  const place =
    c.isOnline !== false
      ? ` - ${localizedFromCode('appOnline')}`
      : ` - ${c.countryName ?? ''}/${c.cityName ?? ''}`;
  // An expiry date is shown only when the flag is exactly true, so a date left over from an
  // earlier choice stays hidden.
  const expiry = c.hasExpirationDate === true ? cardDate(c.expirationDate) : '';
  return {
    title: text(c.nameSuggestion, c.name),
    detail: `${c.issuingOrganizationName ?? ''}${place}\n${cardDate(c.issueDate)} - ${expiry}`,
  };
};

/**
 * Dates use cardDate's default pattern here. A project still running shows the "present" label in
 * place of its end date.
 */
const projectCard = (p: JobProjectModel) => ({
  title: p.title ?? '',
  detail:
    `${text(p.companyNameSuggestion, p.companyName)}\n` +
    `${cardDate(p.startDate)} - ${p.stillWorking === true ? localizedFromCode('appPresent') : cardDate(p.endDate)}`,
});

/**
 * Each entry's `next` must be the route of the entry after it, so moving or adding a step means
 * changing the neighbour's `next` as well as the counters and fractions. `satisfies` checks every
 * entry against StepKind while keeping the exact keys and literal types for callers.
 */
export const STEP_KINDS = {
  experience: {
    list: 'jobExperiences',
    route: '/createProfileExperienceScreen',
    next: '/createProfileEducationScreen',
    counter: '3 / 9',
    fraction: 0.33,
    titleKey: 'appMyExperience',
    subtitleKey: 'appAddYourExperience',
    addKey: 'appAddNewExperience',
    icon: 'ic_job_experince_bottom_sheet.svg',
    iconSize: 22,
    maxLines: 3,
    optionsTap: 'icon',
    card: experienceCard,
  },
  education: {
    list: 'educations',
    route: '/createProfileEducationScreen',
    next: '/createProfileSkillsScreen',
    counter: '4 / 9',
    fraction: 0.44,
    titleKey: 'appMyEducation',
    subtitleKey: 'appAddYourEducation',
    addKey: 'appAddNewEducation',
    icon: 'ic_job_education_bottom_sheet.svg',
    iconSize: 21,
    maxLines: 3,
    optionsTap: 'plainIcon',
    card: educationCard,
  },
  skills: {
    list: 'skills',
    route: '/createProfileSkillsScreen',
    next: '/createProfileCertificationsScreen',
    counter: '5 / 9',
    fraction: 0.55,
    titleKey: 'appMySkills',
    subtitleKey: 'appAddYourSkills',
    addKey: 'appAddNewSkills',
    icon: 'ic_job_skill_bottom_sheet.svg',
    iconSize: 26,
    maxLines: 1,
    optionsTap: 'card',
    // Both names come straight from the item, with no suggestion to prefer; a missing level leaves
    // the detail empty.
    card: (s: JobSkillModel) => ({ title: s.titleName ?? '', detail: s.levelName ?? '' }),
  },
  certificates: {
    list: 'certificates',
    route: '/createProfileCertificationsScreen',
    next: '/createProfileProjectsScreen',
    counter: '6 / 9',
    fraction: 0.66,
    titleKey: 'appLicenses&Certifications',
    subtitleKey: 'appAddYourCertifications',
    addKey: 'AppAddNewCertificate',
    icon: 'ic_job_certificate_bottom_sheet.svg',
    iconSize: 22,
    maxLines: 1,
    optionsTap: 'card',
    card: certificateCard,
  },
  projects: {
    list: 'projects',
    route: '/createProfileProjectsScreen',
    next: '/createProfileLanguagesScreen',
    counter: '7 / 9',
    fraction: 0.77,
    titleKey: 'appMyProjects',
    subtitleKey: 'appAddYourProjects',
    addKey: 'appAddNewProjects',
    icon: 'ic_job_project_bottom_sheet.svg',
    iconSize: 22,
    maxLines: 2,
    optionsTap: 'card',
    card: projectCard,
  },
  languages: {
    list: 'languages',
    route: '/createProfileLanguagesScreen',
    next: STATUS_ROUTE,
    counter: '8 / 9',
    fraction: 0.88,
    titleKey: 'appMyLanguages',
    subtitleKey: 'appAddYourLanguages',
    addKey: 'appAddNewLanguages',
    icon: 'ic_job_language_bottom_sheet.svg',
    iconSize: 26,
    maxLines: 1,
    optionsTap: 'card',
    card: (l: JobLanguageModel) => ({ title: l.languageName ?? '', detail: l.levelName ?? '' }),
  },
} satisfies Record<string, StepKind>;
