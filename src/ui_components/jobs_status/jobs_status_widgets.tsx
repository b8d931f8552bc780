/*
 * Draws the approval banner of a profile or a job and the two bottom sheets its links open. Each
 * exported status widget turns its own flag into a variant of keys and wording, and the shared
 * banner decides from the status which parts to show. A link opens its sheet through one helper,
 * which hands the sheet its `close` callback. A confirmed discard runs from the sheet through its
 * model to the repository, and only an accepted one closes the sheet and then tells the host.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { ApprovalStatusEnumOptions } from '@/resources/enum_options';
import { AppColors, ApprovalStatusEnum } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { type DiscardRepository, JobDiscardChangesBottomSheetModel } from './job_discard_changes_model';

import './jobs_status.css';

/** A status sheet's bold title, after its icon when it has one, with the close button across from it. */
function StatusSheetHeader({
  titleKey,
  icon,
  close,
}: {
  titleKey: string;
  /**
   * Drawn without a colour, so the picture keeps its own; when left out, the title stands alone.
   */
  icon?: string;
  close: () => void;
}) {
  return (
    <div className="vm-status-sheet__header">
      <span className="vm-status-sheet__title">
        {icon && <TintedAssetIcon name={icon} width={24} height={24} />}
        <b>{localizedFromCode(titleKey)}</b>
      </span>
      <CustomSingleTapButton onTap={close} seconds={3} ariaLabel="close">
        <TintedAssetIcon
          name="ic_close_button.svg"
          width={24}
          height={24}
          color={colorVar(AppColors.subTextColor)}
        />
      </CustomSingleTapButton>
    </div>
  );
}

interface JobDiscardChangesProps {
  isProfile: boolean;
  uri: string;
  close: () => void;
  onDiscarded?: () => void;
  repository?: DiscardRepository;
}

/**
 * `repository` is not read here: it is consumed by the factory that builds the model, and the view
 * reaches the repository only through that model.
 */
function JobDiscardChangesView({ isProfile, uri, close, onDiscarded }: JobDiscardChangesProps) {
  const model = useScreenModel(JobDiscardChangesBottomSheetModel);
  return (
    <div className="vm-status-sheet" data-testid="discard-changes-sheet">
      <SheetGrabber />
      <StatusSheetHeader titleKey="appJobsDiscardChanges" close={close} />
      <p className="vm-status-sheet__text">{localizedFromCode('appJobsDiscardChangesAskSure')}</p>
      <CustomPrimaryButton
        title={localizedFromCode('appYes')}
        margin={30}
        onTap={async () => {
          // A tap during a running request is dropped here, so one confirmation cannot send the
          // discard twice.
          if (model.isLoading) return;
          // On false the model has already shown its toast; the sheet stays open, so the user can
          // try again or close it.
          if (!(await model.discardChanges(isProfile, uri))) return;
          // Closing comes before the callback, so the host starts its reload after the sheet has
          // been told to go.
          close();
          onDiscarded?.();
        }}
      />
    </div>
  );
}

/**
 * The model class named here is the one the view asks `useScreenModel` for, so change both
 * together. When `repository` is left out, the undefined value makes the model's constructor use
 * its default instance.
 */
export const JobDiscardChangesBottomSheet = makeSheet(
  JobDiscardChangesBottomSheetModel,
  ({ repository }: JobDiscardChangesProps) => new JobDiscardChangesBottomSheetModel(repository),
  JobDiscardChangesView,
);

/**
 * Needs no model: the header's cross and the button both just run `close`.
 */
export function RejectionJobBottomSheet({ message, close }: { message: string; close: () => void }) {
  return (
    <div className="vm-status-sheet" data-testid="rejection-sheet">
      <SheetGrabber />
      <StatusSheetHeader
        titleKey="appJobsRejectionMessageTitle"
        icon="ic_bottom_sheet_title_error.svg"
        close={close}
      />
      <p className="vm-status-sheet__text is-reason">{message}</p>
      <CustomPrimaryButton
        title={localizedFromCode('appJobsRejectionMessageButton')}
        margin={30}
        onTap={close}
      />
    </div>
  );
}

const openSheet = (build: (close: () => void) => React.ReactNode) =>
  showCupertinoModalBottomSheet({
    // The route exists only once the builder runs, so `close` is made here and pops exactly the
    // route that shows this sheet.
    builder: (route) => build(() => route.pop()),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });

export interface StatusBannerProps {
  status: ApprovalStatusEnum;
  /**
   * An empty string means no reason was given, and the link to the rejection sheet is then left
   * out.
   */
  rejectionMessage: string;
  /**
   * Applied as the inline margin to the box and to the availability line alike, which keeps their
   * edges aligned.
   */
  horizontalMargin: number;
  uri: string;
  /**
   * Decides whether the availability line also appears under the status box; the `active` and
   * `none` statuses do not consult it.
   */
  hasActiveVersion: boolean;
  /** The shown record's own flag. */
  canDiscardChanges: boolean;
  /** Runs after a discard the server took, so the host reloads the record. */
  onDiscarded?: () => void;
}

