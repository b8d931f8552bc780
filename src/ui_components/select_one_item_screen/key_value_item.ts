/** An item of a single-choice list; callers map the chosen one back to their records by `id` or `value`. */
export class KeyValueItem {
  /** Numeric identity: a record id or an enumeration index. */
  id?: number;
  /** Text identity: an enumeration's name or a text id. */
  value?: string;
  /** Shown in the list and searched; "-" when missing. */
  name?: string;

  constructor({ id, value, name }: { id?: number; value?: string; name?: string } = {}) {
    this.id = id;
    this.value = value;
    this.name = name;
  }
}

/** Whether `item` is the selected one: the same present `id`, or the same present `value`. */
export function isSelectedItem(item: KeyValueItem, selection: KeyValueItem | null | undefined): boolean {
  if (!selection) return false;
  return (
    (item.id != null && item.id === selection.id) || (item.value != null && item.value === selection.value)
  );
}

/** An object shaped like an item: plain objects from callers count as well as instances. */
export function isKeyValueItem(value: unknown): value is KeyValueItem {
  if (value instanceof KeyValueItem) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, value: text, name } = value as Record<string, unknown>;
  return (
    (id === undefined || id === null || typeof id === 'number') &&
    (text === undefined || text === null || typeof text === 'string') &&
    (name === undefined || name === null || typeof name === 'string')
  );
}

/** The search of both selection lists: the name, lower-cased, contains the query, lower-cased and untrimmed. */
export function filterItems(items: KeyValueItem[], text: string): KeyValueItem[] {
  if (text.trim() === '') return items;
  const query = text.toLowerCase();
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(query));
}
