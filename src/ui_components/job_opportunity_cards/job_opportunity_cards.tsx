/*
 * Lays out one job opportunity as a column of cards, with the variant and edit mode deciding which
 * cards appear and which controls they carry. JobOpportunityCards first derives two flags, one for
 * edit icons and one for add buttons, and the rest of the layout follows from them. The three
 * lists go through one local helper, so the rule for empty lists lives in a single place. Nothing
 * is stored or saved here: taps leave through onAdd and onEdit with the name of the card, and the
 * parent acts on them.
 */
import type { ReactNode } from 'react';

import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { chipColor, companyLine, companyPicture } from '@/ui_components/job_cells/job_cell_texts';
import { JobReviewBar } from '@/ui_components/job_review_bar';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { UserHtml } from '@/ui_components/user_html';
import { t } from '@/utils/localization';

import { jobTypeChips, pageYearsText, salaryLine, yearsText } from './opportunity_card_texts';

import './job_opportunity_cards.css';

/**
 * Where the layout is shown: the wizard's review (add buttons, "0" years), the seeker's page (empty
 * lists left out, the age line) or the employer's own page (edit links in edit mode).
 */
export type OpportunityCardsVariant = 'review' | 'seeker' | 'own';
/**
 * The cards that hold rows; these names are what onAdd receives.
 */
export type OpportunityItemList = 'experiences' | 'skills' | 'languages';
/**
 * Every card that can carry an edit icon. It includes the lists, so a list name is valid for both
 * onAdd and onEdit.
 */
export type OpportunityCardName =
  'profile' | 'jobType' | 'description' | 'salary' | 'education' | OpportunityItemList;

export interface JobOpportunityCardsProps {
  opportunity: JobOpportunityModel;
  variant: OpportunityCardsVariant;
  /** The own page's edit copy: edit icons, and add buttons on empty lists. */
  editMode?: boolean;
  /** The add button of an empty list. */
  onAdd?: (list: OpportunityItemList) => void;
  /** An edit icon. */
  onEdit?: (card: OpportunityCardName) => void;
  /** Shown between the company card and the job type card. */
  afterProfile?: ReactNode;
}

/**
 * The card name goes into the test id and into the callback, so one handler in the parent can
 * serve all cards. Without onEdit the icon still shows, but a tap does nothing.
 */
function EditIcon({
  card,
  onEdit,
}: {
  card: OpportunityCardName;
  onEdit?: (card: OpportunityCardName) => void;
}) {
  return (
    <button
      type="button"
      className="vm-job-cards__edit"
      data-testid={`edit-${card}`}
      aria-label={t('appEdit')}
      onClick={() => onEdit?.(card)}
    >
      <TintedAssetIcon
        name="ic_job_review_edit.svg"
        width={26}
        height={26}
        color="var(--vm-sub-text-color)"
      />
    </button>
  );
}

/**
 * The label turns the section into a named region, which is how screen readers, and the tests,
 * find a card by its title. An undefined `edit` leaves the header with the title alone.
 */
function Card({ title, edit, children }: { title: string; edit?: ReactNode; children: ReactNode }) {
  return (
    <section className="vm-job-cards__card" aria-label={title}>
      <header className="vm-job-cards__head">
        <b className="vm-job-cards__title">{title}</b>
        {edit}
      </header>
      <hr className="vm-job-cards__rule" />
      {children}
    </section>
  );
}

/**
 * The plus is decoration and hidden from assistive technology, so the button is announced by its
 * label only.
 */
function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="vm-job-cards__add" onClick={onTap}>
      <span className="vm-job-cards__plus" aria-hidden="true">
        +
      </span>
      {label}
    </button>
  );
}

