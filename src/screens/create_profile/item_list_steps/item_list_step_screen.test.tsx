// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobCertificateModel } from '@/models/jobs/job_certificate';
import { JobEducationModel } from '@/models/jobs/job_education';
import { JobExperienceModel } from '@/models/jobs/job_experience';
import { JobLanguageModel } from '@/models/jobs/job_language';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobProjectModel } from '@/models/jobs/job_project';
import { JobSkillModel } from '@/models/jobs/job_skill';
import { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import type { HeldListKey } from '@/screens/create_profile/item_sheets/item_sheet_kit';
import { showProfileItemSheet } from '@/screens/create_profile/item_sheets/open_item_sheets';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';

import {
  CreateProfileCertificationsScreen,
  CreateProfileEducationScreen,
  CreateProfileExperienceScreen,
  CreateProfileLanguagesScreen,
  CreateProfileProjectsScreen,
  CreateProfileSkillsScreen,
} from './item_list_step_screen';

// Vitest lifts this call above the imports, so the view under test gets the stub too. No item
// sheet is drawn; the tests look only at the kind and item it was asked for.
vi.mock('@/screens/create_profile/item_sheets/open_item_sheets', () => ({
  showProfileItemSheet: vi.fn(async () => undefined),
}));

/**
 * cardTitle belongs to the first item: it must show at the start and be gone once that item is
 * deleted. wholeCard tells whether a tap anywhere on the card opens the options or only its icon
 * button does.
 */
type Step = [
  name: string,
  screen: typeof CreateProfileExperienceScreen,
  list: HeldListKey,
  items: [object, object],
  counter: string,
  titleKey: string,
  cardTitle: string,
  wholeCard: boolean,
];
/**
 * The list key does double duty: it names the profile field that holds the items and is the kind
 * passed to showProfileItemSheet. The items are built once and shared by the tests, so a test must
 * not change them.
 */
const steps: Step[] = [
  [
    'experience',
    CreateProfileExperienceScreen,
    'jobExperiences',
    [
      new JobExperienceModel({ id: 31, jobTitleName: 'Baker', companyName: 'Najm' }),
      new JobExperienceModel({ id: 32, jobTitleName: 'Barista' }),
    ],
    '3 / 9',
    'appMyExperience',
    'Baker',
    false,
  ],
  [
    'education',
    CreateProfileEducationScreen,
    'educations',
    [
      new JobEducationModel({ id: 41, departmentName: 'Chemistry' }),
      new JobEducationModel({ id: 42, departmentName: 'Law' }),
    ],
    '4 / 9',
    'appMyEducation',
    'Chemistry',
    false,
  ],
  [
    'skills',
    CreateProfileSkillsScreen,
    'skills',
    [new JobSkillModel({ id: 51, titleName: 'Pastry' }), new JobSkillModel({ id: 52, titleName: 'Coffee' })],
    '5 / 9',
    'appMySkills',
    'Pastry',
    true,
  ],
  [
    'certificates',
    CreateProfileCertificationsScreen,
    'certificates',
    [
      new JobCertificateModel({ id: 61, name: 'Hygiene' }),
      new JobCertificateModel({ id: 62, name: 'Latte' }),
    ],
    '6 / 9',
    'appLicenses&Certifications',
    'Hygiene',
    true,
  ],
  [
    'projects',
    CreateProfileProjectsScreen,
    'projects',
    [new JobProjectModel({ id: 71, title: 'Shop' }), new JobProjectModel({ id: 72, title: 'Menu' })],
    '7 / 9',
    'appMyProjects',
    'Shop',
    true,
  ],
  [
    'languages',
    CreateProfileLanguagesScreen,
    'languages',
    [
      new JobLanguageModel({ id: 81, languageName: 'Arabic' }),
      new JobLanguageModel({ id: 82, languageName: 'French' }),
    ],
    '8 / 9',
    'appMyLanguages',
    'Arabic',
    true,
  ],
];

let previous = '';
beforeEach(() => {
  previous = '';
  // The getter reads previous at each call, so a test can pick edit mode by setting the variable
  // after this hook has run.
  vi.spyOn(AppNavigator, 'previousRoute', 'get').mockImplementation(() => previous);
});
afterEach(async () => {
  // An options sheet may still be open after a test, so it is closed first, while the tree is
  // mounted. Real timers come back below because the Edit test leaves fake ones on, and findByText
  // in the Delete test needs time to pass. The stub's calls are cleared because the tests compare
  // its whole call list.
  await act(async () => void closeTopModalSheet());
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showProfileItemSheet).mockClear();
});

/**
 * The array is copied but its items are not: a delete shortens this session's list and leaves the
 * shared rows whole, while toBe can still compare an item with its row.
 */
function holdList(list: HeldListKey, items: object[]): CreateProfileViewModel {
  const wizard = new CreateProfileViewModel({} as never);
  wizard.jobProfile = new JobProfileModel({ id: 3301, [list]: [...items] } as never);
  return wizard;
}

