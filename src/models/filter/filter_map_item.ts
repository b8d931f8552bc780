import type { DefinitionsTypeEnum } from '../../resources/enums';

/** One chip of an active filter above the map listing; held in memory only. */
export class FilterMapItem {
  definitionId: number | null;
  valueId: number | null;
  valueText: string | null;
  definitionName: string | null;
  definitionType: DefinitionsTypeEnum | null;

  constructor(init: Partial<FilterMapItem> = {}) {
    this.definitionId = init.definitionId ?? null;
    this.valueId = init.valueId ?? null;
    this.valueText = init.valueText ?? null;
    this.definitionName = init.definitionName ?? null;
    this.definitionType = init.definitionType ?? null;
  }
}
