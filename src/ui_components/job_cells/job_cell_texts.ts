import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import { SalaryPaymentPeriodEnumOptions } from '@/resources/enum_options';
import { JobSalaryTypeEnum } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import { localizedFromCode } from '@/utils/localization';

/** The chip green of a lookup value without a usable colour. */
export const DEFAULT_CHIP_COLOR = '#4caf50';

/**
 * A lookup value's colour as CSS: six hex digits are opaque, eight carry the opacity first; a
 * leading "#" is allowed. Anything else, an empty text included, is the default green.
 */
export function chipColor(color: string | null | undefined): string {
  const hex = (color ?? '').replace(/#/g, '');
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex.toLowerCase()}`;
  if (/^[0-9a-f]{8}$/i.test(hex)) {
    const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [
      number,
      number,
      number,
      number,
    ];
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  }
  return DEFAULT_CHIP_COLOR;
}

/** The amount of a fixed or range salary, grouped as "12,700" or "12,700 - 19,050". */
export function salaryFigure(job: JobOpportunityModel): string {
  return job.salaryType === JobSalaryTypeEnum.fixed
    ? PriceFormate.priceFormatted(job.salaryAmount ?? 0)
    : `${PriceFormate.priceFormatted(job.minSalary ?? 0)} - ${PriceFormate.priceFormatted(job.maxSalary ?? 0)}`;
}

/** The salary line's amount (bold part) and period (light part; empty for none). */
export function salaryParts(job: JobOpportunityModel): { amount: string; period: string } {
  if (job.salaryType === JobSalaryTypeEnum.nigotiable) {
    return { amount: localizedFromCode('appSalaryTypeNigotiable'), period: '' };
  }
  const figure = salaryFigure(job);
  const period =
    job.salaryPayemntPeriod == null
      ? ''
      : SalaryPaymentPeriodEnumOptions.localizedName(job.salaryPayemntPeriod);
  return { amount: `${figure}  ${job.currencyName ?? ''} `, period };
}

/**
 * A company that chose not to be named stays unknown wherever its job is shown: its name reads
 * "private company", and its logo (which would name it just as well) is left out.
 */
export function companyLine(job: JobOpportunityModel): string {
  return job.displayCompanyName === false
    ? localizedFromCode('AppJobPrivateCompany')
    : (job.companyName ?? '');
}

/** The company's logo address; none for a company that chose not to be named. */
export function companyPicture(job: JobOpportunityModel): string {
  return job.displayCompanyName === false ? '' : (job.companyPicture ?? '');
}

/** "country, city"; the comma stands even without a city. */
export function opportunityPlace(job: JobOpportunityModel): string {
  return `${job.countryName ?? ''}, ${job.cityName ?? ''}`;
}

/** "country, city"; without a city, the country and one blank. */
export function profilePlace(profile: JobProfileModel): string {
  const city = profile.cityName ?? '';
  return `${profile.countryName ?? ''}${city !== '' ? ',' : ''} ${city}`;
}

/** The experience line's text and whether it is the no-experience note. */
export function experienceLine(profile: JobProfileModel): { text: string; none: boolean } {
  if (profile.totalExperienceYears === '0') {
    return { text: localizedFromCode('appJobsNoYearsOfExperience'), none: true };
  }
  return {
    text: `${profile.totalExperienceYears ?? ''} ${localizedFromCode('appYearsOfExperience')}`,
    none: false,
  };
}
