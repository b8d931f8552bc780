import type { DefinitionsTypeEnum } from '@/resources/enums';

/** One chip of an active filter above the map listing; held in memory only. */
export class FilterMapItem {
  /** The definition's id; -11 for an other-features value, 101 and 102 for the price bounds. */
  defId: number | null;
  /** The chosen value's id; the definition's id for a range; the price for a price chip. */
  valueId: number | null;
  valueText: string | null;
  name: string | null;
  /** Null for the price chips. */
  type: DefinitionsTypeEnum | null;

  constructor(init: Partial<FilterMapItem> = {}) {
    this.defId = init.defId ?? null;
    this.valueId = init.valueId ?? null;
    this.valueText = init.valueText ?? null;
    this.name = init.name ?? null;
    this.type = init.type ?? null;
  }
}
