import { ApprovalStatusEnum } from '@/resources/enums';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { JobsProfileStatusWidget } from '@/ui_components/jobs_status/jobs_status_widgets';

/**
 * The held profile's approval banner. A discard the server took reads the profile again, and every
 * open profile page redraws from it.
 */
export function HeldProfileBanner({
  session,
  margin,
  isOpenToWork,
}: {
  session: CreateProfileViewModel;
  margin: number;
  isOpenToWork?: boolean;
}) {
  const profile = session.jobProfile;
  return (
    <JobsProfileStatusWidget
      status={profile.status ?? ApprovalStatusEnum.none}
      rejectionMessage={profile.rejectionReason ?? ''}
      horizontalMargin={margin}
      isOpenToWork={isOpenToWork ?? profile.openToWork ?? false}
      uri={profile.uriCode ?? ''}
      hasActiveVersion={profile.hasActiveVersion ?? false}
      canDiscardChanges={profile.canDiscardChanges ?? false}
      onDiscarded={() => void session.reloadProfile('discarded')}
    />
  );
}
