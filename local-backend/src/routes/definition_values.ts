import type { Lang } from '../lang';
import type { RequestContext } from '../router';

// The names of the values an ad holds by id: the list definitions' values in the filter sets, the
// posting forms and the values listed under a parent value. Seeds: definitions, post_ad.

type Json = Record<string, any>;

/** `DefinitionsTypeEnum` code of a definition whose ads hold one of its values' ids. */
const LIST = 4;

const valueNamesOfRequest = new WeakMap<RequestContext, Map<Lang, Map<string, Map<string, unknown>>>>();

/**
 * The names of the list definitions' values, by definition id and value id, in the reply's
 * language (or the one given): from the filter sets, the posting forms and the values listed under
 * a parent value.
 */
export function listValueNames(
  ctx: RequestContext,
  lang: Lang = ctx.lang,
): Map<string, Map<string, unknown>> {
  const ofRequest = valueNamesOfRequest.get(ctx) ?? new Map<Lang, Map<string, Map<string, unknown>>>();
  valueNamesOfRequest.set(ctx, ofRequest);
  const known = ofRequest.get(lang);
  if (known) return known;
  const names = new Map<string, Map<string, unknown>>();
  const add = (
    definitionId: unknown,
    values: Json[] | null | undefined,
    nameOf: (value: Json) => unknown,
  ) => {
    const byValue = names.get(String(definitionId)) ?? new Map<string, unknown>();
    for (const value of values ?? []) if (nameOf(value) != null) byValue.set(String(value.id), nameOf(value));
    names.set(String(definitionId), byValue);
  };
  const walk = (definitions: Json[] | null | undefined, nameOf: (value: Json) => unknown) => {
    for (const definition of definitions ?? []) {
      if (definition.type === LIST) add(definition.defId, definition.values as Json[] | null, nameOf);
      walk(definition.children as Json[] | null, nameOf);
    }
  };
  const sets = ctx.seed('definitions/GetFilters', lang) as Record<string, { filters: { value: Json[] }[] }>;
  for (const set of Object.values(sets)) for (const group of set.filters) walk(group.value, (v) => v.name);
  const forms = ctx.seed('post_ad/CategoryDetails', lang) as Record<string, { definitions?: Json[] }>;
  for (const form of Object.values(forms)) walk(form.definitions, (v) => v.value);
  const children = ctx.seed('definitions/GetChildren', lang) as Record<string, Record<string, Json[]>>;
  for (const [definitionId, byParent] of Object.entries(children))
    for (const values of Object.values(byParent)) add(definitionId, values, (v) => v.name);
  ofRequest.set(lang, names);
  return names;
}

/**
 * An ad's definitions as its replies show them: a list definition's value by its name. The ad
 * keeps the value's id (filters match it, the edit form picks it again).
 */
export function namedDefinitions(ctx: RequestContext, definitions: Json | null | undefined): Json | null {
  if (definitions == null) return definitions ?? null;
  const names = listValueNames(ctx);
  return Object.fromEntries(
    Object.entries(definitions).map(([id, value]) => [id, names.get(id)?.get(String(value)) ?? value]),
  );
}
