import { defineRecord, F } from '@/models/json_codec';
import { enumMembers, EnumTable } from '@/resources/enum_table';

/** The server's lookup lists. */
export enum JobDataListTypeEnum {
  industry = 0,
  position = 1,
  department = 2,
  university = 3,
  jobTitle = 4,
  companyName = 5,
  skill = 6,
  language = 7,
  issuingOrganization = 8,
  certificateName = 9,
  educationDegree = 10,
  currency = 11,
  experienceYear = 12,
  languageLevel = 13,
  skillLevel = 14,
  employmentType = 15,
  workplaceType = 16,
}

/** The server numbers the lists from 1; the number is also the lookup search's `type`. */
export const JobDataListTypeEnumCodes = new EnumTable<JobDataListTypeEnum, number>(
  'JobDataListTypeEnum',
  JobDataListTypeEnum,
  enumMembers<JobDataListTypeEnum>(JobDataListTypeEnum).map((member) => [member, member + 1] as const),
);

/** One item of a server lookup list (industries, positions, skills, levels and the like). */
export class JobIndustryModel extends defineRecord('JobIndustryModel', {
  id: F.int(),
  name: F.string(),
  type: F.enumOf(JobDataListTypeEnumCodes),
  parentId: F.int(),
  displayOrder: F.int(),
  color: F.string(),
}) {}
