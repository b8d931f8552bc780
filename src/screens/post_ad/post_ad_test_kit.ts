import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { ApiResponse } from '@/repository/network/api_response';

/**
 * A car form as the posting details deliver it: make > model (models come with the make), a plate
 * type whose values carry the plate number's pattern, a unique plate number, a year, a sunroof
 * switch that does not say whether it is required, and optional fields of every other kind, free
 * text among them.
 */
export function carForm(): CategoryDifinitionModel[] {
  return CategoryDifinitionModel.listFromJson([
    {
      defId: 101,
      type: 4,
      name: 'Make',
      isRequired: true,
      preSetTrigger: true,
      values: [
        { id: 1001, value: 'Toyota' },
        { id: 1002, value: 'Nissan' },
      ],
      children: [{ defId: 102, type: 4, name: 'Model', isRequired: true, values: [] }],
    },
    {
      defId: 107,
      type: 4,
      name: 'Plate type',
      isRequired: true,
      values: [
        { id: 7001, value: 'Private', regularExpression: '^[0-9]{6}$' },
        { id: 7002, value: 'Trade', regularExpression: '^[A-Z]{1,5}$' },
        { id: 7003, value: 'Broken', regularExpression: '^[0-9{6}$(' },
      ],
    },
    {
      defId: 106,
      type: 1,
      name: 'Plate number',
      isRequired: true,
      textValueIsUnique: true,
      formatedByDefinitionId: 107,
      filterGroupUri: 'plate_number',
    },
    { defId: 104, type: 0, name: 'Year', isRequired: true, isFormatted: false },
    { defId: 108, type: 2, name: 'Sunroof' },
    { defId: 120, type: 3, name: 'Engine size', isRequired: false },
    { defId: 121, type: 8, name: 'First registration', isRequired: false },
    { defId: 122, type: 2, name: 'Warranty', isRequired: false },
    {
      defId: 123,
      type: 4,
      name: 'Colour',
      isRequired: false,
      values: [
        { id: 5001, value: 'White' },
        { id: 5002, value: 'Black' },
      ],
    },
    { defId: 125, type: 1, name: 'Service notes', isRequired: false },
  ]);
}

/** The models of a make, as the children request answers. */
export function modelsOf(makeId: number): ApiResponse<CategoryDifinitionValueV2Model[]> {
  const names: Record<number, [number, string][]> = {
    1001: [
      [2001, 'Camry'],
      [2002, 'Corolla'],
    ],
    1002: [[2003, 'Patrol']],
  };
  return ApiResponse.withPayload(
    200,
    (names[makeId] ?? []).map(
      ([id, name]) => new CategoryDifinitionValueV2Model({ id, name, parentId: makeId }),
    ),
  );
}
