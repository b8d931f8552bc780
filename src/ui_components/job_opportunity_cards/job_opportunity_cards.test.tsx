// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import { JobOpportunitySkillModel } from '@/models/jobs/job_opportunity_skill';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';
import { t } from '@/utils/localization';

import { JobOpportunityCards, type OpportunityCardsVariant } from './job_opportunity_cards';

afterEach(cleanup);

/**
 * Builds an approval time in the model's text form: UTC down to the second, with no milliseconds
 * and no zone marker. It counts back from the real clock, as this file does not freeze time.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString().slice(0, 19);

/** No lists, no degree, no description. */
const bare = () =>
  new JobOpportunityModel({
    id: 4,
    jobTitleName: 'Designer',
    companyName: 'Najm',
    approvedAt: minutesAgo(5),
  });

/**
 * Reads the card titles in page order through their labels. The first region is the company card,
 * labelled with the job title instead of a fixed heading, so it is cut off.
 */
const cardTitles = () =>
  screen
    .getAllByRole('region')
    .map((card) => card.getAttribute('aria-label'))
    .slice(1);

/**
 * Gathers the add buttons of the three lists. The query form gives an empty array when a button is
 * absent, so a count of 0 can be checked without an error. The plus sign is hidden from the
 * accessible name, so the label alone matches.
 */
const addButtons = () =>
  ['appAddNewExperience', 'appAddNewSkills', 'appAddNewLanguages'].flatMap((key) =>
    screen.queryAllByRole('button', { name: t(key) }),
  );

/**
 * Renders the cards with fresh spies and returns them, so a test can check which card name each
 * link reports.
 */
function show(variant: OpportunityCardsVariant, opportunity: JobOpportunityModel, editMode = false) {
  const onAdd = vi.fn();
  const onEdit = vi.fn();
  renderInApp(
    <JobOpportunityCards
      opportunity={opportunity}
      variant={variant}
      editMode={editMode}
      onAdd={onAdd}
      onEdit={onEdit}
    />,
  );
  return { onAdd, onEdit };
}

