import type { MouseEvent } from 'react';
import type { JobCertificateModel } from '../../../models/jobs/job_certificate';
import type { JobOpportunityLanguageModel } from '../../../models/jobs/job_opportunity_language';
import type { JobOpportunitySkillModel } from '../../../models/jobs/job_opportunity_skill';
import type { JobProfileModel } from '../../../models/jobs/job_profile';
import type { JobProjectModel } from '../../../models/jobs/job_project';
import { AppNavigator } from '../../../routing/app_navigator';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { localizedFromCode } from '../../../utils/localization';
import { openOutsideLink, sanitizeUserHtml } from '../../../utils/outside_content';
import type { MyJobReviewScreenModel } from '../my_job_review_screen_model';
import { certificatePeriodLine, projectPeriodLine } from '../page_section_texts';
import './page_sections.css';

/** HTML another user wrote: sanitised, and its links leave the app only for web addresses. */
export function UserHtml({ html, className }: { html: string | null; className?: string }) {
  const clean = sanitizeUserHtml(html);
  if (clean === '') return null;
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    void openOutsideLink(anchor.getAttribute('href'));
  };
  return (
    <div
      className={`vm-user-html ${className ?? ''}`}
      onClick={follow}
      // Sanitised above: no scripts, handlers, frames or non-web links are left.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

export function SectionBox({
  title,
  end,
  children,
  testId,
}: {
  title: string;
  end?: React.ReactNode;
  children: React.ReactNode;
  testId?: string;
}) {
  return (
    <section className="vm-page-section" data-testid={testId} aria-label={title}>
      <header className="vm-page-section__head">
        <h2 className="vm-page-section__title">{title}</h2>
        {end}
      </header>
      {children}
    </section>
  );
}

function LinkRow({ text, address }: { text: string; address: string | null }) {
  return (
    <button
      type="button"
      className="vm-page-section__link"
      onClick={() => {
        if (address) void openOutsideLink(address);
      }}
    >
      <TintedAssetIcon
        name="ic_jobs_link_file.svg"
        width={18}
        height={18}
        color="var(--vm-secondary-color)"
      />
      <span className="vm-page-section__link-text">{text}</span>
    </button>
  );
}

export function SkillLine({ skill }: { skill: JobOpportunitySkillModel }) {
  return (
    <p className="vm-page-section__skill">
      {skill.titleName ?? ''}
      <span className="vm-page-section__gap" />
      <span className="vm-page-section__level">{skill.levelName ?? ''}</span>
    </p>
  );
}

export function LanguageRow({
  language,
}: {
  language: Pick<JobOpportunityLanguageModel, 'languageName' | 'levelName'>;
}) {
  return (
    <div className="vm-page-section__language">
      <span>{language.languageName ?? ''}</span>
      <span className="vm-page-section__level">{language.levelName ?? ''}</span>
    </div>
  );
}

async function openStep(model: MyJobReviewScreenModel, route: string, openSheet: boolean) {
  await AppNavigator.toNamed(route, openSheet ? true : undefined);
  model.refreshOpportunityAgain();
}

function EditIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="vm-page-section__edit"
      aria-label={localizedFromCode('appEdit')}
      onClick={onTap}
    >
      <TintedAssetIcon
        name="ic_job_review_edit.svg"
        width={22}
        height={22}
        color="var(--vm-secondary-color)"
      />
    </button>
  );
}

function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="vm-page-section__add" onClick={onTap}>
      {`+ ${label}`}
    </button>
  );
}

/** The required skills of the employer's page, with its wizard links in edit mode. */
export function OpportunitySkillsSection({ model }: { model: MyJobReviewScreenModel }) {
  const skills = model.opportunity.skills ?? [];
  if (skills.length === 0 && !model.isEditMode) return null;
  const route = 'createJobAddSkillScreenPath';
  return (
    <SectionBox
      title={localizedFromCode('appPreferredSkills')}
      testId="opportunity-skills"
      end={
        skills.length > 0 && model.isEditMode ? (
          <EditIcon onTap={() => void openStep(model, route, false)} />
        ) : undefined
      }
    >
      {skills.length > 0 ? (
        skills.map((skill, at) => <SkillLine key={`${skill.id ?? at}-${at}`} skill={skill} />)
      ) : (
        <AddButton
          label={localizedFromCode('appAddNewSkills')}
          onTap={() => void openStep(model, route, true)}
        />
      )}
    </SectionBox>
  );
}

