/*
 * Draws the employer's own listings from UserOpportunitiesScreenModel and routes gestures back to
 * it. Pulling to refresh and returning from a row both ask for the list again, and the retry
 * button does so through retryFirstPage. There is no scroll callback, since the model holds a
 * single page. An options tap opens a sheet whose choice goes to onOptionSelected together with
 * the opportunity.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { JobOpportunityCell } from '@/ui_components/job_cells/job_cells';
import { localizedFromCode } from '@/utils/localization';

import { JobListView } from './components/job_list_view';
import { showMyJobsOptionsBottomSheet } from './components/my_jobs_options_bottom_sheet';
import { UserOpportunitiesScreenModel } from './user_opportunities_screen_model';

import './job_lists.css';

/** The signed-in employer's own opportunities. */
export function UserOpportunitiesView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(UserOpportunitiesScreenModel);
  // The sheet's callback keeps the opportunity, not its index. If a reload turns 1, 2, 3 into 7,
  // 1, 2, 3 while the sheet is up, index 1 would mean another entry.
  const openOptions = (index: number) => {
    const item = model.items[index];
    // An index with no entry behind it opens no sheet.
    if (!item) return;
    void showMyJobsOptionsBottomSheet({
      isPublished: item.published,
      // Passes on the object captured at the tap; the model looks up where it stands now and
      // ignores the choice if it has gone.
      onOptionSelected: (option) => model.onOptionSelected(item, option),
    });
  };
  return (
    <IonPage className="vm-job-list" data-testid="user-opportunities-screen">
      <CustomAppBarWithTitle title={localizedFromCode('appMyJobs')} withSearchButton={false} />
      <div className="vm-job-list__area">
        <JobListView
          testId="own-job-list"
          count={model.items.length}
          keyOf={(index) => `${model.items[index]?.uri ?? ''}-${index}`}
          row={(index) => (
            <JobOpportunityCell
              item={model.items[index]!}
              index={index}
              isMyJob
              onFavoriteTap={() => undefined}
              onOptionsTap={openOptions}
              onReturn={() => void model.getAdsList()}
            />
          )}
          showEmpty={model.shouldShowEmptyView}
          showRetry={model.shouldShowRetryView}
          onRetry={() => model.retryFirstPage()}
          emptyType={EmptyViewTypeEnum.jobOpportunity}
          onEmptyTap={() => AppNavigator.back()}
          onRefresh={() => void model.getAdsList()}
          refreshDelayMs={400}
          paddingEnd={40}
          estimateRowHeight={190}
        />
      </div>
      {model.isLoading && (
        <div className="vm-job-list__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
