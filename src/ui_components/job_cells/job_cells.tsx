/*
 * Draws one row of a jobs list, either an opportunity or a talent, as a tappable body with its
 * controls placed beside it. Wording, chip colours and the hiding of an unnamed company come from
 * the job_cell_texts helpers, so the cells mostly place finished strings. A tap on the body waits
 * for AppNavigator with the item and then calls onReturn, while the heart and options buttons hand
 * the cell's index to the parent. The cells keep no state: favourite, status and view count are
 * read from the item on each render, so a change shows only after the parent renders again.
 */
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import { ApprovalStatusEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { JobStatusWidget } from '@/ui_components/jobs_status/jobs_status_widgets';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

import {
  chipColor,
  companyLine,
  companyPicture,
  experienceLine,
  opportunityPlace,
  profilePlace,
  salaryParts,
} from './job_cell_texts';

import './job_cells.css';

/**
 * Shows the eye-catching number only for a count above zero; for null or 0 the icon stands alone.
 * Comparing with `> 0` yields a boolean, which React leaves out, whereas a bare `count &&` would
 * print the 0.
 */
function ViewsCount({ count }: { count: number | null }) {
  return (
    <span className="vm-job-cell__views">
      {(count ?? 0) > 0 && <span className="vm-job-cell__views-number">{count}</span>}
      <TintedAssetIcon name="ic_product_views.svg" width={18} height={18} color="var(--vm-sub-text-color)" />
    </span>
  );
}

/**
 * Holds no state of its own: a tap only calls onTap, and the icon, the label and the pressed state
 * change when the parent passes a new isFavorite. The label names what a tap will do, while
 * aria-pressed tells the present state.
 */
function Heart({ isFavorite, onTap }: { isFavorite: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="vm-job-cell__heart"
      aria-label={localizedFromCode(isFavorite ? 'appRemoveFromFavorite' : 'appAddToFavorite')}
      aria-pressed={isFavorite}
      data-testid="job-cell-heart"
      onClick={(event) => {
        // Keeps the tap from reaching click handlers on elements around the cell, so marking a
        // favourite does not also count as a tap there.
        event.stopPropagation();
        onTap();
      }}
    >
      <TintedAssetIcon
        name={isFavorite ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
        width={24}
        height={24}
        color="var(--vm-red-color)"
      />
    </button>
  );
}

/**
 * A given background wins over the type's own colour; the owner's view uses this to paint the
 * workplace chip orange. A null type still draws a chip, with no text and the default colour from
 * chipColor.
 */
export function TypeChip({ type, background }: { type: JobIndustryModel | null; background?: string }) {
  return (
    <span className="vm-job-chip" style={{ backgroundColor: background ?? chipColor(type?.color) }}>
      {type?.name ?? ''}
    </span>
  );
}

/**
 * Inputs of an opportunity cell. The owner's view swaps the heart for the options button, so
 * onFavoriteTap is required but not called there.
 */
export interface JobOpportunityCellProps {
  item: JobOpportunityModel;
  /**
   * The cell's position in the parent's list, passed back unchanged to onFavoriteTap and
   * onOptionsTap so that the parent can find the item.
   */
  index: number;
  onFavoriteTap: (index: number) => void;
  /**
   * Switches to the owner's view: another target page, a publishing or orange chip, no heart, and
   * the status banner while the job is not active.
   */
  isMyJob?: boolean;
  /**
   * Used in the owner's view alone; without it no options button is drawn.
   */
  onOptionsTap?: (index: number) => void;
  /**
   * Gives the parent a moment to refresh its list, as the opened page may have changed the item.
   */
  onReturn?: () => void;
}

/** One opportunity of a jobs list; a tap opens its page and runs `onReturn` once that closes. */
export function JobOpportunityCell({
  item,
  index,
  onFavoriteTap,
  isMyJob = false,
  onOptionsTap,
  onReturn,
}: JobOpportunityCellProps) {
  const salary = salaryParts(item);
  // An empty text means there is no age to show, and the age line is then left out instead of
  // leaving a blank row.
  const age = item.timeAgo;
  // A missing status counts as not active here, so the owner sees the orange workplace chip and
  // the banner is mounted, though the banner itself is then given active as its status.
  const active = item.status === ApprovalStatusEnum.active;
  const open = async () => {
    // The whole item travels as the route argument. The wait matters: without it onReturn would
    // run as soon as the page opens, and if the navigation rejects, onReturn is skipped.
    await AppNavigator.toNamed(isMyJob ? 'myJobReviewScreenScreen' : 'jobOpportunityReviewScreen', item);
    onReturn?.();
  };
  // The heart, options button and status banner are siblings of the tap area, not children, so
  // using them does not open the page and no button is nested in another. The heart-space element
  // in the strip reserves room for the heart, which is why it is left out in the owner's view
  // together with it.
  return (
    <div className="vm-job-cell" data-testid="job-opportunity-cell" data-uri={item.uri ?? ''}>
      <CustomSingleTapButton onTap={open} ariaLabel={item.jobTitle ?? ''}>
        <span className="vm-job-cell__body">
          <span className="vm-job-cell__strip">
            {isMyJob && active ? (
              <span className={`vm-job-chip ${item.published === true ? 'is-published' : 'is-unpublished'}`}>
                {localizedFromCode(
                  item.published === true ? 'appJobPublishStatusTrue' : 'appJobPublishStatusFalse',
                )}
              </span>
            ) : (
              <TypeChip
                type={item.workplaceType}
                background={isMyJob ? 'var(--vm-orange-color)' : undefined}
              />
            )}
            <span className="vm-job-cell__spacer" />
            <ViewsCount count={item.viewsCount} />
            {!isMyJob && <span className="vm-job-cell__heart-space" />}
          </span>
          <span className="vm-job-cell__row">
            <span className="vm-job-cell__picture">
              <CustomImageNetworkWidget url={companyPicture(item)} width={100} height={100} fit="cover" />
            </span>
            <span className="vm-job-cell__texts">
              <span className="vm-job-cell__title">{item.jobTitle ?? ''}</span>
              <span className="vm-job-cell__line">{companyLine(item)}</span>
              <span className="vm-job-cell__line vm-job-cell__salary" data-testid="job-cell-salary">
                <b>{salary.amount}</b>
                {salary.period !== '' && <span className="vm-job-cell__period">{salary.period}</span>}
              </span>
              <span className="vm-job-cell__place">
                <TintedAssetIcon
                  name="ic_rent_pin.svg"
                  width={14}
                  height={14}
                  color="var(--vm-sub-text-color)"
                />
                <span className="vm-job-cell__place-text">{opportunityPlace(item)}</span>
              </span>
              {age !== '' && <span className="vm-job-cell__age">{age}</span>}
            </span>
          </span>
        </span>
      </CustomSingleTapButton>
      {isMyJob ? (
        onOptionsTap && (
          <button type="button" className="vm-job-cell__options" onClick={() => onOptionsTap?.(index)}>
            {localizedFromCode('appOptionsButton')}
            <TintedAssetIcon name="ic_my_products_option_button.svg" width={16} height={16} color="#ffffff" />
          </button>
        )
      ) : (
        <Heart isFavorite={item.isFavorite === true} onTap={() => onFavoriteTap(index)} />
      )}
      {isMyJob && !active && (
        <JobStatusWidget
          status={item.status ?? ApprovalStatusEnum.active}
          rejectionMessage={item.rejectionReason ?? ''}
          horizontalMargin={0}
          uri={item.uri ?? ''}
          hasActiveVersion={false}
          canDiscardChanges={false}
          isPublished={item.published ?? false}
        />
      )}
      <span className="vm-job-cell__divider" />
    </div>
  );
}

/**
 * Inputs of a talent cell; there is no owner's view, so the heart is drawn in every case.
 */
export interface JobProfileCellProps {
  item: JobProfileModel;
  index: number;
  onFavoriteTap: (index: number) => void;
  onReturn?: () => void;
}

/** One talent of a jobs list; a tap opens the talent's page. */
export function JobProfileCell({ item, index, onFavoriteTap, onReturn }: JobProfileCellProps) {
  // Carries the text together with a flag, so the no-experience note can be styled as secondary
  // without comparing localized strings.
  const experience = experienceLine(item);
  // Same order as in the opportunity cell: onReturn waits until the navigation has settled.
  const open = async () => {
    await AppNavigator.toNamed('jobProfileReviewScreen', item);
    onReturn?.();
  };
  // At most the first three employment types become chips; a null list gives none. Each key joins
  // the id, or the position when there is no id, with the position, so a repeated id still has a
  // unique key: id 7 at places 0 and 1 gives "7-0" and "7-1".
  return (
    <div className="vm-job-cell" data-testid="job-profile-cell" data-uri={item.uriCode ?? ''}>
      <CustomSingleTapButton onTap={open} ariaLabel={item.fullName ?? ''}>
        <span className="vm-job-cell__body">
          <span className="vm-job-cell__strip">
            <span className="vm-job-cell__chips">
              {(item.employmentTypes ?? []).slice(0, 3).map((type, at) => (
                <TypeChip key={`${type.id ?? at}-${at}`} type={type} />
              ))}
            </span>
            <span className="vm-job-cell__spacer" />
            <ViewsCount count={item.viewsCount} />
            <span className="vm-job-cell__heart-space" />
          </span>
          <span className="vm-job-cell__row">
            <span className="vm-job-cell__picture is-round">
              <CustomImageNetworkWidget
                url={item.personalPictureUrl ?? ''}
                width={90}
                height={90}
                fit="cover"
              />
            </span>
            <span className="vm-job-cell__texts">
              <span className="vm-job-cell__title">{item.fullName ?? ''}</span>
              <span className="vm-job-cell__line">{item.title ?? ''}</span>
              <span className={`vm-job-cell__line ${experience.none ? 'is-sub' : ''}`}>
                <TintedAssetIcon
                  name="ic_job_experince_bottom_sheet.svg"
                  width={14}
                  height={14}
                  color="var(--vm-sub-text-color)"
                />
                {experience.text}
              </span>
              <span className="vm-job-cell__place">
                <TintedAssetIcon
                  name="ic_rent_pin.svg"
                  width={14}
                  height={14}
                  color="var(--vm-sub-text-color)"
                />
                <span className="vm-job-cell__place-text">{profilePlace(item)}</span>
              </span>
            </span>
          </span>
        </span>
      </CustomSingleTapButton>
      <Heart isFavorite={item.isFavorite === true} onTap={() => onFavoriteTap(index)} />
      <span className="vm-job-cell__divider" />
    </div>
  );
}