// The step reads only its argument; the name is any of the six steps' own.
const show = (Screen: typeof CreateProfileExperienceScreen, session: CreateProfileViewModel) =>
  renderInApp(
    <Screen route={{ name: '/createProfileExperienceScreen', arguments: { session } }} screenName="" />,
  );
/**
 * On the steps where the whole card is the button, this element lies inside that button, so a
 * click on it bubbles up and opens the options.
 */
const cards = () => screen.getAllByTestId('item-step-card');
/** The control that opens a card's options: its icon, or on some steps the whole card. */
const optionsOf = (card: HTMLElement) =>
  within(card).queryByRole('button', { name: 'appJobsOptionsMenu' }) ?? card;
/**
 * Limited to the footer, so the card and add buttons do not count; the texts come in page order.
 */
const footer = () =>
  within(screen.getByTestId('create-profile-footer'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('an item list step', () => {
  it.each(steps)('%s, in the wizard: its header, one card per item, Back and Next', (...step) => {
    const [, Screen, list, items, counter, , cardTitle] = step;
    show(Screen, holdList(list, items));
    expect(screen.getByText(counter)).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(cards()[0]!.textContent).toContain(cardTitle);
    expect(footer()).toEqual(['appNavBackButton', 'appNext']);
  });

  it.each(steps)('%s, over the review: its title, no header, one Save', (...step) => {
    const [, Screen, list, items, counter, titleKey] = step;
    // Has to be set before show, as the model reads the previous route once, when it starts.
    previous = '/createProfileReviewScreen';
    show(Screen, holdList(list, items));
    expect(screen.queryByText(counter)).toBeNull();
    expect(screen.getByText(titleKey)).toBeTruthy();
    expect(footer()).toEqual(['appSave']);
  });

  it.each(steps)('%s: what opens the options, and Edit opens that item 200 ms later', async (...step) => {
    const [, Screen, list, items, , , , wholeCard] = step;
    show(Screen, holdList(list, items));
    // Fake timers start after the page is drawn but before the first tap, so the delay set by the
    // Edit choice runs on them.
    vi.useFakeTimers();
    fireEvent.click(within(cards()[1]!).getAllByText(/./)[0]!);
    // Noted before the icon is tapped, or a sheet opened by the icon would be mistaken for one
    // opened by the card.
    const sheetAfterCardTap = screen.queryByTestId('link-options-sheet') !== null;
    if (!wholeCard) fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'appJobsOptionsMenu' }));
    expect(sheetAfterCardTap).toBe(wholeCard);
    await act(async () => void fireEvent.click(screen.getByText('appEdit')));
    // The sheet must still be shut at 199 ms and open at 200.
    act(() => void vi.advanceTimersByTime(199));
    expect(showProfileItemSheet).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(vi.mocked(showProfileItemSheet).mock.calls.map(([kind, props]) => [kind, props.item])).toEqual([
      [list, items[1]],
    ]);
  });

  it.each(steps)('%s: Delete takes that card away; Add opens an empty sheet', async (...step) => {
    const [, Screen, list, items, , , cardTitle] = step;
    const wizard = holdList(list, items);
    // The six deletes are all stubbed so that one body serves every row. show passes no
    // repository, so the model falls back to JobRepository.instance, the object spied on here.
    vi.spyOn(JobRepository.instance, 'deleteJobProfileExperience').mockResolvedValue(emptyOk());
    vi.spyOn(JobRepository.instance, 'deleteJobProfileEducation').mockResolvedValue(emptyOk());
    vi.spyOn(JobRepository.instance, 'deleteJobProfileSkill').mockResolvedValue(emptyOk());
    vi.spyOn(JobRepository.instance, 'deleteJobProfileCertificate').mockResolvedValue(emptyOk());
    vi.spyOn(JobRepository.instance, 'deleteJobProfileProject').mockResolvedValue(emptyOk());
    vi.spyOn(JobRepository.instance, 'deleteJobProfileLanguage').mockResolvedValue(emptyOk());
    show(Screen, wizard);
    fireEvent.click(optionsOf(cards()[0]!));
    fireEvent.click(await screen.findByText('appDelete'));
    await waitForWork(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]!.textContent).not.toContain(cardTitle);
    // The second item moves to position 0 as the same object, not as a copy.
    expect((wizard.jobProfile[list] as object[])[0]).toBe(items[1]);
    // The two spellings cover add keys that differ in the case of their first letter. The add
    // sheet opens on the tap itself, so there is no delay to wait out.
    fireEvent.click(screen.getByText(/^appAddNew|^AppAddNew/));
    expect(vi.mocked(showProfileItemSheet).mock.calls.map(([kind, props]) => [kind, props.item])).toEqual([
      [list, null],
    ]);
  });
});

/**
 * Declared below its use: test bodies run after the whole module has been evaluated, so the
 * constant is set by then.
 */
const emptyOk = () => new ApiResponse<string>('', 200);