/**
 * What differs between the profile and the job banner. `flag` picks the line's style class and its
 * open or closed eye, `sentence` words the box for a status, and `isProfile` travels on to the
 * discard sheet to select the repository call.
 */
interface BannerVariant {
  isProfile: boolean;
  flag: boolean;
  messageKey: string;
  stateKey: string;
  boldState: boolean;
  sentence: (status: ApprovalStatusEnum) => string;
}

/** The message split at "&&": the first two pieces around the state word, or the word alone. */
export function availabilityPieces(message: string): [string, string] | null {
  // Nothing is trimmed: "Shown && now" gives "Shown " and " now", so the spaces end up around the
  // state word. Text after a second separator is ignored.
  const pieces = message.split('&&');
  return pieces.length >= 2 ? [pieces[0]!, pieces[1]!] : null;
}

/**
 * Three outcomes: nothing for `none`, the availability line alone for `active`, and for other
 * statuses the box, followed by the line when an active version exists.
 */
function StatusBanner({ props, variant }: { props: StatusBannerProps; variant: BannerVariant }) {
  const {
    status,
    rejectionMessage,
    horizontalMargin,
    uri,
    hasActiveVersion,
    canDiscardChanges,
    onDiscarded,
  } = props;
  if (status === ApprovalStatusEnum.none) return null;
  const margin = { marginInline: horizontalMargin };
  const pieces = availabilityPieces(localizedFromCode(variant.messageKey));
  const state = localizedFromCode(variant.stateKey);
  // Built once because two branches below use it: alone for an active record, or under the status
  // box.
  const line = (
    <div
      data-testid="availability-line"
      className={variant.flag ? 'vm-status-line is-on' : 'vm-status-line is-off'}
      style={margin}
    >
      <TintedAssetIcon
        name={variant.flag ? 'ic_filter_eye_open.svg' : 'ic_filter_eye_close.svg'}
        width={22}
        height={22}
        color="#ffffff"
      />
      <span className="vm-status-line__text">
        {pieces && pieces[0]}
        {variant.boldState ? <b>{state}</b> : state}
        {pieces && pieces[1]}
      </span>
    </div>
  );
  if (status === ApprovalStatusEnum.active) return line;
  // The two links need different statuses, so at most one of them appears. A rejected record with
  // an empty message gets no link, nor does a pending edit whose record forbids discarding.
  const showWhy = status === ApprovalStatusEnum.rejected && rejectionMessage !== '';
  const showDiscard = status === ApprovalStatusEnum.userPending && canDiscardChanges;
  return (
    <div data-testid="status-banner">
      <div className="vm-status-box" style={margin}>
        <span className="vm-status-box__sentence">
          {variant.sentence(status)}
          {showWhy && (
            <button
              type="button"
              className="vm-status-box__link"
              onClick={() =>
                void openSheet((close) => (
                  <RejectionJobBottomSheet message={rejectionMessage} close={close} />
                ))
              }
            >
              {localizedFromCode('appWhy')}
            </button>
          )}
          {showDiscard && (
            <button
              type="button"
              className="vm-status-box__link"
              onClick={() =>
                void openSheet((close) => (
                  <JobDiscardChangesBottomSheet
                    isProfile={variant.isProfile}
                    uri={uri}
                    close={close}
                    onDiscarded={onDiscarded}
                  />
                ))
              }
            >
              {localizedFromCode('appJobsDiscardChanges')}
            </button>
          )}
        </span>
        <b className="vm-status-box__word">{ApprovalStatusEnumOptions.titleCase(status)}</b>
        <span
          className="vm-status-box__dot"
          style={{ background: ApprovalStatusEnumOptions.color(status) }}
        />
      </div>
      {hasActiveVersion && line}
    </div>
  );
}

/** The job-seeker profile's approval banner. */
export function JobsProfileStatusWidget(props: StatusBannerProps & { isOpenToWork: boolean }) {
  // Picks the message and the state word together, so the sentence and the word placed inside it
  // always agree.
  const flag = props.isOpenToWork;
  return (
    <StatusBanner
      props={props}
      variant={{
        isProfile: true,
        flag,
        messageKey: flag ? 'appJobsProfileAvalibleFroWorkMessage' : 'appJobsProfileNotAvalibleFroWorkMessage',
        stateKey: flag ? 'appAvailableForWork' : 'appNotAvailableForWork',
        boldState: true,
        sentence: ApprovalStatusEnumOptions.titleProfile,
      }}
    />
  );
}

/** A job opportunity's approval banner. */
export function JobStatusWidget(props: StatusBannerProps & { isPublished: boolean }) {
  // Same banner with the published flag: the state word is plain instead of bold, and `isProfile:
  // false` sends a discard to the job call rather than the profile one.
  const flag = props.isPublished;
  return (
    <StatusBanner
      props={props}
      variant={{
        isProfile: false,
        flag,
        messageKey: flag ? 'appJobsOpportunityPublishMessage' : 'appJobsOpportunityNotPublishMessage',
        stateKey: flag ? 'appJobPublishStatusTrue' : 'appJobPublishStatusFalse',
        boldState: false,
        sentence: ApprovalStatusEnumOptions.titleJob,
      }}
    />
  );
}
