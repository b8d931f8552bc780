/*
 * Draws the titled boxes of the job pages and fills two of them, projects and certificates, from a
 * job profile. Those two sections map their records to blocks inside a SectionBox, and the blocks
 * take period texts from the page_section_texts helpers, show descriptions through UserHtml and
 * open addresses through openOutsideLink. One time value goes from a section to its blocks, so the
 * periods in it are measured against the same moment.
 */
import type { JobCertificateModel } from '@/models/jobs/job_certificate';
import type { JobOpportunityLanguageModel } from '@/models/jobs/job_opportunity_language';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import type { JobProjectModel } from '@/models/jobs/job_project';
import { certificatePeriodLine, projectPeriodLine } from '@/screens/job_pages/page_section_texts';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { UserHtml } from '@/ui_components/user_html';
import { localizedFromCode } from '@/utils/localization';
import { openOutsideLink } from '@/utils/outside_content';

import './page_sections.css';

export { UserHtml } from '@/ui_components/user_html';

/**
 * The title is used twice, as the visible heading and as the section's accessible name. Whatever
 * is passed as end sits in the header, after the title.
 */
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

/**
 * Text and address are separate because a certificate file shows its own label while a project
 * link shows the address itself. With a null or empty address the row is still drawn, but a tap
 * does nothing.
 */
function LinkRow({ text, address }: { text: string; address: string | null }) {
  return (
    <button
      type="button"
      className="vm-page-section__link"
      onClick={() => {
        // The address comes from a profile record, so openOutsideLink decides whether and how it
        // opens; a plain href would hand it to the browser as it stands.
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

/**
 * A missing title or company becomes empty text while the separator stays: the title "Shop"
 * without a company reads "Shop", two spaces and "@".
 */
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

/**
 * Only isOnline set to exactly false shows the city and country; true, null and undefined read as
 * online. File keys include the position, so two files with the same path, or none, stay distinct.
 */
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
  // A missing list counts as empty, and an empty one draws no box at all, heading included.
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

/**
 * The position is part of each block's key, so records with no id or a repeated one still differ:
 * id 4 at position 1 gives "4-1", no id there gives "1-1".
 */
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
