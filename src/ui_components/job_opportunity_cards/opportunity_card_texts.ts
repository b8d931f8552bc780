import type { JobIndustryModel } from '../../models/jobs/job_industry';
import type { JobOpportunityModel } from '../../models/jobs/job_opportunity';
import type { JobOpportunityExperienceModel } from '../../models/jobs/job_opportunity_experience';
import { SalaryPaymentPeriodEnumOptions } from '../../resources/enum_options';
import { JobSalaryTypeEnum } from '../../resources/enums';
import { PriceFormate } from '../../resources/extensions';
import { localizedFromCode } from '../../utils/localization';

/** A bound as a plain double: a whole number keeps its ".0". */
const plainDouble = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The salary card's one line. */
export function salaryLine(o: JobOpportunityModel): string {
  if (o.salaryType === JobSalaryTypeEnum.nigotiable) return localizedFromCode('appSalaryTypeNigotiable');
  const amount =
    o.salaryType === JobSalaryTypeEnum.fixed
      ? PriceFormate.priceFormatted(o.salaryAmount ?? 0)
      : `${plainDouble(o.minSalary ?? 0)} - ${plainDouble(o.maxSalary ?? 0)}`;
  const period =
    o.salaryPayemntPeriod == null ? '' : SalaryPaymentPeriodEnumOptions.localizedName(o.salaryPayemntPeriod);
  return `${amount}  ${o.currencyName ?? ''}  ${period} `;
}

export const jobTypeChips = (o: JobOpportunityModel): JobIndustryModel[] =>
  (o.employmentTypes ?? []).slice(0, 3);

/** The wizard's review shows "0" for an experience without its years text. */
export const yearsText = (name: string | null | undefined): string => name || '0';

/** The pages show the years text only for a count that is there and not negative. */
export function pageYearsText(experience: JobOpportunityExperienceModel): string {
  const years = experience.yearsOfExperience;
  return years != null && years >= 0 ? (experience.yearsOfExperienceName ?? '') : '';
}
