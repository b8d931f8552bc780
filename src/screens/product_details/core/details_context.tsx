import type { ComponentType } from 'react';
import { makeScreen, ScreenModelContext, useScreenModel } from '../../../abstract/make_screen';
import type { ScreenProps } from '../../../routing/route_types';
import { DetailsFrame } from '../components/details_frame';
import { DetailsViewModelCore } from './details_view_model_core';

export const DetailsModelContext = ScreenModelContext;

/** The model of the details page this component is on; re-renders on its updates. */
export function useDetailsModel(): DetailsViewModelCore {
  return useScreenModel(DetailsViewModelCore);
}

/** A details screen over its own model: every page gets a fresh one, closed with the page. */
export function makeDetailsScreen<M extends DetailsViewModelCore>(
  Model: new (arg: unknown) => M,
): ComponentType<ScreenProps> {
  return makeScreen(Model, DetailsFrame);
}
