import { Get } from '../../../abstract/locator';
import { ApprovalStatusEnum } from '../../../resources/enums';
import { JobsProfileStatusWidget } from '../../../ui_components/jobs_status/jobs_status_widgets';
import { CreateProfileViewModel } from '../create_profile_view_model';

/** The held profile's approval banner; a discard the server took reloads the profile. */
export function HeldProfileBanner({ margin, isOpenToWork }: { margin: number; isOpenToWork?: boolean }) {
  const wizard = Get.tryFind(CreateProfileViewModel);
  const profile = wizard?.jobProfile;
  return (
    <JobsProfileStatusWidget
      status={profile?.status ?? ApprovalStatusEnum.none}
      rejectionMessage={profile?.rejectionReason ?? ''}
      horizontalMargin={margin}
      isOpenToWork={isOpenToWork ?? profile?.openToWork ?? false}
      uri={profile?.uriCode ?? ''}
      hasActiveVersion={profile?.hasActiveVersion ?? false}
      canDiscardChanges={profile?.canDiscardChanges ?? false}
      onDiscarded={() => void wizard?.getMyJobProfile()}
    />
  );
}
