/*
 * Draws the parts of a job profile shown as cards: employment chips, social icons, the personal
 * card and the body of one held item. The components keep no state and draw from their props
 * alone, so a change shows only when the parent draws again. `ItemCardContent` chooses a layout by
 * `kind` and shares `PlaceLine`, `LinkRow` and `SafeHtml` between the layouts. A page walks
 * `SECTION_ORDER` to get the kinds in sequence and looks each heading up in `SECTION_TITLES`.
 * Missing names become empty text or a dash, so "undefined" is not printed.
 */
import type { ReactNode } from 'react';

import type { JobCertificateModel } from '@/models/jobs/job_certificate';
import type { JobEducationModel } from '@/models/jobs/job_education';
import type { JobExperienceModel } from '@/models/jobs/job_experience';
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import type { JobLanguageModel } from '@/models/jobs/job_language';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import type { JobProjectModel } from '@/models/jobs/job_project';
import type { JobSkillModel } from '@/models/jobs/job_skill';
import { JobSocialLinkTypeOptions } from '@/resources/enum_options';
import type { HeldListKey } from '@/screens/create_profile/item_sheets/item_sheet_kit';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { JobReviewBar } from '@/ui_components/job_review_bar';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { UserHtml } from '@/ui_components/user_html';
import { periodLine } from '@/utils/job_duration';
import { outsideLinkAddress } from '@/utils/link_rule';
import { t } from '@/utils/localization';
import { openOutsideLink } from '@/utils/outside_content';

import { chipColor } from './held_items';

import './profile_sections.css';

/** Another user's HTML, made safe (see `UserHtml`). */
export function SafeHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  return <UserHtml html={html} className={className ? `vm-safe-html ${className}` : 'vm-safe-html'} />;
}

/** A link row; only an address that may leave the app is a button, anything else is plain text. */
function LinkRow({ address, label }: { address: string | null | undefined; label: string }) {
  // Worked out once, so the row's look (`is-inert`) and whether it gets a button cannot disagree.
  const web = outsideLinkAddress(address) !== null;
  const row = (
    <span className={web ? 'vm-profile-card__link' : 'vm-profile-card__link is-inert'}>
      <TintedAssetIcon name="ic_jobs_link_file.svg" width={18} height={18} color="var(--vm-text-color)" />
      <span>{label}</span>
    </span>
  );
  if (!web) return row;
  return (
    <CustomSingleTapButton onTap={() => void openOutsideLink(address)} ariaLabel={label}>
      {row}
    </CustomSingleTapButton>
  );
}

/**
 * Draws three chips at most: with five types, the last two are dropped without any sign of it. A
 * null list leaves the wrapper empty.
 */
export function EmploymentChips({ types }: { types: JobIndustryModel[] | null | undefined }) {
  return (
    <div className="vm-profile-chips">
      {(types ?? []).slice(0, 3).map((type, index) => (
        <span key={index} className="vm-profile-chip" style={{ background: chipColor(type.color) }}>
          {type.name ?? ''}
        </span>
      ))}
    </div>
  );
}

export function SocialIcons({ profile }: { profile: JobProfileModel }) {
  return (
    <div className="vm-profile-social">
      {(profile.socialLinks ?? []).map((link, index) => {
        // The loose `!= null` covers undefined as well, yet lets a channel whose value is 0
        // through. Without a channel both texts are empty and the image is left out, but the
        // button is still drawn.
        const image = link.channel != null ? JobSocialLinkTypeOptions.imageName(link.channel) : '';
        const name = link.channel != null ? JobSocialLinkTypeOptions.localizedName(link.channel) : '';
        return (
          <CustomSingleTapButton
            key={index}
            ariaLabel={name}
            onTap={() => {
              // A tap on an entry with no address does nothing.
              if (link.link) void openOutsideLink(link.link);
            }}
          >
            <span className="vm-profile-social__icon">
              {image && <img src={`/${image}`} alt="" width={14} height={14} />}
            </span>
          </CustomSingleTapButton>
        );
      })}
    </div>
  );
}

/** The personal card: banner, photo, name, field and place; `action` sits at the far end. */
export function PersonalCard({ profile, action }: { profile: JobProfileModel; action?: ReactNode }) {
  // `action` shares the row with the photo; when it is left out, React draws nothing in its place.
  // The gap between field and specialty is drawn even when one of them is missing.
  return (
    <div className="vm-profile-personal">
      <div className="vm-profile-personal__header">
        <JobReviewBar className="vm-profile-personal__banner" />
        <SocialIcons profile={profile} />
        <div className="vm-profile-personal__photo-row">
          <div className="vm-profile-personal__photo">
            <CustomImageNetworkWidget
              url={profile.personalPictureUrl ?? ''}
              width={100}
              height={100}
              fit="cover"
            />
          </div>
          {action}
        </div>
      </div>
      <div className="vm-profile-personal__texts">
        <b className="vm-profile-personal__name">{profile.fullName ?? ''}</b>
        <span className="vm-profile-personal__field">
          {profile.workFieldName ?? ''}
          <span className="vm-profile-personal__gap" />
          {profile.workSpecialtyName ?? ''}
        </span>
        <PlaceLine city={profile.cityName} country={profile.countryName} />
      </div>
    </div>
  );
}

function PlaceLine({
  city,
  country,
}: {
  city: string | null | undefined;
  country: string | null | undefined;
}) {
  // The comma belongs to the template, so it appears whatever the parts hold: a null city with the
  // country "Jordan" gives ", Jordan".
  return (
    <span className="vm-profile-card__place">
      <TintedAssetIcon name="ic_rent_pin.svg" width={16} height={16} color="var(--vm-sub-text-color)" />
      {`${city ?? ''}, ${country ?? ''}`}
    </span>
  );
}

