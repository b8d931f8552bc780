import type { JobCertificateModel } from '@/models/jobs/job_certificate';
import type { JobExperienceModel } from '@/models/jobs/job_experience';
import type { JobProjectModel } from '@/models/jobs/job_project';
import { DateHelper } from '@/resources/date_helper';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { spiritDaysInMonths, wholeDaysBetween } from '@/utils/job_duration';
import { localizedFromCode } from '@/utils/localization';

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date-time text as a moment; null when it is missing or cannot be read. */
export function readMoment(text: string | null | undefined): number | null {
  if (!text) return null;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? null : moment;
}

const arabic = () => Constant.appLanguage === AppLanguages.ar;

/** The month of a date: Arabic by its English abbreviation, else the full English name. */
export function monthText(moment: number): string {
  const english = ENGLISH_MONTHS[new Date(moment).getMonth()]!;
  return arabic() ? DateHelper.arabicMonth(english.slice(0, 3)) : english;
}

const year = (moment: number) => String(new Date(moment).getFullYear()).padStart(4, '0');
const monthYear = (moment: number) => `${monthText(moment)} ${year(moment)}`;
const duration = (from: number, to: number) => spiritDaysInMonths(wholeDaysBetween(from, to));

/** "start - end (duration)"; a date that cannot be read counts as the present moment. */
export function projectPeriodLine(project: JobProjectModel, now: number): string {
  const start = readMoment(project.startDate) ?? now;
  const still = project.stillWorking === true;
  const end = still ? now : (readMoment(project.endDate) ?? now);
  const until = still ? localizedFromCode('appPresent') : monthYear(end);
  return `${monthYear(start)} - ${until} ${duration(start, end)}`;
}

/**
 * " month year - " then the present and the time since issue, or the expiry and the time up to
 * it, or nothing more when the certificate has an expiry flag but no date.
 */
export function certificatePeriodLine(certificate: JobCertificateModel, now: number): string {
  const issued = readMoment(certificate.issueDate) ?? now;
  const head = ` ${monthText(issued)} ${year(issued)} - `;
  if (certificate.hasExpirationDate === false) {
    return `${head}${localizedFromCode('appPresent')} ${duration(issued, now)}`;
  }
  if (certificate.expirationDate) {
    const expires = readMoment(certificate.expirationDate) ?? now;
    return `${head} ${monthText(expires)} ${year(expires)} ${duration(issued, expires)}`;
  }
  return head;
}

/** The experience dates line; a start that cannot be read gives the empty line. */
export function experienceDatesLine(experience: JobExperienceModel, now: number): string {
  const start = readMoment(experience.startDate);
  if (start === null) return '';
  const short = (moment: number) => {
    const english = ENGLISH_MONTHS[new Date(moment).getMonth()]!.slice(0, 3);
    return arabic() ? DateHelper.arabicMonth(english) : english;
  };
  let line = ` ${short(start)} ${year(start)} - `;
  let periodEnd: number | null = null;
  if (experience.stillWorking === true) {
    line += localizedFromCode('appPresent');
    periodEnd = now;
  } else {
    const end = readMoment(experience.endDate);
    if (end !== null) {
      line += ` ${short(end)} ${year(end)}`;
      periodEnd = end;
    }
  }
  if (periodEnd !== null) line += ` ${duration(start, periodEnd)}`;
  return line;
}
