import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { DefinitionsRawData } from '@/models/definition_raw_data';
import { FilterMapItem } from '@/models/filter/filter_map_item';
import type { FilterProducts } from '@/models/filter/filter_products';
import { Filters } from '@/models/filter/filters';
import { DefinitionsRangeTypeEnum, DefinitionsTypeEnum } from '@/resources/enums';

export const PRICE_FROM_FILTER_ID = 101;
export const PRICE_TO_FILTER_ID = 102;
export const OTHER_FEATURES_FILTER_ID = -11;

const PLACE_URIS = ['city', 'address'];

/** The template of a place entry, taken from the city or address definition. */
export function placeTemplate(definition: CategoryDifinitionV2Model): Filters {
  return new Filters({
    uri: definition.filterGroupUri ?? null,
    id: definition.defId ?? null,
    type: definition.type ?? null,
    name: definition.name ?? null,
  });
}

export interface PlaceSelection {
  cityId: number;
  addressId: number;
}

/**
 * Puts the map's place into the query as its one place entry: the address when one is chosen,
 * else the city, else none. Every earlier place entry goes first, whether it carries "city",
 * "address" or the templates' own uri, so a template with another uri never leaves a stale
 * entry behind. A place the loaded lists do not hold gets no entry.
 */
export function rewritePlaceEntry(
  query: FilterProducts,
  selection: PlaceSelection,
  cities: readonly DefinitionsRawData[],
  addresses: ReadonlyMap<number, readonly DefinitionsRawData[]>,
  cityFilter: Filters | null,
  addressFilter: Filters | null,
): void {
  const placeUris = new Set<string>(PLACE_URIS);
  for (const template of [cityFilter, addressFilter]) if (template?.uri) placeUris.add(template.uri);
  query.filters = (query.filters ?? []).filter((entry) => !placeUris.has(entry.uri ?? ''));
  if (selection.cityId < 1) return;
  const [place, template] =
    selection.addressId < 1
      ? [cities.find((c) => c.id === selection.cityId), cityFilter]
      : [addresses.get(selection.cityId)?.find((a) => a.id === selection.addressId), addressFilter];
  if (!place) return;
  query.filters.push(
    new Filters({
      uri: template?.uri ?? null,
      id: template?.id ?? null,
      type: DefinitionsTypeEnum.list,
      defListIds: [place.id ?? 0],
      defListUris: [place.uri ?? ''],
    }),
  );
}

/** The city and address chosen in the definitions: the first selected value of each, else 0. */
export function placeFromDefinitions(
  definitions: readonly CategoryDifinitionV2Model[],
  cityDefinitionId: number,
  addressDefinitionId: number,
): PlaceSelection {
  const firstSelected = (defId: number): number => {
    const definition = definitions.find((d) => d.defId === defId);
    const value = definition?.values?.find((v) => v.selected === true);
    return value ? (value.id ?? 0) : 0;
  };
  return { cityId: firstSelected(cityDefinitionId), addressId: firstSelected(addressDefinitionId) };
}

/** Selects exactly the value with that id (none when 0 or absent); true when one was selected. */
export function selectOnly(definition: CategoryDifinitionV2Model, id: number): boolean {
  let found = false;
  for (const value of definition.values ?? []) {
    value.selected = !found && value.id === id;
    if (value.selected) found = true;
  }
  return found;
}

/** A definition's chosen values are cleared by its dependents when a parent value changes. */
export function clearChildSelections(definitions: readonly CategoryDifinitionV2Model[]): void {
  for (const parent of definitions) {
    for (const child of definitions) {
      if (child.parentId == null || child.parentId !== parent.defId) continue;
      child.values = (child.values ?? []).map((value) => {
        value.selected = false;
        return value;
      });
    }
  }
}

const isRange = (d: CategoryDifinitionV2Model): boolean =>
  d.rangeType === DefinitionsRangeTypeEnum.both && d.type != null && d.type !== DefinitionsTypeEnum.list;

function valueChips(d: CategoryDifinitionV2Model): FilterMapItem[] {
  return (d.values ?? [])
    .filter((v) => v.selected === true)
    .map(
      (v) =>
        new FilterMapItem({
          defId: d.defId ?? null,
          valueId: v.id ?? null,
          name: d.name ?? '',
          valueText: v.name ?? '',
          type: d.type ?? null,
        }),
    );
}

/**
 * The chips over the map: each chosen list value, each range (min, " ", "-" when there is a max,
 * " ", max), each chosen bool value, each chosen other feature and the two price bounds. No
 * definitions loaded means no chips at all.
 */
