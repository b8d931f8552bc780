import { ModelScope } from '@/abstract/model_scope';
import type { RouteArgs } from '@/routing/route_names';
import type { ScreenProps } from '@/routing/route_types';

import { MyJobReviewScreenModel } from './my_job_review_screen_model';
import { MyJobReviewView } from './my_job_review_view';

/**
 * Route "myJobReviewScreenScreen". The edit copy opens the same route on the first copy's model
 * and shows it, so it loads nothing and listens to nothing of its own; a first copy makes its own.
 */
export default function MyJobReviewScreen({ route }: ScreenProps<'myJobReviewScreenScreen'>) {
  const shown = route.arguments as RouteArgs['myJobReviewScreenScreen'];
  const create = () =>
    shown instanceof MyJobReviewScreenModel ? shown : new MyJobReviewScreenModel(shown).shownOn(route);
  return (
    <ModelScope type={MyJobReviewScreenModel} create={create}>
      <MyJobReviewView />
    </ModelScope>
  );
}
