import type { CreateJobViewModel, JobWizardStatus } from '@/screens/create_job/create_job_view_model';
import { JobStatusWidget } from '@/ui_components/jobs_status/jobs_status_widgets';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';

/** The opportunity's review state over a wizard page; a discard loads the opportunity again. */
export function JobWizardStatusBanner({
  status,
  onDiscarded,
}: {
  status: JobWizardStatus;
  onDiscarded?: () => void;
}) {
  return (
    <JobStatusWidget
      status={status.jobStatus}
      rejectionMessage={status.jobRejectionMessage}
      isPublished={status.isPublished}
      uri={status.uri}
      hasActiveVersion={status.hasActiveVersion}
      canDiscardChanges={status.canDiscardChanges}
      horizontalMargin={0}
      onDiscarded={onDiscarded}
    />
  );
}

/** The top of every wizard step: the opportunity's review state, then the step counter and titles. */
export function JobStepHeader({
  status,
  session,
  stepText,
  progress,
  title,
  subtitle,
}: {
  status: JobWizardStatus;
  session: CreateJobViewModel;
  stepText: string;
  progress: number;
  title: string;
  subtitle: string;
}) {
  return (
    <>
      <JobWizardStatusBanner status={status} onDiscarded={() => void session.getOpportunityDetails()} />
      <PostAdProgressWidget stepText={stepText} progress={progress} title={title} subtitle={subtitle} />
    </>
  );
}
