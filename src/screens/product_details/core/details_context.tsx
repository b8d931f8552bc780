import { ScreenModelContext, useScreenModel } from '@/abstract/model_scope';

import { DetailsViewModelCore } from './details_view_model_core';

export const DetailsModelContext = ScreenModelContext;

/** The model of the details page this component is on; re-renders on its updates. */
export function useDetailsModel(): DetailsViewModelCore {
  return useScreenModel(DetailsViewModelCore);
}
