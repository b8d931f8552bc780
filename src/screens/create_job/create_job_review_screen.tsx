import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { AppNavigator } from '../../routing/app_navigator';
import { CustomAppBarWithTitle } from '../../ui_components/custom_app_bar/custom_app_bar_with_title';
import { CustomCreateProfileFooter } from '../../ui_components/create_profile_kit/custom_create_profile_footer';
import { CustomImageNetworkWidget } from '../../ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { JobStatusWidget } from '../../ui_components/jobs_status/jobs_status_widgets';
import { localizedFromCode } from '../../utils/localization';
import { sanitizeUserHtml } from '../../utils/outside_content';
import {
  chipColor,
  CreateJobOpportunityReviewModel,
  jobTypeChips,
  salaryLine,
  yearsText,
} from './review/create_job_review_screen_model';
import './review/create_job_review_screen.css';

const t = localizedFromCode;

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="vm-job-review__card" aria-label={title}>
      <b className="vm-job-review__title">{title}</b>
      <hr className="vm-job-review__rule" />
      {children}
    </section>
  );
}

function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="vm-job-review__add" onClick={onTap}>
      <span className="vm-job-review__plus">+</span>
      {label}
    </button>
  );
}

export function CreateJobOpportunityReviewScreen() {
  const [create] = useState(() => () => new CreateJobOpportunityReviewModel());
  const model = useViewModel(CreateJobOpportunityReviewModel, create);
  const o = model.opportunity;
  const status = model.status;
  const experiences = o.experiences ?? [];
  const skills = o.skills ?? [];
  const languages = o.languages ?? [];
  return (
    <IonPage data-testid="create-job-review-screen">
      <CustomAppBarWithTitle title={t('appProductPostAdReview')} withSearchButton={false} />
      <IonContent className="vm-job-review">
        <div className="vm-job-review__status">
          <JobStatusWidget
            status={status.jobStatus}
            rejectionMessage={status.jobRejectionMessage}
            isPublished={status.isPublished}
            uri={status.uri}
            hasActiveVersion={status.hasActiveVersion}
            canDiscardChanges={status.canDiscardChanges}
            horizontalMargin={0}
          />
        </div>
        <div className="vm-job-review__cards">
          <section className="vm-job-review__card is-profile">
            <div className="vm-job-review__header">
              <div className="vm-job-review__bar" />
              <div className="vm-job-review__picture">
                <CustomImageNetworkWidget url={o.companyPicture ?? ''} width={100} height={100} fit="cover" />
              </div>
            </div>
            <div className="vm-job-review__profile">
              <b className="vm-job-review__job-title">{o.jobTitleName ?? ''}</b>
              <span className="vm-job-review__company">{o.companyName ?? ''}</span>
              <span className="vm-job-review__location">
                <img src="assets/images/ic_rent_pin.svg" alt="" width={15} height={15} />
                {`${o.cityName ?? ''}, ${o.countryName ?? ''}`}
              </span>
            </div>
          </section>
          <Card title={t('appJobType')}>
            <div className="vm-job-review__chips">
              {jobTypeChips(o).map((type, i) => (
                <span key={i} className="vm-job-review__chip" style={{ background: chipColor(type.color) }}>
                  {type.name ?? ''}
                </span>
              ))}
            </div>
          </Card>
          <Card title={t('appJobDescription')}>
            <div
              className="vm-job-review__html"
              dangerouslySetInnerHTML={{ __html: sanitizeUserHtml(o.description) }}
            />
          </Card>
          <Card title={t('appSalaryAmount')}>
            <span className="vm-job-review__salary">{salaryLine(o)}</span>
          </Card>
          <Card title={t('appRequiredExperience')}>
            {experiences.length === 0 ? (
              <AddButton label={t('appAddNewExperience')} onTap={() => model.addTo('experiences')} />
            ) : (
              experiences.map((e, i) => (
                <div key={i} className="vm-job-review__row">
                  <b>{e.experienceName ?? ''}</b>
                  <b className="is-secondary">{yearsText(e.yearsOfExperienceName)}</b>
                </div>
              ))
            )}
          </Card>
          <Card title={t('appRequiredEducation')}>
            <b className="vm-job-review__value">{o.educationDegreeName ?? ''}</b>
          </Card>
          <Card title={t('appPreferredSkills')}>
            {skills.length === 0 ? (
              <AddButton label={t('appAddNewSkills')} onTap={() => model.addTo('skills')} />
            ) : (
              skills.map((s, i) => (
                <div key={i} className="vm-job-review__row is-wide">
                  <b>{s.titleName ?? ''}</b>
                  <b className="is-secondary">{s.levelName ?? ''}</b>
                </div>
              ))
            )}
          </Card>
          <Card title={t('appLanguages')}>
            {languages.length === 0 ? (
              <AddButton label={t('appAddNewLanguages')} onTap={() => model.addTo('languages')} />
            ) : (
              languages.map((l, i) => (
                <div key={i} className="vm-job-review__row">
                  <b>{l.languageName ?? ''}</b>
                  <b className="is-secondary">{l.levelName ?? ''}</b>
                </div>
              ))
            )}
          </Card>
        </div>
      </IonContent>
      <CustomCreateProfileFooter
        isEdit={false}
        buttonTitle={t('appSubmit')}
        onBackTap={() => AppNavigator.back()}
        onNextTap={() => model.submit()}
      />
      {model.isLoading && (
        <div className="vm-job-review__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}

export default function CreateJobOpportunityReviewScreenRoute() {
  return <CreateJobOpportunityReviewScreen />;
}
