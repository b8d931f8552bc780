import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { PhonesModel } from '@/models/products/phones_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ContactBy } from '@/resources/enums';
import { valueText } from '@/ui_components/product_cells/product_cell_rules';

/** The ids parameter of the comparison request: every id followed by "-", the last one too. */
export function compareIdsParameter(products: readonly ProductV2Model[]): string {
  return products.map((p) => `${p.id ?? 0}-`).join('');
}

/** The owner's numbers for calls and for WhatsApp; "any" goes in both, no preference in neither. */
export function splitContactPhones(phones: readonly PhonesModel[] | null | undefined): {
  call: PhonesModel[];
  whatsApp: PhonesModel[];
} {
  const call: PhonesModel[] = [];
  const whatsApp: PhonesModel[] = [];
  for (const phone of phones ?? []) {
    if (phone.contactBy === ContactBy.any || phone.contactBy === ContactBy.phone) call.push(phone);
    if (phone.contactBy === ContactBy.any || phone.contactBy === ContactBy.whatsApp) whatsApp.push(phone);
  }
  return { call, whatsApp };
}

/** What a product shows in an attribute row: its value under the definition's id, else "-". */
export function attributeValue(product: ProductV2Model, definition: DefinitionV2Model): string {
  const definitions = product.definitions as Record<string, unknown> | null | undefined;
  const value = definitions?.[String(definition.id ?? '')];
  if (value === undefined || value === null) return '-';
  return valueText(value);
}

/** One row of the attributes table: each product's value and whether no other product has it. */
export function attributeRow(
  products: readonly ProductV2Model[],
  definition: DefinitionV2Model,
): { value: string; unique: boolean }[] {
  const values = products.map((p) => attributeValue(p, definition));
  return values.map((value, index) => ({
    value,
    unique: values.every((other, j) => j === index || other !== value),
  }));
}

/** The public comparison link: site root, language, "/compare/", the ids joined by "-". */
export function compareLink(siteRoot: string, english: boolean, products: readonly ProductV2Model[]): string {
  const ids = products.map((p) => String(p.id ?? 0)).join('-');
  return `${siteRoot}/${english ? 'en' : 'ar'}/compare/${ids}`;
}