/** The opportunity as a column of cards: company, job type, description, salary, and the lists. */
export function JobOpportunityCards({
  opportunity: o,
  variant,
  editMode = false,
  onAdd,
  onEdit,
  afterProfile,
}: JobOpportunityCardsProps) {
  // Edit mode counts on the own page alone; passing it with the review or seeker variant brings up
  // no edit icons.
  const editing = variant === 'own' && editMode;
  // The review offers add buttons without being in edit mode, which is why this is kept apart from
  // `editing`.
  const adds = variant === 'review' || editing;
  // Gives undefined outside editing, so callers can pass the result straight to a card without
  // checking the mode themselves.
  const edit = (card: OpportunityCardName) =>
    editing ? <EditIcon card={card} onEdit={onEdit} /> : undefined;
  // The review leaves the age out whatever the model says; elsewhere an empty age drops the line.
  const age = variant === 'review' ? '' : o.timeAgo;
  // Null and empty text are treated alike. On the own page an empty description removes its card,
  // even in edit mode, while the review and the seeker's page keep the card with no text.
  const description = o.description ?? '';
  // An empty degree removes the education card for the seeker only; the review and the own page
  // keep it, so in edit mode its icon can still be reached.
  const degree = o.educationDegreeName ?? '';

  /** A list card: its rows, its add button while adding is offered, or nothing. */
  const listCard = (
    list: OpportunityItemList,
    title: string,
    addLabel: string,
    rows: ReactNode[],
  ): ReactNode => {
    // With no rows the card is worth showing only where something can be added, so seekers and the
    // plain own page skip it.
    if (rows.length === 0 && !adds) return null;
    // The edit icon and the add button exclude each other: a list with rows may get the icon, an
    // empty one gets the button. With two skills in edit mode, for example, the card shows both
    // rows and an icon but no add button.
    return (
      <Card title={title} edit={rows.length > 0 ? edit(list) : undefined}>
        {rows.length > 0 ? rows : <AddButton label={addLabel} onTap={() => onAdd?.(list)} />}
      </Card>
    );
  };

  // The place here reads city first, unlike the list cell, which puts the country first. Chips and
  // rows use their position as key, which is enough while they hold no state of their own.
  return (
    <div className={`vm-job-cards is-${variant}`}>
      <section className="vm-job-cards__card is-profile" aria-label={o.jobTitleName ?? ''}>
        <div className="vm-job-cards__header">
          <JobReviewBar className={variant === 'own' ? 'vm-job-cards__bar is-square' : 'vm-job-cards__bar'} />
          <div className="vm-job-cards__picture">
            <CustomImageNetworkWidget url={companyPicture(o)} width={100} height={100} fit="cover" />
          </div>
          {editing && <div className="vm-job-cards__header-edit">{edit('profile')}</div>}
        </div>
        <div className="vm-job-cards__profile">
          <b className="vm-job-cards__job-title">{o.jobTitleName ?? ''}</b>
          <span className="vm-job-cards__company">{companyLine(o)}</span>
          <span className="vm-job-cards__location">
            <TintedAssetIcon name="ic_rent_pin.svg" width={15} height={15} color="var(--vm-sub-text-color)" />
            {`${o.cityName ?? ''}, ${o.countryName ?? ''}`}
          </span>
          {age !== '' && <b className="vm-job-cards__age">{age}</b>}
        </div>
      </section>
      {afterProfile}
      <Card title={t('appJobType')} edit={edit('jobType')}>
        <div className="vm-job-cards__chips">
          {jobTypeChips(o).map((type, i) => (
            <span key={i} className="vm-job-cards__chip" style={{ background: chipColor(type.color) }}>
              {type.name ?? ''}
            </span>
          ))}
        </div>
      </Card>
      {!(variant === 'own' && description === '') && (
        <Card title={t('appJobDescription')} edit={edit('description')}>
          <UserHtml html={description} className="vm-job-cards__html" />
        </Card>
      )}
      <Card title={t('appSalaryAmount')} edit={edit('salary')}>
        <span className="vm-job-cards__salary">{salaryLine(o)}</span>
      </Card>
      {listCard(
        'experiences',
        t('appRequiredExperience'),
        t('appAddNewExperience'),
        (o.experiences ?? []).map((e, i) => (
          <div key={i} className="vm-job-cards__row">
            <b>{e.experienceName ?? ''}</b>
            <b className="is-secondary">
              {variant === 'review' ? yearsText(e.yearsOfExperienceName) : pageYearsText(e)}
            </b>
          </div>
        )),
      )}
      {!(variant === 'seeker' && degree === '') && (
        <Card title={t('appRequiredEducation')} edit={edit('education')}>
          <b className="vm-job-cards__value">{degree}</b>
        </Card>
      )}
      {listCard(
        'skills',
        t('appPreferredSkills'),
        t('appAddNewSkills'),
        (o.skills ?? []).map((s, i) => (
          <div key={i} className="vm-job-cards__row is-wide">
            <b>{s.titleName ?? ''}</b>
            <b className="is-secondary">{s.levelName ?? ''}</b>
          </div>
        )),
      )}
      {listCard(
        'languages',
        t('appLanguages'),
        t('appAddNewLanguages'),
        (o.languages ?? []).map((l, i) => (
          <div key={i} className="vm-job-cards__row">
            <b>{l.languageName ?? ''}</b>
            <b className="is-secondary">{l.levelName ?? ''}</b>
          </div>
        )),
      )}
    </div>
  );
}
