import { createContext, useContext } from 'react';
import { useBoundModel } from '../../../abstract/use_view_model';
import type { DetailsViewModelCore } from './details_view_model_core';

export const DetailsModelContext = createContext<DetailsViewModelCore | null>(null);

/** The model of the details page this component is on; re-renders on its updates. */
export function useDetailsModel(): DetailsViewModelCore {
  const model = useContext(DetailsModelContext);
  if (!model) throw new Error('useDetailsModel outside a details screen');
  return useBoundModel(model);
}
