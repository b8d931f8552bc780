import { defineRecord, F, type JsonMap, type RecordClass } from '@/models/json_codec';
import { localizedFromCode } from '@/resources/app_texts';
import { DefinitionsTypeEnum } from '@/resources/enums';
import { PriceFormateInt } from '@/resources/extensions';

import { Filters, SelectedValues } from './filters';
import { isYearGroup } from './model_year';

const PRICE_FILTER_URI = 'PriceFilter';

/** Types whose line lists the names of the chosen values. */
const JOINED_TYPES = new Set<number>([
  DefinitionsTypeEnum.string,
  DefinitionsTypeEnum.decimal,
  DefinitionsTypeEnum.list,
  DefinitionsTypeEnum.intAsString,
  DefinitionsTypeEnum.decimalAsString,
  DefinitionsTypeEnum.date,
]);

/** Lines come family by family in this order of the entries' type. */
const LINE_ORDER: readonly DefinitionsTypeEnum[] = [
  DefinitionsTypeEnum.int,
  DefinitionsTypeEnum.string,
  DefinitionsTypeEnum.bool,
  DefinitionsTypeEnum.decimal,
  DefinitionsTypeEnum.list,
  DefinitionsTypeEnum.intAsString,
  DefinitionsTypeEnum.decimalAsString,
  DefinitionsTypeEnum.intAsList,
  DefinitionsTypeEnum.date,
];

function rangeText(entry: Filters, formatted: boolean): string {
  const number = (value: number): string =>
    formatted ? PriceFormateInt.priceFormatted(value) : String(value);
  // The save writes a missing price side as 0, so there 0 and below mean no bound.
  const unset = (value: number | null) =>
    value === null || (entry.uri === PRICE_FILTER_URI && value <= 0) ? -1 : value;
  const lo = unset(entry.valueMin);
  const hi = unset(entry.valueMax);
  const unit = entry.unit ?? '';
  if (hi < 0) return `> ${number(lo)} ${unit}`;
  if (lo < 0) return `< ${number(hi)} ${unit}`;
  return `${number(lo)} ${unit}, ${number(hi)} ${unit}`;
}

const line = (caption: string, text: string): SelectedValues =>
  new SelectedValues({ uri: caption, name: text });

function displayLines(entries: readonly Filters[]): SelectedValues[] {
  const lines: SelectedValues[] = [];
  for (const type of LINE_ORDER) {
    const family = entries.filter((entry) => entry.type === type);
    if (type === DefinitionsTypeEnum.bool) {
      if (family.length > 0) {
        lines.push(
          line(localizedFromCode('appFilterToggleTitle'), family.map((entry) => entry.name ?? '').join(', ')),
        );
      }
      continue;
    }
    for (const entry of family) {
      const caption = entry.name ?? '';
      if (type === DefinitionsTypeEnum.int || type === DefinitionsTypeEnum.intAsList) {
        // Whole numbers read grouped, except years.
        const grouped = type === DefinitionsTypeEnum.int && !isYearGroup(entry.uri);
        lines.push(line(caption, rangeText(entry, grouped)));
      } else if (JOINED_TYPES.has(type)) {
        lines.push(line(caption, (entry.selectedValues ?? []).map((value) => value.name ?? '').join(', ')));
      }
    }
  }
  return lines;
}

/** A saved search as the saved-searches page lists it, with the chips it shows. */
export class SavedFilters extends defineRecord('SavedFilters', {
  id: F.int(),
  title: F.string(),
  enabled: F.bool(),
  categoryName: F.string(),
  categoryUri: F.string(),
  categoryImageUrl: F.string(),
  selectedFilters: F.listOfRecords((): RecordClass<Filters> => Filters)
    .withDefault(() => [])
    .require()
    .notWritten(),
}) {
  /** One chip per line: the caption in `uri`, the text in `name`. Built by the reader. */
  displayValues: SelectedValues[] = [];

  static override fromJson<C extends abstract new (...args: any) => any>(
    this: C,
    json: JsonMap,
  ): InstanceType<C> {
    const saved = super.fromJson(json) as SavedFilters;
    if (saved.selectedFilters.length > 0) saved.displayValues = displayLines(saved.selectedFilters);
    return saved as InstanceType<C>;
  }
}
