/*
 * Draws a bottom sheet of options for one opportunity and reports the tapped one.
 * `showMyJobsOptionsBottomSheet` mounts the component through `openSheet`, `entriesFor` turns the
 * published flag into the rows, and a tap calls `onOptionSelected` before closing the sheet
 * through its route. The choice travels only through that callback, since `pop` is called without
 * a value.
 */
import { useAppearance } from '@/resources/use_appearance';
import { MyJobsOption } from '@/screens/job_lists/user_opportunities_screen_model';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import './my_jobs_options_bottom_sheet.css';

export interface MyJobsOptionsBottomSheetProps {
  onOptionSelected: (option: MyJobsOption) => void;
  /** Absent counts as not published. */
  isPublished: boolean | null | undefined;
}

interface Entry {
  /**
   * Also serves as the React key of the entry, so no two entries may share a value.
   */
  value: MyJobsOption;
  /**
   * A localization key, not the text: it is looked up during drawing, so a redraw after a language
   * change shows the new wording.
   */
  textKey: string;
  /** An icon file, or the publish dot. */
  icon: string | 'dot';
  danger?: boolean;
}

/**
 * The array order is the order on screen. Only the publish entry depends on the flag, and its text
 * names the action while the dot shows the present state: for true, the text key is
 * `appJobMakeItUnPublish` and the dot gets `is-published`. The reported value is
 * `MyJobsOption.publish` either way, so the receiver has to know from its own data which direction
 * is meant.
 */
function entriesFor(isPublished: boolean): Entry[] {
  return [
    {
      value: MyJobsOption.applicants,
      textKey: 'appJobsOpportunityApplicants',
      icon: 'ic_my_product_edit.svg',
    },
    {
      value: MyJobsOption.publish,
      textKey: isPublished ? 'appJobMakeItUnPublish' : 'appJobMakeItPublish',
      icon: 'dot',
    },
    { value: MyJobsOption.edit, textKey: 'appEdit', icon: 'ic_my_product_edit.svg' },
    { value: MyJobsOption.delete, textKey: 'appDelete', icon: 'ic_my_product_delete.svg', danger: true },
  ];
}

/** The four options of an own opportunity: applicants, publish or hide, edit, delete. */
export function MyJobsOptionsBottomSheet({
  onOptionSelected,
  isPublished: flag,
}: MyJobsOptionsBottomSheetProps) {
  useAppearance(); // a new language or theme redraws the sheet from here
  // The strict comparison folds null and undefined into false, so the text and the dot cannot
  // disagree about a missing flag.
  const isPublished = flag === true;
  // Can be absent, in which case the closing calls below do nothing and the sheet still draws and
  // reports taps.
  const route = useModalSheetRoute();
  const title = StringOptions.localizedFromCode('appJobsOptionsMenu');
  return (
    <div className="vm-my-jobs-sheet" role="dialog" aria-label={title} data-testid="my-jobs-options-sheet">
      <SheetGrabber />
      <div className="vm-my-jobs-sheet__head">
        <span className="vm-my-jobs-sheet__title">{title}</span>
        <button
          type="button"
          className="vm-my-jobs-sheet__close"
          aria-label={StringOptions.localizedFromCode('appClose')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={32} height={32} color="var(--vm-text-color)" />
        </button>
      </div>
      <div className="vm-my-jobs-sheet__entries">
        {entriesFor(isPublished).map((entry) => (
          <CustomSingleTapButton
            key={entry.value}
            seconds={3}
            onTap={() => {
              // Runs while the sheet is still open, and its result is not awaited: closing does
              // not wait for work the callback starts.
              onOptionSelected(entry.value);
              route?.pop();
            }}
          >
            <span className={`vm-my-jobs-sheet__entry${entry.danger ? ' is-danger' : ''}`}>
              <span className="vm-my-jobs-sheet__icon" aria-hidden="true">
                {entry.icon === 'dot' ? (
                  <span
                    className={`vm-my-jobs-sheet__dot ${isPublished ? 'is-published' : 'is-unpublished'}`}
                  />
                ) : (
                  <TintedAssetIcon
                    name={entry.icon}
                    width={22}
                    height={22}
                    color={entry.danger ? 'var(--vm-error-color)' : 'var(--vm-text-color)'}
                  />
                )}
              </span>
              {StringOptions.localizedFromCode(entry.textKey)}
            </span>
          </CustomSingleTapButton>
        ))}
      </div>
    </div>
  );
}

/** Opens the options of one own opportunity; resolves when the sheet has closed. */
export function showMyJobsOptionsBottomSheet(props: MyJobsOptionsBottomSheetProps): Promise<unknown> {
  // The sheet keeps using the props object given at this call, so a flag that the caller passes
  // elsewhere later does not reach a sheet already open.
  return openSheet(() => <MyJobsOptionsBottomSheet {...props} />);
}