describe('the opportunity cards', () => {
  // The titles in the order the cards stand on the page; the comparison below checks order as well
  // as presence.
  const all = [
    'appJobType',
    'appJobDescription',
    'appSalaryAmount',
    'appRequiredExperience',
    'appRequiredEducation',
    'appPreferredSkills',
    'appLanguages',
  ];
  // After the titles come the expected number of add buttons, the number of edit icons and whether
  // the age line shows. In the edit copy the four icons are company, job type, salary and
  // education: the empty description has no card, and the three empty lists offer an add button in
  // place of an icon.
  it.each([
    ['review: every card, add buttons on the empty lists', 'review', false, all, 3, 0, false],
    [
      'seeker: the empty lists and degree left out, the age line shown',
      'seeker',
      false,
      ['appJobType', 'appJobDescription', 'appSalaryAmount'],
      0,
      0,
      true,
    ],
    [
      'own page: the empty description and lists left out',
      'own',
      false,
      ['appJobType', 'appSalaryAmount', 'appRequiredEducation'],
      0,
      0,
      true,
    ],
    [
      'own edit copy: add buttons, edit icons on the company, type, salary and education',
      'own',
      true,
      all.filter((key) => key !== 'appJobDescription'),
      3,
      4,
      true,
    ],
  ] as const)('%s', (_name, variant, editMode, titles, adds, edits, age) => {
    show(variant, bare(), editMode);
    expect(cardTitles()).toEqual(titles.map((key) => t(key)));
    expect(addButtons()).toHaveLength(adds);
    expect(screen.queryAllByRole('button', { name: t('appEdit') })).toHaveLength(edits);
    // The bare opportunity was approved five minutes ago, so its age line starts with "5". The
    // review shows no age even though the model has one.
    expect(screen.queryByText(new RegExp(`^5 ${t('appTimeAgoMinutes')}`)) !== null).toBe(age);
  });

  it('experience years: "0" on the review only; the pages need a count that is there and not negative', () => {
    // One row for each case of the count: absent, zero, negative and positive. The names of the
    // years are chosen to differ, so the output tells which field was used.
    const rows = [
      new JobOpportunityExperienceModel({
        experienceName: 'A',
        yearsOfExperience: null,
        yearsOfExperienceName: 'x',
      }),
      new JobOpportunityExperienceModel({
        experienceName: 'B',
        yearsOfExperience: 0,
        yearsOfExperienceName: '0-1',
      }),
      new JobOpportunityExperienceModel({
        experienceName: 'C',
        yearsOfExperience: -1,
        yearsOfExperienceName: 'y',
      }),
      new JobOpportunityExperienceModel({
        experienceName: 'D',
        yearsOfExperience: 3,
        yearsOfExperienceName: null,
      }),
    ];
    // Each row's text is the name and the years run together, so "B0-1" is B followed by "0-1",
    // and a lone "A" means that the years were left empty.
    const lines = () =>
      within(screen.getByRole('region', { name: t('appRequiredExperience') }))
        .getAllByText(/^[ABCD]$/)
        .map((name) => name.parentElement!.textContent);
    show('review', new JobOpportunityModel({ experiences: rows }));
    // The review looks at the name of the years alone and ignores the count: A and C show theirs,
    // and D, which has none, reads "0".
    expect(lines()).toEqual(['Ax', 'B0-1', 'Cy', 'D0']);
    // Takes the first rendering away; with two regions of the same name on the page, getByRole
    // would throw.
    cleanup();
    show('seeker', new JobOpportunityModel({ experiences: rows }));
    // The page checks the count first: null and -1 give nothing, while 0 passes and shows "0-1". D
    // passes with 3 but has no name to show, so it stays empty rather than "0".
    expect(lines()).toEqual(['A', 'B0-1', 'C', 'D']);
  });

  it('the links report their card; the edit icon of a list shows only when it has rows', () => {
    const opportunity = bare();
    // One skill is enough to turn that card from its add button to its edit icon, while languages
    // stays empty and keeps the add button.
    opportunity.skills = [new JobOpportunitySkillModel({ titleName: 'Figma', levelName: 'Expert' })];
    const { onAdd, onEdit } = show('own', opportunity, true);
    const skills = screen.getByRole('region', { name: t('appPreferredSkills') });
    within(skills)
      .getByRole('button', { name: t('appEdit') })
      .click();
    screen.getByRole('button', { name: t('appAddNewLanguages') }).click();
    screen.getByTestId('edit-profile').click();
    // Each inner array holds the arguments of one call, so this checks the card names, their order
    // and that neither callback ran more often than expected.
    expect([onEdit.mock.calls, onAdd.mock.calls]).toEqual([[['skills'], ['profile']], [['languages']]]);
    expect(screen.queryByRole('button', { name: t('appAddNewSkills') })).toBeNull();
  });

  it('the description is sanitised before it is shown', () => {
    const opportunity = bare();
    // Covers two ways for markup to run code: a script element and an event handler on an image
    // that fails to load.
    opportunity.description = '<p>Join us<script>alert(1)</script><img src=x onerror="alert(2)"></p>';
    show('seeker', opportunity);
    const card = screen.getByRole('region', { name: t('appJobDescription') });
    // The text is exactly the heading plus "Join us", so the script's content is gone too and not
    // merely its tag. The selector finds nothing if the script, the image and the handler
    // attribute are all absent.
    expect([card.textContent, card.querySelector('script, img, [onerror]')]).toEqual([
      `${t('appJobDescription')}Join us`,
      null,
    ]);
  });
});

describe('a company that chose not to be named', () => {
  // Run for every variant, because the company card is drawn in all three and each must hide the
  // name and logo alike.
  it.each(['seeker', 'own', 'review'] as const)('%s: no name, no logo, "private company"', (variant) => {
    const opportunity = bare();
    opportunity.companyPicture = '/media/images/jobs/companies/najm.svg';
    opportunity.displayCompanyName = false;
    show(variant, opportunity);
    // The company card is found by the job title, which is its label, so the check for the name
    // stays within that card.
    const card = screen.getByRole('region', { name: 'Designer' });
    expect(within(card).queryByText('Najm')).toBeNull();
    expect(within(card).getByText(t('AppJobPrivateCompany'))).toBeTruthy();
    expect(within(card).getByTestId('network-image').dataset.state).toBe('empty');
  });

  it('a named one shows its name and logo', () => {
    // The logo stays loading: this is about which picture is asked for, not the picture cache.
    const pictures = new ImageCache();
    // Nothing is at hand in the cache, so the picture has to ask for a load.
    pictures.peek = () => null;
    // A promise that never settles holds the picture in its loading state, with no request made.
    pictures.load = () => new Promise(() => {});
    ImageCache.setInstance(pictures);
    // Registered before the checks, so the shared instance is reset even when one of them fails.
    onTestFinished(() => ImageCache.setInstance(null));
    const opportunity = bare();
    opportunity.companyPicture = '/media/images/jobs/companies/najm.svg';
    show('seeker', opportunity);
    const card = screen.getByRole('region', { name: 'Designer' });
    expect(within(card).getByText('Najm')).toBeTruthy();
    // "loading" instead of "empty" shows that an address was passed on to the picture.
    expect(within(card).getByTestId('network-image').dataset.state).toBe('loading');
  });
});
