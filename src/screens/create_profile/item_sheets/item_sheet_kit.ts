import { format, isValid, parseISO } from 'date-fns';

import { type CityModel, sortByName } from '@/models/jobs/city';
import type { JsonValue } from '@/models/json_codec';
import type { ApiResponse } from '@/repository/network/api_response';
import type { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { ItemSheetModel } from '@/ui_components/item_sheet/item_sheet_model';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** The lookups every item sheet makes. */
export type ItemLookupRepository = Pick<JobRepository, 'getJobSearch' | 'getCountryCities'>;

/** The held profile's six item lists. */
export type HeldListKey =
  'jobExperiences' | 'educations' | 'skills' | 'certificates' | 'projects' | 'languages';

/** A day as the server keeps item dates: local date-time with milliseconds and no zone. */
export function localDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** A server date-time (with or without a zone) as a date, or null when it does not read. */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export const dayText = (date: Date | null): string => (date ? format(date, 'dd-MM-yyyy') : '');

/** Base of the profile's six item sheets: each works on the wizard's session and patches its held lists. */
export abstract class ProfileItemSheetModel extends ItemSheetModel {
  constructor(
    /** The profile wizard's session, whose held lists the sheet patches. */
    readonly session: CreateProfileViewModel,
  ) {
    super();
  }

  /** Saves into the held profile's list; the resubmission for approval is started, not awaited. */
  sendAndPatch<T extends { id?: number | null }>(
    send: (id: number | null) => Promise<ApiResponse<JsonValue>>,
    item: T,
    listKey: HeldListKey,
  ): Promise<boolean> {
    const editId = this.isEditMode ? (this.itemId as number) : null;
    return this.saveIntoList(send, item, editId, () => {
      const session = this.session;
      void session.submitProfileToAdmin();
      const held = session.jobProfile as unknown as Record<HeldListKey, T[] | null | undefined>;
      return { list: () => (held[listKey] ??= []), reload: () => session.getMyJobProfile() };
    });
  }
}

/** A country and one of its cities; only the reply for the country chosen last counts. */
export class PlaceChoice {
  selectedCountry: CityModel | null = null;
  selectedCity: CityModel | null = null;
  cityList: CityModel[] = [];
  countryError = false;
  cityError = false;
  private readonly cities = new LatestRequest();

  constructor(
    private readonly owner: ProfileItemSheetModel,
    private readonly repository: Pick<JobRepository, 'getCountryCities'>,
  ) {
    owner.own(() => this.cities.overtake());
  }

  get countryList(): CityModel[] {
    return this.owner.session.countryList;
  }

  onSelectCountry(country: CityModel): void {
    this.selectedCountry = country;
    this.selectedCity = null;
    this.cityList = [];
    void this._getCityList();
    this.owner.update();
  }

  onSelectCity(city: CityModel): void {
    this.selectedCity = city;
    this.owner.update();
  }

  async _getCityList(): Promise<void> {
    const key = this.selectedCountry?.key ?? 0;
    if (key <= 0) return;
    const isLatest = this.cities.start();
    try {
      const response = await this.repository.getCountryCities(key);
      if (!isLatest()) return;
      if (response.isSuccess && Array.isArray(response.payload)) this.cityList = sortByName(response.payload);
      else if (response.error) Toasts.errorToast(response.error.valueText ?? '');
      this.owner.update();
    } catch (error) {
      printInfoDevelopment(`_getCityList: ${String(error)}`);
    }
  }

  /** An edit's place: the country when the wizard's list has it, then its city. */
  async prefill(countryId: number | null | undefined, cityId: number | null | undefined): Promise<void> {
    if ((countryId ?? 0) <= 0) return;
    // The wizard's lists load when it starts; a sheet opened right away waits for them a little.
    for (let i = 0; i < 10 && this.countryList.length === 0 && !this.owner.isClosed; i++)
      await new Promise<void>((resolve) => this.owner.later(300, resolve));
    const country = this.countryList.find((c) => c.key === countryId);
    if (!country) return;
    this.selectedCountry = country;
    if ((cityId ?? 0) > 0) {
      await this._getCityList();
      this.selectedCity = this.cityList.find((c) => c.key === cityId) ?? null;
    }
  }

  /** Sets both marks; true when both are chosen. */
  validate(): boolean {
    const missing = (item: CityModel | null) => item === null || (item.key ?? 0) === 0;
    this.countryError = missing(this.selectedCountry);
    this.cityError = missing(this.selectedCity);
    return !this.countryError && !this.cityError;
  }
}

/** A start and an end day; a start picked after the end clears the end. */
export class DateRange {
  startDate: Date | null = null;
  endDate: Date | null = null;
  startDateError = false;
  endDateError = false;

  constructor(private readonly owner: ItemSheetModel) {}

  setStart(day: Date): void {
    this.startDate = day;
    if (this.endDate && this.endDate.getTime() < day.getTime()) this.endDate = null;
    this.owner.update();
  }

  setEnd(day: Date): void {
    this.endDate = day;
    this.owner.update();
  }
}

/** An item's "ongoing" flag: a missing one counts as ongoing only when no end is stored. */
export const isOngoing = (flag: boolean | null | undefined, hasEnd: boolean): boolean => flag ?? !hasEnd;
