import type { JobIndustryModel } from '@/models/jobs/job_industry';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import { SalaryPaymentPeriodEnumOptions } from '@/resources/enum_options';
import { JobSalaryTypeEnum } from '@/resources/enums';
import { salaryFigure } from '@/ui_components/job_cells/job_cell_texts';
import { localizedFromCode } from '@/utils/localization';

/** The salary card's one line; its amount is written as the lists write it. */
export function salaryLine(o: JobOpportunityModel): string {
  if (o.salaryType === JobSalaryTypeEnum.nigotiable) return localizedFromCode('appSalaryTypeNigotiable');
  const amount = salaryFigure(o);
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
