/*
 * Turns the mode into a segment's string value for Ionic and the changed value back into a mode.
 * It holds no state: the caller passes lookingFor in and applies what onChange reports.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';

import { JobLookingForEnum } from '@/screens/find_job_home/find_job_home_screen_model';
import { StringOptions } from '@/utils/localization';

/**
 * The single table for both directions and for the buttons, so a mode added here gets its button
 * and its mapping together.
 */
const segments = [
  { mode: JobLookingForEnum.findAJob, value: 'job', key: 'appJobsSection' },
  { mode: JobLookingForEnum.findATalent, value: 'talent', key: 'appTalentsSection' },
] as const;

/** Looking for a job or for a talent: a sliding two-part switch. */
export function JobsModeSwitch({
  lookingFor,
  onChange,
}: {
  lookingFor: JobLookingForEnum;
  /**
   * Gets null when the event's value matches no segment; the model's changeLookingFor takes null
   * as findAJob.
   */
  onChange: (mode: JobLookingForEnum | null) => void;
}) {
  const current = segments.find((segment) => segment.mode === lookingFor)?.value ?? 'job';
  return (
    <IonSegment
      className="vm-job-home__switch"
      data-testid="jobs-mode-switch"
      mode="ios"
      value={current}
      onIonChange={(event) => {
        const chosen = segments.find((segment) => segment.value === event.detail.value);
        onChange(chosen?.mode ?? null);
      }}
    >
      {segments.map((segment) => (
        <IonSegmentButton
          key={segment.value}
          value={segment.value}
          data-testid={`jobs-mode-${segment.value}`}
          className="vm-job-home__segment"
        >
          <IonLabel>{StringOptions.localizedFromCode(segment.key)}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
