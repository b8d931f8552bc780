/*
 * Draws the talent's profile page from the screen model and keeps no state of its own. The
 * exported view decides what is visible: isLoaded brings in the page body and the contact bar,
 * while isLoading separately adds the loader. The card and the contact bar fetch the model
 * themselves because their taps call its methods; the list sections only display, so they get the
 * profile as a prop. Model fields that may be null get a fallback at the point of use.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { JobContactByClickedEnum } from '@/models/jobs/job_contact_by_clicked';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import { JobSocialLinkTypeOptions } from '@/resources/enum_options';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TypeChip } from '@/ui_components/job_cells/job_cells';
import { JobReviewBar } from '@/ui_components/job_review_bar';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import {
  LanguageRow,
  ProfileCertificatesSection,
  ProfileProjectsSection,
  SectionBox,
  UserHtml,
} from './components/page_sections';
import { JobProfileReviewScreenModel } from './job_profile_review_screen_model';
import { experienceDatesLine } from './page_section_texts';

import './job_pages.css';

/**
 * Shared by the profile card and the experience and education entries. A null part turns into
 * empty text, so the word "null" is not printed, and the comma stays: "Amman" with a null country
 * gives "Amman, ".
 */
function Place({ city, country }: { city: string | null; country: string | null }) {
  return (
    <span className="vm-talent__place">
      <TintedAssetIcon name="ic_rent_pin.svg" width={14} height={14} color="var(--vm-sub-text-color)" />
      {`${city ?? ''}, ${country ?? ''}`}
    </span>
  );
}

/**
 * Takes the model rather than a profile prop, since the social buttons need openSocialLink as well
 * as the data.
 */
function ProfileCard() {
  const model = useScreenModel(JobProfileReviewScreenModel);
  // Read on each render and not stored, because the model swaps in another object when the details
  // arrive.
  const profile = model.profile;
  // A social link without a channel is skipped, as both its label and its icon come from the
  // channel. One with a channel but no address still gets a button, and openSocialLink then
  // returns at once. Keys join the id and the position, so repeated or missing ids stay distinct:
  // id 7 at position 2 gives "7-2", no id there gives "2-2". The image has an empty alt because
  // the button already carries the label.
  return (
    <div className="vm-talent__card">
      <div className="vm-talent__header">
        <JobReviewBar className="vm-talent__banner" />
        <div className="vm-talent__picture">
          <CustomImageNetworkWidget
            url={profile.personalPictureUrl ?? ''}
            width={100}
            height={100}
            fit="cover"
          />
        </div>
        <div className="vm-talent__socials">
          {(profile.socialLinks ?? []).map((link, at) =>
            link.channel == null ? null : (
              <CustomSingleTapButton
                key={`${link.id ?? at}-${at}`}
                ariaLabel={JobSocialLinkTypeOptions.localizedName(link.channel)}
                onTap={() => model.openSocialLink(link.link)}
              >
                <img
                  className="vm-talent__social"
                  src={`/${JobSocialLinkTypeOptions.imageName(link.channel)}`}
                  alt=""
                />
              </CustomSingleTapButton>
            ),
          )}
        </div>
      </div>
      <h1 className="vm-talent__name">{profile.fullName ?? ''}</h1>
      <span className="vm-talent__field">
        {profile.workFieldName ?? ''}
        <span className="vm-talent__gap" />
        {profile.workSpecialtyName ?? ''}
      </span>
      <Place city={profile.cityName} country={profile.countryName} />
    </div>
  );
}

/**
 * Stacks the profile's sections in reading order. The employment section is drawn even without
 * types and shows at most the first three, so five types give three chips. Summary, experience,
 * education, skills and languages appear only when they have content; certificates and projects
 * receive the whole profile with no check here.
 */
