import { defineRecord, Elem, F, type JsonMap, type RecordClass } from '@/models/json_codec';

/** A chosen value as the server returns it inside a stored filter entry; also a caption and text pair. */
export class SelectedValues extends defineRecord('SelectedValues', {
  uri: F.string(),
  name: F.string(),
  id: F.int().notWritten(),
}) {}

/** One definition's choice inside a listing or rental query; several entries may share one `uri`. */
export class Filters extends defineRecord('Filters', {
  uri: F.string(),
  id: F.int(),
  valueMin: F.int(),
  valueMax: F.int(),
  defListUris: F.list(Elem.string),
  defListIds: F.list(Elem.int),
  boolValue: F.bool(),
  stringValue: F.string(),
  type: F.int(),
  name: F.string().notWritten(),
  unit: F.string().notWritten(),
  parentId: F.int(),
  selectedValues: F.listOfRecords((): RecordClass<SelectedValues> => SelectedValues).notWritten(),
  hasGoldenAds: F.bool(),
}) {
  /** A copy that shares no list or chosen value with this entry. */
  clone(): Filters {
    return new Filters({
      ...this,
      defListUris: this.defListUris && [...this.defListUris],
      defListIds: this.defListIds && [...this.defListIds],
      selectedValues:
        this.selectedValues && this.selectedValues.map((value) => new SelectedValues({ ...value })),
    });
  }

  /** Stored entries may carry their choice only as "selectedValues"; the lists are then taken from it. */
  static override fromJson<C extends abstract new (...args: any) => any>(
    this: C,
    json: JsonMap,
  ): InstanceType<C> {
    const entry = super.fromJson(json) as Filters;
    const chosen = entry.selectedValues;
    if (chosen && chosen.length > 0) {
      entry.defListUris ??= chosen.map((value) => value.uri) as string[];
      entry.defListIds ??= chosen.map((value) => value.id ?? 0);
    }
    return entry as InstanceType<C>;
  }

  /** Only the keys that are set; a negative bound means "no bound" and goes as null. */
  override toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) json[key] = value;
    };
    put('uri', this.uri);
    put('id', this.id);
    if (this.valueMin != null) json.valueMin = this.valueMin < 0 ? null : this.valueMin;
    if (this.valueMax != null) json.valueMax = this.valueMax < 0 ? null : this.valueMax;
    put('defListUris', this.defListUris && [...this.defListUris]);
    put('defListIds', this.defListIds && [...this.defListIds]);
    put('boolValue', this.boolValue);
    put('stringValue', this.stringValue);
    put('parentId', this.parentId);
    put('type', this.type);
    put('hasGoldenAds', this.hasGoldenAds);
    return json;
  }
}

/**
 * The entries as a request sends them: one per `uri` (two missing uris count as equal), in the
 * order the uris first appear. The first entry of a uri gives every scalar field; each later one
 * adds all its list URIs and ids, in order, when the first has a URI list, so the two lists stay
 * parallel. A later entry without URIs adds nothing. The entries themselves are left as they are.
 */
export function mergedFiltersJson(filters: readonly Filters[]): JsonMap[] {
  const out: { uri: string | null; json: JsonMap }[] = [];
  for (const entry of filters) {
    const uri = entry.uri ?? null;
    const written = out.find((item) => item.uri === uri);
    if (written === undefined) {
      out.push({ uri, json: entry.toJson() });
      continue;
    }
    const later = entry.defListUris ?? [];
    const uris = written.json.defListUris as string[] | undefined;
    if (later.length === 0 || uris === undefined) continue;
    uris.push(...later);
    const ids = written.json.defListIds as number[] | undefined;
    if (ids !== undefined) ids.push(...(entry.defListIds ?? []));
  }
  return out.map((item) => item.json);
}