export function mapFilterChips(
  definitions: readonly CategoryDifinitionV2Model[],
  otherFeatures: readonly CategoryDifinitionValueV2Model[],
  query: FilterProducts,
  priceLabel: string,
): FilterMapItem[] {
  if (definitions.length === 0) return [];
  const chips: FilterMapItem[] = [];
  for (const d of definitions) {
    if (!isRange(d)) {
      chips.push(...valueChips(d));
      continue;
    }
    const min = d.rangeFilterMin ?? '';
    const max = d.rangeFilterMax ?? '';
    if (min !== '' || max !== '') {
      chips.push(
        new FilterMapItem({
          defId: d.defId ?? null,
          valueId: d.defId ?? null,
          name: d.name ?? '',
          valueText: [min, ' ', max !== '' ? '-' : '', ' ', max].join(''),
          type: d.type ?? null,
        }),
      );
    }
    if (d.type === DefinitionsTypeEnum.bool) chips.push(...valueChips(d));
  }
  for (const v of otherFeatures) {
    if (v.selected !== true) continue;
    chips.push(
      new FilterMapItem({
        defId: OTHER_FEATURES_FILTER_ID,
        valueId: v.id ?? null,
        name: '',
        valueText: v.name ?? '',
        type: DefinitionsTypeEnum.bool,
      }),
    );
  }
  if ((query.priceFrom ?? 0) > 0)
    chips.push(
      new FilterMapItem({
        defId: PRICE_FROM_FILTER_ID,
        valueId: query.priceFrom,
        name: priceLabel,
        valueText: `> ${query.priceFrom}`,
      }),
    );
  if ((query.priceTo ?? 0) > 0)
    chips.push(
      new FilterMapItem({
        defId: PRICE_TO_FILTER_ID,
        valueId: query.priceTo,
        name: priceLabel,
        valueText: `< ${query.priceTo}`,
      }),
    );
  return chips;
}

/** What a chip shows after its name: runs of four spaces removed. */
export function chipValueText(chip: FilterMapItem): string {
  return (chip.valueText ?? '').split('    ').join('');
}

/** The filter button's badge: definitions with at least one chosen value, one each. */
export function selectedDefinitionsCount(definitions: readonly CategoryDifinitionV2Model[]): number {
  return definitions.filter((d) => (d.values ?? []).some((v) => v.selected === true)).length;
}

/**
 * Takes one chip's filter out of the definitions and the query: a price bound, a range, a list
 * value (its whole entry goes), an other feature, or one value of a bool entry (only that id and
 * uri go; the entry goes with its last id).
 */
export function removeChipFilter(
  definitions: readonly CategoryDifinitionV2Model[],
  otherFeatures: readonly CategoryDifinitionValueV2Model[],
  query: FilterProducts,
  defId: number,
  valueId: number,
  type: DefinitionsTypeEnum,
): void {
  if (defId === PRICE_FROM_FILTER_ID) query.priceFrom = null;
  if (defId === PRICE_TO_FILTER_ID) query.priceTo = null;
  const removeEntries = (id: number) => {
    if (query.filters) query.filters = query.filters.filter((entry) => entry.id !== id);
  };
  if (definitions.length > 0 && type !== DefinitionsTypeEnum.bool) {
    const definition = definitions.find((d) => d.defId === defId);
    if (definition) {
      definition.rangeFilterMin = '';
      definition.rangeFilterMax = '';
      if (definition.rangeType === DefinitionsRangeTypeEnum.both) removeEntries(defId);
      const value = definition.values?.find((v) => v.id === valueId);
      if (value) {
        value.selected = false;
        removeEntries(defId);
      }
    }
  }
  if (type !== DefinitionsTypeEnum.bool) return;
  if (defId < 0) {
    const feature = otherFeatures.find((v) => v.id === valueId);
    if (feature) {
      feature.selected = false;
      removeEntries(valueId);
    }
    return;
  }
  const value = definitions.find((d) => d.defId === defId)?.values?.find((v) => v.id === valueId);
  if (value) value.selected = false;
  const entry = query.filters?.find((e) => e.id === defId);
  if (!entry?.defListIds) return;
  const at = entry.defListIds.indexOf(valueId);
  if (at >= 0) {
    entry.defListIds.splice(at, 1);
    entry.defListUris?.splice(at, 1);
  }
  if (entry.defListIds.length === 0) removeEntries(defId);
}
