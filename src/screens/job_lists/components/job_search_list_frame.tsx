/*
 * Lays an app bar and a sort-and-filter bar over a list that the caller renders through
 * `children`, and adds a loader while the model is loading. Search text, sort and filter live in
 * the page's JobSearchListModel; the bars read them from there and send changes back to it. The
 * frame itself keeps only the text controller, the focus node and the list's scroll element, which
 * the rendered list hands up so that a new sort can jump to the top.
 */
import { IonPage } from '@ionic/react';
import { type ReactNode, useMemo, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { copyFilter } from '@/screens/job_lists/job_list_support';
import { JobSearchListModel } from '@/screens/job_lists/job_paged_list_model';
import { showJobSortBottomSheet } from '@/screens/job_lists/job_sort_bottom_sheet';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { HeaderFilterBar } from '@/ui_components/custom_app_bar/header_filter_bar';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

import '@/screens/job_lists/job_lists.css';

export interface JobSearchListFrameProps {
  /** The search app bar, or a title bar with this title. */
  title?: string;
  filterRoute: 'findJobFilterListScreen' | 'findTalentFilterListScreen';
  testId: string;
  /**
   * The function passed in has to reach the list's `scrollerRef`; without it the frame knows no
   * element and a new sort leaves the scroll position alone.
   */
  children: (jumpToTop: (scroller: HTMLElement | null) => void) => ReactNode;
}

/** The app bar and sort-and-filter bar of the job, talent and applicant lists, over their rows. */
export function JobSearchListFrame({ title, filterRoute, testId, children }: JobSearchListFrameProps) {
  const model = useScreenModel(JobSearchListModel);
  // Seeded from the model once per model instance. Later changes of `model.searchText` do not flow
  // into it by themselves, which is why `filter` writes the text explicitly.
  const controller = useMemo(() => new TextEditingController(model.searchText), [model]);
  const focus = useMemo(() => new FocusNode(), []);
  // A ref and not state: storing the element must not redraw the frame, and it is read only at the
  // moment a sort is chosen.
  const scroller = useRef<HTMLElement | null>(null);

  const sort = () => {
    releaseAnyFocus();
    void showJobSortBottomSheet({
      selected: model.currentSort,
      onSelect: (chosen) => {
        // The list may not have reported its element yet, or may have taken it back, hence the
        // check. The jump comes before `sortBy`, so the position is already 0 when the model
        // starts its work.
        if (scroller.current) scroller.current.scrollTop = 0;
        void model.sortBy(chosen);
      },
    });
  };

  const filter = async () => {
    releaseAnyFocus();
    // The filter page works from the result of `copyFilter`, and its answer enters the model only
    // through `takeFilterAnswer`. When that returns a falsy value, the text in the field stays as
    // typed.
    const answer = await AppNavigator.toNamed(filterRoute, copyFilter(model.filter));
    // Text typed but never sent goes too: the field shows what the reload searches.
    if (model.takeFilterAnswer(answer)) controller.text = model.searchText;
  };

  return (
    <IonPage className="vm-job-list" data-testid={testId}>
      {title === undefined ? (
        <CustomAppBarWithBack
          searchText={model.searchText}
          searchAction={(text) => void model.search(text)}
          searchController={controller}
          searchFocusNode={focus}
        />
      ) : (
        <CustomAppBarWithTitle title={title} withSearchButton={false} />
      )}
      <HeaderFilterBar
        withStyleButton={false}
        styleIcon=""
        styleTitle=""
        styleAction={() => undefined}
        withSortButton
        sortAction={sort}
        filterAction={() => void filter()}
        isFilterActive={model.isFilterApplied}
        withSaveButton={false}
        isSaved={false}
      />
      <div className="vm-job-list__area">{children((element) => (scroller.current = element))}</div>
      {model.isLoading && (
        <div className="vm-job-list__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
