import { BaseViewModel } from '../../abstract/base_view_model';
import { useViewModel } from '../../abstract/use_view_model';
import { AppColorsItmes } from '../../resources/app_colors';
import { JobsListSortEnumOptions } from '../../resources/enum_options';
import { AppThemes, JobsListSortEnum } from '../../resources/enums';
import { useAppearance } from '../../resources/use_appearance';
import { SheetGrabber } from '../../ui_components/sheet_grabber';
import '../../ui_components/sort_bottom_sheet/sort_bottom_sheet.css';
import { TintedAssetIcon } from '../../ui_components/tinted_asset_icon';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { useModalSheetRoute } from '../../utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

/** The pause between a tap and the list's reload, so the moved mark is seen. */
export const JOB_SORT_SELECT_DELAY_MS = 100;

const ORDERS: readonly JobsListSortEnum[] = [
  JobsListSortEnum.createdAtDesc,
  JobsListSortEnum.createdAtAsc,
  JobsListSortEnum.experianceYearsAsc,
  JobsListSortEnum.experianceYearsDesc,
];

export class JobSortBottomSheetModel extends BaseViewModel {
  readonly options = ORDERS;
  constructor(public selected: JobsListSortEnum) {
    super();
  }

  select(sort: JobsListSortEnum): void {
    this.selected = sort;
    this.update();
  }
}

const checkIcons: Record<AppThemes, string> = {
  [AppThemes.light]: 'ic_sort_checkbox_light.svg',
  [AppThemes.dark]: 'ic_sort_checkbox_dark.svg',
  [AppThemes.classic]: 'ic_sort_checkbox_classic.svg',
};

export interface JobSortBottomSheetProps {
  onSelect: (sort: JobsListSortEnum) => void;
  selected: JobsListSortEnum;
}

/** The four orders of the job, talent and applicant lists; the choice goes back through `onSelect`. */
export function JobSortBottomSheet({ onSelect, selected }: JobSortBottomSheetProps) {
  useAppearance();
  const model = useViewModel(JobSortBottomSheetModel, () => new JobSortBottomSheetModel(selected));
  const route = useModalSheetRoute();
  const title = StringOptions.localizedFromCode('appSortBy');
  const choose = (sort: JobsListSortEnum) => {
    model.select(sort);
    setTimeout(() => {
      onSelect(sort);
      route?.pop();
    }, JOB_SORT_SELECT_DELAY_MS);
  };
  return (
    <div className="vm-sort-sheet" data-testid="job-sort-sheet" role="dialog" aria-label={title}>
      <SheetGrabber color="var(--vm-sub-text-color)" />
      <div className="vm-sort-sheet__title">
        <TintedAssetIcon name="ic_sort_icon.svg" width={20} height={20} color="var(--vm-text-color)" />
        <span className="vm-sort-sheet__title-text">{title}</span>
        <button
          type="button"
          className="vm-sort-sheet__close"
          aria-label={StringOptions.localizedFromCode('appCancel')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="var(--vm-text-color)" />
        </button>
      </div>
      <div className="vm-sort-sheet__options" role="radiogroup" aria-label={title}>
        {model.options.map((sort) => {
          const marked = sort === model.selected;
          return (
            <button
              key={sort}
              type="button"
              role="radio"
              aria-checked={marked}
              className="vm-sort-cell"
              onClick={() => choose(sort)}
            >
              {marked ? (
                <TintedAssetIcon name={checkIcons[Constant.selectedThemeName]} width={22} height={22} />
              ) : (
                <TintedAssetIcon
                  name="ic_sort_checkbox_empty.svg"
                  width={22}
                  height={22}
                  color="var(--vm-disabled-color)"
                />
              )}
              <span className="vm-sort-cell__caption">{JobsListSortEnumOptions.title(sort)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function showJobSortBottomSheet(props: JobSortBottomSheetProps): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: () => <JobSortBottomSheet {...props} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
