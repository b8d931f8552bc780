import { ModelScope } from '@/abstract/model_scope';
import type { ScreenProps } from '@/routing/route_types';

import { ProfileScreenModel } from './profile_screen_model';
import { ProfileView } from './profile_view';

/**
 * The profile tab of the shell. A tab's page is no route of its own: it is shown on the shell's,
 * so its model is made here rather than from a route's argument.
 */
export default function ProfileScreen(_props: ScreenProps) {
  return (
    <ModelScope type={ProfileScreenModel} create={() => new ProfileScreenModel()}>
      <ProfileView />
    </ModelScope>
  );
}