function ListCards({ profile }: { profile: JobProfileModel }) {
  // Taken once per render, so the experience dates, certificates and projects are all worked out
  // against the same moment.
  const now = Date.now();
  // A null list becomes an empty one, so the length checks and map calls below need no null
  // handling and both cases hide the section.
  const experiences = profile.jobExperiences ?? [];
  const educations = profile.educations ?? [];
  const skills = profile.skills ?? [];
  // An education that is still going on shows the word for present even if an end year is set:
  // 2018 with isStillStudyThere true ends in that word, while false and 2022 give "2018 - 2022". A
  // missing year prints as 0. The job title loses a single leading space, so " Engineer" becomes
  // "Engineer" and further spaces stay. The non-null mark on languages holds because the length
  // test just before it fails for null.
  return (
    <>
      <SectionBox title={t('appMyEmploymentStatus')}>
        <div className="vm-talent__chips">
          {(profile.employmentTypes ?? []).slice(0, 3).map((type, at) => (
            <TypeChip key={`${type.id ?? at}-${at}`} type={type} />
          ))}
        </div>
      </SectionBox>
      {(profile.professionalSummary ?? '') !== '' && (
        <SectionBox title={t('appProfessionalSummary')} testId="profile-summary">
          <UserHtml html={profile.professionalSummary} />
        </SectionBox>
      )}
      {experiences.length > 0 && (
        <SectionBox title={t('appMyExperience')}>
          {experiences.map((experience, at) => (
            <div key={`${experience.id ?? at}-${at}`} className="vm-page-section__block">
              <span className="vm-page-section__divider" />
              <b className="vm-page-section__headline">
                {(experience.jobTitleName ?? '').replace(/^ /, '')}
                <span className="vm-talent__gap" />
                {`@${experience.companyName ?? ''}`}
              </b>
              <span className="vm-page-section__period">{experienceDatesLine(experience, now)}</span>
              <Place city={experience.cityName} country={experience.countryName} />
              <UserHtml html={experience.description} />
            </div>
          ))}
        </SectionBox>
      )}
      {educations.length > 0 && (
        <SectionBox title={t('appMyEducation')}>
          {educations.map((education, at) => (
            <div key={`${education.id ?? at}-${at}`} className="vm-page-section__block">
              <span className="vm-page-section__divider" />
              <b className="vm-page-section__headline">
                {`${education.degreeName ?? ''}, ${education.departmentName ?? ''}  @${education.universityName ?? ''}`}
              </b>
              <span className="vm-page-section__period">
                {`${education.startYear ?? 0} - ${education.isStillStudyThere === true ? t('appPresent') : (education.endYear ?? 0)}`}
              </span>
              <Place city={education.cityName} country={education.countryName} />
              <UserHtml html={education.description} />
            </div>
          ))}
        </SectionBox>
      )}
      {skills.length > 0 && (
        <SectionBox title={t('appMySkills')}>
          {skills.map((skill, at) => (
            <p key={`${skill.id ?? at}-${at}`} className="vm-talent__line">
              <b>{`${skill.titleName ?? ''}   ${skill.levelName ?? ''}`}</b>
            </p>
          ))}
        </SectionBox>
      )}
      <ProfileCertificatesSection profile={profile} now={now} />
      <ProfileProjectsSection profile={profile} now={now} />
      {(profile.languages ?? []).length > 0 && (
        <SectionBox title={t('appMyLanguages')}>
          {profile.languages!.map((language, at) => (
            <LanguageRow key={`${language.id ?? at}-${at}`} language={language} />
          ))}
        </SectionBox>
      )}
    </>
  );
}

/**
 * Each button just names its channel to model.contact. Sign-in, click counting and a missing
 * number or e-mail are handled there, so the buttons stay enabled whatever the profile holds.
 */
function ContactBar() {
  const model = useScreenModel(JobProfileReviewScreenModel);
  // The WhatsApp and e-mail buttons show only an icon and therefore need an ariaLabel; the call
  // button has visible text to name it.
  return (
    <footer className="vm-talent__contacts">
      <CustomSingleTapButton testId="talent-call" onTap={() => model.contact(JobContactByClickedEnum.phone)}>
        <span className="vm-talent__call">
          <TintedAssetIcon name="ic_product_call_phone.svg" width={22} height={22} color="#ffffff" />
          {t('appPhoneCallNow')}
        </span>
      </CustomSingleTapButton>
      <CustomSingleTapButton
        testId="talent-whatsapp"
        ariaLabel={t('appWhatsapp')}
        onTap={() => model.contact(JobContactByClickedEnum.whatsApp)}
      >
        <span className="vm-talent__square">
          <TintedAssetIcon name="ic_product_call_whatsapp.svg" width={26} height={26} />
        </span>
      </CustomSingleTapButton>
      <CustomSingleTapButton
        testId="talent-email"
        ariaLabel={t('appEmail')}
        onTap={() => model.contact(JobContactByClickedEnum.email)}
      >
        <span className="vm-talent__square">
          <TintedAssetIcon
            name="ic_sharp-mail.svg"
            width={24}
            height={24}
            color="var(--vm-secondary-color)"
          />
        </span>
      </CustomSingleTapButton>
    </footer>
  );
}

/** A talent's profile as others see it, with the contact bar. */
export function JobProfileReviewView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(JobProfileReviewScreenModel);
  // A favorite tap changes isFavorite inside this same object, while a details load replaces the
  // object. A child memoized on the profile prop alone would therefore miss the favorite change.
  const profile = model.profile;
  // The two flags combine freely. During the first load only the loader shows under the app bar;
  // during a reload after sign-in the page stays mounted and the loader joins it. A counter that
  // is null or 0 is left out while its icon remains, so 12 views show "12" beside the eye icon and
  // 0 views the icon alone. The heart compares with true, as the model does, so a null flag is
  // drawn as not favorite.
  return (
    <IonPage className="vm-talent" data-testid="job-profile-review-screen">
      <CustomAppBarWithTitle title="" withSearchButton={false} />
      {model.isLoaded && (
        <>
          <IonContent className="vm-talent__content">
            <div className="vm-talent__counters">
              {(profile.viewsCount ?? 0) > 0 && <b>{profile.viewsCount}</b>}
              <TintedAssetIcon
                name="ic_product_views.svg"
                width={18}
                height={18}
                color="var(--vm-sub-text-color)"
              />
              {(profile.favoritesCount ?? 0) > 0 && <b>{profile.favoritesCount}</b>}
              <button
                type="button"
                className="vm-talent__heart"
                data-testid="talent-heart"
                aria-pressed={profile.isFavorite === true}
                aria-label={t(profile.isFavorite === true ? 'appRemoveFromFavorite' : 'appAddToFavorite')}
                onClick={() => void model.toggleItemFavorite()}
              >
                <TintedAssetIcon
                  name={profile.isFavorite === true ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
                  width={26}
                  height={26}
                  color="var(--vm-red-color)"
                />
              </button>
            </div>
            <ProfileCard />
            <ListCards profile={profile} />
            <div className="vm-talent__end" />
          </IonContent>
          <ContactBar />
        </>
      )}
      {model.isLoading && (
        <div className="vm-talent__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