export function OpportunityLanguagesSection({ model }: { model: MyJobReviewScreenModel }) {
  const languages = model.opportunity.languages ?? [];
  if (languages.length === 0 && !model.isEditMode) return null;
  const route = 'createJobAddLanguageScreen';
  return (
    <SectionBox
      title={localizedFromCode('appLanguages')}
      testId="opportunity-languages"
      end={
        languages.length > 0 && model.isEditMode ? (
          <EditIcon onTap={() => void openStep(model, route, false)} />
        ) : undefined
      }
    >
      {languages.length > 0 ? (
        languages.map((language, at) => (
          <LanguageRow key={`${language.id ?? at}-${at}`} language={language} />
        ))
      ) : (
        <AddButton
          label={localizedFromCode('appAddNewLanguages')}
          onTap={() => void openStep(model, route, true)}
        />
      )}
    </SectionBox>
  );
}

function ProjectBlock({ project, now }: { project: JobProjectModel; now: number }) {
  return (
    <div className="vm-page-section__block" data-testid="profile-project">
      <span className="vm-page-section__divider" />
      <b className="vm-page-section__headline">{`${project.title ?? ''}  @${project.companyName ?? ''}`}</b>
      <span className="vm-page-section__period">{projectPeriodLine(project, now)}</span>
      <UserHtml html={project.description} />
      {(project.link ?? '') !== '' && <LinkRow text={project.link!} address={project.link} />}
    </div>
  );
}

function CertificateBlock({ certificate, now }: { certificate: JobCertificateModel; now: number }) {
  return (
    <div className="vm-page-section__block" data-testid="profile-certificate">
      <span className="vm-page-section__divider" />
      <b className="vm-page-section__name">{certificate.name ?? ''}</b>
      <span className="vm-page-section__period">{certificatePeriodLine(certificate, now)}</span>
      {certificate.isOnline === false ? (
        <span className="vm-page-section__place">
          <TintedAssetIcon name="ic_rent_pin.svg" width={14} height={14} color="var(--vm-sub-text-color)" />
          {`${certificate.cityName ?? ''}, ${certificate.countryName ?? ''}`}
        </span>
      ) : (
        <b className="vm-page-section__place">{localizedFromCode('appOnline')}</b>
      )}
      <UserHtml html={certificate.description} />
      {(certificate.files ?? []).map((file, at) => (
        <LinkRow key={`${file.file ?? ''}-${at}`} text={file.text ?? ''} address={file.file} />
      ))}
    </div>
  );
}

export function ProfileProjectsSection({
  profile,
  now = Date.now(),
}: {
  profile: JobProfileModel;
  now?: number;
}) {
  const projects = profile.projects ?? [];
  if (projects.length === 0) return null;
  return (
    <SectionBox title={localizedFromCode('appMyProjects')} testId="profile-projects">
      {projects.map((project, at) => (
        <ProjectBlock key={`${project.id ?? at}-${at}`} project={project} now={now} />
      ))}
    </SectionBox>
  );
}

export function ProfileCertificatesSection({
  profile,
  now = Date.now(),
}: {
  profile: JobProfileModel;
  now?: number;
}) {
  const certificates = profile.certificates ?? [];
  if (certificates.length === 0) return null;
  return (
    <SectionBox title={localizedFromCode('appMyLicenses')} testId="profile-certificates">
      {certificates.map((certificate, at) => (
        <CertificateBlock key={`${certificate.id ?? at}-${at}`} certificate={certificate} now={now} />
      ))}
    </SectionBox>
  );
}