/**
 * Drops one leading space, not all of them, then puts a dash for an empty result: " Cook" gives
 * "Cook", while " " and null both give "-".
 */
const jobTitle = (title: string | null | undefined) => {
  const text = (title ?? '').startsWith(' ') ? (title ?? '').slice(1) : (title ?? '');
  return text === '' ? '-' : text;
};

/** One item's card content; the edit button (hub only) sits at the end of the heading. */
export function ItemCardContent({
  kind,
  item,
  action,
}: {
  kind: HeldListKey;
  /**
   * Untyped because each kind has its own model. The caller must pass an item that belongs to
   * `kind`: the casts below check nothing at run time.
   */
  item: any;
  action?: ReactNode;
}) {
  // Takes `action` from the props, so every kind places it the same way, after the bold text.
  const heading = (text: ReactNode) => (
    <div className="vm-profile-card__heading">
      <b>{text}</b>
      {action}
    </div>
  );
  // The cases cover each `HeldListKey`. A new kind needs a case here, a title in `SECTION_TITLES`
  // (the `Record` type demands it) and a place in `SECTION_ORDER`, which the compiler does not ask
  // for.
  switch (kind) {
    case 'jobExperiences': {
      // Only an exact true in `stillWorking` makes the period ongoing; null counts as ended.
      const e = item as JobExperienceModel;
      return (
        <>
          {heading(
            <>
              {jobTitle(e.jobTitleName)}
              <span className="vm-profile-card__gap" />@{e.companyName ?? ''}
            </>,
          )}
          <span className="vm-profile-card__period">
            {periodLine({ start: e.startDate, end: e.endDate, ongoing: e.stillWorking === true })}
          </span>
          <PlaceLine city={e.cityName} country={e.countryName} />
          {e.description ? <SafeHtml html={e.description} /> : null}
        </>
      );
    }
    case 'educations': {
      const e = item as JobEducationModel;
      // Someone still studying gets the "present" text and any stored end year is ignored. Years
      // 2015 and 2019 give "2015 - 2019"; a missing year prints as 0.
      const end = e.isStillStudyThere === true ? t('appPresent') : String(e.endYear ?? 0);
      return (
        <>
          {heading(`${e.degreeName ?? ''}, ${e.departmentName ?? ''}  @${e.universityName ?? ''}`)}
          <span className="vm-profile-card__period">{`${e.startYear ?? 0} - ${end}`}</span>
          <PlaceLine city={e.cityName} country={e.countryName} />
          {e.description ? <SafeHtml html={e.description} /> : null}
        </>
      );
    }
    case 'skills': {
      const s = item as JobSkillModel;
      // Skills and languages have no period, place or description, so the heading is the whole
      // card.
      return heading(
        <>
          {s.titleName ?? ''}
          <span className="vm-profile-card__level">{`    ${s.levelName ?? ''}`}</span>
        </>,
      );
    }
    case 'languages': {
      const l = item as JobLanguageModel;
      return heading(
        <>
          {l.languageName ?? ''}
          <span className="vm-profile-card__gap" />
          <span className="vm-profile-card__level">{l.levelName ?? ''}</span>
        </>,
      );
    }
    case 'certificates': {
      const c = item as JobCertificateModel;
      // The two flags treat a missing value differently from false. The period is ongoing only
      // when `hasExpirationDate` is exactly false, and the place appears only when `isOnline` is
      // exactly false; a null `isOnline` shows the online label.
      return (
        <>
          {heading(c.name ?? '')}
          <span className="vm-profile-card__period">
            {periodLine({
              start: c.issueDate,
              end: c.expirationDate,
              ongoing: c.hasExpirationDate === false,
            })}
          </span>
          {c.isOnline === false ? (
            <PlaceLine city={c.cityName} country={c.countryName} />
          ) : (
            <b className="vm-profile-card__online">{t('appOnline')}</b>
          )}
          {c.description ? <SafeHtml html={c.description} /> : null}
          {(c.files ?? []).map((file, index) => (
            <LinkRow key={index} address={file.file} label={file.text ?? ''} />
          ))}
        </>
      );
    }
    case 'projects': {
      const p = item as JobProjectModel;
      // The link's address doubles as its label, and an empty link is skipped before it reaches
      // `LinkRow`.
      return (
        <>
          {heading(`${p.title ?? ''}  @${p.companyName ?? ''}`)}
          <span className="vm-profile-card__period">
            {periodLine({ start: p.startDate, end: p.endDate, ongoing: p.stillWorking === true })}
          </span>
          {p.description ? <SafeHtml html={p.description} /> : null}
          {p.link ? <LinkRow address={p.link} label={p.link} /> : null}
        </>
      );
    }
  }
}

/**
 * The values are translation keys, not text to show; the page passes them through `t` as it draws.
 */
export const SECTION_TITLES: Record<HeldListKey, string> = {
  jobExperiences: 'appMyExperience',
  educations: 'appMyEducation',
  skills: 'appMySkills',
  certificates: 'appMyLicenses',
  projects: 'appMyProjects',
  languages: 'appMyLanguages',
};

/**
 * Sections appear from top to bottom in this order. A kind missing from the array would not be
 * drawn by a page that walks it, even though it has a title.
 */
export const SECTION_ORDER: HeldListKey[] = [
  'jobExperiences',
  'educations',
  'skills',
  'certificates',
  'projects',
  'languages',
];
