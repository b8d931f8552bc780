import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { JobsListSortEnumOptions } from '@/resources/enum_options';
import { JobsListSortEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import {
  openSortSheet,
  SortOptionCell,
  SortSheetFrame,
} from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { JobSortBottomSheetModel } from './job_sort_bottom_sheet_model';

/** The pause between a tap and the list's reload, so the moved mark is seen. */
export const JOB_SORT_SELECT_DELAY_MS = 100;

export interface JobSortBottomSheetProps {
  onSelect: (sort: JobsListSortEnum) => void;
  selected: JobsListSortEnum;
}

function JobSortBottomSheetView({ onSelect }: JobSortBottomSheetProps) {
  useAppearance(); // a new language or theme redraws the sheet from here
  const model = useScreenModel(JobSortBottomSheetModel);
  const route = useModalSheetRoute();
  const choose = (sort: JobsListSortEnum) => {
    model.select(sort);
    // A sheet closed meanwhile (drag, barrier, close button) answers nothing.
    model.later(JOB_SORT_SELECT_DELAY_MS, () => {
      onSelect(sort);
      route?.pop();
    });
  };
  return (
    <SortSheetFrame testId="job-sort-sheet" optionsLabelled>
      {model.options.map((sort) => (
        <SortOptionCell
          key={sort}
          isSelected={sort === model.selected}
          onTap={() => choose(sort)}
          caption={JobsListSortEnumOptions.title(sort)}
        />
      ))}
    </SortSheetFrame>
  );
}

/** The four orders of the job, talent and applicant lists; the choice goes back through `onSelect`. */
export const JobSortBottomSheet = makeSheet(
  JobSortBottomSheetModel,
  ({ selected }: JobSortBottomSheetProps) => new JobSortBottomSheetModel(selected),
  JobSortBottomSheetView,
);

export function showJobSortBottomSheet(props: JobSortBottomSheetProps): Promise<unknown> {
  return openSortSheet(() => <JobSortBottomSheet {...props} />);
}
