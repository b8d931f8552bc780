import { defineRecord, Elem, F, type JsonMap } from '@/models/json_codec';

import { CityModel } from './city';

/** The `key` values of the entries, an entry without one as null; null when there are none. */
function keysOf(list: CityModel[] | null): (number | null)[] | null {
  return list && list.length > 0 ? list.map((entry) => entry.key) : null;
}

/**
 * The request of every job and talent list, and the reply of the filter-options calls. As a request
 * the value lists hold the chosen values; employment types, country and city are chosen into the
 * `...Selected` fields.
 */
export class JobFilterModel extends defineRecord('JobFilterModel', {
  currentPage: F.int(),
  pageSize: F.int(),
  sortBy: F.int(),
  employmentTypes: F.listOfRecords(() => CityModel),
  searchTerm: F.string(),
  cities: F.list(Elem.int),
  workField: F.int(),
  userId: F.string(),
  workplaceTypes: F.listOfRecords(() => CityModel),
  yearsOfExperience: F.listOfRecords(() => CityModel),
  countries: F.listOfRecords(() => CityModel),
  languages: F.listOfRecords(() => CityModel),
  degrees: F.listOfRecords(() => CityModel),
  workFields: F.listOfRecords(() => CityModel),
  workSpecialities: F.listOfRecords(() => CityModel),
  experiences: F.listOfRecords(() => CityModel),
  skills: F.listOfRecords(() => CityModel),
  countrySelected: F.record(() => CityModel),
  citySelected: F.record(() => CityModel),
  employmentTypesSelected: F.listOfRecords(() => CityModel),
  isFavorite: F.bool(),
  opportunityUri: F.string(),
}) {
  /** The body of the job and talent searches: the chosen values as their keys, empty choices left out. */
  toFlatJson(): JsonMap {
    const json: JsonMap = {
      currentPage: this.currentPage,
      pageSize: this.pageSize,
      sortBy: this.sortBy,
      searchTerm: this.searchTerm ?? '',
    };
    const putKeys = (key: string, list: CityModel[] | null) => {
      const keys = keysOf(list);
      if (keys) json[key] = keys;
    };
    if (this.isFavorite != null) json.isFavorite = this.isFavorite;
    putKeys('employmentTypes', this.employmentTypesSelected);
    putKeys('languages', this.languages);
    if (this.countrySelected) json.countries = [this.countrySelected.key ?? 0];
    if (this.citySelected) json.cities = [this.citySelected.key ?? 0];
    putKeys('degrees', this.degrees);
    putKeys('workFields', this.workFields);
    putKeys('experiences', this.experiences);
    putKeys('skills', this.skills);
    putKeys('workSpecialities', this.workSpecialities);
    putKeys('yearsOfExperience', this.yearsOfExperience);
    putKeys('workplaceTypes', this.workplaceTypes);
    if (this.userId != null && this.userId !== '') json.userId = this.userId;
    if (this.opportunityUri != null && this.opportunityUri !== '') json.opportunityUri = this.opportunityUri;
    return json;
  }
}
