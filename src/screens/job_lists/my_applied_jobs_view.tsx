/*
 * Draws the applied-jobs page from the state of MyAppliedJobsScreenModel and sends every gesture
 * back to it. Rows are built by index from model.items, and a favourite tap returns that same
 * index. Scroll metrics go to the model too, since this list grows page by page, while a pull to
 * refresh starts over with a cleared list. The loader is a sibling of the list, so rows already
 * loaded stay mounted while more are fetched.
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
import { MyAppliedJobsScreenModel } from './my_applied_jobs_screen_model';

import './job_lists.css';

/** The opportunities the signed-in user applied to. */
export function MyAppliedJobsView() {
  useAppearance(); // a new language or theme redraws the page from here
  // The row key below joins uri and index, so two records that share a uri, or have none, still
  // get different keys. The price is that a record which changes position also changes key.
  const model = useScreenModel(MyAppliedJobsScreenModel);
  return (
    <IonPage className="vm-job-list" data-testid="my-applied-jobs-screen">
      <CustomAppBarWithTitle title={localizedFromCode('appJobsMyAppliedJobs')} withSearchButton={false} />
      <div className="vm-job-list__area">
        <JobListView
          testId="applied-list"
          count={model.items.length}
          keyOf={(index) => `${model.items[index]?.uri ?? ''}-${index}`}
          row={(index) => (
            <JobOpportunityCell
              item={model.items[index]!}
              index={index}
              onFavoriteTap={(at) => void model.toggleItemFavorite(at)}
              onReturn={() => model.pageClosed()}
            />
          )}
          showEmpty={model.shouldShowEmptyView}
          showRetry={model.shouldShowRetryView}
          onRetry={() => model.retryFirstPage()}
          emptyType={EmptyViewTypeEnum.jobOpportunity}
          onEmptyTap={() => AppNavigator.back()}
          onRefresh={() => void model.startOver({ clear: true })}
          refreshDelayMs={100}
          onScroll={(metrics) => model.onScroll(metrics)}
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
